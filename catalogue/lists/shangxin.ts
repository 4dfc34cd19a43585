/*
 * Loads the shangxin stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/shangxin.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const shangxin: readonly ImageItem[] = frozenList(data);
