import Busboy, { type BusboyHeaders } from '@fastify/busboy';
import type { IncomingMessage } from 'node:http';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { pictureTypeOf, SIGNATURE_BYTES, type PictureType } from './picture-type.ts';
import { formatByteLimit, UPLOAD_MESSAGES } from './upload-messages.ts';
import type { UploadStore, UploadWriter } from './upload-store.ts';

/** An upload refused for what was sent: answered with `status` and `{ error: message }`. */
export class UploadRefusal extends Error {
  override readonly name = 'UploadRefusal';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its upload had arrived; there is nobody left to answer. */
export class ClientGone extends Error {
  override readonly name = 'ClientGone';
  constructor() {
    super('the client closed the connection during the upload');
  }
}

export interface ReceiveOptions {
  /** Where the picture is kept: the upload folder or the database. */
  store: UploadStore;
  maxBytes: number;
  /** The longest pause allowed between two pieces of the body. */
  bodyTimeoutMs: number;
}

export interface ReceivedUpload {
  /** The stored name, `<32 hex digits>.<extension>`. */
  name: string;
  type: PictureType;
  bytes: number;
}

/**
 * Hands one file part to the store while it arrives: refuses it as soon as its first bytes are
 * not a picture or its size passes the limit. The picture gets its final name only through
 * `commit`, and `discard` forgets it.
 */
class PictureSink extends Writable {
  type: PictureType | undefined;
  bytes = 0;
  private writer: UploadWriter | undefined;
  private head = Buffer.alloc(0);
  private readonly whenClosed: Promise<void>;

  constructor(
    private readonly options: ReceiveOptions,
    private readonly tooLarge: string,
  ) {
    super({ highWaterMark: 64 * 1024 });
    this.whenClosed = new Promise((resolve) => this.once('close', () => resolve()));
  }

  override _construct(callback: (error?: Error | null) => void): void {
    this.options.store.begin().then((writer) => {
      this.writer = writer;
      callback();
    }, callback);
  }

  override _write(
    chunk: Buffer,
    _encoding: BufferEncoding,
    callback: (error?: Error | null) => void,
  ): void {
    this.bytes += chunk.length;
    if (this.bytes > this.options.maxBytes) {
      callback(new UploadRefusal(413, this.tooLarge));
      return;
    }
    if (!this.type && this.head.length < SIGNATURE_BYTES) {
      this.head = Buffer.concat([this.head, chunk.subarray(0, SIGNATURE_BYTES - this.head.length)]);
      if (this.head.length === SIGNATURE_BYTES) {
        this.type = pictureTypeOf(this.head);
        if (!this.type) {
          callback(new UploadRefusal(415, UPLOAD_MESSAGES.notPicture));
          return;
        }
      }
    }
    (this.writer as UploadWriter).write(chunk).then(() => callback(), callback);
  }

  override _final(callback: (error?: Error | null) => void): void {
    if (this.bytes === 0) {
      callback(new UploadRefusal(400, UPLOAD_MESSAGES.noFile));
      return;
    }
    // Pictures shorter than the signature window are judged on what there is.
    this.type ??= pictureTypeOf(this.head);
    if (!this.type) {
      callback(new UploadRefusal(415, UPLOAD_MESSAGES.notPicture));
      return;
    }
    callback();
  }

  /** Makes the complete picture durable under its final, fresh name and answers that name. */
  commit(): Promise<string> {
    return (this.writer as UploadWriter).commit(this.type as PictureType);
  }

