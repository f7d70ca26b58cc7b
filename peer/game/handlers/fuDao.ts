import { readFileSync } from "node:fs";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { type ByChar, heroOf, pick } from "../character/heroes.ts";
import { lineupsOf } from "../character/lineups.ts";
import { dayNumber, standInNow, weekdayNumber } from "../clock.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { provide, registerBoardScore } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The prison towers of the stand-in (family FuDaoQiuLao), kept per character in its world
// store: the last floor passed per tower (main 80, land 81, water 82, fire 83, wind 84), the
// floors passed today per tower, the main-tower floor reached by the end of the day before,
// the day the daily reward was taken and the boss floors whose extra reward was taken. A
// tower's floors are the otherChapter rows of its type; its boss floors the towerBoss rows of
// those ids. Days and weekdays follow the stand-in's clock (`clock.shiftDays` of the game
// fixture moves it). A tower's next floor is fought (TypeGame.PRISON, parameter the floor id;
// won when the tower's line-up, counting only heroes of an element tower's country, reaches
// the floor's needCE) or swept: never a boss floor of type 1 or a main-tower floor below 6,
// and only when the line-up reaches needCE times dataSetting 1830001. A pass pays the floor's
// dropShow (a won fight its firstDrop) once. The element towers open once main-tower floor 150
// is passed, on their dataSetting 1830002 weekdays, for 10 passes a day each. The daily reward
// is dataSetting 1830003 per ten floors reached by the end of the day before, once a day.
// Fixture fixtures/fuDao/fuDao.json (`fuDao` of the game fixture replaces it): `passed`, the
// last floor passed per tower by character, and `extraTaken`, boss floors already taken.

export const FuDaoRefuse = {
  NOT_TOWER_FLOOR: 17001,
  /** Only the floor above the last passed one can be fought or swept. */
  NOT_NEXT: 17002,
  /** An element tower before main-tower floor 150, or off its weekdays. */
  TOWER_CLOSED: 17003,
  /** A boss floor of type 1, or a main-tower floor below 6. */
  ALWAYS_FOUGHT: 17004,
  /** The line-up is weaker than the sweep needs; the parameter is the fight value needed. */
  TOO_WEAK: 17005,
  /** An element tower's passes of the day are used up. */
  NO_PASSES_LEFT: 17006,
  NO_SUCH_TOWER: 17007,
  NOT_BOSS_FLOOR: 17008,
  BOSS_NOT_PASSED: 17009,
  EXTRA_TAKEN: 17010,
  NO_DAILY_REWARD: 17011,
  DAILY_TAKEN: 17012,
  /** A climbing gift whose main-tower floor is not passed yet. */
  GIFT_FLOOR_NOT_REACHED: 17013,
} as const;

const TOWERS = [80, 81, 82, 83, 84];
const QUICK_SETTING = 1830001;
const DAY_SETTING = 1830002;
const DAILY_SETTING = 1830003;
const ELEMENT_OPEN_STEP = 150;
const ELEMENT_DAY_PASSES = 10;
const MAIN_SWEEP_FROM = 6;
/** Each element tower's heroes: the country of the `general` rows. */
const COUNTRY = new Map(tableRows("general").map((r) => [Number(r.id), Number(r.country)]));
/** The main line-up and the element towers' own. */
const LINEUP_OF: Record<number, number> = {
  80: TypeFormation.UP_FORMATION,
  81: TypeFormation.FU_DAO_QIU_LAO_1,
  82: TypeFormation.FU_DAO_QIU_LAO_2,
  83: TypeFormation.FU_DAO_QIU_LAO_3,
  84: TypeFormation.FU_DAO_QIU_LAO_4,
};

interface Floor {
  id: number;
  tower: number;
  step: number;
  nextId: number;
  needCE: number;
  firstDrop: string;
  dropShow: string;
}

