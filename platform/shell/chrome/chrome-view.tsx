/*
 * Draws what a ChromeModel holds and turns taps and keys back into calls on it. ChromeView reads
 * the model while rendering and does not subscribe to it, so its caller has to render it again
 * after each change. Sheets share one frame, and that frame and the modal view register as dialog
 * layers through the context provided here, so Escape ends in the same model calls as the buttons.
 * The album and settings sheets also listen to their own stores, whose changes do not pass through
 * the model.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Album } from '../album.ts';
import type { Favourites } from '../favourites.ts';
import type { ViewHistory } from '../view-history.ts';
import { permissionLabel, type Permissions } from '../permissions.ts';
import type { ChromeModel, Modal } from './chrome-model.ts';
import { browserCodeRetry } from '../../lazy-code/browser-code-retry.ts';
import { lazyPanelBody } from './lazy-panel-body.tsx';
import { useAlbumPictures } from './album-pictures.ts';
import type { DialogLayers } from './dialog-layers.ts';
import { LAYER_RANK, LayersContext, useDialogLayer } from './dialog-layer-hook.ts';

// Sheets that only a tap opens: their code comes when one first opens.
const codeRetry = browserCodeRetry();
/**
 * Only the sheet's body is imported on demand; the frame around it, with the title and the close
 * button, belongs to this module.
 */
const FavouritesSheet = lazyPanelBody(
  () => import('./favourites-sheet.tsx').then((module) => module.FavouritesSheet),
  codeRetry,
);
const MakerChooser = lazyPanelBody(
  () => import('./maker-chooser.tsx').then((module) => module.MakerChooser),
  codeRetry,
);

/**
 * Passed on so that users of this module can reach the layer hook and its ranks from here.
 */
export { LAYER_RANK, useDialogLayer };

/**
 * The optional parts decide what can be drawn: a panel whose part is absent stays hidden even when
 * the model names it, as 'maker' does without `onMake`. Without `layers` the dialogs are still
 * drawn, but no layer is opened for them.
 */
export interface ChromeViewProps {
  model: ChromeModel;
  album?: Album;
  permissions?: Permissions;
  favourites?: Favourites;
  /** The pictures last opened on a detail page, shown beside the favourites. */
  history?: ViewHistory;
  /** Opens the sticker maker on the picture chosen in the 制作 sheet. */
  onMake?: (src: string) => void;
  /** The shell's modal layers: the chrome's dialogs and sheets hold focus and keys through them. */
  layers?: DialogLayers;
}

/** Everything the shell draws over the windows: busy indicator, side panel, then the modal. */
export function ChromeView({
  model,
  album,
  permissions,
  favourites,
  history,
  onMake,
  layers,
}: ChromeViewProps) {
  // The modal is keyed by its id below, so the next one in the queue mounts afresh, opens its own
  // layer and gets focus on its own button. Without the key the component would be kept, and the
  // layer effect, which depends on the layers and the ref alone, would not run again.
  const modal = model.current;
  const progress = model.progress;
  return (
    <LayersContext.Provider value={layers}>
      {progress && (
        <div
          class={`lk-progress ${progress.modal ? 'lk-progress--modal' : ''}`}
          role="status"
          aria-live="polite"
          data-testid="shell-progress"
        >
          <div class="lk-progress__box">
            <span class="lk-spinner" aria-hidden="true" />
            {progress.title && <span class="lk-progress__title">{progress.title}</span>}
            {progress.text && <span class="lk-progress__text">{progress.text}</span>}
          </div>
        </div>
      )}
      {model.panel === 'album' && album && (
        <AlbumPanel album={album} onClose={() => model.openPanel(null)} />
      )}
      {model.panel === 'favourites' && favourites && (
        <PanelFrame title="收藏" testId="shell-favourites" onClose={() => model.openPanel(null)}>
          <FavouritesSheet favourites={favourites} history={history} />
        </PanelFrame>
      )}
      {model.panel === 'maker' && onMake && (
        <PanelFrame
          title="选择图片制作表情"
          testId="shell-maker"
          onClose={() => model.openPanel(null)}
        >
          <MakerChooser favourites={favourites} album={album} onChoose={onMake} />
        </PanelFrame>
      )}
      {model.panel === 'settings' && permissions && (
        <SettingsPanel permissions={permissions} onClose={() => model.openPanel(null)} />
      )}
      {modal && <ModalView key={modal.id} modal={modal} />}
    </LayersContext.Provider>
  );
}

