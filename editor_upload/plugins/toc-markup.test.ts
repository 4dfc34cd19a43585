/*
 * Compares the exact HTML string that tocMarkup returns for lists of headings, from an empty one
 * to nested levels and text that needs escaping. Whole strings are compared, so a missing or
 * misplaced closing tag fails a case too.
 */
import { describe, expect, it } from 'vitest';
import { tocMarkup } from './toc-markup.ts';

/**
 * Leaves the div open: each expected string adds its own lists and the closing tag. With no
 * headings the closing tag follows at once, without an empty list.
 */
const open = '<div class="mce-toc" contenteditable="false"><h2>目录</h2>';

describe('tocMarkup', () => {
  it.each([
    ['no headings', [], `${open}</div>`],
    [
      'headings of one level',
      [
        { level: 2, text: 'A', id: 'a' },
        { level: 2, text: 'B', id: 'b' },
      ],
      `${open}<ul><li><a href="#a">A</a></li><li><a href="#b">B</a></li></ul></div>`,
    ],
    [
      'a deeper heading nested and a shallower one closing back',
      [
        { level: 1, text: 'A', id: 'a' },
        { level: 2, text: 'A1', id: 'a1' },
        { level: 1, text: 'B', id: 'b' },
      ],
      `${open}<ul><li><a href="#a">A</a><ul><li><a href="#a1">A1</a></li></ul></li>` +
        '<li><a href="#b">B</a></li></ul></div>',
    ],
    [
      'heading text as text',
      [{ level: 1, text: '<img src=x onerror=alert(1)>', id: 'x"y' }],
      `${open}<ul><li><a href="#x&#34;y">&#60;img src=x onerror=alert(1)&#62;</a></li></ul></div>`,
    ],
  ])('lists %s', (_label, headings, markup) => {
    expect(tocMarkup(headings, '目录')).toBe(markup);
  });
});
