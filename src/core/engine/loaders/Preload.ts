import type { Method } from "../../../platform/engine/Handler.ts";

type Pair = { caller: unknown; method: Method } | null;

/** A start-up load step with one progress pair and one completion pair. */
export class Preload {
  private progress: Pair = null;
  private complete: Pair = null;

  /** Starts the work without waiting; callbacks may be set on the result. */
  load(...args: unknown[]): this {
    void this.run(args);
    return this;
  }

  /** Runs the work and waits for it. */
  async loadSync(...args: unknown[]): Promise<void> {
    await this.run(args);
  }

  private async run(args: unknown[]): Promise<void> {
    await this.onload(...args);
  }

  /** The step's work; each step overrides it. */
  async onload(..._args: unknown[]): Promise<void> {}

  onprogress(caller: unknown, method: Method): this {
    this.progress = { caller, method };
    return this;
  }

  oncomplete(caller: unknown, method: Method): this {
    this.complete = { caller, method };
    return this;
  }

  updateProgress(fraction: number): void {
    this.progress?.method.call(this.progress.caller, fraction, this);
  }

  /** Reports completion once: the callbacks are dropped afterwards. */
  callComplete(data: unknown): void {
    const c = this.complete;
    this.complete = null;
    this.progress = null;
    c?.method.call(c.caller, data, this);
  }
}
