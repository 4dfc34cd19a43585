/** After closing, the popup stays this long for its fade and is then removed. */
export const POPUP_REMOVAL_MS = 300;
/** The fade class the popup carries. */
export const POPUP_FADE_CLASS = 'mfp-fade';

/**
 * The address a video link may open: our own pages' files or http(s) addresses; anything else
 * (javascript:, data: and the like) opens nothing.
 */
export function playableAddress(href: string | null, base: string): string | null {
  if (!href) return null;
  try {
    const url = new URL(href, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * What a video link opens: a link to `#id` of a video element in the page plays that element's
 * file (the build gives it its final address); any other link opens its own address.
 */
export function videoAddress(link: HTMLAnchorElement, doc: Document): string | null {
  const href = link.getAttribute('href') ?? '';
  if (href.startsWith('#')) {
    const source = href.length > 1 ? doc.getElementById(href.slice(1)) : null;
    const src = source?.getAttribute('src') ?? null;
    return source?.localName === 'video' ? playableAddress(src, doc.baseURI) : null;
  }
  return playableAddress(href, doc.baseURI);
}

function isVideoFile(url: string): boolean {
  return /\.(webm|mp4|ogv)(\?|#|$)/i.test(url);
}

/**
 * Video links (`.video-popup-link`) open their video in a popup frame over the page: a video
 * file plays in a player, any other page address in a frame. The popup fades in, shuts on its
 * close button, a tap beside the video or Escape, fades out and is removed 300 ms later; focus
 * returns to the link. Returns the remover.
 */
export function bindVideoPopups(doc: Document = document): () => void {
  let current: { root: HTMLElement; opener: HTMLElement } | null = null;

  const close = (): void => {
    if (!current) return;
    const { root, opener } = current;
    current = null;
    root.classList.remove('mfp-ready');
    root.querySelector('video')?.pause();
    setTimeout(() => root.remove(), POPUP_REMOVAL_MS);
    opener.focus({ preventScroll: true });
  };

  const open = (link: HTMLAnchorElement, address: string): void => {
    const root = doc.createElement('div');
    root.className = `video-popup ${POPUP_FADE_CLASS}`;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', link.getAttribute('aria-label') || 'Video');
    const frame = doc.createElement('div');
    frame.className = 'video-popup-frame';
    if (isVideoFile(address)) {
      const video = doc.createElement('video');
      video.src = address;
      video.controls = true;
      video.autoplay = true;
      video.muted = true;
      video.playsInline = true;
      frame.append(video);
    } else {
      const iframe = doc.createElement('iframe');
      iframe.src = address;
      iframe.title = link.getAttribute('aria-label') || 'Video';
      iframe.allow = 'autoplay; fullscreen';
      frame.append(iframe);
    }
    const closer = doc.createElement('button');
    closer.type = 'button';
    closer.className = 'video-popup-close';
    closer.setAttribute('aria-label', 'Close the video');
    closer.textContent = '×';
    frame.append(closer);
    root.append(frame);
    root.addEventListener('click', (event) => {
      if (event.target === root || event.target === closer) close();
    });
    doc.body.append(root);
    current = { root, opener: link };
    // Shown in one frame, faded in the next, so the fade runs.
    requestAnimationFrame(() => requestAnimationFrame(() => root.classList.add('mfp-ready')));
    closer.focus({ preventScroll: true });
  };

  const onClick = (event: MouseEvent): void => {
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>(
      'a.video-popup-link',
    );
    if (!link) return;
    const address = videoAddress(link, doc);
    event.preventDefault();
    if (address && !current) open(link, address);
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') close();
  };
  doc.addEventListener('click', onClick);
  doc.addEventListener('keydown', onKey);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('keydown', onKey);
  };
}
