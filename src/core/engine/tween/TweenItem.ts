import { Handler, type Method } from "../../../platform/engine/Handler.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";

/** What the tween items move: any display object's position, turn, scale and alpha. */
export interface TweenTarget {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** The base of the small pooled motions screens put on display objects. */
export class TweenItem implements IPool {
  autoRecover = true;
  toPoolTime = 0;
  protected _target: TweenTarget | null = null;
  private completeHandler: Handler | null = null;

  get target(): TweenTarget | null {
    return this._target;
  }

  initialize(target: TweenTarget, ..._args: unknown[]): this {
    this._target = target;
    return this;
  }

  /** One step; the items override it. */
  render(): void {}

  /** Runs the completion handler with the item. */
  end(): void {
    this.completeHandler?.runWith(this);
  }

  onComplete(caller: unknown, method: Method): void {
    this.offComplete();
    this.completeHandler = Handler.create(caller, method, null, false);
  }

  offComplete(): void {
    this.completeHandler?.recover();
    this.completeHandler = null;
  }

  reset(): void {
    this._target = null;
    this.offComplete();
  }
}
