/*
 * Tests viewerDocument with two tables: addresses that must be shown, with their title, resolved
 * address and origin flag, and addresses that must be refused. No page is rendered, since the
 * function works from its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { documentSettings } from '../../common/document-settings.ts';
import { viewerDocument } from './viewer-document.ts';

/**
 * Relative addresses resolve against this, so /docs/privacy-policy.html keeps host and port 8080
 * and counts as the same origin.
 */
const base = 'http://127.0.0.1:8080/pages/web-view/web-view.html';

describe('document viewer', () => {
  it.each([
    [
      '/docs/privacy-policy.html',
      '0',
      '隐私政策',
      'http://127.0.0.1:8080/docs/privacy-policy.html',
      true,
    ],
    [
      '/docs/service-agreement.html',
      '1',
      '服务协议',
      'http://127.0.0.1:8080/docs/service-agreement.html',
      true,
    ],
    ['https://beian.miit.gov.cn/', '3', '备案查询', 'https://beian.miit.gov.cn/', false],
    ['https://example.org/terms', '1', '服务协议', 'https://example.org/terms', false],
    ['http://example.org/page', undefined, '文档', 'http://example.org/page', false],
    // A known document keeps its own title whatever "oindex" says.
    [
      '/docs/privacy-policy.html',
      '3',
      '隐私政策',
      'http://127.0.0.1:8080/docs/privacy-policy.html',
      true,
    ],
  ])('shows %s with oindex %j under %s', (webSrc, oindex, title, url, sameOrigin) => {
    expect(viewerDocument(webSrc, oindex, documentSettings, base)).toEqual({
      kind: 'show',
      title,
      url,
      sameOrigin,
    });
  });

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:http://127.0.0.1:8080/x'],
    [''],
    ['   '],
    [undefined],
    ['http://['],
  ])('refuses %j with a message', (webSrc) => {
    const result = viewerDocument(webSrc, 'x', documentSettings, base);
    // The index 'x' has no title of its own, hence the neutral 文档; the wording of the message is
    // left open.
    expect(result).toMatchObject({ kind: 'refuse', title: '文档', message: expect.any(String) });
  });
});
