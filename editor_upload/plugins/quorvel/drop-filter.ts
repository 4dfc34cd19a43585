/** The extensions a drop accepts: the filter without white space, lower-cased, split at ",". */
export function acceptedExtensions(filetype: string): string[] {
  return filetype.replace(/\s+/g, '').toLowerCase().split(',');
}

/**
 * "." and the text after the name's last "." (the whole name when it has no dot), in the name's own
 * case: a drop compares it exactly, so "A.PNG" does not pass the filter ".png".
 */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return '.' + (dot < 0 ? name : name.slice(dot + 1));
}

/** The dropped files the filter accepts, in drop order. */
export function filterDroppedFiles<T extends { name: string }>(
  files: readonly T[],
  filetype: string,
): T[] {
  const accepted = new Set(acceptedExtensions(filetype));
  return files.filter((file) => accepted.has(fileExtension(file.name)));
}
