/*
 * Checks how long a toast stays on the page, where it is inserted and what a second one does to
 * the first. Fake timers replace the waiting. The tests share one document and its live region, so
 * each has to end with no message showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast.ts';

const shown = () => [...document.querySelectorAll<HTMLElement>('.lumisk-popup-toast')];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Lets a pending removal run before the real clock returns; otherwise its toast would stay on
  // the page into the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('toast', () => {
  it.each([
    [{ duration: 800, shake: true }, 800, true],
    [{}, 2000, false],
  ])('with %o shows for %i ms (shake %s) and closes by itself', (options, ms, shake) => {
    toast('路径不合法', options);
    const element = shown()[0]!;
    expect(element.textContent).toBe('路径不合法');
    expect(element.getAttribute('role')).toBe('status');
    expect(element.classList.contains('lumisk-popup-shake')).toBe(shake);
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('adds each message to one polite live region that stays on the page', () => {
    toast('路径不合法');
    // The toast is polite too but carries a role, so `:not([role])` picks out the region around
    // it.
    const area = document.querySelector('[aria-live="polite"]:not([role])');
    expect(area?.contains(shown()[0] ?? null)).toBe(true);
    vi.runAllTimers();
    toast('[至少两条路径]');
    expect(document.querySelectorAll('[aria-live="polite"]:not([role])')).toHaveLength(1);
    expect(area?.contains(shown()[0] ?? null)).toBe(true);
  });

  it('replaces the message showing, whose timers then no longer touch the new one', () => {
    toast('one', { duration: 800 });
    vi.advanceTimersByTime(500);
    toast('<i>two</i>', { duration: 800 });
    expect(shown().map((e) => e.textContent)).toEqual(['<i>two</i>']);
    // At 1000 ms the first toast's removal, due at 800, would have fired, while the second toast
    // is 500 ms old.
    vi.advanceTimersByTime(500);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(shown()).toHaveLength(0);
  });
});
