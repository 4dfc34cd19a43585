import { useEffect, useRef, useState } from 'preact/hooks';
import type { Favourites, FavouriteSaveOutcome } from '../favourites.ts';
import type { ChromeModel } from './chrome-model.ts';
import { FavouriteImage } from './favourite-image.tsx';

/** The alerts after saving a favourite: the same words as the detail pages' save. */
const SAVE_MESSAGES: Readonly<Record<FavouriteSaveOutcome, string>> = {
  saved: '下载成功',
  notSaved: '下载失败',
  notDownloaded: '保存失败',
};

export const NO_FAVOURITES = '还没有收藏，长按大图即可收藏';

/**
 * The favourites sheet's content: the favourites as a grid in the order added; a tap shows one
 * large with 取消收藏 and 保存到相册.
 */
export function FavouritesView({
  favourites,
  chrome,
}: {
  favourites: Favourites;
  chrome: ChromeModel;
}) {
  const [list, setList] = useState(() => favourites.list());
  const [shown, setShown] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const content = useRef<HTMLDivElement>(null);

  // The keyboard follows the view: into the grid or the large picture, else to the sheet's close.
  useEffect(() => {
    const own = content.current?.querySelector('button');
    const fallback = content.current?.closest('[role="dialog"]')?.querySelector('button');
    (own ?? fallback)?.focus();
  }, [shown, list.length === 0]);

  const remove = (src: string): void => {
    setList(favourites.remove(src));
    setShown(null);
  };

  const save = async (src: string): Promise<void> => {
    setSaving(true);
    const outcome = await favourites.save(src);
    setSaving(false);
    void chrome.alert(SAVE_MESSAGES[outcome], '温馨提示');
  };

  if (shown !== null) {
    return (
      <div class="lk-fav-view" ref={content}>
        <FavouriteImage
          class="lk-fav-view__picture"
          src={shown}
          fileArea={favourites.fileArea}
          alt="收藏的图片"
        />
        <div class="lk-fav-view__actions">
          <button type="button" class="lk-fav-view__button" onClick={() => remove(shown)}>
            取消收藏
          </button>
          <button
            type="button"
            class="lk-fav-view__button lk-fav-view__button--primary"
            disabled={saving}
            onClick={() => void save(shown)}
          >
            {saving ? '正在保存…' : '保存到相册'}
          </button>
        </div>
        <button type="button" class="lk-fav-view__back" onClick={() => setShown(null)}>
          返回全部收藏
        </button>
      </div>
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
              onClick={() => setShown(src)}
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
