import { describe, expect, it, vi } from 'vitest';
import {
  keptStickerPath,
  shareSticker,
  STICKER_SHARE_TEXT,
  stickerFileName,
  withFavourite,
} from './sticker-output.ts';

describe('sticker output', () => {
  // In the third row the entry is already first and stays there: adding it again neither
  // duplicates nor moves it.
  it.each<[string, unknown, string, string[]]>([
    ['adds to no favourites', undefined, 'fs://s.gif', ['fs://s.gif']],
    ['adds at the end', ['a'], 'fs://s.gif', ['a', 'fs://s.gif']],
    ['keeps an entry once', ['fs://s.gif', 'a'], 'fs://s.gif', ['fs://s.gif', 'a']],
    ['starts afresh from a damaged value', 'broken', 'fs://s.gif', ['fs://s.gif']],
  ])('%s', (_name, stored, entry, expected) => {
    expect(withFavourite(stored, entry)).toEqual(expected);
  });

  it.each([
    ['image/gif', 'lumisk-7.gif', 'fs://sticker_7.gif'],
    ['image/png', 'lumisk-7.png', 'fs://sticker_7.png'],
  ])('names a %s by its real type', (type, shared, kept) => {
    expect([stickerFileName(type, 7), keptStickerPath(type, 7)]).toEqual([shared, kept]);
  });

  const file = new File(['GIF89a'], 'lumisk-1.gif', { type: 'image/gif' });
  // The second column is a function, so each row builds its environment when its test runs. An
  // expected `undefined` means there is no message to show.
  it.each<[string, () => Parameters<typeof shareSticker>[1], string | undefined]>([
    [
      'shares the file',
      () => ({ share: vi.fn(async () => undefined), canShare: () => true }),
      undefined,
    ],
    ['says so without Web Share', () => ({}), STICKER_SHARE_TEXT.unsupported],
    [
      'says so when files cannot be shared',
      () => ({ share: vi.fn(), canShare: () => false }),
      STICKER_SHARE_TEXT.unsupported,
    ],
    [
      'stays quiet when the share sheet is closed',
      () => ({
        // Dismissal is told apart by the error's name, "AbortError"; the plain `Error` in the last
        // row must give the failure message.
        share: () => Promise.reject(new DOMException('closed', 'AbortError')),
        canShare: () => true,
      }),
      undefined,
    ],
    [
      'says so when sharing fails',
      () => ({ share: () => Promise.reject(new Error('no')), canShare: () => true }),
      STICKER_SHARE_TEXT.failed,
    ],
  ])('%s', async (_name, env, message) => {
    await expect(shareSticker(file, env())).resolves.toBe(message);
  });
});
