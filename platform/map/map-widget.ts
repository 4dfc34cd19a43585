import { readMapSettings } from './map-settings.ts';
import type { MapOptions, MapWidget } from './map-types.ts';
import { loadOnlineMaps, startOnlineMap, type MapStep } from './online-map.ts';
import { placeLink } from './place-link.ts';
import { createStaticMap } from './static-map.ts';

export type {
  CreateMap,
  LatLng,
  MapOptions,
  MapStyleRule,
  MapWidget,
  MarkerOptions,
} from './map-types.ts';

/**
 * Creates a map in a block. The block shows a drawn map at once, so it is never an empty box; when
 * an access key is set and the online service loads, the online map replaces the drawn one and
 * gets every call made so far. Without a key, or offline, the drawn map stays, captioned as a
 * drawing with the block's `data-map-address` and a link that opens the place in the online map.
 */
export function createMap(block: HTMLElement, options: MapOptions): MapWidget {
  const settings = readMapSettings(block);
  const address = block.dataset.mapAddress?.trim() ?? '';
  const drawn = createStaticMap(block, options, {
    address,
    link: placeLink(settings.placeUrl, address, options.center),
  });
  const steps: MapStep[] = [];
  let online: ReturnType<typeof startOnlineMap> | undefined;
  let destroyed = false;

  if (settings.apiKey) {
    loadOnlineMaps(settings)
      .then((api) => {
        if (destroyed) return;
        drawn.destroy();
        online = startOnlineMap(api, block, options, steps);
      })
      .catch(() => {
        // The drawn map stays; the page is still usable without the online service.
      });
  }

  const record = (step: MapStep): void => {
    steps.push(step);
    online?.apply(step);
  };
  return {
    addMarker(marker) {
      drawn.addMarker(marker);
      record({ op: 'marker', options: { ...marker } });
    },
    registerStyledMapType(id, name, rules) {
      drawn.registerStyledMapType(id, name, rules);
      record({ op: 'styledType', id, name, rules });
    },
    setMapType(id) {
      drawn.setMapType(id);
      record({ op: 'mapType', id });
    },
    destroy() {
      destroyed = true;
      online?.destroy();
      drawn.destroy();
    },
  };
}
