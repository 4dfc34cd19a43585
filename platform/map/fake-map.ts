/*
 * Records map calls as plain data, so a test can compare them with what it expects. Each service
 * has one list shared by all its maps, and the block's id in every entry tells them apart.
 */
import type { CreateMap, MapOptions, MapStyleRule, MapWidget, MarkerOptions } from './map-types.ts';

export type FakeMapCall =
  | { op: 'createMap'; blockId: string; options: MapOptions }
  | { op: 'addMarker'; blockId: string; options: MarkerOptions }
  | {
      op: 'registerStyledMapType';
      blockId: string;
      id: string;
      name: string;
      rules: MapStyleRule[];
    }
  | { op: 'setMapType'; blockId: string; id: string }
  | { op: 'destroy'; blockId: string };

export interface FakeMapService {
  createMap: CreateMap;
  /** Every call any of its maps received, in order. */
  readonly calls: FakeMapCall[];
}

/** A map service for unit tests: draws nothing and records every call it gets. */
export function createFakeMapService(): FakeMapService {
  const calls: FakeMapCall[] = [];
  const createMap: CreateMap = (block, options) => {
    // Read once, so all entries of a map carry the id its block had at creation.
    const blockId = block.id;
    calls.push({ op: 'createMap', blockId, options: structuredClone(options) });
    const widget: MapWidget = {
      // The copy is one level deep: `position` is still the caller's object, while map options and
      // style rules are cloned whole.
      addMarker: (marker) => calls.push({ op: 'addMarker', blockId, options: { ...marker } }),
      registerStyledMapType: (id, name, rules) =>
        calls.push({
          op: 'registerStyledMapType',
          blockId,
          id,
          name,
          rules: structuredClone(rules),
        }),
      setMapType: (id) => calls.push({ op: 'setMapType', blockId, id }),
      destroy: () => calls.push({ op: 'destroy', blockId }),
    };
    return widget;
  };
  // This is the live list, so calls made later show up in it too.
  return { createMap, calls };
}
