import { LINE_HEIGHT, outlineColor, textLines, type TextLayer } from './text-layer.ts';

/** The device's own fonts draw what people write, in any language. */
export const CAPTION_FONTS =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export function captionFont(size: number): string {
  return `bold ${size}px ${CAPTION_FONTS}`;
}

/** What drawing captions needs of a 2D context, on a page, in a worker or in Node. */
export type CaptionContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
>;

/** The outline's width for a font size: wide enough to read, narrow enough to keep letters open. */
export function outlineWidth(size: number): number {
  return Math.max(2, Math.round(size / 7));
}

/** Draws the captions, each round its centre, in the order given (the last on top). */
export function drawCaptions(context: CaptionContext, layers: readonly TextLayer[]): void {
  for (const layer of layers) {
    const lines = textLines(layer.text);
    context.save();
    context.translate(layer.x, layer.y);
    context.rotate(layer.rotation);
    context.font = captionFont(layer.size);
    context.textBaseline = 'middle';
    context.textAlign = layer.align;
    const widest = Math.max(...lines.map((line) => context.measureText(line).width));
    const x = layer.align === 'left' ? -widest / 2 : layer.align === 'right' ? widest / 2 : 0;
    const step = layer.size * LINE_HEIGHT;
    lines.forEach((line, i) => {
      const y = (i - (lines.length - 1) / 2) * step;
      if (layer.outline) {
        context.lineJoin = 'round';
        context.lineWidth = outlineWidth(layer.size);
        context.strokeStyle = outlineColor(layer.color);
        context.strokeText(line, x, y);
      }
      context.fillStyle = layer.color;
      context.fillText(line, x, y);
    });
    context.restore();
  }
}

/** The colours the captions are drawn in, to be kept exact in the exported picture. */
export function captionColors(layers: readonly TextLayer[]): string[] {
  return [
    ...new Set(
      layers.flatMap((layer) =>
        layer.outline ? [layer.color, outlineColor(layer.color)] : [layer.color],
      ),
    ),
  ];
}
