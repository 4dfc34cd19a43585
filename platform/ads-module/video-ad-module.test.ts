/*
 * Drives the video module through its DOM: one served request from countdown to close, then a
 * table of refused placements. Fake timers stand in for the countdown, and each test gets a fresh,
 * empty overlay, so nothing shown by one test reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVideoAdModule } from './video-ad-module.ts';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="overlay"></div>';
});
afterEach(() => vi.useRealTimers());

const overlay = () => document.getElementById('overlay')!;

describe('full-screen video advertising module', () => {
  it('shows the video, opens the close control after the countdown and calls back once', async () => {
    const module = createVideoAdModule({ overlay: overlay(), seconds: 3 });
    const done = vi.fn();
    module.playFullScreenVideoAd({ posId: 'lumisk-video-1' }, done);
    const close = overlay().querySelector<HTMLButtonElement>('.video-ad__close')!;
    expect(close.textContent).toBe('3 秒');
    // The button is still disabled, so this click must leave the video in place.
    close.click();
    expect(overlay().querySelector('.video-ad')).not.toBeNull();
    // Three one-second ticks take the count from 3 to 0, which enables the button.
    vi.advanceTimersByTime(3000);
    expect(close.disabled).toBe(false);
    close.click();
    close.click();
    expect(overlay().querySelector('.video-ad')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(
      { status: 'closed', posId: 'lumisk-video-1', watchedSeconds: 3 },
      null,
    );
  });

  it.each([[''], ['   '], [undefined], [42], ['somebody-elses-placement']])(
    'answers placement %j with an error and shows nothing',
    async (posId) => {
      const done = vi.fn();
      createVideoAdModule({ overlay: overlay() }).playFullScreenVideoAd({ posId }, done);
      // The refusal is queued as a microtask during the call, so it runs before this await
      // resumes.
      await Promise.resolve();
      expect(overlay().children).toHaveLength(0);
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0]![0]).toBeNull();
      expect(done.mock.calls[0]![1]).toMatchObject({
        code: expect.any(Number),
        message: expect.any(String),
      });
    },
  );
});
