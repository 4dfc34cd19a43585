// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kindOf } from './sent-bytes.ts';

/**
 * kindOf calls just these two methods, so a plain object can take the place of a Playwright
 * request.
 */
const request = (type: string, url: string) => ({ resourceType: () => type, url: () => url });

describe('what a recorded request loads', () => {
  // For type "other" the pathname decides: it leaves out `?v=2`, so the worker address still ends
  // in .js, while fromPage false keeps even a .js address at "other".
  it.each([
    ['script', 'http://127.0.0.1/assets/a-1.js', true, 'script'],
    ['stylesheet', 'http://127.0.0.1/assets/a-1.css', true, 'stylesheet'],
    ['document', 'http://127.0.0.1/pages/index/index.html', true, 'document'],
    ['other', 'http://127.0.0.1/assets/painter-worker-1.js?v=2', true, 'script'],
    ['other', 'http://127.0.0.1/assets/maker-1.js', false, 'other'],
    ['fetch', 'http://127.0.0.1/assets/paint-font-700-1.woff2', true, 'other'],
    ['image', 'http://127.0.0.1/icons/lumisk-512.png', true, 'other'],
  ])('a %s request for %s, from a page: %s, loads %s', (type, url, fromPage, kind) => {
    expect(kindOf(request(type, url), fromPage)).toBe(kind);
  });
});
