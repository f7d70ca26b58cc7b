// Depth order of the battle stage: the smaller y is further back; on equal y the smaller x
// first when `ascendingX`, the larger x first otherwise.

export interface Placed {
  readonly x: number;
  readonly y: number;
}

export function depthCompare(ascendingX = true): (a: Placed, b: Placed) => number {
  return (a, b) => a.y - b.y || (ascendingX ? a.x - b.x : b.x - a.x);
}

/**
 * Drawing order under a spotlight: the actors left in the dark in depth order, then the veil
 * (`null`), then the lifted ones by y so that the lower ones stand in front.
 */
export function spotlightOrder<T extends Placed>(all: readonly T[], lifted: readonly T[]): (T | null)[] {
  const up = new Set(lifted);
  const dark = all.filter((a) => !up.has(a)).sort(depthCompare());
  const lit = all.filter((a) => up.has(a)).sort((a, b) => a.y - b.y);
  return [...dark, null, ...lit];
}
