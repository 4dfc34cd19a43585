import { pictureCategory, type PictureAddress } from '../../catalogue/picture-address.ts';
import { seedOf, type ArtRequest } from './art.ts';

/** The frames of every animated picture. */
export const GIF_FRAMES = 4;

/** What the art is asked to draw for `picture`: its first frame, and how many frames it has. */
export function artRequest(picture: PictureAddress): ArtRequest {
  return {
    width: picture.width,
    height: picture.height,
    category: pictureCategory(picture.id),
    seed: seedOf(picture.id),
    transparent: picture.type === 'PNG',
    frame: 0,
    frames: picture.type === 'GIF' ? GIF_FRAMES : 1,
  };
}
