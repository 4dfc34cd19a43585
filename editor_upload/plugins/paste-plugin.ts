import type { Editor } from 'tinymce';

/**
 * Pastes what the system clipboard holds (markup, a picture or text) through the editor's own paste
 * path, so the paste settings apply. Browsers only allow this after the user agrees; when they
 * refuse, the user is told to paste with the keyboard, which always works.
 */
export async function pasteFromClipboard(editor: Editor): Promise<void> {
  const refuse = (): void => {
    editor.notificationManager.open({
      text: '浏览器不允许直接读取剪贴板，请按 Ctrl+V（Mac 上按 ⌘V）粘贴。',
      type: 'info',
      timeout: 5000,
    });
  };
  const clipboard = navigator.clipboard;
  if (!clipboard || typeof clipboard.read !== 'function') return refuse();
  try {
    for (const item of await clipboard.read()) {
      if (item.types.includes('text/html')) {
        const html = await (await item.getType('text/html')).text();
        editor.execCommand('mceInsertClipboardContent', false, { html });
        return;
      }
      const pictureType = item.types.find((type) => type.startsWith('image/'));
      if (pictureType) {
        const dataUrl = await readAsDataUrl(await item.getType(pictureType));
        editor.execCommand('mceInsertClipboardContent', false, {
          html: `<img src="${dataUrl}">`,
        });
        return;
      }
      if (item.types.includes('text/plain')) {
        const text = await (await item.getType('text/plain')).text();
        editor.execCommand('mceInsertClipboardContent', false, { text });
        return;
      }
    }
  } catch {
    refuse();
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
