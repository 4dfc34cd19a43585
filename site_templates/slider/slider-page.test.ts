/*
 * Tests the start-up order of startSliderPage with fakes that record their calls. The test itself
 * decides when the page becomes ready, so it can look at the state before and after that moment.
 */
import { describe, expect, it } from 'vitest';
import type { PageKit } from '../../platform/slider/page-kit.ts';
import { SLIDER_OPTIONS, startSliderPage } from './slider-page.ts';

/**
 * Returns the shared call log and a trigger for the captured ready callback. The log names the
 * element as "elsewhere" if a call receives anything but the slider.
 */
function startUp(kit: PageKit) {
  const calls: string[] = [];
  let ready: (() => void) | undefined;
  const slider = document.createElement('div');
  startSliderPage({
    slider,
    whenReady: (run) => {
      calls.push('schedule');
      ready = run;
    },
    kit: () => kit,
    pause: (element) => calls.push(element === slider ? 'pause' : 'pause elsewhere'),
    showLibraryNotice: (element) => calls.push(element === slider ? 'notice' : 'notice elsewhere'),
    extraOptions: { skinFiles: { a: 'b' } },
  });
  return { calls, ready: () => ready?.() };
}

describe('startSliderPage', () => {
  it('schedules the start, pauses at once, and starts with the page options when ready', () => {
    const started: unknown[] = [];
    const kit: PageKit = {
      slider: (_element, options) => {
        started.push(options);
        return undefined;
      },
    };
    const { calls, ready } = startUp(kit);
    // The pause comes second because the ready callback has only been stored, not run.
    expect(calls).toEqual(['schedule', 'pause']);
    expect(started).toEqual([]);
    ready();
    expect(started).toEqual([{ ...SLIDER_OPTIONS, skinFiles: { a: 'b' } }]);
    expect(calls).toEqual(['schedule', 'pause']);
  });

  it('shows the notice and starts nothing when the library lacks the slider operation', () => {
    const { calls, ready } = startUp({});
    ready();
    expect(calls).toEqual(['schedule', 'pause', 'notice']);
  });

  // The kit is empty at start-up and gains its operation afterwards, so reading it too early would
  // show the notice.
  it('looks for the slider operation at the ready moment, not before', () => {
    const kit: PageKit = {};
    const { calls, ready } = startUp(kit);
    let started = false;
    kit.slider = () => {
      started = true;
      return undefined;
    };
    ready();
    expect(started).toBe(true);
    expect(calls).not.toContain('notice');
  });
});
