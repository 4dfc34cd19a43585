import { afterEach, describe, expect, it, vi } from 'vitest';
import { retireStandIn } from './stand-in.ts';

const standIn = () => document.querySelector('.lk-stand-in');

// Real timers come back and the body is emptied, so neither a faked clock nor old boxes reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A page with a stand-in for `addresses` and the page's own boxes for them, still loading. */
function pageWith(addresses: string[]): { standIn: Element; boxes: HTMLElement[] } {
  document.body.innerHTML =
    `<div class="lk-stand-in">${addresses.map((a) => `<span data-src="${a}"></span>`).join('')}</div>` +
    `<main>${addresses.map((a) => `<div class="lazy loading" data-src="${a}"></div>`).join('')}</main>`;
  return {
    standIn: document.querySelector('.lk-stand-in')!,
    boxes: [...document.querySelectorAll<HTMLElement>('main .lazy')],
  };
}

const standInThere = () => standIn() !== null;

describe('retireStandIn', () => {
  it('stays until the page shows every picture it stands in for, then fades out', async () => {
    vi.useFakeTimers();
    const { boxes } = pageWith(['/a.gif', '/b.jpg']);
    retireStandIn(document, standIn());
    // Taken over, so the shell leaves it to the page.
    expect(standIn()!.hasAttribute('data-taken')).toBe(true);
    boxes[0]!.className = 'lazy loaded';
    await vi.advanceTimersByTimeAsync(1000);
    expect(standInThere()).toBe(true);
    boxes[1]!.className = 'lazy loaded';
    await vi.advanceTimersByTimeAsync(1000);
    expect(standInThere()).toBe(false);
  });

  // One failed box is enough, though the other is still loading. The plain `pointerdown` event
  // does not bubble; it reaches the listener on the document because that one listens in the
  // capture phase.
  it.each([
    [
      'a picture of the page fails',
      () => (document.querySelector('main .lazy')!.className = 'lazy failed'),
    ],
    ['the person touches the screen', () => document.body.dispatchEvent(new Event('pointerdown'))],
    [
      'a key is pressed',
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })),
    ],
  ])('goes at once when %s', async (_case, happen) => {
    vi.useFakeTimers();
    pageWith(['/a.gif', '/b.jpg']);
    retireStandIn(document, standIn());
    happen();
    await vi.advanceTimersByTimeAsync(500);
    expect(standInThere()).toBe(false);
  });

  it('goes after a while should the page never show its pictures', async () => {
    vi.useFakeTimers();
    pageWith(['/a.gif']);
    retireStandIn(document, standIn());
    // The limit is 20 s and the fade takes 160 ms more, so removal falls at 20.16 s, between the
    // two checks at 19 s and 21 s.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(standInThere()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(standInThere()).toBe(false);
  });
});
