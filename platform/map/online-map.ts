import type { MapOptions, MapStyleRule, MarkerOptions } from './map-types.ts';
import type { MapSettings } from './map-settings.ts';

/** The part of the online service's `google.maps` interface that the adapter uses. */
interface OnlineMapsApi {
  Map: new (block: HTMLElement, options: MapOptions) => OnlineMap;
  Marker: new (
    options: Omit<MarkerOptions, 'animation'> & { map: OnlineMap; animation?: unknown },
  ) => {
    setMap(map: OnlineMap | null): void;
  };
  /** The service's own animation values; a marker names its animation by one of them. */
  Animation?: { DROP: unknown };
  StyledMapType: new (rules: MapStyleRule[], options: { name: string }) => unknown;
}
interface OnlineMap {
  mapTypes: { set(id: string, type: unknown): void };
  setMapTypeId(id: string): void;
}

const LOAD_TIMEOUT_MS = 10_000;
let loading: Promise<OnlineMapsApi> | undefined;

function onlineApi(): OnlineMapsApi | undefined {
  return (window as unknown as { google?: { maps?: OnlineMapsApi } }).google?.maps;
}

/** Loads the service's script once per page; fails when it is not there within ten seconds. */
export function loadOnlineMaps(settings: MapSettings): Promise<OnlineMapsApi> {
  const ready = onlineApi();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<OnlineMapsApi>((resolve, reject) => {
    const callback = `lumiskMapsReady${Date.now()}`;
    const script = document.createElement('script');
    const url = new URL(settings.serviceUrl, document.baseURI);
    url.searchParams.set('key', settings.apiKey);
    url.searchParams.set('callback', callback);
    script.src = url.href;
    script.async = true;
    const fail = (reason: string): void => {
      clearTimeout(timer);
      loading = undefined;
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('the map service did not answer'), LOAD_TIMEOUT_MS);
    (window as unknown as Record<string, unknown>)[callback] = () => {
      clearTimeout(timer);
      const api = onlineApi();
      if (api) resolve(api);
      else fail('the map service loaded without its interface');
    };
    script.onerror = () => fail('the map service could not be loaded');
    document.head.append(script);
  });
  return loading;
}

/** One recorded call to a map, replayed on the online map once it is there. */
export type MapStep =
  | { op: 'marker'; options: MarkerOptions }
  | { op: 'styledType'; id: string; name: string; rules: MapStyleRule[] }
  | { op: 'mapType'; id: string };

/** Builds the online map in the block and applies the steps so far; returns a step applier. */
export function startOnlineMap(
  api: OnlineMapsApi,
  block: HTMLElement,
  options: MapOptions,
  steps: readonly MapStep[],
): { apply(step: MapStep): void; destroy(): void } {
  block.replaceChildren();
  const map = new api.Map(block, options);
  const markers: Array<{ setMap(map: OnlineMap | null): void }> = [];
  const apply = (step: MapStep): void => {
    if (step.op === 'marker') {
      const { animation, ...marker } = step.options;
      const drop = animation === 'drop' && api.Animation ? { animation: api.Animation.DROP } : {};
      markers.push(new api.Marker({ ...marker, ...drop, map }));
    } else if (step.op === 'styledType')
      map.mapTypes.set(step.id, new api.StyledMapType(step.rules, { name: step.name }));
    else map.setMapTypeId(step.id);
  };
  steps.forEach(apply);
  return {
    apply,
    destroy() {
      markers.forEach((marker) => marker.setMap(null));
      block.replaceChildren();
    },
  };
}
