/*
 * Wires the prize wheel to the page: one turnplate and one prize list are shared by the painter,
 * the spin and the window. Clicks and keys on the pointer become taps on the spin, which is handed
 * the rotation functions and an alert box for its messages. The first painting waits for both the
 * page and the font.
 */
import { paintFontReady } from '../fonts/load-paint-font.ts';
import { prefersReducedMotion } from '../platform/motion/reduced-motion.ts';
import { alertBox } from '../platform/popup/index.ts';
import { rotate, stopRotate } from '../platform/rotate/index.ts';
import { paintWheel, type PictureLoader } from './paint-wheel.ts';
import { pictureUrl } from './pictures.ts';
import { createWheelSpin } from './spin.ts';
import { createTurnplate, createWinnerList, type Prize, type Turnplate } from './turnplate.ts';

declare global {
  interface Window {
    turnplate: Turnplate;
    winnerList: Prize[];
    drawRouletteWheel(): void;
    rnd(rate: readonly string[]): number;
    rotateFn(item: number, txt: Prize): void;
  }
}

const turnplate = createTurnplate();
const winnerList = createWinnerList();
const wheelCanvas = document.querySelector<HTMLCanvasElement>('#wheelCanvas');
const pointer = document.querySelector<HTMLElement>('#pointer');

const loadPicture: PictureLoader = (src, onLoad) => {
  const picture = new Image();
  picture.addEventListener('load', () => onLoad(picture));
  // The listener is in place before the address is set; a picture that fails to load never calls
  // back.
  picture.src = pictureUrl(src);
};

function drawRouletteWheel(): void {
  if (wheelCanvas) paintWheel(wheelCanvas, turnplate, winnerList, loadPicture);
}

/**
 * Without `#wheelCanvas` the spin gets a canvas outside the page, so it can be built without a
 * null check.
 */
const spin = createWheelSpin({
  turnplate,
  winnerList,
  surface: wheelCanvas ?? document.createElement('canvas'),
  rotation: { rotate, stopRotate },
  showMessage: (text, onDismiss) => alertBox(text, { label: '抽奖结果', onConfirm: onDismiss }),
  reducedMotion: () => prefersReducedMotion(window),
  // The pointer is the wheel's button: busy while the wheel turns, so a screen reader says so.
  onPhase: (phase) => pointer?.setAttribute('aria-busy', String(phase === 'spinning')),
});

// These are the objects the painter reads, so a prize changed in place shows at the next
// `drawRouletteWheel()`; a new list assigned to the window does not reach the painter.
Object.assign(window, {
  turnplate,
  winnerList,
  drawRouletteWheel,
  rnd: spin.rnd,
  rotateFn: spin.rotateFn,
});

pointer?.addEventListener('click', () => spin.tap());
pointer?.addEventListener('keydown', (event) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space would otherwise scroll the page.
  event.preventDefault();
  spin.tap();
});

// The prize texts are painted in the shipped font, so the wheel waits for it (a quick local file)
// as well as for the page.
const pageLoaded = new Promise<void>((resolve) => {
  // Once the page is complete its load event may have passed, and a listener added then would wait
  // forever.
  if (document.readyState === 'complete') resolve();
  else window.addEventListener('load', () => resolve(), { once: true });
});
void Promise.all([pageLoaded, paintFontReady()]).then(drawRouletteWheel);
