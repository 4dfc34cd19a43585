// The whole-buffer way of taking uploads, for comparison: each upload is collected in memory and
// written in one go, with no cap on uploads in flight, and pictures are read whole to be served.
import Busboy, { type BusboyHeaders } from '@fastify/busboy';
import Fastify from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const dir = join(process.env.DATA_DIR ?? 'data', 'uploads');
mkdirSync(dir, { recursive: true });
const app = Fastify({ bodyLimit: 1024 * 1024 });
app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));

app.post('/api/upload', async (request, reply) => {
  const content = await new Promise<Buffer>((resolve, reject) => {
    const parser = Busboy({ headers: request.headers as BusboyHeaders });
    const chunks: Buffer[] = [];
    parser.on('file', (_field, stream) => stream.on('data', (chunk: Buffer) => chunks.push(chunk)));
    parser.on('finish', () => resolve(Buffer.concat(chunks)));
    parser.on('error', reject);
    request.raw.pipe(parser);
  });
  const name = `${randomBytes(16).toString('hex')}.png`;
  await writeFile(join(dir, name), content, { flag: 'wx' });
  return reply.code(201).send({ location: `/uploads/${name}` });
});

app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) =>
  reply
    .type('image/png')
    .send(await readFile(join(dir, request.params.name.replace(/[^\w.]/g, '')))),
);

const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`Lumisk is running at ${address}/`);
