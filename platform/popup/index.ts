export { alertBox } from './alert-box.ts';
export { toast, prepareToasts, DEFAULT_TOAST_DURATION } from './toast.ts';
export { photoViewer } from './photo-viewer.ts';
export type { PhotoViewerRecord } from './photo-viewer-record.ts';
