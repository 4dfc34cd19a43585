import type { Editor, TinyMCE } from 'tinymce';
import { holdDialogFocus, type DialogFocus } from './dialog-focus.ts';
import { picturesMarkup } from './picture-markup.ts';
import { QUORVEL_ICON } from './quorvel-icon.ts';
import {
  createQuorvel,
  DEFAULT_QUORVEL_FILETYPE,
  QUORVEL_GLOBAL,
  type QuorvelHost,
  type QuorvelRecord,
} from './quorvel-record.ts';

export const QUORVEL_TITLE = 'Zim多图片上传';

/** The dialog page, below the editor's base address. */
export const dialogPageUrl = (baseURL: string): string =>
  `${baseURL.replace(/\/$/, '')}/plugins/quorvel/upfiles/`;

/** Registers the "quorvel" plugin; the record goes on `host` (the hosting page's window). */
export function registerQuorvel(tinymce: TinyMCE, host: QuorvelHost = window as QuorvelHost): void {
  tinymce.PluginManager.add('quorvel', (editor: Editor) => {
    editor.options.register('quorvel_filetype', {
      processor: 'string',
      default: DEFAULT_QUORVEL_FILETYPE,
    });
    // A later editor on the same page starts a fresh record and wins.
    const record = createQuorvel({
      handler: editor.options.get('images_upload_handler'),
      basePath: editor.options.get('images_upload_base_path'),
      filetype: editor.options.get('quorvel_filetype'),
    });
    host[QUORVEL_GLOBAL] = record;

    if (!editor.ui.registry.getAll().icons.quorvel) {
      editor.ui.registry.addIcon('quorvel', QUORVEL_ICON);
    }
    const open = (): void => openDialog(editor, tinymce.baseURL, record);
    editor.ui.registry.addButton('quorvel', {
      icon: 'quorvel',
      tooltip: QUORVEL_TITLE,
      onAction: open,
    });
    editor.ui.registry.addMenuItem('quorvel', {
      icon: 'quorvel',
      text: '图片批量上传...',
      onAction: open,
    });
    return {
      getMetadata: () => ({ name: QUORVEL_TITLE, url: `${tinymce.baseURL}/demo/` }),
    };
  });
}

function openDialog(editor: Editor, baseURL: string, record: QuorvelRecord): void {
  // The page empties the list when it loads; emptying it here too means a Save pressed before the
  // page has loaded cannot insert what a dialog closed earlier left behind.
  record.res = [];
  let focus: DialogFocus | undefined;
  const api = editor.windowManager.openUrl({
    title: QUORVEL_TITLE,
    url: dialogPageUrl(baseURL),
    // Accepted at run time although the type lacks it.
    ...({ size: 'large' } as object),
    buttons: [
      { type: 'cancel', text: 'Close' },
      { type: 'custom', text: 'Save', name: 'save', primary: true },
    ],
    onAction: (api, details) => {
      if (details.name !== 'save') return;
      const markup = picturesMarkup(record.res);
      if (markup !== '') editor.insertContent(markup);
      // A fresh list, so a run still under way in the closing page sees it is no longer its own.
      record.res = [];
      api.close();
    },
    onClose: () => focus?.release(),
  });
  const dialogs = document.querySelectorAll<HTMLElement>('.tox-dialog');
  const dialog = dialogs[dialogs.length - 1];
  if (dialog) {
    focus = holdDialogFocus(dialog, {
      frameTitle: QUORVEL_TITLE,
      onEscape: () => api.close(),
      returnTo: () => toolbarButton(editor),
    });
  }
}

/** The toolbar button that opens the dialog, where focus returns once it closes. */
function toolbarButton(editor: Editor): HTMLElement | null {
  return editor
    .getContainer()
    .querySelector<HTMLElement>(`.tox-tbtn[aria-label="${QUORVEL_TITLE}"]`);
}
