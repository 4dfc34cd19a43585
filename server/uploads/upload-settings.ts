import { StartupError } from '../startup-error.ts';

/** The largest picture the upload endpoint takes when `UPLOAD_MAX_BYTES` is not set: 10 MB. */
export const DEFAULT_UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

/** Uploads one client may send in a minute. */
export const UPLOAD_RATE_PER_MINUTE = 60;

/** Reads `UPLOAD_MAX_BYTES` (a whole number of bytes, at least 1) with its default. */
export function readUploadMaxBytes(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.UPLOAD_MAX_BYTES;
  if (raw === undefined || raw.trim() === '') return DEFAULT_UPLOAD_MAX_BYTES;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new StartupError(
      'UPLOAD_MAX_BYTES',
      `UPLOAD_MAX_BYTES must be a whole number of bytes above 0, not "${raw}"; leave it unset for 10 MB.`,
    );
  }
  return value;
}

/** The limit as people read it, for the refusal message: "10 MB", "512 KB". */
export function formatByteLimit(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb >= 1) return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
  const kb = bytes / 1024;
  if (kb >= 1) return `${Number.isInteger(kb) ? kb : kb.toFixed(1)} KB`;
  return `${bytes} 字节`;
}
