/*
 * Answers the hole dungeon's messages from one mutable run object, which holeOf fetches from the
 * connection's state or creates there. The table rows are indexed once at load, and hole.json is
 * checked against them at that point. C2G_Hole_SelectCopy opens a step by setting `select` and
 * `state`; the fight hook and the treasure, altar and hire handlers test that pair before they
 * act. A won fight raises `state` to 2, while the other events end through arrive, which moves
 * `cur` and clears the pair. Answers are built from the run as it stands, so a handler has to
 * change the run before it makes its answer.
 */
import { readFileSync } from "node:fs";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { seedBag } from "../character/bag.ts";
import { petStateOf } from "../character/heroes.ts";
import { lineupsOf } from "../character/lineups.ts";
import type { PlainFields } from "../fields.ts";
import { startHooks } from "../fights.ts";
import { seedStats } from "../heroStats.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { tableRows } from "../tableRows.ts";

// The hole dungeon of the stand-in: one run per character in its world store.
// - The map of a layer is the QQDDSTEP rows of its kind; each step's event, opponents,
//   rewards, offered treasures and hire offers are its qqddLevel row (monster1/monster2: the
//   hero ids of the one or two enemy teams joined by ";", reward1: the win's reward text,
//   reward2: the offered treasure ids, reward3: the hired heroes on offer).
// - A selected step waits (state 1) for its fight, treasure, altar or hire; a won fight waits
//   (state 2) for its treasure; a beaten boss whose treasure is taken waits (state 3) for the
//   layer's reward. The party moves onto a step when its event is done.
// - Fights go through the battle handler: the outcome is the fixture's (a win by default); a
//   win adds the step's stars, counts a battle for every owned treasure and pays the step's
//   reward once; either way the fielded heroes lose health, pushed after the report.
// - Star boxes (ACTREWARD 12902) and layer rewards (12901, the row whose order is the layer
//   kind) are paid once each; the quick fight (privilege 7, before any fight) clears the first
//   two layers and offers the fixture's treasure groups, one pick per group.
// - The run starts again at its reset time, `resetDays` after it began.
//
// Refusal codes (CodeId of the ResultEvent):
export const HoleRefuse = {
  NOT_NEXT: 16100,
  BUSY: 16101,
  NOT_A_FIGHT: 16102,
  NOT_OFFERED: 16103,
  WRONG_EVENT: 16104,
  STARS_SHORT: 16105,
  ALL_CLAIMED: 16106,
  NO_LAYER_REWARD: 16107,
  NOTHING_TO_HEAL: 16108,
  NO_RELIEF_ITEM: 16109,
  QUICK_CLOSED: 16110,
  QUICK_DONE: 16111,
  BAD_CHOICE: 16112,
  WRONG_TEAMS: 16113,
} as const;

/**
 * Tunable numbers of the dungeon. A fixture on the handler context replaces hole.json as a whole;
 * the two are not merged field by field.
 */
export interface HoleFixture {
  firstStep: number;
  resetDays: number;
  /**
   * Keyed by event type as a string, since JSON keys are strings. A fight event without an entry
   * adds 0 stars.
   */
  starsByEvent: Record<string, number>;
  /**
   * Points taken from a hero's health, which runs from 0 to 100; the same scale holds for
   * hurtOnLoss.
   */
  hurtOnWin: number;
  hurtOnLoss: number;
  reliefItem: number;
  /** Relief items every character starts with. */
  reliefStart: number;
  quickPrivilege: number;
  quickStars: number;
  quickReward: string;
  quickGroups: { Key: number; ValueList: number[] }[];
  opponent: { PlayerId: string; PlayerName: string; HeadIcon: number; HeadGrid: number };
}

const DAY_MS = 86_400_000;
const BOX_TYPE = 12901;
const STAR_TYPE = 12902;
/** The reward-source kind of the quick fight's reward push. */
const HOLE_QUICK = 23;
const AFTER_FIGHT = 1;
const AFTER_ITEM = 2;
/** Formation kinds of the one-team and the two-team line-ups. */
const HOLE_FORM = 5;
const HOLE_TEAM_FORMS = [61, 62];

/**
 * Both maps are keyed by stepId, not by row id. If two rows shared a stepId, the later one would
 * replace the earlier.
 */
