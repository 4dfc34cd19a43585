// @vitest-environment node
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../../catalogue/index.ts';
import { drawStill, standInMarkup, withStandIn } from './first-screen-stills.ts';
import { withFirstWindow } from './first-window-frame.ts';

describe('first-screen stills', () => {
  // Relies on the catalogue holding a picture whose address contains "w=300&h=146"; if the last
  // one goes, `find` gives undefined and the test fails before it draws anything.
  it('draws a picture as a square WebP still of the side asked, whatever its own shape', async () => {
    // A GIF of 300 × 146, drawn from its address as the image service draws it.
    const wide = mengmeng.find((item) => item.thumbURL.includes('w=300&h=146'))!.thumbURL;
    const still = drawStill(wide, 232);
    // A WebP file starts with "RIFF" and a four-byte size, so its format tag stands in bytes 8 to
    // 11; the end index 12 is exclusive.
    expect(still.subarray(8, 12).toString('latin1')).toBe('WEBP');
    const image = await loadImage(still);
    expect([image.width, image.height]).toEqual([232, 232]);
    expect(() => drawStill('https://example.test/not-a-picture.png', 232)).toThrow(/not a picture/);
  });

  it('writes the stand-in as text only, hidden from assistive technology', () => {
    // Between them, the title, the second name and the address hold angle brackets, a quote and
    // ampersands, so the checks below can tell that text and attribute values are both escaped.
    const markup = standInMarkup(
      '表情<世界>',
      ['萌萌哒', '感"动'],
      [
        {
          address: 'https://img.test/it/u=1&f=GIF?w=1&h=1',
          file: '/assets/first-screen/01-x.webp',
        },
      ],
    );
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('表情&lt;世界&gt;');
    expect(markup).toContain('感&quot;动');
    expect(markup).toContain('data-src="https://img.test/it/u=1&amp;f=GIF?w=1&amp;h=1"');
    expect(markup).toContain('<img src="/assets/first-screen/01-x.webp" alt=""');
  });

  it("puts the stand-in over the first window's frame, in its box, with the consent mark", () => {
    const shell =
      '<html><head><title>t</title></head><body>' +
      '<div class="lk-tab-layer" id="lk-tab-layer"></div></body></html>';
    const written = withFirstWindow(shell, { name: 'index', pagePath: 'index/index' });
    const page = withStandIn(written, 'index/index', '<div class="lk-stand-in"></div>');
    expect(page).toMatch(
      /<div class="lk-window[^"]*" data-window-name="index"><iframe [^>]*><\/iframe><div class="lk-stand-in"><\/div><\/div>/,
    );
    // The script must be the last thing in the head and stay on one line, since `.` does not match
    // a line break.
    expect(page).toMatch(/<script>\(function\(\)\{.*lk-consent-pending.*<\/script><\/head>/);
    // Another page's frame, or none: the shell's page as it was.
    expect(withStandIn(written, 'mine/mine', '<div class="lk-stand-in"></div>')).toBe(written);
    expect(withStandIn(shell, 'index/index', '<div class="lk-stand-in"></div>')).toBe(shell);
  });
});
