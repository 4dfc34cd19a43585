/*
 * Checks the drawing board from the outside: it builds a page and a board anew for each test,
 * drives it with clicks, pointer moves and direct calls, then looks at its state, its layers'
 * styles and what it drew. Drawing is judged in two ways. Most drawing tests read the list of
 * recorded context calls, while the redraw tests put a real canvas context into the board and
 * compare its pixels with those of a full redraw. The set-up before each test has to come before
 * any board is made, because a board looks up its page elements and takes its context while it is
 * being built.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  MAP,
  clickBoard,
  crossingMarkers,
  installFakePictures,
  installRecordingCanvas,
  moveOverBoard,
  mountPage,
  readyBoard,
  type DrawCall,
} from './board-test-kit.ts';
import { drawingBoard } from './drawing-board.ts';

/**
 * The date's form depends on the locale, so the pattern asks for no more than a space, a visible
 * character and a digit somewhere after it.
 */
const DATE_TIME = / \S.*\d/;
/**
 * Gives the calls recorded so far. A test notes the length before an action and slices from there
 * to see that action alone.
 */
let drawCalls: () => DrawCall[];
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  // Timeouts alone are faked, so a toast's duration can be stepped through while promises settle
  // as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakePictures({ [MAP]: [900, 640], 'big.png': [1000, 800], 'small.png': [300, 200] });
  // The board asks for its context once, in initElement, and keeps it, so the recorder has to be
  // in place before a board is built.
  drawCalls = installRecordingCanvas();
  // Keeps expected messages out of the test output and records them for the tests that read their
  // text.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  mountPage();
});
afterEach(() => {
  // Timeouts still waiting on the fake clock, such as a toast's, run before that clock is taken
  // away, since the real clock would not fire them.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Puts back the spied functions, console.error here and Math.random in the construction test, so
  // that no later test sees a fixed value.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The cast hides a possible null: a wrong id shows up as a TypeError at the first property read.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Undefined when no toast is on the page, which is how tests check that none is showing.
 */
const toastText = () => document.querySelector('.lumisk-popup-toast')?.textContent;
/** The drawing calls that stroke or fill, with the style that was set for each. */
function paints(calls: DrawCall[]): string[] {
  const out: string[] = [];
  // A context keeps its style between calls, so the latest setting is carried along and paired
  // with each later stroke or fill. Restoring a saved context is not replayed; this works because
  // drawLine and lineDash set their colour and dash before they stroke.
  let stroke = '';
  let fill = '';
  let dash = '';
  for (const [name, ...args] of calls) {
    if (name === 'set' && args[0] === 'strokeStyle') stroke = String(args[1]);
    if (name === 'set' && args[0] === 'fillStyle') fill = String(args[1]);
    // An empty dash list joins to an empty string, so a solid stroke gets no dash suffix.
    if (name === 'setLineDash') dash = (args[0] as number[]).join(',');
    if (name === 'clearRect') out.push(`clear ${args.join(',')}`);
    if (name === 'stroke') out.push(`stroke ${stroke}${dash ? ` dash ${dash}` : ''}`);
    if (name === 'fill') out.push(`fill ${fill}`);
  }
  return out;
}
/**
 * Where two pictures of the board differ to the eye: any difference inside a shape or on the bare
 * board (where the full picture's pixel and its eight neighbours are alike), or more than a small
 * step on a shape's anti-aliased edge, whose exact shade depends on the area drawn.
 */
function visibleDifferences(drawn: Uint8ClampedArray, full: Uint8ClampedArray, width: number) {
  // Four bytes make a pixel: 2,304,000 bytes at width 900 give 2,304,000 / 4 / 900 = 640 rows.
  const height = full.length / 4 / width;
  const at = (x: number, y: number) => (y * width + x) * 4;
  const found: string[] = [];
  // The outermost ring of pixels is left out, because the neighbour test below reads one pixel to
  // each side.
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const i = at(x, y);
      // Colours weighed by their alpha: a pixel almost see-through differs little whatever its colour.
      // Every index read here lies inside both pictures, which have the same size.
      let step = Math.abs(drawn[i + 3]! - full[i + 3]!);
      for (let k = 0; k < 3; k += 1) {
        // For example, a channel of 244 at alpha 51 weighs 244 · 51 / 255 = 48.8, and at alpha 0
        // it weighs nothing.
        const weighed = (pixel: Uint8ClampedArray) => (pixel[i + k]! * pixel[i + 3]!) / 255;
        // The step ends as the largest of four differences: alpha and the three weighed colours.
        step = Math.max(step, Math.abs(weighed(drawn) - weighed(full)));
      }
      if (step === 0) continue;
      // Whether a pixel lies on an edge is judged from the full picture alone, so a stray mark in
      // the drawn one cannot excuse itself as an edge.
      let edge = false;
      for (let dy = -1; dy <= 1 && !edge; dy += 1) {
        for (let dx = -1; dx <= 1 && !edge; dx += 1) {
          const j = at(x + dx, y + dy);
          for (let k = 0; k < 4; k += 1) if (full[j + k] !== full[i + k]) edge = true;
        }
      }
      // A step of 1 on bare board is reported, a step of 20 on an edge is not, and a step of 49 is
      // reported in both places.
      if (!edge || step > 48)
        found.push(`${x},${y} by ${step.toFixed(0)}${edge ? ' on an edge' : ''}`);
    }
  }
  // Five entries keep a failure message readable; equal pictures still give an empty list.
  return found.slice(0, 5);
}

