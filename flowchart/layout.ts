// The board's geometry, in board pixels: the page draws exactly what these functions return.

export const nodeWidth = 150;
export const nodeHeight = 100;
export const colWidth = 200;
export const rowHeight = 200;
export const symbolSide = 30;
/** The board's width, fixed by the page: columns 0 to 3 fit. */
export const boardWidth = 800;

export interface FlowNode {
  /** Unique in the chart; lines name nodes by it. */
  id: number;
  col: number;
  row: number;
  title: string;
  text?: string;
}

/** What a line carries for each label to place on it; every field is copied onto the label. */
export interface SymbolSeed {
  title: string;
  [field: string]: unknown;
}

export interface FlowLine {
  source: number;
  target: number;
  symbols?: SymbolSeed[];
}

/** A box's place on the board as CSS pixel texts, such as "160px". */
export interface BoxPosition {
  left: string;
  top: string;
}

export interface FlowSymbol extends SymbolSeed {
  position: BoxPosition;
}

export interface Point {
  x: number;
  y: number;
}

/** A straight segment from (x1, y1) to (x2, y2). */
export type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

export interface Connector {
  line: FlowLine;
  /** Out of the source, along the middle, into the target: always three, some of length 0. */
  segments: [Segment, Segment, Segment];
  /** Where the end circle sits: the target's anchor point. */
  end: Point;
}

const px = (value: number): string => `${value}px`;

export const rightMiddle = (node: FlowNode): Point => ({
  x: node.col * colWidth + nodeWidth,
  y: node.row * rowHeight + nodeHeight / 2,
});
export const leftMiddle = (node: FlowNode): Point => ({
  x: node.col * colWidth,
  y: node.row * rowHeight + nodeHeight / 2,
});
export const bottomMiddle = (node: FlowNode): Point => ({
  x: node.col * colWidth + nodeWidth / 2,
  y: node.row * rowHeight + nodeHeight,
});
export const topMiddle = (node: FlowNode): Point => ({
  x: node.col * colWidth + nodeWidth / 2,
  y: node.row * rowHeight,
});

/** The node box's placement as CSS pixel texts. */
export function position(node: FlowNode): BoxPosition & { width: string; height: string } {
  return {
    left: px(node.col * colWidth),
    top: px(node.row * rowHeight),
    width: px(nodeWidth),
    height: px(nodeHeight),
  };
}

/**
 * The anchor points a connector from `a` to `b` joins. The columns decide first; the rows only
 * within one column, where a target in the same row or above is joined from the top.
 */
export function points(a: FlowNode, b: FlowNode): [start: Point, end: Point] {
  if (b.col > a.col) return [rightMiddle(a), leftMiddle(b)];
  if (b.col < a.col) return [leftMiddle(a), rightMiddle(b)];
  if (b.row > a.row) return [bottomMiddle(a), topMiddle(b)];
  return [topMiddle(a), bottomMiddle(b)];
}

/** Nodes by id, for lookups that stay quick however large the chart grows. */
export type NodeIndex = ReadonlyMap<number, FlowNode>;

/** Each id's node; where two nodes share an id, the first one in the list, as a search finds. */
export function indexNodes(nodes: readonly FlowNode[]): NodeIndex {
  const index = new Map<number, FlowNode>();
  for (const node of nodes) if (!index.has(node.id)) index.set(node.id, node);
  return index;
}

function isNodeIndex(nodes: readonly FlowNode[] | NodeIndex): nodes is NodeIndex {
  return nodes instanceof Map;
}

/**
 * The connector's three segments, or null when the line names a node that is not there. Give an
 * index from `indexNodes` when laying out many lines over one chart.
 */
export function linePath(
  line: FlowLine,
  nodes: readonly FlowNode[] | NodeIndex,
): [Segment, Segment, Segment] | null {
  const index: NodeIndex = isNodeIndex(nodes) ? nodes : indexNodes(nodes);
  const source = index.get(line.source);
  const target = index.get(line.target);
  if (!source || !target) return null;
  const [start, end] = points(source, target);
  const middle = start.x + (end.x - start.x) / 2;
  return [
    [start.x, start.y, middle, start.y],
    [middle, start.y, middle, end.y],
    [middle, end.y, end.x, end.y],
  ];
}

/** A label centred on the middle of `segment`, the connector's middle segment. */
export function createSymbol(seed: SymbolSeed, segment: Segment): FlowSymbol {
  const [x1, y1, , y2] = segment;
  const cy = y1 + (y2 - y1) / 2;
  const cx = x1;
  const half = symbolSide / 2;
  return { position: { left: px(cx - half), top: px(cy - half) }, ...seed };
}

export function positionSymbol(symbol: FlowSymbol): BoxPosition {
  return symbol.position;
}

/** The board's height: as many rows as the lowest node needs, at least one. */
export function boardHeight(nodes: readonly FlowNode[]): number {
  const lowest = nodes.reduce((max, node) => Math.max(max, node.row), 0);
  return (lowest + 1) * rowHeight;
}

export interface ChartLayout {
  /** In line order: later connectors are drawn over earlier ones. */
  connectors: Connector[];
  symbols: FlowSymbol[];
}

/**
 * Lays out every connector and its labels, in time linear in nodes and lines. A line that names a
 * missing node is left out with a warning, and the rest of the chart is laid out as usual.
 */
export function layoutConnectors(
  nodes: readonly FlowNode[],
  lines: readonly FlowLine[],
  warn: (message: string) => void = console.warn,
): ChartLayout {
  const connectors: Connector[] = [];
  const symbols: FlowSymbol[] = [];
  const index = indexNodes(nodes);
  lines.forEach((line) => {
    const segments = linePath(line, index);
    if (!segments) {
      const missing = index.has(line.source) ? line.target : line.source;
      warn(
        `[flowchart] skipped the line from ${line.source} to ${line.target}: no node has the id ${missing} ${new Date().toLocaleString()}`,
      );
      return;
    }
    const [, , x2, y2] = segments[2];
    connectors.push({ line, segments, end: { x: x2, y: y2 } });
    line.symbols?.forEach((seed) => symbols.push(createSymbol(seed, segments[1])));
  });
  return { connectors, symbols };
}
