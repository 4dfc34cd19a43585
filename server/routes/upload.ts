import type { FastifyInstance, FastifyReply } from 'fastify';
import { registerRateLimit } from '../rate-limit-store.ts';
import { openUploadStore } from '../uploads/open-upload-store.ts';
import { storedPictureContentType } from '../uploads/picture-type.ts';
import {
  ClientGone,
  dropRestOfBody,
  receiveUpload,
  UploadRefusal,
} from '../uploads/receive-upload.ts';
import { UPLOAD_MESSAGES } from '../uploads/upload-messages.ts';
import { servePicture } from '../uploads/serve-picture.ts';
import { UPLOAD_RATE_PER_MINUTE } from '../uploads/upload-settings.ts';
import { answerRouteErrors } from './route-errors.ts';

export { uploadDir } from '../uploads/upload-folder.ts';

/**
 * How long a client told to come back later waits, in seconds: 1 to 3, drawn for each refusal, so
 * that clients turned away together do not all come back in the same instant.
 */
export const busyRetryAfterSeconds = (): number => 1 + Math.floor(Math.random() * 3);

const isMultipart = (contentType: string | undefined): boolean =>
  /^multipart\/form-data(\s*;|$)/i.test(contentType?.trim() ?? '');

/**
 * `POST /api/upload` (multipart, one file) stores a picture under a fresh random name and answers
 * `{ location: "/uploads/<name>" }`; `GET /uploads/<name>` serves it back. Every refusal is a 4xx
 * (or 503 while too many uploads run) JSON `{ error }` whose text is shown to the user as it is.
 */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app.lumisk;
  const store = await openUploadStore(settings, (error) =>
    app.log.error({ err: error }, 'upload database'),
  );
  app.addHook('onClose', async () => store.close());
  const maxBytes = settings.uploadMaxBytes;
  let inFlight = 0;

  await registerRateLimit(app);
  // The body stays unread until the handler streams it.
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));

  // Whatever went wrong, the rest of the body is read and dropped (or the connection cut past
  // the limit), so that the next request on a kept-alive connection is not stuck behind it.
  answerRouteErrors(
    app,
    {
      tooOften: UPLOAD_MESSAGES.tooOften,
      wrongType: UPLOAD_MESSAGES.noFile,
      unreadable: UPLOAD_MESSAGES.malformed,
      notSaved: UPLOAD_MESSAGES.notSaved,
    },
    (request) => dropRestOfBody(request.raw, maxBytes),
  );

  const refuse = (reply: FastifyReply, status: number, message: string): FastifyReply => {
    dropRestOfBody(reply.request.raw, maxBytes);
    return reply.code(status).send({ error: message });
  };

  app.post(
    '/api/upload',
    {
      // Refused before the body is read: anything that is not a multipart form.
      onRequest: async (request, reply) => {
        if (!isMultipart(request.headers['content-type'])) {
          return refuse(reply, 415, UPLOAD_MESSAGES.noFile);
        }
      },
      config: { rateLimit: { max: UPLOAD_RATE_PER_MINUTE, timeWindow: 60_000 } },
    },
    async (request, reply) => {
      if (inFlight >= settings.uploadsInFlight) {
        reply.header('Retry-After', String(busyRetryAfterSeconds()));
        return refuse(reply, 503, UPLOAD_MESSAGES.busy);
      }
      inFlight += 1;
      try {
        const { name } = await receiveUpload(request.raw, {
          store,
          maxBytes,
          bodyTimeoutMs: settings.bodyTimeoutMs,
        });
        return await reply.code(201).send({ location: `/uploads/${name}` });
      } catch (error) {
        if (error instanceof UploadRefusal) {
          // A stalled client is not waited for again; anyone else may finish sending.
          if (error.status === 408) reply.header('Connection', 'close');
          else dropRestOfBody(request.raw, maxBytes);
          return await reply.code(error.status).send({ error: error.message });
        }
        if (error instanceof ClientGone)
          return await reply.code(400).send({ error: error.message });
        throw error;
      } finally {
        inFlight -= 1;
      }
    },
  );

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const notFound = { error: UPLOAD_MESSAGES.missing };
    if (!storedPictureContentType(name)) return reply.code(404).send(notFound);
    const picture = await store.open(name);
    if (!picture) return reply.code(404).send(notFound);
    return servePicture(request, reply, name, picture);
  });
}
