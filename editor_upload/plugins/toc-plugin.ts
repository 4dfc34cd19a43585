import type { Editor } from 'tinymce';
import { tocMarkup, type TocHeading } from './toc-markup.ts';

/** Inserts (or refreshes) a table of contents of the document's headings at the cursor. */
export function insertToc(editor: Editor): void {
  const body = editor.getBody();
  const headings: TocHeading[] = [];
  let next = 0;
  // The editor keeps off-screen copies of selected parts (marked bogus); they are not the document.
  const inDocument = (element: Element): boolean => !element.closest('[data-mce-bogus]');
  body.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6').forEach((heading) => {
    if (heading.closest('.mce-toc') || !inDocument(heading)) return;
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
  const existing = Array.from(body.querySelectorAll('.mce-toc')).find(inDocument);
  editor.undoManager.transact(() => {
    if (existing) editor.dom.setOuterHTML(existing, markup);
    else editor.insertContent(markup);
  });
}
