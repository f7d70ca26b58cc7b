/*
 * Extends the pooled Handler with a number that travels with the callback, and keeps a pool of its
 * own in this module. An instance is taken from that pool or built new, then cleared and put back
 * for the next taker.
 */
import { Handler, type Method } from "../../../platform/engine/Handler.ts";

const pool: ResHandler[] = [];

/** A handler that also carries the direction a load was asked for; pooled apart from Handler. */
export class ResHandler extends Handler {
  requestDirect = 0;

  constructor(
    caller: unknown = null,
    method: Method | null = null,
    args: unknown[] | null = null,
    once = false,
    requestDirect = 0,
  ) {
    super(caller, method, args, once);
    this.requestDirect = requestDirect;
  }

  static override create(
    caller: unknown,
    method: Method,
    args: unknown[] | null = null,
    once = true,
    requestDirect = 0,
  ): ResHandler {
    const h = pool.pop();
    if (!h) return new ResHandler(caller, method, args, once, requestDirect);
    h.setTo(caller, method, args, once);
    h.requestDirect = requestDirect;
    return h;
  }

  override recover(): void {
    // Setting the id to 0 makes a second recover do nothing, so one handler cannot sit in the pool
    // twice.
    if (this.id > 0) {
      this.id = 0;
      this.clear();
      this.requestDirect = 0;
      pool.push(this);
    }
  }

  static override pooledCount(): number {
    return pool.length;
  }
}
