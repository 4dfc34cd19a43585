import { IMAGE_SERVICE_HOSTS } from './image-hosts.ts';

export type PictureType = 'GIF' | 'JPEG' | 'JPG' | 'PNG';
export const PICTURE_TYPES: readonly PictureType[] = ['GIF', 'JPEG', 'JPG', 'PNG'];

/** The art a picture shows; it travels in the identifier (second number modulo 16). */
export const PICTURE_CATEGORIES = [
  'mengmeng',
  'gandong',
  'shengqi',
  'shangxin',
  'xiaonvhai',
  'chunmeng',
  'gaoxiao',
  'keai',
  'avatar-keai',
  'avatar-nansheng',
  'avatar-nvsheng',
  'avatar-qingnv',
] as const;
export type PictureCategory = (typeof PICTURE_CATEGORIES)[number];

export interface PictureAddress {
  /** The two decimal numbers of the identifier. */
  id: readonly [string, string];
  type: PictureType;
  width: number;
  height: number;
  legacy: boolean;
}

export const MAX_PICTURE_SIDE = 2048;

/** Forms a picture address as the image service expects it: identifier, fixed parameters, w and h last. */
export function formatPictureAddress(picture: PictureAddress, hostIndex = 0): string {
  const id = `u=${picture.id[0]},${picture.id[1]}`;
  if (picture.legacy) {
    return `http://${IMAGE_SERVICE_HOSTS.legacy}/it/${id}&fm=26&gp=0&f=${picture.type}?w=${picture.width}&h=${picture.height}`;
  }
  const host = IMAGE_SERVICE_HOSTS.numbered[hostIndex % IMAGE_SERVICE_HOSTS.numbered.length];
  return `https://${host}/it/${id}&fm=253&fmt=auto&app=138&f=${picture.type}?w=${picture.width}&h=${picture.height}`;
}

const PATH = /^\/it\/u=(\d{1,20}),(\d{1,20})&(?:[a-z]+=[\w]+&)*f=(GIF|JPEG|JPG|PNG)$/;

/**
 * Reads a picture address; undefined when the identifier, the type or the size is missing or
 * malformed, or a side is 0 or above the service's limit.
 */
export function parsePictureAddress(address: string): PictureAddress | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const match = PATH.exec(decodeURIComponent(url.pathname));
  if (!match) return undefined;
  const side = (name: string): number | undefined => {
    const text = url.searchParams.get(name);
    if (text === null || !/^\d{1,5}$/.test(text)) return undefined;
    const value = Number(text);
    return value >= 1 && value <= MAX_PICTURE_SIDE ? value : undefined;
  };
  const width = side('w');
  const height = side('h');
  if (width === undefined || height === undefined) return undefined;
  // The pattern's three groups are not optional, so a match holds them all.
  return {
    id: [match[1]!, match[2]!],
    type: match[3] as PictureType,
    width,
    height,
    legacy: url.protocol === 'http:',
  };
}

/** The category whose art a picture shows, from its identifier. */
export function pictureCategory(id: readonly [string, string]): PictureCategory {
  const code = Number(BigInt(id[1]) % 16n);
  return PICTURE_CATEGORIES[code % PICTURE_CATEGORIES.length]!;
}

export function mimeTypeOf(type: PictureType): string {
  if (type === 'GIF') return 'image/gif';
  if (type === 'PNG') return 'image/png';
  return 'image/jpeg';
}
