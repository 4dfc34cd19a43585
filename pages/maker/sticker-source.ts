/*
 * Fetches a picture, judges its type from its bytes and decodes it once to learn its dimensions.
 * Failures to fetch, recognise or decode it surface as `SourceRefused`, whose message is ready to
 * show.
 */
import {
  PICTURE_REFUSAL,
  refusePicture,
  sniffPictureType,
  type PictureType,
} from '../../common/picture-type.ts';

export interface StickerSource {
  bytes: Uint8Array;
  type: PictureType;
  width: number;
  height: number;
}

/** Thrown with the message the page shows. */
export class SourceRefused extends Error {}

/** Reads the picture at `src` and checks it by its content: its type, its size, its dimensions. */
export async function loadStickerSource(
  src: string,
  fetchFile: (src: string) => Promise<Response> = (address) => fetch(address),
): Promise<StickerSource> {
  let blob: Blob;
  try {
    const response = await fetchFile(src);
    // `fetch` resolves on HTTP errors too; throwing here sends them to the same catch as a network
    // failure.
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new SourceRefused(PICTURE_REFUSAL.unreadable);
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const type = sniffPictureType(bytes);
  const refusal = refusePicture(bytes.byteLength, type);
  if (refusal || !type) throw new SourceRefused(refusal ?? PICTURE_REFUSAL.notAPicture);
  try {
    const picture = await createImageBitmap(new Blob([bytes], { type }));
    const { width, height } = picture;
    // Only the dimensions are needed, so the decoded pixels are released at once.
    picture.close();
    return { bytes, type, width, height };
  } catch {
    throw new SourceRefused(PICTURE_REFUSAL.unreadable);
  }
}
