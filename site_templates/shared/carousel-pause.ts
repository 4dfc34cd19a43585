import './carousel-pause.css';

/** The part of a carousel widget that moves it by itself. */
export interface AutoplayControl {
  start(): void;
  stop(): void;
}

export interface CarouselPauseOptions {
  /** The button's names in the page's language. */
  labels: { pause: string; play: string };
}

/** Why a carousel stands still: the reader paused it, or is at it with focus or the pointer. */
export interface PauseState {
  pausedByReader: boolean;
  focusInside: boolean;
  pointerInside: boolean;
}

/** Whether the carousel should move by itself in `state`. */
export function shouldPlay(state: PauseState): boolean {
  return !state.pausedByReader && !state.focusInside && !state.pointerInside;
}

const PAUSE_ICON = '<path d="M6 4h4v16H6zM14 4h4v16h-4z"/>';
const PLAY_ICON = '<path d="M7 4l13 8-13 8z"/>';

/**
 * Gives a carousel that advances by itself a visible pause and play button, and stops it while
 * keyboard focus is inside it or the pointer is over it, so nothing moves away from a reader.
 * Answers a function that takes the button away again.
 */
export function addCarouselPause(
  container: HTMLElement,
  autoplay: AutoplayControl,
  options: CarouselPauseOptions,
): () => void {
  const doc = container.ownerDocument;
  const state: PauseState = { pausedByReader: false, focusInside: false, pointerInside: false };
  let playing = true;
  let shownPaused: boolean | undefined;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'carousel-pause';

  const settle = (): void => {
    const play = shouldPlay(state);
    if (play !== playing) {
      playing = play;
      if (play) autoplay.start();
      else autoplay.stop();
    }
    // Redrawn only when it changes: a press must find the same icon under it as it lifts.
    if (shownPaused === state.pausedByReader) return;
    shownPaused = state.pausedByReader;
    const label = shownPaused ? options.labels.play : options.labels.pause;
    button.setAttribute('aria-label', label);
    button.title = label;
    button.innerHTML = `<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">${
      shownPaused ? PLAY_ICON : PAUSE_ICON
    }</svg>`;
  };
  const set = (key: keyof PauseState, value: boolean) => (): void => {
    state[key] = value;
    settle();
  };

  const onClick = (): void => {
    state.pausedByReader = !state.pausedByReader;
    settle();
  };
  const onFocusIn = set('focusInside', true);
  const onFocusOut = (event: FocusEvent): void => {
    if (!container.contains(event.relatedTarget as Node | null)) set('focusInside', false)();
  };
  const onPointerEnter = set('pointerInside', true);
  const onPointerLeave = set('pointerInside', false);
  button.addEventListener('click', onClick);
  container.addEventListener('focusin', onFocusIn);
  container.addEventListener('focusout', onFocusOut);
  container.addEventListener('pointerenter', onPointerEnter);
  container.addEventListener('pointerleave', onPointerLeave);
  container.append(button);
  settle();

  return () => {
    button.remove();
    container.removeEventListener('focusin', onFocusIn);
    container.removeEventListener('focusout', onFocusOut);
    container.removeEventListener('pointerenter', onPointerEnter);
    container.removeEventListener('pointerleave', onPointerLeave);
  };
}
