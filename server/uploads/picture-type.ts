/** A picture type the upload endpoint stores, with the extension and type it is served with. */
export interface PictureType {
  extension: 'png' | 'gif' | 'jpg' | 'webp';
  contentType: string;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Uint8Array, expected: number[], offset = 0): boolean =>
  bytes.length >= offset + expected.length && expected.every((b, i) => bytes[offset + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The bytes `pictureTypeOf` needs to look at. */
export const SIGNATURE_BYTES = 12;

/**
 * Tells the picture type from the file's first bytes. The name and the declared type of an upload
 * are the sender's claims; the content is what a browser will decode, so only it decides.
 */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  if (startsWith(head, PNG_SIGNATURE)) return { extension: 'png', contentType: 'image/png' };
  if (startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'))) {
    return { extension: 'gif', contentType: 'image/gif' };
  }
  if (startsWith(head, [0xff, 0xd8, 0xff])) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

const CONTENT_TYPES: Record<PictureType['extension'], string> = {
  png: 'image/png',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** The stored names the server hands out: 32 hex digits and the type's extension. */
const STORED_NAME = /^[0-9a-f]{32}\.(png|gif|jpg|webp)$/;

/** The content type of a stored name, or undefined for any name the server never hands out. */
export function storedPictureContentType(name: string): string | undefined {
  const match = STORED_NAME.exec(name);
  return match ? CONTENT_TYPES[match[1] as PictureType['extension']] : undefined;
}
