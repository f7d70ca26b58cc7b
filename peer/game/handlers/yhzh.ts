import { readFileSync } from "node:fs";
import { TypeActReward } from "../../../src/core/config/types/TypeActReward.ts";
import { TypeFunction } from "../../../src/core/config/types/TypeFunction.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { heroOf } from "../character/heroes.ts";
import { propOf } from "../character/record.ts";
import type { PlainFields } from "../fields.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { tableRows } from "../tableRows.ts";

// The Yhzh (eternal fire) and Yhzh1 (its guardian) families of the stand-in, from
// fixtures/yhzh/yhzh.json and the fire, guardian and task tables. State is kept per character
// for the stand-in's life, as a server keeps it. A feed takes the fire hearts of data setting
// 209001 from the bag and adds their experience times the feed's crit multiple (the fixture's
// `crits`, in turn); a full level moves on to the next record, carrying what is left over.
// A guardian level's tasks are the task rows whose extraParam is its taskParam: type 1 asks a
// fire level, 2 a player level, 3 a number of feeds. A guardian level-up needs every reward
// of its tasks taken; the new level's rewards go to the bag and come in the common reward
// push (kind 3) before the answer. The dressed guardian must be an owned hero of at least the
// second star of setting 209007; the empty uid takes it off.
//
// Refusal codes (CodeId of the ResultEvent):
export const YhzhRefuse = {
  FIRE_TOP: 9101,
  HEARTS_SHORT: 9102,
  GUARD_TOP: 9103,
  TASKS_OPEN: 9104,
  NO_SUCH_TASK: 9105,
  NOT_CLAIMABLE: 9106,
  BAD_HERO: 9107,
} as const;

export const FIRE_HEART = "10090";
const RUNNING = 0;
const FINISHED = 1;
const CLAIMED = 2;

interface Progress {
  fireCfgId: number;
  fireExp: number;
  guardCfgId: number;
  petUid: string;
  feeds: number;
  /** Task ids whose reward was taken on the current guardian level. */
  claimed: number[];
}

export interface YhzhFixture {
  default: Progress;
  players: Record<string, Partial<Progress>>;
  /** Crit multiples of successive feeds, repeated. */
  crits: number[];
  /** Total fight a fire level adds. */
  fireFight: number;
  /** Guardian fight per star of the dressed hero. */
  guardFightPerStar: number;
}

const FIRE = tableRows("yhzh");
const GUARD = tableRows("yhzhOne");
const TASKS = tableRows("task");
const SETTINGS = new Map(tableRows("dataSetting").map((r) => [Number(r.id), String(r.value ?? "")]));

const num = (v: unknown) => Number(v) || 0;
const [HEARTS_PER_FEED = 1, EXP_PER_HEART = 1] = (SETTINGS.get(209001) ?? "").split("_").map(num);
const GUARD_STAR = num((SETTINGS.get(209007) ?? "").split(";")[1]);

function loadFixture(): YhzhFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/yhzh/yhzh.json", import.meta.url), "utf8")) as YhzhFixture;
  for (const [who, p] of [["default", raw.default], ...Object.entries(raw.players)] as const) {
    if (p.fireCfgId !== undefined && !FIRE.some((r) => r.id === p.fireCfgId))
      throw new Error(`yhzh.json: ${who} names fire record ${p.fireCfgId}, not in the table`);
    if (p.guardCfgId !== undefined && !GUARD.some((r) => r.id === p.guardCfgId))
      throw new Error(`yhzh.json: ${who} names guardian record ${p.guardCfgId}, not in the table`);
  }
  if (!raw.crits.length || raw.crits.some((c) => !(c >= 1))) throw new Error("yhzh.json: crits must be 1 or more");
  return raw;
}

export const YHZH: YhzhFixture = loadFixture();

function fixtureOf(fixtures: GameFixtures): YhzhFixture {
  const over = fixtures.yhzh;
  return over && typeof over === "object" ? { ...YHZH, ...(over as Partial<YhzhFixture>) } : YHZH;
}

export function yhzhStateOf(ctx: Pick<HandlerContext, "fixtures" | "conn">): Progress {
  let s = ctx.conn.state.get("yhzh") as Progress | undefined;
  if (!s) {
    const f = fixtureOf(ctx.fixtures);
    s = structuredClone({ ...f.default, ...(f.players[ctx.conn.charId] ?? {}) });
    ctx.conn.state.set("yhzh", s);
  }
  return s;
}

const fireRow = (id: number) => FIRE.find((r) => r.id === id);
const guardRow = (id: number) => GUARD.find((r) => r.id === id);
const fireLv = (s: Progress) => num(fireRow(s.fireCfgId)?.lv);

/** The progress of one task row for the player now. */
function progressOf(ctx: HandlerContext, s: Progress, row: Record<string, unknown>): number {
  switch (num(row.taskType)) {
    case 1:
      return fireLv(s);
    case 2:
      return propOf(ctx, TypeProperty.Level);
    case 3:
      return s.feeds;
    default:
      return 0;
  }
}

function taskRows(s: Progress): Record<string, unknown>[] {
  const param = num(guardRow(s.guardCfgId)?.taskParam);
  return param === -1 ? [] : TASKS.filter((t) => num(t.extraParam) === param);
}

