/*
 * Plays a timed video layer over an overlay element and tells the caller how it ended. A request
 * is first checked for its placement, then for a video already showing; a refusal is answered in a
 * microtask and builds no DOM. An accepted request builds the layer, registers it with the
 * optional modal layers and starts a one-second interval that finally enables the close button.
 * Clicks, Back and Escape all end in that button's click handler, which cleans up before it
 * reports. The `showing` flag is shared by the requests of one module instance.
 */
import type { AdModule } from '../../ads/ad-module.ts';
import {
  placementError,
  VIDEO_AD_SECONDS,
  type VideoAdError,
  type VideoAdResult,
} from './video-ad-placements.ts';

const STYLE_ID = 'lumisk-video-ad-style';
/**
 * The progress rule names no duration, because that depends on the request and is set inline.
 * `pointer-events: auto` lets the video take clicks even where the overlay has them switched off.
 */
const STYLES = `
.video-ad { position: absolute; inset: 0; z-index: 1000; display: flex; flex-direction: column;
  pointer-events: auto;
  background: #120d1f; color: #fff; font-family: system-ui, 'Noto Sans CJK SC', sans-serif;
  animation: video-ad-in 240ms ease-out; }
.video-ad__stage { position: relative; flex: 1; overflow: hidden;
  background: linear-gradient(135deg, #b8285a, #9a6300 45%, #5e3f9c); background-size: 300% 300%;
  animation: video-ad-pan 6s ease-in-out infinite alternate; }
.video-ad__sticker { position: absolute; width: 96px; height: 96px; border-radius: 50%;
  background: #ffe28a; border: 4px solid #fff; box-shadow: 0 10px 30px rgba(0,0,0,.25);
  animation: video-ad-bounce 1.6s ease-in-out infinite; }
.video-ad__sticker::before, .video-ad__sticker::after { content: ''; position: absolute; top: 34px;
  width: 12px; height: 16px; border-radius: 50%; background: #3b2a2a; }
.video-ad__sticker::before { left: 26px; } .video-ad__sticker::after { right: 26px; }
.video-ad__sticker span { position: absolute; left: 30px; right: 30px; bottom: 24px; height: 14px;
  border-bottom: 4px solid #3b2a2a; border-radius: 0 0 20px 20px; }
.video-ad__copy { position: absolute; left: 0; right: 0; bottom: 18%; text-align: center; padding: 0 24px; }
.video-ad__copy h2 { margin: 0 0 8px; font-size: 1.625rem; letter-spacing: 1px; text-shadow: 0 2px 8px rgba(0,0,0,.25); }
.video-ad__copy p { margin: 0; font-size: 0.9375rem; opacity: .92; }
.video-ad__bar { display: flex; align-items: center; justify-content: space-between; padding: 10px 14px;
  position: absolute; top: 0; left: 0; right: 0; }
.video-ad__label { font-size: 0.75rem; padding: 2px 8px; border-radius: 10px; background: rgba(0,0,0,.6); }
.video-ad__close { min-width: 64px; height: 44px; padding: 0 14px; border: 0; border-radius: 22px;
  font-size: 0.8125rem; color: #fff; background: rgba(0,0,0,.6); cursor: default; }
.video-ad__close:enabled { cursor: pointer; background: rgba(0,0,0,.78); }
.video-ad__close:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
.video-ad__progress { position: absolute; left: 0; bottom: 0; height: 4px; background: #fff;
  animation: video-ad-progress linear forwards; }
@keyframes video-ad-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes video-ad-pan { from { background-position: 0% 50%; } to { background-position: 100% 50%; } }
@keyframes video-ad-bounce { 0%, 100% { transform: translateY(0) rotate(-6deg); } 50% { transform: translateY(-28px) rotate(6deg); } }
@keyframes video-ad-progress { from { width: 0; } to { width: 100%; } }
/* The progress bar stays: it tells how long until the video may be closed. */
@media (prefers-reduced-motion: reduce) { .video-ad, .video-ad__stage, .video-ad__sticker { animation: none; } }
`;

/**
 * The id makes this a one-time step per document: the style element stays after a video closes,
 * and later requests find it and return early.
 */
function ensureStyles(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  document.head.append(style);
}

/**
 * `left` and `top` are offsets within the stage. The delay staggers the bounce: with a 1.6s cycle,
 * delays of 0s, 0.4s and 0.8s keep the stickers a quarter cycle apart.
 */
function sticker(document: Document, left: string, top: string, delay: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'video-ad__sticker';
  element.style.left = left;
  element.style.top = top;
  element.style.animationDelay = delay;
  element.append(document.createElement('span'));
  return element;
}

/** The part of the shell's modal layers the video uses: it holds focus and keys while it shows. */
export interface ModalLayerHost {
  /**
   * Returns the function that takes the layer off again; the video calls it once, when it closes.
   */
  open(layer: { element: HTMLElement; dismiss(): void; rank?: number }): () => void;
}

