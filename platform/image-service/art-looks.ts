/*
 * Holds the table of colours and caption texts from which the drawing code makes each picture. The
 * category selects one entry, and a seeded random sequence then picks a gradient and, for
 * stickers, a face colour and perhaps a caption. Picks go by position, so reordering a list or
 * changing its length can change the picture an existing seed gives.
 */
import type { PictureCategory } from '../../catalogue/picture-address.ts';

/** The looks of each picture category: face colours, background gradients and captions. */
export interface Look {
  /** Face colours; the first is the skin of the people pictures. */
  face: [string, ...string[]];
  /** Two-colour gradients. */
  backgrounds: Array<[string, string]>;
  /**
   * Empty for the `avatar-` categories, whose portraits are finished before a caption would be
   * picked. For a sticker category an empty list would simply mean that no caption is written.
   */
  captions: string[];
}

/**
 * The `Record` type makes the compiler demand an entry for every category. With three gradients, a
 * random value of 0.7 gives index floor(2.1) = 2, the last one; the avatar entries have two, so
 * the same value gives index 1.
 */
export const LOOKS: Record<PictureCategory, Look> = {
  mengmeng: {
    face: ['#ffe0b8', '#ffd6e7', '#fff1a8'],
    backgrounds: [
      ['#ffe3ef', '#ffd0e4'],
      ['#e6f4ff', '#d6ecff'],
      ['#fff4d6', '#ffe7b0'],
    ],
    captions: ['卖萌中', '嘿嘿', '么么哒', '萌萌哒'],
  },
  gandong: {
    face: ['#fff0b3', '#ffe4c4', '#fde2d4'],
    backgrounds: [
      ['#fff3e0', '#ffe0b2'],
      ['#f3e5f5', '#e1bee7'],
      ['#e8f5e9', '#c8e6c9'],
    ],
    captions: ['感动哭了', '谢谢你', '好暖呀', '泪目'],
  },
  shengqi: {
    face: ['#ff8a65', '#ff7043', '#f4511e'],
    backgrounds: [
      ['#fff3e0', '#ffccbc'],
      ['#ffebee', '#ffcdd2'],
      ['#fffde7', '#fff59d'],
    ],
    captions: ['气死我了', '哼！', '生气了', '别惹我'],
  },
  shangxin: {
    face: ['#cfe8ff', '#d7e3fc', '#e0f0ff'],
    backgrounds: [
      ['#e3f2fd', '#bbdefb'],
      ['#ede7f6', '#d1c4e9'],
      ['#eceff1', '#cfd8dc'],
    ],
    captions: ['难过', '呜呜呜', '心碎了', '委屈'],
  },
  xiaonvhai: {
    face: ['#ffe5d4', '#ffdcc8', '#fbe3d6'],
    backgrounds: [
      ['#fce4ec', '#f8bbd0'],
      ['#fff8e1', '#ffecb3'],
      ['#e0f7fa', '#b2ebf2'],
    ],
    captions: ['小可爱', '开心', '早安呀', '嘻嘻'],
  },
  chunmeng: {
    face: ['#fff176', '#ffee58', '#ffe082'],
    backgrounds: [
      ['#f1f8e9', '#dcedc8'],
      ['#e0f2f1', '#b2dfdb'],
      ['#fffde7', '#fff9c4'],
    ],
    captions: ['我是谁', '啊这', '懵了', '???'],
  },
  gaoxiao: {
    face: ['#ffd54f', '#ffca28', '#ffe57f'],
    backgrounds: [
      ['#e8eaf6', '#c5cae9'],
      ['#fff3e0', '#ffe0b2'],
      ['#e1f5fe', '#b3e5fc'],
    ],
    captions: ['哈哈哈', '笑死', '绝了', '乐'],
  },
  keai: {
    face: ['#ffffff', '#ffe9d6', '#f5e1c8'],
    backgrounds: [
      ['#fce4ec', '#f48fb1'],
      ['#ede7f6', '#b39ddb'],
      ['#e0f7fa', '#80deea'],
    ],
    captions: ['喵~', '抱抱', '爱你', '贴贴'],
  },
  'avatar-keai': {
    face: ['#ffe6d5'],
    backgrounds: [
      ['#ffd1dc', '#ffb3c6'],
      ['#d4f1ff', '#a0d8f1'],
    ],
    captions: [],
  },
  'avatar-nansheng': {
    face: ['#fbe0cc'],
    backgrounds: [
      ['#cfd9ff', '#8fa8ff'],
      ['#d6f5e3', '#86d9a8'],
    ],
    captions: [],
  },
  'avatar-nvsheng': {
    face: ['#ffe8da'],
    backgrounds: [
      ['#ffe0f0', '#ffb0d6'],
      ['#efe4ff', '#c5a8ff'],
    ],
    captions: [],
  },
  'avatar-qingnv': {
    face: ['#ffe4d2'],
    backgrounds: [
      ['#ffd6d6', '#ff9a9a'],
      ['#d9f0ff', '#9fd3ff'],
    ],
    captions: [],
  },
};
