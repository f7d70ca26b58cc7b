// Pure rules of the treasure wheels, shared by the model, the screen and the stand-in's tests.

/** The price of the refresh after `refreshTimes` paid ones: the first "first_last_price" tier (";"-joined) holding it; 0 past the last tier. */
export function refreshPrice(tiers: string, refreshTimes: number): number {
  const n = (Math.trunc(Number(refreshTimes)) || 0) + 1;
  for (const tier of String(tiers ?? "").split(";")) {
    const [a, b, p] = tier.split("_").map((s) => Number.parseInt(s, 10));
    if (a === undefined || b === undefined || p === undefined) continue;
    if (Number.isNaN(a) || Number.isNaN(b) || Number.isNaN(p)) continue;
    if (a <= n && n <= b) return p;
  }
  return 0;
}

/** Rebuilds a claimed list in the answer's order, each id once. */
export function claimedList(into: number[], ids: readonly number[]): number[] {
  into.length = 0;
  for (const id of ids) if (!into.includes(id)) into.push(id);
  return into;
}

/** A draw-count box: 2 claimed, 1 reached, 0 not yet. */
export function boxState(id: number, value: number, claimed: readonly number[], total: number): 0 | 1 | 2 {
  if (claimed.includes(id)) return 2;
  return total >= value ? 1 : 0;
}

/** The distinct won positions of a draw, highest first. */
export function wonPositions(items: readonly { Pos: number }[]): number[] {
  const out: number[] = [];
  for (const it of items) if (!out.includes(it.Pos)) out.push(it.Pos);
  return out.sort((a, b) => b - a);
}

/** The extra turn (degrees, past two full turns) that stops the pointer on position p. */
export function extraTurn(p: number): number {
  return 45 * (p + 1) + 90;
}
