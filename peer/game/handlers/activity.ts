import { readdirSync, readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import type { Message } from "../../../src/core/net/Message.ts";
import { qmActivityType } from "../../../src/protocol/activity/qmActivityType.ts";
import { petStateOf } from "../character/heroes.ts";
import { birthNumberDays, isCreatedCharacter, playerRecord } from "../character/record.ts";
import { dayNumber, periodNumber, standInNow } from "../clock.ts";
import { onWorld } from "../events.ts";
import type { PlainFields } from "../fields.ts";
import { ledger, times } from "../ledger.ts";
import { onProgress, ProgressKind, progressOf } from "../progress.ts";
import { type Connection, type HandlerContext, registerHandler } from "../registry.ts";
import { activityValueReader, provided, registerActivityValue, registerOrderCheck } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The running activities of the stand-in, kept per character in its world store. Kinds of
// activity in the fixture:
// - value (the default): reward rows (ACTREWARD) claimable once a value another family
//   registers (the god tree gives its level) reaches the row's goal;
// - box: the score boxes of a trial half, its value the half's score (the points its tasks paid);
// - tasks: task entries from the actTask rows of its type, their progress counted from the
//   character's world; a claim pays the row once and adds its points to the half's score;
// - gifts: a day's gifts of the trials, the first free (value 0), the later ones bought once for
//   their value in diamonds; neither before the gift's day (its place in seven_free / eight_free);
// - progress: goals as "<target>_<progress>_<goal>" items in MyValueStr;
// - goals: reward rows naming those targets, claimable once their goal is reached;
// - fund: rows claimable once the fund's recharge product was bought: by day since the purchase
//   (`perDay`) or by a named value; MyValueStr names the product once bought;
// - offers: the daily offers; a free row (value 0) is claimed once, a priced row is bought once
//   through the recharge product its `target` names, and `product` (sent in MyValueStr) buys
//   every priced row at once while none of them is bought;
// - limited: priced gifts, each row sold through the recharge product its `target` names, at
//   most `value` times (0: no limit); MyValueStr counts the purchases as "<row id>_<count>"
//   joined by ";", and each row's GetTimes is its count;
// - choice: day rows (the eight-day login) whose `rewards` list candidates; a reached day pays
//   the one candidate the claim's Count names (1 the first), and its Param tells it afterwards;
// - exchange: an activity shop whose `exchanges` name actExchange rows; an exchange spends the
//   row's `consume` from the character's bag and pays its `reward`, each row `buyTimes` times;
// - dayGifts: the consecutive recharge: one priced row per day of the activity (its `target` the
//   product that buys it, only on its own day and once), then a bonus row (`target` 0) claimed
//   once as many days as its `value` are bought; MyValue is the activity's day (1 its first).
// - rebate: the closed-beta rebate: MyValue the yuan the character recharged since it started
//   (at the character's first look), MyValueStr that start in server seconds; it runs `lasts`.
// - productGifts: recharge products sold as gifts, each at most the `Params` of its detail row
//   (DetailRechargeInfos) times, counted per day (00:00 UTC) when `daily`; MyValueStr counts the
//   purchases as "<product id>_<count>" joined by ";".
// An activity marked `newRolesOnly` runs only for characters created while the stand-in runs.
// Days-bound activities run while the character's open day lies within their `days`. Task
// activities whose entries changed are pushed when a progress count of the character grows.
//
// Refusal codes (CodeId of the ResultEvent):
export const ActivityRefuse = {
  NO_SUCH_ACTIVITY: 27001,
  NOTHING_TO_CLAIM: 27002,
  NOT_FREE: 27003,
  NO_SUCH_CHOICE: 27004,
  NOT_BOUGHT: 27005,
  NOT_ENOUGH_DAYS: 27007,
  DAY_NOT_OPEN: 27006,
  /** The warning table's "元宝不足". */
  NOT_ENOUGH_DIAMONDS: 4,
  NO_SUCH_EXCHANGE: 27021,
  EXCHANGE_LIMIT: 27022,
  EXCHANGE_SHORT: 27023,
  EXCHANGE_COUNT: 27024,
  NO_SUCH_RUNNING: 27030,
  NO_SUCH_ENTRY: 27031,
  NO_SUCH_OPTION: 27032,
} as const;

type ActKind =
  | "value"
  | "box"
  | "tasks"
  | "gifts"
  | "progress"
  | "goals"
  | "choice"
  | "fund"
  | "offers"
  | "limited"
  | "exchange"
  | "dayGifts"
  | "rebate"
  // The theme shops and gifts of ./themeExchange.ts.
  | "themeShop"
  | "themeBuy"
  | "themeGift"
  | "productGifts"
  // The welfare activities of ./welfareActs.ts.
  | "sign"
  | "diamondGifts"
  | "faceGifts"
  // The week-loop activities of ./weekLoopActs.ts.
  | "rebatePlan"
  | "weekGifts"
  | "weekBuy"
  | "heroExchange"
  | "fabaoExchange"
  // The hero-team frame's stage tracks of ./stageTracks.ts.
  | "stageTrack"
  // The ladder's week box of ./ladderWeekBox.ts.
  | "weekBox";

interface Goal {
  target: number;
  /** What is counted (an actTask `taskType`). */
  taskType: number;
  goal: number;
}

export interface Act {
  ActCfgId: number;
  ActType: number;
  /** Seconds left; days-bound activities count to the end of their last day instead. */
  EndTime?: number;
  kind?: ActKind;
  /** The name of the value source (kinds value and tasks). */
  value?: string;
  rewards?: number[];
  /** First and last open day it runs. */
  days?: [number, number];
  /** The item id whose reward points are this box's score (kind box). */
  scoreItem?: number;
  /** Kind progress: its goals; kind goals: the ActCfgId of the progress activity it reads. */
  goals?: Goal[];
  goalsFrom?: number;
  /**
   * Kind fund: the recharge product that buys it (kind offers: the product that buys all its
   * priced rows), whether its rows count days since then, who starts with it bought (kind
   * dayGifts: who starts with every day before today bought).
   */
  product?: number;
  perDay?: boolean;
  boughtBy?: string[];
  /** Kind productGifts: the counts start again every day (`daily`) or every week from Monday (`weekly`). */
  daily?: boolean;
  weekly?: boolean;
  /** Runs only for characters created while the stand-in runs (not the fixture's own). */
  newRolesOnly?: boolean;
  /** Kind tasks: its actTask rows, when not every row of its type. */
  taskIds?: number[];
  /** Kind exchange: its actExchange rows. */
  exchanges?: number[];
  /** The setting it is sent with (`ProtoActDetailSettingInfo` fields); theme activities carry show type and group. */
  setting?: PlainFields;
  /** Detail rows it is sent with, by `ProtoActInfo` list name (`DetailExchangeInfos`, `PushKaifuGiftInfos` ...). */
  details?: Record<string, PlainFields[]>;
  /** Its draw setting (`ProtoActDetailTavernInfo` fields). */
  tavern?: PlainFields;
  /** Its gifts pop up by themselves. */
  popupGift?: boolean;
  /**
   * Not running until the character first meets this progress kind (`ProgressKind`): it starts
   * then, is pushed once, and runs `lasts` seconds; its rows' Param is that end in server seconds.
   */
  startsOn?: number;
  lasts?: number;
  /** Kind diamondGifts: the period its purchases count in. */
  period?: "day" | "week" | "month";
  /** Kind faceGifts: each gift's seconds on offer from the character's first look (in reward order), and the gifts bought out from the start. */
  faceGifts?: { lasts: number[]; boughtOut?: number[] };
  /** Kind limited: a purchase pays the product's `otherRewards` itself (a product whose display is the activity's own). */
  paysProduct?: boolean;
  /** Kind stageTrack: the stages' hero rewards stay locked until the character's first recharge. */
  heroLock?: "firstRecharge";
}

export interface ActivityFixture {
  /** The server's open day per character ("default" for the others). */
  openDay?: Record<string, number>;
  acts: Act[];
}

const DAY_S = 86_400;
const TODO = 0;
const CLAIMABLE = 1;
const TAKEN = 2;
/** World-derived counts; any other task type reads the progress counters. */
const COUNT = { LEVEL: 2, CHAPTERS_PASSED: 103, HEROES: 301 } as const;

const REWARDS = new Map(tableRows("actReward").map((r) => [Number(r.id), r]));
const TASKS = tableRows("actTask");
const BUY_ROWS = new Set(tableRows("actBuy").map((r) => Number(r.id)));
const EXCHANGES = new Map(tableRows("actExchange").map((r) => [Number(r.id), r]));
/** The most exchanges one request may ask for. */
const MAX_EXCHANGE = 999;
const PRODUCT_ITEMS = new Map(tableRows("gameRecharge").map((r) => [Number(r.id), String(r.otherRewards ?? "")]));

/** What a recharge product pays in items. */
function productItems(rechargeId: number): string {
  return PRODUCT_ITEMS.get(rechargeId) ?? "";
}

function check(f: ActivityFixture, where: string): ActivityFixture {
  const ids = new Set<number>();
  for (const a of f.acts) {
    if (ids.has(a.ActCfgId)) throw new Error(`${where}: act ${a.ActCfgId} twice`);
    ids.add(a.ActCfgId);
    if (a.kind === "productGifts") {
      const limits = a.details?.DetailRechargeInfos ?? [];
      for (const id of a.rewards ?? []) {
        if (!PRODUCT_ITEMS.has(id)) throw new Error(`${where}: act ${a.ActCfgId}: no gameRecharge row ${id}`);
        if (!limits.some((d) => Number(d.CfgId) === id && Number(d.Params) > 0))
          throw new Error(`${where}: act ${a.ActCfgId}: product ${id} has no limit row`);
      }
    } else if (a.kind === "weekBuy") {
      for (const id of a.rewards ?? [])
        if (!BUY_ROWS.has(id)) throw new Error(`${where}: act ${a.ActCfgId}: no buy row ${id}`);
    } else
      for (const id of a.rewards ?? [])
        if (!REWARDS.has(id)) throw new Error(`${where}: act ${a.ActCfgId}: no reward row ${id}`);
    if (a.kind === "tasks" && !TASKS.some((r) => Number(r.type) === a.ActType))
      throw new Error(`${where}: act ${a.ActCfgId}: no actTask rows of type ${a.ActType}`);
    if (a.kind === "goals" && !f.acts.some((p) => p.ActCfgId === a.goalsFrom && p.kind === "progress"))
      throw new Error(`${where}: act ${a.ActCfgId}: goalsFrom names no progress activity`);
    if (a.kind === "limited") {
      // A purchase must count for exactly one row.
      const products = (a.rewards ?? []).map((id) => Number(REWARDS.get(id)?.target));
      if (products.some((p) => !(p > 0)) || new Set(products).size !== products.length)
        throw new Error(`${where}: act ${a.ActCfgId}: each gift needs a product of its own`);
    }
    for (const id of a.taskIds ?? [])
      if (!TASKS.some((r) => Number(r.id) === id)) throw new Error(`${where}: act ${a.ActCfgId}: no actTask row ${id}`);
    for (const id of a.exchanges ?? []) {
      const row = EXCHANGES.get(id);
      if (!row) throw new Error(`${where}: act ${a.ActCfgId}: no exchange row ${id}`);
      // A hero exchange's cost is "<country>_<star>_<count>" parts; any other one item.
      const cost = a.kind === "heroExchange" ? /^\d+_\d+_\d+(;\d+_\d+_\d+)*$/ : /^\d+_\d+$/;
      if (!(Number(row.buyTimes) >= 1) || !cost.test(String(row.consume)))
        throw new Error(`${where}: exchange row ${id}: needs buyTimes of 1 or more and a cost of its kind`);
    }
  }
  return f;
}

const FIXTURE_DIR = new URL("../fixtures/activity/", import.meta.url);

/**
 * activity.json and, after it, every other fixture file of the folder in name order: each adds
 * its `acts` (feature groups keep their activities apart); the open days are activity.json's.
 */
function loadActivities(): ActivityFixture {
  const read = (name: string) => JSON.parse(readFileSync(new URL(name, FIXTURE_DIR), "utf8")) as ActivityFixture;
  const base = read("activity.json");
  const more = readdirSync(FIXTURE_DIR)
    .filter((n) => n.endsWith(".json") && n !== "activity.json")
    .sort();
  return check(
    { openDay: base.openDay, acts: [...base.acts, ...more.flatMap((n) => read(n).acts)] },
    "activity fixtures",
  );
}

export const ACTIVITIES: ActivityFixture = loadActivities();

const CHAPTERS = (
  JSON.parse(readFileSync(new URL("../fixtures/chapter/chapter.json", import.meta.url), "utf8")) as {
    chapters: number[];
  }
).chapters;

const checked = new WeakMap<object, ActivityFixture>();
function fixture(ctx: HandlerContext): ActivityFixture {
  const over = ctx.fixtures.activity as ActivityFixture | undefined;
  if (!over) return ACTIVITIES;
  let f = checked.get(over);
  if (!f) checked.set(over, (f = check(over, "game fixture activity")));
  return f;
}

/** What the character has taken: reward rows and tasks by id, the trial scores by box kind. */
interface Taken {
  rewards: Set<number>;
  tasks: Set<number>;
  scores: Map<number, number>;
  /** The last entries each task activity was sent with, to push only what changed. */
  sent: Map<number, string>;
  /** The candidate (1 the first) each claimed choice row paid. */
  choices: Map<number, number>;
  /** The open day each bought fund (by ActCfgId) was bought on. */
  funds: Map<number, number>;
  /** The consecutive-recharge activities whose fixture buyer's earlier days were given. */
  seeded: Set<number>;
  /** Purchases of each limited gift row. */
  buys: Map<number, number>;
  /** The stand-in's time at which each activity that starts in play (or at its first look) started. */
  started: Map<number, number>;
  /** The yuan recharged in all when each rebate activity started. */
  rebateBase: Map<number, number>;
  /** Times each pushed gift was shown: kind → gift id → count. */
  popups: Map<number, Map<number, number>>;
  /** The option (1 the first) picked for an entry before its claim. */
  selected: Map<number, number>;
  /** The stand-in's day (clock.ts `dayNumber`) of the first look, from which the open day counts. */
  firstDay?: number;
  /** The activities the client was last sent as running, and the clock's lead on the wall clock then. */
  offered?: Set<number>;
  lead?: number;
}

function takenOf(ctx: HandlerContext): Taken {
  let t = ctx.conn.state.get("activity") as Taken | undefined;
  if (!t) {
    t = {
      rewards: new Set(),
      tasks: new Set(),
      scores: new Map(),
      sent: new Map(),
      choices: new Map(),
      funds: new Map(),
      seeded: new Set(),
      buys: new Map(),
      started: new Map(),
      rebateBase: new Map(),
      popups: new Map(),
      selected: new Map(),
    };
    ctx.conn.state.set("activity", t);
  }
  return t;
}

/**
 * The server's open day for the character: the fixture's day at the character's first look, one
 * more with every day of the stand-in's clock since.
 */
export function openDayOf(ctx: HandlerContext): number {
  const days = fixture(ctx).openDay ?? {};
  const id = ctx.conn.charId;
  const t = takenOf(ctx);
  const today = dayNumber(standInNow(ctx.fixtures));
  t.firstDay ??= today;
  return (Number(Object.hasOwn(days, id) ? days[id] : (days.default ?? 1)) || 1) + Math.max(0, today - t.firstDay);
}

/** The end in milliseconds of an activity that starts in play; null while it has not started. */
function playEnd(ctx: HandlerContext, a: Act): number | null {
  const at = takenOf(ctx).started.get(a.ActCfgId);
  return at === undefined ? null : at + (a.lasts ?? a.EndTime ?? 0) * 1000;
}

/**
 * Whether an activity runs to an end of its own: from a first count of a kind, or from the first
 * look (for `lasts` seconds, or the `EndTime` seconds its fixture gives when it has no open days).
 */
const timed = (a: Act): boolean =>
  a.startsOn !== undefined || a.kind === "rebate" || a.lasts !== undefined || endsByEndTime(a);
/** An activity whose fixture gives only its seconds left at the first look; its rows' Param stays theirs. */
const endsByEndTime = (a: Act): boolean =>
  a.startsOn === undefined && a.kind !== "rebate" && a.lasts === undefined && !a.days && (a.EndTime ?? 0) > 0;

/**
 * An activity with `lasts` and no `startsOn` starts at the character's first look and runs to a
 * fixed end from there; a rebate counts the yuan recharged from then on.
 */
function startOnLook(ctx: HandlerContext, a: Act): void {
  const t = takenOf(ctx);
  if (a.startsOn !== undefined || !timed(a) || t.started.has(a.ActCfgId)) return;
  t.started.set(a.ActCfgId, standInNow(ctx.fixtures));
  if (a.kind === "rebate") t.rebateBase.set(a.ActCfgId, rechargeOf(ctx).total);
}

/** The end in milliseconds of an activity that runs to an end of its own, once it started; null otherwise. */
export function actEnd(ctx: HandlerContext, a: Act): number | null {
  return timed(a) ? playEnd(ctx, a) : null;
}

function runs(ctx: HandlerContext, a: Act): boolean {
  if (a.newRolesOnly && !isCreatedCharacter(ctx.fixtures, ctx.conn.charId)) return false;
  startOnLook(ctx, a);
  if (timed(a)) {
    const end = playEnd(ctx, a);
    if (end === null || standInNow(ctx.fixtures) >= end) return false;
  }
  if (!a.days) return true;
  const d = openDayOf(ctx);
  return d >= a.days[0] && d <= a.days[1];
}

/** Every activity of the character's fixture, running or not. */
export function actsOf(ctx: HandlerContext): readonly Act[] {
  return fixture(ctx).acts;
}

export function running(ctx: HandlerContext): Act[] {
  return fixture(ctx).acts.filter((a) => runs(ctx, a));
}

function chaptersPassed(ctx: HandlerContext): number {
  const over = (ctx.fixtures.chapter as { chapters?: number[] } | undefined)?.chapters;
  const list = Array.isArray(over) ? over : CHAPTERS;
  return list.indexOf(provided("passedChapter")(ctx)) + 1;
}

/** The character's count of what a task type counts. */
export function countOf(ctx: HandlerContext, taskType: number): number {
  switch (taskType) {
    case COUNT.LEVEL: {
      const props = (playerRecord(ctx.fixtures, ctx.conn.charId)?.Properties ?? []) as {
        Type: number;
        Value: number;
      }[];
      return props.find((p) => p.Type === TypeProperty.Level)?.Value ?? 0;
    }
    case COUNT.CHAPTERS_PASSED:
      return chaptersPassed(ctx);
    case COUNT.HEROES:
      return petStateOf(ctx).heroes.length;
    default:
      return progressOf(ctx, taskType);
  }
}

function taskRowsOf(a: Act) {
  if (a.taskIds) return TASKS.filter((r) => a.taskIds!.includes(Number(r.id)));
  return TASKS.filter((r) => Number(r.type) === a.ActType);
}

function taskInfos(ctx: HandlerContext, a: Act): PlainFields[] {
  const taken = takenOf(ctx).tasks;
  return taskRowsOf(a).map((r) => {
    const id = Number(r.id);
    const target = Number(r.value);
    const progress = countOf(ctx, Number(r.taskType));
    const Status = taken.has(id) ? TAKEN : progress >= target ? CLAIMABLE : TODO;
    return { TaskId: id, Progress: progress, TargetCnt: target, Status };
  });
}

function goalsOf(ctx: HandlerContext, a: Act): Goal[] {
  if (a.kind === "progress") return a.goals ?? [];
  return fixture(ctx).acts.find((p) => p.ActCfgId === a.goalsFrom)?.goals ?? [];
}

export function goalReached(ctx: HandlerContext, a: Act, rewardId: number): boolean {
  const target = Number(REWARDS.get(rewardId)?.target);
  const g = goalsOf(ctx, a).find((x) => x.target === target);
  return !!g && countOf(ctx, g.taskType) >= g.goal;
}

/** The open day a fund was bought on, 0 while it is not; a fixture's buyer starts with it bought on day 1. */
function fundBoughtDay(ctx: HandlerContext, a: Act): number {
  const funds = takenOf(ctx).funds;
  if (!funds.has(a.ActCfgId) && (a.boughtBy ?? []).includes(ctx.conn.charId)) funds.set(a.ActCfgId, 1);
  return funds.get(a.ActCfgId) ?? 0;
}

function actValue(ctx: HandlerContext, a: Act): number {
  if (a.kind === "rebate") return rechargeOf(ctx).total - (takenOf(ctx).rebateBase.get(a.ActCfgId) ?? 0);
  if (a.kind === "box") return takenOf(ctx).scores.get(a.ActType) ?? 0;
  if (a.kind === "dayGifts") return dayOf(ctx, a);
  if (a.kind === "fund") {
    const day = fundBoughtDay(ctx, a);
    if (day === 0) return 0;
    return a.perDay ? openDayOf(ctx) - day + 1 : (activityValueReader(a.value ?? "")?.(ctx) ?? 0);
  }
  if (!a.kind || a.kind === "value" || a.kind === "choice" || a.kind === "tasks")
    return activityValueReader(a.value ?? "")?.(ctx) ?? 0;
  return 0;
}

/** A progress activity's goals as "<target>_<progress>_<goal>" items; "" for another kind. */
function progressText(ctx: HandlerContext, a: Act): string {
  if (a.kind !== "progress") return "";
  return (a.goals ?? []).map((g) => `${g.target}_${countOf(ctx, g.taskType)}_${g.goal}`).join(";");
}

/** Seconds from the stand-in's time to its next midnight: an open-day activity ends with its last day. */
function secondsLeftToday(ctx: HandlerContext): number {
  const now = standInNow(ctx.fixtures);
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return Math.max(1, Math.ceil((midnight.getTime() - now) / 1000));
}

export function infoOf(ctx: HandlerContext, a: Act): PlainFields {
  const t = takenOf(ctx);
  if (a.kind === "dayGifts") boughtDays(ctx, a);
  const tasks = a.kind === "tasks" ? taskInfos(ctx, a) : [];
  const str = progressText(ctx, a);
  const end = actEnd(ctx, a);
  const info = {
    ActCfgId: a.ActCfgId,
    ActType: a.ActType,
    EndTime:
      end !== null
        ? Math.max(0, Math.ceil((end - standInNow(ctx.fixtures)) / 1000))
        : a.days
          ? Math.max(0, (a.days[1] - openDayOf(ctx)) * DAY_S + secondsLeftToday(ctx))
          : (a.EndTime ?? 0),
    MyValue: actValue(ctx, a),
    MyValueStr:
      a.kind === "fund"
        ? fundBoughtDay(ctx, a) > 0
          ? String(a.product ?? "")
          : ""
        : a.kind === "offers"
          ? String(a.product ?? "")
          : a.kind === "limited"
            ? buysText(ctx, a)
            : a.kind === "productGifts"
              ? productBuysText(ctx, a)
              : a.kind === "rebate"
                ? String(Math.floor((takenOf(ctx).started.get(a.ActCfgId) ?? 0) / 1000))
                : str,
    RewardInfos: (a.rewards ?? []).map((id) => ({
      RewardCfgId: id,
      GetTimes:
        a.kind === "limited"
          ? (t.buys.get(id) ?? 0)
          : a.kind === "productGifts"
            ? (productBuys(ctx, a).get(id) ?? 0)
            : t.rewards.has(id)
              ? 1
              : 0,
      Param: end !== null && !endsByEndTime(a) ? Math.floor(end / 1000) : (t.choices.get(id) ?? 0),
    })),
    TaskInfos: tasks,
    IsPopupGift: a.popupGift ? 1 : 0,
    HasRedPoint: 0,
    SettingInfo: { CfgId: a.ActCfgId, Type: a.ActType, ...a.setting },
    ...themeDetails(a),
    ...a.details,
    TavernInfo: a.tavern ?? {},
    ...Object.assign({}, ...extensions.map((e) => e.info(ctx, a) ?? {})),
  };
  if (tasks.length > 0 || a.kind === "progress" || a.value === "summons")
    t.sent.set(a.ActCfgId, JSON.stringify([tasks, str]));
  return info;
}

/**
 * A theme activity (one whose setting names a show type) carries its reward and task rows as
 * detail rows, read from the same table rows its claims are checked against.
 */
function themeDetails(a: Act): Record<string, PlainFields[]> {
  if (!(Number(a.setting?.ShowType) > 0)) return {};
  const rewards = (a.rewards ?? []).flatMap((id) => {
    const r = REWARDS.get(id);
    if (!r) return [];
    return [
      {
        CfgId: id,
        RewardName: String(r.name ?? ""),
        Des: String(r.des ?? ""),
        Value: Number(r.value) || 0,
        Target: String(r.target ?? ""),
        Rewards: String(r.rewards ?? ""),
        Order: Number(r.order) || 0,
      },
    ];
  });
  const tasks =
    a.kind === "tasks"
      ? taskRowsOf(a).map((r) => ({
          CfgId: Number(r.id),
          TaskName: String(r.name ?? ""),
          Des: String(r.des ?? ""),
          OrderClient: Number(r.order) || 0,
          Rewards: String(r.rewards ?? ""),
          functionId: Number(r.functionId) || 0,
        }))
      : [];
  return { DetailRewardInfos: rewards, DetailTaskInfos: tasks };
}

/** A limited activity's purchases as "<row id>_<count>" items, rows never bought left out. */
function buysText(ctx: HandlerContext, a: Act): string {
  const buys = takenOf(ctx).buys;
  return (a.rewards ?? [])
    .filter((id) => (buys.get(id) ?? 0) > 0)
    .map((id) => `${id}_${buys.get(id)}`)
    .join(";");
}

/** A productGifts activity's purchases by product, of today for a daily one. */
function productBuys(ctx: HandlerContext, a: Act): Map<number, number> {
  const all =
    (ctx.conn.state.get("activity.productGifts") as Map<number, { day: number; buys: Map<number, number> }>) ??
    new Map();
  ctx.conn.state.set("activity.productGifts", all);
  const now = standInNow(ctx.fixtures);
  const day = a.daily ? periodNumber("day", now) : a.weekly ? periodNumber("week", now) : 0;
  let e = all.get(a.ActCfgId);
  if (!e || e.day !== day) all.set(a.ActCfgId, (e = { day, buys: new Map() }));
  return e.buys;
}

function productLimit(a: Act, id: number): number {
  return Number((a.details?.DetailRechargeInfos ?? []).find((d) => Number(d.CfgId) === id)?.Params) || 0;
}

function productBuysText(ctx: HandlerContext, a: Act): string {
  const buys = productBuys(ctx, a);
  return [...buys].map(([id, n]) => `${id}_${n}`).join(";");
}

/** Whether a limited activity has a row that a product sells. */
function sellsProduct(a: Act, rechargeId: number): boolean {
  return a.kind === "limited" && (a.rewards ?? []).some((r) => Number(REWARDS.get(r)?.target) === rechargeId);
}

/** The row of a running limited activity that a product sells, or null. */
function limitedRowOf(ctx: HandlerContext, rechargeId: number): { act: Act; id: number } | null {
  if (!(rechargeId > 0)) return null;
  for (const a of running(ctx)) {
    if (a.kind !== "limited") continue;
    const id = (a.rewards ?? []).find((r) => Number(REWARDS.get(r)?.target) === rechargeId);
    if (id !== undefined) return { act: a, id };
  }
  return null;
}

export function pushAct(ctx: HandlerContext, a: Act): void {
  ctx.push("G2C_YY_NotifyActInfo", { ActCfgId: a.ActCfgId, ActInfo: infoOf(ctx, a) });
}

/** Pushes every activity that reads the named value, after that value changed. */
export function pushActivityChange(ctx: HandlerContext, value: string): void {
  for (const a of fixture(ctx).acts) {
    const reads = (a.kind ?? "value") === "value" || a.kind === "tasks" || (a.kind === "rebate" && runs(ctx, a));
    if (reads && a.value === value && (!timed(a) || runs(ctx, a))) pushAct(ctx, a);
  }
}

/** Pushes the running task and progress activities whose entries moved since they were last sent. */
export function pushTaskChanges(ctx: HandlerContext): void {
  if (!ctx.conn.charId) return;
  const sent = takenOf(ctx).sent;
  for (const a of running(ctx)) {
    if (a.kind !== "tasks" && a.kind !== "progress") continue;
    const last = sent.get(a.ActCfgId);
    // Only what the client holds can have moved for it.
    if (last === undefined) continue;
    const now = JSON.stringify([
      a.kind === "tasks" ? taskInfos(ctx, a) : [],
      a.kind === "progress"
        ? (a.goals ?? []).map((g) => `${g.target}_${countOf(ctx, g.taskType)}_${g.goal}`).join(";")
        : "",
    ]);
    if (now !== last) pushAct(ctx, a);
  }
}

onProgress((ctx) => pushTaskChanges(ctx));

/** Starts, once per character, the activities that begin at the first count of a progress kind, and pushes them. */
function startInPlay(ctx: HandlerContext, kind: number): void {
  if (!ctx.conn.charId) return;
  const started = takenOf(ctx).started;
  for (const a of fixture(ctx).acts) {
    if (a.startsOn !== kind || started.has(a.ActCfgId)) continue;
    if (a.newRolesOnly && !isCreatedCharacter(ctx.fixtures, ctx.conn.charId)) continue;
    started.set(a.ActCfgId, standInNow(ctx.fixtures));
    ctx.log(`activity ${a.ActCfgId} starts for ${ctx.conn.charId}`);
    pushAct(ctx, a);
  }
}

onProgress((ctx, kind) => startInPlay(ctx, kind));

/** The day of a days-bound activity, 1 on its first open day. */
function dayOf(ctx: HandlerContext, a: Act): number {
  return a.days ? openDayOf(ctx) - a.days[0] + 1 : 1;
}

/** A dayGifts activity's day rows (in day order) and its bonus row, told apart by a product in `target`. */
function dayGiftRows(a: Act): { days: number[]; bonus: number | undefined } {
  const rows = a.rewards ?? [];
  const days = rows.filter((id) => Number(REWARDS.get(id)?.target) > 0);
  return { days, bonus: rows.find((id) => !(Number(REWARDS.get(id)?.target) > 0)) };
}

/** The day rows bought, a fixture's buyer starting with the days before today. */
function boughtDays(ctx: HandlerContext, a: Act): number[] {
  const t = takenOf(ctx).rewards;
  const { days } = dayGiftRows(a);
  const seeded = takenOf(ctx).seeded;
  if ((a.boughtBy ?? []).includes(ctx.conn.charId) && !seeded.has(a.ActCfgId)) {
    seeded.add(a.ActCfgId);
    for (const id of days.slice(0, Math.max(0, dayOf(ctx, a) - 1))) t.add(id);
  }
  return days.filter((id) => t.has(id));
}

/** Today's row of a dayGifts activity that the product buys while it is not bought; none otherwise. */
function dayGiftToBuy(ctx: HandlerContext, a: Act, rechargeId: number): number | undefined {
  if (a.kind !== "dayGifts" || !(rechargeId > 0)) return undefined;
  const today = dayGiftRows(a).days[dayOf(ctx, a) - 1];
  if (today === undefined || Number(REWARDS.get(today)?.target) !== rechargeId) return undefined;
  return boughtDays(ctx, a).includes(today) ? undefined : today;
}

/** Whether a product buys a day's gift of a dayGifts activity, running or not. */
function isDayGiftProduct(ctx: HandlerContext, rechargeId: number): boolean {
  return fixture(ctx).acts.some(
    (a) => a.kind === "dayGifts" && dayGiftRows(a).days.some((id) => Number(REWARDS.get(id)?.target) === rechargeId),
  );
}

/**
 * A recharge product was paid for: every running fund it buys counts as bought from today (once),
 * the offers, the limited gift and today's consecutive-recharge gift it sells count it, and each is
 * pushed. Returns whether one took it.
 */
export function noteRechargeProduct(ctx: HandlerContext, rechargeId: number): boolean {
  const funds = takenOf(ctx).funds;
  let took = extensions.some((e) => e.product(ctx, rechargeId));
  const gift = limitedRowOf(ctx, rechargeId);
  if (gift) {
    const buys = takenOf(ctx).buys;
    buys.set(gift.id, (buys.get(gift.id) ?? 0) + 1);
    took = true;
    if (gift.act.paysProduct) ledger(ctx).grant(productItems(rechargeId));
    pushAct(ctx, gift.act);
  }
  for (const a of running(ctx)) {
    if (a.kind === "productGifts" && (a.rewards ?? []).includes(rechargeId)) {
      const buys = productBuys(ctx, a);
      buys.set(rechargeId, (buys.get(rechargeId) ?? 0) + 1);
      took = true;
      pushAct(ctx, a);
      continue;
    }
    const day = dayGiftToBuy(ctx, a, rechargeId);
    if (day !== undefined) {
      takenOf(ctx).rewards.add(day);
      took = true;
      pushAct(ctx, a);
      continue;
    }
    const rows = offerRowsOf(a, rechargeId);
    if (rows.length > 0) {
      for (const id of rows) takenOf(ctx).rewards.add(id);
      took = true;
      pushAct(ctx, a);
      continue;
    }
    if (a.kind !== "fund" || a.product !== rechargeId || fundBoughtDay(ctx, a) > 0) continue;
    funds.set(a.ActCfgId, openDayOf(ctx));
    took = true;
    pushAct(ctx, a);
  }
  return took;
}

/** The priced rows of an offers activity a product buys: its own row, or all of them for the activity's product. */
function offerRowsOf(a: Act, rechargeId: number): number[] {
  if (a.kind !== "offers" || !(rechargeId > 0)) return [];
  const priced = (a.rewards ?? []).filter((id) => Number(REWARDS.get(id)?.value) > 0);
  if (a.product === rechargeId) return priced;
  return priced.filter((id) => Number(REWARDS.get(id)?.target) === rechargeId);
}

/**
 * Whether a product may not be ordered because a running offer it buys was bought already
 * today (each offer once, the buy-all product only while none of them is bought), or because
 * the limited gift it sells reached its limit, or the consecutive-recharge gift it buys is not
 * today's or is bought.
 */
export function offerSoldOut(ctx: HandlerContext, rechargeId: number): boolean {
  if (extensions.some((e) => e.soldOut(ctx, rechargeId))) return true;
  for (const a of running(ctx))
    if (a.kind === "productGifts" && (a.rewards ?? []).includes(rechargeId))
      return (productBuys(ctx, a).get(rechargeId) ?? 0) >= productLimit(a, rechargeId);
  const t = takenOf(ctx).rewards;
  if (running(ctx).some((a) => offerRowsOf(a, rechargeId).some((id) => t.has(id)))) return true;
  if (isDayGiftProduct(ctx, rechargeId) && !running(ctx).some((a) => dayGiftToBuy(ctx, a, rechargeId) !== undefined))
    return true;
  // A limited gift bought as often as its row allows.
  const gift = limitedRowOf(ctx, rechargeId);
  // A gift that starts in play is not for sale before it started or after it ended.
  if (!gift && fixture(ctx).acts.some((a) => a.startsOn !== undefined && sellsProduct(a, rechargeId))) return true;
  const limit = gift ? Number(REWARDS.get(gift.id)?.value) || 0 : 0;
  return !!gift && limit > 0 && (takenOf(ctx).buys.get(gift.id) ?? 0) >= limit;
}

registerOrderCheck((ctx, rechargeId) => (offerSoldOut(ctx, rechargeId) ? "soldOut" : null));

// The eight-day login counts the server's open day of the character as its login days.
registerActivityValue("openDay", (ctx) => openDayOf(ctx));
// The goal funds count the character's level and its chapters passed.
registerActivityValue("level", (ctx) => countOf(ctx, COUNT.LEVEL));
registerActivityValue("chaptersPassed", (ctx) => countOf(ctx, COUNT.CHAPTERS_PASSED));
// The open-server hero recruit counts summons; one the client holds follows each summon.
registerActivityValue("summons", (ctx) => countOf(ctx, ProgressKind.DRAW));
onProgress((ctx, kind) => {
  if (kind !== ProgressKind.DRAW || !ctx.conn.charId) return;
  const sent = takenOf(ctx).sent;
  for (const a of running(ctx)) if (a.value === "summons" && sent.has(a.ActCfgId)) pushAct(ctx, a);
});

/** The character's recharges as the recharge activities count them. */
interface RechargeCount {
  /** The open day of the first recharge; 0 before it. */
  firstDay: number;
  /** The open day `today` counts for, and the yuan recharged on it. */
  day: number;
  today: number;
  /** Yuan recharged in all. */
  total: number;
}

function rechargeOf(ctx: HandlerContext): RechargeCount {
  let r = ctx.conn.state.get("activityRecharge") as RechargeCount | undefined;
  if (!r) {
    r = { firstDay: 0, day: 0, today: 0, total: 0 };
    ctx.conn.state.set("activityRecharge", r);
  }
  return r;
}

/** Days of the first-recharge gift paid for: 1 on the day of the first recharge, one more each open day. */
registerActivityValue("firstRechargeDays", (ctx) => {
  const r = rechargeOf(ctx);
  return r.firstDay > 0 ? Math.max(1, openDayOf(ctx) - r.firstDay + 1) : 0;
});
/** Yuan recharged on the current open day. */
registerActivityValue("rechargeToday", (ctx) => {
  const r = rechargeOf(ctx);
  return r.day === openDayOf(ctx) ? r.today : 0;
});

/**
 * A character's time online today: its earlier connections of the day, each from its opening
 * to its close (or to the opening of the next, which a login elsewhere closes it for), and the
 * current connection since it opened (or since midnight).
 */
interface OnlineClock {
  day: number;
  bankedMs: number;
  conn: Connection;
  sinceMs: number;
}

/** Seconds online today, as the online reward counts them. */
export function onlineSecondsOf(ctx: HandlerContext, nowMs = Date.now()): number {
  const day = periodNumber("day", standInNow(ctx.fixtures));
  const midnight = new Date(nowMs).setHours(0, 0, 0, 0);
  const opened = Math.max(ctx.conn.openedAt, midnight);
  let c = ctx.conn.state.get("onlineClock") as OnlineClock | undefined;
  if (!c || c.day !== day) {
    c = { day, bankedMs: 0, conn: ctx.conn, sinceMs: opened };
    ctx.conn.state.set("onlineClock", c);
  } else if (c.conn.id !== ctx.conn.id) {
    const end = Math.min(c.conn.closedAt || nowMs, opened);
    c.bankedMs += Math.max(0, end - c.sinceMs);
    c.conn = ctx.conn;
    c.sinceMs = opened;
  }
  return Math.floor((c.bankedMs + Math.max(0, nowMs - c.sinceMs)) / 1000);
}
registerActivityValue("onlineSeconds", (ctx) => onlineSecondsOf(ctx));
/** The week's task list (not a day of the day tasks) is told by its value. */
registerActivityValue("weekLoopTaskList", () => 100401);

/** Yuan the character recharged in all. */
export function rechargedYuan(ctx: HandlerContext): number {
  return rechargeOf(ctx).total;
}

/** Yuan recharged in all (the free-hero offer runs only for roles created while it runs). */
registerActivityValue("rechargeYuan", (ctx) => rechargeOf(ctx).total);

// Other families tell what changed; the activities reading it are pushed again.
onWorld("activityValueChanged", (ctx, e) => pushActivityChange(ctx, e.value));
// A paid product: the total recharged, the gift it bought, the recharge days and amounts.
onWorld("productPaid", (ctx, e) => {
  pushActivityChange(ctx, "totalRecharge");
  noteRechargeProduct(ctx, e.rechargeId);
  noteRecharge(ctx, e.yuan);
});

/**
 * A recharge of `yuan` has been paid: the first-recharge gift, the daily and the total
 * cumulative recharge count it, and their activities are pushed. The recharge family calls it
 * once per purchase.
 */
export function noteRecharge(ctx: HandlerContext, yuan: number): void {
  if (!(yuan > 0)) return;
  const r = rechargeOf(ctx);
  const day = openDayOf(ctx);
  if (r.firstDay === 0) r.firstDay = day;
  if (r.day !== day) {
    r.day = day;
    r.today = 0;
  }
  r.today += yuan;
  r.total += yuan;
  pushActivityChange(ctx, "firstRechargeDays");
  pushActivityChange(ctx, "rechargeToday");
  pushActivityChange(ctx, "rechargeYuan");
}

/**
 * The clock looked at: an activity the client holds that has ended since is pushed with no time
 * left (its icon goes); when the clock was moved, the running ones it holds are pushed too, so
 * their countdowns follow.
 */
onWorld("clockChecked", (ctx, e) => {
  const t = takenOf(ctx);
  if (!t.offered) return;
  const lead = e.now - Date.now();
  const moved = Math.abs(lead - (t.lead ?? lead)) >= 1000;
  t.lead = lead;
  for (const a of fixture(ctx).acts) {
    if (!t.offered.has(a.ActCfgId)) continue;
    const on = runs(ctx, a);
    if (!on) t.offered.delete(a.ActCfgId);
    if (!on || moved) pushAct(ctx, a);
  }
});

// A new day on the stand-in's clock reaches the client as the server's day-change push.
onWorld("dayChanged", (ctx) => {
  ctx.push("G2C_Activity_OnDayChange", { OpenServerWhichDay: openDayOf(ctx), BirthNumberDays: birthNumberDays(ctx) });
});

registerHandler("C2G_YY_GetActInfo", (m, ctx) => {
  const kind = Number(m.ActType);
  // The open day goes first, so the client knows which days are open when the activities land.
  if (kind === 0 && ctx.conn.charId)
    ctx.push("G2C_Activity_OnDayChange", {
      OpenServerWhichDay: openDayOf(ctx),
      BirthNumberDays: birthNumberDays(ctx),
    });
  const acts = running(ctx).filter((a) => kind === 0 || a.ActType === kind);
  const t = takenOf(ctx);
  t.offered ??= new Set();
  for (const a of acts) t.offered.add(a.ActCfgId);
  t.lead ??= standInNow(ctx.fixtures) - Date.now();
  return ctx.make("G2C_YY_GetActInfo", {
    ActType: kind,
    ActList: acts.map((a) => infoOf(ctx, a)),
    PopupList: popupList(ctx, acts),
  });
});

/** The shown counts of the pushed gifts of these activities, one record per kind. */
function popupList(ctx: HandlerContext, acts: Act[]): PlainFields[] {
  const counts = takenOf(ctx).popups;
  const kinds = [...new Set(acts.filter((a) => a.popupGift).map((a) => a.ActType))];
  return kinds.map((k) => ({
    TargetValue: k,
    ValueList: [...(counts.get(k) ?? new Map<number, number>())].map(([Key, Value]) => ({ Key, Value })),
  }));
}

registerHandler("C2G_YY_AddPopupCount", (m, ctx) => {
  const kind = Number(m.ActType);
  const gift = Number(m.GiftId);
  const a = running(ctx).find((x) => x.ActType === kind && x.popupGift);
  if (!a) return ctx.refuse(ActivityRefuse.NO_SUCH_RUNNING, String(kind));
  if (!(a.rewards ?? []).includes(gift)) return ctx.refuse(ActivityRefuse.NO_SUCH_ENTRY, String(gift));
  const popups = takenOf(ctx).popups;
  let counts = popups.get(kind);
  if (!counts) popups.set(kind, (counts = new Map()));
  counts.set(gift, (counts.get(gift) ?? 0) + 1);
  return ctx.make("G2C_YY_AddPopupCount", { ActType: kind, GiftId: gift });
});

registerHandler("C2G_YY_SelectReward", (m, ctx) => {
  const a = running(ctx).find((x) => x.ActCfgId === Number(m.ActCfgId));
  if (!a) return ctx.refuse(ActivityRefuse.NO_SUCH_RUNNING, String(m.ActCfgId));
  const theme = first((e) => e.select(m, ctx, a));
  if (theme) return theme;
  const id = Number(m.ActRewardId);
  if (!(a.rewards ?? []).includes(id)) return ctx.refuse(ActivityRefuse.NO_SUCH_ENTRY, String(id));
  const options = String(REWARDS.get(id)?.rewards ?? "")
    .split(";")
    .filter(Boolean).length;
  const pick = Number(m.Index);
  if (!Number.isInteger(pick) || pick < 1 || pick > options)
    return ctx.refuse(ActivityRefuse.NO_SUCH_OPTION, String(m.Index));
  takenOf(ctx).selected.set(id, pick);
  return ctx.make("G2C_YY_SelectReward", {});
});

registerHandler("C2G_YY_GetRankActList", (m, ctx) => {
  const a = running(ctx).find((x) => x.ActCfgId === Number(m.ActCfgId));
  if (!a) return ctx.refuse(ActivityRefuse.NO_SUCH_RUNNING, String(m.ActCfgId));
  // The stand-in ranks no one else: the character's own line, first while it has a value.
  const value = actValue(ctx, a);
  const player = playerRecord(ctx.fixtures, ctx.conn.charId) ?? {};
  const rank = value > 0 ? 1 : 0;
  return ctx.make("G2C_YY_GetRankActList", {
    RankList: [
      {
        Rank: rank,
        Value: value,
        PlayerInfo: { PlayerName: String(player.CharName ?? player.PlayerName ?? ""), PlayerId: ctx.conn.charId },
      },
    ],
    MyValue: value,
    MyRank: rank,
    Params: 0,
  });
});

/** Pays a reward text: items into the bag, trial points onto the score of the box that counts them. */
/** What a reward is paid for: a cost text, heroes given up, and the source of the heroes it gives. */
export interface PayFor {
  cost?: string;
  heroes?: readonly string[];
  heroReason?: number;
}

/**
 * Pays a reward text, for what `paidFor` names (all or nothing, through the ledger), and adds
 * what it gave of a box activity's score item to that activity's score; the box activities that
 * moved, or null when the price fell short and nothing happened.
 */
export function pay(ctx: HandlerContext, rewards: string, paidFor: PayFor = {}): Act[] | null {
  const paid = ledger(ctx)
    .change()
    .take(paidFor.cost ?? "")
    .removeHeroes(paidFor.heroes ?? [])
    .give(rewards, paidFor.heroReason ?? 0)
    .commit();
  if (!paid.ok) return null;
  const t = takenOf(ctx);
  const boxes: Act[] = [];
  for (const e of paid.given) {
    const [id, n] = e.split("_").map(Number);
    const box = running(ctx).find((a) => a.kind === "box" && a.scoreItem === id);
    if (!box || !(Number(n) > 0)) continue;
    t.scores.set(box.ActType, (t.scores.get(box.ActType) ?? 0) + Number(n));
    if (!boxes.includes(box)) boxes.push(box);
  }
  return boxes;
}

/** The reward rows a claim takes: `want` 0 every open one. */
function openRewards(ctx: HandlerContext, a: Act, want: number): number[] | "priced" {
  const t = takenOf(ctx);
  const asked = (a.rewards ?? []).filter((id) => (want === 0 || id === want) && !t.rewards.has(id));
  if (a.kind === "limited") return want !== 0 && asked.length > 0 ? "priced" : [];
  if (a.kind === "gifts" || a.kind === "offers") {
    const free = asked.filter((id) => Number(REWARDS.get(id)?.value) <= 0);
    return want !== 0 && asked.length > 0 && free.length === 0 ? "priced" : free;
  }
  if (a.kind === "goals") return asked.filter((id) => goalReached(ctx, a, id));
  if (a.kind === "tasks" || a.kind === "progress") return [];
  const mine = actValue(ctx, a);
  return asked.filter((id) => mine >= Number(REWARDS.get(id)?.value ?? 0));
}

/** The open day a trial gift activity belongs to: day 1 to 7, then 8 to 14; 0 for another kind. */
function giftDay(actType: number): number {
  const seven = (qmActivityType.seven_free as readonly number[]).indexOf(actType);
  if (seven >= 0) return seven + 1;
  const eight = (qmActivityType.eight_free as readonly number[]).indexOf(actType);
  return eight >= 0 ? eight + 8 : 0;
}

/** Buys a priced gift row for its value in diamonds: once, all or nothing. */
function buyGift(ctx: HandlerContext, a: Act, id: number): number | null {
  const t = takenOf(ctx);
  if (t.rewards.has(id)) return ActivityRefuse.NOTHING_TO_CLAIM;
  const price = Number(REWARDS.get(id)?.value) || 0;
  const boxes = pay(ctx, String(REWARDS.get(id)?.rewards ?? ""), {
    cost: price > 0 ? `${TypeProperty.UnbindedGold}_${price}` : "",
  });
  if (!boxes) return ActivityRefuse.NOT_ENOUGH_DIAMONDS;
  t.rewards.add(id);
  for (const b of boxes) if (b !== a) pushAct(ctx, b);
  return null;
}

registerHandler("C2G_YY_GetActReward", (m, ctx) => {
  const a = running(ctx).find((x) => x.ActCfgId === Number(m.ActCfgId));
  if (!a) return ctx.refuse(ActivityRefuse.NO_SUCH_ACTIVITY, String(m.ActCfgId));
  const theme = first((e) => e.reward(m, ctx, a));
  if (theme) return theme;
  const t = takenOf(ctx);
  const want = Number(m.ActRewardId);
  const boxes: Act[] = [];
  if (a.kind === "gifts" && giftDay(a.ActType) > openDayOf(ctx))
    return ctx.refuse(ActivityRefuse.DAY_NOT_OPEN, String(giftDay(a.ActType)));
  // A climbing gift sells once its main-tower floor is passed.
  if (a.ActType === qmActivityType.fudao_ptzl) {
    const no = provided("towerGiftRefusal")(ctx, Number(REWARDS.get(want)?.functionId));
    if (no) return ctx.refuse(no, String(want));
  }
  if (a.kind === "gifts" && openRewards(ctx, a, want) === "priced") {
    const refused = buyGift(ctx, a, want);
    if (refused !== null) return ctx.refuse(refused, String(want));
    return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
  }
  if (a.kind === "tasks") {
    const open = taskInfos(ctx, a).filter((i) => i.Status === CLAIMABLE && (want === 0 || i.TaskId === want));
    if (open.length === 0) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    for (const i of open) {
      const id = Number(i.TaskId);
      t.tasks.add(id);
      const row = TASKS.find((r) => Number(r.id) === id);
      for (const b of pay(ctx, String(row?.rewards ?? "")) ?? []) if (!boxes.includes(b)) boxes.push(b);
    }
  } else if (a.kind === "dayGifts") {
    // Days are bought, not claimed; the bonus once enough of them are.
    const { bonus } = dayGiftRows(a);
    if (want !== 0 && want !== bonus) return ctx.refuse(ActivityRefuse.NOT_FREE, String(want));
    if (bonus === undefined || t.rewards.has(bonus)) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    if (boughtDays(ctx, a).length < Number(REWARDS.get(bonus)?.value ?? 0))
      return ctx.refuse(ActivityRefuse.NOT_ENOUGH_DAYS, String(bonus));
    t.rewards.add(bonus);
    pay(ctx, String(REWARDS.get(bonus)?.rewards ?? ""));
  } else if (a.kind === "fund" && fundBoughtDay(ctx, a) === 0) {
    return ctx.refuse(ActivityRefuse.NOT_BOUGHT, String(a.ActCfgId));
  } else if (a.kind === "choice") {
    const id = want;
    const row = REWARDS.get(id);
    if (!row || !(a.rewards ?? []).includes(id) || t.rewards.has(id) || actValue(ctx, a) < Number(row.value))
      return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    const candidates = String(row.rewards ?? "")
      .split(";")
      .filter(Boolean);
    // A claim without its own pick pays the option chosen before.
    const pick = Number(m.Count) || (t.selected.get(id) ?? 0);
    if (!Number.isInteger(pick) || pick < 1 || pick > candidates.length)
      return ctx.refuse(ActivityRefuse.NO_SUCH_CHOICE, String(m.Count));
    t.rewards.add(id);
    t.choices.set(id, pick);
    pay(ctx, candidates[pick - 1]!);
  } else {
    const open = openRewards(ctx, a, want);
    if (open === "priced") return ctx.refuse(ActivityRefuse.NOT_FREE, String(want));
    if (open.length === 0) return ctx.refuse(ActivityRefuse.NOTHING_TO_CLAIM, String(want));
    for (const id of open) {
      t.rewards.add(id);
      for (const b of pay(ctx, String(REWARDS.get(id)?.rewards ?? "")) ?? []) if (!boxes.includes(b)) boxes.push(b);
    }
  }
  for (const b of boxes) if (b !== a) pushAct(ctx, b);
  return ctx.make("G2C_YY_GetActReward", { ActInfo: infoOf(ctx, a) });
});

/**
 * The theme shops and gifts (./themeExchange.ts) and the welfare activities (./welfareActs.ts)
 * answer for their own activities: their part of
 * an activity's record, their exchanges and purchases, and the recharge products they sell.
 * Each request hook returns undefined for an activity that is not its own.
 */
export interface ThemeExtension {
  info(ctx: HandlerContext, a: Act): PlainFields | undefined;
  reward(m: Message & Record<string, any>, ctx: HandlerContext, a: Act): Message | undefined;
  /** A theme shop's reminder switch. */
  select(m: Message & Record<string, any>, ctx: HandlerContext, a: Act): Message | undefined;
  exchangeInfo(m: Message & Record<string, any>, ctx: HandlerContext): Message | undefined;
  exchange(m: Message & Record<string, any>, ctx: HandlerContext): Message | undefined;
  /** A product was paid: whether one of its gifts took it. */
  product(ctx: HandlerContext, rechargeId: number): boolean;
  /** Whether a product may not be ordered: its gift reached its limit. */
  soldOut(ctx: HandlerContext, rechargeId: number): boolean;
}

const extensions: ThemeExtension[] = [];

/** The first answer an extension gives, or undefined. */
function first(ask: (e: ThemeExtension) => Message | undefined): Message | undefined {
  for (const e of extensions) {
    const m = ask(e);
    if (m) return m;
  }
  return undefined;
}

export function extendActivities(e: ThemeExtension): void {
  if (!extensions.includes(e)) extensions.push(e);
}

/** Exchanges made per actExchange row, in the character's store. */
function exchangedOf(ctx: HandlerContext): Map<number, number> {
  let m = ctx.conn.state.get("activityExchange") as Map<number, number> | undefined;
  if (!m) ctx.conn.state.set("activityExchange", (m = new Map()));
  return m;
}

function exchangeActOf(ctx: HandlerContext, actType: number): Act | undefined {
  return running(ctx).find((a) => a.kind === "exchange" && a.ActType === actType);
}

function exchangesLeft(ctx: HandlerContext, id: number): number {
  return Math.max(0, Number(EXCHANGES.get(id)?.buyTimes) - (exchangedOf(ctx).get(id) ?? 0));
}

registerHandler("C2G_YY_GetExchangeInfo", (m, ctx) => {
  const a = exchangeActOf(ctx, Number(m.ActType));
  if (!a) return first((e) => e.exchangeInfo(m, ctx)) ?? ctx.refuse(ActivityRefuse.NO_SUCH_ACTIVITY, String(m.ActType));
  return ctx.make("G2C_YY_GetExchangeInfo", {
    ActType: a.ActType,
    BuyTimesList: (a.exchanges ?? []).map((id) => ({ Key: id, Value: exchangesLeft(ctx, id) })),
    ShowType: m.ShowType,
    Group: m.Group,
  });
});

registerHandler("C2G_YY_Exchange", (m, ctx) => {
  const a = exchangeActOf(ctx, Number(m.ActType));
  if (!a) return first((e) => e.exchange(m, ctx)) ?? ctx.refuse(ActivityRefuse.NO_SUCH_ACTIVITY, String(m.ActType));
  const id = Number(m.ShopId);
  const row = EXCHANGES.get(id);
  if (!row || !(a.exchanges ?? []).includes(id)) return ctx.refuse(ActivityRefuse.NO_SUCH_EXCHANGE, String(id));
  const count = Number(m.ExchangeCount);
  if (!Number.isInteger(count) || count < 1 || count > MAX_EXCHANGE)
    return ctx.refuse(ActivityRefuse.EXCHANGE_COUNT, String(m.ExchangeCount));
  const left = exchangesLeft(ctx, id);
  // The limit is checked before anything is spent.
  if (count > left) return ctx.refuse(ActivityRefuse.EXCHANGE_LIMIT, String(left));
  if (!pay(ctx, times(String(row.reward ?? ""), count), { cost: times(String(row.consume), count) }))
    return ctx.refuse(ActivityRefuse.EXCHANGE_SHORT, String(row.consume).split("_")[0]);
  const made = exchangedOf(ctx);
  made.set(id, (made.get(id) ?? 0) + count);
  return ctx.make("G2C_YY_Exchange", {
    ActType: a.ActType,
    ShopId: id,
    LeftBuyTimes: exchangesLeft(ctx, id),
    ShowType: m.ShowType,
    Group: m.Group,
  });
});
