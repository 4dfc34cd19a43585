/** Index of the "appids" entry whose number allows banner slots when it is above 100. */
const BANNER_ENTRY = 6;
/** Index of the "appids" entry that holds the full-screen video placement. */
const PLACEMENT_ENTRY = 2;
const BANNER_THRESHOLD = 100;

/** "appids" as the pages use it: a list, or nothing at all. */
function appidsList(appids: unknown): readonly unknown[] | undefined {
  return Array.isArray(appids) ? appids : undefined;
}

/** Entry 6 of "appids", compared as a number, is above 100 (a missing or non-numeric entry is not). */
export function bannerAllowed(appids: unknown): boolean {
  const list = appidsList(appids);
  if (!list || list.length <= BANNER_ENTRY) return false;
  const entry = list[BANNER_ENTRY];
  if (typeof entry !== 'number' && typeof entry !== 'string') return false;
  const value = typeof entry === 'number' ? entry : entry.trim() === '' ? NaN : Number(entry);
  return value > BANNER_THRESHOLD;
}

/** The detail pages' rule: banner allowed by "appids" and the banner pause over. */
export function detailShowAd(appids: unknown, pauseOver: () => boolean): boolean {
  return bannerAllowed(appids) && pauseOver();
}

/** The sticker home page's rule: "appids" alone decides; the pause is not consulted. */
export function homeShowAd(appids: unknown): boolean {
  return bannerAllowed(appids);
}

/**
 * The placement of the full-screen video to request, or undefined when none is due: "showcpmore"
 * must be truthy and "appids" a list. The entry is handed on unchanged.
 */
export function videoPlacement(appids: unknown, showcpmore: unknown): unknown {
  const list = appidsList(appids);
  if (!showcpmore || !list) return undefined;
  return list[PLACEMENT_ENTRY];
}
