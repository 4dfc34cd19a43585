/*
 * Checks how a path is reduced to a page name and how that name marks the matching menu entry,
 * both through pageName.
 */
import { describe, expect, it } from 'vitest';
import { markCurrentPage, pageName } from './current-page.ts';

describe('current page in the menu', () => {
  // A path ending in a slash has an empty last part, which becomes index.html. Query and hash are
  // cut off before the split at slashes.
  it.each([
    ['/site_templates/consulting/', 'index.html'],
    ['/site_templates/consulting/index.html', 'index.html'],
    ['/site_templates/consulting/about.html', 'about.html'],
    ['about.html#team', 'about.html'],
    ['pricing.html?plan=2', 'pricing.html'],
  ])('%s shows %s', (path, name) => {
    expect(pageName(path)).toBe(name);
  });

  it('marks the entry and the dropdown holding it', () => {
    document.body.innerHTML = `<ul><li class="has-dropdown"><a href="blog-grid.html">Blog</a>
      <ul><li><a href="blog-single.html">Article</a></li></ul></li><li><a href="about.html">About</a></li></ul>`;
    markCurrentPage(document.body, '/site_templates/consulting/blog-single.html');
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('Article');
    expect(document.querySelector('li.has-dropdown')?.classList.contains('current')).toBe(true);
    // The two are the article's own entry and the dropdown around it; the About entry stays
    // unmarked.
    expect(document.querySelectorAll('.current')).toHaveLength(2);
  });
});
