/**
 * Style tables: selectors with their properties, compiled once per component into CSS whose
 * selectors only match the component's own nodes. No DOM here; `inject-styles.ts` puts the CSS
 * into the document.
 */

/** Property values: text as written, or a number of px (unitless properties stay bare). */
export type StyleValue = string | number;

/** A record of style properties, camelCase (`fontSize`) or CSS names (`font-size`). */
export type StyleRecord = Readonly<Record<string, StyleValue | null | undefined>>;

/**
 * Selectors with their properties. A selector is a class (".page"), a node kind ("scroll-view"),
 * a descendant pair (".img-wrap .image") or a group joined by commas; pseudo-classes such as
 * ":active" may follow a simple selector.
 */
export type StyleTable = Readonly<Record<string, StyleRecord>>;

/** The attribute that marks every node a scoped component renders, with its scope id. */
export const SCOPE_ATTRIBUTE = 'data-lk';

/** Node kinds, which render as elements with a class of their own. */
export const KIND_CLASS = {
  view: 'lk-view',
  text: 'lk-text',
  image: 'lk-image',
  'scroll-view': 'lk-scroll-view',
  'safe-area': 'lk-safe-area',
  frame: 'lk-frame',
} as const;

const UNITLESS = new Set([
  'flex',
  'flex-grow',
  'flex-shrink',
  'font-weight',
  'line-height',
  'opacity',
  'order',
  'z-index',
  'zoom',
  'aspect-ratio',
]);

/** "fontSize" → "font-size"; custom properties ("--x") and CSS names stay as they are. */
export function cssPropertyName(name: string): string {
  if (name.startsWith('--')) return name;
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The root font size the px figures of a table are written against. */
export const ROOT_FONT_PX = 16;

/**
 * A value as CSS text: numbers are px, except for unitless properties and 0, and font sizes,
 * which are rem (the same size at the default 16 px root), so that the reader's font size setting
 * scales the text.
 */
export function cssValue(cssName: string, value: StyleValue): string {
  if (typeof value === 'number') {
    if (value === 0 || UNITLESS.has(cssName)) return String(value);
    return cssName === 'font-size' ? `${value / ROOT_FONT_PX}rem` : `${value}px`;
  }
  return value;
}

/** Declarations of a record, e.g. "height:48px;font-weight:500"; absent values are left out. */
export function declarations(record: StyleRecord): string {
  let text = '';
  for (const name in record) {
    const value = record[name];
    if (value === null || value === undefined || value === '') continue;
    const cssName = cssPropertyName(name);
    text += `${text ? ';' : ''}${cssName}:${cssValue(cssName, value)}`;
  }
  return text;
}

/**
 * Scopes one simple selector: ".page" → ".page[data-lk="s1"]", "scroll-view" →
 * ".lk-scroll-view[data-lk="s1"]", ".item:active" → ".item[data-lk="s1"]:active".
 */
function scopeCompound(compound: string, scope: string): string {
  const pseudoAt = compound.search(/::?[a-z-]/i);
  const head = pseudoAt === -1 ? compound : compound.slice(0, pseudoAt);
  const pseudo = pseudoAt === -1 ? '' : compound.slice(pseudoAt);
  const kindClass = (KIND_CLASS as Readonly<Record<string, string | undefined>>)[head];
  const target = kindClass === undefined ? head : `.${kindClass}`;
  return `${target}[${SCOPE_ATTRIBUTE}="${scope}"]${pseudo}`;
}

/** Scopes a selector group; combinators (" ", ">", "+", "~") are kept. */
export function scopeSelector(selector: string, scope: string): string {
  return selector
    .split(',')
    .map((part) =>
      part
        .trim()
        .split(/(\s*[>+~]\s*|\s+)/)
        .map((piece, index) => (index % 2 === 1 ? piece : piece && scopeCompound(piece, scope)))
        .join(''),
    )
    .filter(Boolean)
    .join(',');
}

/** The CSS text of a whole table under one scope. */
export function compileStyleTable(table: StyleTable, scope: string): string {
  return Object.entries(table)
    .map(([selector, record]) => `${scopeSelector(selector, scope)}{${declarations(record)}}`)
    .join('\n');
}
