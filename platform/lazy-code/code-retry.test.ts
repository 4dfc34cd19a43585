/*
 * Checks the three ways a retry can end: a reload, running `again`, or staying. Each case first
 * brings the retry into a state, by a load that fails or succeeds or by a reported failure, then
 * compares the step it returns with the calls that `reload` and `again` really got. The failure
 * flag lives inside the retry, so each test makes a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCodeRetry } from './code-retry.ts';

function setUp(siteAnswers: () => Promise<boolean>) {
  const reload = vi.fn();
  const codeRetry = createCodeRetry({ reload, siteAnswers: vi.fn(siteAnswers) });
  return { codeRetry, reload };
}

const fails = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('retrying lazily loaded code', () => {
  it.each([
    // what happened before the retry, whether the site answers, the step, reloads, runs again
    ['a watched load failed', 'answers', 'reload', 1, 0],
    ['a watched load failed', 'does not answer', 'again', 0, 1],
    ['a watched load failed', 'cannot be asked', 'again', 0, 1],
    ['the loader threw before it returned', 'answers', 'reload', 1, 0],
    ['the preload helper reported a failure', 'answers', 'reload', 1, 0],
    ['a load was only slow', 'answers', 'again', 0, 1],
  ] as const)('after %s, while the site %s: %s', async (before, site, step, reloads, runs) => {
    // The row's second column picks the site check here. A check that rejects counts as no answer,
    // so it ends in `again` too.
    const { codeRetry, reload } = setUp(
      {
        answers: async () => true,
        'does not answer': async () => false,
        'cannot be asked': () => Promise.reject(new TypeError('Failed to fetch')),
      }[site],
    );
    if (before === 'a watched load failed') {
      await expect(codeRetry.watch(fails)()).rejects.toThrow(TypeError);
    } else if (before === 'the loader threw before it returned') {
      // Throws during the call, before there is a promise; `watch` turns that into a rejection, so
      // callers meet one kind of failure.
      const throws = (): Promise<never> => {
        throw new Error('no loader');
      };
      await expect(codeRetry.watch(throws)()).rejects.toThrow('no loader');
    } else if (before === 'the preload helper reported a failure') {
      codeRetry.noteFailure();
    } else {
      // A load that succeeds notes nothing, so the retry runs `again` without asking the site.
      await expect(codeRetry.watch(async () => 'code')()).resolves.toBe('code');
    }
    const again = vi.fn();
    await expect(codeRetry.retry(again)).resolves.toBe(step);
    expect([reload.mock.calls.length, again.mock.calls.length]).toEqual([reloads, runs]);
  });

  it('stays as it is when the site does not answer and there is nothing to run again', async () => {
    const { codeRetry, reload } = setUp(async () => false);
    await expect(codeRetry.watch(fails)()).rejects.toThrow();
    await expect(codeRetry.retry()).resolves.toBe('stay');
    expect(reload).not.toHaveBeenCalled();
    // A retry does not clear the failure, so a later one can still reload once the site answers.
    expect(codeRetry.failed).toBe(true);
  });
});
