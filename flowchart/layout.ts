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

/** One of a node box's four sides; connectors join a side at its middle. */
type Side = 'right' | 'left' | 'bottom' | 'top';

/** The x of the middle of `side` of the box in column `col`. */
const anchorX = (col: number, side: Side): number =>
  col * colWidth + (side === 'left' ? 0 : side === 'right' ? nodeWidth : nodeWidth / 2);
/** The y of the middle of `side` of the box in row `row`. */
const anchorY = (row: number, side: Side): number =>
  row * rowHeight + (side === 'top' ? 0 : side === 'bottom' ? nodeHeight : nodeHeight / 2);
const anchor = (node: FlowNode, side: Side): Point => ({
  x: anchorX(node.col, side),
  y: anchorY(node.row, side),
});

export const rightMiddle = (node: FlowNode): Point => anchor(node, 'right');
export const leftMiddle = (node: FlowNode): Point => anchor(node, 'left');
export const bottomMiddle = (node: FlowNode): Point => anchor(node, 'bottom');
export const topMiddle = (node: FlowNode): Point => anchor(node, 'top');

/** The node box's placement as CSS pixel texts. */
export function position(node: FlowNode): BoxPosition & { width: string; height: string } {
  return {
    left: px(node.col * colWidth),
    top: px(node.row * rowHeight),
    width: px(nodeWidth),
    height: px(nodeHeight),
  };
}

const RIGHTWARDS: readonly [Side, Side] = ['right', 'left'];
const LEFTWARDS: readonly [Side, Side] = ['left', 'right'];
const DOWNWARDS: readonly [Side, Side] = ['bottom', 'top'];
const UPWARDS: readonly [Side, Side] = ['top', 'bottom'];

/**
 * The sides a connector leaves its source (column `fromCol`, row `fromRow`) by and enters its
 * target by. The columns decide first; the rows only within one column, where a target in the same
 * row or above is joined from the top.
 */
function sides(
  fromCol: number,
  fromRow: number,
  toCol: number,
  toRow: number,
): readonly [from: Side, to: Side] {
  if (toCol > fromCol) return RIGHTWARDS;
  if (toCol < fromCol) return LEFTWARDS;
  if (toRow > fromRow) return DOWNWARDS;
  return UPWARDS;
}

/** The anchor points a connector from `a` to `b` joins. */
export function points(a: FlowNode, b: FlowNode): [start: Point, end: Point] {
  const [from, to] = sides(a.col, a.row, b.col, b.row);
  return [anchor(a, from), anchor(b, to)];
}

/**
 * Nodes by id, for lookups that stay quick however large the chart grows. A node's slot is its
 * place in the list, and the column and row of every slot sit side by side in one array of
 * numbers, read when the index is made. The layout reads them there instead of in the node
 * objects: those lie scattered over the memory, and once a chart's nodes no longer fitted the
 * processor's caches, reading them made each line cost more the larger the chart. Ids that can
 * index an array (whole numbers from 0) find their slot in one, any other id in a `Map`: filling a
 * `Map` of 8,000 entries took over twice as long per entry as one of 4,000, while an array's cost
 * stays flat.
 */
export class NodeIndex {
  private readonly slotByArrayIndex: number[] = [];
  private readonly slotByOtherId = new Map<number, number>();
  /** Column, then row, of each slot's node. */
  readonly places: Float64Array;

  /** Each id's node; where two nodes share an id, the first one in the list, as a search finds. */
  constructor(private readonly nodes: readonly FlowNode[]) {
    const places = (this.places = new Float64Array(nodes.length * 2));
    for (let slot = 0; slot < nodes.length; slot += 1) {
      const node = nodes[slot]!;
      const { id } = node;
      if (isArrayIndex(id)) {
        if (this.slotByArrayIndex[id] !== undefined) continue;
        this.slotByArrayIndex[id] = slot;
      } else {
        if (this.slotByOtherId.has(id)) continue;
        this.slotByOtherId.set(id, slot);
      }
      places[slot * 2] = node.col;
      places[slot * 2 + 1] = node.row;
    }
  }

  /** The slot of the node with `id`, or -1 when no node has it. */
  slotOf(id: number): number {
    const slot = isArrayIndex(id) ? this.slotByArrayIndex[id] : this.slotByOtherId.get(id);
    return slot ?? -1;
  }

  get(id: number): FlowNode | undefined {
    const slot = this.slotOf(id);
    return slot < 0 ? undefined : this.nodes[slot];
  }

  has(id: number): boolean {
    return this.slotOf(id) >= 0;
  }
}

const MAX_ARRAY_INDEX = 2 ** 32 - 2;
const isArrayIndex = (id: number): boolean =>
  Number.isInteger(id) && id >= 0 && id <= MAX_ARRAY_INDEX;

