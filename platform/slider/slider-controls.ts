import { SLIDER_LABELS } from './slider-labels.ts';
import type { ResolvedSliderOptions } from './slider-options.ts';

/** What the slider's controls ask of the slider. */
export interface SliderControlActions {
  prev(): void;
  next(): void;
  goTo(slide: number): void;
  /** Pauses a moving slider or lets a paused one move again; answers whether it is paused now. */
  togglePause(): boolean;
}

export interface SliderControls {
  /** Says which slide shows after a change. */
  status: HTMLElement;
  /** Marks the bullet of the slide shown now. */
  markCurrentControl: (slide: number) => void;
}

/**
 * Adds the slider's controls to `element`: previous and next, a bullet per slide, the spoken
 * status and, as the options ask, a start/stop button and a thumbnail per slide.
 */
export function buildSliderControls(
  element: HTMLElement,
  slides: readonly { root: HTMLElement }[],
  options: ResolvedSliderOptions,
  actions: SliderControlActions,
): SliderControls {
  const doc = element.ownerDocument;
  const button = (className: string, label: string, onClick: () => void): HTMLButtonElement => {
    const control = doc.createElement('button');
    control.type = 'button';
    control.className = className;
    control.setAttribute('aria-label', label);
    control.addEventListener('click', onClick);
    return control;
  };
  const prevButton = button('ls-nav ls-prev', SLIDER_LABELS.previous, () => actions.prev());
  const nextButton = button('ls-nav ls-next', SLIDER_LABELS.next, () => actions.next());
  const bullets = doc.createElement('div');
  bullets.className = 'ls-bullets';
  const bulletButtons = slides.map((_slide, index) =>
    button('ls-bullet', SLIDER_LABELS.slide(index + 1), () => actions.goTo(index)),
  );
  bullets.append(...bulletButtons);
  // Says which slide shows after a change, politely, and only while the slides do not move by
  // themselves (see the slide clock), so that an advancing slider does not talk over the page.
  const status = doc.createElement('div');
  status.className = 'ls-status';
  status.setAttribute('aria-live', 'polite');
  status.setAttribute('aria-atomic', 'true');
  element.append(prevButton, nextButton, bullets, status);
  if (options.navStartStop) {
    const startStop = button('ls-start-stop', SLIDER_LABELS.pause, () => {
      const paused = actions.togglePause();
      startStop.setAttribute('aria-label', paused ? SLIDER_LABELS.play : SLIDER_LABELS.pause);
      startStop.classList.toggle('is-paused', paused);
    });
    // Pause bars, or a play triangle once paused (the class shows the one that applies).
    startStop.innerHTML =
      '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">' +
      '<path class="ls-icon-pause" d="M7 5h4v14H7zM13 5h4v14h-4z"/>' +
      '<path class="ls-icon-play" d="M8 5l11 7-11 7z"/></svg>';
    element.append(startStop);
  }
  if (options.thumbnailNavigation) {
    const thumbs = doc.createElement('div');
    thumbs.className = 'ls-thumbnails';
    slides.forEach((slide, index) => {
      const thumb = button('ls-thumbnail', SLIDER_LABELS.slide(index + 1), () =>
        actions.goTo(index),
      );
      const picture = slide.root.querySelector<HTMLImageElement>('img.layer-slide-bg');
      if (picture) thumb.style.backgroundImage = `url("${picture.currentSrc || picture.src}")`;
      thumbs.append(thumb);
    });
    element.append(thumbs);
  }
  return {
    status,
    markCurrentControl: (slide) => {
      bulletButtons.forEach((bullet, i) => {
        bullet.classList.toggle('is-current', i === slide);
        if (i === slide) bullet.setAttribute('aria-current', 'true');
        else bullet.removeAttribute('aria-current');
      });
    },
  };
}
