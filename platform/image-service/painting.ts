// What the service worker and the page's painting worker both draw pictures with. The build
// makes the painting worker's file the one copy of this code, and the service worker imports
// that file, so that a first visit downloads the drawing once.
export { mimeTypeOf, parsePictureAddress } from '../../catalogue/picture-address.ts';
export { drawPicture, untilDrawable } from './render-picture.ts';
export { createRenderQueue } from './render-queue.ts';
