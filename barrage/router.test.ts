/*
 * Tests hash parsing by a table of hashes and paths, and the router against the test window's real
 * location and history. The router tests set the address first, then collect the views passed to
 * onRoute.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHashRouter, parseHashPath, type HashRouter } from './router.ts';

describe('parseHashPath', () => {
  // The last row holds a lone "%", which decodeURIComponent rejects, so the path stays as written.
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/settings', '/settings'],
    ['#/settings/', '/settings'],
    ['#settings', '/settings'],
    ['#/settings?colour=red', '/settings'],
    ['#/%E5%BC%B9%E5%B9%95', '/弹幕'],
    ['#/100%', '/100%'],
  ])('%j is %j', (hash, path) => {
    expect(parseHashPath(hash)).toBe(path);
  });
});

describe('createHashRouter', () => {
  const routes = [
    { path: '/', view: 'barrage' },
    { path: '/about', view: 'about' },
  ];
  let router: HashRouter | undefined;
  // The router listens on the shared window, so one left alive would also react to the hash
  // changes of later tests.
  afterEach(() => {
    router?.destroy();
    window.history.replaceState(null, '', '/');
  });

  // The address is set before the router is created, because the router settles the route during
  // creation; the returned array already holds the first view and grows with later ones.
  const start = (hash: string): string[] => {
    window.history.replaceState(null, '', `/barrage/${hash}`);
    const shown: string[] = [];
    router = createHashRouter({
      routes,
      startRoute: '/',
      onRoute: (route) => shown.push(route.view),
    });
    return shown;
  };

  it('shows the page at the start route and writes the route into an empty hash', () => {
    const shown = start('');
    expect(shown).toEqual(['barrage']);
    expect(window.location.hash).toBe('#/');
  });

  it('replaces an unknown route by the start route without a history entry', () => {
    const before = window.history.length;
    const shown = start('#/nowhere');
    expect(shown).toEqual(['barrage']);
    expect(window.location.hash).toBe('#/');
    expect(window.history.length).toBe(before);
  });

  it('follows hash changes until it is destroyed', () => {
    const shown = start('#/');
    // replaceState fires no hashchange event, so the test sends one by hand, which also makes the
    // router respond before the next line.
    window.history.replaceState(null, '', '#/about');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(shown).toEqual(['barrage', 'about']);
    router?.destroy();
    window.history.replaceState(null, '', '#/');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(shown).toEqual(['barrage', 'about']);
  });

  it('navigates by setting the hash', () => {
    start('#/');
    router?.navigate('/about');
    expect(window.location.hash).toBe('#/about');
  });

  it('refuses a start route that is not among the routes', () => {
    expect(() =>
      createHashRouter({ routes, startRoute: '/home', onRoute: () => undefined }),
    ).toThrow(/start route/);
  });
});
