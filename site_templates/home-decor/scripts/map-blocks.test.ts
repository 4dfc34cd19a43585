/*
 * Checks which map calls setUpMapBlocks makes for the map blocks of a page. Each test writes
 * blocks with chosen data attributes, passes in the createMap of a fake map service and reads the
 * calls that service recorded, so no real map is loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeMapService } from '../../../platform/map/fake-map.ts';
import { DEFAULT_MAP_ZOOM, homeDecorMapStyles, setUpMapBlocks } from './map-blocks.ts';

function block(attributes: Record<string, string>, id = 'map-1'): string {
  // Each key gains the data- prefix: "map-lat" becomes data-map-lat="40.712776". An empty value
  // still writes the attribute, which makes "empty" a different case from "absent".
  const data = Object.entries(attributes)
    .map(([name, value]) => ` data-${name}="${value}"`)
    .join('');
  return `<div class="map-canvas" id="${id}"${data}></div>`;
}

/**
 * Holds neither a zoom nor a marker picture; tests that need one add it.
 */
const place = { 'map-lat': '40.712776', 'map-lng': '-74.005974', 'map-title': 'Showroom' };

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('map blocks', () => {
  it.each([
    ['absent', {}, DEFAULT_MAP_ZOOM],
    ['empty', { 'map-zoom': '' }, DEFAULT_MAP_ZOOM],
    ['zero', { 'map-zoom': '0' }, DEFAULT_MAP_ZOOM],
    ['not a number', { 'map-zoom': 'near' }, DEFAULT_MAP_ZOOM],
    ['given', { 'map-zoom': '12' }, 12],
  ])('a zoom that is %s opens the map at the right zoom', (_case, zoom, expected) => {
    // The row's zoom is merged into the place, so {} leaves the attribute out altogether.
    document.body.innerHTML = block({ ...place, ...zoom });
    const maps = createFakeMapService();
    setUpMapBlocks(document, maps.createMap);
    expect(maps.calls[0]).toEqual({
      op: 'createMap',
      blockId: 'map-1',
      options: {
        center: { lat: 40.712776, lng: -74.005974 },
        zoom: expected,
        scrollwheel: false,
        styles: homeDecorMapStyles,
      },
    });
  });

  it('gives a block with a marker picture two markers: its own place and New York', () => {
    document.body.innerHTML = block({ ...place, 'icon-path': 'images/marker.svg' });
    const maps = createFakeMapService();
    setUpMapBlocks(document, maps.createMap);
    const markers = maps.calls.filter((call) => call.op === 'addMarker');
    // The order counts: the block's own place comes first, and both markers share its picture. The
    // second longitude may be any number here and is bounded below.
    expect(markers.map((call) => call.options)).toEqual([
      {
        position: { lat: 40.712776, lng: -74.005974 },
        title: 'Showroom',
        icon: 'images/marker.svg',
      },
      {
        position: { lat: 40.700843, lng: expect.any(Number) },
        title: 'New York',
        icon: 'images/marker.svg',
      },
    ]);
    const secondLng = (markers[1]!.options as { position: { lng: number } }).position.lng;
    expect(secondLng).toBeGreaterThan(-74.1);
    expect(secondLng).toBeLessThan(-73.9);
  });

  it('gives a block without a marker picture no markers at all', () => {
    // One block has an empty icon-path and the other has none, and both must count as no picture.
    // Different ids keep the two blocks apart.
    document.body.innerHTML = block({ ...place, 'icon-path': '' }, 'a') + block(place, 'b');
    const maps = createFakeMapService();
    setUpMapBlocks(document, maps.createMap);
    expect(maps.calls.map((call) => call.op)).toEqual(['createMap', 'createMap']);
  });

  it('skips a block without a readable position', () => {
    document.body.innerHTML = block({ 'map-lat': 'north', 'map-lng': '' });
    const maps = createFakeMapService();
    setUpMapBlocks(document, maps.createMap);
    // Not even a createMap call may be recorded, so the block is passed over before any map is
    // made.
    expect(maps.calls).toEqual([]);
  });

  it('passes the style rules in their order', () => {
    expect(homeDecorMapStyles.map((rule) => rule.featureType)).toEqual([
      'administrative',
      'landscape',
      'poi',
      'road',
      'road.highway',
      'road.arterial',
      'transit',
      'water',
    ]);
    // Index 3 is the general "road" rule in the order checked above; its stylers are compared in
    // order as well.
    expect(homeDecorMapStyles[3]!.stylers).toEqual([{ saturation: -100 }, { lightness: 45 }]);
  });
});
