import { randomBytes } from 'node:crypto';
import { open, rename, unlink, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { storedPictureContentType } from './picture-type.ts';
import { partFileName, uploadDir } from './upload-folder.ts';
import type { StoredPicture, UploadStore, UploadWriter } from './upload-store.ts';

async function writeAll(handle: FileHandle, chunk: Buffer): Promise<void> {
  for (let offset = 0; offset < chunk.length;) {
    const { bytesWritten } = await handle.write(chunk, offset, chunk.length - offset);
    offset += bytesWritten;
  }
}

/** Makes a finished rename durable; some systems cannot sync a folder, which costs nothing there. */
async function syncFolder(dir: string): Promise<void> {
  let handle: FileHandle | undefined;
  try {
    handle = await open(dir, 'r');
    await handle.sync();
  } catch {
    // Not supported here (e.g. EISDIR or EINVAL); the rename itself has happened.
  } finally {
    await handle?.close().catch(() => undefined);
  }
}

/**
 * The pictures as files in the upload folder below `dataDir`. A picture is written to a part file
 * (see `partFileName`) and gets its final name by a rename once it is complete and on the disk.
 */
export function folderUploadStore(dataDir: string): UploadStore {
  const dir = uploadDir(dataDir);
  return {
    kind: 'folder',
    async begin(): Promise<UploadWriter> {
      const partPath = join(dir, partFileName());
      const handle = await open(partPath, 'wx');
      let isOpen = true;
      const closeOnce = async (): Promise<void> => {
        if (!isOpen) return;
        isOpen = false;
        await handle.close();
      };
      return {
        write: (chunk) => writeAll(handle, chunk),
        async commit(type) {
          await handle.sync();
          await closeOnce();
          const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
          await rename(partPath, join(dir, name));
          await syncFolder(dir);
          return name;
        },
        async discard() {
          await closeOnce().catch(() => undefined);
          await unlink(partPath).catch(() => undefined);
        },
      };
    },
    async open(name): Promise<StoredPicture | undefined> {
      const contentType = storedPictureContentType(name);
      if (!contentType) return undefined;
      let handle: FileHandle;
      try {
        handle = await open(join(dir, name), 'r');
      } catch {
        return undefined;
      }
      try {
        const { size, mtime } = await handle.stat();
        return {
          contentType,
          size,
          modified: mtime,
          stream: (start, end) => handle.createReadStream({ start, end }),
          release: () => handle.close(),
        };
      } catch (error) {
        await handle.close();
        throw error;
      }
    },
    async close() {},
  };
}
