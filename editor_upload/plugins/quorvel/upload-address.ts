/**
 * Joins the base path and the address the handler answered with exactly one "/" between them.
 * An empty base path leaves the address alone; an absolute address is joined all the same, since
 * the base path is the site's own choice of where answers are relative to.
 */
export function joinBasePath(basePath: string, url: string): string {
  if (basePath === '') return url;
  const baseSlash = basePath.endsWith('/');
  const urlSlash = url.startsWith('/');
  if (baseSlash && urlSlash) return basePath + url.slice(1);
  if (!baseSlash && !urlSlash) return `${basePath}/${url}`;
  return basePath + url;
}

/** The name a tile shows once uploaded: the part of the address after its last "/". */
export function storedFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
