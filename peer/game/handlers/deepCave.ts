import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { TypeRank } from "../../../src/core/config/types/TypeRank.ts";
import { type ByChar, pick } from "../character/heroes.ts";
import { propOf } from "../character/record.ts";
import { periodNumber, standInNow } from "../clock.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { registerHandler } from "../registry.ts";
import { rankingOf, registerBoardScore } from "../services.ts";
import { bandReward, byPlace, RANK_MAIL, registerSettlement, WEEK } from "../settlement.ts";
import { tableRows } from "../tableRows.ts";

// The deep cave of the stand-in. Each mode (copy type 90 alone, 91 as a team) is a ladder of
// floors of 12 waves, every wave a row of the copy table; the character's world keeps the wave
// to be fought next in each mode, the waves whose first-pass reward it claimed and the moment of
// the weekly reset (Monday 00:00), when both ladders start again and the claims are cleared.
//
// At the reset each character is paid, by mail, the rank reward its place on each mode's board
// earns (the `actReward` bands of 13101 and 13102), its place taken with every character's score
// of the week that ended.
//
// A deep-cave start (parameter: the copy type, 90 when empty) plays a run from the current wave:
// `runWaves` waves at most and never past the floor's last; won, every wave of the run is passed
// and the next one becomes current; lost, the run is its first wave and nothing is passed. Each
// battle-info request answers the run's next wave with the treasures owned so far and the wave's
// treasure choice (the fixture's `choices` by wave number) until one is picked. A first-pass
// reward is paid once per claim of a passed wave.
//
// Refusal codes (CodeId of the ResultEvent):
export const DeepCaveRefuse = {
  /** A pick that is not on offer. */
  NOT_ON_OFFER: 16001,
  NO_SUCH_MODE: 16010,
  /** A claim of a copy that is not a reward wave of the mode. */
  NO_SUCH_REWARD: 16011,
  NOT_PASSED: 16012,
  ALREADY_CLAIMED: 16013,
  /** Every wave of the mode is passed until the reset. */
  ALL_PASSED: 16014,
  /** The player's level is below the wave's opening level. */
  LEVEL_TOO_LOW: 16015,
} as const;

export interface DeepCaveFixture {
  /** Recommended heroes with their bonus in percent. */
  recommend: { hero: number; bonus: number }[];
  /** Waves a won run passes at most. */
  runWaves: number;
  /** The treasures a wave (by its number in the floor, "1" to "12") offers. */
  choices: Record<string, number[]>;
  /** Waves (by number) before which the line-up is replaced. */
  replaceAt: number[];
  /** The wave each character starts on per mode, when not the first; by character id or default. */
  start: ByChar<Record<string, number>>;
  /** Waves claimed before the character's first look. */
  claimed: ByChar<number[]>;
}

function checkFixture(f: Partial<DeepCaveFixture>, where: string): DeepCaveFixture {
  const fail = (what: string) => {
    throw new Error(`${where}: ${what}`);
  };
  if (!Array.isArray(f.recommend)) fail("recommend must be a list");
  if (!Number.isInteger(f.runWaves) || f.runWaves! < 1 || f.runWaves! > 5) fail("runWaves must be 1 to 5");
  for (const [k, v] of Object.entries(f.choices ?? {}))
    if (!/^\d{1,2}$/.test(k) || !Array.isArray(v)) fail(`choices.${k} must be a list of treasure ids`);
  return {
    recommend: f.recommend!,
    runWaves: f.runWaves!,
    choices: f.choices ?? {},
    replaceAt: f.replaceAt ?? [],
    start: f.start ?? { default: {} },
    claimed: f.claimed ?? { default: [] },
  };
}

const DEFAULT = checkFixture(
  JSON.parse(readFileSync(new URL("../fixtures/deepCave/deepCave.json", import.meta.url), "utf8")),
  "deepCave/deepCave.json",
);

/** The fixture of the run: the game fixture's `deepCave` member over the default one. */
export function deepCaveFixture(fixtures: GameFixtures): DeepCaveFixture {
  const f = fixtures.deepCave as Partial<DeepCaveFixture> | undefined;
  return f ? checkFixture({ ...DEFAULT, ...f }, "game fixture deepCave") : DEFAULT;
}

