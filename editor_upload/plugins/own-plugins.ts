import type { Editor, TinyMCE } from 'tinymce';
import { tocMarkup, type TocHeading } from './toc-markup.ts';

/**
 * Plugins under the names that the editor's earlier versions shipped and version 6 no longer does
 * (hr, paste, print, textcolor, toc). Each gives its feature through a toolbar button and a menu
 * item of its name, on the commands the core still has, so a configuration that lists these names
 * loads without an error and every name does what it says.
 */
export function registerOwnPlugins(tinymce: TinyMCE): void {
  const add = (name: string, title: string, setup: (editor: Editor) => void): void => {
    tinymce.PluginManager.add(name, (editor: Editor) => {
      setup(editor);
      return { getMetadata: () => ({ name: title, url: `${tinymce.baseURL}/` }) };
    });
  };

  add('hr', 'Horizontal line', (editor) => {
    const spec = {
      icon: 'horizontal-rule',
      onAction: () => editor.execCommand('InsertHorizontalRule'),
    };
    editor.ui.registry.addButton('hr', { ...spec, tooltip: 'Horizontal line' });
    editor.ui.registry.addMenuItem('hr', { ...spec, text: 'Horizontal line' });
  });

  add('print', 'Print', (editor) => {
    const spec = { icon: 'print', onAction: () => editor.execCommand('mcePrint') };
    editor.ui.registry.addButton('print', { ...spec, tooltip: 'Print' });
    editor.ui.registry.addMenuItem('print', { ...spec, text: 'Print...' });
  });

  add('paste', 'Paste', (editor) => {
    const spec = { icon: 'paste', onAction: () => void pasteFromClipboard(editor) };
    editor.ui.registry.addButton('paste', { ...spec, tooltip: 'Paste' });
    editor.ui.registry.addMenuItem('paste', { ...spec, text: 'Paste' });
  });

  add('textcolor', 'Text color', registerTextColor);

  add('toc', 'Table of contents', (editor) => {
    editor.addCommand('mceInsertToc', () => insertToc(editor));
    const spec = { icon: 'toc', onAction: () => editor.execCommand('mceInsertToc') };
    editor.ui.registry.addButton('toc', { ...spec, tooltip: 'Table of contents' });
    editor.ui.registry.addMenuItem('toc', { ...spec, text: 'Table of contents' });
  });
}

/**
 * Pastes what the system clipboard holds (markup, a picture or text) through the editor's own paste
 * path, so the paste settings apply. Browsers only allow this after the user agrees; when they
 * refuse, the user is told to paste with the keyboard, which always works.
 */
async function pasteFromClipboard(editor: Editor): Promise<void> {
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
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const TEXT_COLORS: Array<[string, string]> = [
  ['#000000', 'Black'],
  ['#E03E2D', 'Red'],
  ['#E67E23', 'Orange'],
  ['#F1C40F', 'Yellow'],
  ['#2DC26B', 'Green'],
  ['#3598DB', 'Blue'],
  ['#B96AD9', 'Purple'],
  ['#7E8C8D', 'Gray'],
  ['#FFFFFF', 'White'],
];

/** A split button "textcolor": the main part applies the last colour, the arrow picks another. */
function registerTextColor(editor: Editor): void {
  let last = TEXT_COLORS[1][0];
  const apply = (value: string): void => {
    editor.undoManager.transact(() => {
      editor.focus();
      if (value === 'remove')
        editor.formatter.remove('forecolor', { value: null }, undefined, true);
      else editor.formatter.apply('forecolor', { value });
      editor.nodeChanged();
    });
  };
  editor.ui.registry.addSplitButton('textcolor', {
    icon: 'text-color',
    tooltip: 'Text color',
    presets: 'color',
    columns: 5,
    fetch: (callback) =>
      callback([
        ...TEXT_COLORS.map(([value, text]) => ({
          type: 'choiceitem' as const,
          value,
          text,
          icon: 'checkmark',
        })),
        {
          type: 'choiceitem' as const,
          value: 'remove',
          text: 'Remove color',
          icon: 'color-swatch-remove-color',
        },
      ]),
    onAction: () => apply(last),
    onItemAction: (_api, value) => {
      if (value !== 'remove') last = value;
      apply(value);
    },
  });
  editor.ui.registry.addNestedMenuItem('textcolor', {
    icon: 'text-color',
    text: 'Text color',
    getSubmenuItems: () =>
      TEXT_COLORS.map(([value, text]) => ({
        type: 'menuitem' as const,
        text,
        onAction: () => apply(value),
      })),
  });
}

/** Inserts (or refreshes) a table of contents of the document's headings at the cursor. */
function insertToc(editor: Editor): void {
  const body = editor.getBody();
  const headings: TocHeading[] = [];
  let next = 0;
  body.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6').forEach((heading) => {
    if (heading.closest('.mce-toc')) return;
    if (!heading.id) {
      while (editor.getDoc().getElementById(`mcetoc_${next}`)) next++;
      heading.id = `mcetoc_${next++}`;
    }
    headings.push({
      level: Number(heading.tagName.slice(1)),
      text: heading.textContent ?? '',
      id: heading.id,
    });
  });
  const markup = tocMarkup(headings, editor.translate('Table of contents'));
  const existing = body.querySelector('.mce-toc');
  editor.undoManager.transact(() => {
    if (existing) editor.dom.setOuterHTML(existing, markup);
    else editor.insertContent(markup);
  });
}
