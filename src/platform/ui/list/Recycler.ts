// Keeps renderers only for the rows in view: rows that leave give their renderer back to a
// pool, rows that enter take one from it (new data, `dataChanged`) or get a new one.

export interface RecyclableRenderer {
  data: unknown;
  itemIndex: number;
}

export interface RecyclerHost<R extends RecyclableRenderer> {
  create(): R;
  /** The renderer shows the row again (visible, in the display). */
  show(r: R): void;
  /** The renderer went back to the pool. */
  hide(r: R): void;
  /** A renderer got a row (new or other data, or the same data refreshed). */
  assign(r: R, index: number, data: unknown): void;
  /** A renderer keeps its data at another row (rows were added or removed before it). */
  moved?(r: R, index: number): void;
}

const NONE: ReadonlySet<unknown> = new Set();

export class Recycler<R extends RecyclableRenderer> {
  /** Row index to its renderer. */
  readonly active = new Map<number, R>();
  readonly pool: R[] = [];
  created = 0;
  /** Renderers `follow` moves, reused from one update to the next. */
  private readonly moved: [from: number, to: number, r: R][] = [];
  /** Renderers whose rows left in this update, reused from one update to the next. */
  private readonly leaving: R[] = [];

  constructor(private readonly host: RecyclerHost<R>) {}

  /**
   * Shows rows first..last (inclusive; last < first for none). Rows that keep their renderer
   * are only re-assigned when `refresh` asks (data changed in place). `left` holds items that
   * left the data since the last update: one back in it (a pooled object taken again for a
   * new row) is new data even where a renderer still shows that object.
   */
  update(
    first: number,
    last: number,
    itemAt: (i: number) => unknown,
    refresh = false,
    left: ReadonlySet<unknown> = NONE,
  ): void {
    if (!refresh && this.host.moved && this.active.size > 0) this.follow(first, last, itemAt, left);
    // forEach, not for-of: scrolling runs this every frame, and entry pairs are garbage.
    // A renderer whose row left is hidden only if no row entering takes it: one that changes
    // rows while the list scrolls is never hidden and shown again in between.
    const leaving = this.leaving;
    this.active.forEach((r, i, active) => {
      if (i < first || i > last) {
        active.delete(i);
        this.pool.push(r);
        leaving.push(r);
      }
    });
    for (let i = first; i <= last; i++) {
      const data = itemAt(i);
      let r = this.active.get(i);
      const renew = refresh || left.has(data);
      if (r) {
        if (renew || r.data !== data) this.host.assign(r, i, data);
        continue;
      }
      // Prefer a pooled renderer that already shows this data (scrolling back and forth).
      let same = this.pool.length - 1;
      while (same >= 0 && !(this.pool[same]!.data === data && this.pool[same]!.itemIndex === i)) same--;
      r = same >= 0 ? this.pool.splice(same, 1)[0]! : this.pool.pop();
      const made = !r;
      if (!r) {
        r = this.host.create();
        this.created++;
      }
      // The row holds its renderer before the data goes in: a renderer that lays itself out on
      // new data runs the list's layout again, which must find the row taken, not make another.
      this.active.set(i, r);
      if (made || renew || r.data !== data || r.itemIndex !== i) this.host.assign(r, i, data);
      if (!leaving.includes(r)) this.host.show(r);
    }
    for (const r of leaving) if (this.pool.includes(r)) this.host.hide(r);
    leaving.length = 0;
  }

  /**
   * Renderers whose row moved (rows added or removed before it) follow it to its new index, so
   * a list that drops its first row and adds one at the end redraws only the new row.
   */
  private follow(first: number, last: number, itemAt: (i: number) => unknown, left: ReadonlySet<unknown>): void {
    const moved = this.moved;
    moved.length = 0;
    let at: Map<unknown, number> | null = null;
    this.active.forEach((r, i) => {
      // A row that still holds its renderer's item did not move (scrolled out of view at most).
      if (left.has(r.data) || itemAt(i) === r.data) return;
      if (!at) {
        at = new Map();
        for (let k = first; k <= last; k++) {
          const d = itemAt(k);
          if (!at.has(d)) at.set(d, k);
        }
      }
      const to = at.get(r.data);
      if (to !== undefined && to !== i) moved.push([i, to, r]);
    });
    if (moved.length === 0) return;
    for (const [from] of moved) this.active.delete(from);
    for (const [, to, r] of moved) {
      const there = this.active.get(to);
      if (there && there.data === itemAt(to)) {
        this.pool.push(r);
        this.host.hide(r);
        continue;
      }
      if (there) {
        this.pool.push(there);
        this.host.hide(there);
      }
      this.active.set(to, r);
      this.host.moved!(r, to);
    }
    moved.length = 0;
  }

  /** Every renderer, active and pooled. */
  all(): R[] {
    return [...this.active.values(), ...this.pool];
  }

  /** Forgets every row (the host drops the renderers itself). */
  clear(): R[] {
    const all = this.all();
    this.active.clear();
    this.pool.length = 0;
    return all;
  }
}
