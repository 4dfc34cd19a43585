import { MAP_SERVICE_URL } from '../../common/map-service.ts';

/** Where the online map service is and the key to use it with. */
export interface MapSettings {
  /** Script address of a map service that offers the `google.maps` programming interface. */
  serviceUrl: string;
  /** Access key; empty means no online map, the block shows its drawn map. */
  apiKey: string;
  /**
   * The online map's place search, which the drawn map links to; the place goes into its
   * `query` parameter.
   */
  placeUrl: string;
}

export const defaultMapSettings: MapSettings = {
  serviceUrl: MAP_SERVICE_URL,
  apiKey: '',
  placeUrl: 'https://www.google.com/maps/search/?api=1',
};

/**
 * The settings for one map block: the block's `data-map-key`, `data-map-service` and
 * `data-map-place-url` win, then the page's `<meta name="map-key">`, `<meta name="map-service">`
 * and `<meta name="map-place-url">`, then the defaults.
 */
export function readMapSettings(block: HTMLElement): MapSettings {
  const meta = (name: string): string =>
    block.ownerDocument.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim() ??
    '';
  const apiKey = block.dataset.mapKey?.trim() || meta('map-key') || defaultMapSettings.apiKey;
  const serviceUrl =
    block.dataset.mapService?.trim() || meta('map-service') || defaultMapSettings.serviceUrl;
  const placeUrl =
    block.dataset.mapPlaceUrl?.trim() || meta('map-place-url') || defaultMapSettings.placeUrl;
  return { apiKey, serviceUrl, placeUrl };
}
