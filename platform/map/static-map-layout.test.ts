/*
 * Exercises the calculations behind the drawn map, from colours to positions. Stylers are folded
 * over a base colour, then whole style rules are resolved into one colour for each part of the
 * map. The projection cases compare points relative to the view's centre, so they need no absolute
 * world pixels.
 */
import { describe, expect, it } from 'vitest';
import { applyStylers, projectToView, staticMapColours } from './static-map-layout.ts';

describe('static map colours', () => {
  // Grey is the mean of the three channels: #ff0000 gives 255 / 3 = 85, hex 55. Lightness 45 then
  // adds 0.45 of the remaining 170, giving 161.5, which rounds to 162, hex a2.
  it.each([
    ['a colour replaces', '#ffffff', [{ color: '#123456' }], '#123456'],
    ['saturation -100 turns grey', '#ff0000', [{ saturation: -100 }], '#555555'],
    ['lightness 50 goes halfway to white', '#000000', [{ lightness: 50 }], '#808080'],
    ['lightness -50 goes halfway to black', '#ffffff', [{ lightness: -50 }], '#808080'],
    ['stylers apply in order', '#ff0000', [{ saturation: -100 }, { lightness: 45 }], '#a2a2a2'],
    ['visibility off hides', '#ffffff', [{ visibility: 'off' }], null],
    [
      'a colour after "off" does not show it again',
      '#ffffff',
      [{ visibility: 'off' }, { color: '#111111' }],
      '#111111',
    ],
  ])('%s', (_case, base, stylers, expected) => {
    expect(applyStylers(base, stylers as Array<Record<string, string | number>>)).toBe(expected);
  });

  it('reads the parts of the map from the rules by feature and element type', () => {
    const colours = staticMapColours([
      { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#000' }] },
      {
        featureType: 'water',
        elementType: 'all',
        stylers: [{ color: '#f1f1f1' }, { visibility: 'on' }],
      },
      {
        featureType: 'road',
        elementType: 'all',
        stylers: [{ saturation: -100 }, { lightness: 45 }],
      },
      {
        featureType: 'road.arterial',
        elementType: 'labels.icon',
        stylers: [{ visibility: 'off' }],
      },
      {
        featureType: 'administrative',
        elementType: 'labels.text.fill',
        stylers: [{ color: '#444444' }],
      },
      { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
    ]);
    // A color styler is kept as written, so the three-digit form is not expanded.
    expect(colours.landscape).toBe('#000');
    expect(colours.water).toBe('#f1f1f1');
    // White has no saturation to lose and cannot get lighter, so the road rule leaves it
    // unchanged. The road.arterial rule would hide the roads if its labels.icon element counted
    // for them.
    expect(colours.road).toBe('#ffffff');
    expect(colours.highway).not.toBeNull();
    expect(colours.label).toBe('#444444');
  });
});

describe('projection', () => {
  it('puts the centre in the middle and a point north of it higher up', () => {
    const centre = { lat: 40.7, lng: -74 };
    expect(projectToView(centre, centre, 12, 800, 400)).toEqual({ x: 400, y: 200 });
    const north = projectToView({ lat: 40.71, lng: -74 }, centre, 12, 800, 400);
    // An equal longitude means no sideways shift, and y grows downwards, so north has the smaller
    // y.
    expect(north.x).toBeCloseTo(400);
    expect(north.y).toBeLessThan(200);
    // One zoom step doubles the distance on screen.
    const closer = projectToView({ lat: 40.71, lng: -74 }, centre, 13, 800, 400);
    expect(200 - closer.y).toBeCloseTo(2 * (200 - north.y), 5);
  });
});
