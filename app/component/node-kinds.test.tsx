/*
 * Renders small nodes and checks the real elements they become: tag, classes, attributes, inline
 * style and the reaction to keys. Nodes go through `show`, which mounts one in a page of its own
 * and returns its element; the shared `page` variable lets the hook after each test unmount the
 * latest one. The last two groups test the helpers beneath this directly, namely frame addresses
 * and the scoping of style tables, and end with two components whose nodes share a class name but
 * not a style.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { PageComponent, registerComponent, safeFrameAddress, type ViewNode } from './index.ts';
import { compileStyleTable, scopeSelector } from './style-table.ts';

let page: TestPage | undefined;
afterEach(() => page?.unmount());

/**
 * Overwrites `page`, so a test that calls it twice must unmount the first page itself; the hook
 * reaches only the last one.
 */
async function show(node: ViewNode): Promise<Element> {
  page = await renderForTest(node, { detached: true });
  return page.root.firstElementChild!;
}

describe('node kinds', () => {
  it.each<[string, ViewNode, string, Record<string, string | null>]>([
    ['view', <view class="a b" data-id="7" />, 'DIV', { class: 'lk-view a b', 'data-id': '7' }],
    ['text', <text>hi</text>, 'SPAN', { class: 'lk-text' }],
    [
      'image aspectFill',
      <image src="/p.png" mode="aspectFill" />,
      'IMG',
      { class: 'lk-image lk-image--aspectFill', loading: 'lazy', src: '/p.png', mode: null },
    ],
    [
      'scroll-view',
      <scroll-view scroll-y="true" show-scrollbar={false} />,
      'DIV',
      { class: 'lk-scroll-view lk-scroll-y lk-no-scrollbar', 'scroll-y': null },
    ],
    ['safe-area', <safe-area class="page" />, 'DIV', { class: 'lk-safe-area page' }],
    [
      'frame',
      <frame name="main1" url="/xinxi_frm.html" style="height:250px" />,
      'IFRAME',
      { name: 'main1', src: `${location.origin}/xinxi_frm.html`, style: 'height: 250px;' },
    ],
    ['frame with a script address', <frame url="javascript:alert(1)" />, 'IFRAME', { src: null }],
  ])('renders %s', async (_kind, node, tagName, attributes) => {
    const element = await show(node);
    expect(element.tagName).toBe(tagName);
    // A null in the table means the attribute must be absent, since `getAttribute` gives null for
    // a missing one. This is how the cases prove that `mode` and `scroll-y` are consumed by the
    // mapping and that a refused address leaves no `src`.
    for (const [name, value] of Object.entries(attributes)) {
      expect(element.getAttribute(name)).toBe(value);
    }
  });

  it('takes a style record with numbers as px and display to hide and show', async () => {
    const element = (await show(
      <view style={{ display: 'none', height: 48, flexGrow: 1, fontWeight: 500 }} />,
    )) as HTMLElement;
    expect(element.style.display).toBe('none');
    // Numbers get px only where the property takes a length: 48 becomes "48px", while `flexGrow`
    // and `fontWeight` below stay bare.
    expect(element.style.height).toBe('48px');
    expect(element.style.flexGrow).toBe('1');
    expect(element.style.fontWeight).toBe('500');
  });

  it('shows text as text, never as markup', async () => {
    const element = await show(<text>{'<b>bold</b>'}</text>);
    expect(element.textContent).toBe('<b>bold</b>');
    expect(element.querySelector('b')).toBeNull();
  });
});

