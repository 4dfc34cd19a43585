export { alertBox, type AlertBoxOptions } from './alert-box.ts';
export { toast, prepareToasts, DEFAULT_TOAST_DURATION, type ToastOptions } from './toast.ts';
export { photoViewer, type PhotoViewerOptions } from './photo-viewer.ts';
export type { PhotoViewerRecord, PhotoViewerEntry } from './photo-viewer-record.ts';
