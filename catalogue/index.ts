import avatarData from './data/avatars.json';
import stickerData from './data/stickers.json';
import type { AvatarItem, ImageItem } from './types.ts';

export type { AvatarItem, ImageItem } from './types.ts';

function frozenList<T extends object>(items: T[]): readonly T[] {
  items.forEach((item) => Object.freeze(item));
  return Object.freeze(items);
}

// Every page imports the lists from here, so a list is the same, entry for entry, everywhere; the
// lists are frozen, so a page that wants another order (the detail pages' shuffle) must copy first.
export const xiaonvhai: readonly ImageItem[] = frozenList(stickerData.xiaonvhai);
export const shangxin: readonly ImageItem[] = frozenList(stickerData.shangxin);
export const shengqi: readonly ImageItem[] = frozenList(stickerData.shengqi);
export const gandong: readonly ImageItem[] = frozenList(stickerData.gandong);
export const mengmeng: readonly ImageItem[] = frozenList(stickerData.mengmeng);
export const chunmeng: readonly ImageItem[] = frozenList(stickerData.chunmeng);
export const gaoxiao: readonly ImageItem[] = frozenList(stickerData.gaoxiao);
export const keai: readonly ImageItem[] = frozenList(stickerData.keai);

export interface AvatarCatalogue {
  readonly keai: readonly AvatarItem[];
  readonly nansheng: readonly AvatarItem[];
  readonly nvsheng: readonly AvatarItem[];
  readonly qingnv: readonly AvatarItem[];
}

/** The avatar catalogue. */
export const list: AvatarCatalogue = Object.freeze({
  keai: frozenList(avatarData.keai),
  nansheng: frozenList(avatarData.nansheng),
  nvsheng: frozenList(avatarData.nvsheng),
  qingnv: frozenList(avatarData.qingnv),
});
