import { randomBytes } from 'node:crypto';
import pg from 'pg';

/**
 * A PostgreSQL server for the tests, as an address with rights to create databases. `.ci/run`
 * starts a throw-away one and sets it; without it the PostgreSQL half of the suite is skipped.
 */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL?.trim() ?? '';

export interface TestBackend {
  kind: 'sqlite' | 'postgres';
  /** The suite title's suffix; says why when the backend's tests are skipped. */
  label: string;
  available: boolean;
}

export const TEST_BACKENDS: readonly TestBackend[] = [
  { kind: 'sqlite', label: 'on SQLite', available: true },
  {
    kind: 'postgres',
    label: TEST_DATABASE_URL
      ? 'on PostgreSQL'
      : 'on PostgreSQL (skipped: TEST_DATABASE_URL is not set; .ci/run starts a server for it)',
    available: TEST_DATABASE_URL !== '',
  },
];

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

async function asAdmin<T>(run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

/** A fresh, empty database on the test server, so that no test sees another's rows. */
export async function createTestDatabase(): Promise<TestDatabase> {
  // Only letters and digits of our own making go into the statement: names cannot be parameters.
  const name = `lumisk_test_${randomBytes(6).toString('hex')}`;
  await asAdmin((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      asAdmin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(
        () => undefined,
      ),
  };
}
