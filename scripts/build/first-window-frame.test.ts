/*
 * Runs the shell page's text through `withFirstWindow` and checks what comes out. Two cases parse
 * the result and query its nodes, so the checks cover what a browser would read from the markup
 * and not its exact spelling. The last compares strings, since a page that doesn't fit must come
 * back unchanged. `parsed` needs a `document`, so these tests run in a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { withFirstWindow } from './first-window-frame.ts';

const SHELL = `<body class="lk-shell">
  <main class="lk-windows">
    <div class="lk-tab-layer" id="lk-tab-layer"></div>
    <nav id="lk-tabbar" class="lk-tabbar-holder"></nav>
    <div class="lk-stack-layer" id="lk-stack-layer"></div>
  </main>
</body>`;

/** Parsed without running: a template's frames load nothing. */
function parsed(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('the shell page written with its first window', () => {
  // The title isn't passed in: it is looked up in the app's manifest by page path, so renaming
  // that page there changes the value expected here.
  it('holds the window in its tab layer, as the shell would open it, waiting for the shell', () => {
    const doc = parsed(withFirstWindow(SHELL, { name: 'index', pagePath: 'index/index' }));
    const surface = doc.querySelector('#lk-tab-layer > .lk-window.lk-window--tab');
    const frame = surface?.querySelector('iframe');
    expect(surface?.getAttribute('data-window-name')).toBe('index');
    expect({
      name: frame?.getAttribute('name'),
      src: frame?.getAttribute('src'),
      pagePath: frame?.dataset.pagePath,
      title: frame?.title,
      awaits: frame?.hasAttribute('data-awaits-shell'),
    }).toEqual({
      name: 'index',
      src: '/pages/index/index.html',
      pagePath: 'index/index',
      title: '表情世界',
      awaits: true,
    });
    // Nothing else moved: the other layers are where they were, and empty.
    expect(doc.querySelectorAll('iframe')).toHaveLength(1);
    expect(doc.querySelector('#lk-stack-layer')?.childElementCount).toBe(0);
  });

  // The name is written as `x&quot;>&lt;b>` and `getAttribute` decodes it back. Unescaped, its
  // quote would close the attribute and leave a real `b` element, which the last check rules out.
  it('opens a page the package lacks as the not-found page, with its name as text', () => {
    const doc = parsed(withFirstWindow(SHELL, { name: 'x"><b>', pagePath: 'no/such"page' }));
    const frame = doc.querySelector('iframe');
    expect(frame?.getAttribute('name')).toBe('x"><b>');
    expect(frame?.getAttribute('src')).toBe('/shell/not-found.html?page=no%2Fsuch%22page');
    expect(doc.querySelector('b')).toBeNull();
  });

  // Only white space may stand between the layer's tags. A `<p>` there, or no layer at all, means
  // the pattern finds nothing to replace.
  it('leaves a page without an empty tab layer as it is', () => {
    const filled = SHELL.replace('id="lk-tab-layer"></div>', 'id="lk-tab-layer"><p></p></div>');
    expect(withFirstWindow(filled, { name: 'index', pagePath: 'index/index' })).toBe(filled);
    expect(withFirstWindow('<body></body>', { name: 'index', pagePath: 'index/index' })).toBe(
      '<body></body>',
    );
  });
});
