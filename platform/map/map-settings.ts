/** Where the online map service is and the key to use it with. */
export interface MapSettings {
  /** Script address of a map service that offers the `google.maps` programming interface. */
  serviceUrl: string;
  /** Access key; empty means no online map, the block shows its drawn map. */
  apiKey: string;
}

export const defaultMapSettings: MapSettings = {
  serviceUrl: 'https://maps.googleapis.com/maps/api/js',
  apiKey: '',
};

/**
 * The settings for one map block: the block's `data-map-key` and `data-map-service` win, then the
 * page's `<meta name="map-key">` and `<meta name="map-service">`, then the defaults.
 */
export function readMapSettings(block: HTMLElement): MapSettings {
  const meta = (name: string): string =>
    block.ownerDocument.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim() ??
    '';
  const apiKey = block.dataset.mapKey?.trim() || meta('map-key') || defaultMapSettings.apiKey;
  const serviceUrl =
    block.dataset.mapService?.trim() || meta('map-service') || defaultMapSettings.serviceUrl;
  return { apiKey, serviceUrl };
}
