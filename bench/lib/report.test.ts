// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { benchmark, finalVerdict } from './report.ts';

describe('finalVerdict', () => {
  // An unfinished run is judged before the row count, so 0 rows with completed false reads as not
  // run to its end, not as measured nothing.
  it.each([
    [2, 0, true, true, 'every target met'],
    [2, 1, true, false, '1 of 2 targets missed'],
    [0, 0, true, false, 'measured nothing'],
    [0, 0, false, false, 'did not run to its end (0 figures measured)'],
    [1, 0, false, false, 'did not run to its end (1 figure measured)'],
  ])(
    '%i rows, %i missed, completed %s: passed %s, "%s"',
    (rows, missed, completed, passed, text) => {
      expect(finalVerdict(rows, missed, completed)).toEqual({ passed, text });
    },
  );
});

describe('benchmark', () => {
  afterEach(() => {
    // benchmark sets the exit code of the process running the tests; left at 1, it would let the
    // next case's check pass without a failure of its own.
    process.exitCode = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    [
      'throws before any row',
      async () => {
        throw new Error('no loader for this import');
      },
    ],
    ['adds no row', async () => undefined],
  ])('fails a body that %s, never claiming its targets met', async (_case, body) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Resolves even for the throwing body, since benchmark catches the error and still finishes
    // the report.
    await benchmark('sample', body);
    expect(process.exitCode).toBe(1);
    expect(lines.join('\n')).not.toContain('every target met');
  });
});
