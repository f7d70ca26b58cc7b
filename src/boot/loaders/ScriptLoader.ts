import { addOrderedScript } from "../../platform/scripts.ts";

type Fn = (...args: any[]) => unknown;

/** Loads and runs one script. */
export class ScriptLoader {
  start(url: string, caller?: unknown, complete?: Fn, failed?: (url: string) => void): this {
    addOrderedScript(
      url,
      () => complete?.call(caller),
      () => {
        console.error("脚本加载失败:", url);
        failed?.(url);
      },
    );
    return this;
  }
}

/** Loads scripts one after another. The list is taken over and emptied. */
export class ScriptLoaderQueue {
  private list: string[] = [];
  private total = 0;
  private caller: unknown = null;
  private complete: Fn | null = null;
  private progress: Fn | null = null;
  /** Called with the address of a script that failed to load; the queue stops there. */
  onFailure: ((url: string) => void) | null = null;

  start(list: string[], caller: unknown, complete: Fn, progress?: Fn): void {
    this.list = list;
    this.total = list.length;
    this.caller = caller;
    this.complete = complete;
    this.progress = progress ?? null;
    this.step();
  }

  private step(): void {
    if (this.list.length === 0) {
      const { caller, complete } = this;
      this.caller = null;
      this.complete = null;
      complete?.call(caller);
      return;
    }
    this.progress?.call(this.caller, (this.total - this.list.length + 1) / this.total);
    const url = this.list.shift()!;
    scriptLoader.start(url, this, this.step, (u) => {
      this.list = [];
      this.caller = null;
      this.complete = null;
      this.onFailure?.(u);
    });
  }
}

/** Loads scripts with a bounded number in flight; they run in list order. */
export class ScriptLoaderGroup {
  private list: string[] = [];
  private thread = 0;
  private total = 0;
  private loaded = 0;
  private inFlight = 0;
  private caller: unknown = null;
  private complete: Fn | null = null;
  private progress: Fn | null = null;
  /** Most loads in flight at once during the last run (diagnostics and tests). */
  peakInFlight = 0;
  /** Called with the address of a script that failed to load. */
  onFailure: ((url: string) => void) | null = null;

  start(list: string[] | null | undefined, thread: number, caller: unknown, complete: Fn, progress?: Fn): void {
    if (!list || list.length === 0) {
      complete.call(caller);
      return;
    }
    this.list = list;
    this.total = list.length;
    this.thread = thread > 0 ? thread : list.length;
    this.loaded = 0;
    this.inFlight = 0;
    this.peakInFlight = 0;
    this.caller = caller;
    this.complete = complete;
    this.progress = progress ?? null;
    this.launch();
  }

  private launch(): void {
    while (this.inFlight < this.thread && this.list.length > 0) {
      const url = this.list.shift()!;
      this.inFlight++;
      this.peakInFlight = Math.max(this.peakInFlight, this.inFlight);
      new ScriptLoader().start(url, this, this.onLoaded, (u) => this.onFailure?.(u));
    }
  }

  private onLoaded(): void {
    this.loaded++;
    this.inFlight--;
    if (this.loaded >= this.total) {
      const { caller, complete } = this;
      this.caller = null;
      this.complete = null;
      complete?.call(caller);
      return;
    }
    this.progress?.call(this.caller, this.loaded / this.total);
    this.launch();
  }
}

export const scriptLoader = new ScriptLoader();
export const scriptLoaderQueue = new ScriptLoaderQueue();
export const scriptLoaderGroup = new ScriptLoaderGroup();
