import { h, render } from 'preact';
import { injectCss } from './inject-styles.ts';
import { baseCss } from './base-styles.ts';
import { PageContextKey, wireRegistry } from './component-host.ts';
import type { PageContext } from './page-component.ts';
import type { ViewNode } from './view-node.ts';

wireRegistry();

/**
 * Renders `node` (a node kind or a registered tag, usually the page's root tag) into `target`,
 * with the shell and local store every component of the page reaches as `this.shell` and
 * `this.localStore`. Rendering into the same target again updates it in place.
 */
export function renderPage(node: ViewNode, target: Element, context: PageContext): void {
  const doc = target.ownerDocument;
  injectCss(baseCss(), 'lk-base', doc);
  render(h(PageContextKey.Provider, { value: context }, node), target);
}

/** Renders one node of `tag`, without attributes: how a page starts its root component. */
export function renderRoot(tag: string, target: Element, context: PageContext): void {
  renderPage(h(tag, null), target, context);
}

/** Removes what `renderPage` put into `target`. */
export function unmountPage(target: Element): void {
  render(null, target);
}
