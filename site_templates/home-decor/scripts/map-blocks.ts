/*
 * Finds the map blocks of a page, reads each one's data attributes and hands the result to an
 * injected map factory. setUpMapBlocks drives the work: readMapBlock turns attributes into numbers
 * and strings, then the position check decides whether a map is created at all. Taking createMap
 * as a parameter keeps the map library out of this module.
 */
import type { CreateMap, MapStyleRule } from '../../../platform/map/map-types.ts';

export const DEFAULT_MAP_ZOOM = 11;

/** The second marker every map block with a marker picture gets. */
export const SECOND_MARKER = { title: 'New York', position: { lat: 40.700843, lng: -73.996789 } };

export const homeDecorMapStyles: MapStyleRule[] = [
  {
    featureType: 'administrative',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#444444' }],
  },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#000' }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'water',
    elementType: 'all',
    stylers: [{ color: '#f1f1f1' }, { visibility: 'on' }],
  },
];

export interface MapBlockData {
  name: string;
  lat: number;
  lng: number;
  iconPath: string;
  zoom: number;
  title: string;
}

/** What a map block says about itself; an absent, empty, zero or unreadable zoom is 11. */
export function readMapBlock(block: HTMLElement): MapBlockData {
  // An absent attribute becomes an empty string and then 0, and text such as "abc" becomes NaN;
  // both fail the test below, so the default applies.
  const zoom = Number(block.dataset.mapZoom ?? '');
  return {
    name: block.id,
    lat: Number(block.dataset.mapLat),
    lng: Number(block.dataset.mapLng),
    iconPath: block.dataset.iconPath?.trim() ?? '',
    zoom: Number.isFinite(zoom) && zoom > 0 ? zoom : DEFAULT_MAP_ZOOM,
    title: block.dataset.mapTitle ?? '',
  };
}

/** Creates a map in every `.map-canvas` block; a block without a usable position is skipped. */
export function setUpMapBlocks(root: ParentNode, createMap: CreateMap): void {
  for (const block of root.querySelectorAll<HTMLElement>('.map-canvas')) {
    const data = readMapBlock(block);
    // An absent latitude or longitude is NaN here. The test must come before createMap, so that a
    // skipped block is left untouched.
    if (!Number.isFinite(data.lat) || !Number.isFinite(data.lng)) continue;
    const map = createMap(block, {
      center: { lat: data.lat, lng: data.lng },
      zoom: data.zoom,
      scrollwheel: false,
      styles: homeDecorMapStyles,
    });
    // The map already exists at this point; without a picture it simply stays free of markers.
    if (!data.iconPath) continue;
    map.addMarker({
      position: { lat: data.lat, lng: data.lng },
      title: data.title,
      icon: data.iconPath,
    });
    map.addMarker({
      position: SECOND_MARKER.position,
      title: SECOND_MARKER.title,
      icon: data.iconPath,
    });
  }
}
