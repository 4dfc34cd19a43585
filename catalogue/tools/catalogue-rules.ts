/*
 * Builds the text of the catalogue's data files from one seeded random source. Lists with a table
 * first get a type and size for each original position, then their addresses in order, with
 * repeats copying an earlier address; the remaining sticker lists and the avatars are drawn
 * freely. The lists share the random source and the set of used identifiers, so an added, dropped
 * or reordered draw changes what is generated after it. The data files must then be written again,
 * or the catalogue test fails.
 */
import {
  formatPictureAddress,
  PICTURE_CATEGORIES,
  type PictureCategory,
  type PictureType,
} from '../picture-address.ts';
import { STICKER_LIST_SHAPES, type StickerListShape } from './sticker-tables.ts';
import { seededRandom } from '../../common/seeded-random.ts';

/**
 * Draws must lie from 0 up to but not including 1; a draw of 1 would make between return high + 1.
 */
type Random = () => number;
/**
 * Both ends are included: low 1, high 4 and a draw of 0.5 give 1 + floor(2) = 3.
 */
const between = (random: Random, low: number, high: number): number =>
  low + Math.floor(random() * (high - low + 1));

/**
 * Fisher-Yates shuffle on a copy, so the caller's list keeps its order. It uses one draw fewer
 * than there are items, so a change in length shifts later draws too.
 */
function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Common sticker sides, so most pictures have the sizes people actually share. */
const COMMON_SIDES = [120, 150, 200, 240, 300, 320, 360, 400, 440, 480, 500, 600, 640, 750, 800];

/**
 * About 70 percent of the calls pick a common side within the range; the others take any whole
 * number in it.
 */
function side(random: Random, [low, high]: readonly [number, number]): number {
  if (random() < 0.7) {
    const fitting = COMMON_SIDES.filter((value) => value >= low && value <= high);
    // When no common side fits, the index is 0 in an empty array, which gives undefined and falls
    // through to the plain draw.
    const picked = fitting[Math.floor(random() * fitting.length)];
    if (picked !== undefined) return picked;
  }
  return between(random, low, high);
}

/**
 * Identifiers handed out so far, across lists, so two lists cannot share an address.
 */
const usedIds = new Set<string>();
function pictureId(random: Random, category: PictureCategory): [string, string] {
  // The category must stand in PICTURE_CATEGORIES, since indexOf would otherwise give -1 and the
  // identifier would read back as another category.
  const code = PICTURE_CATEGORIES.indexOf(category);
  for (;;) {
    const first = String(between(random, 1_000_000_000, 4_294_967_295));
    // Multiplying by 16 leaves the remainder free for the category: for shengqi, 10,000,000 * 16 +
    // 2 = 160,000,002, which pictureCategory reads back as 2. The upper bound keeps the number
    // below 2^32.
    const second = String(between(random, 10_000_000, 268_435_455) * 16 + code);
    const key = `${first},${second}`;
    if (!usedIds.has(key)) {
      usedIds.add(key);
      return [first, second];
    }
  }
}

interface Slot {
  type: PictureType;
  width: number;
  height: number;
}

/**
 * The originals of a list (positions that repeat nothing) with their types and sizes, chosen so that
 * the counts over all entries, repeats included, meet the list's shape.
 */