const FLOORS = new Map<number, Floor>(
  tableRows("otherChapter")
    .filter((r) => TOWERS.includes(Number(r.type)))
    .map((r) => [
      Number(r.id),
      {
        id: Number(r.id),
        tower: Number(r.type),
        step: Number(r.step),
        nextId: Number(r.nextId),
        needCE: Number(r.needCE) || 0,
        firstDrop: String(r.firstDrop ?? ""),
        dropShow: String(r.dropShow ?? ""),
      },
    ]),
);
const FIRST_FLOOR = new Map<number, number>();
for (const f of FLOORS.values()) if (f.step === 1 && !FIRST_FLOOR.has(f.tower)) FIRST_FLOOR.set(f.tower, f.id);

interface Boss {
  id: number;
  type: number;
  reward: string;
}
const BOSSES = new Map<number, Boss>(
  tableRows("towerBoss").map((r) => [
    Number(r.id),
    { id: Number(r.id), type: Number(r.type), reward: String(r.bossReward ?? "") },
  ]),
);

const setting = (id: number) => String(tableRows("dataSetting").find((r) => Number(r.id) === id)?.value ?? "");
const QUICK_FACTOR = Number(setting(QUICK_SETTING)) || 1;
const WEEKDAYS: number[][] = setting(DAY_SETTING)
  .split(";")
  .map((p) => p.split(",").map(Number));

export interface FuDaoFixture {
  /** The last floor passed per tower (main, land, water, fire, wind), 0 for none. */
  passed: ByChar<number[]>;
  /** Boss floors whose extra reward is taken. */
  extraTaken: ByChar<number[]>;
}

function check(f: FuDaoFixture, where: string): FuDaoFixture {
  for (const [who, list] of Object.entries(f.passed ?? {}))
    list.forEach((id, i) => {
      if (id !== 0 && FLOORS.get(id)?.tower !== TOWERS[i])
        throw new Error(`${where}: ${who} tower ${i} passed ${id}, not a floor of tower ${TOWERS[i]}`);
    });
  for (const [who, list] of Object.entries(f.extraTaken ?? {}))
    for (const id of list) if (!BOSSES.has(id)) throw new Error(`${where}: ${who} took ${id}, which is no boss floor`);
  if (!f.passed?.default || !f.extraTaken?.default) throw new Error(`${where}: passed and extraTaken need a default`);
  return f;
}

const BASE = check(
  JSON.parse(readFileSync(new URL("../fixtures/fuDao/fuDao.json", import.meta.url), "utf8")) as FuDaoFixture,
  "fuDao.json",
);
const checked = new WeakMap<object, FuDaoFixture>();
function fixtureOf(fixtures: GameFixtures): FuDaoFixture {
  const over = fixtures.fuDao as FuDaoFixture | undefined;
  if (!over) return BASE;
  let f = checked.get(over);
  if (!f) checked.set(over, (f = check(over, "game fixture fuDao")));
  return f;
}

interface TowerState {
  passed: number[];
  passesToday: number[];
  day: number;
  lastDayMain: number;
  dailyTakenDay: number;
  extraTaken: Set<number>;
}

function stateOf(ctx: HandlerContext): TowerState {
  const today = dayNumber(standInNow(ctx.fixtures));
  let s = ctx.conn.state.get("fuDao") as TowerState | undefined;
  if (!s) {
    const f = fixtureOf(ctx.fixtures);
    const passed = pick(f.passed, ctx.conn.charId);
    s = {
      passed: TOWERS.map((_, i) => passed[i] ?? 0),
      passesToday: TOWERS.map(() => 0),
      day: today,
      // What the character brings counts as reached by the end of the day before.
      lastDayMain: passed[0] ?? 0,
      dailyTakenDay: -1,
      extraTaken: new Set(pick(f.extraTaken, ctx.conn.charId)),
    };
    ctx.conn.state.set("fuDao", s);
  }
  if (s.day !== today) {
    s.day = today;
    s.lastDayMain = s.passed[0] ?? 0;
    s.passesToday = TOWERS.map(() => 0);
  }
  return s;
}

const stepOf = (id: number) => FLOORS.get(id)?.step ?? 0;

/** The floor a tower fights next: the first, or the one above the last passed; 0 once the top is passed. */
function nextFloor(s: TowerState, tower: number): number {
  const cur = s.passed[TOWERS.indexOf(tower)] ?? 0;
  if (cur === 0) return FIRST_FLOOR.get(tower) ?? 0;
  const f = FLOORS.get(cur);
  return f && f.nextId > 0 ? f.nextId : 0;
}

