import type { ViewClass } from "./UIManager.ts";

/**
 * A feature's screens kept in a script of their own, fetched the first time one of them opens.
 * Every caller shares one load; a failed load is forgotten, so the next asks again. A chunk whose
 * screens show pages another chunk registers by name loads that chunk first.
 */
export class ViewChunk<M> {
  private pending: Promise<M> | null = null;
  private module: M | null = null;

  /**
   * `importer` is the feature's `() => import("./screens.ts")`; the build makes it fetch the chunk.
   * `needs`: the chunks loaded before this one.
   */
  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
    readonly needs: readonly ViewChunk<unknown>[] = [],
  ) {}

  /** The chunk's exports once it has loaded, else null. */
  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.fetch().then(
      (m) => {
        this.module = m;
        return m;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }

  /** The chunk's script, after the chunks it needs that are still out; at once when none is. */
  private fetch(): Promise<M> {
    const first = this.needs.filter((n) => !n.loaded);
    return first.length ? Promise.all(first.map((n) => n.load())).then(() => this.importer()) : this.importer();
  }

  /** A screen of this chunk, for the view manager's registration. */
  view(pick: (m: M) => ViewClass): LazyView {
    return new LazyView(this as ViewChunk<unknown>, pick as (m: unknown) => ViewClass);
  }
}

/** A screen class the view manager gets from a chunk before it opens the screen. */
export class LazyView {
  constructor(
    readonly chunk: ViewChunk<unknown>,
    private readonly pick: (m: unknown) => ViewClass,
  ) {}

  /** The class, once its chunk has loaded. */
  get loaded(): ViewClass | null {
    const m = this.chunk.loaded;
    return m ? this.pick(m) : null;
  }
}
