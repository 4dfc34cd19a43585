import type { PhotoViewerRecord } from '../platform/popup/index.ts';
import { randomString } from './random-string.ts';

/** The picture viewer's record for one exported route picture. */
export function previewRecord(src: string, random: () => number = Math.random): PhotoViewerRecord {
  return {
    title: '相册标题',
    id: randomString(random),
    start: 0,
    data: [{ alt: '路线预览', pid: randomString(random), src, thumb: src }],
  };
}
