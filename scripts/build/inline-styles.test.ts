// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStylesWrittenIn } from './inline-styles.ts';

/**
 * Keyed by address from the site's root, the form `withStylesWrittenIn` asks for after resolving a
 * link. An address without an entry reads as undefined, which stands for a missing sheet.
 */
const SHEETS: Record<string, string> = {
  '/assets/page-3.css': '.cell{color:red}\n',
  '/assets/ends-early.css': '.x::after{content:"</style>"}',
  '/assets/relative.css': '.icon{background:url(./icon.png)}',
  '/assets/absolute.css':
    '.icon{background:url(/icons/a.png)}.b{background:url(data:image/png;base64,AA)}',
};
const read = (address: string): string | undefined => SHEETS[address];

describe('style sheets written into a built page', () => {
  // From `pages/index/`, `../../assets/page-3.css` resolves to `/assets/page-3.css`, so both links
  // read the same entry. The sheet's final newline is trimmed, and the icon's link stays because
  // its `rel` is not `stylesheet`.
  it('replaces a linked sheet by its text, whether its address is from the root or the page', () => {
    for (const href of ['/assets/page-3.css', '../../assets/page-3.css']) {
      const html = `<head>\n    <link rel="stylesheet" crossorigin href="${href}">\n    <link rel="icon" href="data:," />\n  </head>`;
      expect(withStylesWrittenIn(html, 'pages/index/index.html', read)).toBe(
        '<head>\n    <style>.cell{color:red}</style>\n    <link rel="icon" href="data:," />\n  </head>',
      );
    }
  });

  // The first two are refused for their text, the third because nothing is read, and the last for
  // its `https:` scheme, before any reading.
  it.each([
    ['a sheet that would end the style element early', '/assets/ends-early.css'],
    ['a sheet that names a file relative to itself', '/assets/relative.css'],
    ['a sheet that is not there', '/assets/missing.css'],
    ['a sheet of another site', 'https://fonts.example/a.css'],
  ])('keeps the link of %s', (_case, href) => {
    const html = `<link rel="stylesheet" href="${href}">`;
    expect(withStylesWrittenIn(html, 'shell/index.html', read)).toBe(html);
  });

  // `/icons/a.png` and `data:` addresses mean the same from any page, so moving the rules into the
  // page breaks neither.
  it('writes in a sheet whose files have addresses from the root or data addresses', () => {
    expect(
      withStylesWrittenIn(
        '<link rel="stylesheet" href="/assets/absolute.css">',
        'shell/index.html',
        read,
      ),
    ).toBe(`<style>${SHEETS['/assets/absolute.css']}</style>`);
  });
});
