import { mountPage as mountAppPage } from '../app/mount-page.ts';
import { providePicturePainter } from '../app/components/picture-source.ts';
import { provideStandaloneShell } from '../app/shell/shell-access.ts';
import { pagePainter } from '../platform/image-service/page-painter.ts';
import { browserCodeRetry } from '../platform/lazy-code/browser-code-retry.ts';
import { showLoadFailure } from '../platform/lazy-code/load-failure-view.ts';
import { provideListRetry } from './browse/list-retry.ts';

const codeRetry = browserCodeRetry();
// A tab's list in a file of its own is tried again as the page's other lazily loaded code is.
provideListRetry(codeRetry);
const loadStandaloneShell = codeRetry.watch(() => import('../platform/shell/standalone.tsx'));

// A page opened on its own starts a one-window shell; inside the web shell this import never runs,
// so app pages there load none of the stand-alone shell's code.
provideStandaloneShell(async (win) => (await loadStandaloneShell()).startStandaloneShell(win));

// On a first visit the pages draw their first pictures themselves while the image service's
// worker installs; its code is fetched only by a page that needs it.
if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined') {
  providePicturePainter(pagePainter());
}

/**
 * The app's `mountPage`. A page opened on its own whose one-window shell did not load shows so,
 * with a retry that works on every browser, instead of staying blank.
 */
export async function mountPage(...args: Parameters<typeof mountAppPage>): Promise<void> {
  try {
    await mountAppPage(...args);
  } catch (error) {
    if (!codeRetry.failed) throw error;
    console.warn(`Lumisk: the page's shell did not load: ${(error as Error).message}`);
    showLoadFailure(document, codeRetry);
  }
}
