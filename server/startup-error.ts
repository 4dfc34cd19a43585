/**
 * A problem that stops the server from starting, worded for the person who runs it: one line that
 * names the setting at fault and what to do about it. `main` prints the message alone and exits 1.
 */
export class StartupError extends Error {
  override readonly name = 'StartupError';

  constructor(
    /** The setting to change, e.g. "DATA_DIR". */
    readonly setting: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A system error's own short reason ("permission denied"), without its call and path. */
export function systemReason(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  const reasons: Record<string, string> = {
    EACCES: 'permission denied',
    EPERM: 'operation not permitted',
    EROFS: 'the file system is read-only',
    ENOSPC: 'no space left on the device',
    EDQUOT: 'the disk quota is used up',
    ENOTDIR: 'a part of the path is a file, not a folder',
    EEXIST: 'a file of that name is in the way',
    ENOENT: 'the folder does not exist',
    ECONNREFUSED: 'the connection was refused',
    ENOTFOUND: 'the host name is unknown',
    ETIMEDOUT: 'the connection timed out',
  };
  if (code && reasons[code]) return reasons[code];
  return message ?? String(error);
}

/**
 * The line printed when the server cannot start: the message of a `StartupError` alone (it names
 * the setting and the fix), anything else as "The server could not start: ..."; the stack only when
 * debugging.
 */
export function startupFailure(error: unknown, debug: boolean): string {
  const line =
    error instanceof StartupError
      ? error.message
      : `The server could not start: ${(error as Error)?.message ?? String(error)}`;
  if (!debug) return line;
  return `${line}\n${(error as Error)?.stack ?? ''}`;
}
