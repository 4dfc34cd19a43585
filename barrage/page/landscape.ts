/**
 * Goes full screen and turns the device to landscape where the browser allows it. A device that
 * cannot lock its orientation keeps the page's own quarter turn of the text instead.
 */
export async function enterLandscape(): Promise<void> {
  const root = document.documentElement;
  try {
    if (!document.fullscreenElement && root.requestFullscreen) await root.requestFullscreen();
  } catch {
    // Full screen refused: the text still fills the visible area.
  }
  try {
    // Older engines have no lock operation at all.
    await screen.orientation?.lock?.('landscape');
  } catch {
    // Desktop browsers and some phones cannot lock; the page turns the text itself.
  }
}