const STEPS = new Map(tableRows("qqddStep").map((r) => [Number(r.stepId), r]));
const LEVELS = new Map(tableRows("qqddLevel").map((r) => [Number(r.stepId), r]));
const TREASURES = new Set(tableRows("continuousFightEquip").map((r) => Number(r.id)));
const BOXES = tableRows("actReward").filter((r) => Number(r.type) === BOX_TYPE);
/**
 * Sorted by order because the claim handler takes the first unclaimed box of this list.
 */
const STAR_BOXES = tableRows("actReward")
  .filter((r) => Number(r.type) === STAR_TYPE)
  .sort((a, b) => Number(a.order) - Number(b.order));

/**
 * Reads an id list split by either separator and keeps positive integers. "101;102,0" gives [101,
 * 102], while a missing cell, an empty one or "-1" gives an empty list, so callers need no special
 * case.
 */
const ids = (text: unknown): number[] =>
  String(text ?? "")
    .split(/[;,]/)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);

/**
 * Throws on the first mismatch between the fixture and the tables. It is called while the module
 * loads, so a bad hole.json stops the import instead of failing in the middle of a run.
 */
function check(f: HoleFixture, where: string): HoleFixture {
  if (!STEPS.has(f.firstStep)) throw new Error(`${where}: first step ${f.firstStep} has no qqddStep row`);
  for (const [step, row] of LEVELS) {
    if (!STEPS.has(step)) throw new Error(`${where}: qqddLevel ${row.id} names step ${step}, which qqddStep lacks`);
    for (const t of ids(row.reward2))
      if (!TREASURES.has(t)) throw new Error(`${where}: step ${step} offers treasure ${t} without a row`);
  }
  // C2G_Hole_QuickSelectEquip demands a pick from every group, so an empty group would make each
  // choice fail.
  for (const g of f.quickGroups)
    if (g.ValueList.length === 0) throw new Error(`${where}: quick group ${g.Key} is empty`);
  return f;
}

export const HOLE: HoleFixture = check(
  JSON.parse(readFileSync(new URL("../fixtures/hole/hole.json", import.meta.url), "utf8")) as HoleFixture,
  "hole.json",
);

/**
 * Read again on every call, so the values follow the context of the message being handled.
 */
const fixture = (ctx: HandlerContext): HoleFixture => (ctx.fixtures.hole as HoleFixture | undefined) ?? HOLE;

seedBag((ctx) => [{ Index: 1601, Id: String(fixture(ctx).reliefItem), Count: fixture(ctx).reliefStart }]);

interface HeroState {
  cfgId: number;
  level: number;
  star: number;
  hp: number;
  mp: number;
  pos: number;
}

/**
 * The whole progress of one character. Handlers change it in place, and holeOf swaps in a new
 * object when the run expires, so fetch it anew for each message.
 */
interface HoleRun {
  type: number;
  cur: number;
  /**
   * The step in progress, or 0 when there is none. In state 3 it is already 0, because the party
   * has moved onto the boss's step by then.
   */
  select: number;
  state: number;
  passed: number[];
  hasFight: boolean;
  stars: number;
  claimed: number[];
  /**
   * One entry per treasure taken, with the battles won since; a treasure starts at 0 and the win
   * that led to it is not counted.
   */
  equips: { id: number; battles: number }[];
  /** Steps whose win was paid and whose treasure was taken. */
  paid: Set<number>;
  taken: Set<number>;
  /**
   * Layer kinds whose reward was claimed, or was shut off by the quick fight.
   */
  layersPaid: Set<number>;
  /**
   * Filled lazily by heroState for own heroes and directly on hiring. Insertion order matters: the
   * reviving altar picks the first fallen hero it meets.
   */
  heroes: Map<string, HeroState>;
  hired: PlainFields[];
  quick: { Key: number; ValueList: number[] }[];
  startedAt: number;
  /**
   * Counter behind the uids of hired heroes; it is raised before use, so the first hire gets 1.
   */
  serial: number;
}

/**
 * The starting step counts as passed from the outset, and its kind decides which layer's map is
 * shown, with 1 as the fallback.
 */
