/*
 * Loads the shengqi stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/shengqi.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const shengqi: readonly ImageItem[] = frozenList(data);
