/*
 * Asks the site's image service, in a real browser, for pictures at outside addresses and checks
 * what comes back. Each test starts from a page under worker control and then requests an address
 * in up to two ways: through an image element, which shows whether the answer decodes and at what
 * size, and through fetch, which exposes status, type and bytes. The last test lays out catalogue
 * pictures as one sheet for a screenshot.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gandong } from '../catalogue/index.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';
import { AVATAR_LISTS, STICKER_LISTS } from './catalogue-lists.ts';
import { underWorkerControl } from './worker-control.ts';

const suite = browserSuite();

/**
 * Stops short of the picture type and size, so each case can append its own, as in
 * `&f=PNG?w=0&h=10`.
 */
const base = 'https://img1.lumisk-pics.example/it/u=1234567890,98765432&fm=253&fmt=auto&app=138';

/** Opens a page of the site with the image service in control of it. */
async function controlledPage(options: { allowErrors?: RegExp[] } = {}): Promise<Page> {
  const page = await suite.open('/404.html', options);
  // A page without a controlling worker sends its requests straight to the network, so control
  // must come before the first picture is asked for.
  await underWorkerControl(page);
  return page;
}

function loadPicture(page: Page, src: string) {
  // Resolves for a failed load too, with sides of 0, so a test can expect a refusal without
  // catching an error.
  return page.evaluate(
    (address) =>
      new Promise<{ loaded: boolean; width: number; height: number }>((resolve) => {
        const picture = new Image();
        picture.onload = () =>
          resolve({ loaded: true, width: picture.naturalWidth, height: picture.naturalHeight });
        picture.onerror = () => resolve({ loaded: false, width: 0, height: 0 });
        picture.src = address;
      }),
    src,
  );
}

describe('offline image service', () => {
  it.each([
    ['GIF', 'image/gif', '47494638'],
    ['PNG', 'image/png', '89504e47'],
    ['JPEG', 'image/jpeg', 'ffd8ffe0'],
    ['JPG', 'image/jpeg', 'ffd8ffe0'],
  ])('answers a %s address with a picture of its size and type', async (type, mime, magic) => {
    const page = await controlledPage();
    // The size follows a second question mark, which a URL parser does not treat as a separator:
    // here `f` reads as `GIF?w=123` and `h` as `77`.
    const address = `${base}&f=${type}?w=123&h=77`;
    await expect(loadPicture(page, address)).resolves.toEqual({
      loaded: true,
      width: 123,
      height: 77,
    });
    const fetched = await page.evaluate(async (url) => {
      const response = await fetch(url);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const again = new Uint8Array(await (await fetch(url)).arrayBuffer());
      // `every` walks only the first answer, so the lengths are compared as well; otherwise a
      // longer second answer with the same beginning would count as equal.
      return {
        type: response.headers.get('content-type'),
        head: [...bytes.slice(0, 4)].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
        same: bytes.length === again.length && bytes.every((byte, index) => byte === again[index]),
      };
    }, address);
    expect(fetched).toEqual({ type: mime, head: magic, same: true });
  });

  it('answers the legacy http host too', async () => {
    const page = await controlledPage();
    const legacy = gandong[93]!.thumbURL;
    // Guards the test itself: if this catalogue entry moved to https, the http host would no
    // longer be covered.
    expect(legacy.startsWith('http://')).toBe(true);
    await expect(loadPicture(page, legacy)).resolves.toMatchObject({ loaded: true });
  });

  it.each([
    ['no identifier', 'https://img2.lumisk-pics.example/it/fm=253&f=JPEG?w=10&h=10'],
    ['a malformed size', `${base}&f=PNG?w=ten&h=10`],
    ['a side of 0', `${base}&f=PNG?w=0&h=10`],
    ['a side above 2048', `${base}&f=PNG?w=2049&h=10`],
  ])('refuses an address with %s', async (_case, address) => {
    const page = await controlledPage({ allowErrors: [/status of 400/] });
    await expect(loadPicture(page, address)).resolves.toMatchObject({ loaded: false });
    // A failed load could also mean undecodable bytes or a lost connection; the status shows that
    // the address was refused.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, address);
    expect(status).toBe(400);
  });

  it('draws stickers and avatars that look like an app content', async () => {
    const page = await controlledPage();
    const stickers = STICKER_LISTS.flatMap((items) =>
      items.slice(3, 6).map((item) => item.thumbURL),
    );
    const avatars = AVATAR_LISTS.flatMap((items) => items.slice(0, 3).map((item) => item.src));
    // Eight columns of 120 px fill the 960 px width exactly.
    await page.setViewportSize({ width: 960, height: 900 });
    await page.evaluate(
      ([stickerUrls, avatarUrls]) => {
        document.body.innerHTML = '';
        document.body.style.cssText =
          'margin:0;display:grid;grid-template-columns:repeat(8,120px);gap:0;background:#fff';
        const cells = [...stickerUrls, ...avatarUrls].map((url) => {
          const picture = new Image(120, 120);
          picture.style.objectFit = 'cover';
          picture.src = url;
          return picture;
        });
        document.body.append(...cells);
        // `decode` rejects for a picture that cannot be shown, so a bad answer fails the test
        // before the screenshot, and no cell is captured half loaded.
        return Promise.all(cells.map((cell) => cell.decode()));
      },
      [stickers, avatars] as const,
    );
    await suite.screenshot(page, 'image-service-sheet');
  });
});
