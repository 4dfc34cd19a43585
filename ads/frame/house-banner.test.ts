/*
 * Checks which banner a draw selects, then mounts banners in a real document section and clicks
 * the close control under both answers that sendClose can give.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountHouseBanner } from './house-banner-view.ts';
import { HOUSE_BANNERS, pickBanner } from './house-banners.ts';

describe('house banner choice', () => {
  // With three banners, 0.34 gives 1.02 and so index 1, and 0.999 gives 2.997 and so index 2. A
  // draw of 1 gives 3, cut to 2; -0.5 is raised to 0; NaN passes through both limits and falls
  // back to index 0.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.999, 2],
    [1, 2],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('draw %d gives banner %i', (draw, index) => {
    expect(pickBanner(draw)).toBe(HOUSE_BANNERS[index]);
  });
});

describe('house banner', () => {
  // Sections are attached to the body, so they are removed before the next test.
  afterEach(() => document.body.replaceChildren());

  function section(): HTMLElement {
    const element = document.createElement('section');
    document.body.append(element);
    return element;
  }

  it('shows its texts as text and tells the shell once per tap on the close control', () => {
    const content = section();
    const sendClose = vi.fn(() => true);
    const banner = { ...HOUSE_BANNERS[0]!, title: '<b>每天</b>上新' };
    mountHouseBanner(content, { banner, sendClose });
    expect(content.querySelector('.house-banner__title')?.textContent).toBe('<b>每天</b>上新');
    expect(content.querySelector('b')).toBeNull();
    content.querySelector<HTMLButtonElement>('button[aria-label="关闭广告"]')?.click();
    expect(sendClose).toHaveBeenCalledTimes(1);
    // The page that embeds the frame takes it away; the frame itself stays as it is.
    expect(content.querySelector('.house-banner')).not.toBeNull();
  });

  it('takes itself away when no shell is there to tell', () => {
    const content = section();
    mountHouseBanner(content, { banner: HOUSE_BANNERS[2]!, sendClose: () => false });
    content.querySelector<HTMLButtonElement>('.house-banner__close')?.click();
    expect(content.childElementCount).toBe(0);
  });
});
