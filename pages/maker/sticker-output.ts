/** What sharing a file needs of the browser; absent members are features it lacks. */
export interface ShareEnv {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

export const STICKER_SHARE_TEXT = {
  unsupported: '当前浏览器不能分享图片文件，请先保存到相册再分享',
  failed: '分享失败，请先保存到相册再分享',
} as const;

/** The name a shared sticker carries: the app's name, the time and the real extension. */
export function stickerFileName(type: string, time: number): string {
  return `lumisk-${time}.${type === 'image/gif' ? 'gif' : 'png'}`;
}

/** Shares the sticker as a file; answers the message to show, or undefined when all went well. */
export async function shareSticker(file: File, env: ShareEnv): Promise<string | undefined> {
  const data: ShareData = { files: [file] };
  if (!env.share || !env.canShare?.(data)) return STICKER_SHARE_TEXT.unsupported;
  try {
    await env.share(data);
    return undefined;
  } catch (error) {
    // The user closed the share sheet: nothing went wrong.
    if (error instanceof Error && error.name === 'AbortError') return undefined;
    return STICKER_SHARE_TEXT.failed;
  }
}

/** The favourites with `entry` added at the end, once; a damaged list starts afresh. */
export function withFavourite(stored: unknown, entry: string): string[] {
  const list = Array.isArray(stored)
    ? stored.filter((item): item is string => typeof item === 'string')
    : [];
  return list.includes(entry) ? list : [...list, entry];
}

/** Where a made sticker is kept in the app's file area, so that the favourites can show it. */
export function keptStickerPath(type: string, time: number): string {
  return `fs://sticker_${time}.${type === 'image/gif' ? 'gif' : 'png'}`;
}
