import { useEffect, useState } from 'preact/hooks';
import type { Album, AlbumEntry } from '../album.ts';

/** An album entry with an address a picture element can show. */
export interface AlbumPicture {
  entry: AlbumEntry;
  url: string;
}

/**
 * The album's pictures, read anew whenever `version` changes; null until the first read is done.
 * Each picture is shown from a blob: address that is let go of when the caller goes or reads again.
 */
export function useAlbumPictures(
  album: Album | undefined,
  version?: unknown,
): AlbumPicture[] | null {
  const [pictures, setPictures] = useState<AlbumPicture[] | null>(null);
  useEffect(() => {
    if (!album) return;
    let live = true;
    const urls: string[] = [];
    void (async () => {
      const loaded: AlbumPicture[] = [];
      for (const entry of album.entries()) {
        const blob = await album.read(entry.id).catch(() => undefined);
        if (!blob) continue;
        const url = URL.createObjectURL(blob);
        urls.push(url);
        loaded.push({ entry, url });
      }
      if (live) setPictures(loaded);
    })();
    return () => {
      live = false;
      urls.forEach((url) => URL.revokeObjectURL(url));
    };
  }, [album, version]);
  return pictures;
}