function freshRun(ctx: HandlerContext, now: number): HoleRun {
  const f = fixture(ctx);
  const first = f.firstStep;
  return {
    type: Number(STEPS.get(first)?.type) || 1,
    cur: first,
    select: 0,
    state: 0,
    passed: [first],
    hasFight: false,
    stars: 0,
    claimed: [],
    equips: [],
    paid: new Set(),
    taken: new Set(),
    layersPaid: new Set(),
    heroes: new Map(),
    hired: [],
    quick: [],
    startedAt: now,
    serial: 0,
  };
}

/**
 * Expiry is tested on access, without a timer. The comparison includes the reset moment itself,
 * and the new run takes the same `now` as its start, so the next period counts from this access
 * and not from the old deadline.
 */
export function holeOf(ctx: HandlerContext): HoleRun {
  const now = Date.now();
  let s = ctx.conn.state.get("hole") as HoleRun | undefined;
  if (!s || now >= resetAt(ctx, s)) ctx.conn.state.set("hole", (s = freshRun(ctx, now)));
  return s;
}

/**
 * In milliseconds: with resetDays 2, a run ends 172,800,000 ms after startedAt.
 */
const resetAt = (ctx: HandlerContext, s: HoleRun) => s.startedAt + fixture(ctx).resetDays * DAY_MS;

const nextOf = (step: number): number[] => ids(STEPS.get(step)?.nextStep);
/**
 * A step without a qqddLevel row yields 0, which C2G_Hole_SelectCopy treats as a step with nothing
 * to do.
 */
const eventOf = (step: number): number => Number(LEVELS.get(step)?.eventType) || 0;
const layerOf = (step: number): number => Number(STEPS.get(step)?.type) || 0;
/** The steps of a layer's map: those of its kind that have a qqddLevel row. */
const layerSteps = (type: number): number[] =>
  [...STEPS.values()]
    .filter((r) => Number(r.type) === type && LEVELS.has(Number(r.stepId)))
    .map((r) => Number(r.stepId));

/** The state of a hero of the run (an own hero enters at full health). */
function heroState(ctx: HandlerContext, s: HoleRun, uid: string): HeroState | null {
  // Looked up first, so damage survives between fights and hired heroes, which are not in the
  // character's own list, are found too.
  const known = s.heroes.get(uid);
  if (known) return known;
  const own = petStateOf(ctx).heroes.find((h) => h.Uid === uid);
  if (!own) return null;
  // Level and star are copied once on entry; a later upgrade of the hero does not alter this
  // record. An unknown uid has already returned null.
  const h = { cfgId: Number(own.CfgId), level: Number(own.Level), star: Number(own.Star), hp: 100, mp: 0, pos: 0 };
  s.heroes.set(uid, h);
  return h;
}

const surplus = (s: HoleRun): PlainFields[] =>
  [...s.heroes].map(([uid, h]) => ({
    PetCfgId: h.cfgId,
    PetId: uid,
    Level: h.level,
    Star: h.star,
    HpRate: h.hp,
    Mp: h.mp,
    Pos: h.pos,
  }));

/**
 * Builds the client's view of a step from its row. The fight hook and the hire handler call it
 * too, so the team count and the hero levels they use match what was shown.
 */
