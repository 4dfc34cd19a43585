import type { Page } from 'playwright-core';

/** Resolves once the page's rich-text editor has drawn itself and finished starting. */
export async function untilEditorReady(page: Page): Promise<void> {
  await page.locator('.tox-tinymce').waitFor();
  await page.waitForFunction(() => {
    const editor = (window as unknown as { tinymce?: { activeEditor?: { initialized?: boolean } } })
      .tinymce?.activeEditor;
    return editor?.initialized === true;
  });
}
