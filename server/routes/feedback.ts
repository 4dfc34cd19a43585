import type { FastifyInstance } from 'fastify';
import { checkFeedback } from '../../common/feedback-rules.ts';
import { registerRateLimit } from '../rate-limit-store.ts';
import { answerRouteErrors } from './route-errors.ts';

/** 500 characters of text and a contact field fit easily; larger bodies are refused unread. */
export const FEEDBACK_BODY_LIMIT = 8 * 1024;
/** Feedback entries one client may send in a minute. */
export const FEEDBACK_RATE_PER_MINUTE = 5;

/**
 * The answer to a key sent again with another entry: the key names the first entry, so the new
 * text would otherwise be dropped without a word.
 */
export const KEY_REUSED =
  '这个 Idempotency-Key 已用于另一条内容不同的反馈，新内容没有保存；请换一个新的 Key 再提交';

/** A client's name for one entry: letters, digits and dashes, as random keys and UUIDs have. */
const CLIENT_KEY = /^[A-Za-z0-9-]{16,64}$/;

/**
 * `POST /api/feedback` with JSON `{ text, contact? }`: checks, stores and answers `{ ok, id }`.
 * With an `Idempotency-Key` header an entry is stored once: a repeat under the same key answers
 * 200 with the stored entry's id, the same key with another text or contact (after trimming) 422.
 */
export async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  const { storage } = app.lumisk;
  await registerRateLimit(app);

  answerRouteErrors(app, {
    tooLarge: '反馈内容太长了',
    tooOften: '提交太频繁了，请一分钟后再试',
    unreadable: '提交的内容无法识别',
    notSaved: '反馈没能保存，请稍后再试',
  });

  app.post(
    '/api/feedback',
    {
      bodyLimit: FEEDBACK_BODY_LIMIT,
      config: { rateLimit: { max: FEEDBACK_RATE_PER_MINUTE, timeWindow: 60_000 } },
    },
    async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ error: '提交的内容无法识别' });
      }
      const checked = checkFeedback(body);
      if (!checked.ok) return reply.code(422).send({ error: checked.error, field: checked.field });
      const keyHeader = request.headers['idempotency-key'];
      if (
        keyHeader !== undefined &&
        (typeof keyHeader !== 'string' || !CLIENT_KEY.test(keyHeader))
      ) {
        return reply.code(400).send({ error: '提交的内容无法识别' });
      }
      if (keyHeader === undefined) {
        const id = await storage.addFeedback(checked.entry);
        return reply.code(201).send({ ok: true, id });
      }
      const { id, repeated, differs } = await storage.addFeedbackOnce(checked.entry, keyHeader);
      if (differs) return reply.code(422).send({ error: KEY_REUSED });
      return reply.code(repeated ? 200 : 201).send({ ok: true, id });
    },
  );
}
