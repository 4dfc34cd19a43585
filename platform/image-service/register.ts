/**
 * Registers the offline image service worker and resolves once it controls this document, so that
 * picture requests made afterwards are answered by it.
 */
export async function registerImageService(): Promise<void> {
  // Filled in by the image service; until then pictures load from the network.
}
