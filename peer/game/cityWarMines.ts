import { TypeXxtxState } from "../../src/core/config/types/TypeXxtxState.ts";
import { ConfigData } from "../../src/player/bag/ConfigData.ts";
import type { PlainFields } from "./fields.ts";
import type { HandlerContext } from "./registry.ts";

// What the two city wars' stand-ins keep alike: a mine's holder, a team's hold and its income,
// and the day's war tasks. Each war keeps its own world and tables; only the arithmetic is here.

export const HOUR = 3_600_000;

/** A mine's holder: its guardian, someone else (a fixture player or a rival server's), or a team. */
export type Holder<Other extends string> =
  { kind: "guard" } | { kind: Other; id: string } | { kind: "own"; team: number };

export interface Mine<Other extends string> {
  id: number;
  place: number;
  holder: Holder<Other>;
  /** When the holder took it. */
  since: number;
}

export interface Team {
  city: number;
  mine: number;
  /** The income counts from here. */
  collected: number;
}

interface Held<Other extends string> {
  mines: Map<number, Mine<Other>[]>;
  teams: Map<number, Team>;
}

export const stateOfMine = (m: Mine<string>) =>
  m.holder.kind === "own"
    ? TypeXxtxState.MINERAL_3
    : m.holder.kind === "guard"
      ? TypeXxtxState.MINERAL_1
      : TypeXxtxState.MINERAL_4;

export const findMine = <O extends string>(w: Held<O>, cityId: number, id: number) =>
  w.mines.get(cityId)?.find((m) => m.id === id);

/** A mine's hourly yield, raised by the output relics' percentages. */
export interface Yield {
  soulCrystal: number;
  guildPoints: number;
  crystalPct: number;
  pointsPct: number;
}

/** What a team's mine has yielded since the last collection: [item id, count] pairs. */
export function mineIncome(y: Yield | undefined, team: Team, now: number): { Key: number; Value: number }[] {
  if (!y) return [];
  const hours = Math.max(0, now - team.collected) / HOUR;
  return [
    { Key: ConfigData.SOULCRYSTAL, Value: Math.floor(hours * y.soulCrystal * (1 + y.crystalPct / 100)) },
    { Key: ConfigData.UNION_SCORE, Value: Math.floor(hours * y.guildPoints * (1 + y.pointsPct / 100)) },
  ].filter((p) => p.Value > 0);
}

/** A team gives up what it holds: the mine goes back to its guardian. */
export function frees<O extends string>(w: Held<O>, kind: number): void {
  const t = w.teams.get(kind);
  if (!t) return;
  const m = findMine(w, t.city, t.mine);
  if (m && "team" in m.holder && m.holder.team === kind) {
    m.holder = { kind: "guard" };
    m.since = 0;
  }
  w.teams.delete(kind);
}

/** The day's war tasks as the answers carry them; a task row names its target and what it counts. */
export interface WarTask {
  id: number;
  target: number;
  counts: number;
}

export interface TaskDay {
  progress: Map<number, number>;
  claimedTasks: Set<number>;
}

export function taskInfos(tasks: readonly WarTask[], w: TaskDay): PlainFields[] {
  return tasks.map((t) => {
    const progress = Math.min(t.target, w.progress.get(t.counts) ?? 0);
    const Status = w.claimedTasks.has(t.id) ? 2 : progress >= t.target ? 1 : 0;
    return { TaskId: t.id, Progress: progress, TargetCnt: t.target, Status };
  });
}

/** Counts a task step and pushes the task list on the war's route. */
export function advance(ctx: HandlerContext, push: string, tasks: readonly WarTask[], w: TaskDay, kind: number): void {
  w.progress.set(kind, (w.progress.get(kind) ?? 0) + 1);
  ctx.push(push, { TaskInfos: taskInfos(tasks, w) });
}
