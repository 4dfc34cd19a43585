/*
 * Builds the relative address of a site picture and the image tag around it, which escapes the alt
 * text itself and loads lazily unless told otherwise.
 */
import { esc } from '../../../common/escape-html.ts';

export const img = (name: string): string => `./images/${name}.svg`;

export interface PictureOptions {
  alt: string;
  width?: number;
  height?: number;
  eager?: boolean;
  className?: string;
}

export function picture(name: string, options: PictureOptions): string {
  const { alt, width = 1200, height = 800, eager = false, className } = options;
  return `<img src="${img(name)}" alt="${esc(alt)}" width="${width}" height="${height}"${eager ? '' : ' loading="lazy"'}${className ? ` class="${className}"` : ''}>`;
}
