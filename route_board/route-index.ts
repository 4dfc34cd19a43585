import { segmentLength } from './route-distance.ts';
import type { RoutePoint } from './route-point.ts';

/** A box in board pixels, right and bottom inclusive. */
export interface SearchBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const CELL = 64;
/** A segment over more cells than this is kept in one list that every search reads. */
const MOST_CELLS = 64;

const cellOf = (value: number): number => Math.floor(value / CELL);
// Cell columns and rows of a board stay far below 2^20, negative ones too.
const cellKey = (column: number, row: number): number => column * 2097152 + row;

/**
 * Where a route's points and segments lie, in square cells of the board, with the route's length:
 * the rules and the drawing of a click ask only about the few points and segments near it, so a
 * click costs the same on a long route as on a short one. It follows a route that grows or loses
 * points at its end (a click, an undo); for any other change (a new route) it is made again,
 * which `follows` tells.
 */
export class RouteIndex {
  private route: readonly RoutePoint[] = [];
  private count = 0;
  private last: RoutePoint | undefined;
  private readonly points = new Map<number, number[]>();
  private readonly segments = new Map<number, number[]>();
  private readonly longSegments: number[] = [];
  /** `lengths[i]`: the length of the route up to point i, summed in route order. */
  private readonly lengths: number[] = [];
  /** The points as indexed, so that those taken off the route can be found in their cells. */
  private readonly indexed: RoutePoint[] = [];
  /** Length of the indexed route, summed in route order like `routeDistance`. */
  distance = 0;

  /** Whether the index describes `route` as it is now. */
  follows(route: readonly RoutePoint[]): boolean {
    return (
      route === this.route && route.length === this.count && route[this.count - 1] === this.last
    );
  }

  /** Indexes `route` afresh. */
  reset(route: readonly RoutePoint[]): void {
    this.route = route;
    this.count = 0;
    this.last = undefined;
    this.points.clear();
    this.segments.clear();
    this.longSegments.length = 0;
    this.lengths.length = 0;
    this.indexed.length = 0;
    this.distance = 0;
    this.extend();
  }

  /** Adds the points appended to the route since it was indexed. */
  extend(): void {
    const route = this.route;
    for (let i = this.count; i < route.length; i += 1) {
      const point = route[i]!;
      add(this.points, cellKey(cellOf(point.x), cellOf(point.y)), i);
      if (i > 0) {
        const previous = route[i - 1]!;
        this.addSegment(i - 1, previous, point);
        this.distance += segmentLength(previous, point);
      }
      this.lengths[i] = this.distance;
      this.indexed[i] = point;
    }
    this.count = route.length;
    this.last = route[route.length - 1];
  }

  /**
   * Forgets the points removed from the route's end since it was indexed (an undo), in time that
   * does not grow with the route: the removed entries are the last of their cells' lists.
   */
  shrink(): void {
    const kept = Math.min(this.count, this.route.length);
    for (let i = this.count - 1; i >= kept; i -= 1) {
      const point = this.indexed[i]!;
      removeLast(this.points, cellKey(cellOf(point.x), cellOf(point.y)), i);
      if (i > 0) this.removeSegment(i - 1, this.indexed[i - 1]!, point);
    }
    this.count = kept;
    this.lengths.length = kept;
    this.indexed.length = kept;
    this.distance = kept > 0 ? this.lengths[kept - 1]! : 0;
    this.last = this.route[kept - 1];
  }

  /** Indexes (ascending) of every point that may lie in `box`, and perhaps a few more. */
  pointsNear(box: SearchBox): number[] {
    return this.search(this.points, box, []);
  }

  /**
   * Indexes i (ascending) of every segment, from point i to i + 1, whose bounding box may meet
   * `box`, and perhaps a few more.
   */
  segmentsNear(box: SearchBox): number[] {
    return this.search(this.segments, box, this.longSegments);
  }

  private addSegment(i: number, a: RoutePoint, b: RoutePoint): void {
    this.forSegmentCells(
      a,
      b,
      (key) => add(this.segments, key, i),
      () => this.longSegments.push(i),
    );
  }

  private removeSegment(i: number, a: RoutePoint, b: RoutePoint): void {
    this.forSegmentCells(
      a,
      b,
      (key) => removeLast(this.segments, key, i),
      () => {
        if (this.longSegments[this.longSegments.length - 1] === i) this.longSegments.pop();
      },
    );
  }

  /** Calls `each` with the key of every cell a segment's box covers, or `long` for a long one. */
  private forSegmentCells(
    a: RoutePoint,
    b: RoutePoint,
    each: (key: number) => void,
    long: () => void,
  ): void {
    const left = cellOf(Math.min(a.x, b.x));
    const right = cellOf(Math.max(a.x, b.x));
    const top = cellOf(Math.min(a.y, b.y));
    const bottom = cellOf(Math.max(a.y, b.y));
    if ((right - left + 1) * (bottom - top + 1) > MOST_CELLS) {
      long();
      return;
    }
    for (let column = left; column <= right; column += 1) {
      for (let row = top; row <= bottom; row += 1) each(cellKey(column, row));
    }
  }

  private search(cells: Map<number, number[]>, box: SearchBox, always: number[]): number[] {
    const found = new Set<number>(always);
    const left = cellOf(box.left);
    const right = cellOf(box.right);
    const top = cellOf(box.top);
    const bottom = cellOf(box.bottom);
    // A box larger than the route's cells is quicker answered with every entry.
    if ((right - left + 1) * (bottom - top + 1) > cells.size) {
      for (const entries of cells.values()) for (const i of entries) found.add(i);
    } else {
      for (let column = left; column <= right; column += 1) {
        for (let row = top; row <= bottom; row += 1) {
          const entries = cells.get(cellKey(column, row));
          if (entries) for (const i of entries) found.add(i);
        }
      }
    }
    return [...found].sort((a, b) => a - b);
  }
}

/**
 * Takes entry `i` out of the cell `key`, where it is the last entry: entries are added in
 * ascending order and taken off from the highest. A cell left empty is dropped.
 */
function removeLast(cells: Map<number, number[]>, key: number, i: number): void {
  const entries = cells.get(key);
  if (entries?.[entries.length - 1] !== i) return;
  entries.pop();
  if (entries.length === 0) cells.delete(key);
}

function add(cells: Map<number, number[]>, key: number, i: number): void {
  const entries = cells.get(key);
  if (entries) entries.push(i);
  else cells.set(key, [i]);
}
