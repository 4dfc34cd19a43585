// The build gives each picture a hashed address; prize records keep their page-relative paths
// and are resolved here, so the page works at any address it is served under.
const builtPictures = import.meta.glob<string>('./images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address to load for a picture path relative to the page, such as "images/t1.png". */
export function pictureUrl(path: string): string {
  return builtPictures[`./${path.replace(/^\.\//, '')}`] ?? path;
}
