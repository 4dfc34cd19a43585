import {
  MAIN_CLASS,
  registerComponent,
  renderRoot,
  type ComponentClass,
} from './component/index.ts';
import type { TaggedComponentClass } from './component/registry.ts';
import { findPage } from './manifest.ts';
import { getLocalStore, prepareShell } from './shell/shell-access.ts';

/**
 * Starts a page: registers the components it uses and its root component under the root tag that
 * the page table gives its path, then renders one node of that tag into the page body with the
 * page's shell and local store. `mountPage(PAGE.main, Main, [HocTabSwitchEt])`.
 */
export async function mountPage(
  pagePath: string,
  root: ComponentClass,
  uses: readonly TaggedComponentClass[] = [],
): Promise<void> {
  const page = findPage(pagePath);
  if (!page) throw new Error(`"${pagePath}" is not a page of the page table`);
  for (const component of uses) registerComponent(component);
  registerComponent(page.rootTag, root);
  document.title = page.title;
  const shell = await prepareShell();
  // The page's content is the document's main landmark, so a screen reader can jump to it.
  const main = document.createElement('main');
  main.className = MAIN_CLASS;
  document.body.append(main);
  renderRoot(page.rootTag, main, { shell, localStore: getLocalStore() });
}
