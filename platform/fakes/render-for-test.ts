import type { PageComponent } from '../../app/component/page-component.ts';
import type { ViewNode } from '../../app/component/view-node.ts';
import { renderPage, unmountPage } from '../../app/component/render-page.ts';
import { FakeLocalStore } from './fake-local-store.ts';
import { FakeShell, type FakeShellOptions } from './fake-shell.ts';

export interface TestPage {
  readonly shell: FakeShell;
  readonly localStore: FakeLocalStore;
  /** The element the page rendered into. */
  readonly root: HTMLElement;
  /**
   * The first component of `componentClass` the page created, for calling a page's own methods
   * that no control of the page reaches. Throws when the page made none.
   */
  component<T extends PageComponent>(componentClass: abstract new (...args: never[]) => T): T;
  /** Lets pending renders (after data writes) and queued callbacks run. */
  settle(): Promise<void>;
  unmount(): void;
}

export interface TestPageOptions extends FakeShellOptions {
  shell?: FakeShell;
  localStore?: FakeLocalStore;
  /** Renders into an element outside the document (happy-dom then loads no frame documents). */
  detached?: boolean;
}

/**
 * Renders `node` (e.g. `<main />` after registering the page's components) with a fake shell and
 * a fake local store into a fresh element of the document, and waits for the ready hooks.
 */
export async function renderForTest(
  node: ViewNode,
  options: TestPageOptions = {},
): Promise<TestPage> {
  const shell = options.shell ?? new FakeShell(options);
  const localStore = options.localStore ?? new FakeLocalStore();
  const root = document.createElement('div');
  if (!options.detached) document.body.append(root);
  const created: PageComponent[] = [];
  renderPage(node, root, {
    shell,
    localStore,
    onComponentCreated: (instance) => created.push(instance),
  });
  const page: TestPage = {
    shell,
    localStore,
    root,
    component: (componentClass) => {
      const found = created.find((instance) => instance instanceof componentClass);
      if (!found) throw new Error(`the page rendered no ${componentClass.name}`);
      return found as InstanceType<typeof componentClass>;
    },
    settle: async () => {
      for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => queueMicrotask(resolve));
    },
    unmount: () => {
      unmountPage(root);
      root.remove();
    },
  };
  await page.settle();
  return page;
}
