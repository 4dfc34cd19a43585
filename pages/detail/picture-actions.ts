/** What sharing and copying need of the browser; absent members are features it lacks. */
export interface PictureActionsEnv {
  /** Web Share. */
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  /** Writes text to the clipboard. */
  writeText?: (text: string) => Promise<void>;
  /** Writes one PNG picture to the clipboard (a `ClipboardItem`), given while it is still made. */
  writePng?: (png: Promise<Blob>) => Promise<void>;
  /** The picture at an address, as the page's image service answers it. */
  fetchPicture: (src: string) => Promise<Blob>;
  /** The picture as PNG (GIF and JPEG drawn through a canvas). */
  toPng: (picture: Blob) => Promise<Blob>;
  now?: () => number;
}

export const SHARE_TEXT = {
  noPicture: '没有可分享的图片',
  linkCopied: '链接已复制',
  shareFailedLinkCopied: '分享失败，已复制图片链接',
  copyLinkFailed: '无法复制链接，图片地址：',
} as const;

export const COPY_TEXT = {
  noPicture: '没有可复制的图片',
  copied: '已复制',
  unsupported: '当前浏览器不支持复制图片',
  refused: '浏览器拒绝了写入剪贴板，图片没有复制',
  unreadable: '图片读取失败，没有复制',
} as const;

export interface PictureActions {
  /** Starts loading the picture, so that a share right after the tap needs no wait. */
  prepare(src: string): void;
  /** Shares the picture; answers the message to show, or undefined when nothing needs saying. */
  share(src: string): Promise<string | undefined>;
  /** Copies the picture as PNG; answers the message to show. */
  copy(src: string): Promise<string>;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

/** The file name a shared picture carries: the app's name, the time and the type's extension. */
export function sharedFileName(type: string, time: number): string {
  return `lumisk-${time}.${EXTENSIONS[type] ?? 'jpg'}`;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Sharing and copying the large picture of a detail page. Sharing prefers the picture itself as a
 * file, then its address; without Web Share it copies the address. Copying writes a PNG, the one
 * picture type every clipboard takes.
 */
export function createPictureActions(env: PictureActionsEnv): PictureActions {
  const now = env.now ?? Date.now;
  let loaded: { src: string; picture: Promise<Blob> } | undefined;

  const pictureOf = (src: string): Promise<Blob> => {
    if (loaded?.src !== src) {
      const picture = env.fetchPicture(src);
      // A failure is answered where the picture is used; it is no stray rejection.
      picture.catch(() => undefined);
      loaded = { src, picture };
    }
    return loaded.picture;
  };

  const copyAddress = async (src: string, done: string): Promise<string> => {
    if (!env.writeText) return SHARE_TEXT.copyLinkFailed + src;
    try {
      await env.writeText(src);
      return done;
    } catch {
      return SHARE_TEXT.copyLinkFailed + src;
    }
  };

  const shareData = async (src: string): Promise<ShareData> => {
    if (env.canShare) {
      try {
        const picture = await pictureOf(src);
        const file = new File([picture], sharedFileName(picture.type, now()), {
          type: picture.type,
        });
        const withFile: ShareData = { files: [file] };
        if (env.canShare(withFile)) return withFile;
      } catch {
        // Share the address instead.
      }
    }
    return { url: src };
  };

  return {
    prepare(src) {
      if (src) void pictureOf(src);
    },

    async share(src) {
      if (!src) return SHARE_TEXT.noPicture;
      if (!env.share) return copyAddress(src, SHARE_TEXT.linkCopied);
      try {
        await env.share(await shareData(src));
        return undefined;
      } catch (error) {
        // The user closed the share sheet: nothing went wrong.
        if (isAbort(error)) return undefined;
        return copyAddress(src, SHARE_TEXT.shareFailedLinkCopied);
      }
    },

    async copy(src) {
      if (!src) return COPY_TEXT.noPicture;
      if (!env.writePng) return COPY_TEXT.unsupported;
      let unreadable = false;
      const png = pictureOf(src)
        .then(env.toPng)
        .catch((error: unknown) => {
          unreadable = true;
          throw error;
        });
      png.catch(() => undefined);
      try {
        await env.writePng(png);
        return COPY_TEXT.copied;
      } catch {
        return unreadable ? COPY_TEXT.unreadable : COPY_TEXT.refused;
      }
    },
  };
}
