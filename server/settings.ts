import { resolve } from 'node:path';
import { StartupError } from './startup-error.ts';
import { readUploadMaxBytes } from './uploads/upload-settings.ts';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ServerSettings {
  host: string;
  port: number;
  /** Database (SQLite), uploads and other files the server writes. */
  dataDir: string;
  /** The built site that is served. */
  distDir: string;
  /** `postgres://...` keeps forms, feedback and rate limits in PostgreSQL; empty means SQLite. */
  databaseUrl: string;
  logLevel: LogLevel;
  /**
   * The longest a request waits on the database: for another process's SQLite lock, a PostgreSQL
   * connection from the pool, or one PostgreSQL statement. Past it the answer is 503.
   */
  databaseTimeoutMs: number;
  /** The largest picture an upload may carry, in bytes. */
  uploadMaxBytes: number;
  /** Uploads one server process receives at the same time; more are answered 503. */
  uploadsInFlight: number;
  /** The whole of a request, head and body, must arrive within this many milliseconds. */
  requestTimeoutMs: number;
  /** An upload whose body pauses for this many milliseconds is given up. */
  bodyTimeoutMs: number;
  /** `/api/ready` answers 503 when the data folder's disk has less free space than this. */
  minFreeBytes: number;
  /** How long a shutdown waits for requests in flight before it cuts them off. */
  shutdownTimeoutMs: number;
  /** Proxies trusted to name the client in `X-Forwarded-For`: none, all, or these addresses. */
  trustProxy: boolean | string;
}

export const DEFAULT_SETTINGS = {
  host: '127.0.0.1',
  port: 8080,
  logLevel: 'info',
  databaseTimeoutMs: 5000,
  uploadsInFlight: 8,
  requestTimeoutMs: 60_000,
  bodyTimeoutMs: 15_000,
  minFreeBytes: 100 * 1024 * 1024,
  shutdownTimeoutMs: 10_000,
} as const;

const blank = (raw: string | undefined): raw is undefined => raw === undefined || raw.trim() === '';

/** A whole number setting from `min` up, or its default when unset. */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (blank(raw)) return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < min) {
    throw new StartupError(
      name,
      `${name} must be a whole number of at least ${min}, not "${raw}"; correct it or leave it unset for ${fallback}.`,
    );
  }
  return value;
}

function databaseUrl(env: NodeJS.ProcessEnv): string {
  const raw = env.DATABASE_URL;
  if (blank(raw)) return '';
  let protocol: string;
  try {
    protocol = new URL(raw.trim()).protocol;
  } catch {
    throw new StartupError(
      'DATABASE_URL',
      'DATABASE_URL is not an address; set it to postgres://user:password@host:5432/database or leave it unset for SQLite.',
    );
  }
  if (protocol !== 'postgres:' && protocol !== 'postgresql:') {
    throw new StartupError(
      'DATABASE_URL',
      `DATABASE_URL must start with postgres://, not ${protocol}//; leave it unset for SQLite.`,
    );
  }
  return raw.trim();
}

function trustProxy(env: NodeJS.ProcessEnv): boolean | string {
  const raw = env.TRUST_PROXY?.trim() ?? '';
  if (raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  const parts = raw.split(',').map((part) => part.trim());
  // Addresses and networks: IPv4 or IPv6 with an optional prefix length.
  if (parts.every((part) => /^[0-9a-f.:]+(\/\d{1,3})?$/i.test(part))) return parts.join(',');
  throw new StartupError(
    'TRUST_PROXY',
    `TRUST_PROXY must be true or the proxies' addresses, comma-separated, not "${raw}".`,
  );
}

/** Reads and checks every setting; a wrong one throws a `StartupError` that names it. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = blank(env.PORT) ? DEFAULT_SETTINGS.port : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartupError(
      'PORT',
      `PORT must be a whole number from 0 to 65535, not "${env.PORT}"; 0 picks a free port.`,
    );
  }
  const logLevel = (
    blank(env.LOG_LEVEL) ? DEFAULT_SETTINGS.logLevel : env.LOG_LEVEL.trim()
  ) as LogLevel;
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new StartupError(
      'LOG_LEVEL',
      `LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${env.LOG_LEVEL}".`,
    );
  }
  return {
    host: env.HOST || DEFAULT_SETTINGS.host,
    port,
    dataDir: resolve(env.DATA_DIR || 'data'),
    distDir: resolve(env.DIST_DIR || 'dist'),
    databaseUrl: databaseUrl(env),
    databaseTimeoutMs: wholeNumber(
      env,
      'DATABASE_TIMEOUT_MS',
      DEFAULT_SETTINGS.databaseTimeoutMs,
      100,
    ),
    logLevel,
    uploadMaxBytes: readUploadMaxBytes(env),
    uploadsInFlight: wholeNumber(env, 'UPLOADS_IN_FLIGHT', DEFAULT_SETTINGS.uploadsInFlight, 1),
    requestTimeoutMs: wholeNumber(
      env,
      'REQUEST_TIMEOUT_MS',
      DEFAULT_SETTINGS.requestTimeoutMs,
      1000,
    ),
    bodyTimeoutMs: wholeNumber(env, 'BODY_TIMEOUT_MS', DEFAULT_SETTINGS.bodyTimeoutMs, 100),
    minFreeBytes: wholeNumber(env, 'MIN_FREE_BYTES', DEFAULT_SETTINGS.minFreeBytes, 0),
    shutdownTimeoutMs: wholeNumber(
      env,
      'SHUTDOWN_TIMEOUT_MS',
      DEFAULT_SETTINGS.shutdownTimeoutMs,
      0,
    ),
    trustProxy: trustProxy(env),
  };
}

/** Settings for a server in a test: defaults, quiet logs, the given folders and overrides. */
export function testSettings(
  overrides: Partial<ServerSettings> & Pick<ServerSettings, 'dataDir' | 'distDir'>,
): ServerSettings {
  return { ...readSettings({}), port: 0, logLevel: 'silent', ...overrides };
}