interface Copy {
  id: number;
  type: number;
  step: number;
  floor: number;
  firstDrop: string;
  /** The player level the wave opens at. */
  openLv: number;
}

export const MODES = [90, 91] as const;

/** The copies of each mode in table order. */
const COPIES: ReadonlyMap<number, Copy[]> = new Map(
  MODES.map((type) => [
    type,
    tableRows("otherChapter")
      .filter((r) => Number(r.type) === type)
      .map((r) => ({
        id: Number(r.id),
        type,
        step: Number(r.step),
        floor: Number.parseInt(String(r.parm1), 10) || 0,
        firstDrop: String(r.firstDrop ?? ""),
        openLv: Number(r.openLv) || 0,
      }))
      .sort((a, b) => a.id - b.id),
  ]),
);

/** The copies of a mode, table order. */
export const copiesOf = (type: number): readonly Copy[] => COPIES.get(type) ?? [];

interface Run {
  type: number;
  waves: number[];
  /** The wave the next info request answers. */
  next: number;
  owned: Map<number, number>;
  offer: number[];
  offerWave: number;
  picked: Set<number>;
}

interface CaveWorld {
  /** Index in the mode's copies of the wave to be fought next; the length when all are passed. */
  at: Record<number, number>;
  claimed: number[];
  resetAt: number;
  run: Run | null;
  /** The copy reached in each mode in the week before the last reset, and that week's number. */
  ended?: Record<number, number>;
  endedWeek?: number;
}

const DAY_MS = 86_400_000;

/** Next Monday 00:00 after `now` (seven days ahead on a Monday), on the server's clock. */
export function nextMonday(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return d.getTime() + DAY_MS * (8 - weekday);
}

function freshAt(ctx: HandlerContext): Record<number, number> {
  const start = pick(deepCaveFixture(ctx.fixtures).start, ctx.conn.charId);
  const at: Record<number, number> = {};
  for (const type of MODES)
    at[type] = Math.max(
      0,
      copiesOf(type).findIndex((c) => c.id === start[String(type)]),
    );
  return at;
}

/** The character's cave, reset once its reset time has passed. */
function worldOf(ctx: HandlerContext): CaveWorld {
  let w = ctx.conn.state.get("deepCave.world") as CaveWorld | undefined;
  const now = standInNow(ctx.fixtures);
  if (!w) {
    w = {
      at: freshAt(ctx),
      claimed: [...pick(deepCaveFixture(ctx.fixtures).claimed, ctx.conn.charId)],
      resetAt: nextMonday(now),
      run: null,
    };
    ctx.conn.state.set("deepCave.world", w);
  } else if (now >= w.resetAt) {
    // The week has ended: what it reached is kept for its rank rewards, then the ladders start again.
    const week = w;
    week.endedWeek = weekOf(week);
    week.ended = Object.fromEntries(MODES.map((t) => [t, reachedIn(week, t)]));
    week.resetAt = nextMonday(now);
    w.at = Object.fromEntries(MODES.map((t) => [t, 0]));
    w.claimed = [];
    w.run = null;
  }
  return w;
}

/** The mode's wave to be fought next (the last wave once every wave is passed). */
function currentId(w: CaveWorld, type: number): number {
  const list = copiesOf(type);
  return list[Math.min(w.at[type] ?? 0, list.length - 1)]?.id ?? 0;
}

const passed = (w: CaveWorld, type: number, copy: Copy) => copiesOf(type).indexOf(copy) < (w.at[type] ?? 0);

const reachedIn = (w: CaveWorld, type: number) => ((w.at[type] ?? 0) > 0 ? currentId(w, type) : 0);

/** The cave copy the character has reached in a mode; 0 before its first passed wave. */
export function deepCaveReached(ctx: HandlerContext, type = 90): number {
  // Read, never reset here: a board reads other characters, whose reset (and its mail) is theirs.
  const w = peekWorld(ctx) ?? worldOf(ctx);
  return standInNow(ctx.fixtures) >= w.resetAt ? 0 : reachedIn(w, type);
}

