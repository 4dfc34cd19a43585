/*
 * Checks that KeptPanes makes each pane once, brings back the same elements when a pane is shown
 * again, and takes its panes down with the page. A small page keeps the current key in `data`; a
 * test writes that key through the instance caught in `tabs`, which renders the page again and
 * makes KeptPanes switch. Each call that makes a pane is logged in `made`, so the log counts panes
 * made, not panes shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { KeptPanes, PageComponent, registerComponent, type PaneKey } from './index.ts';

interface TabsData {
  current: PaneKey;
}

const made: Array<[PaneKey, boolean]> = [];
let tabs: TestTabs | undefined;

/** A page with panes by tab; each pane shows the shell's window width, read when it is made. */
class TestTabs extends PageComponent<object, TabsData> {
  override data: TabsData = { current: 'a' };

  constructor(...args: ConstructorParameters<typeof PageComponent<object>>) {
    super(...args);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    tabs = this;
  }

  /**
   * Handed to KeptPanes as a bare reference; it can read `this.shell` because handler methods are
   * bound to their component on activation.
   */
  pane(key: PaneKey, first: boolean) {
    made.push([key, first]);
    return <test-pane-text label={`${String(key)} ${this.shell.windowWidth}`} />;
  }

  render() {
    return (
      <view class="tabs">
        <KeptPanes current={this.data.current} pane={this.pane} />
      </view>
    );
  }
}

/** A registered component in a pane: it reaches the page's shell like any other. */
class TestPaneText extends PageComponent<{ label?: string }> {
  static readonly tag = 'test-pane-text';
  render() {
    return <text class="label">{this.props.label}</text>;
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'test-tabs': Record<never, never>;
      'test-pane-text': { label?: string };
    }
  }
}

registerComponent('test-tabs', TestTabs);
registerComponent(TestPaneText);

let page: TestPage | undefined;
afterEach(() => {
  page?.unmount();
  page = undefined;
  made.length = 0;
});

const labels = () => [...page!.root.querySelectorAll('.label')].map((label) => label.textContent);

describe('KeptPanes', () => {
  it('shows one pane at a time, makes each once and brings a pane back as it was', async () => {
    page = await renderForTest(<test-tabs />, { windowWidth: 375 });
    expect(labels()).toEqual(['a 375']);
    const first = page.root.querySelector('.label');

    for (const key of ['b', 'a', 'b', 3, 'a'] as const) {
      tabs!.data.current = key;
      await page.settle();
      expect(labels()).toEqual([`${key} 375`]);
    }
    // Compares identity, not content: a pane made anew would show the same text but fail here.
    expect(page.root.querySelector('.label')).toBe(first);
    expect(made).toEqual([
      ['a', true],
      ['b', false],
      [3, false],
    ]);
  });

  it('takes every pane down with the page', async () => {
    page = await renderForTest(<test-tabs />);
    tabs!.data.current = 'b';
    await page.settle();
    // Held before the unmount, so that the removed element can still be searched for anything its
    // panes left behind.
    const tabsElement = page.root.querySelector('.tabs')!;
    page.unmount();
    page = undefined;
    expect(tabsElement.querySelectorAll('.label')).toHaveLength(0);
  });
});
