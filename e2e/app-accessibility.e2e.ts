/*
 * Runs axe over the app's pages, documents and shell at phone size, then walks the shell by
 * keyboard. The axe test gathers findings in one report through `check` and `checkFrames` and
 * judges them once at the end, so one run names every failing page. The keyboard tests move focus
 * with `tabTo`, read it with `focused`, and measure a focus ring in screenshot pixels with
 * `shareOfEdgeIn`. Where a test needs a window to ask something of the shell, it calls the
 * `__lumiskShellHost` object on the window's parent, as `openFrom` does.
 */
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mengmeng } from '../catalogue/index.ts';
import { DETAIL_WINDOW, PAGE, WINDOW } from '../app/manifest.ts';
import { findPages } from '../scripts/build/find-pages.ts';
import { openAppShell, openTab, windowFrame } from './app-shell.ts';
import { axeFindings, describeFindings, FAILING_IMPACTS, type AxeFinding } from './axe.ts';
import { browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

const PHONE = { viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 };

/** Every app page of the package, each opened on its own. */
const APP_PAGES = Object.keys(findPages(resolve(import.meta.dirname, '..')))
  .filter((name) => name.startsWith('pages/'))
  .map((name) => `/${name}.html`);

/** The documents, the frame pages and the shell's own pages. */
const OTHER_DOCUMENTS = [
  '/docs/privacy-policy.html',
  '/docs/service-agreement.html',
  '/xinxi_frm.html',
  '/banner_frm.html',
  '/shell/not-found.html',
];

/**
 * Findings by the name they are printed under. Filing a name twice keeps only the later findings,
 * so each check needs a name of its own.
 */
type Report = Map<string, AxeFinding[]>;

/** Checks `target` and files what it found under `name`. */
async function check(report: Report, name: string, target: Page | Frame): Promise<void> {
  // Colours are judged as they end up, not half way through a fade.
  await target.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
  // Reached only when the finite animations have ended. Endless ones are left out of the wait
  // because their `finished` promise would not settle, and a cancelled one's rejection is
  // swallowed.
  report.set(name, await axeFindings(target));
}

/** Checks every frame of `page` (windows and the frames inside them) besides the page itself. */
async function checkFrames(report: Report, prefix: string, page: Page): Promise<void> {
  for (const frame of page.frames()) {
    // The page itself is checked by the caller under its own name, and a detached frame can no
    // longer be evaluated.
    if (frame === page.mainFrame() || frame.isDetached()) continue;
    await frame.waitForLoadState('load');
    const name = `${prefix} ${frame.name() || '?'} ${new URL(frame.url()).pathname}`;
    // A later call with the same prefix meets frames that are still open from the call before;
    // their name and path are already filed, so only new ones are checked.
    if (!report.has(name)) await check(report, name, frame);
  }
}

/**
 * Prints every page's rules, and answers the pages with a critical or serious finding, each with
 * those rules, so that a failure names all that is wrong at once.
 */
function failures(report: Report): string[] {
  const failing: string[] = [];
  for (const [name, findings] of report) {
    const lines = describeFindings(findings);
    console.log(`${name}: ${lines.length === 0 ? 'no findings' : `\n  ${lines.join('\n  ')}`}`);
    // Findings of lesser impact have been printed by now but do not fail the test.
    const bad = findings.filter((finding) => FAILING_IMPACTS.has(finding.impact));
    if (bad.length > 0) failing.push(`${name}: ${describeFindings(bad).join('; ')}`);
  }
  return failing;
}

/** Waits until every picture the page shows has settled, so contrast is judged on the real page. */
async function settled(target: Page | Frame): Promise<void> {
  // A lazy picture outside the view may not load until it is scrolled to, so waiting for it could
  // run into the timeout. `complete` is also true for a picture that failed to load.
  await target.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
}

/** Opens a window from `from` as the app does: a picture under "bizhi_src", then the window. */
async function openFrom(from: Frame, windowName: string, pagePath: string): Promise<void> {
  // The callback runs inside the frame and cannot see this module's variables, so the picture,
  // name and path travel as its argument. The `Port` type may be declared inside because types
  // leave nothing to run.
  await from.evaluate(
    ([src, name, path]) => {
      type Port = {
        writeGlobal(key: string, value: unknown): void;
        openWindow(n: string, p: string): void;
      };
      const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      const port = host.connect(window);
      // Written before the window opens, so that the value is there however early the new page
      // reads it.
      port.writeGlobal('bizhi_src', src);
      port.openWindow(name, path);
    },
    [mengmeng[2]!.thumbURL, windowName, pagePath] as const,
  );
}

describe('axe over the app', () => {
  it('finds nothing critical or serious on any app page, document, frame page or the shell', async () => {
    const report: Report = new Map();
    for (const path of [...APP_PAGES, ...OTHER_DOCUMENTS]) {
      const page = await suite.open(path, { context: PHONE });
      await page.waitForLoadState('load');
      await settled(page);
      await check(report, path, page);
      // Each document is opened with its own context options; closing the context here keeps
      // contexts from piling up over the loop.
      await page.context().close();
    }

    // The privacy prompt of a first start.
    const first = await suite.open('/shell/', { context: PHONE });
    await first.getByTestId('privacy-prompt').waitFor();
    await check(report, 'shell: privacy prompt', first);

    // With advertising: banner slots on the main page and the My page, the full-screen video
    // over the sticker home page.
    const shell = await openAppShell(suite, { path: '/shell/', context: PHONE });
    await settled(await windowFrame(shell, 'index'));
    await check(report, 'shell: main page', shell);
    await checkFrames(report, 'shell with ads:', shell);
    await openTab(shell, 'user');
    // The main window's frames were filed by the call above, so this one adds what the My tab
    // brought in.
    await checkFrames(report, 'shell with ads:', shell);
    await openTab(shell, 'biaoqingbao');
    await shell.locator('.video-ad').waitFor();
    await check(report, 'shell: video advertisement', shell);
    await shell.getByRole('button', { name: '关闭广告' }).click({ timeout: 15_000 });

    // Every window without advertising, each checked while it is the one on show.
    const plain = await openAppShell(suite, { context: PHONE });
    // `index` comes last so that it is the window on show when the detail windows are opened from
    // it below.
    for (const tab of ['biaoqingbao', 'touxiang', 'user', 'index']) {
      const frame = await openTab(plain, tab);
      await settled(frame);
      await check(report, `shell: window ${tab}`, frame);
    }
    // `from` moves on to each window as it opens, so every window is opened by the one before it.
    // After the loop it is the privacy policy window, which asks for the permission further down.
    let from = await windowFrame(plain, 'index');
    for (const [name, path] of [
      [DETAIL_WINDOW.stickerDetail, PAGE.stickerDetail],
      [DETAIL_WINDOW.avatarDetail, PAGE.avatarDetail],
      [WINDOW.fankui, PAGE.feedback],
      [WINDOW.webView, PAGE.webView],
      ['privacypolicy', PAGE.privacyPolicy],
    ] as const) {
      await openFrom(from, name, path);
      from = await windowFrame(plain, name);
      // The class marks a window still on its way in; the check waits until it has gone, so that
      // the window is judged at rest.
      await plain.locator('.lk-window.is-entering').waitFor({ state: 'detached' });
      await settled(from);
      await check(report, `shell: window ${name}`, from);
    }
    await check(report, 'shell: windows', plain);

    await plain.getByTestId('open-album').click();
    await plain.getByTestId('shell-album').waitFor();
    await check(report, 'shell: album sheet', plain);
    await plain.keyboard.press('Escape');
    await plain.getByTestId('open-settings').click();
    await plain.getByTestId('shell-settings').waitFor();
    await check(report, 'shell: permission sheet', plain);
    await plain.keyboard.press('Escape');
    await from.evaluate(() => {
      type Port = { requestPermissions(n: string[], c: number, d: () => void): void };
      const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      // The callback does nothing because the dialog is left unanswered: it has to stay open for
      // the check that follows.
      host.connect(window).requestPermissions(['storage'], 1, () => undefined);
    });
    await plain.getByTestId('shell-permission').waitFor();
    await check(report, 'shell: permission dialog', plain);

    // Comparing with an empty list, rather than a count, puts the failing pages and their rules
    // into the failure message.
    expect(failures(report)).toEqual([]);
  }, 240_000);
});

/** Presses Tab in `page` until `target` has focus, at most `limit` times. */
async function tabTo(page: Page, target: () => Promise<boolean>, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    // Focus is tested before each press, so a target that already has it is not tabbed past.
    if (await target()) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`not reached in ${limit} presses of Tab`);
}

