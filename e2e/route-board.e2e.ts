/*
 * Drives the route board page in a real browser and checks its layout, route editing, zoom and
 * picture export. Tests load the page through openBoard, act on it by mouse, touch or toolbar
 * button, and read the outcome from alerts, the DOM, canvas pixels or the `_drawingBoard` global.
 * Points are given in map pixels of the 900 × 640 board, and screenPoint turns them into screen
 * positions at the current scale and scroll. Steps in a test build on the route and scale left by
 * earlier ones, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsFinished, browserSuite } from '../browser-test-kit/harness.ts';

const suite = browserSuite();

/**
 * A snapshot of the board's state. It crosses from the page as serialised data, so it does not
 * follow later clicks; take a new one with view() after an action.
 */
interface BoardView {
  scale: number;
  route: { x: number; y: number }[];
  errorPoint: { x: number; y: number } | null;
  distance: number;
}

/**
 * The two globals the tests use. `_drawingBoard` is the board the toolbar works on, looked up when
 * a button is pressed: the foreign picture test swaps in another board and the preview button then
 * exports that one.
 */
type PageWindow = Window & {
  _drawingBoard: {
    deploy: { scale: number; random: string; canvasId: string; backgroundImg: string };
    can: {
      pointList: { x: number; y: number }[];
      errorPoint: { x: number; y: number } | null;
      distance: number;
      context: CanvasRenderingContext2D | null;
    };
  };
  drawingBoard: new () => unknown;
};

/**
 * A caller's options are spread over the defaults, not merged into them: passing `context`
 * replaces the whole context, so it has to bring its own viewport.
 */
async function openBoard(path = '/route_board/', options = {}): Promise<Page> {
  const page = await suite.open(path, {
    context: { viewport: { width: 1000, height: 800 } },
    ...options,
  });
  // The load can finish before the board has its drawing context. The `?.` covers the time before
  // the global exists, when reading `can` would throw instead of waiting on.
  await page.waitForFunction(() => (window as unknown as PageWindow)._drawingBoard?.can.context);
  return page;
}

const view = (page: Page): Promise<BoardView> =>
  page.evaluate(() => {
    const board = (window as unknown as PageWindow)._drawingBoard;
    return {
      scale: board.deploy.scale,
      route: board.can.pointList,
      errorPoint: board.can.errorPoint,
      distance: board.can.distance,
    };
  });

/** Where a board point shows on the screen, at the current scale. */
async function screenPoint(page: Page, x: number, y: number): Promise<[number, number]> {
  // The canvas rectangle already contains the scroll offset, so a result is good until the next
  // scroll or zoom. With the canvas's left edge at −100 and scale 2, x = 300 shows at −100 + 600 =
  // 500.
  return page.evaluate(
    ([bx, by]) => {
      const board = (window as unknown as PageWindow)._drawingBoard;
      const rect = document.getElementById(board.deploy.canvasId)!.getBoundingClientRect();
      return [rect.left + bx * board.deploy.scale, rect.top + by * board.deploy.scale];
    },
    [x, y] as const,
  );
}

/** Turns the wheel over the board until (x, y) is in the middle of it (or as near as the edges
 * allow), then clicks it with the mouse. */
