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
}

export class Recycler<R extends RecyclableRenderer> {
  /** Row index to its renderer. */
  readonly active = new Map<number, R>();
  readonly pool: R[] = [];
  created = 0;

  constructor(private readonly host: RecyclerHost<R>) {}

  /**
   * Shows rows first..last (inclusive; last < first for none). Rows that keep their renderer
   * are only re-assigned when `refresh` asks (data changed in place).
   */
  update(first: number, last: number, itemAt: (i: number) => unknown, refresh = false): void {
    for (const [i, r] of this.active) {
      if (i < first || i > last) {
        this.active.delete(i);
        this.pool.push(r);
        this.host.hide(r);
      }
    }
    for (let i = first; i <= last; i++) {
      const data = itemAt(i);
      let r = this.active.get(i);
      if (r) {
        if (refresh || r.data !== data) this.host.assign(r, i, data);
        continue;
      }
      // Prefer a pooled renderer that already shows this data (scrolling back and forth).
      const same = this.pool.findIndex((p) => p.data === data && p.itemIndex === i);
      r = same >= 0 ? this.pool.splice(same, 1)[0]! : this.pool.pop();
      if (!r) {
        r = this.host.create();
        this.created++;
        this.host.assign(r, i, data);
      } else if (refresh || r.data !== data || r.itemIndex !== i) this.host.assign(r, i, data);
      this.active.set(i, r);
      this.host.show(r);
    }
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