/**
 * Gives back a function rather than an answer, because `tabTo` and `expect.poll` ask again and
 * again. It reads the frame's own document, where the focused element inside that window is found.
 */
const focused = (frame: Frame, selector: string) => () =>
  frame.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/**
 * The share of the pixels just inside `clip`'s edges, along the middle half of each side, that
 * are close to the colour `rgb` on the page's screen.
 */
async function shareOfEdgeIn(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  rgb: readonly [number, number, number],
): Promise<number> {
  // With the `css` scale one image pixel is one CSS pixel even at a device scale factor of 2, so
  // the edge offsets below count in CSS pixels.
  const shot = await page.screenshot({ clip, scale: 'css' });
  // Decoded in a blank page of its own, away from the app's content policy.
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(
      async ({ data, rgb }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const {
          data: pixels,
          width,
          height,
        } = context.getImageData(0, 0, image.width, image.height);
        const near = (x: number, y: number) => {
          // Pixels lie row by row, four bytes each: at a width of 100, the point (50, 1) starts at
          // (1 * 100 + 50) * 4 = 600.
          const at = (Math.round(y) * width + Math.round(x)) * 4;
          // Each of red, green and blue may be off by up to 59, which leaves room for blended
          // edges; the alpha byte is not compared.
          return rgb.every((value, i) => Math.abs(pixels[at + i]! - value) < 60);
        };
        const points: [number, number][] = [];
        // Offsets 1 and size - 2 are the second pixel in from each side, so a 3 px ring covers
        // them. Staying between a quarter and three quarters of a side keeps clear of the corners.
        for (let t = 0.25; t <= 0.75; t += 0.025) {
          points.push(
            [width * t, 1],
            [width * t, height - 2],
            [1, height * t],
            [width - 2, height * t],
          );
        }
        return points.filter(([x, y]) => near(x, y)).length / points.length;
      },
      { data: shot.toString('base64'), rgb },
    );
  } finally {
    await decoder.close();
  }
}