function taskInfo(ctx: HandlerContext, s: Progress, row: Record<string, unknown>): PlainFields {
  const target = num(row.value);
  const progress = progressOf(ctx, s, row);
  const id = num(row.id);
  const Status = s.claimed.includes(id) ? CLAIMED : progress >= target ? FINISHED : RUNNING;
  return { TaskId: id, Progress: Math.min(progress, target), TargetCnt: target, Status };
}

const taskInfos = (ctx: HandlerContext, s: Progress) => taskRows(s).map((r) => taskInfo(ctx, s, r));

function guardFight(ctx: HandlerContext, s: Progress): number {
  const hero = s.petUid ? heroOf(ctx, s.petUid) : undefined;
  return hero ? num(hero.Star) * fixtureOf(ctx.fixtures).guardFightPerStar : 0;
}

registerHandler("C2G_Yhzh_GetInfo", (_m, ctx) => {
  const s = yhzhStateOf(ctx);
  return ctx.make("G2C_Yhzh_GetInfo", { CfgId: s.fireCfgId, ExpValue: s.fireExp });
});

registerHandler("C2G_Yhzh_Upgrade", (_m, ctx) => {
  const s = yhzhStateOf(ctx);
  const f = fixtureOf(ctx.fixtures);
  if (!(num(fireRow(s.fireCfgId)?.needExpValue) > 0)) return ctx.refuse(YhzhRefuse.FIRE_TOP);
  if (!ledger(ctx).pay(`${FIRE_HEART}_${HEARTS_PER_FEED}`)) return ctx.refuse(YhzhRefuse.HEARTS_SHORT, FIRE_HEART);
  const crit = f.crits[s.feeds % f.crits.length] ?? 1;
  s.feeds += 1;
  s.fireExp += HEARTS_PER_FEED * EXP_PER_HEART * crit;
  const before = fireLv(s);
  for (;;) {
    const need = num(fireRow(s.fireCfgId)?.needExpValue);
    const next = FIRE.find((r) => num(r.lv) === fireLv(s) + 1);
    if (!(need > 0) || s.fireExp < need || !next) break;
    s.fireExp -= need;
    s.fireCfgId = num(next.id);
  }
  // The top level keeps no experience.
  if (!(num(fireRow(s.fireCfgId)?.needExpValue) > 0)) s.fireExp = 0;
  ledger(ctx).addFight((fireLv(s) - before) * f.fireFight);
  return ctx.make("G2C_Yhzh_Upgrade", { CfgId: s.fireCfgId, ExpValue: s.fireExp, WeightValue: crit });
});

registerHandler("C2G_Yhzh1_GetInfo", (_m, ctx) => {
  const s = yhzhStateOf(ctx);
  return ctx.make("G2C_Yhzh1_GetInfo", { CfgId: s.guardCfgId, TaskInfos: taskInfos(ctx, s), PetUid: s.petUid });
});

registerHandler("C2G_Yhzh1_RecvTaskReward", (m, ctx) => {
  const s = yhzhStateOf(ctx);
  const row = taskRows(s).find((r) => num(r.id) === m.TaskId);
  if (!row) return ctx.refuse(YhzhRefuse.NO_SUCH_TASK, String(m.TaskId));
  if (taskInfo(ctx, s, row).Status !== FINISHED) return ctx.refuse(YhzhRefuse.NOT_CLAIMABLE, String(m.TaskId));
  s.claimed.push(num(row.id));
  ledger(ctx).grant(String(row.rewards ?? ""));
  return ctx.make("G2C_Yhzh1_RecvTaskReward", { TaskInfo: taskInfo(ctx, s, row) });
});

registerHandler("C2G_Yhzh1_Upgrade", (_m, ctx) => {
  const s = yhzhStateOf(ctx);
  const cur = guardRow(s.guardCfgId);
  const next = GUARD.find((r) => num(r.lv) === num(cur?.lv) + 1);
  if (!cur || num(cur.taskParam) === -1 || !next) return ctx.refuse(YhzhRefuse.GUARD_TOP);
  if (taskInfos(ctx, s).some((t) => t.Status !== CLAIMED)) return ctx.refuse(YhzhRefuse.TASKS_OPEN);
  s.guardCfgId = num(next.id);
  s.claimed = [];
  const rewards = String(next.rewards ?? "");
  const given = ledger(ctx).grant(rewards);
  if (given.length) ctx.push("G2C_NotifyRewardItems", { Type: TypeActReward.YHZH_UP_TYPE, Items: asDrops(given) });
  ledger(ctx).addFight(num(next.guardPower) - num(cur.guardPower));
  return ctx.make("G2C_Yhzh1_Upgrade", { CfgId: s.guardCfgId, TaskInfos: taskInfos(ctx, s) });
});

registerHandler("C2G_Yhzh1_DressHero", (m, ctx) => {
  const s = yhzhStateOf(ctx);
  const uid = String(m.PetUid ?? "");
  if (uid !== "") {
    const hero = heroOf(ctx, uid);
    if (!hero || num(hero.Star) < GUARD_STAR) return ctx.refuse(YhzhRefuse.BAD_HERO, uid);
  }
  const before = guardFight(ctx, s);
  s.petUid = uid;
  const after = guardFight(ctx, s);
  ctx.push("NotifyPlayerFightChange", { Type: TypeFunction.TYPE5, FightInfos: [{ Key: 1, Value: after }] });
  ledger(ctx).addFight(after - before);
  return ctx.make("G2C_Yhzh1_DressHero", { PetUid: s.petUid });
});
