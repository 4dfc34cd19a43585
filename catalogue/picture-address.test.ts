/*
 * Checks that formatting and parsing a picture address undo each other, that malformed addresses
 * give undefined instead of throwing, and that the category can be read from the identifier.
 */
import { describe, expect, it } from 'vitest';
import { formatPictureAddress, parsePictureAddress, pictureCategory } from './picture-address.ts';

/**
 * Stops before the type and size, so each case below appends its own and differs from a valid
 * address in one point.
 */
const base = 'https://img1.lumisk-pics.example/it/u=3072033128,3432229508&fm=253&fmt=auto&app=138';

describe('picture addresses', () => {
  it('round-trips an address with its identifier, type and size', () => {
    const picture = {
      id: ['12', '345'] as const,
      type: 'GIF' as const,
      width: 20,
      height: 30,
      legacy: false,
    };
    expect(parsePictureAddress(formatPictureAddress(picture))).toEqual(picture);
    // The legacy flag is not written out as a parameter; it survives the round trip through the
    // http scheme.
    const legacy = { ...picture, legacy: true };
    expect(parsePictureAddress(formatPictureAddress(legacy))).toEqual(legacy);
  });

  it.each([
    ['no identifier', 'https://img1.lumisk-pics.example/it/fm=253&f=JPEG?w=10&h=10'],
    ['one number', 'https://img1.lumisk-pics.example/it/u=12&fm=253&f=JPEG?w=10&h=10'],
    ['letters in the identifier', 'https://img1.lumisk-pics.example/it/u=1a,2&f=JPEG?w=10&h=10'],
    ['unknown type', `${base}&f=BMP?w=10&h=10`],
    ['no height', `${base}&f=PNG?w=10`],
    ['a side of 0', `${base}&f=PNG?w=0&h=10`],
    ['a side above 2048', `${base}&f=PNG?w=10&h=2049`],
    ['a fractional side', `${base}&f=PNG?w=10.5&h=10`],
    ['not an address', 'not a url'],
  ])('refuses %s', (_case, address) => {
    expect(parsePictureAddress(address)).toBeUndefined();
  });

  it('accepts the largest side', () => {
    expect(parsePictureAddress(`${base}&f=PNG?w=2048&h=1`)).toMatchObject({
      width: 2048,
      height: 1,
    });
  });

  it('reads the category from the identifier', () => {
    // 16 * 5 + 2 is 82, and 82 modulo 16 is 2, the index of shengqi; the multiple of 16 drops out.
    expect(pictureCategory(['1', String(16 * 5 + 2)])).toBe('shengqi');
  });
});
