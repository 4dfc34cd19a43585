export type PictureType = 'image/gif' | 'image/png' | 'image/jpeg' | 'image/webp';

/** The largest picture the maker takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const SIGNATURES: ReadonlyArray<readonly [PictureType, (bytes: Uint8Array) => boolean]> = [
  ['image/gif', (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a'],
  [
    'image/png',
    (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP'],
];

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

/** The picture type the bytes themselves show, whatever a file's name or label says. */
export function sniffPictureType(bytes: Uint8Array): PictureType | undefined {
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
}

export const PICTURE_REFUSAL = {
  tooLarge: '图片超过 10 MB，请换一张小一些的图片',
  notAPicture: '只能使用 JPEG、PNG、GIF 或 WebP 图片',
  unreadable: '图片读取失败，请换一张图片',
} as const;

/** Why a chosen file cannot be used, or undefined when it can. */
export function refusePicture(size: number, type: PictureType | undefined): string | undefined {
  if (size > MAX_PICTURE_BYTES) return PICTURE_REFUSAL.tooLarge;
  if (!type) return PICTURE_REFUSAL.notAPicture;
  return undefined;
}
