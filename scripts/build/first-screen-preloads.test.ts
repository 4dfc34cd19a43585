// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageLoads, withPreloads } from './first-screen-preloads.ts';

/**
 * The icon and manifest links are there to be passed over. The style's address is relative, so it
 * has to be resolved from pages/index/ to give /assets/page-3.css.
 */
const PAGE = `<head>
    <script type="module" crossorigin src="/assets/pages/index/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/jsx-2.js">
    <link rel="stylesheet" crossorigin href="../../assets/page-3.css">
    <link rel="icon" href="data:," />
    <link rel="manifest" href="/manifest.webmanifest">
  </head>`;

describe("a built page's own loads", () => {
  it('are its module script, its module preloads and its styles, as site addresses', () => {
    expect(pageLoads(PAGE, 'pages/index/index.html')).toEqual([
      { href: '/assets/pages/index/index-1.js', kind: 'script' },
      { href: '/assets/jsx-2.js', kind: 'script' },
      { href: '/assets/page-3.css', kind: 'style' },
    ]);
  });
});

describe('the preloads added to the shell', () => {
  const shell = `<head>
    <script type="module" crossorigin src="/assets/shell-0.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/jsx-2.js">
  </head>`;

  // In the second row jsx-2.js and shell-0.js drop out because the shell's own tags load them, and
  // the second a-5.js because the first was already taken, which leaves one link.
  it.each([
    [
      'a script and a style, after the shell’s own tags',
      [
        { href: '/assets/pages/index/index-1.js', kind: 'script' },
        { href: '/assets/page-3.css', kind: 'style' },
      ],
      [
        '<link rel="modulepreload" crossorigin href="/assets/pages/index/index-1.js">',
        '<link rel="preload" as="style" crossorigin href="/assets/page-3.css">',
      ],
    ],
    [
      'nothing the shell loads already, and each file once',
      [
        { href: '/assets/jsx-2.js', kind: 'script' },
        { href: '/assets/shell-0.js', kind: 'script' },
        { href: '/assets/a-5.js', kind: 'script' },
        { href: '/assets/a-5.js', kind: 'script' },
      ],
      ['<link rel="modulepreload" crossorigin href="/assets/a-5.js">'],
    ],
  ] as const)('%s', (_, preloads, links) => {
    const html = withPreloads(shell, preloads);
    // The shell's opening line and its two tags fill the first three lines and `</head>` the last,
    // so the slice holds just the added links. Links placed before the shell's own tags would
    // shift the lines and fail the comparison.
    const added = html
      .split('\n')
      .slice(3, -1)
      .map((line) => line.trim());
    expect(added).toEqual(links);
    // The line break and indent before `</head>` are captured by the replacement and must come
    // back after the last link.
    expect(html.endsWith('\n  </head>')).toBe(true);
  });

  it('leaves the page as it is when there is nothing to add', () => {
    // The shell loads jsx-2.js already, so no link remains and the text comes back unchanged,
    // white space included.
    expect(withPreloads(shell, [{ href: '/assets/jsx-2.js', kind: 'script' }])).toBe(shell);
  });
});