/** The tower's line-up's fight value; an element tower counts only heroes of its country. */
export function towerLineupFight(ctx: HandlerContext, tower: number): number {
  const line = lineupsOf(ctx).get(LINEUP_OF[tower] ?? 1);
  let total = 0;
  for (const uid of (line?.FormationList as string[] | undefined) ?? []) {
    const h = heroOf(ctx, uid);
    if (!h) continue;
    if (tower !== 80 && COUNTRY.get(Number(h.CfgId)) !== tower - 80) continue;
    total += Number(h.FightValue) || 0;
  }
  return total;
}

/** Why a floor cannot be played now, or null: it must be the tower's next, in an open tower, with passes left. */
function playRefusal(
  ctx: HandlerContext,
  s: TowerState,
  floor: Floor | undefined,
  id: number,
): [number, string] | null {
  if (!floor) return [FuDaoRefuse.NOT_TOWER_FLOOR, String(id)];
  if (nextFloor(s, floor.tower) !== id) return [FuDaoRefuse.NOT_NEXT, String(id)];
  const i = TOWERS.indexOf(floor.tower);
  if (floor.tower !== 80) {
    const weekday = weekdayNumber(standInNow(ctx.fixtures));
    if (stepOf(s.passed[0] ?? 0) < ELEMENT_OPEN_STEP || !WEEKDAYS[i]?.includes(weekday))
      return [FuDaoRefuse.TOWER_CLOSED, String(floor.tower)];
    if ((s.passesToday[i] ?? 0) >= ELEMENT_DAY_PASSES) return [FuDaoRefuse.NO_PASSES_LEFT, String(floor.tower)];
  }
  return null;
}

function pass(s: TowerState, floor: Floor): void {
  const i = TOWERS.indexOf(floor.tower);
  s.passed[i] = floor.id;
  s.passesToday[i] = (s.passesToday[i] ?? 0) + 1;
}

function dailyReward(s: TowerState): string {
  const tens = Math.floor(stepOf(s.lastDayMain) / 10);
  if (tens <= 0) return "";
  return setting(DAILY_SETTING)
    .split(";")
    .map((p) => p.split("_"))
    .filter(([id, n]) => id && Number(n) > 0)
    .map(([id, n]) => `${id}_${Number(n) * tens}`)
    .join(";");
}

registerHandler("C2G_FuDaoQiuLao_GetInfo", (_msg, ctx) => {
  const s = stateOf(ctx);
  const waits = dailyReward(s) !== "" && s.dailyTakenDay !== s.day;
  return ctx.make("G2C_FuDaoQiuLao_GetInfo", {
    Infos: TOWERS.map((t, i) => ({ Country: t - 80, ChapterId: s.passed[i] ?? 0, PassCount: s.passesToday[i] ?? 0 })),
    LastDayMainTowerCfgId: s.lastDayMain,
    EverydayRewardsState: waits ? 1 : 0,
  });
});

registerHandler("C2G_FuDaoQiuLao_QuickPass", (msg, ctx) => {
  const id: number = msg.CopyId;
  const s = stateOf(ctx);
  const floor = FLOORS.get(id);
  const no = playRefusal(ctx, s, floor, id);
  if (no) return ctx.refuse(no[0], no[1]);
  const f = floor!;
  if (BOSSES.get(id)?.type === 1 || (f.tower === 80 && f.step < MAIN_SWEEP_FROM))
    return ctx.refuse(FuDaoRefuse.ALWAYS_FOUGHT, String(id));
  const need = Math.ceil(f.needCE * QUICK_FACTOR);
  if (towerLineupFight(ctx, f.tower) < need) return ctx.refuse(FuDaoRefuse.TOO_WEAK, String(need));
  pass(s, f);
  const given = ledger(ctx).grant(f.dropShow);
  ctx.log(`tower ${f.tower} floor ${f.step} swept`);
  return ctx.make("G2C_FuDaoQiuLao_QuickPass", { Items: asDrops(given) });
});

