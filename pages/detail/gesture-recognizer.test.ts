/*
 * Plays scripted pointer samples into the gesture recogniser and compares the gestures that come
 * out, mostly right at and just past each limit. The recogniser has no timer of its own, so the
 * runner plays the clock: before each sample it checks whether a deadline has passed and ticks if
 * so. Times and positions are plain numbers in the script, which makes limits such as 499 against
 * 500 ms exact. A fresh recogniser per script keeps a remembered tap from leaking into the next
 * case.
 */
import { describe, expect, it } from 'vitest';
import { createGestureRecognizer, type Gesture } from './gesture-recognizer.ts';

/** One step of a script: a pointer event (pointer id, x, y, time) or the clock reaching a time. */
type Step =
  readonly ['down' | 'move' | 'up', number, number, number, number] | readonly ['tick', number];

/** Feeds a script to a fresh recogniser, calling `tick` whenever a deadline passes on the way. */
function run(steps: readonly Step[], zoomed = false): Gesture[] {
  const recognizer = createGestureRecognizer({ isZoomed: () => zoomed });
  const out: Gesture[] = [];
  const advanceTo = (time: number): void => {
    const deadline = recognizer.deadline();
    // Ticks at the deadline itself, not at the later time, as a punctual timer would. One check is
    // enough: once the long press has fired, `deadline()` answers undefined until a new stroke
    // begins.
    if (deadline !== undefined && deadline <= time) out.push(...recognizer.tick(deadline));
  };
  for (const step of steps) {
    if (step[0] === 'tick') {
      advanceTo(step[1]);
      continue;
    }
    const [kind, id, x, y, time] = step;
    // The clock moves before the sample is fed. With a press at 0 and a release at 900, the long
    // press due at 500 must come out first, or the release would count as a tap.
    advanceTo(time);
    out.push(...recognizer[kind]({ id, x, y, time }));
  }
  return out;
}

/**
 * Drops the coordinates, so the table below checks which gestures occur and not where.
 */
const kinds = (gestures: Gesture[]): string[] =>
  gestures.map((g) => (g.kind === 'swipe' ? `swipe ${g.direction}` : g.kind));

