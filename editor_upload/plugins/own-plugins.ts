import type { Editor, TinyMCE } from 'tinymce';
import { pasteFromClipboard } from './paste-plugin.ts';
import { registerTextColor } from './textcolor-plugin.ts';
import { insertToc } from './toc-plugin.ts';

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
    const control = {
      icon: 'horizontal-rule',
      onAction: () => editor.execCommand('InsertHorizontalRule'),
    };
    editor.ui.registry.addButton('hr', { ...control, tooltip: 'Horizontal line' });
    editor.ui.registry.addMenuItem('hr', { ...control, text: 'Horizontal line' });
  });

  add('print', 'Print', (editor) => {
    const control = { icon: 'print', onAction: () => editor.execCommand('mcePrint') };
    editor.ui.registry.addButton('print', { ...control, tooltip: 'Print' });
    editor.ui.registry.addMenuItem('print', { ...control, text: 'Print...' });
  });

  add('paste', 'Paste', (editor) => {
    const control = { icon: 'paste', onAction: () => void pasteFromClipboard(editor) };
    editor.ui.registry.addButton('paste', { ...control, tooltip: 'Paste' });
    editor.ui.registry.addMenuItem('paste', { ...control, text: 'Paste' });
  });

  add('textcolor', 'Text color', registerTextColor);

  add('toc', 'Table of contents', (editor) => {
    editor.addCommand('mceInsertToc', () => insertToc(editor));
    const control = { icon: 'toc', onAction: () => editor.execCommand('mceInsertToc') };
    editor.ui.registry.addButton('toc', { ...control, tooltip: 'Table of contents' });
    editor.ui.registry.addMenuItem('toc', { ...control, text: 'Table of contents' });
    // The editor's default Insert menu lists its table of contents under this name.
    editor.ui.registry.addMenuItem('tableofcontents', { ...control, text: 'Table of contents' });
  });
}
