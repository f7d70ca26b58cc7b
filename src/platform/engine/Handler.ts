// A pooled callback bound to a caller. `once` handlers return themselves to the pool after
// a run; the id makes `recover` safe to call twice.

export type Method = (...args: any[]) => any;

let nextId = 1;
const pool: Handler[] = [];

export class Handler {
  caller: unknown = null;
  method: Method | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Positive while handed out, 0 while pooled. */
  id = 0;

  constructor(caller: unknown = null, method: Method | null = null, args: unknown[] | null = null, once = false) {
    this.setTo(caller, method, args, once);
  }

  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    const h = pool.pop();
    if (h) return h.setTo(caller, method, args, once);
    return new Handler(caller, method, args, once);
  }

  setTo(caller: unknown, method: Method | null, args: unknown[] | null, once: boolean): this {
    this.id = nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    const m = this.method;
    if (!m) return undefined;
    const id = this.id;
    const r = this.args ? m.apply(this.caller, this.args) : m.call(this.caller);
    if (this.id === id && this.once) this.recover();
    return r;
  }

  runWith(value: unknown): unknown {
    const m = this.method;
    if (!m) return undefined;
    const id = this.id;
    const r = this.args ? m.apply(this.caller, [...this.args, value]) : m.call(this.caller, value);
    if (this.id === id && this.once) this.recover();
    return r;
  }

  /** Runs with several values after the bound arguments. */
  runWithArgs(values: unknown[]): unknown {
    const m = this.method;
    if (!m) return undefined;
    const id = this.id;
    const r = m.apply(this.caller, this.args ? [...this.args, ...values] : values);
    if (this.id === id && this.once) this.recover();
    return r;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      this.clear();
      pool.push(this);
    }
  }

  /** Pool size (tests, benchmarks). */
  static pooledCount(): number {
    return pool.length;
  }
}

/** An ordered list of handlers. */
export class Handlers {
  private list: Handler[] = [];

  constructor(readonly flag = false) {}

  get length(): number {
    return this.list.length;
  }

  getHandlerAt(i: number): Handler | undefined {
    return this.list[i];
  }

  add(caller: unknown, method: Method, args: unknown[] | null = null, once = false): Handler {
    const h = Handler.create(caller, method, args, once);
    this.list.push(h);
    return h;
  }

  addPriority(caller: unknown, method: Method, args: unknown[] | null = null, once = false): Handler {
    const h = Handler.create(caller, method, args, once);
    this.list.unshift(h);
    return h;
  }

  has(caller: unknown, method: Method): boolean {
    return this.list.some((h) => h.caller === caller && h.method === method);
  }

  remove(caller: unknown, method: Method): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const h = this.list[i]!;
      if (h.caller === caller && h.method === method) {
        this.list.splice(i, 1);
        h.recover();
      }
    }
  }

  clear(): void {
    for (const h of this.list) h.recover();
    this.list.length = 0;
  }

  run(): void {
    this.runAll(false, undefined);
  }

  runWith(value: unknown): void {
    this.runAll(true, value);
  }

  private runAll(withValue: boolean, value: unknown): void {
    // A snapshot: handlers added or removed while running do not disturb this pass. The ids
    // tell a removed entry from its pooled object taken again by one added since.
    const snapshot = this.list.slice();
    const ids = snapshot.map((h) => h.id);
    for (let i = 0; i < snapshot.length; i++) {
      const h = snapshot[i]!;
      if (h.id !== ids[i] || !this.list.includes(h)) continue;
      const once = h.once;
      if (once) this.list.splice(this.list.indexOf(h), 1);
      if (withValue) h.runWith(value);
      else h.run();
    }
  }
}
