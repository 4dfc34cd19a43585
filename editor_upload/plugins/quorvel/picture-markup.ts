import type { UploadEntry } from './quorvel-record.ts';

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** The text as a quoted attribute value: it cannot close the attribute or start an element. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c);
}

/** One picture element per uploaded entry, in list order; "" when none has been uploaded. */
export function picturesMarkup(entries: readonly UploadEntry[]): string {
  return entries
    .filter((entry) => entry.url !== '')
    .map((entry) => `<img src="${escapeAttribute(entry.url)}">`)
    .join('');
}
