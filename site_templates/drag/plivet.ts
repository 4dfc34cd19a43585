import { arrowKeyMove } from './arrow-keys.ts';
import { boundPosition, type DragBounds } from './drag-bounds.ts';

/** How `plivet` makes an element draggable. Every field may be absent. */
export interface PlivetOption extends DragBounds {
  /** Picks the handles among the element's descendants; absent or empty: the whole element. */
  titleSelector?: string;
}

/** The handles of an element: its descendants that match the selector, or the element itself. */
export function dragHandles(element: HTMLElement, titleSelector?: string): HTMLElement[] {
  if (!titleSelector) return [element];
  return Array.from(element.querySelectorAll<HTMLElement>(titleSelector));
}

/**
 * Makes `element` draggable by its handles, its top-left corner kept within the option's bounds.
 * The element is positioned absolutely at once. A drag follows its pointer anywhere on the page
 * and ends when that pointer is released; mouse, pen and touch all drive it. The element also
 * takes keyboard focus, and the arrow keys move it (Shift for longer steps) within the same bounds.
 */
export function plivet(element: HTMLElement, option: PlivetOption): void {
  const doc = element.ownerDocument;
  element.style.position = 'absolute';
  if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
  element.addEventListener('keydown', (event) => moveByKey(event));

  /** The element's left and top offsets, the values its `left` and `top` styles set. */
  function corner(): { x: number; y: number } {
    const style = doc.defaultView?.getComputedStyle(element);
    const marginLeft = parseFloat(style?.marginLeft ?? '') || 0;
    const marginTop = parseFloat(style?.marginTop ?? '') || 0;
    return { x: element.offsetLeft - marginLeft, y: element.offsetTop - marginTop };
  }

  function moveByKey(event: KeyboardEvent): void {
    // Keys pressed in a field inside the element belong to that field.
    if (event.target !== element || event.altKey || event.ctrlKey || event.metaKey) return;
    const step = arrowKeyMove(event.key, event.shiftKey);
    if (!step) return;
    // Otherwise the key also scrolls the page or the area around the element.
    event.preventDefault();
    const from = corner();
    const { x, y } = boundPosition(from.x + step.x, from.y + step.y, option);
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
    element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }

  for (const handle of dragHandles(element, option.titleSelector)) {
    // Without this a touch on the handle scrolls or zooms the page instead of dragging.
    handle.style.touchAction = 'none';
    handle.addEventListener('pointerdown', (event) => startDrag(event));
    // The browser's own dragging of pictures and links in a handle would steal the pointer. Outside
    // the handles a press stays an ordinary one, so selected text there can still be dragged.
    handle.addEventListener('dragstart', (event) => event.preventDefault());
  }

  function startDrag(press: PointerEvent): void {
    press.preventDefault();
    // The press offset is taken against the element's current left and top offsets rather than
    // its on-screen box, so the press point stays under the pointer even on a scrolled page or
    // inside a positioned container.
    const from = corner();
    const dx = press.clientX - from.x;
    const dy = press.clientY - from.y;
    const pointerId = press.pointerId;

    const move = (event: PointerEvent): void => {
      if (event.pointerId !== pointerId) return;
      event.preventDefault();
      const { x, y } = boundPosition(event.clientX - dx, event.clientY - dy, option);
      element.style.left = `${x}px`;
      element.style.top = `${y}px`;
    };
    const end = (event: PointerEvent): void => {
      if (event.pointerId !== pointerId) return;
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', end);
      doc.removeEventListener('pointercancel', end);
      doc.removeEventListener('selectstart', preventSelection);
    };
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
    doc.addEventListener('selectstart', preventSelection);
    // Keeps the moves coming while the pointer is outside the window.
    const target = press.target;
    if (target instanceof Element && 'setPointerCapture' in target) {
      try {
        target.setPointerCapture(pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its release ends the drag anyway.
      }
    }
  }
}

function preventSelection(event: Event): void {
  event.preventDefault();
}
