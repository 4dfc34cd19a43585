/*
 * Loads the xiaonvhai stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/xiaonvhai.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const xiaonvhai: readonly ImageItem[] = frozenList(data);
