/*
 * Checks the arithmetic of the scrolling text with plain numbers, no page needed: where a pass
 * starts and ends, how long it takes, how it calms down under reduced motion, how progress carries
 * over to a changed pass, and how the stage turns.
 */
import { describe, expect, it } from 'vitest';
import { calmPass, carriedOverTime, marqueePass, scrollSpeed, stageLayout } from './marquee.ts';

describe('marqueePass', () => {
  it.each([
    // stage, text, px/s -> from, to, duration
    [800, 400, 600, 800, -400, 2000],
    [800, 20000, 600, 800, -20000, 34667],
    [800, 0, 400, 800, -0, 2000],
  ])('a %i px stage and a %i px text at %i px/s', (stage, text, speed, from, to, duration) => {
    // A pass covers stage plus text: 800 + 400 = 1200 px at 600 px/s takes 2000 ms.
    const pass = marqueePass(stage, text, speed);
    expect(pass.from).toBe(from);
    // `toBe` tells -0 from 0, and negating an empty text's width gives -0, so that row has to
    // expect -0.
    expect(pass.to).toBe(to);
    expect(Math.round(pass.duration)).toBe(duration);
  });

  it('keeps the same speed whatever the text length', () => {
    const short = marqueePass(800, 100, 300);
    const long = marqueePass(800, 50_000, 300);
    // Start minus end is the distance covered: 900 px in 3000 ms is 0.3 px per ms, and the long
    // text must match it.
    expect((short.from - short.to) / short.duration).toBeCloseTo(
      (long.from - long.to) / long.duration,
    );
  });
});

describe('calmPass, under reduced motion', () => {
  it.each([
    // stage, text, px/s, letter -> from, to, px/s moved
    [844, 600, 700, 200, 122, 122, 0],
    [844, 844, 700, 200, 0, 0, 0],
    [844, 2000, 700, 200, 844, -2000, 100],
    [844, 2000, 60, 200, 844, -2000, 60],
  ])(
    'a %i px stage and a %i px text at %i px/s in %i px letters',
    (stage, text, speed, letter, from, to, moved) => {
      // A 600 px text rests at (844 - 600) / 2 = 122. For longer ones the cap is 200 * 0.5 = 100
      // px/s, which slows 700 to 100 but leaves 60 alone.
      const pass = calmPass(stage, text, speed, letter);
      expect([pass.from, pass.to]).toEqual([from, to]);
      expect(from === to ? 0 : ((from - to) / pass.duration) * 1000).toBeCloseTo(moved);
    },
  );
});

describe('carriedOverTime', () => {
  it.each([
    [500, 2000, 4000, 1000],
    [4500, 2000, 1000, 250],
    [0, 0, 3000, 0],
    [700, Infinity, 3000, 0],
  ])(
    '%i ms into a %f ms pass is %i ms into a %i ms pass',
    (time, oldDuration, newDuration, expected) => {
      // 4500 ms into passes of 2000 ms is 500 ms into the third, a quarter of the way, so 250 of
      // the new 1000 ms. An endless old pass has no share to carry and restarts at 0.
      expect(carriedOverTime(time, oldDuration, newDuration)).toBe(expected);
    },
  );
});

describe('stageLayout and scrollSpeed', () => {
  it('turns a portrait screen and leaves a landscape one', () => {
    expect(stageLayout(390, 844)).toEqual({ rotated: true, width: 844, height: 390 });
    expect(stageLayout(844, 390)).toEqual({ rotated: false, width: 844, height: 390 });
  });

  it('scales the speed with the letter size', () => {
    // 5 * 0.6 * 200 and 10 * 0.6 * 100 both give 600: half the letter height needs twice the
    // level.
    expect(scrollSpeed(5, 200)).toBe(600);
    expect(scrollSpeed(10, 100)).toBe(600);
  });
});
