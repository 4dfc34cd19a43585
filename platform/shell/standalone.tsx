import { render } from 'preact';
import { registerImageService, untilImageServiceControls } from '../image-service/register.ts';
import {
  publishHostBridge,
  type HostBridge,
  type StandaloneShell,
} from '../../app/shell/shell-bridge.ts';
import { ChromeView } from './chrome/chrome-view.tsx';
import { CHROME_CSS } from './chrome/styles.ts';
import { copyValue } from '../../app/shell/copy-value.ts';
import { windowAddress } from './page-address.ts';
import { createServices } from './services.ts';
import { SessionGlobalData } from './session-global-data.ts';
import { createWindowPort } from './window-port.ts';
import { applyWindowSettings } from './window-settings.ts';

const STANDALONE_CSS = `
:host { all: initial; }
.lk-chrome { position: fixed; inset: 0; z-index: 2147483000; }
.lk-overlay { position: fixed; inset: 0; pointer-events: none; z-index: 2147482000; }
`;

/**
 * A one-window shell in a page opened on its own: alerts, the busy indicator and the permission
 * dialog drawn over the page, the same file area, album and permissions as the web shell, and
 * windows that replace this page in the browser tab (Back returns).
 */
export function startStandaloneShell(win: Window): StandaloneShell {
  const doc = win.document;
  const holder = doc.createElement('lumisk-shell-chrome');
  const shadow = holder.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent = CHROME_CSS + STANDALONE_CSS;
  const overlay = doc.createElement('div');
  overlay.className = 'lk-overlay';
  const chromeRoot = doc.createElement('div');
  chromeRoot.className = 'lk-chrome';
  shadow.append(style, overlay, chromeRoot);
  // Beside the body, not in it: the page renders its root into the body and owns what is there.
  doc.documentElement.append(holder);
  applyWindowSettings(doc);

  const services = createServices(overlay, new SessionGlobalData());
  const draw = (): void =>
    render(
      <ChromeView
        model={services.chrome}
        album={services.album}
        permissions={services.permissions}
        layers={services.layers}
      />,
      chromeRoot,
    );
  services.chrome.onChange(draw);
  draw();

  const closeThisWindow = (): void => {
    if (win.history.length > 1) win.history.back();
  };
  const bridge: HostBridge = {
    connect(target) {
      if (target !== win) throw new Error('this window is not the window of this one-window shell');
      return createWindowPort(
        services,
        {
          id: 1,
          isOpen: () => true,
          open: (_name, pagePath) => win.location.assign(windowAddress(pagePath)),
          close: closeThisWindow,
          // A page on its own is the only window: Escape closes what the page drew over itself
          // and nothing more, and stepping back in the browser is the browser's own affair.
          back: () => void services.pageLayers.dismissTop(1),
        },
        win,
      );
    },
    sendEvent(eventName, value) {
      services.events.send(eventName, copyValue(value));
    },
  };
  publishHostBridge(win, bridge);
  return { bridge, ready: registerImageService().then(untilImageServiceControls) };
}
