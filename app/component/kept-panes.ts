import { Component, h, type ComponentChild } from 'preact';
import { PageContextKey } from './component-host.ts';
import type { PageContext } from './page-component.ts';
import { renderPage, unmountPage } from './render-page.ts';
import type { ViewNode } from './view-node.ts';

export type PaneKey = string | number;

export interface KeptPanesProps {
  /** The pane to show. */
  current: PaneKey;
  /**
   * Makes the node of a pane, once, when the pane is first shown; `first` is true for the pane
   * shown when the panes appear, false for every pane shown later. A pane is not rendered again,
   * so its node must not depend on anything that changes.
   */
  pane: (key: PaneKey, first: boolean) => ViewNode;
}

/**
 * Shows one of several panes and keeps the others as they are, out of the document: showing a
 * pane again puts its elements back instead of making them anew, which makes switching between
 * the panes of a tab bar cheap. Each pane is a page tree of its own, with the page's shell and
 * local store; the document only ever holds the shown pane, so queries see what a person sees.
 */
export class KeptPanes extends Component<KeptPanesProps> {
  static override contextType = PageContextKey;
  declare context: PageContext | null;
  private readonly panes = new Map<PaneKey, HTMLElement>();
  private host: HTMLElement | null = null;

  override componentDidMount(): void {
    this.show();
  }

  override componentDidUpdate(): void {
    this.show();
  }

  override componentWillUnmount(): void {
    for (const pane of this.panes.values()) unmountPage(pane);
    this.panes.clear();
  }

  private show(): void {
    const { host, context } = this;
    if (!host || !context) return;
    const { current, pane } = this.props;
    let shown = this.panes.get(current);
    if (!shown) {
      shown = host.ownerDocument.createElement('div');
      renderPage(pane(current, this.panes.size === 0), shown, context);
      this.panes.set(current, shown);
    }
    if (host.firstChild !== shown || host.childNodes.length !== 1) host.replaceChildren(shown);
  }

  override render(): ComponentChild {
    return h('div', { ref: (element: HTMLElement | null) => (this.host = element) });
  }
}
