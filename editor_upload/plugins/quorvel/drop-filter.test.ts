/*
 * Checks which dropped files the upload dialog takes, from the extension of a single name up to a
 * whole drop. The filter text is lower-cased while a file's extension keeps its own case, so a
 * name with an upper-case extension fails however the filter is written. Plain objects with a name
 * stand in for files, since the filter reads nothing else.
 */
import { describe, expect, it } from 'vitest';
import { acceptedExtensions, fileExtension, filterDroppedFiles } from './drop-filter.ts';
import { DEFAULT_QUORVEL_FILETYPE } from './quorvel-record.ts';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('drop filter', () => {
  it.each([
    ['a.png', '.png'],
    ['A.PNG', '.PNG'],
    ['archive.tar.gz', '.gz'],
    ['README', '.README'],
    ['.png', '.png'],
    ['trailing.', '.'],
  ])('takes the extension of %j as %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it('reads a filter text without spaces, lower-cased', () => {
    expect(acceptedExtensions(' .PNG , .Jpg ')).toEqual(['.png', '.jpg']);
  });

  it.each([
    [DEFAULT_QUORVEL_FILETYPE, 'photo.png', true],
    [DEFAULT_QUORVEL_FILETYPE, 'PHOTO.PNG', false],
    [DEFAULT_QUORVEL_FILETYPE, 'README', false],
    [DEFAULT_QUORVEL_FILETYPE, 'anim.gif', true],
    [DEFAULT_QUORVEL_FILETYPE, 'a.jpeg', true],
    [DEFAULT_QUORVEL_FILETYPE, 'a.webp', false],
    // A name without a dot is its own extension, so a file named "png" passes.
    [DEFAULT_QUORVEL_FILETYPE, 'png', true],
    ['.PNG , .Jpg', 'a.png', true],
    ['.PNG , .Jpg', 'a.jpg', true],
    ['.PNG , .Jpg', 'a.Jpg', false],
    ['.PNG , .Jpg', 'a.gif', false],
  ])('with the filter %j accepts %j: %s', (filetype, name, accepted) => {
    // The drop holds one file, so the length alone tells whether it passed.
    expect(filterDroppedFiles(named(name), filetype)).toHaveLength(accepted ? 1 : 0);
  });

  it('keeps the accepted files in drop order and leaves the others out', () => {
    // C.JPG and c.jpg differ only in case: ".JPG" is not in the lower-cased set, so just the
    // second stays.
    const dropped = named('b.png', 'notes.txt', 'a.gif', 'C.JPG', 'c.jpg');
    expect(filterDroppedFiles(dropped, DEFAULT_QUORVEL_FILETYPE).map((f) => f.name)).toEqual([
      'b.png',
      'a.gif',
      'c.jpg',
    ]);
  });
});
