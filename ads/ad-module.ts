/** The native advertising module "csjAds", as the pages call it. */
export interface AdModule {
  playFullScreenVideoAd(
    options: { posId: unknown },
    done: (result: unknown, error: unknown) => void,
  ): void;
}
