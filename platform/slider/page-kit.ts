import type { LayeredSlider } from './layered-slider-api.ts';
import type { LayeredSliderOptions } from './slider-options.ts';

/** Starts a layered slider on an element; the widget installs it when its code loads. */
export type SliderOperation = (
  element: HTMLElement,
  options: LayeredSliderOptions,
) => LayeredSlider | undefined;

/**
 * The page-scripting library of the slider page: one object on the window that widgets install
 * their operations on, so that a page finds them whichever script brought them in. When another
 * copy of the library replaces this object, the operations installed before are gone.
 */
export interface PageKit {
  slider?: SliderOperation;
}

declare global {
  interface Window {
    pageKit?: PageKit;
  }
}

/** The window's page kit, created on first use. */
export function pageKit(win: Window = window): PageKit {
  win.pageKit ??= {};
  return win.pageKit;
}
