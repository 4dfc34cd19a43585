/*
 * Pins how `decodeRequestPath` turns a request target into one decoded path or refuses it, and how
 * `pathArea` sorts decoded paths.
 */
import { describe, expect, it } from 'vitest';
import { decodeRequestPath, pathArea } from './request-path.ts';

describe('decodeRequestPath', () => {
  // `/api%252fhealth` passes because the check for escaped slashes reads the raw text, where `%25`
  // comes before `2f`; one decoding then leaves `%2f` as plain text.
  it.each([
    ['a plain path', '/api/health', '/api/health'],
    ['the query string and fragment dropped', '/api/health?x=%2F#top', '/api/health'],
    ['an escaped letter', '/%61pi/health', '/api/health'],
    ['escaped letters in upper-case hex', '/%75%50loads/a.png', '/uPloads/a.png'],
    ['every letter escaped, hex in mixed case', '/%61%50%49/x', '/aPI/x'],
    ['an escaped letter of the uploads area', '/%75ploads/a.png', '/uploads/a.png'],
    ['a doubly escaped letter, decoded once', '/%2561pi/health', '/%61pi/health'],
    ['a doubly escaped slash, decoded once', '/api%252fhealth', '/api%2fhealth'],
    ['escaped text of another script', '/%E8%A1%A8%E6%83%85', '/表情'],
  ])('reads %s: %s as %s', (_case, target, path) => {
    expect(decodeRequestPath(target)).toBe(path);
  });

  // Escaped slashes, backslashes and NULs are caught before decoding. Raw backslashes and dot
  // segments are looked for afterwards, so that `%2e%2e` is seen as `..`; `%zz` makes
  // `decodeURIComponent` throw.
  it.each([
    ['an escaped slash', '/api%2fhealth'],
    ['an escaped slash in upper case', '/..%2Fsecret.txt'],
    ['an escaped backslash', '/..%5csecret.txt'],
    ['an escaped backslash in upper case', '/..%5Csecret.txt'],
    ['an escaped NUL', '/a%00.png'],
    ['a raw backslash', '/a\\b'],
    ['a dot-dot segment', '/api/../shell/'],
    ['an escaped dot-dot segment', '/%2e%2e/secret.txt'],
    ['an escaped dot-dot segment in mixed case', '/api/%2E%2e/shell/'],
    ['an escaped dot segment', '/uploads/%2e/a.png'],
    ['a malformed escape', '/%zz'],
    ['a cut-off escape', '/a%6'],
    ['no leading slash', 'api/health'],
  ])('refuses %s: %s', (_case, target) => {
    expect(decodeRequestPath(target)).toBeUndefined();
  });
});

describe('pathArea', () => {
  // An area needs its whole first segment in exact lower case, so `/apix` and `/API/health` fall
  // to the site.
  it.each([
    ['/api', 'api'],
    ['/api/health', 'api'],
    ['/apix', 'site'],
    ['/API/health', 'site'],
    ['/uploads/a.png', 'uploads'],
    ['/uploadsx/a.png', 'site'],
    ['/shell/', 'site'],
  ])('puts %s in the %s area', (path, area) => {
    expect(pathArea(path)).toBe(area);
  });
});