/**
 * An open route of three segments: 100 right, 60 up, 100 left, ending at (300, 300) with a length
 * of 260. No segment joins the last point to the first, so a click at (350, 400) crosses just the
 * bottom segment, at (330, 360).
 */
const samplePlus = (board: drawingBoard) =>
  board.iniData(
    [
      { x: 300, y: 360 },
      { x: 400, y: 360 },
      { x: 400, y: 300 },
      { x: 300, y: 300 },
    ],
    () => undefined,
  );

describe('construction', () => {
  it('starts with the default configuration, three separate random strings and an empty route', () => {
    // In base 36 the three values are 0.i, 0.9 and 0.r, which supply the endings of the canvas id,
    // the picture id and the shared random string, in that order. A value used twice would show up
    // as two equal endings.
    vi.spyOn(Math, 'random')
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.75);
    const board = new drawingBoard();
    expect(board.deploy).toMatchObject({
      drawPanel: 'drawPanel',
      canvasId: 'canvas_i',
      imgId: 'img_9',
      random: 'r',
      width: 400,
      height: 400,
      scale: 1,
      penColor: '#000',
      roundr: 4.5,
      lineWidth: 3,
      assist: false,
      assistColor: '#000',
    });
    expect(board.deploy.startIcon).toMatch(/^data:image\/png;base64,/);
    // The background has no default, which is why init checks for it before it loads anything.
    expect(board.deploy.backgroundImg).toBeUndefined();
    expect(board.can).toEqual({
      canvas: null,
      context: null,
      imgae: null,
      pointList: [],
      distance: 0,
      errorPoint: null,
    });
  });
});

