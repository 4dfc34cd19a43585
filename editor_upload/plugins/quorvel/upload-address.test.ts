/*
 * Checks how a handler's answer becomes the stored address and how that address becomes a tile's
 * name. The join cases cover the four combinations of slashes at the seam, an empty base path and
 * absolute addresses.
 */
import { describe, expect, it } from 'vitest';
import { joinBasePath, storedFileName } from './upload-address.ts';

describe('joinBasePath', () => {
  it.each([
    ['/up/', '/a.png', '/up/a.png'],
    ['/up', 'a.png', '/up/a.png'],
    ['/up/', 'a.png', '/up/a.png'],
    ['/up', '/a.png', '/up/a.png'],
    ['', '/uploads/a.png', '/uploads/a.png'],
    ['', 'a.png', 'a.png'],
    // An absolute address is joined to a non-empty base path all the same.
    ['/up', 'https://cdn.example/a.png', '/up/https://cdn.example/a.png'],
    ['https://cdn.example/', '/2020/06/a.png', 'https://cdn.example/2020/06/a.png'],
  ])('joins %j and %j as %j', (base, url, joined) => {
    expect(joinBasePath(base, url)).toBe(joined);
  });
});

describe('storedFileName', () => {
  it.each([
    ['2020/06/a.png', 'a.png'],
    ['/uploads/0f3a.png', '0f3a.png'],
    ['a.png', 'a.png'],
    ['/uploads/', ''],
  ])('shows %j as %j', (url, name) => {
    // Without a slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole name;
    // after a final slash nothing is left, hence "".
    expect(storedFileName(url)).toBe(name);
  });
});
