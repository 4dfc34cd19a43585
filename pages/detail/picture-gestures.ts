import { createGestureRecognizer, type Gesture, type PointerSample } from './gesture-recognizer.ts';
import {
  isZoomed,
  NO_ZOOM,
  panBy,
  toggleZoom,
  wheelZoomFactor,
  zoomAbout,
  zoomTransform,
  type BoxSize,
  type Zoom,
} from './picture-zoom.ts';
import { prefersReducedMotion } from '../../app/motion/reduced-motion.ts';

export interface PictureGesturesOptions {
  /** A long press, a right click, or Enter or Space on the focused box. */
  onActions(): void;
  /** A swipe or an arrow key: 1 for the next picture, −1 for the previous one. */
  onStep(step: 1 | -1): void;
  /** Whether arrow keys may step now (not while a sheet is open). */
  canStep(): boolean;
}

export interface PictureGestures {
  /** Back to 1× at once, for a new picture. */
  reset(): void;
  /** A short slide of the new picture in from the side it came from. */
  arrive(step: 1 | -1): void;
  destroy(): void;
}

/**
 * The large picture's gestures on `box`, an element that clips the `img` inside it: long press and
 * right click for the actions, swipes and arrow keys to step, pinch, double tap and Ctrl + wheel to
 * zoom (the `img` is transformed), one-finger pan while zoomed.
 */
export function attachPictureGestures(
  box: HTMLElement,
  options: PictureGesturesOptions,
): PictureGestures {
  const doc = box.ownerDocument;
  const win = doc.defaultView ?? window;
  let zoom: Zoom = NO_ZOOM;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A long press opened the actions during this touch. Its release is no tap: the browser would
   * otherwise send the tap's mouse events to whatever is under the finger by then (the sheet's
   * backdrop), which takes the focus out of the sheet.
   */
  let heldForActions = false;
  const recognizer = createGestureRecognizer({ isZoomed: () => isZoomed(zoom) });

  const picture = (): HTMLElement | null => box.querySelector('img');
  const size = (): BoxSize => ({ width: box.clientWidth, height: box.clientHeight });

  const show = (next: Zoom, animate: boolean): void => {
    zoom = next;
    const img = picture();
    if (!img) return;
    img.style.transition =
      animate && !prefersReducedMotion(win) ? 'transform 200ms cubic-bezier(.2,.8,.2,1)' : '';
    img.style.transform = zoomTransform(zoom);
    box.classList.toggle('is-zoomed', isZoomed(zoom));
  };

  /** A pointer event in the box's px, from its centre. */
  const sample = (event: PointerEvent): PointerSample => {
    const rect = box.getBoundingClientRect();
    return {
      id: event.pointerId,
      x: event.clientX - (rect.left + rect.width / 2),
      y: event.clientY - (rect.top + rect.height / 2),
      time: event.timeStamp,
    };
  };

  const perform = (gestures: readonly Gesture[]): void => {
    for (const gesture of gestures) {
      switch (gesture.kind) {
        case 'longPress':
          heldForActions = true;
          options.onActions();
          break;
        case 'swipe':
          options.onStep(gesture.direction === 'left' ? 1 : -1);
          break;
        case 'doubleTap':
          show(toggleZoom(zoom, gesture, size()), true);
          break;
        case 'pan':
          show(panBy(zoom, gesture.dx, gesture.dy, size()), false);
          break;
        case 'pinch': {
          const zoomed = zoomAbout(zoom, gesture.factor, gesture, size());
          show(panBy(zoomed, gesture.dx, gesture.dy, size()), false);
          break;
        }
      }
    }
    waitForDeadline();
  };

  const waitForDeadline = (): void => {
    clearTimeout(timer);
    const deadline = recognizer.deadline();
    if (deadline === undefined) return;
    timer = setTimeout(
      () => perform(recognizer.tick(Math.max(win.performance.now(), deadline))),
      Math.max(0, deadline - win.performance.now()),
    );
  };

  const onDown = (event: PointerEvent): void => {
    // Other mouse buttons: the right one opens the actions through its context menu.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    heldForActions = false;
    try {
      box.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that is already gone
    }
    perform(recognizer.down(sample(event)));
  };
  const onMove = (event: PointerEvent): void => perform(recognizer.move(sample(event)));
  const onUp = (event: PointerEvent): void => perform(recognizer.up(sample(event)));
  const onCancel = (event: PointerEvent): void => perform(recognizer.cancel(event.pointerId));

  const onTouchEnd = (event: TouchEvent): void => {
    if (heldForActions && event.cancelable) event.preventDefault();
  };

  const onContextMenu = (event: MouseEvent): void => {
    event.preventDefault();
    options.onActions();
  };

  const onWheel = (event: WheelEvent): void => {
    if (!event.ctrlKey) return;
    // Ctrl + wheel would zoom the whole page otherwise.
    event.preventDefault();
    const rect = box.getBoundingClientRect();
    const focus = {
      x: event.clientX - (rect.left + rect.width / 2),
      y: event.clientY - (rect.top + rect.height / 2),
    };
    show(zoomAbout(zoom, wheelZoomFactor(event.deltaY, event.deltaMode), focus, size()), false);
  };

  const onBoxKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    options.onActions();
  };

  const onPageKey = (event: KeyboardEvent): void => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    if (isEditable(event.target) || !options.canStep()) return;
    event.preventDefault();
    options.onStep(event.key === 'ArrowRight' ? 1 : -1);
  };

  const onDragStart = (event: DragEvent): void => event.preventDefault();

  box.addEventListener('pointerdown', onDown);
  box.addEventListener('pointermove', onMove);
  box.addEventListener('pointerup', onUp);
  box.addEventListener('pointercancel', onCancel);
  box.addEventListener('touchend', onTouchEnd, { passive: false });
  box.addEventListener('contextmenu', onContextMenu);
  box.addEventListener('wheel', onWheel, { passive: false });
  box.addEventListener('keydown', onBoxKey);
  box.addEventListener('dragstart', onDragStart);
  doc.addEventListener('keydown', onPageKey);

  return {
    reset() {
      show(NO_ZOOM, false);
    },
    arrive(step) {
      const img = picture();
      if (!img?.animate || prefersReducedMotion(win)) return;
      img.animate(
        [
          { transform: `translateX(${step * 24}px)`, opacity: 0.4 },
          { transform: 'none', opacity: 1 },
        ],
        { duration: 180, easing: 'ease-out' },
      );
    },
    destroy() {
      clearTimeout(timer);
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('pointermove', onMove);
      box.removeEventListener('pointerup', onUp);
      box.removeEventListener('pointercancel', onCancel);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('contextmenu', onContextMenu);
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('keydown', onBoxKey);
      box.removeEventListener('dragstart', onDragStart);
      doc.removeEventListener('keydown', onPageKey);
    },
  };
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable]') !== null;
}
