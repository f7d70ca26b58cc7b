/*
 * Tables are turned into steps, chapters, fight copies and quick-pass tiers once at load; what a
 * character has done lives apart from them, in a world object on its connection state. The message
 * handlers and the fight start hook fetch that world through `worldOf`, check it against the
 * tables and change it in place. Stars are not stored as a total but counted from the conditions
 * met in each step, so a won fight at once affects chapter opening, star boxes and the quick-pass
 * tier. The usual path is to explore a chapter, see a step's story, field a line-up and fight.
 */
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { heroOf } from "../character/heroes.ts";
import { allowLentHeroes, lineupsOf } from "../character/lineups.ts";
import { dayNumber, standInNow } from "../clock.ts";
import type { PlainFields } from "../fields.ts";
import { type FightSeat, sidePower, teamsOf } from "../fightSides.ts";
import { decidedFight } from "../fightSim.ts";
import { startHooks } from "../fights.ts";
import { asDrops, ledger } from "../ledger.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";
import { provided } from "../services.ts";
import { tableRows } from "../tableRows.ts";
import { sideOf } from "./arenaRivals.ts";

// The DragonEight family of the stand-in: each character's explored chapters, the stories seen
// and stars won per step, the star boxes taken and the day's quick passes, kept in its world.
// Chapters open by total stars and the chapter before; a step opens once the one before it is
// passed and fights after its first story; a won fight lights the conditions it meets, pays the
// copy's first drop once, and the best conditions stay. See docs/protocol.md.
//
// Refusal codes (CodeId of the ResultEvent):
export const DragonRefuse = {
  NO_CHAPTER: 18001,
  EXPLORED: 18002,
  FEW_STARS: 18003,
  PREMISES: 18004,
  NO_STEP: 18005,
  STEP_CLOSED: 18006,
  STORY_SEEN: 18007,
  BOX_STARS: 18008,
  BOX_TAKEN: 18009,
  NO_PASS: 18010,
  NO_TIER: 18011,
  NO_ASSIST: 18012,
  NO_STORY: 18013,
  NOT_EXPLORED: 18014,
} as const;

/**
 * Star counts that open a chapter's boxes. The position matters: the box at index 1, for 8 stars,
 * pays `rewards[1]`.
 */
const BOXES = [4, 8, 12];
const FREE_PASSES = 2;
/** Bought passes a day for the holder of the exclusive privilege. */
const PRIVILEGE_PASSES = 3;
const PRIVILEGE = 7;
const QUICK_PASS_TYPE = 10003;
/** The lent heroes' level, star and fight value. */
const ASSIST = { Level: 60, Star: 5, FightValue: 9000 };

/**
 * In `before`, `after`, `copy` and `assist` a 0 means the step has no such story, fight or lent
 * hero.
 */
interface Step {
  id: number;
  heroId: number;
  /**
   * Stays 0 until the chapters are built and the loop after them fills it in.
   */
  chapter: number;
  before: number;
  after: number;
  copy: number;
  conditions: string[];
  assist: number;
}

interface Chapter {
  id: number;
  heroId: number;
  /**
   * Compared with the stars of all chapters together, not with those of the preceding one.
   */
  stars: number;
  premises: number;
  rewards: string[];
  steps: Step[];
}

/**
 * Missing or non-numeric cells become 0, which the rest of the code reads as "none".
 */
const num = (v: unknown) => Number(v) || 0;
const STEPS: Step[] = tableRows("lsbbLevel").map((r) => ({
  id: num(r.id),
  heroId: num(r.heroId),
  chapter: 0,
  before: num(r.storyId),
  after: num(r.lastState),
  copy: num(r.chapterId),
  conditions: String(r.conditions ?? "")
    .split(";")
    .filter(Boolean),
  assist: num(r.assistHero),
}));
/**
 * The steps are the same objects as in `STEPS`, not copies, and their order by id is the order in
 * which they open.
 */
const CHAPTERS: Chapter[] = tableRows("lsbbChapter")
  .map((r) => ({
    id: num(r.id),
    heroId: num(r.heroId),
    stars: num(r.unlockCondition),
    premises: num(r.premisesId),
    rewards: [r.reward1, r.reward2, r.reward3].map((x) => String(x ?? "")),
    steps: STEPS.filter((s) => s.heroId === num(r.heroId)).sort((a, b) => a.id - b.id),
  }))
  .sort((a, b) => a.id - b.id);
