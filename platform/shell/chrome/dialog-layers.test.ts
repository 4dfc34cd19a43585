/*
 * Checks DialogLayers against a small page built anew for each test, mostly with plain elements as
 * layers and once with the real video module. Layers are opened by hand, keys are sent as
 * synthetic events, and the results are read from focus, `inert` and the recorded dismissals. A
 * `dismiss` here often just records the call, so a layer stays open until its close function runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVideoAdModule } from '../../ads-module/video-ad-module.ts';
import { ABOVE_LAYERS_ATTRIBUTE, DialogLayers } from './dialog-layers.ts';

/** A shell-like page: a window with a control, the tools, and a chrome layer for dialogs. */
function shellPage(): Record<'windows' | 'opener' | 'tools' | 'chrome' | 'overlay', HTMLElement> {
  // The overlay sits inside the windows part, so a layer opened there leaves the windows usable
  // and makes the tools and the chrome inert.
  document.body.innerHTML = `
    <main id="windows"><button id="opener">相册</button><div id="overlay"></div></main>
    <div id="tools"><button>权限</button></div>
    <div id="chrome"></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return {
    windows: byId('windows'),
    opener: byId('opener'),
    tools: byId('tools'),
    chrome: byId('chrome'),
    overlay: byId('overlay'),
  };
}

/**
 * Adds a dialog with one button per label, in order; a layer without `initialFocus` focuses the
 * first.
 */
function dialog(parent: HTMLElement, ...buttons: string[]): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'dialog');
  for (const label of buttons) {
    const button = document.createElement('button');
    button.textContent = label;
    element.append(button);
  }
  parent.append(element);
  return element;
}

/**
 * A synthetic Tab does not move focus by itself, so any move seen after it was made by the layers'
 * key listener.
 */
const key = (name: string, init: KeyboardEventInit = {}) => {
  const target = document.activeElement ?? document.body;
  const event = new KeyboardEvent('keydown', {
    key: name,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(event);
  return event;
};

const focusedText = () => document.activeElement?.textContent;

let layers: DialogLayers;
let page: ReturnType<typeof shellPage>;
beforeEach(() => {
  page = shellPage();
  layers = new DialogLayers(document);
});
// The document outlives each test, so the listener has to come off it here. Real timers are
// restored here too, so that a failing test cannot leave fake ones behind.
afterEach(() => {
  layers.dispose();
  vi.useRealTimers();
});

describe('dialog layers', () => {
  it.each([
    ['was on the body', null, 1],
    ['was on a control still there', 'opener', 0],
  ])('asks where focus goes after the last layer when it %s', (_case, openerId, asked) => {
    const onFocusLost = vi.fn();
    layers.onFocusLost = onFocusLost;
    // The body is left out of the recorded focus path, so the blurred case has nowhere to return
    // to and the callback is asked once; with the opener focused it is not asked.
    if (openerId) document.getElementById(openerId)!.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    const element = dialog(page.chrome, '关闭');
    const close = layers.open({ element, dismiss: () => undefined });
    // As an advertisement does: its element goes, then its layer.
    element.remove();
    // Removing the element does not settle the layers by itself, so this layer still counts as the
    // active one here, and closing it goes on to hand focus back.
    close();
    expect(onFocusLost).toHaveBeenCalledTimes(asked);
  });

  it('moves focus in, keeps Tab inside, makes the rest inert, and gives everything back on close', () => {
    page.opener.focus();
    const element = dialog(page.chrome, '拒绝', '允许');
    const dismiss = vi.fn();
    const close = layers.open({
      element,
      dismiss,
      initialFocus: () => element.lastElementChild as HTMLElement,
    });
    expect(focusedText()).toBe('允许');
    // The chrome is an ancestor of the dialog, and only siblings met on the way up are made inert.
    expect([page.windows.inert, page.tools.inert, page.chrome.inert]).toEqual([true, true, false]);

    expect(key('Tab').defaultPrevented).toBe(true);
    expect(focusedText()).toBe('拒绝');
    key('Tab', { shiftKey: true });
    expect(focusedText()).toBe('允许');
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);

    close();
    // Closing again does nothing: each close function works once.
    close();
    expect([page.windows.inert, page.tools.inert]).toEqual([false, false]);
    expect(document.activeElement).toBe(page.opener);
    expect(layers.dismissTop()).toBe(false);
  });

  it('wraps Tab at the last control Tab reaches, past controls taken out of the Tab order', () => {
    // A tab list as the favourites sheet has: only the chosen tab is in the Tab order.
    const element = dialog(page.chrome, '关闭', '收藏', '记录');
    const [close, chosen, other] = [...element.children] as HTMLElement[];
    // The button still matches the selector for controls; its negative tab index is what filters
    // it out, which makes 收藏 the last stop.
    other!.tabIndex = -1;
    layers.open({ element, dismiss: () => undefined });
    expect(document.activeElement).toBe(close);
    chosen!.focus();
    expect(key('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(close);
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(chosen);
  });

  it('keeps a higher rank on top, and passes over a layer while something covers it', () => {
    let covered = false;
    const prompt = dialog(page.chrome, '同意');
    const alert = dialog(page.chrome, '确定');
    const sheet = dialog(page.chrome, '关闭');
    const dismissed: string[] = [];
    // No rank is given, so this layer counts as 0 and ends up below the sheet at 1 and the alert
    // at 3.
    layers.open({
      element: prompt,
      dismiss: () => dismissed.push('prompt'),
      covered: () => covered,
    });
    const closeAlert = layers.open({
      element: alert,
      rank: 3,
      dismiss: () => dismissed.push('alert'),
    });
    const closeSheet = layers.open({
      element: sheet,
      rank: 1,
      dismiss: () => dismissed.push('sheet'),
    });
    // The sheet opened last, but order decides only between equal ranks.
    expect(layers.top?.element).toBe(alert);
    expect(focusedText()).toBe('确定');
    expect(sheet.inert).toBe(true);
    // This records 'alert' and closes nothing; the next line does the closing.
    layers.dismissTop();
    closeAlert();
    expect(focusedText()).toBe('关闭');
    closeSheet();
    expect(focusedText()).toBe('同意');
    covered = true;
    // `covered` is read afresh whenever the top is looked up, but focus and `inert` move only on a
    // refresh.
    layers.refresh();
    expect(layers.top).toBeUndefined();
    expect(page.windows.inert).toBe(false);
    expect(layers.dismissTop()).toBe(false);
    covered = false;
    layers.refresh();
    layers.dismissTop();
    expect(dismissed).toEqual(['alert', 'prompt']);
  });

  it('passes over a layer whose element has left the document before its owner released it', () => {
    page.opener.focus();
    const under = dialog(page.chrome, '关闭');
    const over = dialog(page.chrome, '确定');
    const dismissed: string[] = [];
    layers.open({ element: under, dismiss: () => dismissed.push('under') });
    const releaseOver = layers.open({ element: over, dismiss: () => dismissed.push('over') });
    over.remove();
    // No refresh is needed for this: the lookup skips elements that are no longer in the document.
    expect(layers.top?.element).toBe(under);
    key('Escape');
    expect(layers.dismissTop()).toBe(true);
    // One entry comes from Escape and one from `dismissTop`; the layer stays open after both.
    expect(dismissed).toEqual(['under', 'under']);

    under.remove();
    const escape = key('Escape');
    expect(escape.defaultPrevented).toBe(false);
    expect(layers.dismissTop()).toBe(false);
    // A late release drops the layer without calling its `dismiss`.
    releaseOver();
    expect(dismissed).toEqual(['under', 'under']);
  });

  it('lets Escape close the full-screen video only once it may be closed', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    createVideoAdModule({ overlay: page.overlay, seconds: 2, layers }).playFullScreenVideoAd(
      { posId: 'lumisk-video-1' },
      done,
    );
    const video = page.overlay.querySelector<HTMLElement>('.video-ad')!;
    expect(video.getAttribute('role')).toBe('dialog');
    expect(document.activeElement).toBe(video);
    expect(page.tools.inert).toBe(true);
    key('Escape');
    // True means that a layer was there to take the request, not that it closed: the video is
    // still in the overlay.
    expect(layers.dismissTop()).toBe(true);
    expect(page.overlay.contains(video)).toBe(true);
    // Matches the `seconds: 2` given above; from here on Escape may close the video.
    vi.advanceTimersByTime(2000);
    key('Escape');
    expect(page.overlay.contains(video)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(page.tools.inert).toBe(false);
  });

  it('leaves a part marked above the layers usable while a dialog is open', () => {
    const prompt = document.createElement('div');
    prompt.setAttribute(ABOVE_LAYERS_ATTRIBUTE, '');
    // As a sibling of the chrome, this element would turn inert together with the tools if it did
    // not carry the attribute.
    document.body.append(prompt);
    const close = layers.open({ element: dialog(page.chrome, '确定'), dismiss: () => undefined });
    expect([prompt.inert, page.tools.inert]).toEqual([false, true]);
    close();
  });
});
