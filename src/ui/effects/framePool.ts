import { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";

const pool: ResAnimation[] = [];

/** A pooled frame animation of a resource. */
export function fromEffect(resId: string | number): ResAnimation {
  const a = pool.pop() ?? new ResAnimation();
  a.resId = resId;
  return a;
}

/** Gives an animation back: stopped, off its parent, reset. Giving it back twice stores it once. */
export function toEffect(a: ResAnimation | null | undefined): void {
  if (!a || pool.includes(a)) return;
  a.stop();
  a.parent?.removeChild(a);
  a.reset();
  pool.push(a);
}

export function framePoolSize(): number {
  return pool.length;
}