// Must run before any request: `stepOpen` finds a step's chapter through this field, and a step
// belonging to no chapter keeps 0.
for (const c of CHAPTERS) for (const s of c.steps) s.chapter = c.id;
const COPIES = new Map(
  tableRows("otherChapter")
    .filter((r) => num(r.type) === 601)
    .map((r) => [
      num(r.id),
      {
        power: num(r.needCE),
        level: num(r.openLv),
        heroes: String(r.includeHero ?? "")
          .split(";")
          .map(Number)
          .filter(Boolean),
        firstDrop: String(r.firstDrop ?? ""),
      },
    ]),
);
/**
 * Sorted by ascending stars because `tierOf` takes the last tier that is reached.
 */
const TIERS = tableRows("sysReward")
  .filter((r) => num(r.type) === QUICK_PASS_TYPE)
  .map((r) => ({ id: num(r.id), stars: num(r.value), rewards: String(r.rewards ?? "") }))
  .sort((a, b) => a.stars - b.stars);

/**
 * `dialogue` counts the stories seen. `met` holds the distinct positions (0 to 2) of the
 * conditions met, in ascending order, and its length is the step's star count.
 */
interface StepState {
  dialogue: number;
  met: number[];
}

interface DragonWorld {
  explored: number[];
  steps: Map<number, StepState>;
  /**
   * Chapter id to the star counts of the boxes taken, for example 4 and 8, not their positions.
   */
  boxes: Map<number, number[]>;
  day: number;
  free: number;
  bought: number;
  uses: number;
}

/**
 * Returns the live object, so changes made by callers persist. The daily counters are cleared on
 * the first access of a new day rather than by a timer; a new world has day 0 and so takes the
 * current day at once. `uses` is left out of the daily clearing.
 */
function worldOf(ctx: HandlerContext): DragonWorld {
  let w = ctx.conn.state.get("dragonEight") as DragonWorld | undefined;
  if (!w) {
    w = { explored: [], steps: new Map(), boxes: new Map(), day: 0, free: 0, bought: 0, uses: 0 };
    ctx.conn.state.set("dragonEight", w);
  }
  const today = dayNumber(standInNow(ctx.fixtures));
  if (w.day !== today) {
    w.day = today;
    w.free = 0;
    w.bought = 0;
  }
  return w;
}

/**
 * For an untouched step this is a fresh default that is not in the map, so changing the result
 * would be lost; writers have to store a new state with `w.steps.set`.
 */
const stepState = (w: DragonWorld, id: number) => w.steps.get(id) ?? { dialogue: 0, met: [] };
const storiesOf = (s: Step) => (s.before > 0 ? 1 : 0) + (s.after > 0 ? 1 : 0);
/**
 * A step with a fight is passed by winning it, since a win records at least position 0. A step
 * without one is passed when its stories are seen, which holds at once if it has none.
 */
const passed = (w: DragonWorld, s: Step) =>
  s.copy > 0 ? stepState(w, s.id).met.length > 0 : stepState(w, s.id).dialogue >= storiesOf(s);
const chapterPassed = (w: DragonWorld, c: Chapter) => w.explored.includes(c.id) && c.steps.every((s) => passed(w, s));
const totalStars = (w: DragonWorld) => [...w.steps.values()].reduce((n, s) => n + s.met.length, 0);
const chapterStars = (w: DragonWorld, c: Chapter) => c.steps.reduce((n, s) => n + stepState(w, s.id).met.length, 0);

/**
 * Only the step directly before is checked. That is enough because it could not have been passed
 * without being open itself.
 */
function stepOpen(w: DragonWorld, s: Step): boolean {
  const c = CHAPTERS.find((x) => x.id === s.chapter);
  if (!c || !w.explored.includes(c.id)) return false;
  const i = c.steps.indexOf(s);
  return i === 0 || passed(w, c.steps[i - 1]!);
}

/**
 * Lists are copied so that a reply does not share arrays with the world. A chapter not yet
 * explored shows no step details.
 */
function infoOf(w: DragonWorld, c: Chapter): PlainFields {
  const explored = w.explored.includes(c.id);
  return {
    HeroId: c.heroId,
    IsExplore: explored ? 1 : 0,
    DetailInfos: explored
      ? c.steps.map((s) => {
          const st = stepState(w, s.id);
          return { StepId: s.id, DialogueNum: st.dialogue, MaxStar: st.met.length, LastSuccList: st.met.slice() };
        })
      : [],
    RewardList: (w.boxes.get(c.id) ?? []).slice(),
  };
}

