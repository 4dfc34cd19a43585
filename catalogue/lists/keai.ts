/*
 * Loads the keai stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/keai.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const keai: readonly ImageItem[] = frozenList(data);
