import type { PlainFields } from "./fields.ts";
import type { FightSide } from "./fightSides.ts";
import type { TeamsFixture } from "./fightSim.ts";
import type { HandlerContext } from "./registry.ts";

// The slot through which a mode with a stand-in of its own takes part in its fights: the battle
// family (handlers/battle.ts) runs the mode's start hook at each start of the mode's fight type.

export type Outcome = "win" | "lose";

/** One fight of a report: its two sides and who wins it. */
export interface PlannedFight {
  teams: TeamsFixture;
  outcome: Outcome;
}

/** What a mode's start hook is told. */
export interface StartInfo {
  /** The start's parameter. */
  param: string;
  /** The outcome the fixture fixes for this type, if it fixes one. */
  fixed: Outcome | undefined;
  /** The outcome unless the hook decides it: the fixture's, else a win. */
  outcome: Outcome;
  /** A left fight is re-entered: its report comes back as it was, and nothing happens twice. */
  resuming: boolean;
}

/** What a mode's start hook may decide. */
export interface StartHookResult {
  /** Fights per report. */
  fights?: number;
  /** The outcome when the mode computes it from its world; a fixture's fixed outcome comes first. */
  outcome?: Outcome;
  /** The report's id, when the mode keeps reports to replay. */
  reportId?: string;
  /** The end push's `Param`, when the mode ends the fight itself (the result table's end is skipped). */
  param?: string;
  /**
   * Drops of this fight, pushed before the report as a won fight's are: what the mode's ledger
   * change gave (`asDrops(committed.given)`), never more.
   */
  drops?: PlainFields[];
  /**
   * Ends a fresh fight from its report, when the mode reads what happened off it (the damage
   * dealt): the end push's `Param` and the fight's drops, as `param` and `drops` above.
   */
  settle?: (report: PlainFields) => { param: string; drops?: PlainFields[] };
  /** The line-up kind the player fights with, when the mode's differs from the battle family's choice. */
  lineup?: number;
  /** The side the player fights as the mode's screen showed it (a mine's holder, a boss); the fixture's enemy without. */
  enemy?: FightSide;
  /** The fights of the report, each with its own sides and outcome (the mode's real line-ups on both sides). */
  plan?: PlannedFight[];
  /** Characters who keep the report to replay it (both players of a ladder fight). */
  keepFor?: string[];
  /** Refuses the start with this code; nothing is played. */
  refuse?: number;
  refuseParam?: string;
}

/** Modes with their own stand-in: run at each start of their type. */
export const startHooks = new Map<number, (ctx: HandlerContext, start: StartInfo) => StartHookResult | undefined>();

const num = (v: unknown) => Number(v) || 0;

/** The damage side B took in a report: what the player's line-up dealt. */
export function damageDealt(report: PlainFields): number {
  let sum = 0;
  for (const fight of (report.ReportList as PlainFields[] | undefined) ?? []) {
    const b = new Set(((fight.SideB as PlainFields).PetList as PlainFields[]).map((p) => num(p.ObjectId)));
    for (const o of (fight.ObjectDetails as PlainFields[] | undefined) ?? [])
      if (b.has(num(o.ObjectId))) sum += num(o.Hurt);
  }
  return Math.min(0x7fffffff, Math.round(sum));
}
