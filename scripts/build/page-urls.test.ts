import { describe, expect, it } from 'vitest';
import { pageUrl } from './page-urls.ts';

describe('page addresses', () => {
  it.each([
    ['platform/shell/index.html', 'shell/index.html'],
    ['platform/shell/not-found.html', 'shell/not-found.html'],
    // Pages below the folder keep their place: the shell's test fixtures stay where they are.
    ['platform/shell/fixtures/event-frame.html', 'platform/shell/fixtures/event-frame.html'],
    ['pages/index/index.html', 'pages/index/index.html'],
    ['index.html', 'index.html'],
  ])('%s is served as %s', (path, url) => {
    expect(pageUrl(path)).toBe(url);
  });
});
