import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { UPLOAD_POLICY } from '../security-headers.ts';
import { pictureAnswer, pictureTag } from './ranged-answer.ts';
import type { StoredPicture } from './upload-store.ts';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** Answers a GET or HEAD for the stored picture `name` with its headers and (part of) its bytes. */
export async function servePicture(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  picture: StoredPicture,
): Promise<FastifyReply> {
  const { contentType, size, modified } = picture;
  reply
    .type(contentType)
    .header('Cache-Control', `public, max-age=${YEAR_SECONDS}, immutable`)
    .header('ETag', pictureTag(name))
    .header('Last-Modified', modified.toUTCString())
    .header('Accept-Ranges', 'bytes')
    .header('Content-Security-Policy', UPLOAD_POLICY)
    .header('Content-Disposition', `inline; filename="${name}"`);

  const answer = pictureAnswer({
    name,
    size,
    method: request.method,
    ifNoneMatch: request.headers['if-none-match'],
    ifRange: request.headers['if-range'],
    range: request.headers.range,
  });
  if (answer.kind === 'not-modified') {
    await picture.release();
    return reply.code(304).send();
  }
  if (answer.kind === 'unsatisfiable') {
    await picture.release();
    return reply.code(416).header('Content-Range', answer.contentRange).send();
  }
  if (answer.contentRange) reply.code(206).header('Content-Range', answer.contentRange);
  reply.header('Content-Length', String(answer.contentLength));
  if (!answer.withBody) {
    await picture.release();
    // Fastify's HEAD answer says "Content-Length: 0" for no payload, but keeps the length set
    // above for a stream, which it then drops unread.
    return request.method === 'HEAD' ? reply.send(Readable.from([])) : reply.send();
  }
  return reply.send(picture.stream(answer.start, answer.end));
}
