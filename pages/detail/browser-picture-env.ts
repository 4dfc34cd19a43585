import type { PictureActionsEnv } from './picture-actions.ts';

/** Web Share, the clipboard and a canvas of the page's own window, where the browser has them. */
export function browserPictureEnv(win: Window = window): PictureActionsEnv {
  const nav = win.navigator;
  const clipboard = nav.clipboard as Clipboard | undefined;
  const Item = (win as Window & { ClipboardItem?: typeof ClipboardItem }).ClipboardItem;
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    writeText:
      typeof clipboard?.writeText === 'function' ? (text) => clipboard.writeText(text) : undefined,
    writePng:
      Item && typeof clipboard?.write === 'function'
        ? // The item takes the picture while it is still being made: the clipboard must be asked
          // within the tap, before the picture is ready.
          (png) => clipboard.write([new Item({ 'image/png': png })])
        : undefined,
    fetchPicture: async (src) => {
      const response = await win.fetch(src);
      if (!response.ok) throw new Error(`the picture answered ${response.status}`);
      return response.blob();
    },
    toPng: (picture) => pictureAsPng(picture, win),
  };
}

async function pictureAsPng(picture: Blob, win: Window): Promise<Blob> {
  if (picture.type === 'image/png') return picture;
  // A GIF gives its first frame.
  const bitmap = await win.createImageBitmap(picture);
  const canvas = win.document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('the canvas made no PNG'))),
      'image/png',
    ),
  );
}