function shapeOriginals(random: Random, shape: StickerListShape): Map<number, Slot> {
  const repeatOf = new Map(shape.repeats.map(([position, original]) => [position, original]));
  const weight = new Map<number, number>();
  for (let position = 1; position <= shape.entries; position++) {
    const original = repeatOf.get(position) ?? position;
    // The weight is the number of entries that show an original. In shangxin position 58 weighs 2,
    // because position 82 repeats it.
    weight.set(original, (weight.get(original) ?? 0) + 1);
  }
  const originals = [...weight.keys()];
  const repeated = originals.filter((position) => weight.get(position)! > 1);
  // Legacy positions are left out here, so they are never chosen as squares or extremes; they come
  // back in when the types are dealt.
  const single = shuffled(
    random,
    originals.filter(
      (position) => weight.get(position) === 1 && !(shape.legacy ?? []).includes(position),
    ),
  );
  const legacy = shape.legacy ?? [];

  // Types: repeated originals are JPEG (the common type), the rest share out the remaining counts.
  const types = new Map<number, PictureType>();
  // A copy, because the counts are reduced below and the table is shared.
  const remaining = { ...shape.types };
  for (const position of repeated) {
    types.set(position, 'JPEG');
    // The whole weight is taken off: shangxin's four repeated originals use 8 of its 112 JPEG
    // entries and leave 104.
    remaining.JPEG -= weight.get(position)!;
  }
  const pool: PictureType[] = [];
  for (const type of ['GIF', 'JPEG', 'JPG', 'PNG'] as const) {
    for (let i = 0; i < remaining[type]; i++) pool.push(type);
  }
  // For shangxin this gives 143 positions, matching the pool of 28 + 104 + 5 + 6 types. The match
  // depends on the table's type counts adding up to its entries.
  const rest = shuffled(random, [...legacy, ...single]);
  const typePool = shuffled(random, pool);
  // The pool holds one type for each remaining position.
  rest.forEach((position, index) => types.set(position, typePool[index]!));

  // Squares: repeated originals count twice; fill up with single entries.
  const squares = new Set<number>();
  let squareCount = 0;
  for (const position of repeated) {
    // An original whose weight would overshoot the target is skipped and gets a size that is not
    // square.
    if (squareCount + weight.get(position)! <= shape.squares) {
      squares.add(position);
      squareCount += weight.get(position)!;
    }
  }
  // The four extremes go to single entries that are not square, so each range end is reached.
  const [extremeWide, extremeNarrow, extremeTall, extremeShort, ...others] = single;
  for (const position of others) {
    if (squareCount >= shape.squares) break;
    squares.add(position);
    squareCount += 1;
  }
  // Reached when too few single entries are left after the extremes are set aside.
  if (squareCount !== shape.squares) throw new Error('cannot place the squares');

  const [minW, maxW] = shape.widths;
  const [minH, maxH] = shape.heights;
  // A square's side must fit both ranges: widths 80 to 836 and heights 62 to 800 leave 80 to 800.
  const squareRange = [Math.max(minW, minH), Math.min(maxW, maxH)] as const;
  // Keeps an entry from turning square by chance, which would break the exact count of squares.
  // The range must hold a value other than the avoided one, or the loop would not end.
  const sideOtherThan = (range: readonly [number, number], avoid: number): number => {
    let result = side(random, range);
    while (result === avoid) result = between(random, range[0], range[1]);
    return result;
  };
  const slots = new Map<number, Slot>();
  for (const position of originals) {
    let width: number;
    let height: number;
    if (position === extremeNarrow) {
      width = minW;
      height = sideOtherThan(shape.heights, minW);
    } else if (position === extremeWide) {
      width = maxW;
      height = sideOtherThan(shape.heights, maxW);
    } else if (position === extremeShort) {
      height = minH;
      width = sideOtherThan(shape.widths, minH);
    } else if (position === extremeTall) {
      height = maxH;
      width = sideOtherThan(shape.widths, maxH);
    } else if (squares.has(position)) {
      width = height = side(random, squareRange);
    } else {
      width = side(random, shape.widths);
      height = sideOtherThan(shape.heights, width);
    }
    slots.set(position, { type: types.get(position)!, width, height });
  }
  return slots;
}

/**
 * Positions are walked in ascending order, so a repeat's original must stand before it and must
 * not be a repeat itself.
 */
function stickerList(random: Random, category: PictureCategory, shape: StickerListShape): string[] {
  const slots = shapeOriginals(random, shape);
  const repeatOf = new Map(shape.repeats.map(([position, original]) => [position, original]));
  const addresses = new Map<number, string>();
  const list: string[] = [];
  for (let position = 1; position <= shape.entries; position++) {
    const original = repeatOf.get(position);
    if (original !== undefined) {
      list.push(addresses.get(original)!);
      continue;
    }
    const slot = slots.get(position)!;
    // The position doubles as the host index, so neighbouring entries rotate through the numbered
    // hosts; a legacy address ignores it.
    const address = formatPictureAddress(
      {
        id: pictureId(random, category),
        type: slot.type,
        width: slot.width,
        height: slot.height,
        legacy: (shape.legacy ?? []).includes(position),
      },
      position,
    );
    addresses.set(position, address);
    list.push(address);
  }
  return list;
}

/** Our own lists: sizes around the usual sticker sizes, mostly square, a quarter animated. */
function freeStickerList(random: Random, category: PictureCategory, entries: number): string[] {
  const list: string[] = [];
  for (let position = 1; position <= entries; position++) {
    const draw = random();
    // The thresholds give 25 percent GIF, 60 JPEG, 5 JPG and 10 PNG; a draw of 0.87 gives JPG.
    const type: PictureType =
      draw < 0.25 ? 'GIF' : draw < 0.85 ? 'JPEG' : draw < 0.9 ? 'JPG' : 'PNG';
    const width = side(random, [120, 800]);
    const height = random() < 0.7 ? width : side(random, [120, 800]);
    list.push(
      formatPictureAddress(
        { id: pictureId(random, category), type, width, height, legacy: false },
        position,
      ),
    );
  }
  return list;
}

