/*
 * Checks the popup from two sides: clicks and key presses on a small page built in the document,
 * and direct calls of the two address functions. Before each test the markup is rebuilt and fake
 * timers are switched on, so the removal delay is stepped by hand instead of waited for. A test
 * that binds the listeners keeps the returned remover in the shared unbind, and the clean-up calls
 * it before real timers come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindVideoPopups, playableAddress, POPUP_REMOVAL_MS, videoAddress } from './video-popup.ts';

const BASE = 'http://127.0.0.1:4000/site_templates/consulting/index.html';

describe('video popup', () => {
  // Starts as a do-nothing function so the clean-up can call it before any test has bound. Calling
  // an old remover again does no harm, since removing a listener that is already gone has no
  // effect.
  let unbind = (): void => undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <a class="video-popup-link" href="#film" aria-label="Play our film">Play</a>
      <video id="film" src="/assets/film.webm" hidden></video>
      <a class="video-popup-link" id="bad" href="javascript:alert(1)">Bad</a>`;
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  it('opens the video in a popup with the fade class and removes it 300 ms after closing', () => {
    unbind = bindVideoPopups(document);
    const link = document.querySelector<HTMLAnchorElement>('a[href="#film"]') as HTMLAnchorElement;
    link.click();
    const popup = document.querySelector('.video-popup') as HTMLElement;
    expect(popup.classList.contains('mfp-fade')).toBe(true);
    expect(popup.getAttribute('role')).toBe('dialog');
    expect(popup.querySelector('video')?.getAttribute('src')).toMatch(
      /^http:.*\/assets\/film\.webm$/,
    );

    document.querySelector<HTMLButtonElement>('.video-popup-close')?.click();
    expect(popup.classList.contains('mfp-ready')).toBe(false);
    // At 299 ms the popup must still be in the page; the one further millisecond below makes 300
    // and removes it.
    vi.advanceTimersByTime(POPUP_REMOVAL_MS - 1);
    expect(popup.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(popup.isConnected).toBe(false);
    expect(document.activeElement).toBe(link);
  });

  it('shuts on Escape and opens only one popup at a time', () => {
    unbind = bindVideoPopups(document);
    const link = document.querySelector<HTMLAnchorElement>('a[href="#film"]') as HTMLAnchorElement;
    link.click();
    link.click();
    expect(document.querySelectorAll('.video-popup')).toHaveLength(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    vi.advanceTimersByTime(POPUP_REMOVAL_MS);
    expect(document.querySelector('.video-popup')).toBeNull();
  });

  it('opens nothing for an address that is not a web address', () => {
    unbind = bindVideoPopups(document);
    document.querySelector<HTMLAnchorElement>('#bad')?.click();
    expect(document.querySelector('.video-popup')).toBeNull();
  });

  it.each([
    ['film.webm', `http://127.0.0.1:4000/site_templates/consulting/film.webm`],
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
    [null, null],
  ])('%s may open %s', (href, expected) => {
    expect(playableAddress(href, BASE)).toBe(expected);
  });

  it('finds a video element named by a link, and nothing for other elements', () => {
    document.body.innerHTML = '<a href="#p">x</a><p id="p"></p><a href="#">y</a>';
    const [toParagraph, toNothing] = document.querySelectorAll('a');
    expect(videoAddress(toParagraph!, document)).toBeNull();
    // A bare # has no id after it, so no element is looked up and the answer is null.
    expect(videoAddress(toNothing!, document)).toBeNull();
  });
});
