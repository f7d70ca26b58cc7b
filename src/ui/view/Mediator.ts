/**
 * Keeps callbacks per view object for being added, removed and updated, and runs each list in the
 * order of registration. Hooks cannot be taken out again, so registering twice runs them twice.
 */
type Fn = (...args: any[]) => unknown;

interface Hook {
  caller: unknown;
  fn: Fn;
}

/** A view's add, remove and update hooks, run by its view-manager entry. */
export class Mediator {
  /**
   * Weak keys let a view and its hooks be collected together once nothing else holds the view.
   */
  private static readonly byView = new WeakMap<object, Mediator>();
  private adds: Hook[] = [];
  private removes: Hook[] = [];
  private updates: Hook[] = [];

  static getMediator(view: object): Mediator {
    let m = Mediator.byView.get(view);
    if (!m) Mediator.byView.set(view, (m = new Mediator()));
    return m;
  }

  onAdd(caller: unknown, fn: Fn): void {
    this.adds.push({ caller, fn });
  }

  onRemove(caller: unknown, fn: Fn): void {
    this.removes.push({ caller, fn });
  }

  onUpdate(caller: unknown, fn: Fn): void {
    this.updates.push({ caller, fn });
  }

  runAdd(args: unknown[]): void {
    for (const h of this.adds) h.fn.apply(h.caller, args);
  }

  runRemove(): void {
    for (const h of this.removes) h.fn.call(h.caller);
  }

  runUpdate(args: unknown[]): void {
    for (const h of this.updates) h.fn.apply(h.caller, args);
  }
}