/** The quick-pass tier the total stars reach, or none. */
function tierOf(w: DragonWorld) {
  // With tiers at 10 and 20 stars, a total of 15 gives the first; below 10 there is none.
  const stars = totalStars(w);
  return TIERS.filter((t) => t.stars <= stars).at(-1);
}

/**
 * The bought allowance depends on holding the privilege now. If it ended after two purchases, 0 -
 * 2 is held at 0 instead of going negative.
 */
function passesLeft(ctx: HandlerContext, w: DragonWorld) {
  const buy = provided("holdsPrivilege")(ctx, PRIVILEGE) ? PRIVILEGE_PASSES : 0;
  return {
    LeftFreeCount: Math.max(0, FREE_PASSES - w.free),
    LeftBuyCount: Math.max(0, buy - w.bought),
    UseCount: w.uses,
  };
}

/** The heroes the explored chapters lend: one record per lending step's hero. */
function assistsOf(ctx: HandlerContext, w: DragonWorld): PlainFields[] {
  // The set keeps a hero lent by several steps to one record. Exploring the chapter is enough to
  // lend it; the lending step need not be open yet.
  const ids = new Set(
    CHAPTERS.filter((c) => w.explored.includes(c.id)).flatMap((c) => c.steps.map((s) => s.assist).filter(Boolean)),
  );
  return [...ids].map((cfg) => ({ AssistId: cfg, TempProtoPetInfo: assistPet(ctx, cfg) }));
}

/**
 * The Uid is built from the character and hero ids, so each request yields the same one and a
 * saved line-up still finds its lent hero later.
 */
function assistPet(ctx: HandlerContext, cfg: number): PlainFields {
  return {
    Uid: `d8-${ctx.conn.charId}-${cfg}`,
    CfgId: cfg,
    Star: ASSIST.Star,
    Level: ASSIST.Level,
    IsLock: 0,
    FightValue: ASSIST.FightValue,
    BaseFightValue: ASSIST.FightValue / 2,
    LiberateSkillList: [0, 0, 0, 0, 0],
  };
}

// Lets the line-up code accept a hero the character does not own, but only in this formation and
// only while an explored chapter lends it.
allowLentHeroes(TypeFormation.DRAGON_FORM, (ctx, uid) =>
  assistsOf(ctx, worldOf(ctx)).some((a) => (a.TempProtoPetInfo as PlainFields).Uid === uid),
);

registerHandler("C2G_DragonEight_GetInfo", (_m, ctx) => {
  const w = worldOf(ctx);
  return ctx.make("G2C_DragonEight_GetInfo", {
    DragonEightInfos: CHAPTERS.map((c) => infoOf(w, c)),
    TempProtoPetList: assistsOf(ctx, w),
    ...passesLeft(ctx, w),
    TotalStar: totalStars(w),
    QuickPassRewardCfgId: tierOf(w)?.id ?? 0,
  });
});

registerHandler("C2G_DragonEight_StartExplore", (m, ctx) => {
  const w = worldOf(ctx);
  const c = CHAPTERS.find((x) => x.heroId === num(m.HeroId));
  if (!c) return ctx.refuse(DragonRefuse.NO_CHAPTER, String(m.HeroId));
  if (w.explored.includes(c.id)) return ctx.refuse(DragonRefuse.EXPLORED, String(c.heroId));
  if (totalStars(w) < c.stars) return ctx.refuse(DragonRefuse.FEW_STARS, String(c.stars));
  // A chapter whose `premises` matches no chapter has no such requirement, so the check is
  // skipped.
  const before = CHAPTERS.find((x) => x.id === c.premises);
  if (before && !chapterPassed(w, before)) return ctx.refuse(DragonRefuse.PREMISES, String(before.heroId));
  w.explored.push(c.id);
  return ctx.make("G2C_DragonEight_StartExplore", { DragonEightInfo: infoOf(w, c) });
});

