/** One picture of a photo-viewer record. */
export interface PhotoViewerEntry {
  alt: string;
  pid: string;
  src: string;
  thumb: string;
}

/** What the picture viewer shows: a titled list of pictures and the one to open at. */
export interface PhotoViewerRecord {
  title: string;
  id: string;
  start: number;
  data: PhotoViewerEntry[];
}
