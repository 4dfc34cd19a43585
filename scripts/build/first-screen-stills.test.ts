// @vitest-environment node
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../../catalogue/index.ts';
import { drawStill, standInMarkup } from './first-screen-stills.ts';

describe('first-screen stills', () => {
  it('draws a picture as a square WebP still of the side asked, whatever its own shape', async () => {
    // A GIF of 300 × 146, drawn from its address as the image service draws it.
    const wide = mengmeng.find((item) => item.thumbURL.includes('w=300&h=146'))!.thumbURL;
    const still = drawStill(wide, 232);
    expect(still.subarray(8, 12).toString('latin1')).toBe('WEBP');
    const image = await loadImage(still);
    expect([image.width, image.height]).toEqual([232, 232]);
    expect(() => drawStill('https://example.test/not-a-picture.png', 232)).toThrow(/not a picture/);
  });

  it('writes the stand-in as text only, hidden from assistive technology', () => {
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
});
