/*
 * Pins the single form that `decodedPath` reduces a path to, and the paths it refuses with
 * `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { decodedPath } from './decoded-path.ts';

describe('decodedPath', () => {
  it.each([
    ['/', '/'],
    ['/route_board/', '/route_board/'],
    ['/%61pi/health', '/api/health'],
    ['/%2561pi/health', '/api/health'],
    ['/upl%6Fads/a.png', '/uploads/a.png'],
    ['/upl%6fads/a.png', '/uploads/a.png'],
    ['/api%2Fhealth', '/api/health'],
    ['/api%5chealth', '/api/health'],
    ['//api///health', '/api/health'],
    ['/a/./b/../c', '/a/c'],
    ['/a/%2e%2e/api/', '/api/'],
    ['/../../api/', '/api/'],
    ['/a/b/', '/a/b/'],
    ['/%E4%BD%A0%E5%A5%BD.html', '/你好.html'],
  ])('reads %s as %s', (path, decoded) => {
    expect(decodedPath(path)).toBe(decoded);
  });

  // Four rounds of decoding are allowed. `%252525252561` loses one `25` a round and is still
  // `%2561` after the fourth, so it is refused, while `%2561` settles within the limit.
  it.each([
    ['a malformed escape', '/a/%E0%A4%A'],
    ['a lone percent sign', '/100%'],
    ['an escape that keeps unwrapping', '/%252525252561pi/'],
  ])('answers nothing for %s', (_case, path) => {
    expect(decodedPath(path)).toBeUndefined();
  });
});
