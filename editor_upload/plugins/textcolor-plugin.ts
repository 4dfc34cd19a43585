/*
 * Offers text colours on an editor as a toolbar split button and as a nested menu, both registered
 * under one name. The two are built from the same colour list and send the chosen value through
 * one function, which changes the text as a single undo step. The button also remembers the last
 * colour picked from its arrow; picks made in the menu leave that memory alone.
 */
import type { Editor } from 'tinymce';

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
export function registerTextColor(editor: Editor): void {
  // Starts as '#E03E2D', the second entry, so the main part works before anything has been picked.
  let last = TEXT_COLORS[1]![0];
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
      // Removing is not remembered: after picking blue and then 'remove', the main part applies
      // blue again.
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
