import { compileStyleTable, type StyleTable } from './style-table.ts';

const injectedByDocument = new WeakMap<Document, Set<string>>();

/** Adds a style element with `css`, marked with `name`, once per document. */
export function injectCss(css: string, name: string, doc: Document = document): void {
  let injected = injectedByDocument.get(doc);
  if (!injected) injectedByDocument.set(doc, (injected = new Set()));
  if (injected.has(name)) return;
  injected.add(name);
  const style = doc.createElement('style');
  style.dataset.lkScope = name;
  style.textContent = css;
  doc.head.append(style);
}

/** Adds the CSS of a style table to the document once per scope. */
export function injectStyleTable(table: StyleTable, scope: string, doc: Document = document): void {
  if (injectedByDocument.get(doc)?.has(scope)) return;
  injectCss(compileStyleTable(table, scope), scope, doc);
}