/**
 * The keys must match the avatar- categories without their prefix, as avatarList builds the
 * category from them.
 */
const AVATAR_WORDS = {
  keai: {
    names: ['软糖', '奶盖', '团子', '布丁', '小圆', '甜豆', '棉花', '米粒', '糯糯', '桃桃'],
    titles: [
      '软萌可爱头像',
      '元气满满',
      '今天也要开心',
      '甜甜的小可爱',
      '萌到心化',
      '笑眯眯',
      '可爱到犯规',
      '治愈小天使',
    ],
  },
  nansheng: {
    names: ['清风', '少年', '星河', '墨白', '北辰', '阿树', '远山', '南风', '晨光', '长夜'],
    titles: [
      '帅气动漫男生',
      '清爽少年感',
      '酷酷的他',
      '阳光男孩',
      '温柔少年',
      '冷淡系男生',
      '热血少年',
      '干净的笑',
    ],
  },
  nvsheng: {
    names: ['樱花', '小雪', '月见', '晚晴', '知夏', '若溪', '花音', '栀子', '云朵', '星野'],
    titles: [
      '唯美动漫女生',
      '温柔少女',
      '元气少女',
      '长发飘飘',
      '甜美女孩',
      '清冷系少女',
      '笑容满面',
      '少女心事',
    ],
  },
  qingnv: {
    names: ['左边', '右边', '白天', '黑夜', '星星', '月亮', '晴天', '雨天', '海风', '山川'],
    titles: [
      '情侣头像·一对',
      '甜蜜情侣款',
      '你我一起',
      '双人专属',
      '心动情侣',
      '默契十足',
      '一人一半',
      '在一起',
    ],
  },
} satisfies Record<string, { names: string[]; titles: string[] }>;

function avatarList(random: Random, key: keyof typeof AVATAR_WORDS, entries: number) {
  const category = `avatar-${key}` as PictureCategory;
  const words = AVATAR_WORDS[key];
  const list: Array<{ id: string; name: string; src: string; title: string }> = [];
  for (let position = 1; position <= entries; position++) {
    const side = random() < 0.85 ? 400 : 500;
    const type: PictureType = random() < 0.8 ? 'JPEG' : 'PNG';
    const id = pictureId(random, category);
    // With ten names, position 1 takes index 1 and number 1, position 10 takes index 0 and number
    // 1, and position 11 takes index 1 and number 2, so a name with its number does not recur
    // within a list.
    list.push({
      id: `${key}-${String(position).padStart(3, '0')}`,
      name: `${words.names[position % words.names.length]!}${Math.ceil(position / words.names.length)}`,
      src: formatPictureAddress({ id, type, width: side, height: side, legacy: false }, position),
      title: words.titles[Math.floor(random() * words.titles.length)]!,
    });
  }
  return list;
}

export interface GeneratedCatalogue {
  /** Each sticker list's file (data/stickers/<name>.json) by list name. */
  stickers: Record<string, string>;
  /** The avatar catalogue's file (data/avatars.json). */
  avatars: string;
}

/** The data files as text, exactly as committed: one per sticker list, so a page loads its own. */
export function generateCatalogue(): GeneratedCatalogue {
  // Without this, a second call in the same process would find its first identifiers taken, draw
  // others and produce different text.
  usedIds.clear();
  const random = seededRandom(20261223);
  const stickers: Record<string, Array<{ thumbURL: string }>> = {};
  // Lists are generated in the order of the table's keys, so moving a table changes the data.
  for (const [name, shape] of Object.entries(STICKER_LIST_SHAPES)) {
    stickers[name] = stickerList(random, name as PictureCategory, shape).map((thumbURL) => ({
      thumbURL,
    }));
  }
  for (const [name, entries] of [
    ['chunmeng', 120],
    ['gaoxiao', 108],
    ['keai', 96],
  ] as const) {
    stickers[name] = freeStickerList(random, name, entries).map((thumbURL) => ({ thumbURL }));
  }
  const avatars = {
    keai: avatarList(random, 'keai', 60),
    nansheng: avatarList(random, 'nansheng', 54),
    nvsheng: avatarList(random, 'nvsheng', 60),
    qingnv: avatarList(random, 'qingnv', 48),
  };
  const stickerFiles: Record<string, string> = {};
  for (const [name, items] of Object.entries(stickers)) {
    // The indent of one space and the final newline are part of the text compared with the
    // committed files.
    stickerFiles[name] = `${JSON.stringify(items, null, 1)}\n`;
  }
  return { stickers: stickerFiles, avatars: `${JSON.stringify(avatars, null, 1)}\n` };
}
