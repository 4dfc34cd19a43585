/*
 * Checks how counters find their target numbers and which elements get a counter. Factories that
 * only record stand in for CountUp, so no number is animated and the results can be read as soon
 * as startCounters returns.
 */
import { describe, expect, it } from 'vitest';
import { factsPanel } from '../tools/sections.ts';
import { counterTarget, startCounters, type CounterFactory } from './counters.ts';

describe('facts panel counters', () => {
  it('count each sample number up to its value within 1000 ms', () => {
    document.body.innerHTML = factsPanel();
    const made: Array<{ text: string; target: number; durationMs: number; started: boolean }> = [];
    // The text is copied when the counter is created, before any start, so the record shows what
    // the page itself displays.
    const factory: CounterFactory = (element, target, durationMs) => {
      const record = { text: element.textContent ?? '', target, durationMs, started: false };
      made.push(record);
      return { start: () => (record.started = true) };
    };
    const targets = startCounters(document.querySelectorAll<HTMLElement>('.facts .count'), factory);
    expect(targets).toEqual([569, 783, 356, 894]);
    expect(made.map((m) => m.target)).toEqual([569, 783, 356, 894]);
    expect(made.every((m) => m.durationMs <= 1000)).toBe(true);
    // Without a counter running, the page shows the final numbers.
    expect(made.map((m) => m.text)).toEqual(['569', '783', '356', '894']);
  });

  // Commas and spaces are dropped first, so 1,200 becomes 1200. An empty data-count still takes
  // precedence over the text, because only a missing attribute falls back to it; the 7 is
  // therefore ignored and the result is null.
  it.each([
    ['<span data-count="569">0</span>', 569],
    ['<span>1,200</span>', 1200],
    ['<span> 42 </span>', 42],
    ['<span>12.5</span>', 12.5],
    ['<span>many</span>', null],
    ['<span data-count="">7</span>', null],
    ['<span></span>', null],
  ])('%s counts to %s', (html, target) => {
    document.body.innerHTML = html;
    expect(counterTarget(document.body.firstElementChild as HTMLElement)).toBe(target);
  });

  it('leaves a counter without a number alone', () => {
    document.body.innerHTML = '<span class="count">soon</span><span class="count">12</span>';
    const targets: number[] = [];
    startCounters(document.querySelectorAll<HTMLElement>('.count'), (_element, target) => {
      targets.push(target);
      return { start: () => undefined };
    });
    // The element reading "soon" is skipped before the factory is called, so only 12 arrives.
    expect(targets).toEqual([12]);
  });
});
