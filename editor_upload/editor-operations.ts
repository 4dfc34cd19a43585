import type { Editor } from 'tinymce';

/** Shows a text in a modal message box (as text, never markup). */
export type ShowMessage = (text: string) => void;

/** Replaces the whole content with one level-1 heading. */
export function setcontent(editor: Editor): void {
  editor.setContent('<h1>设置内容1</h1>');
}

/** Shows the content as markup text. */
export function getcontent(editor: Editor, show: ShowMessage): void {
  show(editor.getContent());
}

/** Selects the whole body and shows the selection as plain text; the selection stays. */
export function getbody(editor: Editor, show: ShowMessage): void {
  editor.selection.select(editor.getBody(), true);
  show(editor.selection.getContent({ format: 'text' }));
}
