import { prepareShell, provideStandaloneShell } from '../../app/shell/shell-access.ts';
import { browserCodeRetry } from '../lazy-code/browser-code-retry.ts';
import { showLoadFailure } from '../lazy-code/load-failure-view.ts';

const codeRetry = browserCodeRetry();
const loadStandaloneShell = codeRetry.watch(() => import('./standalone.tsx'));

// Opened on its own (not as a window of the web shell), the page starts a one-window shell.
provideStandaloneShell(async (win) => (await loadStandaloneShell()).startStandaloneShell(win));

/** The window shown for a page path the package does not have: it says so and offers a way back. */
function showNotFound(): void {
  const pagePath = new URLSearchParams(location.search).get('page') ?? '';
  const back = document.getElementById('back');
  const detail = document.getElementById('detail');
  if (detail) detail.textContent = pagePath ? `找不到页面“${pagePath}”。` : '找不到要打开的页面。';
  back?.addEventListener('click', () => {
    void prepareShell().then(
      (shell) => shell.closeWindow(),
      (error: unknown) => {
        if (!codeRetry.failed) throw error;
        showLoadFailure(document, codeRetry);
      },
    );
  });
}

showNotFound();