describe('nodes with a tap handler', () => {
  // Dispatching is synchronous, so the returned event already tells by `defaultPrevented` whether
  // the node took the key. It has to be cancelable, or `preventDefault` would leave no trace.
  const press = (element: Element, key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    element.dispatchEvent(event);
    return event;
  };

  it.each<[string, (tap: () => void) => ViewNode, string, string | null]>([
    ['view', (tap) => <view onClick={tap}>go</view>, 'button', '0'],
    ['image', (tap) => <image src="/p.png" alt="下载" onClick={tap} />, 'button', '0'],
    ['text', (tap) => <text onClick={tap}>open</text>, 'button', '0'],
    [
      'view with its own role',
      (tap) => (
        <view role="tab" tabIndex={-1} onClick={tap}>
          tab
        </view>
      ),
      'tab',
      '-1',
    ],
  ])('%s: role, Tab stop, Enter and Space tap it', async (_kind, build, role, tabIndex) => {
    let taps = 0;
    const element = await show(build(() => (taps += 1)));
    expect(element.getAttribute('role')).toBe(role);
    // The last case keeps "-1" and its "tab" role because the defaults fill in only what the
    // render left out.
    expect(element.getAttribute('tabindex')).toBe(tabIndex);
    expect(element.classList.contains('lk-tappable')).toBe(true);
    expect(press(element, 'Enter').defaultPrevented).toBe(true);
    expect(press(element, ' ').defaultPrevented).toBe(true);
    expect(taps).toBe(2);
    // Held keys, other keys and keys with a modifier do not tap.
    press(element, 'Enter', { repeat: true });
    press(element, 'a');
    press(element, 'Enter', { ctrlKey: true });
    expect(taps).toBe(2);
  });

  it('leaves nodes without a handler alone, and keys meant for a control inside', async () => {
    let taps = 0;
    const plain = await show(<view>text</view>);
    expect([plain.getAttribute('role'), plain.getAttribute('tabindex')]).toEqual([null, null]);
    page?.unmount();
    const outer = await show(
      <view onClick={() => (taps += 1)}>
        <image src="/p.png" alt="" />
      </view>,
    );
    // The picture has no handler, so the key bubbles up to the view. There the event's target is
    // the picture and not the view itself, and the view ignores it.
    press(outer.firstElementChild!, 'Enter');
    expect(taps).toBe(0);
  });
});

describe('safe frame addresses', () => {
  it.each([
    ['https://example.com/doc', 'https://example.com/doc'],
    ['/privacy.html', 'https://app.test/privacy.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, shown) => {
    // The base is passed in so that "/privacy.html" resolves against a fixed origin rather than
    // the address the tests run at.
    expect(safeFrameAddress(url, 'https://app.test/pages/x.html')).toBe(shown);
  });
});

describe('style tables', () => {
  it.each([
    ['.page', '.page[data-lk="s9"]'],
    ['scroll-view', '.lk-scroll-view[data-lk="s9"]'],
    ['.img-wrap .image', '.img-wrap[data-lk="s9"] .image[data-lk="s9"]'],
    ['.a, .b > text', '.a[data-lk="s9"],.b[data-lk="s9"] > .lk-text[data-lk="s9"]'],
    ['.item:active', '.item[data-lk="s9"]:active'],
  ])('scopes "%s"', (selector, scoped) => {
    // Every simple part of a selector gets the scope attribute, also on both sides of a
    // combinator, and it goes before a pseudo-class. Kind names such as `text` turn into their
    // class first.
    expect(scopeSelector(selector, 's9')).toBe(scoped);
  });

  it('compiles properties with px lengths', () => {
    expect(compileStyleTable({ '.bar': { height: 48, flexShrink: 0, color: '#333' } }, 's1')).toBe(
      '.bar[data-lk="s1"]{height:48px;flex-shrink:0;color:#333}',
    );
  });

  it("applies a component's table to its own nodes only, injected once", async () => {
    class Styled extends PageComponent {
      static override styles = { '.title': { color: 'rgb(255, 0, 0)' } };
      render() {
        return (
          <view>
            <text class="title">own</text>
            {/* @ts-expect-error registered for this test only */}
            <plain-title />
          </view>
        );
      }
    }
    class Plain extends PageComponent {
      render() {
        return <text class="title">other</text>;
      }
    }
    registerComponent('styled-title', Styled);
    registerComponent('plain-title', Plain);
    // @ts-expect-error registered for this test only
    page = await renderForTest(<styled-title />);
    // In document order the first match is the styled component's own node and the second the
    // nested component's. Both have the class "title", but the rule also asks for the scope
    // attribute, which a node gets from the component whose render built it.
    const [own, other] = page.root.querySelectorAll<HTMLElement>('.title');
    expect(getComputedStyle(own!).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(other!).color).not.toBe('rgb(255, 0, 0)');
    expect(document.querySelectorAll('style[data-lk-scope]').length).toBeGreaterThan(0);
    const scopes = [...document.querySelectorAll<HTMLElement>('style')].map(
      (s) => s.dataset.lkScope,
    );
    // A set drops duplicates, so equal sizes mean that no scope was injected twice.
    expect(new Set(scopes).size).toBe(scopes.length);
  });
});
