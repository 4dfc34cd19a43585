import type { FeedbackEntry } from '../../common/feedback-rules.ts';

export const FEEDBACK_ENDPOINT = '/api/feedback';
const TIMEOUT_MS = 60_000;

/**
 * `offline`: the answer never came (no network, or too slow), so the entry may be sent again
 * later; otherwise the server refused it with `message`.
 */
export type SendResult = { ok: true } | { ok: false; message: string; offline: boolean };

export interface SendOptions {
  /**
   * Names this entry for the server: sending it again under the same key stores it once, so an
   * entry whose answer was lost can safely be sent again.
   */
  key?: string;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

/** Sends one feedback entry; every failure comes back as a message for the user, never a throw. */
export async function sendFeedback(
  entry: FeedbackEntry,
  { key, fetchImpl = fetch, timeoutMs = TIMEOUT_MS }: SendOptions = {},
): Promise<SendResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(FEEDBACK_ENDPOINT, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: JSON.stringify(entry),
      signal: controller.signal,
    });
    if (response.ok) return { ok: true };
    const answer = (await response.json().catch(() => ({}))) as { error?: unknown };
    return {
      ok: false,
      offline: false,
      message:
        typeof answer.error === 'string'
          ? answer.error
          : `提交失败（${response.status}），请稍后再试`,
    };
  } catch {
    return {
      ok: false,
      offline: true,
      message: controller.signal.aborted
        ? '网络太慢了，请稍后再试'
        : '网络不可用，请检查网络后再试',
    };
  } finally {
    clearTimeout(timer);
  }
}
