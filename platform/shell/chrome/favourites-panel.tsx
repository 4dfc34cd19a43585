import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { PERMISSION_HINT, type SaveFlow, type SaveFlowPage } from '../../../app/save-to-album.ts';
import { fileAreaName } from '../file-area.ts';
import type { FileStore } from '../file-store.ts';
import { favouriteAddress, type Favourites } from '../favourites.ts';
import { LAYER_RANK, useDialogLayer } from './dialog-layer-hook.ts';
import { FavouriteImage } from './favourite-image.tsx';

export const NO_FAVOURITES = '还没有收藏：在大图上长按、点右键或按回车，选“收藏”即可收藏';

/**
 * The viewer as the save flow's page: the picture to save, and a hint flag whose every write the
 * viewer hears, as a detail page redraws when its data changes.
 */
function viewerSavePage(onHint: (showing: boolean) => void): SaveFlowPage {
  let showtips = false;
  return {
    data: {
      src: '',
      get showtips() {
        return showtips;
      },
      set showtips(showing: boolean) {
        showtips = showing;
        onHint(showing);
      },
    },
  };
}

/**
 * The favourites sheet's content: the favourites as a grid in the order added; a tap shows one
 * large with 取消收藏 and 保存到相册, as a layer of its own over the grid.
 */
export function FavouritesView({ favourites }: { favourites: Favourites }) {
  const [list, setList] = useState(() => favourites.list());
  const [shown, setShown] = useState<string | null>(null);
  const [hint, setHint] = useState(false);
  const [save] = useState(() => {
    const page = viewerSavePage(setHint);
    return { page, flow: favourites.saveFlow(page) };
  });
  const content = useRef<HTMLDivElement>(null);
  /** The favourite last shown large: back on the grid, its cell takes focus again. */
  const returnTo = useRef<string | null>(null);

  // The keyboard follows the view: into the grid (the cell last shown large first), else to the
  // sheet's close; the large picture's layer takes focus by itself.
  useEffect(() => {
    const root = content.current;
    const cells = [...(root?.querySelectorAll<HTMLElement>('[data-favourite]') ?? [])];
    const cell = cells.find((element) => element.dataset.favourite === returnTo.current);
    const own = root?.querySelector('button');
    const fallback = root?.closest('[role="dialog"]')?.querySelector('button');
    (cell ?? own ?? fallback)?.focus();
  }, [shown, list.length === 0]);

  const show = (src: string): void => {
    returnTo.current = src;
    setShown(src);
  };

  const remove = (src: string): void => {
    setList(favourites.remove(src));
    returnTo.current = null;
    setShown(null);
  };

  if (shown !== null) {
    return (
      <SingleFavourite
        src={shown}
        hint={hint}
        flow={save.flow}
        page={save.page}
        fileArea={favourites.fileArea}
        onRemove={() => remove(shown)}
        onBack={() => setShown(null)}
      />
    );
  }
  if (list.length === 0) {
    return (
      <div ref={content}>
        <p class="lk-empty">{NO_FAVOURITES}</p>
      </div>
    );
  }
  return (
    <div ref={content}>
      <ul class="lk-favs">
        {list.map((src, index) => (
          <li key={src} class="lk-favs__cell">
            <button
              type="button"
              class="lk-favs__item"
              data-favourite={src}
              aria-label={`收藏 ${index + 1}`}
              onClick={() => show(src)}
            >
              <FavouriteImage
                class="lk-favs__picture"
                src={src}
                fileArea={favourites.fileArea}
                alt=""
                loading="lazy"
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

interface SingleFavouriteProps {
  src: string;
  hint: boolean;
  flow: SaveFlow;
  page: SaveFlowPage;
  fileArea: FileStore;
  onRemove: () => void;
  onBack: () => void;
}

/**
 * One favourite large. While it shows, the sheet holds a layer of its own above the grid's, so
 * Escape and Back first return to the grid, as 返回全部收藏 does; the sheet's close stays usable.
 */
function SingleFavourite({
  src,
  hint,
  flow,
  page,
  fileArea,
  onRemove,
  onBack,
}: SingleFavouriteProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const sheet = useRef<HTMLElement | null>(null);
  // Runs before the layer hook's effect below, which reads `sheet`.
  useLayoutEffect(() => {
    sheet.current = own.current?.closest<HTMLElement>('[role="dialog"]') ?? own.current;
  }, []);
  useDialogLayer(sheet, {
    rank: LAYER_RANK.sheet,
    dismiss: onBack,
    initialFocus: () => own.current?.querySelector('button'),
  });
  const saveShown = (): void => {
    const name = fileAreaName(src);
    if (name === undefined) {
      // The picture shown now is the one saved, as on a detail page.
      page.data.src = src;
      flow.download();
      return;
    }
    // A made sticker is read from the file area and saved under its own kind (gif or png); a
    // file no longer there fails as a download does.
    const extension = /\.(\w+)$/.exec(name)?.[1] ?? 'png';
    void favouriteAddress(fileArea, src).then((address) => {
      flow.savePicture(() => address ?? '', extension);
      // The save has read it long before; the address is let go of then.
      if (address) setTimeout(() => URL.revokeObjectURL(address), 60_000);
    });
  };
  return (
    <div class="lk-fav-view" ref={own}>
      {hint && (
        <p class="lk-fav-view__tips" role="status">
          {PERMISSION_HINT}
        </p>
      )}
      <FavouriteImage class="lk-fav-view__picture" src={src} fileArea={fileArea} alt="收藏的图片" />
      <div class="lk-fav-view__actions">
        <button type="button" class="lk-fav-view__button" onClick={onRemove}>
          取消收藏
        </button>
        <button
          type="button"
          class="lk-fav-view__button lk-fav-view__button--primary"
          onClick={saveShown}
        >
          保存到相册
        </button>
      </div>
      <button type="button" class="lk-fav-view__back" onClick={onBack}>
        返回全部收藏
      </button>
    </div>
  );
}
