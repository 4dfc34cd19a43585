/** The names screen readers announce for the slider's controls. */
export const SLIDER_LABELS = {
  previous: '上一张',
  next: '下一张',
  pause: '暂停播放',
  play: '继续播放',
  slide: (number: number): string => `第 ${number} 张`,
  position: (number: number, count: number): string => `第 ${number} 张，共 ${count} 张`,
} as const;