function copyOf(ctx: HandlerContext, s: HoleRun, step: number): PlainFields {
  const row = LEVELS.get(step);
  const f = fixture(ctx);
  const event = eventOf(step);
  // Empty teams are dropped, so Type becomes 4 only when both monster columns name at least one
  // hero.
  const teams = [ids(row?.monster1), ids(row?.monster2)].filter((t) => t.length > 0);
  // The tier is the tens part of the last three digits of the id. Step 2034 gives floor(34 / 10) =
  // 3; in layer 2 its level is 20 + 15 + 10 = 45, and a team of five then shows 5 * 45 * 120 =
  // 27,000 fight power.
  const tier = Math.floor((step % 1000) / 10);
  const level = 20 + tier * 5 + (layerOf(step) - 1) * 10;
  // Events 1 to 3 are the fights, 3 being the boss. Other events get a blank opponent and no
  // formations, but keep the same fields.
  const fights = event >= 1 && event <= 3;
  return {
    StepId: step,
    Type: teams.length > 1 ? 4 : 1,
    LevelId: Number(row?.id) || 0,
    EquipList: s.taken.has(step) ? [] : ids(row?.reward2),
    PlayerInfo: {
      PlayerSimpleInfo: fights
        ? { ...f.opponent, Level: level, FightPower: teams.flat().length * level * 120 }
        : { PlayerId: "", PlayerName: "", Level: 0, FightPower: 0, HeadIcon: 0, HeadGrid: 0 },
      FormationInfos: fights
        ? teams.map((team, t) => ({
            FightPower: team.length * level * 120,
            SurplusDetails: team.map((cfgId, i) => ({
              PetCfgId: cfgId,
              PetId: `hole-${step}-${t}-${i}`,
              Level: level,
              Star: 3,
              HpRate: 100,
              Mp: 0,
              Pos: i + 1,
            })),
            HunLiList: [],
          }))
        : [],
    },
    HeroStoreInfos: ids(row?.reward3).map((cfgId) => ({ PetCfgId: cfgId, Level: level, Star: 3 })),
    Rewards: asDrops([String(row?.reward1 ?? "")]),
  };
}

const copies = (ctx: HandlerContext, s: HoleRun) => layerSteps(s.type).map((step) => copyOf(ctx, s, step));

/**
 * The full snapshot sent on entry. NextStep falls back to "-1" where the current step has no
 * successor, and lists are copied so that the message does not share arrays with the run.
 */
function info(ctx: HandlerContext, s: HoleRun): PlainFields {
  const steps = layerSteps(s.type);
  const tier = Math.floor((s.cur % 1000) / 10);
  return {
    Type: s.type,
    Tier: tier,
    CurrStepId: s.cur,
    SelectStepId: s.select,
    CopyState: s.state,
    NextStep: nextOf(s.cur).join(",") || "-1",
    ResetTime: resetAt(ctx, s),
    HasFight: s.hasFight ? 1 : 0,
    EventInfos: steps.map((step) => ({
      StepId: step,
      EventType: eventOf(step),
      Param: String(fixture(ctx).starsByEvent[String(eventOf(step))] ?? ""),
    })),
    CopyInfos: copies(ctx, s),
    EquipInfos: s.equips.map((e) => ({ EquipCfgId: e.id, BattleNum: e.battles })),
    SurplusDetails: surplus(s),
    TempProtoPetList: s.hired.map((h) => ({ ...h })),
    PassStepList: s.passed.slice(),
    SoulCopyId: steps.find((step) => eventOf(step) === 3) ?? 0,
    PassStar: s.stars,
    PassStarRewardList: s.claimed.slice(),
    QuickEquipList: s.quick.map((g) => ({ Key: g.Key, ValueList: g.ValueList.slice() })),
  };
}

const position = (s: HoleRun) => ({ CurrStepId: s.cur, SelectStepId: s.select, CopyState: s.state });

/** The party steps onto the step in progress. */
function arrive(s: HoleRun): void {
  // `cur` has to take the value before `select` is cleared. The state goes back to 0 here, so a
  // caller that needs another state must set it afterwards.
  s.cur = s.select;
  if (!s.passed.includes(s.cur)) s.passed.push(s.cur);
  s.select = 0;
  s.state = 0;
}

registerHandler("C2G_Hole_GetInfo", (_msg, ctx) => ctx.make("G2C_Hole_GetInfo", info(ctx, holeOf(ctx))));

registerHandler("C2G_Hole_SelectCopy", (msg, ctx) => {
  const s = holeOf(ctx);
  const step: number = msg.SelectStepId;
  // Both fields are tested because a beaten boss leaves `select` at 0 with state 3; that reward
  // must be claimed before the party can move on.
  if (s.select !== 0 || s.state !== 0) return ctx.refuse(HoleRefuse.BUSY, String(s.select));
  if (!nextOf(s.cur).includes(step)) return ctx.refuse(HoleRefuse.NOT_NEXT, String(step));
  if (layerOf(step) !== s.type) {
    // The entry to the next layer: the party stands on its first step at once.
    s.type = layerOf(step);
    s.cur = step;
    // Passed steps belong to one layer's map, so the list starts over with the entry step.
    s.passed = [step];
  } else if (eventOf(step) === 0) {
    // Set even though nothing waits here, because arrive reads the target from `select`.
    s.select = step;
    arrive(s);
  } else {
    s.select = step;
    s.state = 1;
  }
  return ctx.make("G2C_Hole_SelectCopy", position(s));
});

