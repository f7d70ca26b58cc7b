// Pools of reusable objects keyed by class. A pooled class follows IPool: `initialize`
// prepares a fresh or reused object, `reset` clears it before it goes back.

export interface IPool {
  autoRecover: boolean;
  toPoolTime: number;
  initialize(...args: any[]): void;
  reset(): void;
}

type Ctor<T> = new () => T;

/** A custom pool a class can install instead of the plain list. */
export interface CustomPool<T> {
  from(): T;
  to(obj: T): void;
}

const IN_POOL = Symbol("inObjectPool");

export class ObjectPool {
  private static pools = new Map<Function, object[]>();
  private static custom = new Map<Function, CustomPool<any>>();

  static from<T extends object>(clazz: Ctor<T>, init = false, ...args: unknown[]): T {
    const custom = ObjectPool.custom.get(clazz);
    let obj: T;
    if (custom) obj = custom.from();
    else {
      const list = ObjectPool.pools.get(clazz);
      obj = (list?.pop() as T | undefined) ?? new clazz();
      (obj as Record<symbol, boolean>)[IN_POOL] = false;
    }
    if (init) (obj as unknown as IPool).initialize(...args);
    return obj;
  }

  static to(obj: object | null | undefined, reset = true): void {
    if (!obj) return;
    const clazz = obj.constructor;
    const custom = ObjectPool.custom.get(clazz);
    if (reset) (obj as Partial<IPool>).reset?.();
    if (custom) {
      custom.to(obj);
      return;
    }
    const o = obj as Record<symbol, boolean>;
    if (o[IN_POOL]) return;
    o[IN_POOL] = true;
    let list = ObjectPool.pools.get(clazz);
    if (!list) ObjectPool.pools.set(clazz, (list = []));
    list.push(obj);
  }

  static listTo(list: readonly (object | null | undefined)[]): void {
    for (const o of list) ObjectPool.to(o);
  }

  static create<T>(clazz: Ctor<T>, pool: CustomPool<T>): void {
    ObjectPool.custom.set(clazz, pool);
  }

  static destroy(clazz: Function): void {
    ObjectPool.pools.delete(clazz);
    ObjectPool.custom.delete(clazz);
  }

  static sizeOf(clazz: Function): number {
    return ObjectPool.pools.get(clazz)?.length ?? 0;
  }
}
