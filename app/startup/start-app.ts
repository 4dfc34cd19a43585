import type { LocalStore } from '../shell/shell.ts';
import { adGlobals, type AdSettings } from './ad-globals.ts';
import { hasAgreedToPrivacy, rememberPrivacyAgreement } from './privacy-consent.ts';
import type { StartFile } from './start-file.ts';

/** What start-up needs of the shell that runs it. */
export interface StartupHost {
  writeGlobal(key: string, value: unknown): void;
  openWindow(windowName: string, pagePath: string): void;
  /** Brings up the tab windows; until then no page of the app runs. */
  showTabs(): void;
}

export interface StartupOptions {
  host: StartupHost;
  startFile: StartFile;
  adSettings: AdSettings;
  store: LocalStore;
  /** Shows the privacy prompt and resolves once the user agrees. */
  askConsent: (openPolicy: () => void) => Promise<void>;
}

/**
 * The app's start: global data for the advertising rules first, so that every page's ready hook
 * finds it, then the privacy prompt until the user has agreed once, then the tab windows.
 */
export async function startApp(options: StartupOptions): Promise<void> {
  const { host, startFile, store } = options;
  for (const [key, value] of adGlobals(options.adSettings)) host.writeGlobal(key, value);
  if (!hasAgreedToPrivacy(store)) {
    await options.askConsent(() =>
      host.openWindow(startFile.privacy.window, startFile.privacy.pagePath),
    );
    rememberPrivacyAgreement(store);
  }
  host.showTabs();
}
