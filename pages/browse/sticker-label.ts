/**
 * What a sticker in a grid is called: its category and its place in the grid, from 1
 * ("感动表情 第3张"); without a category, "表情包 第3张". A module of its own, so that a grid
 * names its pictures without loading every sticker list, as looking a sticker up by its address
 * does (`picture-labels.ts`).
 */
export function stickerLabel(category: string | undefined, position: number): string {
  return `${category ? `${category}表情` : '表情包'} 第${position}张`;
}