async function clickBoard(page: Page, x: number, y: number): Promise<void> {
  const scroller = page.locator('.scrollView');
  const scrollOf = () => scroller.evaluate((element) => [element.scrollLeft, element.scrollTop]);
  const { centre, target } = await page.evaluate(
    ([bx, by]) => {
      const board = (window as unknown as PageWindow)._drawingBoard;
      const area = document.querySelector('.scrollView')!;
      const s = board.deploy.scale;
      const rect = area.getBoundingClientRect();
      // Keeps the wanted offset within what the scroller can reach; otherwise the poll below would
      // wait for a position that never comes. In a 600 wide area at scale 1, x = 350 asks for 350
      // − 300 = 50, while x = 100 asks for −200 and gets 0.
      const clamp = (value: number, max: number) => Math.round(Math.max(0, Math.min(max, value)));
      return {
        centre: [rect.left + rect.width / 2, rect.top + rect.height / 2],
        target: [
          clamp(bx * s - area.clientWidth / 2, area.scrollWidth - area.clientWidth),
          clamp(by * s - area.clientHeight / 2, area.scrollHeight - area.clientHeight),
        ],
      };
    },
    [x, y] as const,
  );
  const [left, top] = await scrollOf();
  // Wheel events go to whatever lies under the pointer, so it has to be over the scroller first.
  await page.mouse.move(centre[0]!, centre[1]!);
  // The wheel takes a distance and not a position, hence the target minus the present offset.
  await page.mouse.wheel(target[0]! - left!, target[1]! - top!);
  // The wheel call returns before the scrolling is done. One pixel of tolerance allows for offsets
  // that are not whole numbers.
  await expect
    .poll(async () => (await scrollOf()).map((value, i) => Math.abs(value - target[i]!) <= 1))
    .toEqual([true, true]);
  // Measured after the scroll has settled, since a position taken earlier would point at another
  // spot of the board.
  const [sx, sy] = await screenPoint(page, x, y);
  await page.mouse.click(sx, sy);
}

/** The texts of the alert box once it shows, then dismisses it with its button. */
async function readAlert(page: Page): Promise<string> {
  const box = page.locator('[role="alertdialog"]');
  const text = await box.locator('.lumisk-popup-alert-message').textContent();
  await box.locator('button').click();
  // count() does not wait, so this also demands that the box is out of the page as soon as its
  // button has been clicked.
  await expect(box.count()).resolves.toBe(0);
  return text ?? '';
}

const press = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();

/**
 * Samples 39 points of the canvas between the two ends, leaving the ends out, and counts the
 * strongly red ones. From (350, 400) to (300, 250), i = 20 reads (325, 325). A dashed line gives
 * fewer than 39 because samples also fall into its gaps.
 */
const redPixels = (page: Page, from: [number, number], to: [number, number]): Promise<number> =>
  page.evaluate(
    ([a, b]) => {
      const board = (window as unknown as PageWindow)._drawingBoard;
      const context = board.can.context!;
      let red = 0;
      for (let i = 1; i < 40; i += 1) {
        const x = Math.round(a[0] + ((b[0] - a[0]) * i) / 40);
        const y = Math.round(a[1] + ((b[1] - a[1]) * i) / 40);
        const [r = 0, g = 0, bl = 0] = context.getImageData(x, y, 1, 1).data;
        if (r > 200 && g < 60 && bl < 60) red += 1;
      }
      return red;
    },
    [from, to] as const,
  );

