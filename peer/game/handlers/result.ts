import { readFileSync } from "node:fs";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";

// What a fight of the stand-in ends with besides its report: the mode's end text (`Param` of
// the end push) and, for a won fight, its drops, paid through the ledger when the fight starts
// and announced as `G2C_Battle_GetReward` just before the report. Both come from
// fixtures/result/result.json by fight type (an end text may be given per outcome); a game
// fixture may replace either table under `result`.

interface ResultFixture {
  dropsByType: Record<string, { Id: string; BaseCount: number }[]>;
  /** The end text of a fight type, or one per outcome. */
  paramByType: Record<string, string | { win?: string; lose?: string }>;
}

const BASE: ResultFixture = JSON.parse(
  readFileSync(new URL("../fixtures/result/result.json", import.meta.url), "utf8"),
) as ResultFixture;

function fixtureOf(fixtures: GameFixtures): ResultFixture {
  const over = fixtures.result;
  return over && typeof over === "object" ? { ...BASE, ...(over as Partial<ResultFixture>) } : BASE;
}

export interface FightEnd {
  /** The end push's `Param`. */
  Param: string;
  /** Sends what must reach the client before the report. */
  pushBefore(): void;
}

/** The end of a fight of `type` that `outcome` decides. */
export function fightEnd(ctx: HandlerContext, type: number, outcome: "win" | "lose"): FightEnd {
  const f = fixtureOf(ctx.fixtures);
  const won = outcome === "win";
  const table = won ? (f.dropsByType[String(type)] ?? []) : [];
  const paid = ledger(ctx)
    .change()
    .give(table.map((d) => `${d.Id}_${d.BaseCount}`).join(";"))
    .commit();
  const drops: PlainFields[] = paid.ok ? asDrops(paid.given) : [];
  const p = f.paramByType[String(type)];
  const param = typeof p === "string" ? p : ((won ? p?.win : p?.lose) ?? "");
  return {
    Param: param,
    pushBefore() {
      if (drops.length === 0) return;
      ctx.push("G2C_Battle_GetReward", {
        Type: type,
        Items: drops,
        BattleReportInfo: { Result: 1, ReportId: "", ReportList: [] },
        Param: param,
        RewardType: 0,
      });
    },
  };
}
