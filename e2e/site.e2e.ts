/*
 * Checks the served site from two sides: a browser opens the landing page and requests its links,
 * and a plain HTTP client asks for paths that must end in the 404 page. Both sides talk to the one
 * server held by `suite`, whose address is read inside the tests.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../browser-test-kit/harness.ts';

/** A GET with the path exactly as given: neither URL parsing nor a client tidies it first. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `path` is handed over as its own option. Joined to the base through `new URL`,
    // `/../package.json` would already have become `/package.json` before it was sent.
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const suite = browserSuite();

describe('landing page', () => {
  it('shows the name, the app link and a card per stand-alone page, and every link answers', async () => {
    const page = await suite.open('/');
    await expect(page.locator('h1').textContent()).resolves.toBe('Lumisk');
    const hrefs = await page
      .locator('a[href]')
      .evaluateAll((links) => links.map((link) => (link as HTMLAnchorElement).href));
    // The `href` property, unlike the attribute, is already absolute, so it can be compared with
    // the server's address and requested as it stands.
    expect(hrefs).toContain(`${suite.server.url}/shell/`);
    for (const href of hrefs) {
      const response = await page.request.get(href);
      expect(response.status(), href).toBe(200);
    }
    await suite.screenshot(page, 'landing');
  });
});

describe('paths outside the site', () => {
  it.each([
    '/../package.json',
    '/../../etc/passwd',
    '/%2e%2e/package.json',
    '/%2e%2e%2fpackage.json',
    '/..%2fpackage.json',
    '/assets/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/%5c..%5cpackage.json',
    '//etc/passwd',
    '/%2fetc%2fpasswd',
    '/etc/passwd',
    '/unknown-page',
  ])('%s answers the 404 page', async (path) => {
    const response = await rawGet(suite.server.url, path);
    expect(response.status).toBe(404);
    expect(response.body).toContain('Page not found');
  });
});
