import { chooseCoding, type ContentCoding } from './accept-encoding.ts';
import { parseByteRange } from './uploads/byte-range.ts';

/** One stored form of a file: the file itself or one of its compressed copies. */
export interface StoredForm {
  body: Buffer;
  /** The form's last change, in milliseconds since 1970. */
  modifiedMs: number;
}

/** A file of the site held in memory, with the compressed copies the build wrote beside it. */
export interface HeldFile {
  contentType: string;
  plain: StoredForm;
  compressed: Partial<Record<ContentCoding, StoredForm>>;
}

/** The request headers that decide an answer. */
export interface AssetRequest {
  'accept-encoding'?: string;
  range?: string;
  'if-range'?: string;
  'if-none-match'?: string;
  'if-modified-since'?: string;
}

export interface AssetAnswer {
  status: 200 | 206 | 304 | 416;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * A weak validator from a file's size and time: enough for a file whose name changes with its
 * content, as the build's hashed files do.
 */
export function sizeTimeTag(size: number, modifiedMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`;
}

/** A weak validator of a form from its size and time. */
export function etagOf(form: StoredForm): string {
  return sizeTimeTag(form.body.length, form.modifiedMs);
}

const opaque = (tag: string): string => tag.trim().replace(/^W\//, '');

/** Whether an `If-None-Match` header names `tag` (compared weakly, as that header is). */
export function namesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return (
    ifNoneMatch.trim() === '*' ||
    ifNoneMatch.split(',').some((candidate) => opaque(candidate) === opaque(tag))
  );
}

function notModified(request: AssetRequest, etag: string, modifiedMs: number): boolean {
  const tags = request['if-none-match'];
  if (tags !== undefined) return namesTag(tags, etag);
  const since = Date.parse(request['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modifiedMs / 1000) * 1000 <= since;
}

/** Whether a range may be served: no `If-Range`, or one that names this very form. */
function rangeStillFresh(request: AssetRequest, etag: string, modifiedMs: number): boolean {
  const condition = request['if-range']?.trim();
  if (!condition) return true;
  if (condition.startsWith('"') || condition.startsWith('W/')) return condition === etag;
  const date = Date.parse(condition);
  return Number.isFinite(date) && Math.floor(modifiedMs / 1000) * 1000 <= date;
}

/**
 * The answer to a GET of a held file: the compressed form the browser accepts (with
 * `Vary: Accept-Encoding`), 304 when the browser's copy is current, a single byte range of the
 * form sent (206, or 416 past its end), otherwise the whole form. Cache rules are the caller's.
 */
export function answerFor(file: HeldFile, request: AssetRequest): AssetAnswer {
  const available = new Set(Object.keys(file.compressed) as ContentCoding[]);
  const coding = chooseCoding(request['accept-encoding'], available);
  const form = (coding && file.compressed[coding]) || file.plain;
  const etag = etagOf(form);
  const headers: Record<string, string> = {
    'content-type': file.contentType,
    'accept-ranges': 'bytes',
    'last-modified': new Date(form.modifiedMs).toUTCString(),
    etag,
    vary: 'accept-encoding',
  };
  if (coding) headers['content-encoding'] = coding;
  if (notModified(request, etag, form.modifiedMs)) {
    return { status: 304, headers, body: Buffer.alloc(0) };
  }
  const size = form.body.length;
  const range = rangeStillFresh(request, etag, form.modifiedMs)
    ? parseByteRange(request.range, size)
    : undefined;
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${size}` },
      body: Buffer.alloc(0),
    };
  }
  if (range) {
    headers['content-range'] = `bytes ${range.start}-${range.end}/${size}`;
    return { status: 206, headers, body: form.body.subarray(range.start, range.end + 1) };
  }
  return { status: 200, headers, body: form.body };
}
