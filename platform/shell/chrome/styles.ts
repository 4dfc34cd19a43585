/** Styles of the chrome drawn over windows: used by the shell page and the stand-alone shell. */
export const CHROME_CSS = `
.lk-chrome { position: absolute; inset: 0; pointer-events: none; z-index: 50;
  font-family: system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
  color: #1f2329; -webkit-font-smoothing: antialiased; }
.lk-chrome > * { pointer-events: auto; }
.lk-chrome button { font-family: inherit; }
.lk-chrome button:focus { outline: none; }
.lk-chrome button:focus-visible, .lk-chrome a:focus-visible { background-color: #fdf6ee;
  outline: 3px solid #1a56db; outline-offset: -3px; }
@keyframes lk-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes lk-pop { from { opacity: 0; transform: scale(.92) } to { opacity: 1; transform: none } }
@keyframes lk-rise { from { transform: translateY(100%) } to { transform: none } }
@keyframes lk-spin { to { transform: rotate(360deg) } }

.lk-scrim { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgba(15, 18, 24, .45); animation: lk-fade .16s ease-out; z-index: 30; }
.lk-dialog { width: min(290px, calc(100% - 56px)); background: #fff; border-radius: 16px;
  box-shadow: 0 18px 50px rgba(0,0,0,.22); overflow: hidden; text-align: center;
  animation: lk-pop .18s cubic-bezier(.2,.9,.3,1.2); }
.lk-dialog__badge { margin: 22px auto -6px; width: 48px; height: 48px; border-radius: 50%;
  display: grid; place-items: center; color: #b3620f; background: #fdf3e6; }
.lk-dialog__title { margin: 22px 20px 0; font-size: 1.0625rem; font-weight: 600; line-height: 1.35; }
.lk-dialog__message { margin: 10px 22px 22px; font-size: 0.9375rem; line-height: 1.55; color: #4e5561;
  white-space: pre-wrap; overflow-wrap: anywhere; }
.lk-dialog__title + .lk-dialog__actions { margin-top: 22px; }
.lk-dialog > .lk-dialog__message:first-child { margin-top: 26px; color: #1f2329; }
.lk-dialog__actions { display: flex; border-top: 1px solid #eceef1; }
.lk-dialog__button { flex: 1; height: 50px; border: 0; background: none; font-size: 1.0625rem;
  color: #4e5561; cursor: pointer; }
.lk-dialog__button:active { background: #f5f6f8; }
.lk-dialog__button--primary { color: #a8590a; font-weight: 600; }
.lk-dialog__actions--split .lk-dialog__button + .lk-dialog__button { border-left: 1px solid #eceef1; }
.lk-perm-list { list-style: none; margin: 14px 22px 20px; padding: 0; text-align: left; }
.lk-perm-list__item { display: flex; flex-direction: column; gap: 2px; padding: 10px 12px;
  background: #f7f8fa; border-radius: 10px; font-size: 0.9375rem; }
.lk-perm-list__item + .lk-perm-list__item { margin-top: 8px; }
.lk-perm-list__item span { font-size: 0.8125rem; color: #5f6570; }

.lk-progress { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  pointer-events: none !important; z-index: 20; }
.lk-progress--modal { pointer-events: auto !important; }
.lk-progress__box { min-width: 112px; max-width: 70%; padding: 18px 20px 16px; border-radius: 14px;
  background: rgba(28, 30, 34, .86); color: #fff; display: flex; flex-direction: column;
  align-items: center; gap: 8px; box-shadow: 0 10px 30px rgba(0,0,0,.25); animation: lk-fade .15s; }
.lk-spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid rgba(255,255,255,.25);
  border-top-color: #fff; animation: lk-spin .8s linear infinite; }
.lk-progress__title { font-size: 0.9375rem; font-weight: 500; }
.lk-progress__text { font-size: 0.8125rem; opacity: .8; }

.lk-sheet-scrim { position: absolute; inset: 0; background: rgba(15,18,24,.38); z-index: 10;
  animation: lk-fade .16s; }
.lk-sheet { position: absolute; left: 0; right: 0; bottom: 0; max-height: 82%; display: flex;
  flex-direction: column; background: #fff; border-radius: 20px 20px 0 0;
  box-shadow: 0 -8px 30px rgba(0,0,0,.12); animation: lk-rise .22s cubic-bezier(.2,.8,.2,1); }
.lk-sheet__header { display: flex; align-items: center; justify-content: space-between;
  padding: 16px 16px 10px 20px; }
.lk-sheet__header h2 { margin: 0; font-size: 1.125rem; font-weight: 600; }
.lk-sheet__close { width: 32px; height: 32px; border: 0; border-radius: 50%; background: #f2f3f5;
  color: #4e5561; display: grid; place-items: center; cursor: pointer; position: relative; }
.lk-sheet__body { overflow-y: auto; padding: 4px 16px 24px; scrollbar-width: none; }
.lk-empty { margin: 28px 12px 36px; text-align: center; color: #6a707a; font-size: 0.875rem; line-height: 1.6; }
.lk-sheet__retry { margin-top: 12px; padding: 0 24px; height: 40px; border: 1px solid #c98a4a; border-radius: 20px;
  background: #fff8f0; color: #a85a00; font-size: 0.9375rem; font-weight: 600; }
.lk-note { margin: 14px 4px 0; color: #6a707a; font-size: 0.75rem; line-height: 1.5; }
.lk-album { list-style: none; margin: 0; padding: 0; display: grid;
  grid-template-columns: repeat(2, 1fr); gap: 12px; }
.lk-album__item { border-radius: 12px; overflow: hidden; background: #f5f6f8; }
.lk-album__picture { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; background: #e9ebef; }
.lk-album__meta { display: flex; align-items: center; justify-content: space-between; gap: 6px;
  min-height: 44px; padding: 8px 10px; font-size: 0.6875rem; color: #5f6570; white-space: nowrap; }
.lk-album__download { color: #a8590a; text-decoration: none; font-weight: 600; white-space: nowrap;
  position: relative; }
.lk-favs { list-style: none; margin: 0; padding: 0; display: grid;
  grid-template-columns: repeat(3, 1fr); gap: 8px; }
.lk-favs__item { display: block; width: 100%; padding: 0; border: 0; border-radius: 10px;
  overflow: hidden; background: #e9ebef; cursor: pointer; }
.lk-favs__picture { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; }
.lk-fav-view { display: flex; flex-direction: column; gap: 12px; }
.lk-fav-view__picture { display: block; width: 100%; aspect-ratio: 1; object-fit: contain;
  border-radius: 14px; background: #f5f6f8; }
.lk-fav-view__actions { display: flex; gap: 10px; }
.lk-fav-view__button { flex: 1; height: 44px; border: 1px solid #e3e5e8; border-radius: 22px;
  background: #fff; color: #4e5561; font-size: 0.9375rem; cursor: pointer; }
.lk-fav-view__button--primary { border-color: #c98a4a; background: #fff8f0; color: #a85a00; font-weight: 600; }
.lk-fav-view__button:disabled { opacity: .6; cursor: default; }
.lk-fav-view__back { align-self: center; min-height: 44px; border: 0; background: none; color: #6a707a;
  font-size: 0.8125rem; padding: 6px 12px; cursor: pointer; }
.lk-fav-view__tips { margin: 0; padding: 10px; border: 1px solid #333; border-radius: 4px;
  background: #f2eee8; color: #333; font-size: 0.875rem; line-height: 1.5; }
.lk-sheet-tabs { display: flex; gap: 6px; margin: 0 0 12px; border-bottom: 1px solid #f0f1f3; }
.lk-sheet-tabs__tab { flex: 1; min-height: 44px; border: 0; border-bottom: 3px solid transparent;
  background: none; color: #5f6570; font-size: 0.9375rem; cursor: pointer; }
.lk-sheet-tabs__tab[aria-selected="true"] { border-bottom-color: #c98a4a; color: #a85a00; font-weight: 600; }
.lk-history__clear { display: block; margin: 12px auto 0; min-height: 44px; border: 0; background: none;
  color: #a85a00; font-size: 0.875rem; padding: 6px 16px; cursor: pointer; }
.lk-chooser { display: flex; flex-direction: column; gap: 8px; }
.lk-chooser__file { display: flex; align-items: center; justify-content: center; min-height: 44px;
  border: 1px solid #c98a4a; border-radius: 22px; background: #fff8f0; color: #a85a00; font-weight: 600;
  font-size: 0.9375rem; cursor: pointer; }
.lk-chooser__file:focus-within { outline: 3px solid #1a56db; outline-offset: 2px; }
.lk-chooser__input { position: absolute; width: 1px; height: 1px; opacity: 0; }
.lk-chooser__refusal { margin: 0; color: #c92a2a; font-size: 0.875rem; }
.lk-chooser__title { margin: 10px 0 2px; font-size: 0.9375rem; font-weight: 600; }
.lk-perm-settings { list-style: none; margin: 0; padding: 0; }
.lk-perm-settings__row { display: flex; align-items: center; justify-content: space-between;
  padding: 14px 4px; border-bottom: 1px solid #f0f1f3; }
.lk-perm-settings__text { display: flex; flex-direction: column; gap: 3px; }
.lk-perm-settings__text strong { font-size: 0.9375rem; font-weight: 500; }
.lk-perm-settings__text span { font-size: 0.8125rem; color: #6a707a; }
.lk-perm-settings__revoke { border: 1px solid #c98a4a; color: #a85a00; background: #fff8f0;
  border-radius: 16px; padding: 5px 14px; font-size: 0.8125rem; cursor: pointer; position: relative; }
@media (prefers-reduced-motion: reduce) {
  .lk-scrim, .lk-dialog, .lk-progress__box, .lk-sheet-scrim, .lk-sheet, .lk-spinner { animation: none; }
}
/* Small controls keep their look; a clear margin around them takes the finger (44 × 44 at least). */
.lk-sheet__close::after, .lk-album__download::after, .lk-perm-settings__revoke::after {
  content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px);
  transform: translate(-50%, -50%); }
/* Forced colours replace colours and drop shadows: dialogs keep an edge and a dimmed backdrop,
   focus a ring in the system's highlight colour. */
@media (forced-colors: active) {
  .lk-dialog, .lk-sheet, .lk-progress__box { border: 2px solid CanvasText; }
  .lk-scrim, .lk-sheet-scrim { forced-color-adjust: none; background: rgb(0 0 0 / 60%); }
  .lk-chrome button:focus-visible, .lk-chrome a:focus-visible { outline: 3px solid Highlight;
    outline-offset: 2px; }
}
`;
