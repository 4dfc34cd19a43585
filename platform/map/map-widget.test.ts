/*
 * Tests the map widget through the DOM it leaves in a block and, for the online service, through
 * the calls a fake one receives. The first group covers the drawn map, its caption and the script
 * request; the second covers the switch to the online map. Settings come from the block's data
 * attributes and the head's meta tags, so each test sets those up before it creates a map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMap } from './map-widget.ts';

// The head is emptied as well: a `map-place-url` left there would change the links of later tests.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/**
 * The centre also serves as a marker position and, for a block without an address, as the link's
 * query.
 */
const options = { center: { lat: 40.7, lng: -74 }, zoom: 12 };

describe('map widget without an access key', () => {
  it('draws a map of its own with the markers and loads no online service', () => {
    document.body.innerHTML = '<div id="m"></div>';
    const block = document.getElementById('m') as HTMLElement;
    const map = createMap(block, options);
    map.addMarker({ position: { lat: 40.7, lng: -74 }, title: 'Showroom', icon: 'marker.svg' });
    map.addMarker({ position: { lat: 40.71, lng: -74.01 }, title: 'New York' });
    const svg = block.querySelector('svg.static-map');
    // The label lists the marker titles in the order they were added.
    expect(svg?.getAttribute('aria-label')).toBe('Map: Showroom, New York');
    expect(block.querySelectorAll('.static-map-marker')).toHaveLength(2);
    expect(block.querySelector('image')?.getAttribute('href')).toBe('marker.svg');
    expect(document.querySelector('script')).toBeNull();
  });

  it('says under the drawing that it is one, with the address and a link to the online map', () => {
    document.head.innerHTML = '<meta name="map-place-url" content="https://maps.example/search">';
    document.body.innerHTML = '<div id="m" data-map-address=" 18 Strand, London "></div>';
    const block = document.getElementById('m') as HTMLElement;
    createMap(block, options);
    const caption = block.querySelector('.static-map-caption');
    // The label, the address and the link follow each other with no text between them. The spaces
    // around the attribute's value are trimmed.
    expect(caption?.textContent).toBe('示意图18 Strand, London打开在线地图');
    const link = caption?.querySelector('a');
    // Query encoding turns the spaces into `+` and the comma into `%2C`.
    expect(link?.getAttribute('href')).toBe(
      'https://maps.example/search?query=18+Strand%2C+London',
    );
    expect([link?.lang, link?.target, link?.rel]).toEqual(['zh-CN', '_blank', 'noopener']);
    expect(caption?.querySelector('strong')?.lang).toBe('zh-CN');
  });

  it('links a block without an address by its centre, and a bad place setting not at all', () => {
    document.body.innerHTML =
      '<div id="a"></div><div id="b" data-map-place-url="javascript:void(0)"></div>';
    createMap(document.getElementById('a') as HTMLElement, options);
    createMap(document.getElementById('b') as HTMLElement, options);
    const [first, second] = Array.from(document.querySelectorAll('.static-map-caption'));
    // With no address the centre is the place: 40.7 and -74 become `40.7,-74`, added after the
    // parameter the default address already has.
    expect(first?.querySelector('a')?.getAttribute('href')).toBe(
      'https://www.google.com/maps/search/?api=1&query=40.7%2C-74',
    );
    // A `javascript:` address gives no link, and there is no address to show, so only the label is
    // left.
    expect(second?.textContent).toBe('示意图');
  });

  it('switches to a registered styled map type and ignores an unknown one', () => {
    document.body.innerHTML = '<div id="m"></div>';
    const block = document.getElementById('m') as HTMLElement;
    const map = createMap(block, options);
    map.registerStyledMapType('map_style', 'Styled Map', [
      { featureType: 'landscape', stylers: [{ color: '#f2f2f2' }] },
    ]);
    map.setMapType('unknown');
    // Registering a type does not apply it, and an unknown id leaves the colours as they were.
    expect(block.querySelector('rect')?.getAttribute('fill')).not.toBe('#f2f2f2');
    map.setMapType('map_style');
    expect(block.querySelector('rect')?.getAttribute('fill')).toBe('#f2f2f2');
    map.destroy();
    expect(block.children).toHaveLength(0);
  });

  it('drops in a marker that asks for it, and a restyle right after leaves the drop running', () => {
    document.body.innerHTML = '<div id="m"></div>';
    const block = document.getElementById('m') as HTMLElement;
    const animate = vi.fn();
    const proto = Element.prototype as unknown as { animate?: unknown };
    const original = proto.animate;
    // Replaced on the prototype because the widget makes the marker elements itself, out of the
    // test's reach.
    proto.animate = animate;
    try {
      const map = createMap(block, options);
      map.addMarker({ position: options.center, title: 'Still' });
      expect(animate).not.toHaveBeenCalled();
      map.addMarker({ position: options.center, title: 'Office', animation: 'drop' });
      expect(animate).toHaveBeenCalledTimes(1);
      // `contexts` holds the `this` of each call, here the element that was animated.
      const dropped = animate.mock.contexts[0] as Element;
      expect(dropped.querySelector('title')?.textContent).toBe('Office');
      map.registerStyledMapType('map_style', 'Styled Map', []);
      map.setMapType('map_style');
      // A restyle has to recolour the markers in place: replacing the element would cut its
      // running animation short.
      expect(dropped.isConnected).toBe(true);
      expect(block.querySelectorAll('.static-map-marker')).toHaveLength(2);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the mock to later tests.
      proto.animate = original;
    }
  });

  it('asks the online service once a key is set, and keeps the drawn map meanwhile', () => {
    document.body.innerHTML =
      '<div id="m" data-map-key="k-123" data-map-service="/maps/api.js"></div>';
    const block = document.getElementById('m') as HTMLElement;
    // The test DOM loads no scripts; the request itself is what counts.
    const append = vi.spyOn(document.head, 'append').mockImplementation(() => undefined);
    // The script is appended before `createMap` returns, so the call can be read without waiting.
    createMap(block, options);
    const script = append.mock.calls[0]?.[0] as HTMLScriptElement | undefined;
    append.mockRestore();
    // The callback's name ends in the current time, so the pattern stops before it.
    expect(script?.src).toMatch(/\/maps\/api\.js\?key=k-123&callback=/);
    expect(block.querySelector('svg.static-map')).not.toBeNull();
  });
});

