import { describe, expect, it } from 'vitest';
import { runtimeRuleFor, type RequestFacts } from './runtime-rule.ts';

const site = 'http://127.0.0.1:8080';
const get = (url: string, more: Partial<RequestFacts> = {}): RequestFacts => ({
  url,
  method: 'GET',
  mode: 'cors',
  destination: '',
  ...more,
});

describe('the service worker runtime rule', () => {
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
});
