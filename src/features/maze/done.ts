import { Handler } from "../../platform/engine/Handler.ts";

/** What the maze and trial models take as a request's follow-up: a handler, a function, or none. */
export type Done<A = void> = Handler | ((a: A) => void) | null | undefined;

export function done<A>(h: Done<A>, value?: A): void {
  if (!h) return;
  if (h instanceof Handler) value === undefined ? h.run() : h.runWith(value);
  else h(value as A);
}
