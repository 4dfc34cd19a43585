// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayeredSlider, pauseSlider, startLayeredSlider } from './layered-slider.ts';
import type { PageKit } from './page-kit.ts';

/**
 * Replaces the whole body with a slider of one slide per entry of `delays`, in milliseconds. Each
 * slide holds a background picture and one paragraph, so a case can tell what moves into the
 * layers area from what stays outside.
 */
function sliderElement(delays: number[]): HTMLElement {
  document.body.innerHTML = `<div id="slider">${delays
    .map(
      (delay, i) =>
        `<div class="layer-slide" data-settings="slidedelay:${delay}; transition2d: all;">` +
        `<img class="layer-slide-bg" src="t${i + 1}.png" alt=""><p>layer ${i + 1}</p></div>`,
    )
    .join('')}</div>`;
  return document.getElementById('slider') as HTMLElement;
}

/**
 * Counts from 1, unlike `current()` and `goTo()`, which count from 0.
 */
const shown = (element: HTMLElement): string | undefined => element.dataset.current;

describe('layered slider', () => {
  // The fake timers have to be in place before a slider starts, because starting it already sets
  // the first timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // `destroy` leaves the skin link in the head, and a link with the same address is not added
    // twice, so it is cleared here for the next case.
    document.head.innerHTML = '';
  });

  it('shows slide 1, advances after each slide delay and loops after the last', () => {
    const element = sliderElement([7000, 3000, 5000]);
    const slider = startLayeredSlider(element, { skinsPath: './skins/' });
    expect(shown(element)).toBe('1');
    // One millisecond short of the first delay. After that each slide waits its own time: 3000 for
    // the second, then 5000 for the third before index 3 wraps to 0.
    vi.advanceTimersByTime(6999);
    expect(shown(element)).toBe('1');
    vi.advanceTimersByTime(1);
    expect(shown(element)).toBe('2');
    vi.advanceTimersByTime(3000);
    expect(shown(element)).toBe('3');
    vi.advanceTimersByTime(5000);
    expect(shown(element)).toBe('1');
    slider?.destroy();
  });

  it('draws the previous and next controls and loads the skin from the skins folder', () => {
    const element = sliderElement([7000, 7000]);
    // Destroying at once is fine here: it stops the clock and the listeners but leaves the built
    // elements in place to be inspected.
    startLayeredSlider(element, { skinsPath: './skins/', navStartStop: false })?.destroy();
    expect(element.querySelector('.ls-prev')).not.toBeNull();
    expect(element.querySelector('.ls-next')).not.toBeNull();
    expect(element.querySelector('.ls-start-stop')).toBeNull();
    const skin = document.head.querySelector('link[data-ls-skin]');
    expect(skin?.getAttribute('href')).toBe('./skins/lumisk/skin.css');
    // A slide's own content moves into its layers area; its background stays outside.
    expect(element.querySelector('.ls-layers p')?.textContent).toBe('layer 1');
    expect(element.querySelector('.ls-layers img')).toBeNull();
  });

  it('marks the current bullet and says a change politely only while the slides stand still', () => {
    const element = sliderElement([1000, 1000, 1000]);
    const slider = startLayeredSlider(element, {});
    const status = element.querySelector('.ls-status')!;
    const current = () =>
      [...element.querySelectorAll('.ls-bullet')].map((b) => b.getAttribute('aria-current'));
    expect(current()).toEqual(['true', null, null]);
    // Advancing by itself: the change is shown but not announced.
    vi.advanceTimersByTime(1000);
    expect(current()).toEqual([null, 'true', null]);
    expect(status.getAttribute('aria-live')).toBe('off');

    // This button holds the clock as paused, which turns the status polite. A bullet still works
    // then, since only a destroyed slider refuses to change slides.
    (element.querySelector('.ls-start-stop') as HTMLButtonElement).click();
    expect(status.getAttribute('aria-live')).toBe('polite');
    element.querySelectorAll<HTMLButtonElement>('.ls-bullet')[2]!.click();
    expect(current()).toEqual([null, null, 'true']);
    expect(status.textContent).toBe('第 3 张，共 3 张');
    slider?.destroy();
  });

  it('goes back from the first slide to the last', () => {
    const element = sliderElement([7000, 7000, 7000]);
    const slider = startLayeredSlider(element, {});
    // From index 0 this asks for slide -1, which wraps to index 2, shown as 3.
    (element.querySelector('.ls-prev') as HTMLButtonElement).click();
    expect(shown(element)).toBe('3');
    slider?.destroy();
  });

  it('holds a slider paused before its start until the page has loaded', () => {
    const element = sliderElement([7000, 7000]);
    // Must be set before the start: the slider reads the ready state once while it is built, and
    // `complete` would lift the loading hold immediately.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    pauseSlider(element);
    const slider = startLayeredSlider(element, {});
    vi.advanceTimersByTime(20000);
    expect(shown(element)).toBe('1');
    readyState.mockReturnValue('complete');
    // The event lifts the hold, not the changed ready state. The 20000 ms already gone do not
    // count, so slide 1 still gets its full 7000.
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(7000);
    expect(shown(element)).toBe('2');
    slider?.destroy();
  });

  it('stops advancing on pause and goes on after resume', () => {
    const element = sliderElement([1000, 1000]);
    const slider = startLayeredSlider(element, {});
    // The slider is already running, so this pauses it directly instead of being kept for a later
    // start.
    pauseSlider(element);
    vi.advanceTimersByTime(5000);
    expect(shown(element)).toBe('1');
    slider?.resume();
    vi.advanceTimersByTime(1000);
    expect(shown(element)).toBe('2');
    slider?.destroy();
  });

  it('names its controls in Chinese', () => {
    const element = sliderElement([7000, 7000]);
    const slider = startLayeredSlider(element, { navStartStop: true, thumbnailNavigation: true });
    const labels = Array.from(element.querySelectorAll('button'), (b) =>
      b.getAttribute('aria-label'),
    );
    // Document order matters. The slide labels come twice, once for the bullets before the pause
    // button and once for the thumbnails after it.
    expect(labels).toEqual([
      '上一张',
      '下一张',
      '第 1 张',
      '第 2 张',
      '暂停播放',
      '第 1 张',
      '第 2 张',
    ]);
    (element.querySelector('.ls-start-stop') as HTMLButtonElement).click();
    // The label names what the next press will do, so it changes once the slider is paused.
    expect(element.querySelector('.ls-start-stop')?.getAttribute('aria-label')).toBe('继续播放');
    slider?.destroy();
  });

  it('changes slides by the controls alone while the reader asks for reduced motion', () => {
    // Holds the registered change listeners so that the case can fire them by hand and count what
    // is left after `destroy`.
    const listeners = new Set<() => void>();
    const query = {
      matches: true,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    // Has to come before the start, because the slider fetches the query once and then reads
    // `matches` from that same object each time.
    const matchMedia = vi.spyOn(window, 'matchMedia').mockReturnValue(query as never);
    try {
      const element = sliderElement([1000, 1000, 1000]);
      const slider = startLayeredSlider(element, {});
      vi.advanceTimersByTime(10000);
      expect(shown(element)).toBe('1');
      (element.querySelector('.ls-next') as HTMLButtonElement).click();
      vi.advanceTimersByTime(10000);
      expect(shown(element)).toBe('2');
      // The reader turns the setting off: the slides advance again.
      query.matches = false;
      // Changing `matches` alone sets no timer; the change listener restarts the clock, which then
      // counts the 1000 ms of slide 2.
      listeners.forEach((listener) => listener());
      vi.advanceTimersByTime(1000);
      expect(shown(element)).toBe('3');
      slider?.destroy();
      expect(listeners.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the cases that follow would also run with
      // reduced motion.
      matchMedia.mockRestore();
    }
  });

  it('shows its notice instead when the element holds no slides', () => {
    document.body.innerHTML = '<div id="slider"><p>nothing</p></div>';
    const element = document.getElementById('slider') as HTMLElement;
    expect(startLayeredSlider(element, {})).toBeUndefined();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('没有幻灯片');
  });

  it('installs its slider operation on the page kit', () => {
    // Passing a kit of its own keeps the case from touching the shared page kit, which is only the
    // default argument.
    const kit: PageKit = {};
    installLayeredSlider(kit);
    expect(kit.slider).toBe(startLayeredSlider);
  });
});
