import { Handler } from "../../platform/engine/Handler.ts";

/** A request's follow-up as the arena models take it: a handler, a function, or none. */
export type Then<A = void> = Handler | ((a: A) => void) | null | undefined;

export function run<A>(h: Then<A>, value?: A): void {
  if (!h) return;
  if (h instanceof Handler) value === undefined ? h.run() : h.runWith(value);
  else h(value as A);
}
