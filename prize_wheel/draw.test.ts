import { describe, expect, it } from 'vitest';
import { seededRandom } from '../common/seeded-random.ts';
import { percentOf, rnd, sliceBounds } from './draw.ts';
import { createWinnerList } from './turnplate.ts';

const rate = createWinnerList().map((prize) => prize.probability);

/** A random source that makes the draw produce the value r of the table 1 to `total`. */
const drawing =
  (r: number, total = 100) =>
  () =>
    (r - 1) / total;

describe('the value table', () => {
  it('cuts 1 to 100 into 1–95, 96, 97, 98, 99 and 100 for the six prizes', () => {
    expect(sliceBounds(rate)).toEqual([95, 96, 97, 98, 99, 100]);
  });

  it.each([
    ['95%', 95],
    ['1%', 1],
    ['12.5%', 12],
    ['', 0],
    ['abc', 0],
    ['-5%', 0],
  ])('reads %j as %i percent', (text, percent) => {
    expect(percentOf(text)).toBe(percent);
  });
});

describe('rnd', () => {
  const expected = (r: number): number => (r <= 95 ? 1 : r - 94);

  it('gives the prize whose slice holds the drawn value, for every value 1 to 100', () => {
    for (let r = 1; r <= 100; r += 1) expect(rnd(rate, drawing(r)), `r = ${r}`).toBe(expected(r));
  });

  it('draws each prize with its percent over a large seeded run', () => {
    const random = seededRandom(20261223);
    const counts = [0, 0, 0, 0, 0, 0];
    const runs = 1_000_000;
    for (let i = 0; i < runs; i += 1) counts[rnd(rate, random) - 1]! += 1;
    const percents = counts.map((count) => (count / runs) * 100);
    [95, 1, 1, 1, 1, 1].forEach((want, i) =>
      expect(Math.abs(percents[i]! - want)).toBeLessThan(0.2),
    );
  });

  it.each([
    // Percents under 100: the draw runs over their sum, so each keeps its proportion.
    [['50%', '30%'], 1, 1],
    [['50%', '30%'], 50, 1],
    [['50%', '30%'], 51, 2],
    [['50%', '30%'], 80, 2],
    // Over 100: the values stay 1 to 100, so the first prizes keep their percents and the
    // slices past 100 are never drawn.
    [['60%', '60%'], 60, 1],
    [['60%', '60%'], 61, 2],
    [['60%', '60%'], 100, 2],
    [['90%', '10%', '5%'], 100, 2],
    // A prize with 0 is never drawn.
    [['0%', '10%', '0%'], 1, 2],
    [['0%', '10%', '0%'], 10, 2],
  ])('with percents %j, the value %i gives prize %i', (percents, r, position) => {
    const total = Math.min(sliceBounds(percents).at(-1) ?? 0, 100);
    expect(rnd(percents, drawing(r, total))).toBe(position);
  });

  it('gives every prize the same chance when no percent can be read', () => {
    expect([0, 0.34, 0.99].map((value) => rnd(['x', '0%', ''], () => value))).toEqual([1, 2, 3]);
  });
});
