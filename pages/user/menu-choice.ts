import type { DocumentSettings } from '../../common/document-settings.ts';
import { PAGE, STORE_KEY, WINDOW, type PagePath, type WindowName } from '../../app/manifest.ts';

/** What a tap on a My-page menu entry does: `LocalStore` writes in order, then one window. */
export interface MenuChoice {
  writes: ReadonlyArray<readonly [key: string, value: string]>;
  windowName: WindowName;
  page: PagePath;
}

/**
 * The entry's index is compared by exact equality with the numbers 3, 2 and 1; anything else, an
 * index given as text among it, opens the privacy policy and stores the index as decimal text.
 */
export function menuChoice(index: unknown, documents: DocumentSettings): MenuChoice {
  if (index === 3) {
    return {
      writes: [
        [STORE_KEY.oindex, '3'],
        [STORE_KEY.webSrc, documents.filingLookupUrl],
      ],
      windowName: WINDOW.webView,
      page: PAGE.webView,
    };
  }
  if (index === 2) return { writes: [], windowName: WINDOW.fankui, page: PAGE.feedback };
  if (index === 1) {
    return {
      writes: [
        [STORE_KEY.webSrc, documents.serviceAgreementUrl],
        [STORE_KEY.oindex, '1'],
      ],
      windowName: WINDOW.webView,
      page: PAGE.webView,
    };
  }
  return {
    writes: [
      [STORE_KEY.webSrc, documents.privacyPolicyUrl],
      [STORE_KEY.oindex, String(index)],
    ],
    windowName: WINDOW.webView,
    page: PAGE.webView,
  };
}
