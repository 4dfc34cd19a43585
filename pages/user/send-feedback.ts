/*
 * Posts an entry as JSON and folds the outcome into a SendResult: success, the server's own error
 * text, or a message for a timeout or a lost network.
 */
import type { FeedbackEntry } from '../../common/feedback-rules.ts';

export const FEEDBACK_ENDPOINT = '/api/feedback';
const TIMEOUT_MS = 60_000;

export type SendResult = { ok: true } | { ok: false; message: string };

/** Sends one feedback entry; every failure comes back as a message for the user, never a throw. */
export async function sendFeedback(
  entry: FeedbackEntry,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = TIMEOUT_MS,
): Promise<SendResult> {
  // Aborting makes the pending fetch reject, and the signal's aborted flag then tells a timeout
  // from a lost network in the catch block.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(FEEDBACK_ENDPOINT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
      signal: controller.signal,
    });
    if (response.ok) return { ok: true };
    // A body that is not JSON becomes an empty object, so a 502 with an HTML page yields
    // 提交失败（502），请稍后再试.
    const answer = (await response.json().catch(() => ({}))) as { error?: unknown };
    return {
      ok: false,
      message:
        typeof answer.error === 'string'
          ? answer.error
          : `提交失败（${response.status}），请稍后再试`,
    };
  } catch {
    return {
      ok: false,
      message: controller.signal.aborted
        ? '网络太慢了，请稍后再试'
        : '网络不可用，请检查网络后再试',
    };
  } finally {
    clearTimeout(timer);
  }
}
