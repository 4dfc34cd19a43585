/** The popups' own stylesheet, added once per document. */
const STYLE_ID = 'lumisk-popup-styles';

/**
 * The stacking order runs backdrop 2147483000, viewer 2147483050, toast 2147483100, so a toast
 * stays readable over an open alert or viewer; keep that order, below the 32-bit limit of
 * 2147483647. The shake keyframes repeat translateX(-50%) because an animated transform replaces
 * the toast's own, and without it the message would jump off centre. The toast's 0.2s opacity
 * transition has to match FADE_MS in toast.ts, which starts the fade 200 ms before removal for
 * durations of at least that length. A long alert scrolls inside its message, so the title and
 * button stay in view within 80vh.
 */
const CSS = `
.lumisk-popup-backdrop {
  position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.45); font: 0.9375rem/1.5 system-ui, sans-serif;
  animation: lumisk-popup-fade 0.15s ease-out;
}
@media (forced-colors: active) {
  .lumisk-popup-alert { border: 2px solid CanvasText; }
  .lumisk-popup-backdrop { forced-color-adjust: none; background: rgb(0 0 0 / 60%); }
}
.lumisk-popup-alert {
  box-sizing: border-box; min-width: 240px; max-width: min(90vw, 420px); max-height: 80vh;
  display: flex; flex-direction: column; background: #fff; color: #222; border-radius: 8px;
  box-shadow: 0 8px 30px rgba(0, 0, 0, 0.3); overflow: hidden;
}
.lumisk-popup-alert-title { margin: 0; padding: 14px 18px 0; font-size: 1rem; font-weight: 600; }
.lumisk-popup-alert-message {
  margin: 0; padding: 14px 18px; overflow: auto; white-space: pre-wrap; overflow-wrap: anywhere;
}
.lumisk-popup-alert-actions { display: flex; justify-content: flex-end; padding: 0 14px 14px; }
.lumisk-popup-button {
  min-width: 72px; min-height: 44px; padding: 6px 16px; border: 0; border-radius: 4px;
  background: #0277bd; color: #fff; font: inherit; cursor: pointer; touch-action: manipulation;
}
.lumisk-popup-button:focus-visible { outline: 3px solid #01579b; outline-offset: 2px; }
.lumisk-popup-toast {
  position: fixed; top: 1em; left: 50%; z-index: 2147483100; transform: translateX(-50%);
  max-width: 80vw; padding: 8px 18px; border-radius: 6px; background: rgba(30, 30, 30, 0.88);
  color: #fff; font: 0.875rem/1.4 system-ui, sans-serif; pointer-events: none;
  white-space: pre-wrap; overflow-wrap: anywhere; transition: opacity 0.2s ease;
}
.lumisk-popup-toast.lumisk-popup-shake { animation: lumisk-popup-shake 0.4s ease-in-out; }
.lumisk-popup-toast.lumisk-popup-leaving { opacity: 0; }
.lumisk-popup-viewer {
  position: fixed; inset: 0; z-index: 2147483050; display: flex; flex-direction: column;
  align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.88); color: #fff;
  font: 0.875rem/1.4 system-ui, sans-serif; touch-action: none;
}
.lumisk-popup-viewer-animated { animation: lumisk-popup-fade 0.2s ease-out; }
.lumisk-popup-viewer-title { position: absolute; top: 12px; left: 0; right: 0; text-align: center; }
.lumisk-popup-viewer-figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
.lumisk-popup-viewer-img {
  max-width: 92vw; max-height: 80vh; object-fit: contain; background: #fff;
  box-shadow: 0 4px 20px rgba(0, 0, 0, 0.5);
}
.lumisk-popup-viewer-caption { margin-top: 8px; opacity: 0.85; }
.lumisk-popup-viewer-nav {
  position: absolute; top: 50%; transform: translateY(-50%); width: 44px; height: 64px;
  border: 0; border-radius: 4px; background: rgba(255, 255, 255, 0.15); color: #fff;
  font-size: 1.75rem; cursor: pointer;
}
.lumisk-popup-viewer-prev { left: 12px; }
.lumisk-popup-viewer-next { right: 12px; }
.lumisk-popup-viewer-close {
  position: absolute; top: 8px; right: 12px; width: 44px; height: 44px; border: 0;
  background: transparent; color: #fff; font-size: 1.75rem; cursor: pointer;
}
@keyframes lumisk-popup-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes lumisk-popup-shake {
  0%, 100% { transform: translateX(-50%); }
  20%, 60% { transform: translateX(calc(-50% - 8px)); }
  40%, 80% { transform: translateX(calc(-50% + 8px)); }
}
@media (prefers-reduced-motion: reduce) {
  .lumisk-popup-backdrop, .lumisk-popup-viewer-animated,
  .lumisk-popup-toast.lumisk-popup-shake { animation: none; }
}
`;

/**
 * The style element in the document is itself the record that the work is done, so no flag is kept
 * here: callers such as `toast` can call this before every popup, and a document that has lost the
 * element gets it again on the next call.
 */
export function ensurePopupStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // The lookup above finds the element by this id alone; without it each call would add another
  // copy of the sheet.
  style.id = STYLE_ID;
  style.textContent = CSS;
  // `head` is null in a document that has none, and the root element then takes the sheet; styles
  // apply from there too.
  (doc.head ?? doc.documentElement).appendChild(style);
}
