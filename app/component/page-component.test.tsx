/*
 * Tests the component model from end to end: state writes that render again, events from child to
 * parent, computed values, keyed lists and tag registration. A board page holds a counter;
 * clicking the counter changes its own state and emits the new count, which the board stores and
 * shows. Most tests act on the board, through its instance or through the elements, then wait for
 * `settle` before reading the document, because a write only schedules the render. Tags are
 * registered at module level or in a group's body, before the tests that render them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import {
  eventBindingName,
  isEventBinding,
  listItems,
  PageComponent,
  registerComponent,
  type ComponentEvent,
  type TagAttributes,
} from './index.ts';

interface CounterProps {
  label?: string;
}

/** A child with state of its own; it emits "countChange" with each new count. */
class TestCounter extends PageComponent<CounterProps, { count: number }> {
  override data = { count: 0 };
  /**
   * Reading `compute.caption` runs the function at that moment, so each render shows the current
   * count and label without any cache to renew.
   */
  readonly compute = this.defineCompute({
    caption() {
      return `${this.props.label ?? 'count'}: ${this.data.count}`;
    },
  });

  increment(): void {
    this.data.count += 1;
    // Runs the parent's handler at once, before either component has rendered again. On the first
    // click the count goes from 0 to 1 and the handler receives type "countChange" with detail 1.
    this.emit('countChange', this.data.count);
  }

  render() {
    return (
      <view class="counter" onClick={this.increment}>
        <text>{this.compute.caption}</text>
      </view>
    );
  }
}

interface BoardData {
  title: string;
  showExtra: boolean;
  items: Record<string, { id: string; name: string }> | Array<{ id: string; name: string }>;
  lastCount: number;
  width: number;
}

/** A parent that re-renders on every kind of state write the pages make. */
class TestBoard extends PageComponent<object, BoardData> {
  /**
   * The initialiser may read `this.shell` because the base constructor sets it before subclass
   * fields are evaluated. A `lastCount` of -1 cannot be mistaken for a count that the child has
   * sent.
   */
  override data: BoardData = {
    title: 'start',
    showExtra: false,
    items: [],
    lastCount: -1,
    width: this.shell.windowWidth,
  };
  readyCalls = 0;

  /**
   * Runs after the first render, so the title written here replaces "start" through a second
   * render.
   */
  override onShellReady(): void {
    this.readyCalls += 1;
    this.data.title = 'ready';
    this.shell.listenShellEvent('closeAd', (value) => {
      if (value.name === 'page') this.data.showExtra = false;
    });
  }

  onCountChange(event: ComponentEvent<number>): void {
    this.data.lastCount = event.detail;
  }

  rename(title: string): void {
    this.data.title = title;
  }

  render() {
    return (
      <safe-area class="page">
        <text class="title">{this.data.title}</text>
        <test-counter label="taps" onCountChange={this.onCountChange} />
        {this.data.showExtra && <view class="extra">extra</view>}
        {null}
        {undefined}
        <view class="list">
          {listItems(this.data.items).map((item) => (
            <view key={item.id} class="item" data-id={item.id}>
              {item.name}
            </view>
          ))}
        </view>
        <text class="last">{this.data.lastCount}</text>
      </safe-area>
    );
  }
}

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'test-counter': TagAttributes<CounterProps, { countChange: number }>;
      'test-board': TagAttributes<object>;
    }
  }
}

registerComponent('test-counter', TestCounter);
registerComponent('test-board', TestBoard);

let page: TestPage | undefined;
afterEach(() => page?.unmount());

function text(selector: string): string | undefined {
  return page?.root.querySelector(selector)?.textContent ?? undefined;
}

describe('event binding names', () => {
  it.each([
    ['tabClick', 'onTabClick'],
    ['classifyItemClick', 'onClassifyItemClick'],
    ['onItemClick', 'onOnItemClick'],
    ['x', 'onX'],
  ])('binds "%s" as %s', (event, attribute) => {
    expect(eventBindingName(event)).toBe(attribute);
    expect(isEventBinding(attribute)).toBe(true);
  });

  it.each(['on', 'one', 'online', 'title'])('takes "%s" as a property', (attribute) => {
    expect(isEventBinding(attribute)).toBe(false);
  });
});

describe('listItems', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a keyed record, in its order', { z: 'a', y: 'b', x: 'c' }, ['a', 'b', 'c']],
    ['nothing', undefined, []],
    ['an empty list', [], []],
  ])('reads %s', (_case, list, entries) => {
    expect(listItems(list as never)).toEqual(entries);
  });
});

