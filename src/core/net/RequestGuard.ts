import { net } from "./Net.ts";

/**
 * One request at a time per control: every claim, purchase, sweep and draw control sends
 * through `requestGuard.send(key, send)`, so a second tap before the answer sends nothing. The
 * control is taken by the requests `send` makes and given back once each has its answer, its
 * refusal, or is lost with its connection (or left unanswered); a refusal or a loss also runs
 * `onFailed`. The key names the control's action: the control itself, or a text such as
 * `"tower daily reward"`, or one per row (`"rank target 10102"`) where list rows are reused.
 */
export class RequestGuard {
  private readonly taken = new Map<unknown, Set<number>>();

  /** Whether the control's request is still out. */
  isTaken(key: unknown): boolean {
    return this.taken.has(key);
  }

  /**
   * Runs `send` unless the control is taken; false when it was (nothing is sent). A `send`
   * that sends nothing (a local check refused) leaves the control free.
   */
  send(key: unknown, send: () => void, onFailed?: () => void): boolean {
    if (this.taken.has(key)) return false;
    const ids = net.requestsOf(send);
    if (ids.length === 0) return true;
    const out = new Set(ids);
    this.taken.set(key, out);
    let failed = false;
    for (const id of ids)
      net.onRequestEnd(id, (end) => {
        out.delete(id);
        if (end === "failed") failed = true;
        if (out.size > 0 || this.taken.get(key) !== out) return;
        this.taken.delete(key);
        if (failed) onFailed?.();
      });
    return true;
  }

  /** Every control free again (tests). */
  resetForTests(): void {
    this.taken.clear();
  }
}

export const requestGuard = new RequestGuard();
