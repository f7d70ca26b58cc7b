// The path finder of the tile maps (the maze, the trial): four directions, unit steps, the
// Manhattan distance as its estimate. Its buffers live as long as the finder and are reused
// from search to search, so a search allocates only the nodes of the path it returns.

/** One cell of a path, chained back to the start. */
export interface PathNode {
  x: number;
  y: number;
  parent: PathNode | null;
}

/** What the finder asks of a map. */
export interface PathGrid {
  readonly width: number;
  readonly height: number;
  /** Whether a path may pass through (or end on) the cell of this index. */
  passable(index: number): boolean;
}

const DX = [0, -1, 0, 1];
const DY = [-1, 0, 1, 0];

export class TileAStar {
  private grid: PathGrid | null = null;
  private g = new Int32Array(0);
  private from = new Int32Array(0);
  /** The search each cell was last seen in; stale cells count as unseen. */
  private seen = new Uint32Array(0);
  private closed = new Uint32Array(0);
  private heap = new Int32Array(0);
  private heapF = new Int32Array(0);
  private stamp = 0;
  /** Entries in the heap. */
  private count = 0;

  init(grid: PathGrid): void {
    this.grid = grid;
    const n = Math.max(0, grid.width * grid.height);
    if (n > this.g.length) {
      this.g = new Int32Array(n);
      this.from = new Int32Array(n);
      this.seen = new Uint32Array(n);
      this.closed = new Uint32Array(n);
      // A cell may sit in the heap once per improvement; four per cell covers every case.
      this.heap = new Int32Array(n * 4 + 4);
      this.heapF = new Int32Array(n * 4 + 4);
      this.stamp = 0;
    }
  }

  /**
   * The end node of a shortest path from `start` to `end` with its parents back to the start,
   * or null when the end cannot be reached. The start cell is always taken as passable; a
   * path from a cell to itself is that one node.
   */
  goto(start: { x: number; y: number }, end: { x: number; y: number }): PathNode | null {
    const grid = this.grid;
    if (!grid) return null;
    const w = grid.width;
    const h = grid.height;
    if (!inside(start, w, h) || !inside(end, w, h)) return null;
    const s = start.y * w + start.x;
    const e = end.y * w + end.x;
    if (s === e) return { x: end.x, y: end.y, parent: null };
    if (!grid.passable(e)) return null;
    this.nextStamp();
    const stamp = this.stamp;
    const { g, from, seen, closed } = this;
    this.count = 0;
    const ex = end.x;
    const ey = end.y;
    g[s] = 0;
    from[s] = -1;
    seen[s] = stamp;
    this.push(s, Math.abs(start.x - ex) + Math.abs(start.y - ey));
    while (this.count > 0) {
      const cur = this.pop();
      if (closed[cur] === stamp) continue;
      if (cur === e) return this.chain(e, w);
      closed[cur] = stamp;
      const cx = cur % w;
      const cy = (cur - cx) / w;
      const ng = g[cur]! + 1;
      for (let d = 0; d < 4; d++) {
        const nx = cx + DX[d]!;
        const ny = cy + DY[d]!;
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const n = ny * w + nx;
        if (closed[n] === stamp) continue;
        if (seen[n] === stamp && g[n]! <= ng) continue;
        if (seen[n] !== stamp && !grid.passable(n)) {
          // A wall is looked at once per search.
          closed[n] = stamp;
          continue;
        }
        seen[n] = stamp;
        g[n] = ng;
        from[n] = cur;
        this.push(n, ng + Math.abs(nx - ex) + Math.abs(ny - ey));
      }
    }
    return null;
  }

  private push(cell: number, f: number): void {
    const heap = this.heap;
    const heapF = this.heapF;
    let i = this.count++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (heapF[p]! <= f) break;
      heap[i] = heap[p]!;
      heapF[i] = heapF[p]!;
      i = p;
    }
    heap[i] = cell;
    heapF[i] = f;
  }

  private pop(): number {
    const heap = this.heap;
    const heapF = this.heapF;
    const top = heap[0]!;
    const n = --this.count;
    const lastCell = heap[n]!;
    const lastF = heapF[n]!;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= n) break;
      if (c + 1 < n && heapF[c + 1]! < heapF[c]!) c++;
      if (heapF[c]! >= lastF) break;
      heap[i] = heap[c]!;
      heapF[i] = heapF[c]!;
      i = c;
    }
    heap[i] = lastCell;
    heapF[i] = lastF;
    return top;
  }

  private chain(end: number, w: number): PathNode {
    const cells: number[] = [];
    for (let c = end; c !== -1; c = this.from[c]!) cells.push(c);
    let node: PathNode | null = null;
    for (let i = cells.length - 1; i >= 0; i--) {
      const c = cells[i]!;
      node = { x: c % w, y: Math.floor(c / w), parent: node };
    }
    return node!;
  }

  private nextStamp(): void {
    this.stamp++;
    if (this.stamp === 0xffffffff) {
      this.seen.fill(0);
      this.closed.fill(0);
      this.stamp = 1;
    }
  }
}

function inside(p: { x: number; y: number }, w: number, h: number): boolean {
  return p.x >= 0 && p.y >= 0 && p.x < w && p.y < h;
}

/** The cells of a found path from its end back to the start: the target first, the start last. */
export function pathPoints(end: PathNode | null): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let n = end; n; n = n.parent) out.push({ x: n.x, y: n.y });
  return out;
}