export const indexNodes = (nodes: readonly FlowNode[]): NodeIndex => new NodeIndex(nodes);

/**
 * The connector's three segments, or null when the line names a node that is not there. Give an
 * index from `indexNodes` when laying out many lines over one chart.
 */
export function linePath(
  line: FlowLine,
  nodes: readonly FlowNode[] | NodeIndex,
): [Segment, Segment, Segment] | null {
  const index = nodes instanceof NodeIndex ? nodes : indexNodes(nodes);
  const source = index.slotOf(line.source);
  const target = index.slotOf(line.target);
  if (source < 0 || target < 0) return null;
  const numbers = new Array<number>(CONNECTOR_STRIDE);
  writeConnector(numbers, 0, index.places, source, target);
  return segmentsOf(numbers, 0);
}

/**
 * Numbers per connector in a chart's geometry: start x, start y, the middle's x, end x, end y. Its
 * three segments follow from them: out of the source to the middle, along the middle, and into the
 * target.
 */
const CONNECTOR_STRIDE = 5;

/**
 * Writes the connector from the node in slot `source` of `places` (see `NodeIndex`) to the one in
 * slot `target` into `geometry` at `at`, allocating nothing.
 */
function writeConnector(
  geometry: { [index: number]: number },
  at: number,
  places: Float64Array,
  source: number,
  target: number,
): void {
  const fromCol = places[source * 2]!;
  const fromRow = places[source * 2 + 1]!;
  const toCol = places[target * 2]!;
  const toRow = places[target * 2 + 1]!;
  const fromTo = sides(fromCol, fromRow, toCol, toRow);
  const startX = anchorX(fromCol, fromTo[0]);
  const endX = anchorX(toCol, fromTo[1]);
  geometry[at] = startX;
  geometry[at + 1] = anchorY(fromRow, fromTo[0]);
  geometry[at + 2] = startX + (endX - startX) / 2;
  geometry[at + 3] = endX;
  geometry[at + 4] = anchorY(toRow, fromTo[1]);
}

/** The three segments of the connector whose numbers start at `at`. */
function segmentsOf(numbers: ArrayLike<number>, at: number): [Segment, Segment, Segment] {
  const startX = numbers[at]!;
  const startY = numbers[at + 1]!;
  const middle = numbers[at + 2]!;
  const endX = numbers[at + 3]!;
  const endY = numbers[at + 4]!;
  return [
    [startX, startY, middle, startY],
    [middle, startY, middle, endY],
    [middle, endY, endX, endY],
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
  /** The lines laid out, in line order: later connectors are drawn over earlier ones. */
  lines: FlowLine[];
  /**
   * The connectors of `lines`, one after another, five numbers each (read them with
   * `connectorAt`): laying out a chart of thousands of lines makes no object per connector.
   */
  geometry: Float64Array;
  symbols: FlowSymbol[];
}

/** The connector of the layout's `index`-th line, with its segments and end circle. */
export function connectorAt(layout: ChartLayout, index: number): Connector {
  const segments = segmentsOf(layout.geometry, index * CONNECTOR_STRIDE);
  const [, , x2, y2] = segments[2];
  return { line: layout.lines[index]!, segments, end: { x: x2, y: y2 } };
}

/** Every connector of the layout, in line order. */
export const connectorsOf = (layout: ChartLayout): Connector[] =>
  layout.lines.map((_line, index) => connectorAt(layout, index));

/**
 * Lays out every connector and its labels, in time linear in nodes and lines. A line that names a
 * missing node is left out with a warning, and the rest of the chart is laid out as usual.
 */
export function layoutConnectors(
  nodes: readonly FlowNode[],
  lines: readonly FlowLine[],
  warn: (message: string) => void = console.warn,
): ChartLayout {
  const laidOut: FlowLine[] = [];
  const geometry = new Float64Array(lines.length * CONNECTOR_STRIDE);
  const symbols: FlowSymbol[] = [];
  const index = indexNodes(nodes);
  for (const line of lines) {
    const source = index.slotOf(line.source);
    const target = index.slotOf(line.target);
    if (source < 0 || target < 0) {
      const missing = source < 0 ? line.source : line.target;
      warn(
        `[flowchart] skipped the line from ${line.source} to ${line.target}: no node has the id ${missing} ${new Date().toLocaleString()}`,
      );
      continue;
    }
    const at = laidOut.length * CONNECTOR_STRIDE;
    writeConnector(geometry, at, index.places, source, target);
    laidOut.push(line);
    if (!line.symbols) continue;
    const middleSegment = segmentsOf(geometry, at)[1];
    for (const seed of line.symbols) symbols.push(createSymbol(seed, middleSegment));
  }
  const used = laidOut.length * CONNECTOR_STRIDE;
  return { lines: laidOut, geometry: geometry.subarray(0, used), symbols };
}
