/** What the bar says while the shell has no network. */
export const OFFLINE_TEXT = '已离线：看过的页面和图片仍可使用，反馈会在联网后发送';

export interface OfflineBar {
  destroy(): void;
}

/**
 * A small bar over the top of the screen while the browser is offline. Its text sits in a polite
 * live region that is there from the start, so a screen reader says it once when the network goes
 * and nothing while it stays away; the bar goes as the network comes back.
 */
export function showOfflineBar(screen: HTMLElement, win: Window = window): OfflineBar {
  const bar = screen.ownerDocument.createElement('div');
  bar.className = 'lk-offline';
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'offline-bar';
  screen.append(bar);
  const update = (): void => {
    const offline = !win.navigator.onLine;
    if (bar.textContent !== (offline ? OFFLINE_TEXT : '')) {
      bar.textContent = offline ? OFFLINE_TEXT : '';
    }
  };
  win.addEventListener('online', update);
  win.addEventListener('offline', update);
  update();
  return {
    destroy() {
      win.removeEventListener('online', update);
      win.removeEventListener('offline', update);
      bar.remove();
    },
  };
}
