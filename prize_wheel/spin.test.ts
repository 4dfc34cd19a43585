/*
 * Checks the wheel's angle arithmetic, then drives whole spins by hand to check the lock. The fake
 * rotation finishes nothing by itself: it stores the options of each turn, and a spin moves on
 * only when the test runs the stored callback and then the stored dismissal. Tests therefore go in
 * the order tap, end of turn, dismissal, without timers or a real surface. The draws are scripted
 * too, so each tap has a known prize and end angle.
 */
import { describe, expect, it } from 'vitest';
import type { RotateOptions } from '../platform/rotate/index.ts';
import { createWheelSpin, sectorMiddleDegrees, turnDegrees, type SpinPhase } from './spin.ts';
import { createTurnplate, createWinnerList } from './turnplate.ts';

describe('the turn to each prize', () => {
  it.each([
    [1, 30, 240],
    [2, 90, 180],
    [3, 150, 120],
    [4, 210, 60],
    [5, 270, 360],
    [6, 330, 300],
  ])('prize %i: middle at %i°, turns %i°', (item, middle, turn) => {
    // For item 5, 5 * 360 / 6 - 30 gives 270, which is not below the pointer's angle, so the turn
    // is 360 and not 0.
    expect(sectorMiddleDegrees(item, 6)).toBe(middle);
    expect(turnDegrees(item, 6)).toBe(turn);
    // The drawn sector's middle ends under the pointer, straight up.
    expect((middle + turn + 1800) % 360).toBe(270);
  });
});

/** A wheel whose rotation widget and message box only record what they are asked. */
function wheel(randomValues: number[], reducedMotion = false) {
  // Stops and rotations share one list so that their order relative to each other can be checked.
  const calls: string[] = [];
  const turns: RotateOptions[] = [];
  const dismissers: (() => void)[] = [];
  const messages: string[] = [];
  const phases: SpinPhase[] = [];
  const turnplate = createTurnplate();
  const spin = createWheelSpin({
    turnplate,
    winnerList: createWinnerList(),
    surface: 'wheelCanvas',
    rotation: {
      stopRotate: (surface) => calls.push(`stop ${surface}`),
      rotate: (surface, options) => {
        calls.push(`rotate ${surface}`);
        turns.push(options);
      },
    },
    showMessage: (text, onDismiss) => {
      messages.push(text);
      dismissers.push(onDismiss);
    },
    // Each draw removes a value from the caller's array; once it is empty, draws get 0.
    random: () => randomValues.shift() ?? 0,
    reducedMotion: () => reducedMotion,
    onPhase: (phase) => phases.push(phase),
  });
  // Ends the latest turn, whereas the dismissal below closes the oldest message still open. Both
  // do nothing when there is nothing to act on.
  const endTurn = (): void => turns.at(-1)?.callback?.();
  const dismiss = (): void => dismissers.shift()?.();
  return { spin, turnplate, calls, turns, messages, phases, endTurn, dismiss };
}

describe('the spin lock', () => {
  it('runs idle, spinning, showing the result and idle again, ignoring taps until dismissed', () => {
    // 0.965 draws the value 97, prize 3 ("mac").
    const w = wheel([0.965, 0.5]);
    expect([w.spin.phase, w.turnplate.bRotate]).toEqual(['idle', false]);

    w.spin.tap();
    expect([w.spin.phase, w.turnplate.bRotate]).toEqual(['spinning', true]);
    expect(w.calls).toEqual(['stop wheelCanvas', 'rotate wheelCanvas']);
    // Prize 3 needs 120° plus the 1800 extra, hence 1920. A partial match, because the options
    // also carry the callback.
    expect(w.turns[0]).toMatchObject({ angle: 0, animateTo: 1920, duration: 8000 });

    w.spin.tap();
    expect(w.calls).toHaveLength(2);

    w.endTurn();
    // The lock outlasts the turn: it stays true until the message is dismissed.
    expect([w.spin.phase, w.turnplate.bRotate]).toEqual(['showing-result', true]);
    expect(w.messages).toEqual(['mac']);

    w.spin.tap();
    expect(w.calls).toHaveLength(2);
    expect(w.messages).toHaveLength(1);

    w.dismiss();
    expect([w.spin.phase, w.turnplate.bRotate]).toEqual(['idle', false]);
    // Each change is told once, ignored taps tell nothing.
    expect(w.phases).toEqual(['spinning', 'showing-result', 'idle']);

    // The next tap draws again (0.5 gives the value 51, prize 1) and starts again from 0°.
    w.spin.tap();
    // 240 + 1800: the 1920 of the spin before is not added.
    expect(w.turns[1]).toMatchObject({ angle: 0, animateTo: 2040, duration: 8000 });
  });

  it('spins the same prize twice to the same end, each time from 0°', () => {
    // 0.985 draws the value 99, prize 5, whose middle already lies under the pointer.
    const w = wheel([0.985, 0.985]);
    w.spin.tap();
    w.endTurn();
    w.dismiss();
    w.spin.tap();
    expect(w.turns.map((turn) => [turn.angle, turn.animateTo])).toEqual([
      [0, 2160],
      [0, 2160],
    ]);
    expect(w.calls).toEqual([
      'stop wheelCanvas',
      'rotate wheelCanvas',
      'stop wheelCanvas',
      'rotate wheelCanvas',
    ]);
  });
});

describe('reduced motion', () => {
  it.each([
    // draw -> prize, start and end angle, duration
    [0.965, 'mac', 1830, 1920],
    [0.985, 'iPhone 12', 2070, 2160],
    [0.5, '谢谢参与', 1950, 2040],
  ])('a draw of %f turns the last quarter to %s in 800 ms', (value, content, from, to) => {
    const w = wheel([value], true);
    w.spin.tap();
    // The start is the normal end less 90, as in 1920 - 90 = 1830, so the wheel stops at the same
    // angle as with full motion.
    expect(w.turns[0]).toMatchObject({ angle: from, animateTo: to, duration: 800 });
    w.endTurn();
    expect(w.messages).toEqual([content]);
    w.dismiss();
    expect([w.spin.phase, w.turnplate.bRotate]).toEqual(['idle', false]);
  });
});
