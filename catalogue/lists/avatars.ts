/*
 * Loads the avatar records from JSON and groups them in four lists. Each list and its records are
 * frozen, and the outer freeze keeps a list from being replaced.
 */
import data from '../data/avatars.json';
import { frozenList } from '../frozen-list.ts';
import type { AvatarItem } from '../types.ts';

export interface AvatarCatalogue {
  readonly keai: readonly AvatarItem[];
  readonly nansheng: readonly AvatarItem[];
  readonly nvsheng: readonly AvatarItem[];
  readonly qingnv: readonly AvatarItem[];
}

/** The avatar catalogue. */
export const list: AvatarCatalogue = Object.freeze({
  keai: frozenList(data.keai),
  nansheng: frozenList(data.nansheng),
  nvsheng: frozenList(data.nvsheng),
  qingnv: frozenList(data.qingnv),
});
