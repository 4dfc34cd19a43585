/*
 * Pins the board's geometry to exact pixel numbers, from single boxes and connector sides up to
 * whole layouts. Expected values follow from a grid whose cells start 200 px apart and hold boxes
 * of 150 by 100, so a change to those sizes changes nearly every number here. The sample chart
 * covers ordinary routing; small charts built by the `node` helper cover ties, duplicates, unusual
 * ids and missing nodes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  boardHeight,
  connectorsOf,
  layoutConnectors,
  linePath,
  points,
  position,
  type FlowLine,
  type FlowNode,
} from './layout.ts';
import { sampleLines, sampleNodes } from './sample-chart.ts';

const node = (id: number, col: number, row: number): FlowNode => ({ id, col, row, title: 't' });

describe('the sample chart', () => {
  // Computed once and shared by the tests of this group, which only read it.
  const layout = layoutConnectors(sampleNodes(), sampleLines());
  const connectors = connectorsOf(layout);
  const { symbols } = layout;

  it('routes each connector through three segments to its end circle', () => {
    // Swapping the line object for text such as "1-2" makes each row readable. For 1-2 the right
    // middle of node 1 is (150, 50) and the left middle of node 2 is (200, 250), so the bend lies
    // at x = 150 + (200 - 150) / 2 = 175.
    expect(
      connectors.map((c) => ({ ...c, line: `${c.line.source}-${c.line.target}` })),
    ).toMatchObject([
      {
        line: '1-2',
        segments: [
          [150, 50, 175, 50],
          [175, 50, 175, 250],
          [175, 250, 200, 250],
        ],
        end: { x: 200, y: 250 },
      },
      {
        line: '1-3',
        segments: [
          [150, 50, 175, 50],
          [175, 50, 175, 450],
          [175, 450, 200, 450],
        ],
        end: { x: 200, y: 450 },
      },
      {
        line: '3-4',
        segments: [
          [350, 450, 375, 450],
          [375, 450, 375, 250],
          [375, 250, 400, 250],
        ],
        end: { x: 400, y: 250 },
      },
      {
        line: '3-5',
        segments: [
          [275, 500, 275, 500],
          [275, 500, 275, 600],
          [275, 600, 275, 600],
        ],
        end: { x: 275, y: 600 },
      },
      {
        line: '4-6',
        segments: [
          [475, 200, 475, 200],
          [475, 200, 475, 100],
          [475, 100, 475, 100],
        ],
        end: { x: 475, y: 100 },
      },
    ]);
  });

  // "Y" centres on (175, 150), the middle of the segment from y 50 to 250; taking off half of the
  // 30 px side gives 160 and 135. Comparing text also fixes the key order, which object equality
  // would ignore.
  it('places "Y" and "N" on the middles of their connectors, as JSON with the position first', () => {
    expect(symbols.map((symbol) => JSON.stringify(symbol))).toEqual([
      '{"position":{"left":"160px","top":"135px"},"title":"Y"}',
      '{"position":{"left":"260px","top":"535px"},"title":"N"}',
    ]);
  });

  it('is 800 px high, and node 1 sits at the top left as a 150 by 100 box', () => {
    // The lowest node is in row 3, so four rows of 200 px are needed.
    expect(boardHeight(sampleNodes())).toBe(800);
    expect(position(sampleNodes()[0]!)).toEqual({
      left: '0px',
      top: '0px',
      width: '150px',
      height: '100px',
    });
    expect(JSON.stringify(sampleNodes()[0])).toBe(
      '{"id":1,"col":0,"row":0,"title":"代用名","text":"1 手术评估"}',
    );
  });
});

describe('which sides a connector joins', () => {
  // Columns outrank rows, so a target further right is entered from the left even when it lies
  // higher. Two nodes in the same cell count as "not below" and take the upward route.
  it.each([
    ['right, row below', node(1, 1, 1), node(2, 2, 3), [350, 250], [400, 650]],
    ['right, row above', node(1, 1, 1), node(2, 3, 0), [350, 250], [600, 50]],
    ['left, same row', node(1, 2, 1), node(2, 0, 1), [400, 250], [150, 250]],
    ['left, row below', node(1, 2, 0), node(2, 1, 2), [400, 50], [350, 450]],
    ['below in the column', node(1, 1, 0), node(2, 1, 2), [275, 100], [275, 400]],
    ['above in the column', node(1, 1, 2), node(2, 1, 0), [275, 400], [275, 100]],
    ['same cell', node(1, 1, 1), node(2, 1, 1), [275, 200], [275, 300]],
  ])('%s', (_case, a, b, start, end) => {
    const [from, to] = points(a, b);
    expect([
      [from.x, from.y],
      [to.x, to.y],
    ]).toEqual([start, end]);
  });

  it('runs a line from a node to itself up the box, top middle to bottom middle', () => {
    const self = node(7, 0, 0);
    expect(linePath({ source: 7, target: 7 }, [self])).toEqual([
      [75, 0, 75, 0],
      [75, 0, 75, 100],
      [75, 100, 75, 100],
    ]);
  });

  // Both anchors have y 250, yet the path keeps its three segments, so callers can rely on the
  // count.
  it('runs a line within one row straight across, its middle segment of length 0', () => {
    expect(linePath({ source: 1, target: 2 }, [node(1, 0, 1), node(2, 1, 1)])).toEqual([
      [150, 250, 175, 250],
      [175, 250, 175, 250],
      [175, 250, 200, 250],
    ]);
  });
});

describe('edge cases of a chart', () => {
  // The search for the lowest row starts from 0, which gives an empty chart one row; row 4 gives
  // (4 + 1) * 200.
  it.each([
    [[], 200],
    [[node(1, 0, 0)], 200],
    [[node(1, 0, 4), node(2, 3, 1)], 1000],
  ])('a chart with nodes %j is %i px high', (nodes, height) => {
    expect(boardHeight(nodes)).toBe(height);
  });

  it('puts two symbols of one line at the same place, in seed order', () => {
    const line: FlowLine = { source: 1, target: 2, symbols: [{ title: 'A' }, { title: 'B' }] };
    const { symbols } = layoutConnectors([node(1, 0, 0), node(2, 1, 1)], [line]);
    expect(symbols).toEqual([
      { position: { left: '160px', top: '135px' }, title: 'A' },
      { position: { left: '160px', top: '135px' }, title: 'B' },
    ]);
  });

  // The ignored duplicate still takes up its slot, so node 3 must be found at slot 3, not 2.
  it('joins the first of two nodes that share an id, and the nodes after them as usual', () => {
    const layout = layoutConnectors(
      [node(1, 0, 0), node(2, 1, 0), node(2, 3, 3), node(3, 2, 1)],
      [
        { source: 1, target: 2 },
        { source: 1, target: 3 },
      ],
    );
    expect(connectorsOf(layout).map((connector) => connector.end)).toEqual([
      { x: 200, y: 50 },
      { x: 400, y: 250 },
    ]);
  });

  // The values straddle the switch between array and `Map` lookup: 2 ** 32 - 2 is the last id kept
  // in the array, and its neighbour above goes to the `Map`. The neighbours sit in other cells, so
  // a mix-up would move the end point.
  it.each([0, 7, 2 ** 32 - 2, 2 ** 32, -1, 2.5, Number.MAX_SAFE_INTEGER])(
    'finds a node whose id is %d, and no other node for it',
    (id) => {
      const nodes = [node(id, 2, 0), node(id + 1, 0, 3), node(id - 1, 3, 3)];
      const layout = layoutConnectors(nodes, [{ source: id, target: id }], vi.fn());
      // A line from a node to itself ends at its own bottom middle.
      expect(connectorsOf(layout).map((connector) => connector.end)).toEqual([{ x: 475, y: 100 }]);
    },
  );

  it('skips a line that names a missing node with one warning, and lays out the rest', () => {
    const warn = vi.fn();
    const lines: FlowLine[] = [
      { source: 1, target: 9, symbols: [{ title: 'Y' }] },
      { source: 1, target: 2 },
      // Ids compare by value and type: a text "2" names no node.
      { source: '2' as unknown as number, target: 1 },
    ];
    const layout = layoutConnectors([node(1, 0, 0), node(2, 1, 0)], lines, warn);
    // The surviving connector comes first although its line was second, because geometry is packed
    // by lines laid out.
    expect(connectorsOf(layout)).toEqual([
      {
        line: lines[1],
        segments: [
          [150, 50, 175, 50],
          [175, 50, 175, 50],
          [175, 50, 200, 50],
        ],
        end: { x: 200, y: 50 },
      },
    ]);
    const { symbols } = layout;
    // The skipped line's "Y" must go with it.
    expect(symbols).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    // The pattern stops after the id because the message goes on with the current time.
    expect(warn.mock.calls[0]![0]).toMatch(
      /^\[flowchart\] skipped the line from 1 to 9: no node has the id 9 /,
    );
    expect(warn.mock.calls[1]![0]).toMatch(/no node has the id 2 /);
  });
});
