import type pg from 'pg';

/** A binary COPY starts with an 11-byte signature, 4 bytes of flags and 4 of header extension. */
const HEADER_BYTES = 19;
/** Each row: its field count (2 bytes), then each field's length (4 bytes) and bytes. */
const ROW_START_BYTES = 2 + 4;
/** The end mark, a field count of -1. */
const TRAILER_BYTES = 2;

/**
 * Reads one bytea value of at most `length` bytes, the only column of at most one row, through
 * `COPY (...) TO STDOUT (FORMAT binary)`: the value arrives as the raw bytes it is, where a plain
 * query hands bytea over as text at least a third larger. The bytes are copied, as they come, into
 * one buffer of the size expected, since the driver reuses the memory it reads messages into.
 * Resolves to undefined when there is no row or the value is null.
 */
export function readBinaryCopy(
  client: pg.PoolClient,
  select: string,
  length: number,
): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const whole = Buffer.allocUnsafe(HEADER_BYTES + ROW_START_BYTES + length + TRAILER_BYTES);
    let filled = 0;
    let overflow = false;
    const submittable = {
      submit(connection: pg.Connection) {
        connection.query(`COPY (${select}) TO STDOUT (FORMAT binary)`);
      },
      handleCopyData(message: { chunk: Buffer }) {
        if (filled + message.chunk.length > whole.length) overflow = true;
        else filled += message.chunk.copy(whole, filled);
      },
      handleCommandComplete() {},
      handleEmptyQuery() {},
      handleError(error: Error) {
        reject(error);
      },
      handleReadyForQuery() {
        try {
          if (overflow) throw new Error(`the copied value is longer than ${length} bytes`);
          resolve(valueOf(whole.subarray(0, filled)));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    };
    client.query(submittable as unknown as pg.Submittable);
  });
}

function valueOf(copied: Buffer): Buffer | undefined {
  if (copied.length < HEADER_BYTES + 2) throw new Error('the copy ended before its first row');
  const fields = copied.readInt16BE(HEADER_BYTES);
  if (fields === -1) return undefined;
  if (fields !== 1) throw new Error(`the copy has ${fields} columns, not one`);
  const size = copied.readInt32BE(HEADER_BYTES + 2);
  if (size === -1) return undefined;
  const start = HEADER_BYTES + ROW_START_BYTES;
  if (copied.length < start + size) throw new Error('the copy ended inside its value');
  return copied.subarray(start, start + size);
}
