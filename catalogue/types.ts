/** One sticker. The same address serves the grid, the detail page and the download. */
export interface ImageItem {
  readonly thumbURL: string;
}

/** One avatar. */
export interface AvatarItem {
  readonly id: string;
  readonly name: string;
  readonly src: string;
  readonly title: string;
}
