/*
 * Loads the chunmeng stickers and exports them frozen, in file order.
 */
import data from '../data/stickers/chunmeng.json';
import { frozenList } from '../frozen-list.ts';
import type { ImageItem } from '../types.ts';

export const chunmeng: readonly ImageItem[] = frozenList(data);