registerBoardScore(TypeRank.DEEPCAVE_1_RANK, (ctx) => deepCaveReached(ctx, 90));
registerBoardScore(TypeRank.DEEPCAVE_2_RANK, (ctx) => deepCaveReached(ctx, 91));

/** A character's world as it stands, never reset here: others are read without acting for them. */
function peekWorld(ctx: HandlerContext): CaveWorld | undefined {
  return ctx.conn.state.get("deepCave.world") as CaveWorld | undefined;
}

/** The week (clock.ts `periodNumber`) a cave's ladders are in until their reset. */
const weekOf = (w: CaveWorld) => periodNumber("week", w.resetAt - 1);

/** The copy a character reached in a week that has ended: its ladder not yet reset, or the week kept at its reset. */
function reachedInWeek(ctx: HandlerContext, board: number, week: number): number {
  const type = BOARD_MODES[board];
  const w = peekWorld(ctx);
  if (!w || type === undefined) return 0;
  if (weekOf(w) === week) return reachedIn(w, type);
  return w.endedWeek === week ? (w.ended?.[type] ?? 0) : 0;
}

/** The mode of each deep-cave board, and the reward bands of each board (`actReward` type). */
const BOARD_MODES: Readonly<Record<number, number>> = { 110: 90, 111: 91 };
const BOARD_BANDS: Readonly<Record<number, number>> = { 110: 13101, 111: 13102 };
/** The kind of the rank reward mail. */
export const DEEP_CAVE_RANK_MAIL = RANK_MAIL;

interface Band {
  first: number;
  last: number;
  rewards: string;
}
const BANDS: ReadonlyMap<number, Band[]> = new Map(
  Object.values(BOARD_BANDS).map((type) => [
    type,
    tableRows("actReward")
      .filter((r) => Number(r.type) === type)
      .map((r) => ({ first: Number(r.target) || 0, last: Number(r.value) || 0, rewards: String(r.rewards ?? "") })),
  ]),
);

// At the weekly reset each character is mailed the rank reward of the week that ended on each board.
for (const [board, bands] of Object.entries(BOARD_BANDS)) {
  registerSettlement({
    key: `deepCave.week.${board}`,
    period: WEEK,
    payouts: (ctx, week) => {
      const list = rankingOf(ctx, Number(board), (c, b) => reachedInWeek(c, b, week));
      return byPlace(
        ctx,
        list.map((e) => String(e.info.PlayerId)),
        (rank) => bandReward(BANDS.get(bands) ?? [], rank),
      );
    },
  });
}

const pairs = (owned: Map<number, number>) => [...owned].map(([Key, Value]) => ({ Key, Value }));

startHooks.set(TypeGame.DEEPCAVE_FIGHT, (ctx, start) => {
  const type = Number(start.param || 90);
  const list = copiesOf(type);
  if (list.length === 0) return { refuse: DeepCaveRefuse.NO_SUCH_MODE, refuseParam: start.param };
  const w = worldOf(ctx);
  // A left fight comes back as it was: its run and its progress happened once.
  if (start.resuming && w.run?.type === type) return { fights: w.run.waves.length, param: String(type) };
  const at = w.at[type] ?? 0;
  if (at >= list.length) return { refuse: DeepCaveRefuse.ALL_PASSED, refuseParam: String(type) };
  const need = list[at]!.openLv;
  if (propOf(ctx, TypeProperty.Level) < need)
    return { refuse: DeepCaveRefuse.LEVEL_TOO_LOW, refuseParam: String(need) };
  const f = deepCaveFixture(ctx.fixtures);
  const floor = list[at]!.floor;
  const run: Copy[] = [];
  for (let i = at; i < list.length && run.length < f.runWaves && list[i]!.floor === floor; i++) run.push(list[i]!);
  const won = start.outcome === "win";
  const fought = won ? run : run.slice(0, 1);
  if (won) w.at[type] = at + run.length;
  w.run = {
    type,
    waves: fought.map((c) => c.id),
    next: 0,
    owned: new Map(),
    offer: [],
    offerWave: -1,
    picked: new Set(),
  };
  ctx.log(`deep cave ${type}: ${won ? "passed" : "lost at"} ${fought.map((c) => c.id).join(",")}`);
  return { fights: fought.length, param: String(type) };
});

