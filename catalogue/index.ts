// The whole catalogue. Pages import each list from its own module in lists/ instead, so that a page
// loads only the lists it shows; every list is one module, so it is the same, entry for entry,
// wherever it is imported, and frozen.
export type { AvatarItem, ImageItem } from './types.ts';
export { chunmeng } from './lists/chunmeng.ts';
export { gandong } from './lists/gandong.ts';
export { gaoxiao } from './lists/gaoxiao.ts';
export { keai } from './lists/keai.ts';
export { mengmeng } from './lists/mengmeng.ts';
export { shangxin } from './lists/shangxin.ts';
export { shengqi } from './lists/shengqi.ts';
export { xiaonvhai } from './lists/xiaonvhai.ts';
export { list } from './lists/avatars.ts';
