// The forge chain of a worn piece's suit effect, over rows of the forge-effect table: a first
// forge draws one suit type's first step at the piece's position, later forges follow `nextID`
// and keep the type, and the last step (`nextID` -1) forges no further.

export interface ForgeStepRow {
  id: number | string;
  forgeStep: number | string;
  pos: number | string;
  type: number | string;
  nextID: number | string;
}

/** The first-step effects of every suit type at a position, in type order. */
export function firstSteps<R extends ForgeStepRow>(rows: readonly R[], pos: number): R[] {
  return rows
    .filter((r) => Number(r.pos) === pos && Number(r.forgeStep) === 1)
    .sort((a, b) => Number(a.type) - Number(b.type));
}

export type ForgeStage<R> =
  { kind: "first"; choices: R[] } | { kind: "next"; now: R; next: R } | { kind: "top"; now: R } | { kind: "none" };

/**
 * Where a piece stands: before its first forge (`current` 0 or an id the table lacks at this
 * position), with a next step, or at the top. "none" when the position has no effects at all.
 */
export function forgeStage<R extends ForgeStepRow>(rows: readonly R[], current: number, pos: number): ForgeStage<R> {
  const byId = new Map(rows.map((r) => [Number(r.id), r]));
  const now = current ? byId.get(current) : undefined;
  if (!now || Number(now.pos) !== pos) {
    const choices = firstSteps(rows, pos);
    return choices.length ? { kind: "first", choices } : { kind: "none" };
  }
  const next = byId.get(Number(now.nextID));
  return next && Number(next.type) === Number(now.type) ? { kind: "next", now, next } : { kind: "top", now };
}

/** The effect one forge gives, or null at the top; `pick` chooses among the first steps. */
export function forgeOnce<R extends ForgeStepRow>(
  rows: readonly R[],
  current: number,
  pos: number,
  pick: (n: number) => number,
): R | null {
  const stage = forgeStage(rows, current, pos);
  if (stage.kind === "first") return stage.choices[pick(stage.choices.length)] ?? stage.choices[0]!;
  return stage.kind === "next" ? stage.next : null;
}
