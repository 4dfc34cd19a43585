/** The header turns sticky only once the page has scrolled past this many pixels. */
export const STICKY_AFTER_PX = 100;
/** Scroll reveal runs only in windows wider than this; narrower ones show everything at once. */
export const REVEAL_WIDER_THAN_PX = 767;
/** The scroll-to-top control shows once the page has scrolled this far. */
export const SCROLL_TOP_SHOWS_AFTER_PX = 300;

/** Exactly 100 pixels is still the plain header; 101 is sticky. */
export function isSticky(scrollY: number): boolean {
  return scrollY > STICKY_AFTER_PX;
}

/** A window exactly 767 pixels wide gets no reveal animation; 768 does. */
export function revealsAt(windowWidth: number): boolean {
  return windowWidth > REVEAL_WIDER_THAN_PX;
}
