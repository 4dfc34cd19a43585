import { useEffect, useState } from 'preact/hooks';
import { favouriteAddress } from '../favourites.ts';
import type { FileStore } from '../file-store.ts';

/** A favourite's picture: a web address as it is, a made sticker read from the file area. */
export function FavouriteImage(props: {
  src: string;
  fileArea?: FileStore;
  class: string;
  alt: string;
  loading?: 'lazy';
}) {
  const { src, fileArea } = props;
  const inFileArea = src.startsWith('fs://');
  const [address, setAddress] = useState<string | undefined>(inFileArea ? undefined : src);
  useEffect(() => {
    if (!inFileArea || !fileArea) {
      setAddress(inFileArea ? undefined : src);
      return;
    }
    let live = true;
    let made: string | undefined;
    void favouriteAddress(fileArea, src).then((found) => {
      made = found;
      // An answer that comes after the cleanup must be revoked here: the cleanup ran while `made`
      // was still unset and had nothing to let go of.
      if (live) setAddress(found);
      else if (found) URL.revokeObjectURL(found);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src, fileArea, inFileArea]);
  return <img class={props.class} src={address} alt={props.alt} loading={props.loading} />;
}