/** A tower's boss floors with their states: 0 not passed, 1 to take, 2 taken. */
function extraStates(s: TowerState, tower: number): { Key: number; Value: number }[] {
  const cur = stepOf(s.passed[TOWERS.indexOf(tower)] ?? 0);
  return [...BOSSES.keys()]
    .filter((id) => FLOORS.get(id)?.tower === tower)
    .sort((a, b) => a - b)
    .map((id) => ({ Key: id, Value: s.extraTaken.has(id) ? 2 : stepOf(id) <= cur ? 1 : 0 }));
}

registerHandler("C2G_FuDaoQiuLao_GetExtraInfo", (msg, ctx) => {
  const country: number = msg.Country;
  if (!TOWERS.includes(country + 80)) return ctx.refuse(FuDaoRefuse.NO_SUCH_TOWER, String(country));
  return ctx.make("G2C_FuDaoQiuLao_GetExtraInfo", { Country: country, Infos: extraStates(stateOf(ctx), country + 80) });
});

registerHandler("C2G_FuDaoQiuLao_GetExtraReward", (msg, ctx) => {
  const id: number = msg.CfgId;
  const boss = BOSSES.get(id);
  const floor = FLOORS.get(id);
  if (!boss || !floor) return ctx.refuse(FuDaoRefuse.NOT_BOSS_FLOOR, String(id));
  const s = stateOf(ctx);
  if (s.extraTaken.has(id)) return ctx.refuse(FuDaoRefuse.EXTRA_TAKEN, String(id));
  if (stepOf(s.passed[TOWERS.indexOf(floor.tower)] ?? 0) < floor.step)
    return ctx.refuse(FuDaoRefuse.BOSS_NOT_PASSED, String(id));
  s.extraTaken.add(id);
  const given = ledger(ctx).grant(boss.reward);
  return ctx.make("G2C_FuDaoQiuLao_GetExtraReward", { CfgId: id, DropItems: asDrops(given) });
});

registerHandler("C2G_FuDaoQiuLao_GetEverydayRewards", (_msg, ctx) => {
  const s = stateOf(ctx);
  if (s.dailyTakenDay === s.day) return ctx.refuse(FuDaoRefuse.DAILY_TAKEN, "");
  const reward = dailyReward(s);
  if (reward === "") return ctx.refuse(FuDaoRefuse.NO_DAILY_REWARD, "");
  s.dailyTakenDay = s.day;
  const given = ledger(ctx).grant(reward);
  // The daily reward's kind of the reward push.
  ctx.push("G2C_NotifyRewardItems", { Type: 8, Items: asDrops(given) });
  return ctx.make("G2C_FuDaoQiuLao_GetEverydayRewards");
});

startHooks.set(TypeGame.PRISON, (ctx, start) => {
  if (start.resuming) return undefined;
  const id = Number(start.param);
  const s = stateOf(ctx);
  const floor = FLOORS.get(id);
  const no = playRefusal(ctx, s, floor, id);
  if (no) return { refuse: no[0], refuseParam: no[1] };
  const f = floor!;
  const outcome = start.fixed ?? (towerLineupFight(ctx, f.tower) >= f.needCE ? "win" : "lose");
  if (outcome !== "win") return { outcome, param: "0" };
  pass(s, f);
  const given = ledger(ctx).grant(f.firstDrop);
  return { outcome, param: String(id), drops: asDrops(given) };
});

/** A character's last passed floor of a tower, as a step: its score on the tower's board. */
export function towerScore(ctx: HandlerContext, tower: number): number {
  return stepOf(stateOf(ctx).passed[TOWERS.indexOf(tower)] ?? 0);
}

// The towers' boards, main tower first: the last floor passed.
TypeRank.fdqlRank.forEach((board, i) => {
  registerBoardScore(board, (ctx) => towerScore(ctx, 80 + i));
});

/** Why a climbing gift opening at main-tower floor `step` cannot be bought yet, or 0. */
export function towerGiftRefusal(ctx: HandlerContext, step: number): number {
  return towerScore(ctx, 80) >= step ? 0 : FuDaoRefuse.GIFT_FLOOR_NOT_REACHED;
}

provide("towerFloor", towerScore);
provide("towerGiftRefusal", towerGiftRefusal);
