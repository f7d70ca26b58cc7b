import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { playerInfoOf } from "../character/people.ts";
import { propOf } from "../character/record.ts";
import { dayNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { type FightSide, monsterSide } from "../fightSides.ts";
import { damageDealt, startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { rankingOf, registerBoardReport, registerBoardScore } from "../services.ts";
import { asCharacter, bandReward, byPlace, DAY, registerSettlement, worldCharacters } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";

// The heavenly-realm war of the stand-in, from fixtures/worldBoss/tianJie.json and the copy,
// reward and setting tables. The boss changes every day, step by step through the copies of type
// 401 (the calendar day picks the step, so every character meets the same boss). Each character
// keeps its day in its store: the free challenges left (setting 1870001), the challenges bought
// (at most setting 1870002, each at its price of setting 1870003, taken when the fight starts),
// its best damage and the damage stages claimed; a new day starts them again and keeps the last
// day's best as the previous period's score. A fight's damage is what the character's line-up
// dealt in its report; the end push's `Param` is "<damage>,<best>". A damage stage (reward rows
// of type 18701 of the boss's step) is paid once, by the ledger, once the best damage reaches it.
// The previous period's board is the fixture's players; the character stands among them with its
// last day's best.
//
// Refusal codes (CodeId of the ResultEvent):
export const TianJieRefuse = {
  NO_STAGE: 24001,
  NOT_REACHED: 24002,
  TAKEN: 24003,
  NO_CHALLENGES: 24004,
  NO_DIAMONDS: 24005,
  OLD_BOSS: 24006,
  CLOSED: 24007,
} as const;

const COPY_TYPE = 401;
const STAGE_TYPE = 18701;
const FREE_SETTING = 1870001;
const BUY_SETTING = 1870002;
const COST_SETTING = 1870003;
const FUNCTION_ID = 1015;
const DIAMONDS = 2;

interface Monster {
  MonsterId: number;
  Type: number;
  Lv: number;
  Star: number;
  ResId: string;
  PetCfgId: number;
  Talent: string;
}
export interface TianJieFixture {
  bosses: Record<string, Monster>;
  lastBoard: { player: string; score: number }[];
  /** Free challenges a day when a world sets its own; setting 1870001 otherwise. */
  freePerDay?: number;
}

const num = (v: unknown) => Number(v) || 0;
const COPIES = tableRows("otherChapter")
  .filter((r) => num(r.type) === COPY_TYPE)
  .sort((a, b) => num(a.step) - num(b.step));
const STAGES = tableRows("actReward").filter((r) => num(r.type) === STAGE_TYPE);
const setting = (id: number) => String(tableRows("dataSetting").find((r) => num(r.id) === id)?.value ?? "");
const OPEN_LEVEL = num(tableRows("gameFunction").find((r) => num(r.id) === FUNCTION_ID)?.openLv);

function loadFixture(): TianJieFixture {
  const f = JSON.parse(
    readFileSync(new URL("../fixtures/worldBoss/tianJie.json", import.meta.url), "utf8"),
  ) as TianJieFixture;
  if (COPIES.length === 0) throw new Error("tianJie: no copy rows of type 401");
  for (const c of COPIES) {
    const boss = f.bosses[String(c.step)];
    if (!boss) throw new Error(`tianJie.json: no boss of step ${String(c.step)}`);
    // The copy's line-up names the boss first.
    if (String(c.boss ?? "").split(";")[0] !== String(boss.PetCfgId))
      throw new Error(
        `tianJie.json: the boss of step ${String(c.step)} is not the first of copy ${String(c.id)}'s line-up`,
      );
  }
  for (const s of STAGES)
    if (!COPIES.some((c) => num(c.step) === num(s.target)))
      throw new Error(`actReward ${String(s.id)}: a damage stage of step ${String(s.target)}, which no copy has`);
  return f;
}
const FIXTURE = loadFixture();

function fixtureOf(fixtures: GameFixtures): TianJieFixture {
  const over = fixtures.tianJie;
  return over && typeof over === "object" ? { ...FIXTURE, ...(over as Partial<TianJieFixture>) } : FIXTURE;
}

interface Day {
  day: number;
  left: number;
  bought: number;
  claimed: number[];
  best: number;
  fights: number;
  /** The day before's best, the previous period's score. */
  lastBest: number;
  lastReport: string;
  report: string;
}

const KEY = "tianJie";
/** The `actReward` type of the day's rank bands. */
const RANK_TYPE = 18702;
const today = (ctx: HandlerContext) => dayNumber(standInNow(ctx.fixtures));

/** The boss step of a day: the copies in turn, one a day. */
export function stepOf(day: number): number {
  return num(COPIES[((day % COPIES.length) + COPIES.length) % COPIES.length]!.step);
}

/** The character's war today; a new day starts its counts again. */
function dayOf(ctx: HandlerContext): Day {
  const now = today(ctx);
  const free = fixtureOf(ctx.fixtures).freePerDay ?? num(setting(FREE_SETTING));
  let d = ctx.conn.state.get(KEY) as Day | undefined;
  if (!d || d.day !== now) {
    const yesterday = d?.day === now - 1;
    d = {
      day: now,
      left: free,
      bought: 0,
      claimed: [],
      best: 0,
      fights: 0,
      lastBest: yesterday ? d!.best : 0,
      lastReport: yesterday ? d!.report : "",
      report: "",
    };
    ctx.conn.state.set(KEY, d);
  }
  return d;
}

/** The character's best damage today (the heavenly-realm board's score). */
export function tianJieScore(ctx: HandlerContext): number {
  return (ctx.conn.state.get(KEY) as Day | undefined)?.day === today(ctx) ? dayOf(ctx).best : 0;
}

/** The report of the character's best fight today; empty without one. */
export function tianJieReport(ctx: HandlerContext): string {
  return tianJieScore(ctx) > 0 ? dayOf(ctx).report : "";
}

registerBoardScore(TypeRank.RANK_TIANJIE, tianJieScore);
registerBoardReport(TypeRank.RANK_TIANJIE, tianJieReport);

/** The price of the next purchase: the setting's prices in turn, the last for every later one. */
function priceOf(bought: number): number {
  const prices = setting(COST_SETTING)
    .split(",")
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0);
  return prices[Math.min(bought, prices.length - 1)] ?? 0;
}

const copyOfStep = (step: number) => COPIES.find((c) => num(c.step) === step);

/** The day's boss as its screen shows it, with the line-up its copy fights it in (the boss first). */
function bossSide(ctx: HandlerContext, copy: Record<string, unknown> | undefined): FightSide | undefined {
  if (!copy) return undefined;
  const boss = fixtureOf(ctx.fixtures).bosses[String(copy.step)];
  if (!boss) return undefined;
  const ids = String(copy.boss ?? "")
    .split(";")
    .map(num)
    .filter((id) => id > 0);
  const line = ids.map((PetCfgId) => ({ PetCfgId, Lv: boss.Lv, Star: boss.Star }));
  return monsterSide(String(copy.name ?? ""), line, num(copy.needCE));
}

registerHandler("C2G_TianJieZhiZhan_GetInfo", (_m, ctx) => {
  const d = dayOf(ctx);
  const step = stepOf(d.day);
  return ctx.make("G2C_TianJieZhiZhan_GetInfo", {
    LeftTime: d.left,
    BuyTime: d.bought,
    RewardId: [...d.claimed],
    BossStep: step,
    MaxHarm: d.best,
    MonsterInfo: { ...fixtureOf(ctx.fixtures).bosses[String(step)]! },
  });
});

registerHandler("C2G_TianJieZhiZhan_GetHarmReward", (m, ctx) => {
  const d = dayOf(ctx);
  const id = num(m.RewardId);
  const row = STAGES.find((s) => num(s.id) === id && num(s.target) === stepOf(d.day));
  if (!row) return ctx.refuse(TianJieRefuse.NO_STAGE, String(m.RewardId));
  if (d.claimed.includes(id)) return ctx.refuse(TianJieRefuse.TAKEN, String(id));
  if (d.best < num(row.value)) return ctx.refuse(TianJieRefuse.NOT_REACHED, String(id));
  const paid = ledger(ctx)
    .change()
    .give(String(row.rewards ?? ""))
    .commit();
  if (!paid.ok) return ctx.refuse(TianJieRefuse.NO_STAGE, String(id));
  d.claimed.push(id);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_TianJieZhiZhan_GetHarmReward", { RewardId: id });
});

registerHandler("C2G_TianJieZhiZhan_GetLastRankInfo", (_m, ctx) => {
  const d = dayOf(ctx);
  const board: { info: PlainFields; score: number; report: string }[] = [];
  for (const e of fixtureOf(ctx.fixtures).lastBoard) {
    const info = playerInfoOf(ctx, e.player);
    // A replay of a fixture player is a kept report of the battle family.
    if (info) board.push({ info, score: e.score, report: `report-win-1-tianjie-${e.player}` });
  }
  const own = playerInfoOf(ctx, ctx.conn.charId);
  if (own && d.lastBest > 0) board.push({ info: own, score: d.lastBest, report: d.lastReport });
  // The other characters of the world, by their best of the day before.
  for (const id of worldCharacters(ctx)) {
    if (id === ctx.conn.charId) continue;
    const c = asCharacter(ctx, id);
    const best = bestOn(c, d.day - 1);
    const info = playerInfoOf(ctx, id);
    const kept = c.conn.state.get(KEY) as Day | undefined;
    const report = kept?.day === d.day - 1 ? kept.report : (kept?.lastReport ?? "");
    if (info && best > 0) board.push({ info, score: best, report });
  }
  board.sort((a, b) => b.score - a.score);
  return ctx.make("G2C_TianJieZhiZhan_GetLastRankInfo", {
    Infos: board.map((e) => ({ PlayerInfo: e.info, Score: e.score, BattleReportId: e.report })),
    MyScore: d.lastBest,
    ReportId: d.lastReport,
  });
});

/**
 * A challenge of the day's boss: "<copy id>" of its step. A free challenge first, else a bought
 * one, paid as the fight starts; the report's damage raises the best.
 */
startHooks.set(TypeGame.TIANJIEWAR, (ctx, start) => {
  if (start.resuming) return undefined;
  if (propOf(ctx, TypeProperty.Level) < OPEN_LEVEL) return { refuse: TianJieRefuse.CLOSED };
  const d = dayOf(ctx);
  const copy = copyOfStep(stepOf(d.day));
  // The console's "fight 107" names no copy: the day's boss is meant.
  if (start.param !== "" && start.param !== String(copy?.id))
    return { refuse: TianJieRefuse.OLD_BOSS, refuseParam: start.param };
  if (d.left <= 0) {
    if (d.bought >= num(setting(BUY_SETTING))) return { refuse: TianJieRefuse.NO_CHALLENGES };
    const paid = ledger(ctx)
      .change()
      .take(`${DIAMONDS}_${priceOf(d.bought)}`)
      .commit();
    if (!paid.ok) return { refuse: TianJieRefuse.NO_DIAMONDS, refuseParam: paid.short };
    d.bought++;
  } else d.left--;
  const n = ++d.fights;
  const reportId = `report-win-1-tianjie-${ctx.conn.charId}-${d.day}-${n}`;
  return {
    reportId,
    enemy: bossSide(ctx, copy),
    settle: (report) => {
      const damage = damageDealt(report);
      if (damage > d.best) {
        d.best = damage;
        d.report = reportId;
      }
      return { param: `${damage},${d.best}` };
    },
  };
});

/** A character's best damage on a day that has ended: kept as the day before's at its new day. */
function bestOn(ctx: HandlerContext, day: number): number {
  const d = ctx.conn.state.get(KEY) as Day | undefined;
  if (!d) return 0;
  return d.day === day ? d.best : d.day === day + 1 ? d.lastBest : 0;
}

/** The rank bands of the day's board (`actReward` 18702: places `target` to `value`). */
const RANK_BANDS = tableRows("actReward")
  .filter((r) => num(r.type) === RANK_TYPE)
  .map((r) => ({ first: num(r.target), last: num(r.value), rewards: String(r.rewards ?? "") }));

// At 0:00 each character is mailed the band its place on the day's board earned.
registerSettlement({
  key: "tianJie.day",
  period: DAY,
  payouts: (ctx, day) =>
    byPlace(
      ctx,
      rankingOf(ctx, TypeRank.RANK_TIANJIE, (c) => bestOn(c, day)).map((e) => String(e.info.PlayerId)),
      (rank) => bandReward(RANK_BANDS, rank),
    ),
});
