/*
 * Checks which caching rule a request gets from its address, method, mode and destination. The
 * first table covers the ordinary requests of each rule, the second disguised server paths that
 * must stay uncached, and the third odd-looking paths that must still be cached. Requests are
 * plain objects, so no service worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { runtimeRuleFor, type RequestFacts } from './runtime-rule.ts';

const site = 'http://127.0.0.1:8080';
/**
 * The defaults describe a script's own fetch, not a page load; a case overrides only the facts it
 * is about.
 */
const get = (url: string, more: Partial<RequestFacts> = {}): RequestFacts => ({
  url,
  method: 'GET',
  mode: 'cors',
  destination: '',
  ...more,
});

describe('the service worker runtime rule', () => {
  // Several cases depend on the order of the checks: the API page load is a navigation, yet gives
  // `network` because server paths are tested before page loads.
  it.each([
    [
      'a catalogue picture',
      get('https://img2.lumisk-pics.example/it/u=1,2&f=PNG?w=9&h=9'),
      'picture',
    ],
    [
      'a legacy catalogue picture',
      get('http://t.lumisk-pics.example/it/u=1,2&f=GIF?w=9&h=9'),
      'picture',
    ],
    [
      'a stand-alone page',
      get(`${site}/route_board/`, { mode: 'navigate', destination: 'document' }),
      'document',
    ],
    [
      'a template page in a frame',
      get(`${site}/site_templates/consulting/about.html`, {
        mode: 'navigate',
        destination: 'iframe',
      }),
      'document',
    ],
    [
      'a hashed script',
      get(`${site}/assets/main-Ab12_x.js`, { destination: 'script' }),
      'immutable',
    ],
    [
      'a file from the public folder',
      get(`${site}/previews/drag.png`, { destination: 'image' }),
      'revalidate',
    ],
    [
      'an editor skin file',
      get(`${site}/tinymce/skins/ui/oxide/skin.min.css`, { destination: 'style' }),
      'revalidate',
    ],
    ['an API read', get(`${site}/api/health`), 'network'],
    [
      'an API page load',
      get(`${site}/api/feedback`, { mode: 'navigate', destination: 'document' }),
      'network',
    ],
    ['an uploaded picture', get(`${site}/uploads/abc.png`, { destination: 'image' }), 'network'],
    ['a post', { ...get(`${site}/api/feedback`), method: 'POST' }, 'network'],
    ['a post to a page address', { ...get(`${site}/route_board/`), method: 'POST' }, 'network'],
    ['another origin', get('https://cdn.example.com/lib.js', { destination: 'script' }), 'network'],
    ['another port of the same host', get('http://127.0.0.1:9090/assets/x.js'), 'network'],
    ['a malformed address', get('not an address'), 'network'],
  ])('sorts %s', (_case, request, rule) => {
    expect(runtimeRuleFor(request, site)).toBe(rule);
  });

  // Written the way the browser keeps them: the address parser leaves these escapes alone.
  it.each([
    ['an encoded API path', '/%61pi/health'],
    ['an encoded upload path', '/upl%6fads/abc.png'],
    ['an upload path with an upper-case escape', '/upl%6Fads/abc.png'],
    ['a doubly encoded API path', '/%2561pi/health'],
    ['a doubly encoded upload path', '/upl%256Fads/abc.png'],
    ['an encoded slash after the API', '/api%2Fhealth'],
    ['an upper-case API path', '/API/health'],
    ['a mixed-case encoded upload path', '/Upl%6Fads/abc.png'],
    ['a doubled slash before the API', '//api/health'],
    ['an encoded step back into the uploads', '/pages/%2E%2E/uploads/abc.png'],
    ['an encoded backslash', '/api%5Chealth'],
    ['a malformed escape', '/route_board/%E0%A4%A'],
    ['an escape that keeps unwrapping', '/%252525252561pi/health'],
  ])('never caches %s, page load or not', (_case, path) => {
    // Both forms are needed, as a path that slipped past the server check would be `revalidate` as
    // an image but `document` as a page load. For example, `/%2561pi/health` decodes to
    // `/%61pi/health` and only then to `/api/health`.
    expect(runtimeRuleFor(get(`${site}${path}`, { destination: 'image' }), site)).toBe('network');
    expect(
      runtimeRuleFor(get(`${site}${path}`, { mode: 'navigate', destination: 'document' }), site),
    ).toBe('network');
  });

  // `/apiary.html` is no server path because the prefix compared is `/api/`, with its closing
  // slash.
  it.each([
    ['an encoded letter in a page path', '/route%5Fboard/', 'document'],
    ['a page whose name only starts like the API', '/apiary.html', 'document'],
    ['an encoded hashed script', '/%61ssets/main-Ab12_x.js', 'immutable'],
  ])('still caches %s', (_case, path, rule) => {
    // The script case must not navigate: page loads are recognised before the `/assets/` prefix,
    // so it would come out as `document`.
    const mode = rule === 'document' ? 'navigate' : 'cors';
    expect(runtimeRuleFor(get(`${site}${path}`, { mode }), site)).toBe(rule);
  });
});
