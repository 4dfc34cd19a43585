const READY_TIMEOUT_MS = 8000;

/**
 * Registers the offline image service worker and resolves once it controls this document, so that
 * picture requests made afterwards are answered by it. Never rejects: without service workers (or
 * when registration fails) pictures load from the network as usual.
 */
export async function registerImageService(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  try {
    await serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
    if (serviceWorker.controller) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, READY_TIMEOUT_MS);
      serviceWorker.addEventListener('controllerchange', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  } catch (error) {
    console.warn(`The offline image service is not available: ${(error as Error).message}`);
  }
}
