/*
 * Joins the map widget's createMap to the block set-up, page-wide by default.
 */
import { createMap } from '../../../platform/map/map-widget.ts';
import { setUpMapBlocks } from './map-blocks.ts';

export function startMaps(root: Document = document): void {
  setUpMapBlocks(root, createMap);
}