describe('map widget with an access key and the online service there', () => {
  afterEach(() => {
    // The loader looks for this global first; left behind, it would make later tests with a key
    // skip the script.
    delete (window as unknown as { google?: unknown }).google;
  });

  it('replaces the drawn map and replays every call on the online map, in order', async () => {
    const calls: string[] = [];
    class FakeMap {
      mapTypes = { set: (id: string) => calls.push(`mapTypes.set ${id}`) };
      constructor(_block: HTMLElement, options: { zoom: number }) {
        calls.push(`Map zoom ${options.zoom}`);
      }
      setMapTypeId(id: string) {
        calls.push(`setMapTypeId ${id}`);
      }
    }
    // Set before the map is created: the loader then resolves at once and adds no script, even if
    // an earlier request is still pending.
    (window as unknown as { google: unknown }).google = {
      maps: {
        Map: FakeMap,
        Marker: class {
          constructor(options: { title?: string; animation?: unknown }) {
            // `drop` arrives as the service's own `DROP` value, 2; a marker without an animation
            // is written as `undefined`.
            calls.push(`Marker ${options.title} ${String(options.animation)}`);
          }
          setMap() {}
        },
        Animation: { DROP: 2 },
        StyledMapType: class {
          constructor(_rules: unknown, options: { name: string }) {
            calls.push(`StyledMapType ${options.name}`);
          }
        },
      },
    };
    document.body.innerHTML = '<div id="m" data-map-key="k-123"></div>';
    const block = document.getElementById('m') as HTMLElement;
    const map = createMap(block, options);
    map.addMarker({ position: options.center, title: 'Office', animation: 'drop' });
    map.registerStyledMapType('map_style', 'Styled Map', []);
    // The switch runs in a promise callback. These waits let it build the online map and replay
    // the two calls recorded so far; the calls below go straight to the online map.
    await Promise.resolve();
    await Promise.resolve();
    map.addMarker({ position: options.center, title: 'Still' });
    map.setMapType('map_style');
    // Registering a type gives two entries, since the type is built before `mapTypes.set` receives
    // it.
    expect(calls).toEqual([
      'Map zoom 12',
      'Marker Office 2',
      'StyledMapType Styled Map',
      'mapTypes.set map_style',
      'Marker Still undefined',
      'setMapTypeId map_style',
    ]);
    // The drawn map goes with its caption, which would otherwise still call the online map a
    // drawing.
    expect(block.querySelector('svg.static-map')).toBeNull();
    expect(block.querySelector('.static-map-caption')).toBeNull();
  });
});