registerHandler("C2G_AbyssAntre_GetInfo", (_msg, ctx) => {
  const w = worldOf(ctx);
  const f = deepCaveFixture(ctx.fixtures);
  return ctx.make("G2C_AbyssAntre_GetInfo", {
    SingleCopyId: currentId(w, 90),
    ManyCopyId: currentId(w, 91),
    RecommendHeroList: f.recommend.map((r) => ({ Key: r.hero, Value: r.bonus })),
    RewardList: [...w.claimed],
    CopyFallTime: w.resetAt,
  });
});

registerHandler("C2G_AbyssAntre_GetCopyReward", (msg, ctx) => {
  const type: number = msg.Type;
  const rewardId: number = msg.RewardId;
  const list = copiesOf(type);
  if (list.length === 0) return ctx.refuse(DeepCaveRefuse.NO_SUCH_MODE, String(type));
  const w = worldOf(ctx);
  let paid: Copy[];
  if (rewardId === 0) {
    paid = list.filter((c) => c.firstDrop !== "" && passed(w, type, c) && !w.claimed.includes(c.id));
    if (paid.length === 0) return ctx.refuse(DeepCaveRefuse.NOT_PASSED, String(type));
  } else {
    const c = list.find((x) => x.id === rewardId);
    if (!c || c.firstDrop === "") return ctx.refuse(DeepCaveRefuse.NO_SUCH_REWARD, String(rewardId));
    if (w.claimed.includes(c.id)) return ctx.refuse(DeepCaveRefuse.ALREADY_CLAIMED, String(rewardId));
    if (!passed(w, type, c)) return ctx.refuse(DeepCaveRefuse.NOT_PASSED, String(rewardId));
    paid = [c];
  }
  const text = paid.map((c) => c.firstDrop).join(";");
  w.claimed.push(...paid.map((c) => c.id));
  const given = ledger(ctx).grant(text);
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(given) });
  return ctx.make("G2C_AbyssAntre_GetCopyReward", {
    Type: type,
    PaidList: paid.map((c) => c.id),
    RewardList: [...w.claimed],
  });
});

registerHandler("C2G_AbyssAntreBattle_GetInfo", (_msg, ctx) => {
  const w = worldOf(ctx);
  const run = w.run;
  if (!run || run.waves.length === 0)
    return ctx.make("G2C_AbyssAntreBattle_GetInfo", {
      CopyId: 0,
      CopyType: 0,
      EquipInfos: [],
      SelectEquipList: [],
      ReplaceFormationState: 0,
    });
  const f = deepCaveFixture(ctx.fixtures);
  const index = Math.min(run.next, run.waves.length - 1);
  const copyId = run.waves[index]!;
  const step = copiesOf(run.type).find((c) => c.id === copyId)?.step ?? 0;
  run.next++;
  run.offerWave = index;
  run.offer = run.picked.has(index) ? [] : [...(f.choices[String(step)] ?? [])];
  return ctx.make("G2C_AbyssAntreBattle_GetInfo", {
    CopyId: copyId,
    CopyType: run.type,
    EquipInfos: pairs(run.owned),
    SelectEquipList: run.offer,
    ReplaceFormationState: f.replaceAt.includes(step) ? 1 : 0,
  });
});

registerHandler("C2G_AbyssAntreBattle_SelectEquip", (msg, ctx) => {
  const run = worldOf(ctx).run;
  const id: number = msg.EquipId;
  if (!run || !run.offer.includes(id)) {
    ctx.log(`treasure ${id} is not on offer (${run?.offer.join(",") || "none"})`);
    return ctx.refuse(DeepCaveRefuse.NOT_ON_OFFER, String(id));
  }
  run.offer = [];
  run.picked.add(run.offerWave);
  run.owned.set(id, (run.owned.get(id) ?? 0) + 1);
  return ctx.make("G2C_AbyssAntreBattle_SelectEquip", { EquipInfos: pairs(run.owned) });
});