describe('init', () => {
  // The rows follow init's two guards in order: missing options are reported first, and the
  // background is looked at once there are options.
  it.each([
    ['no options', undefined, '[创建失败]'],
    ['no background', { penColor: 'red' }, '[缺少backgroundImg]'],
    ['an empty background', { backgroundImg: '' }, '[缺少backgroundImg]'],
  ])('with %s writes its message and builds nothing', async (_name, options, message) => {
    const complete = vi.fn();
    new drawingBoard().init(options, complete);
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    const [line] = errors.mock.calls[0] as [string];
    expect(line.startsWith(`${message} `)).toBe(true);
    // What remains after the message is the space and the date that consoleMessage adds.
    expect(line.slice(message.length)).toMatch(DATE_TIME);
    expect(byId('drawPanel').children).toHaveLength(0);
    expect(complete).not.toHaveBeenCalled();
  });

  // The expected roundr is four thirds of the line width: 3 gives 4, 6 gives 8 and 2 gives 2.67.
  it.each([
    [3, 4],
    [6, 8],
    [2, 2 + 2 / 3],
  ])(
    'takes the size from the picture and roundr from line width %d (%d)',
    async (lineWidth, roundr) => {
      // The size and roundr passed here must lose: init writes the picture's natural size over the
      // given one before copying the options, and works out roundr after copying them.
      const board = await readyBoard({
        backgroundImg: 'big.png',
        lineWidth,
        width: 10,
        height: 20,
        roundr: 99,
      });
      expect(board.deploy).toMatchObject({
        width: 1000,
        height: 800,
        roundr,
        backgroundImg: 'big.png',
      });
      expect([board.can.canvas!.width, board.can.canvas!.height]).toEqual([1000, 800]);
      // Zooming changes styles and transforms, not the bitmap. Setting a canvas's width or height
      // would also wipe what is drawn on it.
      board.zoom('+');
      expect([board.can.canvas!.width, board.can.canvas!.height]).toEqual([1000, 800]);
    },
  );

  it('never calls back when the picture fails to load', async () => {
    const complete = vi.fn();
    new drawingBoard().init({ backgroundImg: 'missing.png' }, complete);
    // Two turns of the microtask queue give a queued load or error event time to arrive before the
    // checks, which expect that nothing happened.
    await Promise.resolve();
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    expect(byId('drawPanel').children).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds the six layers in order with their ids, z-orders and sizes', async () => {
    const board = await readyBoard();
    const { random, imgId, canvasId } = board.deploy;
    const layers = [...byId('drawPanel').children] as HTMLElement[];
    // Both markers and both guides start hidden, as there is no point yet to place them on. The
    // guides sit above the canvas at 4, with the start marker at 5 and the end marker at 6 over
    // them.
    expect(layers.map((layer) => [layer.id, layer.style.zIndex, layer.style.display])).toEqual([
      [imgId, '1', ''],
      [canvasId, '2', ''],
      [`startIcon_${random}`, '5', 'none'],
      [`endIcon_${random}`, '6', 'none'],
      [`assist_x_${random}`, '4', 'none'],
      [`assist_y_${random}`, '4', 'none'],
    ]);
    expect(imgId).toMatch(/^img_[0-9a-z]+$/);
    expect(canvasId).toMatch(/^canvas_[0-9a-z]+$/);
    for (const element of [byId('drawPanel'), layers[0]!, layers[1]!]) {
      expect([element.style.width, element.style.height, element.style.position]).toEqual([
        '900px',
        '640px',
        'absolute',
      ]);
    }
    expect(byId('drawPanel').style.zIndex).toBe('0');
    expect(layers[1]!.style.cursor).toBe('crosshair');
    // The four layers above the canvas let pointer events through; otherwise a click on a marker
    // or guide would not reach the canvas, which holds the handlers.
    expect(layers.slice(2).every((layer) => layer.style.pointerEvents === 'none')).toBe(true);
    expect(board.can.context).not.toBeNull();
  });

  // Offsets are top, then left. The 900 by 640 map in a 500 by 400 container gives (640 − 400) / 2
  // = 120 and (900 − 500) / 2 = 200; the 300 by 200 picture would give −100 for both, which is
  // raised to 0.
  it.each([
    ['centres a larger board', MAP, 500, 400, [120, 200]],
    ['leaves a smaller board at 0', 'small.png', 500, 400, [0, 0]],
  ])('%s in the scroll container and shows it', async (_name, picture, width, height, offsets) => {
    const scrollView = document.querySelector<HTMLElement>('.scrollView')!;
    // The container's size is fixed on the element itself before the board is built, because
    // initElement reads it once while setting the scroll offsets.
    Object.defineProperty(scrollView, 'clientWidth', { value: width });
    Object.defineProperty(scrollView, 'clientHeight', { value: height });
    const board = await readyBoard({ backgroundImg: picture });
    expect([scrollView.scrollTop, scrollView.scrollLeft]).toEqual(offsets);
    expect(scrollView.style.opacity).toBe('1');
    expect(scrollView.style.maxWidth).toBe(`${board.deploy.width}px`);
    expect(document.querySelector<HTMLElement>('.map')!.style.maxWidth).toBe(
      `${board.deploy.width}px`,
    );
  });
});