/**
 * Joins the line-ups of the given kinds in order. A kind without a line-up adds nothing, and empty
 * slots are filtered out.
 */
function fielded(ctx: HandlerContext, kinds: readonly number[]): string[] {
  const lineups = lineupsOf(ctx);
  return kinds.flatMap((k) => ((lineups.get(k)?.FormationList as string[] | undefined) ?? []).filter(Boolean));
}

/**
 * Health stops at 0: a hero at 10 who loses 30 ends at 0, which counts as fallen. Uids that
 * heroState cannot resolve are skipped.
 */
function hurt(ctx: HandlerContext, s: HoleRun, uids: readonly string[], by: number): void {
  for (const uid of uids) {
    const h = heroState(ctx, s, uid);
    if (h) h.hp = Math.max(0, h.hp - by);
  }
}

for (const type of [TypeGame.HOLE_FIGHT, TypeGame.HOLE_FIGHT_BOSS]) {
  startHooks.set(type, (ctx, start) => {
    const s = holeOf(ctx);
    const step = Number(start.param);
    // Leaves before any change, so resuming a fight does not add stars, damage or rewards a second
    // time.
    if (start.resuming) return undefined;
    const event = eventOf(step);
    if (step !== s.select || s.state !== 1 || event < 1 || event > 3)
      return { refuse: HoleRefuse.NOT_A_FIGHT, refuseParam: String(step) };
    const team = copyOf(ctx, s, step).Type === 4;
    // The fight type must match the step's team count: HOLE_FIGHT_BOSS needs two teams and
    // HOLE_FIGHT one. A boss event with a single team therefore goes through HOLE_FIGHT.
    if (team !== (type === TypeGame.HOLE_FIGHT_BOSS))
      return { refuse: HoleRefuse.WRONG_TEAMS, refuseParam: String(step) };
    const f = fixture(ctx);
    const outcome = start.fixed ?? "win";
    const uids = fielded(ctx, team ? HOLE_TEAM_FORMS : [HOLE_FORM]);
    // Set on a loss as well, which closes the quick fight for the rest of this run.
    s.hasFight = true;
    let drops: PlainFields[] = [];
    if (outcome === "win") {
      s.state = 2;
      s.stars += f.starsByEvent[String(event)] ?? 0;
      for (const e of s.equips) e.battles++;
      hurt(ctx, s, uids, f.hurtOnWin);
      if (!s.paid.has(step)) {
        // Marked before granting. `drops` stays empty if the step was paid earlier, so the report
        // then shows no reward.
        s.paid.add(step);
        const reward = String(LEVELS.get(step)?.reward1 ?? "");
        const given = ledger(ctx).grant(reward);
        drops = asDrops(given);
      }
    } else {
      // `state` remains 1 after a loss, so the same step can be fought again with the weakened
      // heroes.
      hurt(ctx, s, uids, f.hurtOnLoss);
    }
    // The heroes' states follow the report.
    setImmediate(() =>
      setImmediate(() => ctx.push("G2C_Hole_NotifySurplusDetails", { Type: AFTER_FIGHT, SurplusDetails: surplus(s) })),
    );
    return { outcome, drops, fights: team ? 2 : 1 };
  });
}

registerHandler("C2G_Hole_SelectEquip", (msg, ctx) => {
  const s = holeOf(ctx);
  const id: number = msg.EquipCfgId;
  const step = s.select;
  const event = eventOf(step);
  // Fight steps offer their treasure only after the win (state 2), whereas events 4 and 5 offer it
  // as soon as the step is selected (state 1).
  const waits = (event >= 1 && event <= 3 && s.state === 2) || ((event === 4 || event === 5) && s.state === 1);
  if (!waits) return ctx.refuse(HoleRefuse.WRONG_EVENT, String(step));
  if (s.taken.has(step) || !ids(LEVELS.get(step)?.reward2).includes(id))
    return ctx.refuse(HoleRefuse.NOT_OFFERED, String(id));
  // Recorded before copies runs below, so the refreshed map shows this step with an empty
  // EquipList.
  s.taken.add(step);
  s.equips.push({ id, battles: 0 });
  arrive(s);
  // The boss's layer reward waits for its claim.
  if (event === 3) s.state = 3;
  return ctx.make("G2C_Hole_SelectEquip", {
    ...position(s),
    CopyInfos: copies(ctx, s),
    EquipInfos: s.equips.map((e) => ({ EquipCfgId: e.id, BattleNum: e.battles })),
    PassStar: s.stars,
  });
});

