/*
 * Loads the gaoxiao stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/gaoxiao.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const gaoxiao: readonly ImageItem[] = frozenList(data);
