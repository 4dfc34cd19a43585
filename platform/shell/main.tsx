import { render } from 'preact';
import startFileData from '../../app.json';
import { adSettingsFor } from '../../ads/ad-settings.ts';
import { deliverFeedback } from '../../app/feedback/feedback-delivery.ts';
import { APP_MANIFEST, GLOBAL_KEY, MAKER_WINDOW, manifestFlag, PAGE } from '../../app/manifest.ts';
import { createLocalStore } from '../../app/shell/local-store.ts';
import { askPrivacyConsent } from '../../app/startup/privacy-prompt.tsx';
import { parseStartFile } from '../../app/startup/start-file.ts';
import { startApp } from '../../app/startup/start-app.ts';
import { registerImageService } from '../image-service/register.ts';
import { publishHostBridge } from '../../app/shell/shell-bridge.ts';
import { ChromeView } from './chrome/chrome-view.tsx';
import { ChromeTools, StatusBar, TabBar } from './chrome/phone-parts.tsx';
import { CHROME_CSS } from './chrome/styles.ts';
import { createChromePort } from './chrome-port.ts';
import { Favourites } from './favourites.ts';
import { shellGlobalData } from './kept-globals.ts';
import { recordDetailOpens } from './record-detail-opens.ts';
import { createServices } from './services.ts';
import { showOfflineBar } from './offline-bar.ts';
import { ShellHost } from './shell-host.ts';
import './shell.css';
import { showUpdatePrompt } from './update-prompt.tsx';
import { ViewHistory } from './view-history.ts';
import { shellBackgrounds } from './window-settings.ts';

function part(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the shell page lacks #${id}`);
  return element;
}

async function boot(): Promise<void> {
  const style = document.createElement('style');
  style.textContent = CHROME_CSS;
  document.head.append(style);
  const backgrounds = shellBackgrounds();
  const screen = part('lk-screen');
  screen.style.setProperty('--lk-window-bg', backgrounds.window);
  screen.style.setProperty('--lk-frame-bg', backgrounds.frame);
  screen.style.setProperty('--lk-app-bg', backgrounds.app);
  // With "fullScreen" off, as the app ships, the status bar stays.
  screen.classList.toggle('is-full-screen', manifestFlag('fullScreen'));
  showOfflineBar(screen);

  // Registered once the first window has loaded, and never waited for: on a first visit the
  // window draws its own first pictures, and the worker's install, which fetches the same files,
  // then takes them from the browser's cache instead of competing with the window for the network.
  afterFirstLoad(
    () =>
      void registerImageService({ onUpdateReady: (update) => showUpdatePrompt(screen, update) }),
  );

  const startFile = parseStartFile(startFileData);
  // The favourites outlast a restart: the shell keeps a copy on the device and puts it back here.
  const services = createServices(part('lk-overlay'), shellGlobalData());
  const tabBar = part('lk-tabbar');
  const skipToTabs = part('lk-skip');
  const host = new ShellHost({
    services,
    tabs: startFile.tabs.map((tab) => ({ name: tab.window, pagePath: tab.pagePath })),
    tabLayer: part('lk-tab-layer'),
    stackLayer: part('lk-stack-layer'),
    historyWindow: window,
    coveredByStack: [tabBar, skipToTabs],
  });
  // A window opened over the privacy prompt covers it; closing the window gives it back the keys.
  host.onChange(() => services.layers.refresh());
  publishHostBridge(window, host);
  // A dialog or advertisement that opened while nothing had focus gives it to the window on top.
  services.layers.onFocusLost = () => host.focusTopWindow();

  const favourites = new Favourites({
    globals: services.globals,
    shell: createChromePort(services, window),
    fileArea: services.fileArea,
  });
  const history = new ViewHistory();
  recordDetailOpens(host, services.globals, history);

  render(<StatusBar />, part('lk-status'));
  const chromeRoot = part('lk-chrome');
  const drawChrome = (): void =>
    render(
      <ChromeView
        model={services.chrome}
        album={services.album}
        permissions={services.permissions}
        favourites={favourites}
        history={history}
        onMake={(src) => {
          services.globals.write(GLOBAL_KEY.makerSrc, src);
          services.chrome.openPanel(null);
          host.openWindow(MAKER_WINDOW, PAGE.maker);
        }}
        layers={services.layers}
      />,
      chromeRoot,
    );
  services.chrome.onChange(drawChrome);
  drawChrome();
  render(
    <ChromeTools
      onAlbum={() => services.chrome.openPanel('album')}
      onFavourites={() => services.chrome.openPanel('favourites')}
      onSettings={() => services.chrome.openPanel('settings')}
      onMaker={() => services.chrome.openPanel('maker')}
    />,
    part('lk-tools'),
  );
  const tabItems = startFile.tabs.map((tab) => ({
    text: tab.text,
    icon: tab.icon,
    windowName: tab.window,
  }));
  const drawTabs = (): void => {
    const active = host.stack.tabs.findIndex((tab) => tab.id === host.stack.activeTab.id);
    render(
      <TabBar tabs={tabItems} activeIndex={active} onSelect={(i) => host.selectTab(i)} />,
      tabBar,
    );
  };
  host.onChange(drawTabs);
  drawTabs();
  // Past every control of the window shown, straight to the selected tab.
  skipToTabs.addEventListener('click', () =>
    tabBar.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus(),
  );
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) host.back();
  });

  document.title = APP_MANIFEST.displayName;
  // Feedback written offline goes out as the app starts and whenever the network comes back.
  deliverFeedback((message) => void services.chrome.alert(message, '温馨提示'));
  const startupLayer = part('lk-startup-layer');
  let prompted = false;
  await startApp({
    host: {
      writeGlobal: (key, value) => services.globals.write(key, value),
      openWindow: (name, pagePath) => host.openWindow(name, pagePath),
      showTabs: () => host.start(),
    },
    startFile,
    adSettings: adSettingsFor(location.search),
    store: createLocalStore(),
    askConsent: (openPolicy) => {
      prompted = true;
      host.dropWrittenWindows();
      return askPrivacyConsent(startupLayer, {
        appName: APP_MANIFEST.displayName,
        onOpenPolicy: openPolicy,
        holdFocus: (element, dismiss) =>
          services.layers.open({
            element,
            dismiss,
            covered: () => host.stack.stacked.length > 0,
          }),
      });
    },
  });
  // The agreed prompt's buttons are gone: the keyboard goes on in the first window.
  if (prompted) host.focusTopWindow();
}

boot().catch((error: unknown) => {
  console.error(error);
  const screen = document.getElementById('lk-screen');
  if (screen) {
    const message = document.createElement('p');
    message.className = 'lk-boot-error';
    message.textContent = `Lumisk 无法启动：${error instanceof Error ? error.message : String(error)}`;
    screen.append(message);
  }
});

/** Runs `then` once the shell's page and its first window have loaded (at once if they have). */
function afterFirstLoad(then: () => void): void {
  if (document.readyState === 'complete') then();
  else window.addEventListener('load', then, { once: true });
}
