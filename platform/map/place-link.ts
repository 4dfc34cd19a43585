import type { LatLng } from './map-types.ts';

/**
 * The address that opens a place in the online map: its postal address when it has one, else its
 * coordinates. A place search that is not a usable http(s) address gives no link at all, so a
 * mistyped setting cannot turn into a script address.
 */
export function placeLink(placeUrl: string, address: string, position: LatLng): string | undefined {
  let url: URL;
  try {
    url = new URL(placeUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const place = address.trim() || `${position.lat},${position.lng}`;
  url.searchParams.set('query', place);
  return url.href;
}
