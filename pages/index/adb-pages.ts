import { PAGE, WINDOW, type PagePath } from '../../app/manifest.ts';

/** The phone-information pages that `adbgoPage` opens, by its argument 1 to 4. */
const ADB_PAGES: Readonly<Record<number, PagePath>> = {
  1: PAGE.adbWifi,
  2: PAGE.adbSystem,
  3: PAGE.adbBattery,
  4: PAGE.adbCpu,
};

/** The window and page for an `adbgoPage` argument; anything but the numbers 1 to 4 has none. */
export function adbTarget(which: unknown): { windowName: string; page: PagePath } | undefined {
  if (typeof which !== 'number' || !Object.hasOwn(ADB_PAGES, which)) return undefined;
  return { windowName: WINDOW.wifi, page: ADB_PAGES[which]! };
}
