/*
 * Feeds short byte arrays to `sniffPictureType`, and pairs of size and type to `refusePicture`, so
 * both are checked without real picture files.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PICTURE_BYTES,
  refusePicture,
  sniffPictureType,
  type PictureType,
} from './picture-type.ts';

describe('picture type', () => {
  it.each<[string, number[], string | undefined]>([
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [
      'WebP',
      [...'RIFF']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0, 0, 0, 0],
          [...'WEBP'].map((c) => c.charCodeAt(0)),
        ),
      'image/webp',
    ],
    ['a text file named .png', [...'hello'].map((c) => c.charCodeAt(0)), undefined],
    ['nothing', [], undefined],
  ])('tells %s by its content', (_name, bytes, type) => {
    // Input too short for a signature must give `undefined` rather than throw: a missing byte
    // reads as `undefined`, which equals no signature value.
    expect(sniffPictureType(new Uint8Array(bytes))).toBe(type);
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and 10485761 are refused.
  it.each<[string, number, PictureType | undefined, string | undefined]>([
    ['a GIF of 10 MB', MAX_PICTURE_BYTES, 'image/gif', undefined],
    [
      'a PNG one byte over 10 MB',
      MAX_PICTURE_BYTES + 1,
      'image/png',
      '图片超过 10 MB，请换一张小一些的图片',
    ],
    ['a file of no picture type', 100, undefined, '只能使用 JPEG、PNG、GIF 或 WebP 图片'],
  ])('answers for %s', (_name, size, type, refusal) => {
    expect(refusePicture(size, type)).toBe(refusal);
  });
});
