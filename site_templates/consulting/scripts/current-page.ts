/** The page a path shows: its last part, with "" and "index" both the first home page. */
export function pageName(path: string): string {
  const last = path.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
  return last === '' ? 'index.html' : last;
}

/** Marks the menu entry of the page shown (and the entry holding it) as current. */
export function markCurrentPage(menu: Element, path: string): void {
  const shown = pageName(path);
  for (const link of menu.querySelectorAll<HTMLAnchorElement>('a[href]')) {
    if (pageName(link.getAttribute('href') ?? '') !== shown) continue;
    link.setAttribute('aria-current', 'page');
    link.closest('li')?.classList.add('current');
    link.closest('li.has-dropdown')?.classList.add('current');
  }
}
