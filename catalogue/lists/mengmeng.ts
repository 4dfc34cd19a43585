/*
 * Loads the mengmeng stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/mengmeng.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const mengmeng: readonly ImageItem[] = frozenList(data);
