/*
 * Checks startContactMap against a fake map service that records each call with its arguments. The
 * tests compare that record with the full expected sequence, so a changed option, an additional
 * call or a different order fails. They also cover the style rules, the default marker picture and
 * a page that has no map block.
 */
import { describe, expect, it } from 'vitest';
import { createFakeMapService } from '../../../platform/map/fake-map.ts';
import { contactMapStyle, startContactMap } from './contact-map.ts';

describe('contact map', () => {
  it('creates the map, drops the marker and switches to the styled map type, in that order', () => {
    document.body.innerHTML = '<div id="myMap" data-map-title="Halden Partners"></div>';
    const service = createFakeMapService();
    // Passing the icon path keeps the expected marker independent of how the bundler resolves the
    // imported picture.
    expect(startContactMap(document, service.createMap, 'images/map-marker.png')).toBe(true);
    // Written out here instead of imported, so an accidental change of CONTACT_MAP_CENTRE shows
    // up. The same point serves as map centre and marker position.
    const centre = { lat: 51.507351, lng: -0.127758 };
    // The order matters at the end: the styled type is registered under map_style before
    // setMapType selects it by that id.
    expect(service.calls).toEqual([
      {
        op: 'createMap',
        blockId: 'myMap',
        options: {
          center: centre,
          zoom: 15,
          scrollwheel: false,
          zoomControl: false,
          panControl: false,
          mapTypeControl: false,
          overviewMapControl: false,
          streetViewControl: true,
          clickableIcons: false,
        },
      },
      {
        op: 'addMarker',
        blockId: 'myMap',
        options: {
          position: centre,
          icon: 'images/map-marker.png',
          title: 'Halden Partners',
          animation: 'drop',
          verticalAlign: 'bottom',
          horizontalAlign: 'left',
          backgroundColor: '#efece0',
        },
      },
      {
        op: 'registerStyledMapType',
        blockId: 'myMap',
        id: 'map_style',
        name: 'Styled Map',
        rules: contactMapStyle,
      },
      { op: 'setMapType', blockId: 'myMap', id: 'map_style' },
    ]);
  });

  it('styles the map with the six rules in their order', () => {
    // The rules are repeated as literals because comparing contactMapStyle with itself, as the
    // first test in effect does, would not notice an edited colour or a moved rule.
    expect(contactMapStyle).toEqual([
      { featureType: 'road', stylers: [{ color: '#ffffff' }] },
      { featureType: 'water', stylers: [{ color: '#bde5f6' }] },
      { featureType: 'landscape', stylers: [{ color: '#f2f2f2' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#FF7550' }] },
      { featureType: 'poi', stylers: [{ color: '#e2f0cd' }] },
      {
        elementType: 'labels.text',
        stylers: [{ saturation: 2 }, { weight: 0.3 }, { color: '#a8a8a8' }],
      },
    ]);
  });

  it('uses the marker picture of the template by default', () => {
    document.body.innerHTML = '<div id="myMap"></div>';
    const service = createFakeMapService();
    startContactMap(document, service.createMap);
    const marker = service.calls.find((call) => call.op === 'addMarker');
    // The op check narrows the union so that options.icon can be read; with no marker the value is
    // not a string and the match fails. The pattern accepts a file path, with or without text
    // added to its name, and a picture inlined as a data URL.
    expect(marker?.op === 'addMarker' && marker.options.icon).toMatch(
      /map-marker.*\.png$|^data:image\/png/,
    );
  });

  it('does nothing on a page without the map block', () => {
    document.body.innerHTML = '<div id="otherMap"></div>';
    const service = createFakeMapService();
    // The false result comes before createMap is reached, which is why the record stays empty.
    expect(startContactMap(document, service.createMap)).toBe(false);
    expect(service.calls).toEqual([]);
  });
});
