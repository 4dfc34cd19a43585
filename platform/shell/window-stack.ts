/** One window of the shell: a top-level tab window, or a window opened on top of them. */
export interface WindowRecord {
  readonly id: number;
  readonly name: string;
  readonly pagePath: string;
  readonly kind: 'tab' | 'stacked';
}

/** What a step changed, for the view layer to apply: windows to drop, one to show. */
export interface WindowChange {
  closed: WindowRecord[];
  opened?: WindowRecord;
  /** The tab that is now active, when the step changed it. */
  selectedTab?: WindowRecord;
}

export interface TabWindowSpec {
  name: string;
  pagePath: string;
}

/**
 * The window model of the shell, free of the DOM: the tab windows, which always exist and cannot be
 * closed, and the stack of windows opened over them. The top window is the last stacked one, or the
 * active tab when none is stacked.
 */
export class WindowStack {
  private nextId = 1;
  private readonly tabList: WindowRecord[];
  private readonly stack: WindowRecord[] = [];
  private activeIndex = 0;

  constructor(tabs: readonly TabWindowSpec[]) {
    if (tabs.length === 0) throw new Error('the shell needs at least one tab window');
    this.tabList = tabs.map((tab) => this.record(tab.name, tab.pagePath, 'tab'));
  }

  get tabs(): readonly WindowRecord[] {
    return this.tabList;
  }

  get stacked(): readonly WindowRecord[] {
    return this.stack;
  }

  get activeTab(): WindowRecord {
    // There is at least one tab, and only an index of the list is ever made active.
    return this.tabList[this.activeIndex]!;
  }

  get top(): WindowRecord {
    return this.stack.at(-1) ?? this.activeTab;
  }

  find(id: number): WindowRecord | undefined {
    return this.tabList.find((w) => w.id === id) ?? this.stack.find((w) => w.id === id);
  }

  /**
   * Opens `pagePath` in the window `name` on top. A stacked window of that name is closed first, so
   * the page starts afresh. The name of a tab window brings that tab forward instead, with every
   * stacked window closed, since tab windows are never replaced.
   */
  open(name: string, pagePath: string): WindowChange {
    const tabIndex = this.tabList.findIndex((w) => w.name === name);
    if (tabIndex >= 0) {
      const closed = this.stack.splice(0).reverse();
      return { closed, ...this.select(tabIndex) };
    }
    const closed: WindowRecord[] = [];
    const sameName = this.stack.findIndex((w) => w.name === name);
    if (sameName >= 0) closed.push(...this.stack.splice(sameName, 1));
    const opened = this.record(name, pagePath, 'stacked');
    this.stack.push(opened);
    return { closed, opened };
  }

  /** Closes the stacked window `id`; tab windows and unknown ids are left alone. */
  close(id: number): WindowChange {
    const index = this.stack.findIndex((w) => w.id === id);
    if (index < 0) return { closed: [] };
    return { closed: this.stack.splice(index, 1) };
  }

  /** Closes the top window, as a back control does; with no stacked window nothing closes. */
  back(): WindowChange {
    const top = this.stack.at(-1);
    return top ? this.close(top.id) : { closed: [] };
  }

  selectTab(index: number): WindowChange {
    if (index < 0 || index >= this.tabList.length) return { closed: [] };
    return { closed: [], ...this.select(index) };
  }

  private select(index: number): { selectedTab?: WindowRecord } {
    if (index === this.activeIndex) return {};
    this.activeIndex = index;
    return { selectedTab: this.tabList[index] };
  }

  private record(name: string, pagePath: string, kind: WindowRecord['kind']): WindowRecord {
    return { id: this.nextId++, name, pagePath, kind };
  }
}
