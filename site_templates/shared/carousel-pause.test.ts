/*
 * Checks when the pause control halts and resumes a carousel. Each test builds a fresh page
 * through `carousel()`, drives focus, clicks or pointer events, then compares the ordered log of
 * autoplay calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addCarouselPause } from './carousel-pause.ts';

const LABELS = { pause: 'Pause slides', play: 'Play slides' };

function carousel() {
  // The link needs its `href` to take focus, and the button outside gives focus somewhere to leave
  // to.
  document.body.innerHTML = '<div id="c"><a href="#x">slide</a></div><button id="out">out</button>';
  const container = document.getElementById('c')!;
  // Stays empty through setup, since the control assumes the carousel is already moving.
  const calls: string[] = [];
  addCarouselPause(
    container,
    { start: () => calls.push('start'), stop: () => calls.push('stop') },
    { labels: LABELS },
  );
  const button = container.querySelector<HTMLButtonElement>('.carousel-pause')!;
  return { container, calls, button, link: container.querySelector('a')! };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the carousel pause control', () => {
  it('stops while focus is inside and starts again when it leaves', () => {
    const { calls, link } = carousel();
    link.focus();
    document.getElementById('out')!.focus();
    expect(calls).toEqual(['stop', 'start']);
  });

  it('stays paused after a press until the next one, focus or not', () => {
    const { calls, button } = carousel();
    button.focus();
    button.click();
    expect(button.getAttribute('aria-label')).toBe(LABELS.play);
    document.getElementById('out')!.focus();
    button.focus();
    button.click();
    expect(button.getAttribute('aria-label')).toBe(LABELS.pause);
    document.getElementById('out')!.focus();
    // Focus already holds the carousel, so neither press adds a call: the first focus logs `stop`,
    // the last departure `start`.
    expect(calls).toEqual(['stop', 'start']);
  });

  it('stops under the pointer', () => {
    const { calls, container } = carousel();
    container.dispatchEvent(new Event('pointerenter'));
    container.dispatchEvent(new Event('pointerleave'));
    expect(calls).toEqual(['stop', 'start']);
  });
});
