import { parseByteRange } from './byte-range.ts';

/** What a request for a stored picture asks beyond the picture itself. */
export interface PictureRequest {
  /** The stored name, which also tags the content: a name is never given to other content. */
  name: string;
  size: number;
  method: string;
  ifNoneMatch?: string | undefined;
  /** Only one tag is honoured; a header sent twice counts as naming other content. */
  ifRange?: string | readonly string[] | undefined;
  range?: string | undefined;
}

/** How a stored picture is answered: unchanged, a range past its end, or (part of) its bytes. */
export type PictureAnswer =
  | { kind: 'not-modified' }
  | { kind: 'unsatisfiable'; contentRange: string }
  | {
      kind: 'bytes';
      status: 200 | 206;
      start: number;
      end: number;
      contentLength: number;
      contentRange?: string;
      /** Whether bytes are sent at all: not for an empty picture or a HEAD request. */
      withBody: boolean;
    };

/** The entity tag of a stored picture. */
export const pictureTag = (name: string): string => `"${name.slice(0, 32)}"`;

/**
 * Decides the answer to a GET or HEAD for a stored picture: 304 when the client holds it already,
 * 416 for a range past the end, 206 for a range (only while `If-Range`, if sent, still names this
 * content), 200 with the whole picture otherwise.
 */
export function pictureAnswer(request: PictureRequest): PictureAnswer {
  const { name, size, method, ifNoneMatch, ifRange } = request;
  const etag = pictureTag(name);
  if (
    ifNoneMatch &&
    ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
  ) {
    return { kind: 'not-modified' };
  }
  const range =
    ifRange === undefined || ifRange === etag ? parseByteRange(request.range, size) : undefined;
  if (range === 'unsatisfiable') return { kind: 'unsatisfiable', contentRange: `bytes */${size}` };
  const { start, end } = range ?? { start: 0, end: size - 1 };
  return {
    kind: 'bytes',
    status: range ? 206 : 200,
    start,
    end,
    contentLength: end - start + 1,
    ...(range ? { contentRange: `bytes ${start}-${end}/${size}` } : {}),
    withBody: size > 0 && method !== 'HEAD',
  };
}
