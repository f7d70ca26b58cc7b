// The mode-specific result text of a fight (`endParam`), read by the result screens. Missing
// parts read as empty or 0, so a short text leaves values blank instead of failing.

function int(s: string | undefined): number {
  const n = Number.parseInt(s ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

export interface LadderLine {
  score: number;
  change: number;
  /** "(+5)" / "(-3)" / "(0)" with `plus` in front of a positive change. */
  changeText: string;
}

function ladderLine(part: string | undefined, plus: string): LadderLine {
  const [score, change] = (part ?? "").split(",");
  const c = int(change);
  return { score: int(score), change: c, changeText: `(${c > 0 ? plus : ""}${c})` };
}

/** Ladder texts: the first part is the player at index 0 of the report's fighters. */
export function parseLadder(endParam: string, sideAIsFirst: boolean, plus = "+"): { A: LadderLine; B: LadderLine } {
  const [p0, p1] = (endParam ?? "").split(";");
  const first = ladderLine(p0, plus);
  const second = ladderLine(p1, plus);
  return sideAIsFirst ? { A: first, B: second } : { A: second, B: first };
}

/** Damage pair "a,b": the viewer's damage and the best damage. */
export function parseDamagePair(endParam: string, viewerFirst: boolean): { damage: number; best: number } {
  const [a, b] = (endParam ?? "").split(",");
  return viewerFirst ? { damage: int(a), best: int(b) } : { damage: int(b), best: int(a) };
}

/** Two ";" parts as numbers; `ok` false when either is missing. */
export function parsePair(endParam: string): { first: number; second: number; ok: boolean } {
  const [a = "", b = ""] = (endParam ?? "").split(";");
  return { first: int(a), second: int(b), ok: a.trim() !== "" && b.trim() !== "" };
}

/** The star conditions met (dragon eight). */
export function parseIndexes(endParam: string): number[] {
  if (!endParam) return [];
  return endParam
    .split(";")
    .filter((s) => s.trim() !== "")
    .map((s) => int(s));
}
