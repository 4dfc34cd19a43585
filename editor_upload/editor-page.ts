import { alertBox } from '../platform/popup/index.ts';
import { getbody, getcontent, setcontent } from './editor-operations.ts';
import { editorPageSettings } from './editor-settings.ts';
import { selfHostedSettings, tinymce } from './self-hosted-tinymce.ts';

const kitName = document.getElementById('kitName');
if (kitName) kitName.textContent = `TinyMCE ${tinymce.majorVersion}.${tinymce.minorVersion}`;

const show = (text: string): void => alertBox(text);
/** The buttons act on the page's one editor, the active one; before it has started they wait. */
const withEditor = (action: (editor: NonNullable<typeof tinymce.activeEditor>) => void) => () => {
  const editor = tinymce.activeEditor;
  if (editor?.initialized) action(editor);
};

document.getElementById('setcontent')?.addEventListener('click', withEditor(setcontent));
document.getElementById('getcontent')?.addEventListener(
  'click',
  withEditor((editor) => getcontent(editor, show)),
);
document.getElementById('getbody')?.addEventListener(
  'click',
  withEditor((editor) => getbody(editor, show)),
);

void tinymce
  .init({
    selector: '#editor',
    ...selfHostedSettings,
    ...editorPageSettings,
    setup: (editor) => {
      // Save on change: the container always holds the current content.
      editor.on('change input undo redo SetContent', () => editor.save());
    },
  })
  .catch((error: unknown) => {
    console.error(
      `[editor] the editor could not start: ${String(error)} ${new Date().toLocaleString()}`,
    );
  });
