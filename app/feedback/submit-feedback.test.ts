/*
 * Tests which of the three outcomes a submission ends in, given the server's answer and whether
 * the outbox can store. `submitWith` injects a fake sender and outbox that log key and text, so
 * one table can check the result, the sending and the keeping together.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackEntry } from '../../common/feedback-rules.ts';
import type { SendOptions, SendResult } from './send-feedback.ts';
import { NOT_KEPT_MESSAGE, submitFeedback, type SubmitResult } from './submit-feedback.ts';

const entry: FeedbackEntry = { text: '多来点猫猫', contact: 'qq 123' };
const offline: SendResult = { ok: false, offline: true, message: '网络不可用，请检查网络后再试' };
const refused: SendResult = { ok: false, offline: false, message: '提交太频繁了' };

/** Submits `entry` to a server answering `answer` and an outbox that keeps or refuses. */
async function submitWith(answer: SendResult, outboxWorks = true) {
  const sent: string[] = [];
  const kept: string[] = [];
  const result = await submitFeedback(entry, {
    // A fixed key shows up in both logs, which proves that the kept entry carries the key of the
    // first try.
    newKey: () => 'k1',
    send: async (sending: FeedbackEntry, { key }: SendOptions) => {
      sent.push(`${key}:${sending.text}`);
      return answer;
    },
    outbox: () => ({
      keep: async (keeping: FeedbackEntry, key?: string) => {
        // Throws before logging, as a full storage would, so `kept` stays empty and the submission
        // must report the failure itself.
        if (!outboxWorks) throw new Error('quota');
        kept.push(`${key}:${keeping.text}`);
        return { key: key ?? '', entry: keeping, savedAt: 0 };
      },
    }),
  });
  return { result, sent, kept };
}

describe('submitting feedback', () => {
  // Columns: name, server answer, whether the outbox works, expected result, expected log of kept
  // entries.
  it.each<[string, SendResult, boolean, SubmitResult, string[]]>([
    ['a stored entry is not kept', { ok: true }, true, { status: 'sent' }, []],
    [
      'a refused entry is not kept and says why',
      refused,
      true,
      { status: 'failed', message: '提交太频繁了' },
      [],
    ],
    [
      'an entry that found no server is kept under the key it was sent with',
      offline,
      true,
      { status: 'kept' },
      ['k1:多来点猫猫'],
    ],
    [
      'an entry that found no server and no room to be kept fails',
      offline,
      false,
      { status: 'failed', message: NOT_KEPT_MESSAGE },
      [],
    ],
  ])('%s', async (_name, answer, outboxWorks, expected, expectedKept) => {
    const { result, sent, kept } = await submitWith(answer, outboxWorks);
    expect(result).toEqual(expected);
    // Holds for every row: one try under the generated key, whatever the answer.
    expect(sent).toEqual(['k1:多来点猫猫']);
    expect(kept).toEqual(expectedKept);
  });
});
