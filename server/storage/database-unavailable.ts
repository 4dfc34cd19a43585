/**
 * The database cannot do its part now (locked by another process, timed out, restarting or out of
 * reach), though nothing is wrong with the request: answered 503 with `Retry-After`, never 500.
 */
export class DatabaseUnavailable extends Error {
  override readonly name = 'DatabaseUnavailable';
  /** Read by the route modules' error handlers, like the status of Fastify's own errors. */
  readonly statusCode = 503;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  /**
   * Seconds a client waits before it tries again: 1 to 3, drawn for each answer, so that clients
   * turned away together do not all come back in the same instant.
   */
  retryAfterSeconds(): number {
    return 1 + Math.floor(Math.random() * 3);
  }
}

export const isDatabaseUnavailable = (error: unknown): error is DatabaseUnavailable =>
  error instanceof DatabaseUnavailable;
