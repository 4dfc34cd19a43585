import type { Editor } from 'tinymce';
import { alertBox } from '../platform/popup/index.ts';
import { loadOnDemand } from './editor-loader.ts';
import { getbody, getcontent, setcontent } from './editor-operations.ts';

// The page shows at once; the editor library, by far its largest part, loads when the page needs
// it: when a person turns to the editor (a tap, a click, the keyboard, or a pointer over it) or
// presses one of the buttons, which then act once the editor has started.
const start = document.getElementById('editor-start') as HTMLButtonElement | null;
const kitName = document.getElementById('kitName');

const editorReady = loadOnDemand(async (): Promise<Editor> => {
  if (start) {
    start.textContent = '编辑器加载中…';
    start.setAttribute('aria-busy', 'true');
  }
  try {
    const kit = await import('./start-editor.ts');
    if (kitName) kitName.textContent = `TinyMCE ${kit.kitVersion}`;
    const editor = await kit.startEditor();
    const hadFocus = document.activeElement === start;
    start?.remove();
    if (hadFocus) editor.focus();
    return editor;
  } catch (error) {
    console.error(
      `[editor] the editor could not start: ${String(error)} ${new Date().toLocaleString()}`,
    );
    if (start) {
      start.textContent = '编辑器没能加载，点按重试';
      start.removeAttribute('aria-busy');
    }
    throw error;
  }
});

const startEditor = (): void => void editorReady().catch(() => undefined);
for (const type of ['click', 'focus', 'pointerenter'] as const) {
  start?.addEventListener(type, startEditor);
}

const show = (text: string): void => alertBox(text);
/** A button's action on the page's one editor, once it has started. */
const withEditor = (action: (editor: Editor) => void) => () => {
  void editorReady().then(action, () => undefined);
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
