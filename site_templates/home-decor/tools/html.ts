/** Text made safe for HTML text and attribute values. */
export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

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
