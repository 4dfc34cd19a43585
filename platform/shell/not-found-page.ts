import { prepareShell, provideStandaloneShell } from '../../app/shell-access.ts';

// Opened on its own (not as a window of the web shell), the page starts a one-window shell.
provideStandaloneShell(async (win) => (await import('./standalone.tsx')).startStandaloneShell(win));

/** The window shown for a page path the package does not have: it says so and offers a way back. */
function showNotFound(): void {
  const pagePath = new URLSearchParams(location.search).get('page') ?? '';
  const back = document.getElementById('back');
  const detail = document.getElementById('detail');
  if (detail) detail.textContent = pagePath ? `找不到页面“${pagePath}”。` : '找不到要打开的页面。';
  back?.addEventListener('click', () => void prepareShell().then((shell) => shell.closeWindow()));
}

showNotFound();
