/**
 * Addresses of the detail pages' control pictures. Their defaults ship with the package, so the
 * pages work offline; point them at an image host to change the look without a new build.
 */
export const controlPictures = Object.freeze({
  /** The sticker detail page's coloured back arrow, 40 × 40. */
  backArrow: '/image/controls/back-arrow.png',
  /** The sticker detail page's download symbol, 45 × 45. */
  download: '/image/controls/download.png',
  /** The avatar detail page's download symbol, on its grey pill. */
  avatarDownload: '/image/controls/download-grey.png',
  /** The avatar detail page's back and like pictures, package pictures of the app. */
  avatarBack: '/image/fanhui.png',
  avatarLike: '/image/zana.png',
});