describe('iniData', () => {
  it('replaces the route without the rules, draws it and calls back', async () => {
    const board = await readyBoard();
    // Leaves a point behind that the loaded list has to replace, not extend.
    clickBoard(board, 10, 10);
    // A route that crosses itself is taken as it is.
    const bowtie = [
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 100, y: 0 },
      { x: 0, y: 100 },
    ];
    const complete = vi.fn();
    board.iniData(bowtie, complete);
    expect(board.can.pointList).toEqual(bowtie);
    // Two diagonals of 141.42 and one side of 100, about 382.84 in all.
    expect(board.can.distance).toBeCloseTo(100 + 100 * Math.SQRT2 * 2, 9);
    expect(complete).toHaveBeenCalledWith(board);
    expect(crossingMarkers()).toHaveLength(0);
  });

  it('with an empty list changes nothing and does not call back', async () => {
    const board = await readyBoard();
    clickBoard(board, 10, 10);
    // An empty list returns before anything is cleared, so besides the route the number of drawing
    // calls must stay the same.
    const before = drawCalls().length;
    const complete = vi.fn();
    board.iniData([], complete);
    board.iniData(undefined, complete);
    expect(board.can.pointList).toEqual([{ x: 10, y: 10 }]);
    expect(drawCalls()).toHaveLength(before);
    expect(complete).not.toHaveBeenCalled();
  });

  // Each value gets past the empty check and is refused by parsing. In the NaN row the first point
  // is good, which shows that one bad point refuses the whole list.
  it.each([
    ['a record', { x: 1, y: 2 }],
    ['a text', 'abc'],
    ['a missing y', [{ x: 1 }]],
    ['a text coordinate', [{ x: '1', y: 2 }]],
    [
      'NaN',
      [
        { x: 1, y: 2 },
        { x: Number.NaN, y: 2 },
      ],
    ],
    ['Infinity', [{ x: Infinity, y: 2 }]],
    ['null', [null]],
  ])('refuses %s and keeps the route', async (_name, list) => {
    const board = await readyBoard();
    samplePlus(board);
    const complete = vi.fn();
    board.iniData(list, complete);
    // Parsing comes before ReDo in iniData, so a refused list leaves the four points untouched.
    expect(board.can.pointList).toHaveLength(4);
    expect(complete).not.toHaveBeenCalled();
    const [line] = errors.mock.calls[0] as [string];
    // A reason without spaces follows the bracket directly, then a space and the date.
    expect(line).toMatch(/^\[iniData失败\]\S+ \S/);
  });

  it('reports a failing callback and returns normally', async () => {
    const board = await readyBoard();
    expect(() =>
      board.iniData([{ x: 1, y: 2 }], () => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    expect(errors.mock.calls[0]![0]).toMatch(/^\[iniData失败\]boom \S/);
    // The route is stored and drawn before the callback runs, so an error thrown there is caught
    // and reported but does not take the point back.
    expect(board.can.pointList).toEqual([{ x: 1, y: 2 }]);
  });

  // Without init there is no context. The list itself is valid, so this reaches the check that
  // comes after parsing.
  it('before set-up reports that the board is not ready', () => {
    new drawingBoard().iniData([{ x: 1, y: 2 }]);
    expect(errors.mock.calls[0]![0]).toMatch(/^\[iniData失败\]/);
  });
});

describe('clicks', () => {
  it('appends valid points and draws only the area of the new segment, in the fixed order', async () => {
    const board = await readyBoard();
    clickBoard(board, 100, 100);
    clickBoard(board, 200, 100);
    const calls = drawCalls();
    // Drawing an area starts with one clearRect, so everything from the last one on belongs to the
    // second click.
    const last = calls.slice(calls.map((c) => c[0]).lastIndexOf('clearRect'));
    // The segment's box, grown by the dot radius 4 and 2 pixels for the anti-aliased edge.
    expect(calls).toContainEqual(['rect', 94, 94, 112, 12]);
    // The line comes first and both dots go over it. The dot colour is the pen's (3, 169, 244) at
    // nine tenths, rounded down: 2.7, 152.1 and 219.6 become 2, 152 and 219.
    expect(paints(last)).toEqual([
      'clear 94,94,112,12',
      'stroke #03A9F4',
      'fill rgb(2,152,219)',
      'fill rgb(2,152,219)',
    ]);
    expect(last).toContainEqual(['set', 'lineWidth', 3]);
    expect(last).toContainEqual(['set', 'lineCap', 'round']);
    expect(last).toContainEqual(['set', 'lineJoin', 'round']);
    expect(last.filter((c) => c[0] === 'arc').map((c) => c.slice(1, 4))).toEqual([
      [100, 100, 4],
      [200, 100, 4],
    ]);
    expect(board.can.pointList).toEqual([
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ]);
    expect(board.can.distance).toBe(100);
    expect(toastText()).toBeUndefined();
  });

  // The see-through colour is the stricter case: anything painted twice inside the redrawn area
  // would come out darker than in a full redraw.
  it.each(['#03A9F4', 'rgba(3,169,244,0.6)'])(
    'leaves the board looking as a full redraw would after every click, in %s',
    async (penColor) => {
      const board = await readyBoard({ penColor, lineWidth: 6 });
      const surface = createCanvas(900, 640).getContext('2d');
      // The drawing methods read the context from the state at each call, so swapping it before
      // iniData sends the whole route to a surface with real pixels.
      board.can.context = surface as unknown as CanvasRenderingContext2D;
      board.iniData([
        { x: 300, y: 360 },
        { x: 400, y: 360 },
        { x: 400, y: 300 },
        { x: 300, y: 300 },
      ]);
      // getImageData hands back a copy, so an earlier result keeps its pixels when the board is
      // drawn again.
      const pixels = () => surface.getImageData(0, 0, 900, 640).data;
      // Accepted, crossing (error line), too close (nothing changes), accepted after an error
      // line, a segment that grazes an earlier dot, another crossing and the one that clears it,
      // and one at a fractional point.
      const clicks = [
        [300, 250],
        [350, 400],
        [301, 251],
        [420, 240],
        [409, 364],
        [250, 330],
        [500, 500],
        [520.4, 377.7],
      ];
      for (const [x = 0, y = 0] of clicks) {
        board.clickAt(x, y);
        // The partly redrawn board has to be read before drawingAll replaces it. The full redraw
        // is also where the next click starts from, so differences do not pile up and a failure
        // names the click that caused it.
        const drawn = pixels();
        board.drawingAll();
        expect(visibleDifferences(drawn, pixels(), 900), `after the click at ${x}, ${y}`).toEqual(
          [],
        );
      }
      // Four loaded points and five accepted clicks; the second, third and sixth clicks are
      // refused.
      expect(board.can.pointList).toHaveLength(9);
    },
  );

  // No init is needed: drawArc reads just the context, the pen colour, roundr and the point list.
  it('paints a disc for every point, so see-through dots overlap like separate dots', () => {
    const board = new drawingBoard();
    const surface = createCanvas(40, 20).getContext('2d');
    board.can.context = surface as unknown as CanvasRenderingContext2D;
    Object.assign(board.deploy, { penColor: 'rgba(0,0,255,0.5)', roundr: 4 });
    board.can.pointList = [
      { x: 10, y: 10 },
      { x: 16, y: 10 },
    ];
    board.drawArc();
    const alpha = (x: number) => surface.getImageData(x, 10, 1, 1).data[3];
    // Column 8 lies in the first disc alone, so its alpha is half of 255. Column 13 lies in both,
    // where 1 − 0.5 · 0.5 = 0.75 gives 191; one path filled once would leave 128 there too. A
    // precision of −1 allows a difference below 5.
    expect(alpha(8)).toBeCloseTo(128, -1);
    expect(alpha(13)).toBeCloseTo(191, -1);
  });

  it('refuses a crossing: two markers, the error point, the dashed line and a shaking message', async () => {
    const board = await readyBoard();
    samplePlus(board);
    // One leg more than the plus, so that the candidate segment crosses two segments.
    board.iniData(
      [
        { x: 300, y: 360 },
        { x: 400, y: 360 },
        { x: 400, y: 300 },
        { x: 300, y: 300 },
        { x: 300, y: 250 },
      ],
      () => undefined,
    );
    // The candidate runs from the last point (300, 250) to (350, 400). It touches the fourth
    // segment just at their shared end, which does not count as a crossing, and stays left of the
    // second one at x = 400.
    clickBoard(board, 350, 400);
    expect(board.can.pointList).toHaveLength(5);
    expect(board.can.errorPoint).toEqual({ x: 350, y: 400 });
    const markers = crossingMarkers();
    // Each further marker gets the next z-order from 10 up, above the other layers.
    expect(markers.map((m) => m.style.zIndex)).toEqual(['10', '11']);
    // Side 20, centred on the crossings in the order of the route's segments: the first segment
    // at (300 + 50·110/150, 360), then the third at (300 + 50·50/150, 300).
    expect(markers.map((m) => m.style.transform)).toEqual([
      'scale(1) translate(326.6666666666667px, 350px)',
      'scale(1) translate(306.6666666666667px, 290px)',
    ]);
    expect(markers.every((m) => m.style.width === '20px' && m.style.opacity === '0.8')).toBe(true);
    // The error line is drawn last, over line and dots. Its dash is one and a half times the line
    // width: 1.5 · 3 = 4.5.
    expect(paints(drawCalls()).slice(-1)).toEqual(['stroke red dash 4.5,4.5']);
    expect(toastText()).toBe('路径不合法');
    expect(document.querySelector('.lumisk-popup-toast')!.classList).toContain(
      'lumisk-popup-shake',
    );
    // The toast's full duration, passed on the fake clock.
    vi.advanceTimersByTime(800);
    expect(toastText()).toBeUndefined();
  });

  it('keeps the markers after a proximity refusal and drops them on an accepted click', async () => {
    const board = await readyBoard();
    samplePlus(board);
    clickBoard(board, 350, 400);
    expect(crossingMarkers()).toHaveLength(1);
    // (301, 301) is about 1.41 from the last point, inside roundr 4. The proximity rule runs first
    // and fails, so the crossing rule, which would remove the markers and reset the error point,
    // is not reached.
    clickBoard(board, 301, 301);
    expect(crossingMarkers()).toHaveLength(1);
    expect(board.can.errorPoint).toEqual({ x: 350, y: 400 });
    expect(paints(drawCalls()).slice(-1)).toEqual(['stroke red dash 4.5,4.5']);
    // This segment crosses nothing, so the crossing rule forgets the error point and the click
    // redraws the area of the old dashed line along with the new segment.
    clickBoard(board, 250, 250);
    expect(crossingMarkers()).toHaveLength(0);
    expect(board.can.errorPoint).toBeNull();
    expect(board.can.pointList).toHaveLength(5);
  });

  it('refuses a click within roundr of any point once there are three, without markers', async () => {
    const board = await readyBoard();
    clickBoard(board, 100, 100);
    clickBoard(board, 200, 100);
    clickBoard(board, 200, 200);
    // Exactly 4 from the first point with roundr 4: a point on the rim of the disc is refused as
    // well.
    clickBoard(board, 100, 104);
    expect(board.can.pointList).toHaveLength(3);
    expect(crossingMarkers()).toHaveLength(0);
    expect(toastText()).toBe('路径不合法');
  });
});

describe('markers, guides and zoom', () => {
  const transformOf = (id: string) => byId(id).style.transform;

  it('shows the start marker, its dot and both guides for one point, without an end marker', async () => {
    const board = await readyBoard();
    const { random } = board.deploy;
    clickBoard(board, 300, 360);
    // The marker's box starts 15 left of the point and 25 above it: 300 − 15 = 285 and 360 − 25 =
    // 335.
    expect(transformOf(`startIcon_${random}`)).toBe('scale(1) translate(285px, 335px)');
    expect(byId(`startIcon_${random}`).style.display).toBe('block');
    expect(byId(`endIcon_${random}`).style.display).toBe('none');
    // The vertical guide starts 1.5 left of the point and the horizontal one 1 above it; each
    // spans the whole board in its own direction.
    expect(transformOf(`assist_x_${random}`)).toBe('scale(1) translate(298.5px, 0px)');
    expect(transformOf(`assist_y_${random}`)).toBe('scale(1) translate(0px, 359px)');
    expect(byId(`assist_x_${random}`).style.height).toBe('640px');
    expect(byId(`assist_y_${random}`).style.width).toBe('900px');
    expect(board.can.distance).toBe(0);
  });

  it('keeps markers and crossing markers on their points at scale 2', async () => {
    const board = await readyBoard();
    samplePlus(board);
    clickBoard(board, 350, 400);
    board.zoom('+');
    board.zoom('+');
    board.zoom('+');
    board.zoom('+');
    // Four steps of 0.25 lead from 1 to 2.
    expect(board.deploy.scale).toBe(2);
    const { random } = board.deploy;
    // The offsets stay in board pixels because the scale stands before the translation and
    // multiplies it: 285 shows at 570 on the page. A zoom can therefore reuse the stored placement
    // and change the scale alone.
    expect(transformOf(`startIcon_${random}`)).toBe('scale(2) translate(285px, 335px)');
    expect(transformOf(`endIcon_${random}`)).toBe('scale(2) translate(285px, 275px)');
    expect(transformOf(board.deploy.canvasId)).toBe('scale(2) translate(0px, 0px)');
    expect(crossingMarkers()[0]!.style.transform).toBe('scale(2) translate(320px, 350px)');
    board.zoom();
    expect(board.deploy.scale).toBe(1);
    expect(crossingMarkers()[0]!.style.transform).toBe('scale(1) translate(320px, 350px)');
  });

  it('zooms an empty board without showing a marker or a guide', async () => {
    const board = await readyBoard();
    board.zoom('-');
    expect(board.deploy.scale).toBe(0.75);
    // Skips the picture and the canvas, leaving the markers and guides. With no point, drawIcon
    // and assist return before they show any of them.
    const hidden = [...byId('drawPanel').children].slice(2) as HTMLElement[];
    expect(hidden.every((layer) => layer.style.display === 'none')).toBe(true);
  });

  // Two steps out end at 0.7, not 0.5, so the panel is 900 · 0.7 = 630 wide. At scale 2 the
  // container's largest height grows with the board while its largest width stays at 900. A step
  // without a type returns to scale 1.
  it.each([
    // zoom steps -> host panel, container's largest width and height
    [[], ['900px', '640px'], ['900px', '640px']],
    [
      ['-', '-'],
      ['630px', '448px'],
      ['630px', '448px'],
    ],
    [
      ['+', '+', '+', '+'],
      ['1800px', '1280px'],
      ['900px', '1280px'],
    ],
    [
      ['-', '-', undefined],
      ['900px', '640px'],
      ['900px', '640px'],
    ],
  ])(
    'after zooming %j the panel and the container end where the board ends',
    async (steps, panel, limits) => {
      const board = await readyBoard();
      for (const step of steps) board.zoom(step);
      const scrollView = document.querySelector<HTMLElement>('.scrollView')!;
      expect([byId('drawPanel').style.width, byId('drawPanel').style.height]).toEqual(panel);
      expect(byId('drawPanel').style.overflow).toBe('hidden');
      expect([scrollView.style.maxWidth, scrollView.style.maxHeight]).toEqual(limits);
    },
  );

  // With line width 3 a guide brightens up to 1.5 from the last point, limit included: 301.5 and
  // 298.5 count for x = 300, 301.6 does not, and 361.5 counts for y = 360.
  it.each([
    [301.5, 400, '0.4', '0.2'],
    [298.5, 400, '0.4', '0.2'],
    [301.6, 361.5, '0.2', '0.4'],
    [100, 100, '0.2', '0.2'],
  ])('pointer at (%d, %d) sets the guides to %s and %s', async (x, y, vertical, horizontal) => {
    const board = await readyBoard();
    board.iniData([{ x: 300, y: 360 }]);
    moveOverBoard(board, x, y);
    expect(byId(`assist_x_${board.deploy.random}`).style.opacity).toBe(vertical);
    expect(byId(`assist_y_${board.deploy.random}`).style.opacity).toBe(horizontal);
    // A full redraw places the guides again and dims both, wherever the pointer is.
    board.drawingAll();
    expect(byId(`assist_x_${board.deploy.random}`).style.opacity).toBe('0.2');
  });

  it('hides the guides when they are off', async () => {
    const board = await readyBoard({ assist: false });
    // A click places the guides again through assist, which has to hide them when they are off.
    clickBoard(board, 300, 360);
    expect(byId(`assist_x_${board.deploy.random}`).style.display).toBe('none');
  });
});

describe('revoke, ReDo and clearCan', () => {
  it('undoes a refusal first, then points, down to one and zero, calling back each time', async () => {
    const board = await readyBoard();
    samplePlus(board);
    clickBoard(board, 350, 400);
    const complete = vi.fn();
    const { random } = board.deploy;

    // The error line reaches 1.5 to each side, plus 2 for its edge: 296.5 to 353.5 across, rounded
    // outwards to 296 and 354, a width of 58. Two of the four dots reach into that box, those at x
    // = 300.
    const beforeUndo = drawCalls().length;
    board.revoke(complete);
    // Undoing a refusal leaves all four points in place; the next undo is the first to remove one.
    expect([board.can.pointList.length, board.can.errorPoint, crossingMarkers().length]).toEqual([
      4,
      null,
      0,
    ]);
    // The first undo draws again only the error line's area (from the last point at 300, 300
    // to the refused 350, 400), with the route but no dashed error line.
    expect(paints(drawCalls().slice(beforeUndo))).toEqual([
      'clear 296,296,58,108',
      'stroke #03A9F4',
      ...Array<string>(2).fill('fill rgb(2,152,219)'),
    ]);
    // Undoing a point draws again only the area of its segment and dot.
    const beforePoint = drawCalls().length;
    board.revoke(complete);
    // The removed segment ran from (400, 300) to (300, 300). Grown by the dot radius 4 and 2 for
    // the edge, it covers 294 to 406 across and 294 to 306 down.
    expect(paints(drawCalls().slice(beforePoint))[0]).toBe('clear 294,294,112,12');
    board.revoke(complete);

    expect(board.can.pointList).toHaveLength(2);
    expect(board.can.distance).toBe(100);

    // With one point left the whole layer is cleared and all markers and guides are hidden; then
    // the start marker and the guides are shown again, while the end marker stays hidden.
    board.revoke(complete);
    expect(board.can.pointList).toEqual([{ x: 300, y: 360 }]);
    expect(byId(`endIcon_${random}`).style.display).toBe('none');
    expect(byId(`startIcon_${random}`).style.display).toBe('block');
    expect(byId(`assist_x_${random}`).style.display).toBe('block');
    expect(board.can.distance).toBe(0);

    board.revoke(complete);
    // The route is already empty here: nothing is removed, yet the callback still runs, which
    // makes six calls.
    board.revoke(complete);
    expect(board.can.pointList).toEqual([]);
    expect(byId(`startIcon_${random}`).style.display).toBe('none');
    expect(complete).toHaveBeenCalledTimes(6);
    expect(complete).toHaveBeenLastCalledWith(board);
  });

  it.each(['#03A9F4', 'rgba(3,169,244,0.6)'])(
    'leaves the board looking as a full redraw would after every undo, in %s',
    async (penColor) => {
      const board = await readyBoard({ penColor, lineWidth: 6 });
      const surface = createCanvas(900, 640).getContext('2d');
      board.can.context = surface as unknown as CanvasRenderingContext2D;
      board.iniData([
        { x: 300, y: 360 },
        { x: 400, y: 360 },
        { x: 400, y: 300 },
        { x: 300, y: 300 },
        { x: 300, y: 250 },
        { x: 409, y: 364 },
        { x: 420, y: 240 },
      ]);
      const pixels = () => surface.getImageData(0, 0, 900, 640).data;
      // A refusal whose error line crosses the route, then every point back to none.
      board.clickAt(250, 330);
      // Makes sure that the first undo has an error line to take away; without one it would remove
      // a point instead.
      expect(board.can.errorPoint).not.toBeNull();
      // One undo for the refusal and seven for the points.
      for (let undo = 0; undo < 8; undo += 1) {
        board.revoke();
        const drawn = pixels();
        board.drawingAll();
        expect(visibleDifferences(drawn, pixels(), 900), `after undo ${undo + 1}`).toEqual([]);
      }
      expect(board.can.pointList).toEqual([]);
    },
  );

  it('ReDo after a refusal leaves no error line, no marker and no distance', async () => {
    const board = await readyBoard();
    samplePlus(board);
    clickBoard(board, 350, 400);
    board.ReDo();
    expect(board.can).toMatchObject({ pointList: [], errorPoint: null, distance: 0 });
    expect(crossingMarkers()).toHaveLength(0);
    const start = drawCalls().length;
    board.drawingAll();
    // With no point and no error point left, a full redraw does nothing but clear the board.
    expect(paints(drawCalls().slice(start))).toEqual(['clear 0,0,900,640']);
  });

  it('clearCan keeps the route for the next full redraw', async () => {
    const board = await readyBoard();
    samplePlus(board);
    board.clearCan();
    expect(byId(`startIcon_${board.deploy.random}`).style.display).toBe('none');
    expect(board.can.pointList).toHaveLength(4);
    const start = drawCalls().length;
    board.drawingAll();
    // The dots and the line come back from the kept points: one stroke for the whole route, then
    // one disc for each point.
    expect(paints(drawCalls().slice(start))).toEqual([
      'clear 0,0,900,640',
      'stroke #03A9F4',
      ...Array<string>(4).fill('fill rgb(2,152,219)'),
    ]);
  });
});

describe('Export', () => {
  // The outer brackets hold the test's arguments, so the two routes are an empty list and a single
  // point.
  it.each([[[]], [[{ x: 1, y: 1 }]]])('refuses a route of %o at once', async (route) => {
    const board = await readyBoard();
    // An empty list is ignored here, which leaves the new board's route empty as the test needs.
    board.iniData(route);
    const complete = vi.fn();
    board.Export(complete);
    // The short route is refused before any picture is loaded, so the callback has already run
    // when Export returns and nothing needs awaiting.
    expect(complete).toHaveBeenCalledWith(undefined, '[至少两条路径]');
  });
});
