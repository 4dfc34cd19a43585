import type { FeedbackEntry } from '../../common/feedback-rules.ts';
import { feedbackOutbox } from './feedback-delivery.ts';
import { newFeedbackKey, type FeedbackOutbox } from './feedback-outbox.ts';
import { sendFeedback, type SendOptions, type SendResult } from './send-feedback.ts';

/** Shown when the server was out of reach and the entry could not be kept for later either. */
export const NOT_KEPT_MESSAGE = '网络不可用，反馈也没能保存，请联网后再试';

/**
 * `sent`: the server stored the entry. `kept`: the server was out of reach, so the entry waits in
 * the outbox and goes out by itself later. `failed`: nothing was stored; `message` says why.
 */
export type SubmitResult =
  { status: 'sent' } | { status: 'kept' } | { status: 'failed'; message: string };

export interface SubmitOptions {
  send?: (entry: FeedbackEntry, options: SendOptions) => Promise<SendResult>;
  outbox?: () => Pick<FeedbackOutbox, 'keep'>;
  newKey?: () => string;
}

/**
 * Sends one checked feedback entry now, or keeps it for later when the server cannot be reached.
 * A refusal by the server is not kept: sending it again would be refused the same way.
 */
export async function submitFeedback(
  entry: FeedbackEntry,
  { send = sendFeedback, outbox = feedbackOutbox, newKey = newFeedbackKey }: SubmitOptions = {},
): Promise<SubmitResult> {
  // The key goes with the first try too: if its answer is lost, the later send is a repeat.
  const key = newKey();
  const result = await send(entry, { key });
  if (result.ok) return { status: 'sent' };
  if (!result.offline) return { status: 'failed', message: result.message };
  try {
    await outbox().keep(entry, key);
    return { status: 'kept' };
  } catch {
    return { status: 'failed', message: NOT_KEPT_MESSAGE };
  }
}
