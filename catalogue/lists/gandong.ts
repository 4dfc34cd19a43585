/*
 * Loads the gandong stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/gandong.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const gandong: readonly ImageItem[] = frozenList(data);