/**
 * Serves both kinds of modal, with the hooks ahead of the branch on `kind` so that they run in the
 * same order whichever is shown.
 */
function ModalView({ modal }: { modal: Modal }) {
  const primary = useRef<HTMLButtonElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  // Escape confirms an alert, which has one button, and refuses a permission.
  useDialogLayer(scrim, {
    rank: LAYER_RANK.alert,
    dismiss: () => (modal.kind === 'alert' ? modal.answer() : modal.answer(false)),
    // Asked for when the layer comes on top, after the element is in the page, so the ref is
    // already filled. For a permission this is the 允许 button, although Escape refuses.
    initialFocus: () => primary.current,
  });
  if (modal.kind === 'alert') {
    return (
      <div class="lk-scrim" data-testid="shell-alert" ref={scrim}>
        <div
          class="lk-dialog"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={modal.title ? 'lk-alert-title' : undefined}
          aria-describedby="lk-alert-message"
        >
          {modal.title && (
            <h2 class="lk-dialog__title" id="lk-alert-title">
              {modal.title}
            </h2>
          )}
          <p class="lk-dialog__message" id="lk-alert-message">
            {modal.message}
          </p>
          <div class="lk-dialog__actions">
            <button
              type="button"
              class="lk-dialog__button lk-dialog__button--primary"
              ref={primary}
              onClick={() => modal.answer()}
            >
              确定
            </button>
          </div>
        </div>
      </div>
    );
  }
  // Only a permission can get this far, which is why `names` and the boolean answer are available
  // below.
  return (
    <div class="lk-scrim" data-testid="shell-permission" ref={scrim}>
      <div class="lk-dialog" role="alertdialog" aria-modal="true" aria-labelledby="lk-perm-title">
        <div class="lk-dialog__badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="26" height="26">
            <path
              d="M12 2 4 5v6c0 5 3.4 9.5 8 11 4.6-1.5 8-6 8-11V5l-8-3Z"
              fill="currentColor"
              opacity=".18"
            />
            <path
              d="M12 2 4 5v6c0 5 3.4 9.5 8 11 4.6-1.5 8-6 8-11V5l-8-3Zm-1.2 13.4-3.5-3.5 1.4-1.4 2.1 2.1 4.7-4.7 1.4 1.4-6.1 6.1Z"
              fill="currentColor"
            />
          </svg>
        </div>
        <h2 class="lk-dialog__title" id="lk-perm-title">
          允许“Lumisk”使用以下权限？
        </h2>
        <ul class="lk-perm-list">
          {modal.names.map((name) => {
            const label = permissionLabel(name);
            return (
              <li key={name} class="lk-perm-list__item">
                <strong>{label.title}</strong>
                {label.purpose && <span>{label.purpose}</span>}
              </li>
            );
          })}
        </ul>
        <div class="lk-dialog__actions lk-dialog__actions--split">
          <button type="button" class="lk-dialog__button" onClick={() => modal.answer(false)}>
            拒绝
          </button>
          <button
            type="button"
            class="lk-dialog__button lk-dialog__button--primary"
            ref={primary}
            onClick={() => modal.answer(true)}
          >
            允许
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Renders the calling component again on each notice and returns a count of them, which can serve
 * as an effect dependency. The subscription follows the identity of `subscribe`: the callers below
 * pass a new arrow on each render, so it is dropped and made again after each one.
 */
function useChanges(subscribe: (listener: () => void) => () => void): number {
  const [version, setVersion] = useState(0);
  // The updater form counts from the latest value, so two notices before one render take the count
  // from 0 to 2 and not to 1.
  useEffect(() => subscribe(() => setVersion((v) => v + 1)), [subscribe]);
  return version;
}

/**
 * The frame shared by the sheets. The scrim, the close button and the layer's `dismiss` all lead
 * to `onClose`; clicks inside the section are stopped there, or a tap on the sheet's content would
 * reach the scrim and close it.
 */
function PanelFrame(props: {
  title: string;
  testId: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  const sheet = useRef<HTMLElement>(null);
  // With no `initialFocus`, focus lands on the first control in document order, which is the close
  // button in the header.
  useDialogLayer(sheet, { rank: LAYER_RANK.sheet, dismiss: props.onClose });
  // Built from the test id to keep the label reference distinct for each sheet: 'shell-album'
  // gives 'lk-sheet-title-shell-album'.
  const titleId = `lk-sheet-title-${props.testId}`;
  return (
    <div class="lk-sheet-scrim" onClick={props.onClose} data-testid={props.testId}>
      <section
        class="lk-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        ref={sheet}
        onClick={(event) => event.stopPropagation()}
      >
        <header class="lk-sheet__header">
          <h2 id={titleId}>{props.title}</h2>
          <button type="button" class="lk-sheet__close" aria-label="关闭" onClick={props.onClose}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6 6 18"
                stroke="currentColor"
                stroke-width="2"
                stroke-linecap="round"
              />
            </svg>
          </button>
        </header>
        <div class="lk-sheet__body">{props.children}</div>
      </section>
    </div>
  );
}

/**
 * Lists the saved pictures. A change of the album raises `version`, which makes the hook read the
 * album again and hand back a new list.
 */
function AlbumPanel({ album, onClose }: { album: Album; onClose: () => void }) {
  const version = useChanges((listener) => album.onChange(listener));
  const pictures = useAlbumPictures(album, version);

  // Null means the first read is still running, and an empty list means it found nothing to show.
  // Later reads do not go back to null, so the reading text appears only at the start.
  return (
    <PanelFrame title="相册" testId="shell-album" onClose={onClose}>
      {pictures === null ? (
        <p class="lk-empty">正在读取…</p>
      ) : pictures.length === 0 ? (
        <p class="lk-empty">相册里还没有图片。在详情页点“下载”，图片会保存到这里。</p>
      ) : (
        <ul class="lk-album">
          {pictures.map(({ entry, url }) => (
            <li key={entry.id} class="lk-album__item" data-album-name={entry.name}>
              <img src={url} alt={entry.name} class="lk-album__picture" />
              <div class="lk-album__meta">
                <time dateTime={new Date(entry.savedAt).toISOString()}>
                  {formatSavedAt(entry.savedAt)}
                </time>
                <a class="lk-album__download" href={url} download={entry.name}>
                  下载到电脑
                </a>
              </div>
            </li>
          ))}
        </ul>
      )}
    </PanelFrame>
  );
}

/**
 * Formats a time in milliseconds in the browser's own time zone, without the year: 09:07 on 5
 * March gives '3月5日 09:07'.
 */
function formatSavedAt(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number): string => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March is 2 and needs the added 1; `getDate` already counts from
  // 1.
  return `${date.getMonth() + 1}月${date.getDate()}日 ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Permissions that the panel always lists, granted or not. */
const LISTED_PERMISSIONS = ['storage', 'readPhoneState'];

/**
 * Lists permissions with their state and offers to revoke the granted ones. It keeps no copy: each
 * render asks `permissions` again.
 */
function SettingsPanel({
  permissions,
  onClose,
}: {
  permissions: Permissions;
  onClose: () => void;
}) {
  // The count is not needed here; the call is made for the new render that follows a change.
  useChanges((listener) => permissions.onChange(listener));
  const granted = new Set(permissions.granted());
  // A Set keeps first-insertion order and drops repeats: with 'storage' and 'camera' granted, the
  // rows are 'storage', 'readPhoneState', 'camera'. After a revoke, a listed name stays as 未允许,
  // while any other name leaves the list.
  const names = [...new Set([...LISTED_PERMISSIONS, ...granted])];
  return (
    <PanelFrame title="权限设置" testId="shell-settings" onClose={onClose}>
      <ul class="lk-perm-settings">
        {names.map((name) => {
          const label = permissionLabel(name);
          const isGranted = granted.has(name);
          return (
            <li key={name} class="lk-perm-settings__row" data-permission={name}>
              <div class="lk-perm-settings__text">
                <strong>{label.title}</strong>
                <span>{isGranted ? '已允许' : '未允许'}</span>
              </div>
              {isGranted && (
                <button
                  type="button"
                  class="lk-perm-settings__revoke"
                  onClick={() => permissions.revoke(name)}
                >
                  撤销
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <p class="lk-note">撤销后，App 下次需要该权限时会重新询问你。</p>
    </PanelFrame>
  );
}
