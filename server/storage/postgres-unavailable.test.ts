// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseUnavailable } from './database-unavailable.ts';
import { isPostgresUnavailable, postgresCall } from './postgres-unavailable.ts';

/**
 * Builds errors in the shape the classifier reads, a message plus a string `code`, so no database
 * is needed. The default message 'x' matches none of the message patterns, so a true result for
 * such an error rests on its code alone.
 */
const withCode = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('isPostgresUnavailable', () => {
  // The rows cover each way to a verdict: 57014 passes by its class 57, 55P03 only by its full
  // code, ECONNREFUSED because it is not five characters long, and the rows without a code by
  // their message.
  it.each([
    ['a statement past statement_timeout', withCode('57014'), true],
    ['a server shutting down', withCode('57P01'), true],
    ['a server still starting', withCode('57P03'), true],
    ['too many connections', withCode('53300'), true],
    ['a broken connection', withCode('08006'), true],
    ['a lock given up', withCode('55P03'), true],
    ['a deadlock', withCode('40P01'), true],
    ['a refused connection', withCode('ECONNREFUSED'), true],
    ['the pool acquire timeout', new Error('timeout exceeded when trying to connect'), true],
    ['a connection ended under a query', new Error('Connection terminated unexpectedly'), true],
    ['a read timeout', new Error('Query read timeout'), true],
    ['a unique violation', withCode('23505'), false],
    ['a syntax error', withCode('42601'), false],
    ['a missing table', withCode('42P01'), false],
    ['a plain bug', new TypeError('cannot read properties of undefined'), false],
  ])('%s: %s', (_case, error, unavailable) => {
    expect(isPostgresUnavailable(error)).toBe(unavailable);
  });

  it('turns an outage into DatabaseUnavailable and passes other errors on as they are', async () => {
    await expect(postgresCall(() => Promise.reject(withCode('57014')))).rejects.toBeInstanceOf(
      DatabaseUnavailable,
    );
    const bug = withCode('23505');
    // `toBe` compares identity, so a wrapped or copied error fails here even with the same code
    // and message.
    await expect(postgresCall(() => Promise.reject(bug))).rejects.toBe(bug);
  });
});
