/*
 * Exercises the banner rules, the banner pause, the close event and the delayed video request
 * without a real shell. Apart from the entry 6 table, which calls its rule directly, a test hands
 * a stub shell and an in-memory store to createAds, then asks a rule, sends a close event or moves
 * fake timers on. The pause and close tests also pass a fixed clock, so stored times can be
 * compared to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppShell, LocalStore, ShellEventValue } from '../app/shell/shell.ts';
import { createAds, VIDEO_DELAY_MS } from './ads.ts';
import { BANNER_PAUSE_MS } from './banner-pause.ts';
import { bannerAllowed } from './banner-rules.ts';

function memoryStore(
  initial: Record<string, string> = {},
): LocalStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    readValue: (key) => values.get(key),
    // startPause writes a number, but pauseIsOver calls trim on what it reads back, so the stub
    // keeps text.
    writeValue: (key, value) => void values.set(key, String(value)),
  };
}

function stubShell(globals: Record<string, unknown>) {
  const listeners: Array<(value: ShellEventValue) => void> = [];
  const videos: unknown[] = [];
  const shell = {
    readGlobal: (key: string) => globals[key],
    // The event name is ignored: send reaches each listener registered on this stub, whatever it
    // listens for.
    listenShellEvent: (_name: string, listener: (value: ShellEventValue) => void) =>
      listeners.push(listener),
    loadNativeModule: () => ({
      playFullScreenVideoAd: (options: { posId: unknown }) => videos.push(options.posId),
    }),
  } as unknown as AppShell;
  return {
    shell,
    videos,
    send: (value: unknown) => listeners.forEach((listener) => listener(value as ShellEventValue)),
  };
}

const NOW = 1_800_000_000_000;

describe('banner allowed by entry 6 of "appids"', () => {
  // The limit is strict, so 101 passes and 100 does not. Number([500]) would give 500, so it is
  // the type check on the entry that turns the nested list down, while { 6: 500 } fails earlier
  // because it is no list.
  it.each([
    [[0, 0, 'pos', 0, 0, 0, 101], true],
    [[0, 0, 'pos', 0, 0, 0, '150'], true],
    [[0, 0, 'pos', 0, 0, 0, 100], false],
    [[0, 0, 'pos', 0, 0, 0, 'many'], false],
    [[0, 0, 'pos', 0, 0, 0, ''], false],
    [[0, 0, 'pos', 0, 0, 0, [500]], false],
    [[0, 0, 'pos'], false],
    [{ 6: 500 }, false],
    ['000000500', false],
    [undefined, false],
  ])('%j gives %s', (appids, allowed) => {
    expect(bannerAllowed(appids)).toBe(allowed);
  });
});

describe('banner pause', () => {
  // The stored text is the end of the pause and must lie strictly before the clock. "soon" becomes
  // NaN, and a comparison with NaN is false, so the pause goes on.
  it.each([
    ['absent', undefined, true],
    ['equal to now', String(NOW), false],
    ['one millisecond before now', String(NOW - 1), true],
    ['later than now', String(NOW + BANNER_PAUSE_MS), false],
    ['not a number', 'soon', false],
    ['blank', '', false],
  ])('"cTime" %s: isTrue is %s', (_case, cTime, over) => {
    const store = memoryStore(cTime === undefined ? {} : { cTime });
    const ads = createAds({ shell: stubShell({}).shell, store, now: () => NOW });
    expect(ads.isTrue()).toBe(over);
  });

  it('lets the detail banner show only with entry 6 above 100 and the pause over', () => {
    const appids = [0, 0, 'pos', 0, 0, 0, 101];
    const over = createAds({
      shell: stubShell({ appids }).shell,
      store: memoryStore(),
      now: () => NOW,
    });
    expect(over.detailShowAd()).toBe(true);
    // A stored time equal to the clock still counts as running, and entry 6 is 101 as before, so
    // the pause alone changes the answer.
    const running = createAds({
      shell: stubShell({ appids }).shell,
      store: memoryStore({ cTime: String(NOW) }),
      now: () => NOW,
    });
    expect(running.detailShowAd()).toBe(false);
    // The sticker home page does not consult the pause.
    expect(running.homeShowAd()).toBe(true);
  });
});

describe('closing a banner', () => {
  it.each([
    [{ name: 'page' }, true],
    [{ name: 'other' }, false],
    [{}, false],
    [undefined, false],
  ])('event value %j closes the slot: %s', (value, closes) => {
    const store = memoryStore();
    const { shell, send } = stubShell({});
    const page = { data: { showAd: true } };
    const callback = vi.fn();
    createAds({ shell, store, now: () => NOW }).adsCloseFn(page, callback);
    send(value);
    expect(page.data.showAd).toBe(!closes);
    // The end of the pause is stored, not the moment of closing: 1,800,000,000,000 plus 300,000 ms
    // gives "1800000300000".
    expect(store.values.get('cTime')).toBe(closes ? String(NOW + BANNER_PAUSE_MS) : undefined);
    expect(callback).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('full-screen video', () => {
  // Fake timers must be in place before scheduleVideoAd calls setTimeout, or advancing them would
  // not fire its callback.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is requested 1500 ms after each opening, with entry 2 as the placement', () => {
    const { shell, videos } = stubShell({ appids: [0, 0, 'lumisk-video-1'], showcpmore: true });
    // Each pass creates its own ads object, as a newly opened page would, while both share one
    // videos list. After 1499 ms the list still has its old length, and one more millisecond adds
    // an entry.
    for (let opening = 0; opening < 2; opening++) {
      createAds({ shell, store: memoryStore() }).scheduleVideoAd();
      vi.advanceTimersByTime(VIDEO_DELAY_MS - 1);
      expect(videos).toHaveLength(opening);
      vi.advanceTimersByTime(1);
      expect(videos).toHaveLength(opening + 1);
    }
    expect(videos).toEqual(['lumisk-video-1', 'lumisk-video-1']);
  });

  it.each([
    ['"showcpmore" off', { appids: [0, 0, 'p'], showcpmore: false }],
    ['"appids" absent', { showcpmore: true }],
    ['"appids" not a list', { appids: 'p', showcpmore: true }],
  ])('is not requested with %s', (_case, globals) => {
    const { shell, videos } = stubShell(globals);
    createAds({ shell, store: memoryStore() }).scheduleVideoAd();
    // Ten seconds is well past the 1500 ms delay, so an empty list means no request was waiting.
    vi.advanceTimersByTime(10_000);
    expect(videos).toEqual([]);
  });

  it('leaves the page working when the shell has no advertising module', () => {
    const shell = {
      ...stubShell({ appids: [0, 0, 'p'], showcpmore: true }).shell,
      loadNativeModule: () => {
        throw new Error('unknown module');
      },
    } as unknown as AppShell;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createAds({ shell, store: memoryStore() }).scheduleVideoAd();
    // The module is loaded inside the timer callback, so an uncaught error would surface here and
    // not in scheduleVideoAd.
    expect(() => vi.advanceTimersByTime(VIDEO_DELAY_MS)).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });
});