registerHandler("C2G_Hole_Tltar", (_msg, ctx) => {
  const s = holeOf(ctx);
  const event = eventOf(s.select);
  if (s.state !== 1 || (event !== 6 && event !== 7)) return ctx.refuse(HoleRefuse.WRONG_EVENT, String(s.select));
  // Enters own heroes that have not fought yet, so the answer lists them too. Heroes already in
  // the run keep their current health.
  for (const uid of petStateOf(ctx).heroes.map((h) => String(h.Uid))) heroState(ctx, s, uid);
  // Event 6 heals the wounded but leaves the fallen at 0. Event 7 brings back one fallen hero at
  // full health and leaves the wounded alone; with nobody fallen the step is still used up.
  if (event === 6) {
    for (const h of s.heroes.values()) if (h.hp > 0) h.hp = 100;
  } else {
    const fallen = [...s.heroes.values()].find((h) => h.hp <= 0);
    if (fallen) fallen.hp = 100;
  }
  arrive(s);
  return ctx.make("G2C_Hole_Tltar", { ...position(s), CopyInfos: copies(ctx, s), SurplusDetails: surplus(s) });
});

registerHandler("C2G_Hole_SelectHero", (msg, ctx) => {
  const s = holeOf(ctx);
  const cfgId: number = msg.PetCfgId;
  if (s.state !== 1 || eventOf(s.select) !== 8) return ctx.refuse(HoleRefuse.WRONG_EVENT, String(s.select));
  // The offer comes from copyOf, so level and star are the server's values and the client supplies
  // just the hero id.
  const offer = copyOf(ctx, s, s.select).HeroStoreInfos as PlainFields[];
  const pick = offer.find((h) => h.PetCfgId === cfgId);
  if (!pick) return ctx.refuse(HoleRefuse.NOT_OFFERED, String(cfgId));
  const uid = `hole-${ctx.conn.charId}-${++s.serial}`;
  const hero: PlainFields = { Uid: uid, CfgId: cfgId, Level: Number(pick.Level), Star: Number(pick.Star) };
  seedStats(hero);
  s.hired.push(hero);
  // Needed because heroState searches only the character's own heroes; without this entry a hired
  // hero would be missing from the health list and take no damage.
  s.heroes.set(uid, { cfgId, level: Number(pick.Level), star: Number(pick.Star), hp: 100, mp: 0, pos: 0 });
  arrive(s);
  return ctx.make("G2C_Hole_SelectHero", {
    ...position(s),
    CopyInfos: copies(ctx, s),
    TempProtoPetList: s.hired.map((h) => ({ ...h })),
    SurplusDetails: surplus(s),
  });
});

registerHandler("C2G_Hole_GetBoxReward", (msg, ctx) => {
  const s = holeOf(ctx);
  const type: number = msg.Type;
  if (type === 2) {
    // The message names no box, so they are paid strictly in order. With 12 stars and boxes at 10
    // and 20, the first call pays and the second is refused with 20.
    const box = STAR_BOXES.find((r) => !s.claimed.includes(Number(r.id)));
    if (!box) return ctx.refuse(HoleRefuse.ALL_CLAIMED);
    if (s.stars < Number(box.value)) return ctx.refuse(HoleRefuse.STARS_SHORT, String(box.value));
    s.claimed.push(Number(box.id));
    ledger(ctx).grant(String(box.rewards ?? ""));
  } else {
    if (s.state !== 3 || s.layersPaid.has(s.type)) return ctx.refuse(HoleRefuse.NO_LAYER_REWARD, String(s.type));
    s.layersPaid.add(s.type);
    // A layer kind without a row of its own is paid by the last row of the table.
    const row = BOXES.find((r) => Number(r.order) === s.type) ?? BOXES.at(-1);
    if (row) ledger(ctx).grant(String(row.rewards ?? ""));
    // Frees the party: C2G_Hole_SelectCopy refuses while the state is 3.
    s.state = 0;
  }
  return ctx.make("G2C_Hole_GetBoxReward", { Type: type, ...position(s), PassStarRewardList: s.claimed.slice() });
});

