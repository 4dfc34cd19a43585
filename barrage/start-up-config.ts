/** The start-up settings of the barrage page's small page framework. */
export const START_UP = {
  /** Routes live in the address's hash, so the page works from any static folder. */
  routerMode: 'hash',
  /** The route the page opens at. */
  startRoute: '/',
  /** A loading view shows only when the page's code takes longer than this to arrive, in ms. */
  loadingDelay: 200,
  /** Loading the page's code fails after this long, in ms. */
  loadTimeout: 60_000,
  /** Every network request of the page fails after this long, in ms. */
  networkTimeout: 60_000,
} as const;
