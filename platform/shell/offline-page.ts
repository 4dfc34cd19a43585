/**
 * The page the service worker answers with for a page never visited while there is no network:
 * it tries the address again, goes back, or opens the app, which works offline.
 */
function start(): void {
  document.getElementById('retry')?.addEventListener('click', () => location.reload());
  const back = document.getElementById('back');
  // With nothing to go back to, the way back is the app itself.
  if (history.length <= 1) back?.remove();
  back?.addEventListener('click', () => history.back());
}

start();
