import { join } from 'node:path';
import { DEFAULT_SETTINGS, type ServerSettings } from '../settings.ts';
import { StartupError, systemReason } from '../startup-error.ts';
import { openSqliteStorage, SQLITE_FILE, SqliteOpenError } from './sqlite-storage.ts';
import type { Storage } from './storage.ts';

export type StorageSettings = Pick<ServerSettings, 'databaseUrl' | 'dataDir'> &
  Partial<Pick<ServerSettings, 'databaseTimeoutMs'>>;

/** PostgreSQL when `DATABASE_URL` is set, else the SQLite file in the data folder. */
export async function openStorage(
  settings: StorageSettings,
  onPoolError?: (error: Error) => void,
): Promise<Storage> {
  const timeoutMs = settings.databaseTimeoutMs ?? DEFAULT_SETTINGS.databaseTimeoutMs;
  if (!settings.databaseUrl) {
    try {
      return openSqliteStorage(settings.dataDir, { timeoutMs });
    } catch (error) {
      throw sqliteStartupError(settings.dataDir, error);
    }
  }
  // Loaded only when asked for, so the embedded default never loads the PostgreSQL driver.
  const { openPostgresStorage } = await import('./postgres-storage.ts');
  return openPostgresStorage(settings.databaseUrl, { timeoutMs, onPoolError });
}

/** The start-up line for a SQLite file that cannot be used, with what to do about it. */
function sqliteStartupError(dataDir: string, error: unknown): StartupError {
  const file = error instanceof SqliteOpenError ? error.file : join(dataDir, SQLITE_FILE);
  const cause = error instanceof SqliteOpenError ? error.cause : error;
  const code = (cause as { code?: unknown } | null)?.code;
  const codeText = typeof code === 'string' ? code : '';
  const problem =
    codeText === 'SQLITE_NOTADB' || codeText.startsWith('SQLITE_CORRUPT')
      ? `the database file ${file} is damaged; stop every server on this DATA_DIR, then restore that file from a backup, or move it away to start with an empty one`
      : /^SQLITE_(BUSY|LOCKED)/.test(codeText)
        ? `the database ${file} stayed locked by another process; let that process finish or stop it, then start again`
        : `the database ${file} cannot be opened: ${systemReason(cause)}; free space, fix its permissions or set DATA_DIR to another folder`;
  return new StartupError('DATA_DIR', `DATA_DIR ${dataDir}: ${problem}.`, { cause: error });
}