registerHandler("C2G_DragonEight_Dialogue", (m, ctx) => {
  const w = worldOf(ctx);
  const s = STEPS.find((x) => x.id === num(m.StepId));
  if (!s) return ctx.refuse(DragonRefuse.NO_STEP, String(m.StepId));
  if (!stepOpen(w, s)) return ctx.refuse(DragonRefuse.STEP_CLOSED, String(s.id));
  // For a step with a fight and a story on either side, the count goes from 0 to 1 freely and from
  // 1 to 2 only after a win.
  const st = stepState(w, s.id);
  // The story after the fight is recorded only once the fight is won.
  const due = st.dialogue === 0 ? s.before > 0 || s.after > 0 : st.dialogue < storiesOf(s) && passed(w, s);
  if (!due) return ctx.refuse(DragonRefuse.STORY_SEEN, String(s.id));
  w.steps.set(s.id, { ...st, dialogue: st.dialogue + 1 });
  return ctx.make("G2C_DragonEight_Dialogue", {
    DragonEightInfo: infoOf(w, CHAPTERS.find((c) => c.id === s.chapter)!),
  });
});

registerHandler("C2G_DragonEight_PreBattle", (m, ctx) => {
  const w = worldOf(ctx);
  const s = STEPS.find((x) => x.id === num(m.StepId));
  if (!s) return ctx.refuse(DragonRefuse.NO_STEP, String(m.StepId));
  return ctx.make("G2C_DragonEight_PreBattle", { TempProtoPetList: assistsOf(ctx, w) });
});

registerHandler("C2G_DragonEight_QuickPass", (_m, ctx) => {
  const w = worldOf(ctx);
  const tier = tierOf(w);
  if (!tier) return ctx.refuse(DragonRefuse.NO_TIER);
  const left = passesLeft(ctx, w);
  // Free passes are used up before the bought ones. The counter moves before the reply is built,
  // so the counts sent back already include this pass.
  if (left.LeftFreeCount > 0) w.free++;
  else if (left.LeftBuyCount > 0) w.bought++;
  else return ctx.refuse(DragonRefuse.NO_PASS);
  w.uses++;
  const given = asDrops(ledger(ctx).grant(tier.rewards));
  return ctx.make("G2C_DragonEight_QuickPass", { Items: given, ...passesLeft(ctx, w) });
});

registerHandler("C2G_DragonEight_GetStarReward", (m, ctx) => {
  const w = worldOf(ctx);
  const c = CHAPTERS.find((x) => x.heroId === num(m.HeroId));
  // `Type` carries the star count itself: 8 gives position 1, and a number that is not a box gives
  // -1 and is refused.
  const box = BOXES.indexOf(num(m.Type));
  if (!c || box < 0) return ctx.refuse(DragonRefuse.NO_CHAPTER, `${m.HeroId}_${m.Type}`);
  if (!w.explored.includes(c.id)) return ctx.refuse(DragonRefuse.NOT_EXPLORED, String(c.heroId));
  const taken = w.boxes.get(c.id) ?? [];
  if (taken.includes(BOXES[box]!)) return ctx.refuse(DragonRefuse.BOX_TAKEN, String(m.Type));
  if (chapterStars(w, c) < BOXES[box]!) return ctx.refuse(DragonRefuse.BOX_STARS, String(m.Type));
  // Recorded before the reward is granted, so a repeated request finds the box in `taken` and is
  // refused.
  w.boxes.set(c.id, [...taken, BOXES[box]!]);
  ledger(ctx).grant(c.rewards[box] ?? "");
  return ctx.make("G2C_DragonEight_GetStarReward", { HeroId: c.heroId, RewardList: w.boxes.get(c.id)!.slice() });
});

// --- fights -------------------------------------------------------------------------------

/** Whether the fielded heroes meet a condition that the line-up decides (kinds 1 to 3). */
function lineupMeets(code: string, heroes: readonly { cfg: number; country: number }[], rounds: number): boolean {
  // Codes are numbers joined by underscores: "2_3_2" asks for at least two heroes of country 3,
  // "1_4" for at most four heroes, and "4_5" for a fight of at most five rounds.
  const [kind, a = 0, b = 0] = code.split("_").map(Number);
  switch (kind) {
    case 0:
      return true;
    case 1:
      return heroes.length <= a;
    case 2:
      return heroes.filter((h) => h.country === a).length >= b;
    case 3:
      return heroes.some((h) => h.cfg === a);
    case 4:
      return rounds <= a;
    // An unknown kind or unreadable code counts as not met, so its star cannot be won.
    default:
      return false;
  }
}

const COUNTRY = new Map(tableRows("general").map((r) => [num(r.id), num(r.country)]));

