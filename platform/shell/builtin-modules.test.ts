/*
 * Loads the advertising module by name through the registry and asks it to play placements on
 * overlay elements. Importing `builtin-modules.ts` is what registers the modules, so that has to
 * happen before the first load. Modules are kept per overlay element, which is why the first test
 * loads repeatedly with one overlay and once with another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdModule } from '../../ads/ad-module.ts';
import { NATIVE_MODULES } from '../../app/manifest.ts';
import './builtin-modules.ts';
import { loadRegisteredModule } from './native-modules.ts';

const names = NATIVE_MODULES.map((module) => module.name);

describe('the advertising module of the shell', () => {
  afterEach(() => document.body.replaceChildren());

  it('is one module per overlay, so two windows never stack two videos', async () => {
    const overlay = document.createElement('div');
    document.body.append(overlay);
    const load = () =>
      loadRegisteredModule('csjAds', names, { pageWindow: window, overlay }) as AdModule;
    const first = load();
    expect(load()).toBe(first);
    const other = loadRegisteredModule('csjAds', names, {
      pageWindow: window,
      overlay: document.createElement('div'),
    });
    expect(other).not.toBe(first);

    const done = vi.fn();
    // This video is left open, so the second request, which reaches the same module, meets it
    // still showing and gets an error.
    first.playFullScreenVideoAd({ posId: 'lumisk-video-1' }, () => undefined);
    load().playFullScreenVideoAd({ posId: 'lumisk-video-1' }, done);
    // Gives callbacks queued as microtasks a turn before the checks.
    await Promise.resolve();
    expect(overlay.querySelectorAll('.video-ad')).toHaveLength(1);
    expect(done).toHaveBeenCalledWith(null, expect.objectContaining({ code: 40003 }));
  });

  it('refuses an unknown placement with an error and shows nothing', async () => {
    const overlay = document.createElement('div');
    const module = loadRegisteredModule('csjAds', names, {
      pageWindow: window,
      overlay,
    }) as AdModule;
    const done = vi.fn();
    module.playFullScreenVideoAd({ posId: 'nobody' }, done);
    await Promise.resolve();
    expect(done).toHaveBeenCalledExactlyOnceWith(null, expect.objectContaining({ code: 40002 }));
    expect(overlay.childElementCount).toBe(0);
  });
});
