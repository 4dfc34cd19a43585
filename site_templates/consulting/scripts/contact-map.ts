import type {
  CreateMap,
  LatLng,
  MapOptions,
  MapStyleRule,
  MarkerOptions,
} from '../../../platform/map/map-types.ts';
import markerPicture from '../images/map-marker.png';

export const CONTACT_MAP_CENTRE: LatLng = { lat: 51.507351, lng: -0.127758 };
export const CONTACT_MAP_ZOOM = 15;
export const STYLED_MAP_ID = 'map_style';
export const STYLED_MAP_NAME = 'Styled Map';

export const contactMapStyle: MapStyleRule[] = [
  { featureType: 'road', stylers: [{ color: '#ffffff' }] },
  { featureType: 'water', stylers: [{ color: '#bde5f6' }] },
  { featureType: 'landscape', stylers: [{ color: '#f2f2f2' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#FF7550' }] },
  { featureType: 'poi', stylers: [{ color: '#e2f0cd' }] },
  {
    elementType: 'labels.text',
    stylers: [{ saturation: 2 }, { weight: 0.3 }, { color: '#a8a8a8' }],
  },
];

/**
 * The map's options, with the online service's own control switches beside the adapter's: the
 * adapter hands them on to the online map, and the drawn map has no controls to switch.
 */
export interface ContactMapOptions extends MapOptions {
  zoomControl: boolean;
  panControl: boolean;
  mapTypeControl: boolean;
  overviewMapControl: boolean;
  streetViewControl: boolean;
  clickableIcons: boolean;
}

export interface ContactMarkerOptions extends MarkerOptions {
  /** Drops in when placed. */
  animation: 'drop';
  verticalAlign: 'bottom';
  horizontalAlign: 'left';
  backgroundColor: string;
}

/** Builds the contact map in the block `myMap`, if the page has one. */
export function startContactMap(
  doc: Document,
  createMap: CreateMap,
  markerIcon: string = markerPicture,
): boolean {
  const block = doc.getElementById('myMap');
  if (!block) return false;
  const options: ContactMapOptions = {
    center: { ...CONTACT_MAP_CENTRE },
    zoom: CONTACT_MAP_ZOOM,
    scrollwheel: false,
    zoomControl: false,
    panControl: false,
    mapTypeControl: false,
    overviewMapControl: false,
    streetViewControl: true,
    clickableIcons: false,
  };
  const map = createMap(block, options);
  const marker: ContactMarkerOptions = {
    position: { ...CONTACT_MAP_CENTRE },
    icon: markerIcon,
    title: block.dataset.mapTitle || undefined,
    animation: 'drop',
    verticalAlign: 'bottom',
    horizontalAlign: 'left',
    backgroundColor: '#efece0',
  };
  map.addMarker(marker);
  map.registerStyledMapType(STYLED_MAP_ID, STYLED_MAP_NAME, contactMapStyle);
  map.setMapType(STYLED_MAP_ID);
  return true;
}
