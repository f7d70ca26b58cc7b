// Tile nodes and the two searches walking actors need: a free node around a start node on the
// side of a target point, and the next node on the way from one node to another. Searches
// never hand back a node that is occupied (when occupancy matters) or excluded.

/** One tile of the map. */
export interface TileNode {
  readonly x: number;
  readonly y: number;
  /** What stands on it. */
  readonly objects: unknown[];
  hasObject(): boolean;
}

/** The walkable tiles of a map and their pixel centres. */
export interface TileGrid {
  /** The walkable node at these tile coordinates, or undefined. */
  getWalkableNode(x: number, y: number): TileNode | undefined;
  getReaX(x: number): number;
  getReaY(y: number): number;
}

/** An extra test a caller puts on candidate nodes. */
export type NodeChecker = (node: TileNode) => boolean;

/** Eight directions, clockwise from up: up, up-right, right, down-right, down, down-left, left, up-left. */
export const DIRS: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

/** A direction index brought into 0 to 7. */
export function realDirection8(d: number): number {
  return ((d % 8) + 8) % 8;
}

/** The 8-way direction (0 = up, clockwise) from one point toward another; -1 when they coincide. */
export function getDirection8(fromX: number, fromY: number, toX: number, toY: number): number {
  const dx = toX - fromX;
  const dy = toY - fromY;
  if (dx === 0 && dy === 0) return -1;
  // Angle clockwise from up, in degrees.
  const deg = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return realDirection8(Math.round(deg / 45));
}

/** Degrees of the vector (dx, dy), normalised into 0 to 360 (360 stays 360). */
export function normaliseAngle(a: number): number {
  let v = a;
  while (v < 0) v += 360;
  while (v > 360) v %= 360;
  return v;
}

export function getAngle(dx: number, dy: number): number {
  return (Math.atan2(dy, dx) * 180) / Math.PI;
}

export function angleDistance(a: number, b: number): number {
  const d = Math.abs(a - b);
  return d > 180 ? 360 - d : d;
}

/** Steps between two nodes on an 8-way grid. */
export function getNodeDistance(a: TileNode, b: TileNode): number {
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
}

export class TileSearch {
  constructor(readonly grid: TileGrid) {}

  /** The node `step` nodes away in a direction, when walkable (and free when asked). */
  getDirectNextNode(
    from: TileNode,
    direction: number,
    checker: NodeChecker | null,
    step = 1,
    avoidOccupied = true,
  ): TileNode | undefined {
    const [dx, dy] = DIRS[realDirection8(direction)]!;
    const n = this.grid.getWalkableNode(from.x + dx * step, from.y + dy * step);
    if (!n) return undefined;
    if (avoidOccupied && n.hasObject()) return undefined;
    if (checker && !checker(n)) return undefined;
    return n;
  }

  /** Of the eight nodes at `radius`, the walkable ones, up first and clockwise. */
  getAroundNodes(centre: TileNode, radius: number, checker: NodeChecker | null = null): TileNode[] {
    const out: TileNode[] = [];
    for (const [dx, dy] of DIRS) {
      const n = this.grid.getWalkableNode(centre.x + dx * radius, centre.y + dy * radius);
      if (n && (!checker || checker(n))) out.push(n);
    }
    return out;
  }

  /** A free node near `from` on the side of the pixel point `target`; undefined when none within 100. */
  getAroundEmptyNode(
    checker: NodeChecker | null,
    from: TileNode,
    targetX: number,
    targetY: number,
    minRadius = 1,
    step = 1,
  ): TileNode | undefined {
    const fx = this.grid.getReaX(from.x);
    const fy = this.grid.getReaY(from.y);
    const d = getDirection8(fx, fy, targetX, targetY);
    if (d >= 0) {
      const direct = this.getDirectNextNode(from, d, checker, step, true);
      if (direct) return direct;
    }
    const ref = normaliseAngle(getAngle(fx - targetX, fy - targetY));
    for (let r = Math.max(minRadius, step); r <= 100; r++) {
      const ring = this.getAroundNodes(from, r, checker).filter((n) => !n.hasObject());
      if (ring.length === 0) continue;
      let best: TileNode | undefined;
      let bestDist = Number.POSITIVE_INFINITY;
      for (const n of ring) {
        const a = normaliseAngle(getAngle(this.grid.getReaX(n.x) - targetX, this.grid.getReaY(n.y) - targetY));
        const dist = angleDistance(a, ref);
        // Ties keep the first in ring order.
        if (dist < bestDist) {
          best = n;
          bestDist = dist;
        }
      }
      return best;
    }
    return undefined;
  }

  /**
   * The next node on the way from `from` to `to`: straight on when possible, else the nearer of
   * the two turned candidates (never the opposite direction). A candidate is never the
   * excluded node, and never occupied while `avoidOccupied` holds.
   */
  getNextWalkableNode(
    checker: NodeChecker | null,
    from: TileNode,
    to: TileNode,
    stopDistance = 0,
    excluded: TileNode | null = null,
    avoidOccupied = true,
  ): TileNode | undefined {
    if (getNodeDistance(from, to) === stopDistance) return to;
    const d = getDirection8(from.x, from.y, to.x, to.y);
    if (d < 0) return undefined;
    const ok = (n: TileNode | undefined): n is TileNode =>
      !!n && n !== excluded && (!avoidOccupied || !n.hasObject()) && (!checker || checker(n));
    const step = (dir: number) => {
      const [dx, dy] = DIRS[realDirection8(dir)]!;
      return this.grid.getWalkableNode(from.x + dx, from.y + dy);
    };
    const straight = step(d);
    if (ok(straight)) return straight;
    for (let turn = 1; turn <= 3; turn++) {
      const a = step(d + turn);
      const b = step(d - turn);
      const okA = ok(a);
      const okB = ok(b);
      if (okA && okB) return getNodeDistance(a, to) <= getNodeDistance(b, to) ? a : b;
      if (okA) return a;
      if (okB) return b;
    }
    return undefined;
  }
}

/** A rectangular grid of nodes with blocked tiles (maps, tests). */
export class RectGrid implements TileGrid {
  private nodes: (SimpleNode | undefined)[][] = [];
  constructor(
    readonly cols: number,
    readonly rows: number,
    readonly tileW = 32,
    readonly tileH = 32,
    blocked: readonly (readonly [number, number])[] = [],
  ) {
    const shut = new Set(blocked.map(([x, y]) => `${x},${y}`));
    for (let x = 0; x < cols; x++) {
      this.nodes[x] = [];
      for (let y = 0; y < rows; y++) this.nodes[x]![y] = shut.has(`${x},${y}`) ? undefined : new SimpleNode(x, y);
    }
  }
  getWalkableNode(x: number, y: number): SimpleNode | undefined {
    return this.nodes[x]?.[y];
  }
  getReaX(x: number): number {
    return x * this.tileW + this.tileW / 2;
  }
  getReaY(y: number): number {
    return y * this.tileH + this.tileH / 2;
  }
}

export class SimpleNode implements TileNode {
  readonly objects: unknown[] = [];
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  hasObject(): boolean {
    return this.objects.length > 0;
  }
}