describe('route board page', () => {
  it('lays out the board, the buttons and the page names', async () => {
    const page = await openBoard();
    await expect(page.title()).resolves.toBe('创建路线');
    const layout = await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.scrollView')!;
      const style = getComputedStyle(scroller);
      return {
        opacity: style.opacity,
        outline: `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`,
        overscroll: style.overscrollBehaviorX,
        height: scroller.offsetHeight,
        scroll: [scroller.scrollLeft, scroller.scrollTop],
        // The 900 × 640 map centred in the container, whose scroll bars the test browser hides.
        centred: [
          Math.max(0, Math.round((900 - scroller.clientWidth) / 2)),
          Math.max(0, Math.round((640 - scroller.clientHeight) / 2)),
        ],
        viewport: document.querySelector('meta[name=viewport]')!.getAttribute('content'),
        buttons: [...document.querySelectorAll('.btn-group button')].map((b) => [
          b.textContent,
          b.id,
        ]),
        names: [
          typeof (window as unknown as PageWindow).drawingBoard,
          typeof (window as unknown as PageWindow)._drawingBoard,
        ],
      };
    });
    expect(layout).toMatchObject({
      opacity: '1',
      outline: '2px solid rgb(0, 0, 0)',
      overscroll: 'contain',
      height: 400,
      names: ['function', 'object'],
    });
    // The page has to start with the middle of the map in view.
    expect(layout.scroll).toEqual(layout.centred);
    // An outer height of 400 leaves at most 400 inside, so the offset is at least (640 − 400) / 2
    // = 120. Without this bound, two zeros would satisfy the comparison above.
    expect(layout.centred[1]).toBeGreaterThan(100);
    expect(layout.viewport).toContain('user-scalable=no');
    // Order, labels and ids are all compared; the three zoom buttons have no id, which reads as an
    // empty string.
    expect(layout.buttons).toEqual([
      ['坐标', 'btnPoints'],
      ['重做', 'redo'],
      ['撤销', 'revoke'],
      ['预览', 'btnDown'],
      ['距离', 'distance'],
      ['放大', ''],
      ['缩小', ''],
      ['还原大小', ''],
      ['iniData', 'iniData'],
    ]);
  });

  it('shows the sample route from iniData in its text forms', async () => {
    const page = await openBoard();
    const logs: string[] = [];
    // Attached before the buttons are pressed, because console messages are not replayed to late
    // listeners.
    page.on('console', (message) => logs.push(message.text()));
    await press(page, '坐标');
    await expect(readAlert(page)).resolves.toBe('[]');
    // Pressed twice on purpose: the route must still hold two points afterwards, so loading
    // replaces the route and does not append to it.
    await press(page, 'iniData');
    await press(page, 'iniData');
    await press(page, '坐标');
    await expect(readAlert(page)).resolves.toBe('[{"x":300,"y":360},{"x":400,"y":360}]');
    await press(page, '距离');
    // The sample runs from x = 300 to x = 400 on one height, which makes 100.
    await expect(readAlert(page)).resolves.toBe('100');
    expect(logs.filter((line) => line === 'ok')).toHaveLength(2);
    await animationsFinished(page);
    await suite.screenshot(page, 'route-board-sample');
  });

  it('refuses a crossing with two markers and the dashed line, and undoes it', async () => {
    const page = await openBoard();
    // A path that turns back on itself without touching: 100 right, 60 up, 100 left, 50 up. Its
    // two level stretches, at y = 360 and y = 300, are what the next click runs into.
    const route: [number, number][] = [
      [300, 360],
      [400, 360],
      [400, 300],
      [300, 300],
      [300, 250],
    ];
    for (const [x, y] of route) await clickBoard(page, x, y);
    expect((await view(page)).route).toHaveLength(5);

    // The new line would go from (300, 250) to (350, 400), 1 across for 3 down. It meets y = 300
    // at x ≈ 316.7 and y = 360 at x ≈ 336.7, both between 300 and 400, hence two crossings.
    await clickBoard(page, 350, 400);
    const toast = page.locator('.lumisk-popup-toast');
    await expect(toast.textContent()).resolves.toBe('路径不合法');
    const refused = await view(page);
    // The refused point is kept apart in errorPoint and does not become part of the route.
    expect(refused.route).toHaveLength(5);
    expect(refused.errorPoint).not.toBeNull();
    const markers = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.intersectIcon')].map((m) => m.style.zIndex),
    );
    // There is one marker for each crossing, the second stacked above the first.
    expect(markers).toEqual(['10', '11']);
    expect(await redPixels(page, [350, 400], [300, 250])).toBeGreaterThan(5);
    await suite.screenshot(page, 'route-board-crossing');
    await toast.waitFor({ state: 'detached' });

    // The export leaves the dashed error line out.
    await press(page, '预览');
    const exportedRed = await page
      .locator('[role="dialog"] img')
      .evaluate(async (img: HTMLImageElement) => {
        // Drawing the image before it is decoded could leave the canvas blank, and a blank canvas
        // has no red pixels either.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        let red = 0;
        // From the candidate (350, 400) towards (300, 250), stopping short of the end marker.
        for (let i = 0; i < 30; i += 1) {
          const [r = 0, g = 0, b = 0] = context.getImageData(350 - i, 400 - 3 * i, 1, 1).data;
          if (r > 200 && g < 60 && b < 60) red += 1;
        }
        return red;
      });
    expect(exportedRed).toBe(0);
    await page.keyboard.press('Escape');

    // The first undo takes back just the refused point with its markers and dashed line and leaves
    // the five route points; the second one below removes a real point.
    await press(page, '撤销');
    const undone = await view(page);
    expect([undone.route.length, undone.errorPoint]).toEqual([5, null]);
    await expect(page.locator('.intersectIcon').count()).resolves.toBe(0);
    expect(await redPixels(page, [350, 400], [300, 250])).toBe(0);
    await press(page, '撤销');
    expect((await view(page)).route).toHaveLength(4);
  });

  it('keeps the markers on their points at zoom 2, restores scale 1 and fills the view at 0.7', async () => {
    const page = await openBoard();
    await press(page, 'iniData');
    await clickBoard(page, 400, 300);
    await clickBoard(page, 350, 420);
    for (let i = 0; i < 4; i += 1) await press(page, '放大');
    expect((await view(page)).scale).toBe(2);
    // Let the end marker and the crossing marker finish their glide.
    await animationsFinished(page);
    const boxes = await page.evaluate(() => {
      const board = (window as unknown as PageWindow)._drawingBoard;
      const rect = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      const canvas = rect(board.deploy.canvasId);
      const marker = document.querySelector('.intersectIcon')!.getBoundingClientRect();
      // Measured from the canvas corner, so the scroll position drops out of the numbers.
      const relative = (r: DOMRect) => [
        r.left - canvas.left,
        r.top - canvas.top,
        r.width,
        r.height,
      ];
      return {
        canvas: [canvas.width, canvas.height],
        start: relative(rect(`startIcon_${board.deploy.random}`)),
        end: relative(rect(`endIcon_${board.deploy.random}`)),
        crossing: relative(marker),
      };
    });
    expect(boxes.canvas).toEqual([1800, 1280]);
    // The start marker's point (300, 360) lies 15 and 25 scaled pixels from its corner.
    expect(boxes.start).toEqual([(300 - 15) * 2, (360 - 25) * 2, 60, 60]);
    // The end marker stays at (400, 300), the last accepted point, and not at the refused
    // candidate: (400 − 15) × 2 = 770 and (300 − 25) × 2 = 550.
    expect(boxes.end).toEqual([(400 - 15) * 2, (300 - 25) * 2, 60, 60]);
    // The candidate (350, 420) from (400, 300) crosses the first segment at y = 360.
    const crossX = 400 - 50 * (60 / 120);
    // crossX is 400 − 50 × 0.5 = 375. The marker is 20 wide and centred on the crossing, so at
    // scale 2 its box is [730, 700, 40, 40].
    const crossingBox = [(crossX - 10) * 2, (360 - 10) * 2, 40, 40];
    // The loop below compares just the entries that exist, so a shorter list would pass it
    // unnoticed.
    expect(boxes.crossing).toHaveLength(crossingBox.length);
    boxes.crossing.forEach((value, i) => expect(value).toBeCloseTo(crossingBox[i]!, 3));
    await suite.screenshot(page, 'route-board-zoom-2');
    await press(page, '缩小');
    await press(page, '还原大小');
    expect((await view(page)).scale).toBe(1);

    // Zoomed out, the 630 × 448 board fills the container and nothing scrolls past it.
    await press(page, '缩小');
    await press(page, '缩小');
    const extent = await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('.scrollView')!;
      return [scroller.clientWidth, scroller.scrollWidth, scroller.scrollHeight];
    });
    // 900 × 0.7 = 630 and 640 × 0.7 = 448. Equal client and scroll widths mean that nothing is
    // left to scroll sideways.
    expect(extent).toEqual([630, 630, 448]);
  });

  it('previews the exported picture and refuses a short route', async () => {
    const page = await openBoard();
    await press(page, '预览');
    await expect(page.locator('.lumisk-popup-toast').textContent()).resolves.toBe('[至少两条路径]');
    // One point is still too few: the preview has to give the same refusal as on the empty board.
    await clickBoard(page, 200, 200);
    await press(page, '预览');
    await expect(page.locator('.lumisk-popup-toast').textContent()).resolves.toBe('[至少两条路径]');

    await press(page, 'iniData');
    // The preview is taken at a changed zoom, yet the picture is expected at the map's own 900 ×
    // 640.
    for (let i = 0; i < 4; i += 1) await press(page, '放大');
    await press(page, '预览');
    const viewer = page.locator('[role="dialog"]');
    await viewer.locator('img').waitFor();
    const picture = await viewer.locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const rgb = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return {
        src: img.src,
        alt: img.alt,
        size: [img.naturalWidth, img.naturalHeight],
        line: rgb(350, 360),
        // Beside the middle of the line no dot is drawn, and the start marker is 30 wide.
        startMarker: rgb(300, 345),
        beyondMarker: rgb(300 - 17, 345),
      };
    });
    expect(picture.src).toMatch(/^blob:/);
    expect(picture.alt).toBe('路线预览');
    expect(picture.size).toEqual([900, 640]);
    expect(picture.line).toEqual([3, 169, 244]);
    expect(picture.startMarker).not.toEqual(picture.beyondMarker);
    await suite.screenshot(page, 'route-board-preview');
    await page.keyboard.press('Escape');
    await expect(viewer.count()).resolves.toBe(0);

    // Despite the id `redo`, this button clears the route: the preview refuses it as too short
    // again.
    await press(page, '重做');
    await press(page, '预览');
    await expect(page.locator('.lumisk-popup-toast').textContent()).resolves.toBe('[至少两条路径]');
  });

  it('reports an export over a picture from another site as a message', async () => {
    const page = await openBoard();
    const text = await page.evaluate(async () => {
      const win = window as unknown as PageWindow;
      // The same picture under another host name is another origin, so drawing it makes the
      // browser refuse to export the canvas.
      const foreign = win._drawingBoard.deploy.backgroundImg.replace('127.0.0.1', 'localhost');
      const panel = document.createElement('div');
      panel.id = 'foreignPanel';
      document.body.appendChild(panel);
      const Board = win.drawingBoard as unknown as new () => PageWindow['_drawingBoard'] & {
        init(o: object, done: () => void): void;
        iniData(l: object[]): void;
      };
      const board = new Board();
      await new Promise<void>((done) =>
        board.init({ drawPanel: 'foreignPanel', backgroundImg: foreign }, done),
      );
      // Two points are enough to get past the route length check, so that the export itself is
      // what fails. The points are loaded after init has reported that it is done.
      board.iniData([
        { x: 10, y: 10 },
        { x: 50, y: 50 },
      ]);
      win._drawingBoard = board;
      return foreign;
    });
    // replace() returns its input unchanged when nothing matches; this shows that the address
    // really was a foreign one.
    expect(text).toContain('localhost');
    await press(page, '预览');
    await expect(page.locator('.lumisk-popup-toast').textContent()).resolves.toMatch(
      /^\[导出失败\]/,
    );
  });

  it('takes taps on a touch screen and logs bad iniData input', async () => {
    const page = await openBoard('/route_board/index.html', {
      context: { viewport: { width: 500, height: 800 }, hasTouch: true, isMobile: true },
      allowErrors: [/\[iniData失败\]/],
    });
    // (450, 320) is the middle of the map, which is in view from the start, so no scrolling is
    // needed before the tap.
    const [x, y] = await screenPoint(page, 450, 320);
    await page.touchscreen.tap(x, y);
    const route = (await view(page)).route;
    expect(route).toHaveLength(1);
    // Zero digits allow a difference below 0.5, which leaves room for rounding of the tap
    // position.
    expect(route[0]!.x).toBeCloseTo(450, 0);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.evaluate(() =>
      (window as unknown as { _drawingBoard: { iniData(l: unknown): void } })._drawingBoard.iniData(
        [{ x: 1, y: Number.NaN }],
      ),
    );
    // Rejected input must leave the route drawn so far as it was.
    expect((await view(page)).route).toEqual(route);
    expect(errors[0]).toMatch(/^\[iniData失败\]\S+ \S/);
  });
});
