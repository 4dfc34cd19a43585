import type { PageKit } from '../../platform/slider/page-kit.ts';
import type { LayeredSliderOptions } from '../../platform/slider/slider-options.ts';

/** The options the page starts its slider with. */
export const SLIDER_OPTIONS: LayeredSliderOptions = {
  responsiveUnder: 800,
  layersContainer: 600,
  skinsPath: './skins/',
  autoStart: true,
  // A pause and play button: the slides advance by themselves, and a reader must be able to stop
  // them.
  navStartStop: true,
  responsive: false,
  hoverPrevNext: false,
  thumbnailNavigation: false,
};

/** What the start-up needs of the page and the widget. */
export interface SliderPageStartUp {
  /** The slider element. */
  slider: HTMLElement;
  /** Runs a function once the page's elements are ready. */
  whenReady(run: () => void): void;
  /** The page-scripting library as it is at the moment of the call. */
  kit(): PageKit;
  /** The widget's pause request. */
  pause(element: HTMLElement): void;
  /** The widget's notice about a page-scripting library without the slider operation. */
  showLibraryNotice(element: HTMLElement): void;
  /** Extra options, such as the built addresses of the skin files. */
  extraOptions?: LayeredSliderOptions;
}

/**
 * Starts the slider page: schedules the start for when the elements are ready, asks the widget
 * to pause the slider right away (it is not started yet), and at the ready moment starts the
 * slider, or shows the widget's notice when the library lacks the slider operation.
 */
export function startSliderPage(startUp: SliderPageStartUp): void {
  const { slider } = startUp;
  startUp.whenReady(() => {
    const start = startUp.kit().slider;
    if (typeof start !== 'function') {
      startUp.showLibraryNotice(slider);
      return;
    }
    start(slider, { ...SLIDER_OPTIONS, ...startUp.extraOptions });
  });
  startUp.pause(slider);
}

/** Runs `run` once the document is parsed: on the ready event, or soon if that has passed. */
export function whenDocumentReady(doc: Document, run: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else setTimeout(run, 0);
}
