import {
  chunmeng,
  gandong,
  gaoxiao,
  keai,
  list,
  mengmeng,
  shangxin,
  shengqi,
  xiaonvhai,
} from '../catalogue/index.ts';

/** Every sticker category's list of the catalogue. */
export const STICKER_LISTS = [
  mengmeng,
  gandong,
  shengqi,
  shangxin,
  xiaonvhai,
  chunmeng,
  gaoxiao,
  keai,
];

/** Every avatar category's list of the catalogue. */
export const AVATAR_LISTS = [list.keai, list.nansheng, list.nvsheng, list.qingnv];