registerHandler("C2G_Hole_UseItem", (_msg, ctx) => {
  const s = holeOf(ctx);
  const f = fixture(ctx);
  // Fallen heroes have 0 health and pass this filter, so one item revives them along with healing
  // the wounded. Testing it before paying keeps the item when there is nothing to heal.
  const hurtOnes = [...s.heroes.values()].filter((h) => h.hp < 100);
  if (hurtOnes.length === 0) return ctx.refuse(HoleRefuse.NOTHING_TO_HEAL);
  if (!ledger(ctx).pay(`${f.reliefItem}_1`)) return ctx.refuse(HoleRefuse.NO_RELIEF_ITEM, String(f.reliefItem));
  for (const h of hurtOnes) h.hp = 100;
  setImmediate(() => ctx.push("G2C_Hole_NotifySurplusDetails", { Type: AFTER_ITEM, SurplusDetails: surplus(s) }));
  return ctx.make("G2C_Hole_UseItem", { SurplusDetails: surplus(s) });
});

registerHandler("C2G_Hole_Quick", (_msg, ctx) => {
  const s = holeOf(ctx);
  const f = fixture(ctx);
  // The quick fight sets this flag itself further down, so it also refuses a second quick fight in
  // the same run.
  if (s.hasFight) return ctx.refuse(HoleRefuse.QUICK_DONE);
  if (!provided("holdsPrivilege")(ctx, f.quickPrivilege))
    return ctx.refuse(HoleRefuse.QUICK_CLOSED, String(f.quickPrivilege));
  // The second layer's boss, beaten: the entries to the third layer wait.
  const boss = layerSteps(2).find((step) => eventOf(step) === 3) ?? s.cur;
  s.type = 2;
  s.cur = boss;
  s.passed = [boss];
  s.select = 0;
  s.state = 0;
  s.hasFight = true;
  s.stars += f.quickStars;
  // Both layers count as settled and the state is 0, so their layer rewards cannot be claimed
  // through C2G_Hole_GetBoxReward.
  s.layersPaid.add(1);
  s.layersPaid.add(2);
  s.quick = f.quickGroups.map((g) => ({ Key: g.Key, ValueList: g.ValueList.slice() }));
  const given = ledger(ctx).grant(f.quickReward);
  // Deferred so that the push goes out after this handler has returned its answer.
  setImmediate(() => ctx.push("G2C_NotifyRewardItems", { Type: HOLE_QUICK, Items: asDrops(given) }));
  return ctx.make("G2C_Hole_Quick", {});
});

registerHandler("C2G_Hole_QuickSelectEquip", (msg, ctx) => {
  const s = holeOf(ctx);
  const pairs = (msg.SelectEquipList as { Key: number; Value: number }[]).map((p) => ({ Key: p.Key, Value: p.Value }));
  const keys = new Set(pairs.map((p) => p.Key));
  // All or nothing: one pick per group, no key twice, and each value from its own group. For
  // groups 1 and 2, two picks with key 1 have the right length but fail on the key count.
  const fits =
    s.quick.length > 0 &&
    pairs.length === s.quick.length &&
    keys.size === pairs.length &&
    pairs.every((p) => s.quick.find((g) => g.Key === p.Key)?.ValueList.includes(p.Value));
  if (!fits) return ctx.refuse(HoleRefuse.BAD_CHOICE);
  // A value the group allows but the treasure table lacks is accepted without adding a treasure.
  for (const p of pairs) if (TREASURES.has(p.Value)) s.equips.push({ id: p.Value, battles: 0 });
  // Emptying the groups makes a repeated choice fail the length test above.
  s.quick = [];
  return ctx.make("G2C_Hole_QuickSelectEquip", {});
});