describe('rendering and re-rendering', () => {
  let board: TestBoard;
  // Catches the instance so that tests can call its methods and write its state. The constructor
  // runs before the component is activated, but `board` refers to the same object, so by the time
  // a test uses it the methods are bound and `data` is watched. Methods inherited from TestBoard
  // are bound too, as the lookup walks up the prototype chain.
  const Spy = class extends TestBoard {
    constructor(...args: ConstructorParameters<typeof TestBoard>) {
      super(...args);
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      board = this;
    }
  };
  registerComponent('test-spy-board', Spy);

  async function start(options = {}): Promise<TestPage> {
    page = await renderForTest(<test-board />, options);
    return page;
  }

  async function startSpy(): Promise<TestPage> {
    page = await renderForTest(
      // @ts-expect-error the spy's tag is registered for this test only
      <test-spy-board />,
      { windowWidth: 320 },
    );
    return page;
  }

  it('renders the initial state, then the ready hook runs once and its write shows', async () => {
    await startSpy();
    expect(board.readyCalls).toBe(1);
    expect(text('.title')).toBe('ready');
    expect(board.data.width).toBe(320);
    expect(page?.shell.callsOf('listenShellEvent')[0]!.args).toEqual(['closeAd']);
  });

  it('re-renders on writes from a handler, a timer, a shell listener and whole-record writes', async () => {
    await startSpy();
    // Taken off the instance on purpose: the call below has no receiver, and works only because
    // activation stored a bound copy on the component.
    const rename = board.rename;
    rename('from a bare handler');
    await page!.settle();
    expect(text('.title')).toBe('from a bare handler');

    // Only the 1500 ms wait uses the fake clock. Real timers return before `settle`, so that
    // whatever it waits on need not be advanced by hand.
    vi.useFakeTimers();
    setTimeout(() => (board.data.showExtra = true), 1500);
    vi.advanceTimersByTime(1500);
    vi.useRealTimers();
    await page!.settle();
    expect(page!.root.querySelector('.extra')).not.toBeNull();

    page!.shell.sendEvent('closeAd', { name: 'page' });
    await page!.settle();
    expect(page!.root.querySelector('.extra')).toBeNull();

    // Assigning the record goes through the `data` setter, which wraps the new object as well, so
    // later writes to its fields still schedule renders.
    board.data = { ...board.data, title: 'replaced' };
    await page!.settle();
    expect(text('.title')).toBe('replaced');
  });

  it('shows a write before the next frame', async () => {
    await startSpy();
    board.rename('now');
    let shownAtFrame: string | undefined;
    // There is no `settle` here: the title is read inside the very next frame callback, so a
    // render put off until after that frame would fail the test.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        shownAtFrame = text('.title');
        resolve();
      }),
    );
    expect(shownAtFrame).toBe('now');
  });

  it('binds child events as on + Name, with the detail in the event record', async () => {
    await start();
    const counter = page!.root.querySelector<HTMLElement>('.counter')!;
    // Two clicks without a render between them still count to 2, because the handler reads and
    // writes `data` directly and not a value captured at render time.
    counter.click();
    counter.click();
    await page!.settle();
    expect(text('.counter')).toBe('taps: 2');
    expect(text('.last')).toBe('2');
  });

  it("keeps a child's own state when the parent renders again", async () => {
    await startSpy();
    page!.root.querySelector<HTMLElement>('.counter')!.click();
    await page!.settle();
    // The parent's new render hands the child fresh properties and handlers, but the child's
    // instance and its `data` stay, so its count remains 1.
    board.rename('parent again');
    await page!.settle();
    expect(text('.title')).toBe('parent again');
    expect(text('.counter')).toBe('taps: 1');
  });

  it('renders a keyed record like a list and keeps keyed nodes across reorders', async () => {
    await startSpy();
    // The order is that of insertion, so "k2" with B comes first although its key would sort after
    // "k1".
    board.data.items = { k2: { id: 'b', name: 'B' }, k1: { id: 'a', name: 'A' } };
    await page!.settle();
    const before = [...page!.root.querySelectorAll('.item')];
    expect(before.map((node) => node.textContent)).toEqual(['B', 'A']);
    board.data.items = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    await page!.settle();
    const after = [...page!.root.querySelectorAll('.item')];
    expect(after.map((node) => node.getAttribute('data-id'))).toEqual(['a', 'b']);
    // The element for key "a" was second and is now first: it was moved, not made again.
    expect(after[0]).toBe(before[1]);
  });

  it('skips children that are nothing', async () => {
    await start();
    const safeArea = page!.root.querySelector('.page')!;
    // The component's own class comes last, after the kind and tappable classes put in front of
    // it, so the last word names the node. The false, null and undefined children leave no
    // element.
    expect([...safeArea.children].map((node) => node.className.split(' ').at(-1))).toEqual([
      'title',
      'counter',
      'list',
      'last',
    ]);
  });

  it('leaves event bindings out of the properties', async () => {
    let seen: object | undefined;
    class Probe extends PageComponent<{ title: string }> {
      render() {
        seen = this.props;
        return <view />;
      }
    }
    registerComponent('test-probe', Probe);
    // @ts-expect-error the probe's tag is registered for this test only
    page = await renderForTest(<test-probe title="t" onTabClick={() => {}} />);
    // The binding reaches the component as a handler for `emit`, so `props` holds just the title.
    expect(seen).toEqual({ title: 't' });
  });
});

describe('registration', () => {
  it.each(['Main', 'hoc_tab', '-x', 'a--b', ''])('refuses the tag "%s"', (tag) => {
    // The class is one that registers under a well-formed tag above, so the tag alone causes the
    // refusal.
    expect(() => registerComponent(tag, TestCounter)).toThrow(/lower-case/);
  });

  it('accepts the same class again and refuses another class under a taken tag', () => {
    expect(() => registerComponent('test-counter', TestCounter)).not.toThrow();
    // Relies on the registration at module level, which gave this tag to TestCounter.
    expect(() => registerComponent('test-counter', TestBoard)).toThrow(/already belongs/);
  });
});
