import { focusIsLost, focusPageHeading } from '../app/components/focus-page-heading.ts';
import { FRAME_NAME, GLOBAL_KEY, NATIVE_MODULE } from '../app/manifest.ts';
import type { AppShell, LocalStore, ShellEventValue } from '../app/shell/shell.ts';
import type { AdModule } from './ad-module.ts';
import { pauseIsOver, startPause } from './banner-pause.ts';
import { detailShowAd, homeShowAd, videoPlacement } from './banner-rules.ts';

/** Delay from a page's ready hook to its full-screen video request. */
export const VIDEO_DELAY_MS = 1500;

/** A page that has a banner slot: writing `showAd` re-renders it. */
export interface BannerPage {
  data: { showAd: boolean };
}

export interface AdsContext {
  shell: AppShell;
  store: LocalStore;
  now?: () => number;
  /** The advertising module; loaded lazily from the shell when not given. */
  adModule?: AdModule;
}

/**
 * The advertising operations of one page, bound to that page's shell and store. The module handle
 * is obtained once per page and kept; a shell without the module leaves the page without videos.
 */
export function createAds(context: AdsContext) {
  const now = context.now ?? Date.now;
  const { shell, store } = context;
  let partnerAds: AdModule | undefined = context.adModule;
  let moduleLoaded = partnerAds !== undefined;

  const loadAdModule = (): AdModule | undefined => {
    if (!moduleLoaded) {
      moduleLoaded = true;
      try {
        partnerAds = shell.loadNativeModule<AdModule>(NATIVE_MODULE.csjAds);
      } catch (error) {
        console.warn(
          `Full-screen video advertisements are not available: ${(error as Error).message}`,
        );
      }
    }
    return partnerAds;
  };

  const isTrue = (): boolean => pauseIsOver(store, now());

  return {
    loadAdModule,
    isTrue,

    /** Listens for "closeAd" on behalf of `page`: each close with the name "page" hides its slot. */
    adsCloseFn(page: BannerPage, callback?: () => void): void {
      shell.listenShellEvent('closeAd', (value: ShellEventValue | undefined) => {
        if (!value || value.name !== 'page') return;
        // The banner's close control goes with its frame; the keyboard goes on from the title.
        const focusInBanner =
          typeof document !== 'undefined' &&
          document.activeElement?.getAttribute('name') === FRAME_NAME.main1;
        page.data.showAd = false;
        if (focusInBanner) setTimeout(() => focusIsLost() && focusPageHeading(), 0);
        startPause(store, now());
        callback?.();
      });
    },

    /** The detail pages' banner rule, for the "appids" the page read (read here when not given). */
    detailShowAd(appids: unknown = shell.readGlobal(GLOBAL_KEY.appids)): boolean {
      return detailShowAd(appids, isTrue);
    },

    homeShowAd(appids: unknown = shell.readGlobal(GLOBAL_KEY.appids)): boolean {
      return homeShowAd(appids);
    },

    /**
     * Requests a full-screen video 1500 ms from now when "showcpmore" is truthy and "appids" is a
     * list; the placement is taken from the "appids" the page read in its ready hook (read here
     * when not given). The outcome is ignored.
     */
    scheduleVideoAd(
      appids: unknown = shell.readGlobal(GLOBAL_KEY.appids),
      showcpmore: unknown = shell.readGlobal(GLOBAL_KEY.showcpmore),
    ): void {
      if (!showcpmore || !Array.isArray(appids)) return;
      const posId = videoPlacement(appids, showcpmore);
      setTimeout(() => {
        loadAdModule()?.playFullScreenVideoAd({ posId }, () => undefined);
      }, VIDEO_DELAY_MS);
    },
  };
}
