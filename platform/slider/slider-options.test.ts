/*
 * Checks the pure option helpers, the scale of the layers at a width and the address of a skin
 * file, on options resolved over the defaults.
 */
import { describe, expect, it } from 'vitest';
import { layersScale, resolveSliderOptions, skinFileAddress } from './slider-options.ts';

describe('layersScale', () => {
  const options = resolveSliderOptions({ responsiveUnder: 800 });
  it.each([
    [800, 1],
    [1200, 1],
    [400, 0.5],
    [0, 1],
  ])('at a width of %i px is %f', (width, scale) => {
    // 400 / 800 gives 0.5; 800 itself is not below the limit, and a width of 0 gives 1 rather than
    // a scale of 0.
    expect(layersScale(width, options)).toBe(scale);
  });

  it('never scales without responsiveUnder', () => {
    expect(layersScale(300, resolveSliderOptions({}))).toBe(1);
  });
});

describe('skinFileAddress', () => {
  it('joins the skins folder, the skin and the file, with or without the trailing slash', () => {
    expect(skinFileAddress(resolveSliderOptions({ skinsPath: './skins/' }), 'skin.css')).toBe(
      './skins/lumisk/skin.css',
    );
    expect(
      skinFileAddress(resolveSliderOptions({ skinsPath: '/x/skins', skin: 'dark' }), 'a.css'),
    ).toBe('/x/skins/dark/a.css');
  });

  it('takes the built address when the build renamed the file', () => {
    const options = resolveSliderOptions({
      skinsPath: './skins/',
      skinFiles: { './skins/lumisk/skin.css': '/assets/skin-1a2b.css' },
    });
    // The key in `skinFiles` must equal the joined path exactly, default skin name included.
    expect(skinFileAddress(options, 'skin.css')).toBe('/assets/skin-1a2b.css');
  });
});