/** Rank of the video among the shell's layers: over sheets, under alerts. */
export const VIDEO_LAYER_RANK = 2;

export interface VideoAdModuleOptions {
  /** Where the video shows: a layer over the whole shell. */
  overlay: HTMLElement;
  /**
   * Length of the countdown, by default `VIDEO_AD_SECONDS`. It is counted down in steps of one, so
   * give whole seconds.
   */
  seconds?: number;
  /** The shell's modal layers; Back and Escape close the video through them once it may close. */
  layers?: ModalLayerHost;
}

/**
 * The full-screen video advertising module: a short house video with a countdown over the whole
 * shell; the close control works once the countdown ends. Each request calls back exactly once.
 */
export function createVideoAdModule({
  overlay,
  seconds = VIDEO_AD_SECONDS,
  layers,
}: VideoAdModuleOptions): AdModule {
  // Elements and styles are created in the overlay's own document, which need not be the global
  // one this name shadows.
  const document = overlay.ownerDocument;
  let showing = false;

  return {
    playFullScreenVideoAd(options, done) {
      const report = (result: VideoAdResult | null, error: VideoAdError | null): void => {
        try {
          done(result, error);
        } catch (failure) {
          // A page's callback must not break the module for the next request.
          console.error(failure);
        }
      };
      const posId = options?.posId;
      const refused = placementError(posId);
      if (refused) {
        // Deferred so that the callback runs only after this method has returned, as it does for a
        // video that was shown.
        queueMicrotask(() => report(null, refused));
        return;
      }
      // Checked after the placement, so an unknown placement gets its own error even while a video
      // shows.
      if (showing) {
        queueMicrotask(() =>
          report(null, { code: 40003, message: 'A full-screen video is already showing.' }),
        );
        return;
      }
      // Set before any DOM is built and cleared only on close; a second request in between is
      // answered with code 40003 and leaves the running video alone.
      showing = true;
      ensureStyles(document);

      const root = document.createElement('div');
      root.className = 'video-ad';
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-modal', 'true');
      root.setAttribute('aria-label', '广告视频');
      // Lets scripts focus the dialog itself, since its only button is disabled at first and
      // cannot take focus.
      root.tabIndex = -1;
      const stage = document.createElement('div');
      stage.className = 'video-ad__stage';
      stage.append(
        sticker(document, '14%', '22%', '0s'),
        sticker(document, '58%', '14%', '0.4s'),
        sticker(document, '36%', '42%', '0.8s'),
      );
      const copy = document.createElement('div');
      copy.className = 'video-ad__copy';
      const heading = document.createElement('h2');
      heading.textContent = 'Lumisk 表情会员';
      const line = document.createElement('p');
      line.textContent = '每天上新 · 海量表情包与头像 · 一键保存';
      copy.append(heading, line);
      const bar = document.createElement('div');
      bar.className = 'video-ad__bar';
      const label = document.createElement('span');
      label.className = 'video-ad__label';
      label.textContent = '广告';
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'video-ad__close';
      close.disabled = true;
      bar.append(label, close);
      const progress = document.createElement('div');
      progress.className = 'video-ad__progress';
      // Uses the same length as the countdown, so the bar is full about when the button opens: 3
      // seconds gives "3s".
      progress.style.animationDuration = `${seconds}s`;
      stage.append(copy, bar, progress);
      root.append(stage);
      overlay.append(root);
      // Until the countdown ends the close control is disabled, and Escape and Back do nothing.
      const releaseLayer = layers?.open({
        element: root,
        rank: VIDEO_LAYER_RANK,
        // Goes through the button instead of closing directly: `click()` on a disabled button
        // fires no event, so the countdown also holds for Back and Escape.
        dismiss: () => close.click(),
      });

      let left = seconds;
      // With `seconds` at 3 the button reads "3 秒", "2 秒", "1 秒", then "关闭 ✕". The first text is
      // set by the call below, before the first tick.
      const showCountdown = (): void => {
        close.textContent = left > 0 ? `${left} 秒` : '关闭 ✕';
        close.setAttribute('aria-label', left > 0 ? `${left} 秒后可关闭` : '关闭广告');
      };
      showCountdown();
      const timer = setInterval(() => {
        left -= 1;
        showCountdown();
        if (left <= 0) {
          clearInterval(timer);
          // Must come before `focus()`, because a disabled button cannot be focused.
          close.disabled = false;
          close.focus();
        }
      }, 1000);
      let finished = false;
      close.addEventListener('click', () => {
        // `finished` keeps the callback to one call: a second click on the detached button would
        // still reach this handler.
        if (close.disabled || finished) return;
        finished = true;
        releaseLayer?.();
        root.remove();
        // Cleared before the report, so a callback may request the next video at once without
        // getting the "already showing" error.
        showing = false;
        // `watchedSeconds` is the configured length, not a measured time: waiting longer before
        // closing does not change it. The cast holds because `placementError` lets only strings
        // through.
        report({ status: 'closed', posId: posId as string, watchedSeconds: seconds }, null);
      });
    },
  };
}
