/*
 * Checks the HTML that goes into the document for uploaded pictures: which entries yield an img
 * element, in what order, and how an address is escaped. The escaping cases compare the exact text
 * and then parse it to see what a browser reads back.
 */
import { describe, expect, it } from 'vitest';
import { picturesMarkup } from './picture-markup.ts';
import type { UploadEntry } from './quorvel-record.ts';

const entry = (url: string): UploadEntry => ({ file: new File([], 'x.png'), blobUrl: '', url });

describe('picturesMarkup', () => {
  it('makes one picture per uploaded entry, in list order, leaving out the rest', () => {
    expect(picturesMarkup([entry('/u/1.png'), entry(''), entry('/u/3.png')])).toBe(
      '<img src="/u/1.png"><img src="/u/3.png">',
    );
  });

  it('is empty when nothing was uploaded', () => {
    expect(picturesMarkup([entry(''), entry('')])).toBe('');
  });

  it.each([
    ['x" onerror="alert(1)', '<img src="x&quot; onerror=&quot;alert(1)">'],
    ["x' onload='alert(1)", '<img src="x&#39; onload=&#39;alert(1)">'],
    [
      'x"><script>alert(1)</script>',
      '<img src="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    ],
    ['/a.png?x=1&y=2', '<img src="/a.png?x=1&amp;y=2">'],
  ])('writes the address %j as one escaped attribute value', (url, markup) => {
    expect(picturesMarkup([entry(url)])).toBe(markup);
    // Parsing shows what the text comparison cannot: quotes and angle brackets stay inside src, so
    // there is one element without an onerror or onload attribute, and the decoded value equals
    // the address.
    const parsed = new DOMParser().parseFromString(markup, 'text/html').body;
    expect(parsed.children).toHaveLength(1);
    expect(parsed.firstElementChild?.getAttributeNames()).toEqual(['src']);
    expect(parsed.firstElementChild?.getAttribute('src')).toBe(url);
  });
});
