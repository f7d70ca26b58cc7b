import { readFileSync } from "node:fs";
import type { PlainFields } from "../fields.ts";
import { ProgressKind, recordProgress } from "../progress.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { chapterBossWon } from "./chapter.ts";

// What a fight of the stand-in ends with besides its report: the mode's end text (`Param` of
// the end push) and, for a won fight, its drops, pushed as `G2C_Battle_GetReward` just before
// the report. Both come from fixtures/result/result.json by fight type (an end text may be
// given per outcome); a game fixture may replace either table under `result`. A won chapter
// boss fight also passes the chapter.

interface ResultFixture {
  dropsByType: Record<string, { Id: string; BaseCount: number }[]>;
  /** The end text of a fight type, or one per outcome. */
  paramByType: Record<string, string | { win?: string; lose?: string }>;
}

const BASE: ResultFixture = JSON.parse(
  readFileSync(new URL("../fixtures/result/result.json", import.meta.url), "utf8"),
) as ResultFixture;

const CHAPTER_BOSS = 101;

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
  if (won && type === CHAPTER_BOSS) chapterBossWon(ctx);
  if (type === CHAPTER_BOSS) recordProgress(ctx, ProgressKind.CHAPTER_FIGHT);
  const drops: PlainFields[] = won
    ? (f.dropsByType[String(type)] ?? []).map((d) => ({
        Id: d.Id,
        BaseCount: d.BaseCount,
        MultiValue: "",
        RewardType: 0,
      }))
    : [];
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