  /** Stops writing and forgets what was written. */
  async discard(error?: Error): Promise<void> {
    if (!this.destroyed) this.destroy(error);
    await this.whenClosed;
    await this.writer?.discard();
  }
}

/**
 * Receives a multipart body with exactly one picture file and stores it, streaming: the body is
 * never held in memory, and no picture under a final name is ever incomplete. Rejects with an
 * `UploadRefusal` for what the client sent, `ClientGone` when it left, or the store's error;
 * whatever the outcome, nothing of a failed upload is left by the time the promise settles.
 */
export function receiveUpload(
  request: IncomingMessage,
  options: ReceiveOptions,
): Promise<ReceivedUpload> {
  return new Promise((resolve, reject) => {
    let parser: ReturnType<typeof Busboy>;
    try {
      parser = Busboy({
        headers: request.headers as BusboyHeaders,
        // One file is the whole request; a few small fields (a form's extras) are skipped.
        limits: { files: 1, fields: 10, parts: 12, fieldSize: 8 * 1024, headerPairs: 20 },
      });
    } catch {
      reject(new UploadRefusal(400, UPLOAD_MESSAGES.malformed));
      return;
    }

    let sink: PictureSink | undefined;
    let written: Promise<void> | undefined;
    let settled = false;
    let idle: NodeJS.Timeout | undefined;

    const armTimer = (): void => {
      clearTimeout(idle);
      idle = setTimeout(
        () => fail(new UploadRefusal(408, UPLOAD_MESSAGES.timeout)),
        options.bodyTimeoutMs,
      );
    };
    const onClose = (): void => {
      if (!request.complete) fail(new ClientGone());
    };
    const detach = (): void => {
      clearTimeout(idle);
      request.off('data', armTimer);
      request.off('close', onClose);
      request.unpipe(parser);
    };
    const fail = (error: Error): void => {
      if (settled) return;
      settled = true;
      detach();
      // Late complaints of the abandoned parser and file stream are of no interest any more.
      parser.removeAllListeners();
      parser.on('error', () => undefined);
      const removed = sink ? sink.discard(error) : Promise.resolve();
      void removed.then(() => reject(error));
    };

    parser.on('file', (_field, stream) => {
      // `files: 1` makes a second file a `filesLimit` event instead.
      sink = new PictureSink(options, `图片不能大于 ${formatByteLimit(options.maxBytes)}`);
      written = pipeline(stream, sink);
      written.catch((error: Error) => fail(error));
    });
    parser.on('filesLimit', () => fail(new UploadRefusal(400, UPLOAD_MESSAGES.oneFile)));
    parser.on('partsLimit', () => fail(new UploadRefusal(400, UPLOAD_MESSAGES.malformed)));
    parser.on('fieldsLimit', () => fail(new UploadRefusal(400, UPLOAD_MESSAGES.malformed)));
    parser.on('error', () => fail(new UploadRefusal(400, UPLOAD_MESSAGES.malformed)));
    parser.on('finish', () => {
      if (settled) return;
      if (!sink || !written) {
        fail(new UploadRefusal(400, UPLOAD_MESSAGES.noFile));
        return;
      }
      const complete = sink;
      clearTimeout(idle);
      written
        .then(() => complete.commit())
        .then((name) => {
          if (settled) return;
          settled = true;
          detach();
          resolve({ name, type: complete.type as PictureType, bytes: complete.bytes });
        })
        .catch((error: Error) => fail(error));
    });

    request.on('data', armTimer);
    request.on('close', onClose);
    armTimer();
    request.pipe(parser);
  });
}

/** The pause between two pieces of a refused body that is read and dropped. */
const DROP_PAUSE_MS = 10;

/**
 * After a refusal, reads and drops what is left of the body, so that the client, which is still
 * sending, gets to read the answer; past `limit` more bytes the connection is cut instead. It reads
 * one piece every few milliseconds: a burst of refused clients, all sending as fast as they can,
 * would otherwise hold the event loop for everyone else.
 */
export function dropRestOfBody(request: IncomingMessage, limit: number): void {
  if (request.complete || request.destroyed) return;
  let dropped = 0;
  const resume = (): void => {
    if (!request.destroyed) request.resume();
  };
  request.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > limit) {
      request.destroy();
      return;
    }
    request.pause();
    setTimeout(resume, DROP_PAUSE_MS);
  });
  request.resume();
}