describe('the app by keyboard', () => {
  it('shows the focus ring of a grid cell over its picture', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    const index = await windowFrame(page, 'index');
    await tabTo(page, focused(index, '.cell[role="button"]'));
    // The ring has to show over a picture, so the test would prove little on a cell whose picture
    // is not there yet.
    await index.locator('.cell:focus .lazy.loaded').waitFor();
    const frame = (await page.locator('iframe[name="index"]').boundingBox())!;
    const cell = await index.evaluate(() => {
      const { x, y, width, height } = document.activeElement!.getBoundingClientRect();
      return { x, y, width, height };
    });
    // The cell's box is measured from the iframe's corner, the screenshot from the page's. A cell
    // at (10, 20) in a frame at (0, 50) is clipped at (10, 70).
    const clip = { ...cell, x: frame.x + cell.x, y: frame.y + cell.y };
    // The ring is 3 px of #1a56db just inside the cell's edge.
    await expect(shareOfEdgeIn(page, clip, [0x1a, 0x56, 0xdb])).resolves.toBeGreaterThan(0.9);
  });

  it('saves a sticker from the shell: grid, detail, save, permission, alert, back', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    const index = await windowFrame(page, 'index');
    await tabTo(page, focused(index, '.cell[role="button"]'));
    await expect(
      index.evaluate(() => document.activeElement?.querySelector('img')?.alt),
    ).resolves.toBe('萌萌哒表情 第1张');

    await page.keyboard.press('Enter');
    const detail = await windowFrame(page, DETAIL_WINDOW.stickerDetail);
    await tabTo(page, focused(detail, 'img.save'));
    await page.keyboard.press('Enter');

    const permission = page.getByTestId('shell-permission');
    await permission.waitFor();
    // While the dialog is open the tools beside the app must be inert, or Tab could reach them.
    await expect(
      page.locator('#lk-tools').evaluate((tools) => (tools as HTMLElement).inert),
    ).resolves.toBe(true);
    // Tab stays in the dialog.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect(
      permission.evaluate((dialog) => dialog.contains(document.activeElement)),
    ).resolves.toBe(true);
    const allow = page.getByRole('button', { name: '允许' });
    // Asks the root that holds the button, since `document.activeElement` would name only the host
    // if the button sat in a shadow tree.
    await tabTo(page, () =>
      allow.evaluate((button) => (button.getRootNode() as Document).activeElement === button),
    );
    await page.keyboard.press('Enter');

    const alert = page.getByTestId('shell-alert');
    await alert.getByText('下载成功').waitFor();
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Polled because focus may return a moment after the alert has left the page. The next Escape
    // is pressed only once the detail window has focus again.
    await expect.poll(focused(detail, 'img.save')).toBe(true);

    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.locator(`iframe[name="${DETAIL_WINDOW.stickerDetail}"]`).count())
      .toBe(0);
    await expect.poll(focused(index, '.cell[role="button"]')).toBe(true);
  });

  it('lets Back and Escape close a dialog before the window under it', async () => {
    const page = await openAppShell(suite, { context: PHONE });
    const index = await windowFrame(page, 'index');
    await openFrom(index, WINDOW.fankui, PAGE.feedback);
    const feedback = await windowFrame(page, WINDOW.fankui);
    await feedback.evaluate(() => {
      type Port = { showAlert(m: string, t?: string): void };
      const host = (window.parent as unknown as { __lumiskShellHost: { connect(w: Window): Port } })
        .__lumiskShellHost;
      host.connect(window).showAlert('一', '温馨提示');
    });
    await page.getByTestId('shell-alert').waitFor();
    await page.goBack();
    await page.getByTestId('shell-alert').waitFor({ state: 'detached' });
    await page.getByTestId('open-album').click();
    await page.getByTestId('shell-album').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('shell-album').waitFor({ state: 'detached' });
    // One Back and one Escape have been spent on the alert and the album sheet, and the feedback
    // window must have outlived both. With no dialog left, the next Escape closes it.
    expect(await page.locator(`iframe[name="${WINDOW.fankui}"]`).count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator(`iframe[name="${WINDOW.fankui}"]`).count()).toBe(0);
  });
});
