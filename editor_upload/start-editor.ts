// The editor itself: loaded only when the page needs it (see editor-page.ts), so that the page
// shows and answers at once without waiting for the editor library.
import type { Editor } from 'tinymce';
import { editorPageSettings } from './editor-settings.ts';
import { selfHostedSettings, tinymce } from './self-hosted-tinymce.ts';

/** The editor library's version, as it reports it. */
export const kitVersion = `${tinymce.majorVersion}.${tinymce.minorVersion}`;

/** Starts the page's one editor on `#editor` and resolves with it once it has started. */
export async function startEditor(): Promise<Editor> {
  const [editor] = await tinymce.init({
    selector: '#editor',
    ...selfHostedSettings,
    ...editorPageSettings,
    setup: (started) => {
      // Save on change: the container always holds the current content.
      started.on('change input undo redo SetContent', () => started.save());
    },
  });
  if (!editor) throw new Error('the editor found no place to start');
  return editor;
}
