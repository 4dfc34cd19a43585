import type { FastifyInstance } from 'fastify';
import { formRules, isFormName } from '../../common/form-rules.ts';
import { validateForm } from '../../common/validate-form.ts';
import { registerRateLimit } from '../rate-limit-store.ts';
import { answerRouteErrors } from './route-errors.ts';

/** A form entry is a few short fields; anything larger is not one of our forms. */
export const FORM_BODY_LIMIT = 16 * 1024;
/** Entries one client may send in a minute, over all forms. */
export const FORM_RATE_PER_MINUTE = 10;

/**
 * `POST /api/forms/:form` with a JSON object of field values: checks them against the form's rules,
 * stores the entry and answers `{ ok: true }`, or a 4xx `{ error, fields? }`.
 */
export async function formRoutes(app: FastifyInstance): Promise<void> {
  const { storage } = app.lumisk;
  // Registered inside this plugin, the limit covers only the form routes.
  await registerRateLimit(app);

  answerRouteErrors(app, {
    tooLarge: 'The message is too long.',
    tooOften: 'Too many messages were sent from here; please try again in a minute.',
    unreadable: 'The form could not be read.',
    notSaved: 'The message could not be saved; please try again.',
  });

  app.post<{ Params: { form: string } }>(
    '/api/forms/:form',
    {
      bodyLimit: FORM_BODY_LIMIT,
      config: { rateLimit: { max: FORM_RATE_PER_MINUTE, timeWindow: 60_000 } },
    },
    async (request, reply) => {
      const { form } = request.params;
      if (!isFormName(form)) return reply.code(404).send({ error: 'There is no such form.' });
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ error: 'The form could not be read.' });
      }
      const result = validateForm(formRules[form], body as Record<string, unknown>);
      if (!result.ok) {
        return reply
          .code(422)
          .send({ error: 'Please correct the marked fields.', fields: result.fields });
      }
      await storage.addFormEntry(form, result.values);
      return { ok: true };
    },
  );
}
