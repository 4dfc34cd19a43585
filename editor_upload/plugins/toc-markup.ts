/** One heading of the document, as the table of contents lists it. */
export interface TocHeading {
  level: number;
  text: string;
  id: string;
}

const escapeText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The table of contents as nested lists: a heading deeper than the one before opens a list inside
 * it, a shallower one closes lists back to its level. Headings become links to their ids; their
 * text is escaped, so a heading's text never turns into markup.
 */
export function tocMarkup(headings: readonly TocHeading[], title: string): string {
  let html = `<div class="mce-toc" contenteditable="false"><h2>${escapeText(title)}</h2>`;
  const open: number[] = [];
  for (const heading of headings) {
    const level = Math.min(6, Math.max(1, Math.trunc(heading.level)));
    while ((open.at(-1) ?? 0) > level) {
      html += '</li></ul>';
      open.pop();
    }
    if (open.at(-1) === level) {
      html += '</li>';
    } else {
      html += '<ul>';
      open.push(level);
    }
    html += `<li><a href="#${escapeText(heading.id)}">${escapeText(heading.text)}</a>`;
  }
  html += '</li></ul>'.repeat(open.length);
  return `${html}</div>`;
}