describe('gesture thresholds', () => {
  // A move of (6, 8) is exactly 10 px and still within the slop. At 11 px the press counts as
  // moved for the rest of the stroke, even after returning to its start. The double tap gap runs
  // from the first release to the second press: 380 − 80 = 300 ms passes, 381 − 80 = 301 does not.
  it.each<[string, Step[], string[]]>([
    [
      'a press held 500 ms is a long press',
      [
        ['down', 1, 50, 50, 0],
        ['tick', 500],
      ],
      ['longPress'],
    ],
    [
      'a press held 499 ms is not',
      [
        ['down', 1, 50, 50, 0],
        ['tick', 499],
        ['up', 1, 50, 50, 499],
      ],
      [],
    ],
    [
      'a press that wandered 10 px still is one',
      [
        ['down', 1, 50, 50, 0],
        ['move', 1, 56, 58, 100],
        ['tick', 500],
      ],
      ['longPress'],
    ],
    [
      'a press that wandered 11 px is not',
      [
        ['down', 1, 50, 50, 0],
        ['move', 1, 61, 50, 100],
        ['move', 1, 50, 50, 200],
        ['tick', 600],
      ],
      [],
    ],
    [
      'a second finger stops the long press',
      [
        ['down', 1, 50, 50, 0],
        ['down', 2, 90, 50, 100],
        ['tick', 700],
      ],
      [],
    ],
    [
      'the release after a long press is no tap',
      [
        ['down', 1, 50, 50, 0],
        ['tick', 500],
        ['up', 1, 50, 50, 900],
        ['down', 1, 50, 50, 1000],
        ['up', 1, 50, 50, 1050],
      ],
      ['longPress'],
    ],
    [
      'two taps 300 ms apart are a double tap',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 80],
        ['down', 1, 60, 70, 380],
        ['up', 1, 60, 70, 440],
      ],
      ['doubleTap'],
    ],
    [
      'two taps 301 ms apart are not',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 80],
        ['down', 1, 50, 50, 381],
        ['up', 1, 50, 50, 440],
      ],
      [],
    ],
    [
      'two taps 31 px apart are not',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 80],
        ['down', 1, 81, 50, 200],
        ['up', 1, 81, 50, 260],
      ],
      [],
    ],
    [
      'a third tap starts a new pair',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 50],
        ['down', 1, 50, 50, 150],
        ['up', 1, 50, 50, 200],
        ['down', 1, 50, 50, 300],
        ['up', 1, 50, 50, 350],
      ],
      ['doubleTap'],
    ],
    [
      '50 px to the left is a swipe',
      [
        ['down', 1, 100, 50, 0],
        ['move', 1, 70, 52, 100],
        ['up', 1, 50, 50, 200],
      ],
      ['swipe left'],
    ],
    [
      '49 px is not',
      [
        ['down', 1, 100, 50, 0],
        ['up', 1, 51, 50, 200],
      ],
      [],
    ],
    [
      '80 px right and 40 px down is a swipe',
      [
        ['down', 1, 20, 20, 0],
        ['up', 1, 100, 60, 300],
      ],
      ['swipe right'],
    ],
    [
      '80 px right and 41 px down is not',
      [
        ['down', 1, 20, 20, 0],
        ['up', 1, 100, 61, 300],
      ],
      [],
    ],
    [
      'a stroke of 800 ms is a swipe',
      [
        ['down', 1, 100, 50, 0],
        ['move', 1, 80, 50, 100],
        ['up', 1, 20, 50, 800],
      ],
      ['swipe left'],
    ],
    [
      'a stroke of 801 ms is not',
      [
        ['down', 1, 100, 50, 0],
        ['move', 1, 80, 50, 100],
        ['up', 1, 20, 50, 801],
      ],
      [],
    ],
    [
      'a stroke after a pinch is not',
      [
        ['down', 1, 100, 50, 0],
        ['down', 2, 150, 50, 10],
        ['up', 2, 150, 50, 50],
        ['up', 1, 10, 50, 200],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    // These scripts run unzoomed, as a moved stroke gives no swipe while zoomed. For a travel of
    // 80 px the slope limit allows 80 × 0.5 = 40 px of height, so 40 passes and 41 fails.
    expect(kinds(run(steps))).toEqual(expected);
  });

  it('pans instead of swiping while zoomed, from the 11th px on', () => {
    const gestures = run(
      [
        ['down', 1, 100, 100, 0],
        ['move', 1, 95, 100, 10],
        ['move', 1, 89, 103, 20],
        ['move', 1, 40, 110, 30],
        ['up', 1, 40, 110, 40],
      ],
      true,
    );
    // The first move is 5 px from the start and gives nothing. The second is about 11.4 px away
    // and pans by the step from the previous sample, 89 − 95 = −6, so the first 5 px are not made
    // up. The release adds nothing, although 60 px in 40 ms would be a swipe unzoomed.
    expect(gestures).toEqual([
      { kind: 'pan', dx: -6, dy: 3 },
      { kind: 'pan', dx: -49, dy: 7 },
    ]);
  });

  it('measures a pinch from the change of the two fingers’ distance and their midpoint', () => {
    const gestures = run([
      ['down', 1, 100, 100, 0],
      ['down', 2, 200, 100, 0],
      ['move', 2, 300, 100, 20],
      ['move', 1, 50, 100, 40],
      ['up', 1, 50, 100, 60],
      ['up', 2, 300, 100, 60],
    ]);
    // The distance grows from 100 to 200, so the factor is 2 and the midpoint moves from 150 to
    // 200. Then it grows from 200 to 250, which gives 1.25 and moves the midpoint back by 25. Each
    // factor is relative to the previous sample, not to the start of the pinch. The two releases
    // give nothing, because a second pointer rules out a tap or swipe.
    expect(gestures).toEqual([
      { kind: 'pinch', factor: 2, x: 200, y: 100, dx: 50, dy: 0 },
      { kind: 'pinch', factor: 1.25, x: 175, y: 100, dx: -25, dy: 0 },
    ]);
  });
});
