import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pictureTypeOf, storedPictureContentType } from '../uploads/picture-type.ts';
import {
  formatByteLimit,
  readUploadMaxBytes,
  UPLOAD_RATE_PER_MINUTE,
} from '../uploads/upload-settings.ts';

/** Where the uploaded pictures live, below the data folder. */
export const uploadDir = (dataDir: string): string => join(dataDir, 'uploads');

const TYPE_REFUSED = '只能上传 PNG、GIF、JPEG 或 WebP 图片';
const NO_FILE = '没有收到图片文件';

/**
 * `POST /api/upload` (multipart, one file) stores a picture under a fresh random name and answers
 * `{ location: "/uploads/<name>" }`; `GET /uploads/<name>` serves it back. Every refusal is a 4xx
 * JSON `{ error }` whose text is meant to be shown to the user as it is.
 */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const maxBytes = readUploadMaxBytes();
  const dir = uploadDir(app.lumisk.settings.dataDir);
  mkdirSync(dir, { recursive: true });
  const tooLarge = `图片不能大于 ${formatByteLimit(maxBytes)}`;

  await app.register(rateLimit, { global: false });
  await app.register(multipart, { limits: { fileSize: maxBytes, files: 1, fields: 10 } });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      error.code === 'FST_REQ_FILE_TOO_LARGE'
        ? tooLarge
        : status === 429
          ? '上传太频繁了，请稍后再试'
          : error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' || status === 415
            ? NO_FILE
            : status < 500
              ? '上传的内容无法识别'
              : '图片没能保存，请稍后再试';
    return reply.code(status).send({ error: message });
  });

  app.post(
    '/api/upload',
    { config: { rateLimit: { max: UPLOAD_RATE_PER_MINUTE, timeWindow: 60_000 } } },
    async (request, reply) => {
      const part = await request.file();
      if (!part) return reply.code(400).send({ error: NO_FILE });
      // toBuffer throws the too-large error once the stream passes the limit, before it is kept.
      const content = await part.toBuffer();
      if (content.length === 0) return reply.code(400).send({ error: NO_FILE });
      const type = pictureTypeOf(content);
      if (!type) return reply.code(415).send({ error: TYPE_REFUSED });
      const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
      // 'wx' refuses to overwrite, so even a repeated random name never replaces a stored picture.
      await writeFile(join(dir, name), content, { flag: 'wx' });
      return reply.code(201).send({ location: `/uploads/${name}` });
    },
  );

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const contentType = storedPictureContentType(request.params.name);
    const notFound = { error: '图片不存在' };
    if (!contentType) return reply.code(404).send(notFound);
    let content: Buffer;
    try {
      content = await readFile(join(dir, request.params.name));
    } catch {
      return reply.code(404).send(notFound);
    }
    return reply
      .type(contentType)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(content);
  });
}
