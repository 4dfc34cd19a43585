import { DatabaseUnavailable } from './database-unavailable.ts';

/**
 * SQLSTATE classes and codes that say the database cannot serve now, whatever was asked: lost or
 * refused connections (08), too many connections or no room (53), a cancelled statement, such as
 * one past `statement_timeout`, or a server shutting down or starting (57), the server's own
 * system errors (58), and a lock, deadlock or serialisation conflict given up (55P03, 40001,
 * 40P01). Anything else with a code (a constraint, a syntax error) is a fault of ours: 500.
 */
const UNAVAILABLE_CLASSES = new Set(['08', '53', '57', '58']);
const UNAVAILABLE_CODES = new Set(['55P03', '40001', '40P01']);

/** Whether a `pg` error means "the database is out of reach or too slow now". */
export function isPostgresUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)) {
    return UNAVAILABLE_CLASSES.has(code.slice(0, 2)) || UNAVAILABLE_CODES.has(code);
  }
  // Errors without an SQLSTATE come from the network or the driver: a refused or broken
  // connection (ECONNREFUSED, ECONNRESET), the pool's acquire timeout, a read timeout, or a
  // connection that ended under a query.
  return (
    typeof code === 'string' ||
    /timeout|terminated|Connection|ended/i.test((error as Error | null)?.message ?? '')
  );
}

/** Runs one database call and turns an outage or timeout into `DatabaseUnavailable`. */
export async function postgresCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isPostgresUnavailable(error)) {
      throw new DatabaseUnavailable(
        `PostgreSQL did not answer: ${(error as Error)?.message ?? String(error)}`,
        { cause: error },
      );
    }
    throw error;
  }
}
