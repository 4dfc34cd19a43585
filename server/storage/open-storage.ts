import { join } from 'node:path';
import type { ServerSettings } from '../settings.ts';
import { StartupError, systemReason } from '../startup-error.ts';
import { openSqliteStorage, SQLITE_FILE } from './sqlite-storage.ts';
import type { Storage } from './storage.ts';

/** PostgreSQL when `DATABASE_URL` is set, else the SQLite file in the data folder. */
export async function openStorage(
  settings: Pick<ServerSettings, 'databaseUrl' | 'dataDir'>,
  onPoolError?: (error: Error) => void,
): Promise<Storage> {
  if (!settings.databaseUrl) {
    try {
      return openSqliteStorage(settings.dataDir);
    } catch (error) {
      throw new StartupError(
        'DATA_DIR',
        `DATA_DIR ${settings.dataDir}: the database ${join(settings.dataDir, SQLITE_FILE)} cannot be opened: ${systemReason(error)}; free space, fix its permissions or set DATA_DIR to another folder.`,
        { cause: error },
      );
    }
  }
  // Loaded only when asked for, so the embedded default never loads the PostgreSQL driver.
  const { openPostgresStorage } = await import('./postgres-storage.ts');
  return openPostgresStorage(settings.databaseUrl, onPoolError);
}
