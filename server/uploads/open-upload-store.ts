import type { ServerSettings } from '../settings.ts';
import { folderUploadStore } from './folder-upload-store.ts';
import type { UploadStore } from './upload-store.ts';

/** PostgreSQL when `DATABASE_URL` is set, so that every process serves every upload; else the folder. */
export async function openUploadStore(
  settings: Pick<
    ServerSettings,
    'databaseUrl' | 'dataDir' | 'uploadsInFlight' | 'databaseTimeoutMs'
  >,
  onPoolError?: (error: Error) => void,
): Promise<UploadStore> {
  if (!settings.databaseUrl) return folderUploadStore(settings.dataDir);
  // Loaded only when asked for, like the PostgreSQL storage.
  const { openPostgresUploadStore } = await import('./postgres-upload-store.ts');
  return openPostgresUploadStore(settings.databaseUrl, {
    uploadsInFlight: settings.uploadsInFlight,
    timeoutMs: settings.databaseTimeoutMs,
    onPoolError,
  });
}