// Decides the fight and books its stars and drops at the start, before the report is played. A
// resumed fight therefore returns early; running on would book it again.
startHooks.set(TypeGame.DRAGON_EIGHT, (ctx, start) => {
  if (start.resuming) return {};
  const w = worldOf(ctx);
  const s = STEPS.find((x) => x.id === num(start.param));
  if (!s || s.copy <= 0) return { refuse: DragonRefuse.NO_STEP, refuseParam: start.param };
  if (!stepOpen(w, s)) return { refuse: DragonRefuse.STEP_CLOSED, refuseParam: start.param };
  if (s.before > 0 && stepState(w, s.id).dialogue < 1)
    return { refuse: DragonRefuse.NO_STORY, refuseParam: start.param };
  const lent = assistsOf(ctx, w).map((a) => a.TempProtoPetInfo as PlainFields);
  // Positions come from the first six line-up slots before empty ones are dropped, so a hero in
  // the third slot keeps Pos 2 even when the second is empty. Owned heroes are looked up first,
  // then lent ones.
  const uids = ((lineupsOf(ctx).get(TypeFormation.DRAGON_FORM)?.FormationList as string[] | undefined) ?? []).slice(
    0,
    6,
  );
  const seats: FightSeat[] = uids.flatMap((uid, pos) => {
    const h = uid ? (heroOf(ctx, uid) ?? lent.find((p) => p.Uid === uid)) : undefined;
    return h
      ? [{ Pos: pos, PetCfgId: num(h.CfgId), Level: num(h.Level), PetStar: num(h.Star), FightPower: num(h.FightValue) }]
      : [];
  });
  if (seats.length === 0) return { refuse: DragonRefuse.STEP_CLOSED, refuseParam: "empty line-up" };
  // Matched by hero id, not by Uid, so the character's own copy of the required hero also
  // satisfies the step.
  if (s.assist > 0 && !seats.some((x) => x.PetCfgId === s.assist))
    return { refuse: DragonRefuse.NO_ASSIST, refuseParam: String(s.assist) };
  const copy = COPIES.get(s.copy);
  // The copy's power is shared evenly: 9000 over three heroes gives 3000 each. The lower bound of
  // 1 avoids dividing by zero when the copy lists none.
  const enemy: FightSeat[] = (copy?.heroes ?? []).map((cfg, pos) => ({
    Pos: pos,
    PetCfgId: cfg,
    Level: copy?.level ?? 1,
    PetStar: 3,
    FightPower: Math.round((copy?.power ?? 0) / Math.max(1, copy?.heroes.length ?? 1)),
  }));
  // An outcome fixed by the caller takes precedence. Otherwise the line-up wins when its power is
  // at least the copy's, so a tie is a win.
  const outcome = start.fixed ?? (sidePower(seats) >= (copy?.power ?? 0) ? "win" : "lose");
  const teams = teamsOf(sideOf(ctx, ctx.conn.charId, seats), {
    ...sideOf(ctx, ctx.conn.charId, enemy),
    PlayerId: `d8-${s.copy}`,
    PlayerName: "",
  });
  // The report plays this same fight (its first, at the teams' seed).
  const rounds = (decidedFight(teams, outcome, teams.seed).RoundList as unknown[]).length;
  const fielded = seats.map((x) => ({ cfg: x.PetCfgId, country: COUNTRY.get(x.PetCfgId) ?? 0 }));
  // The added "0" is met by any win, so the first star stands for winning and at most two table
  // conditions follow. With "1_4" and "4_5", five heroes winning in three rounds meet positions 0
  // and 2.
  const met =
    outcome === "win"
      ? ["0", ...s.conditions].slice(0, 3).flatMap((c, i) => (lineupMeets(c, fielded, rounds) ? [i] : []))
      : [];
  // Read before the new state is stored, because `first` must see whether the step had been won
  // before this fight.
  const st = stepState(w, s.id);
  const first = outcome === "win" && st.met.length === 0;
  // Joins old and new conditions, so a weaker repeat loses nothing: 0 and 1 from before with 0 and
  // 2 now give three stars. A loss leaves the step untouched.
  if (outcome === "win") w.steps.set(s.id, { ...st, met: [...new Set([...st.met, ...met])].sort((a, b) => a - b) });
  let drops: PlainFields[] = [];
  if (first && copy?.firstDrop) {
    drops = asDrops(ledger(ctx).grant(copy.firstDrop));
  }
  ctx.log(`dragon eight step ${s.id}: ${outcome}, conditions ${met.join(",")} in ${rounds} rounds`);
  return { outcome, plan: [{ teams, outcome }], drops, param: met.join(";") };
});
