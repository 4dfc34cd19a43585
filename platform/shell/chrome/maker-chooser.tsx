import { useEffect, useRef, useState } from 'preact/hooks';
import { PICTURE_REFUSAL, refusePicture, sniffPictureType } from '../../../common/picture-type.ts';
import type { Album, AlbumEntry } from '../album.ts';
import { favouriteAddress, type Favourites } from '../favourites.ts';
import { useAlbumPictures } from './album-pictures.ts';
import { FavouriteImage } from './favourite-image.tsx';

/** The picture types the device's file picker offers. */
const PICKER_TYPES = 'image/jpeg,image/png,image/gif,image/webp';

/**
 * Where the maker's picture comes from: a favourite, a picture of the album, or a file of the
 * device, checked by its content before the maker opens. `onChoose` gets a picture address the
 * maker can read: a web address, or a blob: address of the shell.
 */
export function MakerChooser(props: {
  favourites?: Favourites;
  album?: Album;
  onChoose: (src: string) => void;
}) {
  const [refusal, setRefusal] = useState('');
  const albumPictures = useAlbumPictures(props.album) ?? [];
  const favourites = props.favourites?.list() ?? [];
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    content.current?.querySelector<HTMLElement>('button, input')?.focus();
  }, []);

  const chooseAlbum = async (entry: AlbumEntry): Promise<void> => {
    const blob = await props.album?.read(entry.id).catch(() => undefined);
    // A fresh address of its own, so that it outlives this sheet's pictures.
    if (blob) props.onChoose(URL.createObjectURL(blob));
    else setRefusal(PICTURE_REFUSAL.unreadable);
  };

  // A made sticker among the favourites is read from the file area; the maker gets its own copy.
  const chooseFavourite = async (src: string): Promise<void> => {
    const fileArea = props.favourites?.fileArea;
    const address = fileArea ? await favouriteAddress(fileArea, src) : src;
    if (address) props.onChoose(address);
    else setRefusal(PICTURE_REFUSAL.unreadable);
  };

  const chooseFile = async (event: Event): Promise<void> => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await file.slice(0, 16).arrayBuffer());
    } catch {
      setRefusal(PICTURE_REFUSAL.unreadable);
      return;
    }
    const why = refusePicture(file.size, sniffPictureType(bytes));
    if (why) {
      setRefusal(why);
      return;
    }
    props.onChoose(URL.createObjectURL(file));
  };

  return (
    <div class="lk-chooser" ref={content}>
      <label class="lk-chooser__file">
        <input
          type="file"
          accept={PICKER_TYPES}
          class="lk-chooser__input"
          data-testid="maker-file"
          onChange={(event) => void chooseFile(event)}
        />
        从本机选择图片
      </label>
      <p class="lk-note">JPEG、PNG、GIF 或 WebP，不超过 10 MB。</p>
      {refusal && (
        <p class="lk-chooser__refusal" role="alert">
          {refusal}
        </p>
      )}
      <h3 class="lk-chooser__title">从收藏选择</h3>
      {favourites.length === 0 ? (
        <p class="lk-note">还没有收藏。</p>
      ) : (
        <ul class="lk-favs">
          {favourites.map((src, index) => (
            <li key={src} class="lk-favs__cell">
              <button
                type="button"
                class="lk-favs__item"
                aria-label={`用收藏 ${index + 1} 制作`}
                onClick={() => void chooseFavourite(src)}
              >
                <FavouriteImage
                  class="lk-favs__picture"
                  src={src}
                  fileArea={props.favourites?.fileArea}
                  alt=""
                  loading="lazy"
                />
              </button>
            </li>
          ))}
        </ul>
      )}
      <h3 class="lk-chooser__title">从相册选择</h3>
      {albumPictures.length === 0 ? (
        <p class="lk-note">相册里还没有图片。</p>
      ) : (
        <ul class="lk-favs">
          {albumPictures.map(({ entry, url }) => (
            <li key={entry.id} class="lk-favs__cell">
              <button
                type="button"
                class="lk-favs__item"
                aria-label={`用相册图片 ${entry.name} 制作`}
                onClick={() => void chooseAlbum(entry)}
              >
                <img class="lk-favs__picture" src={url} alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
