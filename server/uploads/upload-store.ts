import type { Readable } from 'node:stream';
import type { PictureType } from './picture-type.ts';

/**
 * Where uploaded pictures live: the upload folder (one machine, the default) or PostgreSQL (any
 * number of processes on any number of machines). Both take a picture as it arrives and serve any
 * range of it as a stream, so that no picture is ever held whole in memory, and neither ever shows
 * a picture that was not complete: until `commit`, nothing of it can be read.
 */
export interface UploadStore {
  readonly kind: 'folder' | 'postgres';
  /** Starts keeping one picture. */
  begin(): Promise<UploadWriter>;
  /** The complete picture stored under `name`, or undefined when there is none. */
  open(name: string): Promise<StoredPicture | undefined>;
  close(): Promise<void>;
}

export interface UploadWriter {
  /** Keeps the next bytes of the picture; resolves once there is room for more. */
  write(chunk: Buffer): Promise<void>;
  /** Makes the complete picture durable under a fresh name (`<32 hex digits>.<extension>`). */
  commit(type: PictureType): Promise<string>;
  /** Forgets what was written; nothing of it stays. Safe to call at any time, also twice. */
  discard(): Promise<void>;
}

export interface StoredPicture {
  contentType: string;
  size: number;
  /** When it was stored. */
  modified: Date;
  /** Bytes `start` to `end`, both included. Hands what `open` holds over to the stream. */
  stream(start: number, end: number): Readable;
  /** Lets go of what `open` holds, when no stream is wanted after all. */
  release(): Promise<void>;
}
