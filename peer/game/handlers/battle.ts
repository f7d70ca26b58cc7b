import { readFileSync } from "node:fs";
import { TypeFormation } from "../../../src/core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoBattleReportInfo } from "../../../src/protocol/battle/records.ts";
import { heroesOf, heroOf } from "../character/heroes.ts";
import { lineupUids } from "../character/lineups.ts";
import { levelOf, playerRecord, propOf } from "../character/record.ts";
import { registerDebugCommand } from "../debug.ts";
import { report } from "../events.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type Outcome, type PlannedFight, startHooks } from "../fights.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";
import { fightEnd } from "./result.ts";

// The battle family of the stand-in. A start answers with a status and then pushes a real
// report, simulated round by round with a fixed seed: skills with critical hits, an eternal
// fire, a soul, buff damage, buff states and summons. Side A is the player: the heroes of the
// character's saved line-up of the fight's kind (the main line-up when that kind was never
// saved), at their levels, stars and table attributes; side B is the fixture's enemy, scaled to
// side A's strength. Which side wins is chosen by `battle.outcome` of the game fixture ("win",
// the default, or "lose"), or per fight type by `battle.outcomeByType`. A fight the client
// leaves (cut-out) goes on in the background for `battle.backgroundMs` (60 s); started again
// before that, the same report resumes at the point it was left. Every fresh fight's end is
// reported to the world (`fightEnded`).

interface PetFixture {
  ObjectId: number;
  Pos: number;
  CfgId: number;
  Level: number;
  Star: number;
  HP: number;
  MP: number;
  atk: number;
  ShenBingDressState?: number;
  summons?: PetFixture;
}

interface SideFixture {
  PlayerId: string;
  PlayerName: string;
  HeadIcon: number;
  HeadGrid: number;
  Level: number;
  pets: PetFixture[];
  yhzh: { ObjectId: number; YhzhCfgId: number; YhzhLevel: number; SkillList: number[] };
  souls: { ObjectId: number; Pos: number; SoulId: number; Star: number; Level: number }[];
}

export interface TeamsFixture {
  maxRounds: number;
  seed: number;
  sideA: SideFixture;
  sideB: SideFixture;
  skills: { normal: number; ultimate: number; passive: number; eternalFire: number; soul: number; call: number };
  buffs: { poison: number; guard: number };
  winnerAtkFactor: number;
  loserAtkFactor: number;
}

/** Damage kinds the stand-in uses (see TypeDamge of the client). */
const T_NORMAL = 1;
const T_BAOJI = 2;
const T_BUFF = 7;

const TEAMS_URL = new URL("../fixtures/battle/teams.json", import.meta.url);
export const TEAMS: TeamsFixture = JSON.parse(readFileSync(TEAMS_URL, "utf8")) as TeamsFixture;

/** A small fixed-seed generator, so a report is the same every time. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Unit {
  id: number;
  side: "A" | "B";
  pos: number;
  hp: number;
  hpMax: number;
  mp: number;
  atk: number;
  summons?: PetFixture;
  poison: { from: number; rounds: number; dmg: number } | null;
  guard: boolean;
  dmg: number;
  heal: number;
  hurt: number;
}

function petPlain(p: PetFixture): PlainFields {
  return {
    ObjectId: p.ObjectId,
    Pos: p.Pos,
    CfgId: p.CfgId,
    Level: p.Level,
    Star: p.Star,
    HP: p.HP,
    HPMax: p.HP,
    MP: p.MP,
    ShenBingDressState: p.ShenBingDressState ?? 0,
  };
}

function sidePlain(s: SideFixture): PlainFields {
  return {
    PlayerId: s.PlayerId,
    PlayerName: s.PlayerName,
    HeadIcon: s.HeadIcon,
    HeadGrid: s.HeadGrid,
    Level: s.Level,
    PetList: s.pets.map(petPlain),
    YhzhInfo: { ...s.yhzh },
    SoulList: s.souls.map((x) => ({ ...x })),
  };
}

/** One simulated fight as `ProtoBattleReport` fields. */
export function simulateFight(teams: TeamsFixture, outcome: Outcome, seed = teams.seed): PlainFields {
  const rng = mulberry32(seed);
  const aWins = outcome === "win";
  const units: Unit[] = [];
  const make = (p: PetFixture, side: "A" | "B"): Unit => {
    const strong = (side === "A") === aWins;
    const u: Unit = {
      id: p.ObjectId,
      side,
      pos: p.Pos,
      hp: p.HP,
      hpMax: p.HP,
      mp: p.MP,
      atk: Math.round(p.atk * (strong ? teams.winnerAtkFactor : teams.loserAtkFactor)),
      summons: p.summons,
      poison: null,
      guard: false,
      dmg: 0,
      heal: 0,
      hurt: 0,
    };
    units.push(u);
    return u;
  };
  for (const p of teams.sideA.pets) make(p, "A");
  for (const p of teams.sideB.pets) make(p, "B");
  const alive = (side: "A" | "B") => units.filter((u) => u.side === side && u.hp > 0).sort((x, y) => x.pos - y.pos);
  const byId = (id: number) => units.find((u) => u.id === id)!;
  const { skills, buffs } = teams;

  let actionId = 1;
  const rounds: PlainFields[] = [];
  const first = byId(teams.sideA.pets[0]!.ObjectId);
  first.guard = true;
  const buffState = [
    { ActionId: 0, ObjectId: first.id, List: [{ FromId: first.id, BuffId: buffs.guard, BuffCount: 1 }] },
  ];

  const snapOf = (u: Unit): PlainFields => {
    const list: PlainFields[] = [];
    if (u.guard) list.push({ FromId: u.id, BuffId: buffs.guard, BuffCount: 1 });
    if (u.poison) list.push({ FromId: u.poison.from, BuffId: buffs.poison, BuffCount: 1 });
    return { ActionId: actionId++, ObjectId: u.id, List: list };
  };
  const hit = (from: Unit | null, to: Unit, base: number): { Change: number; Type: number } => {
    const crit = rng() < 0.2;
    let dmg = Math.round(base * (0.9 + 0.2 * rng()) * (crit ? 1.5 : 1));
    if (to.guard) dmg = Math.round(dmg * 0.8);
    dmg = Math.min(dmg, to.hp);
    to.hp -= dmg;
    to.hurt += dmg;
    if (from) from.dmg += dmg;
    return { Change: -dmg, Type: crit ? T_BAOJI : T_NORMAL };
  };
  const over = () => alive("A").length === 0 || alive("B").length === 0;

  for (let r = 1; r <= teams.maxRounds && !over(); r++) {
    const round = {
      Round: r,
      SkillActions: [] as PlainFields[],
      BuffActions: [] as PlainFields[],
      BuffSnaps: [] as PlainFields[],
      CallActions: [] as PlainFields[],
    };

    // Poison ticks first, then a snapshot for every poison that wore off.
    const poisoned = units.filter((u) => u.hp > 0 && u.poison);
    if (poisoned.length > 0) {
      const list: PlainFields[] = [];
      const id = actionId++;
      for (const u of poisoned) {
        const p = u.poison!;
        const dmg = Math.min(p.dmg, u.hp);
        u.hp -= dmg;
        u.hurt += dmg;
        byId(p.from).dmg += dmg;
        p.rounds--;
        list.push({
          ObjectId: u.id,
          BuffId: buffs.poison,
          Change: -dmg,
          Type: T_BUFF,
          NewHP: u.hp,
          NewMP: u.mp,
          Delay: 0,
        });
      }
      round.BuffActions.push({ ActionId: id, List: list });
      for (const u of poisoned) {
        if (u.poison && u.poison.rounds <= 0) {
          u.poison = null;
          if (u.hp > 0) round.BuffSnaps.push(snapOf(u));
        }
      }
    }

    // The eternal fire of side A every third round, its soul in round 2.
    const yhzh = teams.sideA.yhzh;
    if (yhzh.YhzhCfgId !== 0 && r % 3 === 1 && !over()) {
      const list = alive("B").map((t) => ({ ObjectId: t.id, ...hit(null, t, 300), NewHP: t.hp, NewMP: t.mp }));
      round.SkillActions.push({
        ActionId: actionId++,
        ObjectId: yhzh.ObjectId,
        SkillId: skills.eternalFire,
        List: list,
        BuffEffects: [],
      });
    }
    const soul = teams.sideA.souls[0];
    if (soul && r === 2 && !over()) {
      const list = alive("B").map((t) => ({ ObjectId: t.id, ...hit(null, t, 250), NewHP: t.hp, NewMP: t.mp }));
      round.SkillActions.push({
        ActionId: actionId++,
        ObjectId: soul.ObjectId,
        SkillId: skills.soul,
        List: list,
        BuffEffects: [],
      });
    }

    // Units act by slot, side A first in each slot.
    const order = units.filter((u) => u.hp > 0).sort((x, y) => x.pos - y.pos || (x.side === "A" ? -1 : 1));
    for (const u of order) {
      if (u.hp <= 0 || over()) continue;
      if (u.summons && r === 2) {
        const s = make(u.summons, u.side);
        round.CallActions.push({ ActionId: actionId++, ObjectId: u.id, PetList: [petPlain(u.summons)] });
        s.mp = u.summons.MP;
        continue;
      }
      const enemies = alive(u.side === "A" ? "B" : "A");
      if (u.mp >= 100) {
        u.mp = 0;
        const id = actionId++;
        const list = enemies.map((t) => ({ ObjectId: t.id, ...hit(u, t, u.atk * 0.8), NewHP: t.hp, NewMP: t.mp }));
        const effects: PlainFields[] = [];
        const snaps: PlainFields[] = [];
        for (const t of enemies) {
          if (t.hp <= 0) continue;
          t.poison = { from: u.id, rounds: 2, dmg: Math.round(u.atk * 0.15) };
          // The poison bites once as the cast ends: a delayed effect with the last word on hp.
          const bite = Math.min(t.hp, Math.round(u.atk * 0.1));
          t.hp -= bite;
          t.hurt += bite;
          u.dmg += bite;
          effects.push({
            ObjectId: t.id,
            BuffId: buffs.poison,
            Change: -bite,
            Type: T_BUFF,
            NewHP: t.hp,
            NewMP: t.mp,
            Delay: 1,
          });
        }
        round.SkillActions.push({
          ActionId: id,
          ObjectId: u.id,
          SkillId: skills.ultimate,
          List: list,
          BuffEffects: effects,
        });
        for (const t of enemies) if (t.hp > 0 && t.poison?.from === u.id) snaps.push(snapOf(t));
        round.BuffSnaps.push(...snaps);
      } else {
        const t = enemies[0]!;
        u.mp = Math.min(100, u.mp + 50);
        const h = hit(u, t, u.atk);
        if (t.hp > 0) t.mp = Math.min(100, t.mp + 25);
        // The caster's own entry carries its new power; the playback leaves it out as a target.
        const list = [
          { ObjectId: u.id, Change: 0, Type: 0, NewHP: u.hp, NewMP: u.mp },
          { ObjectId: t.id, ...h, NewHP: t.hp, NewMP: t.mp },
        ];
        const skillId = u.id === first.id && r % 2 === 1 ? skills.passive : skills.normal;
        round.SkillActions.push({
          ActionId: actionId++,
          ObjectId: u.id,
          SkillId: skillId,
          List: list,
          BuffEffects: [],
        });
      }
    }
    rounds.push(round);
  }

  const aDead = alive("A").length === 0;
  const bDead = alive("B").length === 0;
  const isAWin = bDead ? true : aDead ? false : aWins;
  return {
    SideA: sidePlain(teams.sideA),
    SideB: sidePlain(teams.sideB),
    IsAWin: isAWin ? 1 : 0,
    BuffState: buffState,
    RoundList: rounds,
    ObjectDetails: units.map((u) => ({ ObjectId: u.id, Dmg: u.dmg, Heal: u.heal, Hurt: u.hurt })),
  };
}

/** A whole report (`ProtoBattleReportInfo` fields) of simulated fights with the chosen outcome. */
function reportOf(outcome: Outcome, list: PlainFields[], reportId: string): PlainFields {
  const won = list.filter((f) => f.IsAWin === 1).length;
  return {
    Result: won * 2 > list.length || (list.length === 1 && won === 1) ? 1 : 0,
    ReportId: reportId || `report-${outcome}-${list.length}`,
    ReportList: list,
  };
}

/** A whole report (`ProtoBattleReportInfo` fields) of `fights` fights of the fixture's teams with the chosen outcome. */
export function buildReport(outcome: Outcome, fights = 1, teams: TeamsFixture = TEAMS, reportId = ""): PlainFields {
  const list: PlainFields[] = [];
  for (let i = 0; i < fights; i++) list.push(simulateFight(teams, outcome, teams.seed + i));
  return reportOf(outcome, list, reportId);
}

/** A report of fights each with its own sides and outcome (a mode's real line-ups on both sides). */
export function buildPlannedReport(plan: readonly PlannedFight[], outcome: Outcome, reportId: string): PlainFields {
  return reportOf(
    outcome,
    plan.map((f, i) => decidedFight(f.teams, f.outcome, f.teams.seed + i)),
    reportId,
  );
}

/** Reports kept for replays, by id, in a character's store. */
const KEPT = "battle.kept";
const KEPT_MAX = 60;

function keptReports(store: Map<string, unknown>): Map<string, PlainFields> {
  let m = store.get(KEPT) as Map<string, PlainFields> | undefined;
  if (!m) store.set(KEPT, (m = new Map()));
  return m;
}

/** Keeps a report in the stores of the characters who may replay it; the oldest go first. */
export function keepReport(ctx: HandlerContext, charIds: readonly string[], report: PlainFields): void {
  for (const id of charIds) {
    const m = keptReports(id === ctx.conn.charId ? ctx.conn.state : ctx.storeOf(id));
    m.set(String(report.ReportId), report);
    while (m.size > KEPT_MAX) m.delete(m.keys().next().value!);
  }
}

// The reports are checked against the declaration once, so a broken fixture fails at load.
fromPlain(ProtoBattleReportInfo, buildReport("win"), "battle fixture (win)");
fromPlain(ProtoBattleReportInfo, buildReport("lose"), "battle fixture (lose)");

interface BattleFixtureOptions {
  outcome?: Outcome;
  outcomeByType?: Record<string, Outcome>;
  /** Fights per report by type (e.g. three for a ladder). */
  fightsByType?: Record<string, number>;
}

function optionsOf(fixtures: GameFixtures): BattleFixtureOptions {
  const o = fixtures.battle;
  return o && typeof o === "object" ? (o as BattleFixtureOptions) : {};
}

/** A report as pushed: the same one comes back when a left fight is re-entered. */
interface Played {
  report: PlainFields;
  param: string;
}

interface CutOut {
  BattleIndex: number;
  BattRound: number;
  BattleActionAutoId: number;
  endsAt: number;
  played: Played | undefined;
  /** Ends the background playback at `endsAt`. */
  timer: ReturnType<typeof setTimeout> | undefined;
}

function played(ctx: HandlerContext): Map<number, Played> {
  let m = ctx.conn.state.get("battle.played") as Map<number, Played> | undefined;
  if (!m) ctx.conn.state.set("battle.played", (m = new Map()));
  return m;
}

function cutOuts(ctx: HandlerContext): Map<number, CutOut> {
  let m = ctx.conn.state.get("battle.cutOuts") as Map<number, CutOut> | undefined;
  if (!m) ctx.conn.state.set("battle.cutOuts", (m = new Map()));
  return m;
}

/** A fight's background playback ends this long after it was left (`battle.backgroundMs`). */
const BACKGROUND_MS = 60_000;

function backgroundMs(fixtures: GameFixtures): number {
  const v = Number((optionsOf(fixtures) as { backgroundMs?: unknown }).backgroundMs);
  return Number.isFinite(v) && v > 0 ? v : BACKGROUND_MS;
}

function dropCutOut(ctx: HandlerContext, type: number): CutOut | undefined {
  const c = cutOuts(ctx).get(type);
  if (c?.timer) clearTimeout(c.timer);
  cutOuts(ctx).delete(type);
  return c;
}

/** The outcome the fixture fixes for a type, if it fixes one. */
function fixedOutcome(fixtures: GameFixtures, type: number): Outcome | undefined {
  const o = optionsOf(fixtures);
  const v = o.outcomeByType?.[String(type)] ?? o.outcome;
  return v === undefined ? undefined : v === "lose" ? "lose" : "win";
}

/** The line-up kinds a fight type is fought with, one per fight of a series; the main line-up for any other type. */
const LINEUP_KINDS: Record<number, readonly number[]> = {
  [TypeGame.CHAPTER_BOSS]: [TypeFormation.UP_FORMATION],
  [TypeGame.LADDER]: [TypeFormation.LADDER_FORMAT_JG],
  [TypeGame.LADDER1]: [
    TypeFormation.LADDER_FORMAT_JG1,
    TypeFormation.LADDER_FORMAT_JG2,
    TypeFormation.LADDER_FORMAT_JG3,
  ],
  [TypeGame.UNION_TRIAL]: [TypeFormation.UNION_TRIAL],
  [TypeGame.PRISON]: [TypeFormation.FU_DAO_QIU_LAO_1],
  [TypeGame.HOLE_FIGHT]: [TypeFormation.HOLE_FORM],
  [TypeGame.HOLE_FIGHT_BOSS]: [TypeFormation.HOLE_FORM_1, TypeFormation.HOLE_FORM_2],
  [TypeGame.ACIVITY_ATT]: [TypeFormation.YINGXIONGTIAOZHAN],
  [TypeGame.DRAGON_EIGHT]: [TypeFormation.DRAGON_FORM],
  [TypeGame.DEEPCAVE_FIGHT]: [TypeFormation.DEEPCAVE1],
  [TypeGame.SJMZ_FIGHT]: [TypeFormation.SJMZ_FORM],
  [TypeGame.WXSL_FIGHT]: [TypeFormation.WXSL_FORM],
  [TypeGame.XXTX_KUAFU]: [TypeFormation.XXTX_KUAFU_1],
  [TypeGame.XXTX_LOCAL]: [TypeFormation.XXTX_LOCAL_1],
};

const POSITIONS = 6;
const stat = (h: PlainFields, type: number): number =>
  Number((h.PropertyList as { Type: number; Value: number }[] | undefined)?.find((p) => p.Type === type)?.Value) || 0;

/**
 * The heroes the character fields for a line-up kind, by position: the saved line-up of that
 * kind, else the main line-up, else its strongest heroes; none only for a character without heroes.
 */
function fielded(ctx: HandlerContext, kind: number): { hero: PlainFields; pos: number }[] {
  for (const k of [kind, TypeFormation.UP_FORMATION]) {
    const list = lineupUids(ctx, k).flatMap((uid, pos) => {
      const hero = uid ? heroOf(ctx, uid) : undefined;
      return hero && pos < POSITIONS ? [{ hero, pos }] : [];
    });
    if (list.length > 0) return list;
  }
  return [...heroesOf(ctx)]
    .sort((a, b) => (Number(b.FightValue) || 0) - (Number(a.FightValue) || 0))
    .slice(0, POSITIONS)
    .map((hero, pos) => ({ hero, pos }));
}

const sum = (xs: readonly number[]): number => xs.reduce((a, x) => a + x, 0);

/**
 * The fixture's teams with side A made of the character's heroes for the line-up kind: its
 * player, and each hero at its level, star, life and attack of the tables; side B scaled so
 * that its whole life and attack stand to side A's as the fixture's enemy's stand to the
 * fixture's side A's. A character without heroes fights with the fixture's side A.
 */
export function teamsFor(ctx: HandlerContext, kind: number, base: TeamsFixture = TEAMS): TeamsFixture {
  const own = fielded(ctx, kind);
  if (own.length === 0) {
    ctx.log(`fight: the character has no heroes; the fixture's side A fights`);
    return base;
  }
  const record = playerRecord(ctx.fixtures, ctx.conn.charId);
  const pets = own.map(({ hero, pos }, i) => ({
    ObjectId: base.sideA.pets[0]!.ObjectId + i,
    Pos: pos,
    CfgId: Number(hero.CfgId),
    Level: Number(hero.Level) || 1,
    Star: Number(hero.Star) || 1,
    HP: Math.max(1, stat(hero, TypeProperty.MaxHp) || stat(hero, TypeProperty.Hp)),
    MP: 0,
    atk: Math.max(1, stat(hero, TypeProperty.PAtk)),
  }));
  const hpScale = sum(pets.map((p) => p.HP)) / Math.max(1, sum(base.sideA.pets.map((p) => p.HP)));
  const atkScale = sum(pets.map((p) => p.atk)) / Math.max(1, sum(base.sideA.pets.map((p) => p.atk)));
  const scaled = (p: TeamsFixture["sideB"]["pets"][number]): TeamsFixture["sideB"]["pets"][number] => ({
    ...p,
    HP: Math.max(1, Math.round(p.HP * hpScale)),
    atk: Math.max(1, Math.round(p.atk * atkScale)),
    ...(p.summons ? { summons: scaled(p.summons) } : {}),
  });
  return {
    ...base,
    sideA: {
      ...base.sideA,
      PlayerId: ctx.conn.charId || base.sideA.PlayerId,
      PlayerName: String(record?.CharName ?? base.sideA.PlayerName),
      HeadIcon: record ? propOf(ctx, TypeProperty.HEADICON) : base.sideA.HeadIcon,
      HeadGrid: record ? Number(record.HeadGrid) || 0 : base.sideA.HeadGrid,
      Level: record ? levelOf(record) : base.sideA.Level,
      pets,
    },
    sideB: { ...base.sideB, pets: base.sideB.pets.map(scaled) },
  };
}

/**
 * One fight of the teams that ends as decided: when the simulation's own end disagrees (a lone
 * strong hero against many weak enemies), the winner's blows grow and the loser's shrink until it
 * agrees.
 */
export function decidedFight(teams: TeamsFixture, outcome: Outcome, seed: number): PlainFields {
  let fight = simulateFight(teams, outcome, seed);
  for (let k = 1; k <= 8 && (fight.IsAWin === 1) !== (outcome === "win"); k++) {
    const f = 2 ** k;
    fight = simulateFight(
      { ...teams, winnerAtkFactor: teams.winnerAtkFactor * f, loserAtkFactor: teams.loserAtkFactor / f },
      outcome,
      seed,
    );
  }
  return fight;
}

/** A report of the character's fights of a type: fight `i` with the `i`th line-up kind of the type (or `lineup`). */
export function reportFor(
  ctx: HandlerContext,
  type: number,
  outcome: Outcome,
  fights: number,
  reportId: string,
  lineup?: number,
): PlainFields {
  const kinds = lineup !== undefined ? [lineup] : (LINEUP_KINDS[type] ?? [TypeFormation.UP_FORMATION]);
  const list: PlainFields[] = [];
  for (let i = 0; i < fights; i++) {
    const teams = teamsFor(ctx, kinds[Math.min(i, kinds.length - 1)]!);
    list.push(decidedFight(teams, outcome, teams.seed + i));
  }
  return reportOf(outcome, list, reportId);
}

/**
 * Starts a fight of `type` for the connection: the report push follows at once. Answers the
 * hook's refusal instead when the mode refuses the start.
 */
export function startFight(
  ctx: HandlerContext,
  type: number,
  nextState = 0,
  startParam = "",
): { refuse: number; refuseParam: string } | undefined {
  const fixed = fixedOutcome(ctx.fixtures, type);
  const resuming = cutOuts(ctx).get(type)?.played !== undefined;
  const hook = startHooks.get(type)?.(ctx, { param: startParam, fixed, outcome: fixed ?? "win", resuming });
  if (hook?.refuse) return { refuse: hook.refuse, refuseParam: hook.refuseParam ?? "" };
  const outcome = fixed ?? hook?.outcome ?? "win";
  const hooked = hook?.fights;
  const fights = Math.max(
    1,
    Math.min(5, Number(optionsOf(ctx.fixtures).fightsByType?.[String(type)] ?? hooked ?? 1) || 1),
  );
  const resume = dropCutOut(ctx, type);
  // A left fight comes back as the report it was: its end (drops, a passed chapter) happened once.
  const kept = resume?.played;
  // A hook that ends the fight itself replaces the result table's end.
  const end = kept || hook?.param !== undefined || hook?.settle ? null : fightEnd(ctx, type, outcome);
  const fight =
    kept?.report ??
    (hook?.plan?.length
      ? buildPlannedReport(hook.plan, outcome, hook.reportId || `report-${outcome}-${hook.plan.length}`)
      : reportFor(ctx, type, outcome, fights, hook?.reportId ?? "", hook?.lineup));
  if (!kept && hook?.keepFor?.length) keepReport(ctx, hook.keepFor, fight);
  const settled = kept ? undefined : hook?.settle?.(fight);
  const param = kept?.param ?? settled?.param ?? hook?.param ?? end!.Param;
  const drops = settled ? (settled.drops ?? []) : (hook?.drops ?? []);
  played(ctx).set(type, { report: fight, param });
  if (!kept) report(ctx, "fightEnded", { type, won: outcome === "win" });
  const push = {
    Type: type,
    BattleReportInfo: fight,
    BattleIndex: resume?.BattleIndex ?? 0,
    BattRound: resume?.BattRound ?? 0,
    BattleActionAutoId: resume?.BattleActionAutoId ?? 0,
    ResultType: 0,
    NextState: nextState,
    Param: param,
  };
  ctx.log(
    `fight type ${type}: ${outcome}${resume ? ` resumed at ${resume.BattleIndex}/${resume.BattleActionAutoId}` : ""}`,
  );
  // The report follows the answer.
  setImmediate(() => {
    end?.pushBefore();
    if (drops.length)
      ctx.push("G2C_Battle_GetReward", {
        Type: type,
        Items: drops,
        BattleReportInfo: { Result: 1, ReportId: "", ReportList: [] },
        Param: param,
        RewardType: 0,
      });
    ctx.push("G2C_Battle_NotifyEnd", push);
  });
  return undefined;
}

// "fight <type>": the server starts a fight of that type, as a mode with no screen yet would.
registerDebugCommand("fight", (args, ctx) => {
  const type = Number(args[0]);
  if (args.length !== 1 || !/^\d{1,4}$/.test(args[0] ?? "")) return null;
  if (type <= 0) return `bad fight type ${type}`;
  startFight(ctx, type);
  return null;
});

registerHandler("C2G_Battle_Start", (msg, ctx) => {
  const type: number = msg.Type;
  if (!Number.isInteger(type) || type <= 0) {
    ctx.log(`unknown fight type ${type}`);
    return ctx.make("G2C_Battle_Start", { Type: type, Status: -1 });
  }
  const refused = startFight(ctx, type, msg.NextState, String(msg.Param ?? ""));
  if (refused) return ctx.refuse(refused.refuse, refused.refuseParam);
  return ctx.make("G2C_Battle_Start", { Type: type, Status: 0 });
});

registerHandler("C2G_Battle_CutOut", (msg, ctx) => {
  // `msg` goes back to its pool when the handler returns: copy what the push needs.
  const type: number = msg.Type;
  dropCutOut(ctx, type);
  const ms = backgroundMs(ctx.fixtures);
  const endTime = (v: number) =>
    ctx.push("G2C_Battle_NotifyPlaybackEndTime", { PlaybackEndTimeInfo: { Key: type, Value: String(v) } });
  const c: CutOut = {
    BattleIndex: msg.BattleIndex,
    BattRound: msg.BattRound,
    BattleActionAutoId: msg.BattleActionAutoId,
    endsAt: Date.now() + ms,
    played: played(ctx).get(type),
    // The playback ends: the fight is over, no longer resumable, and the client is told so.
    timer: setTimeout(() => {
      if (cutOuts(ctx).get(type) !== c) return;
      cutOuts(ctx).delete(type);
      endTime(0);
    }, ms),
  };
  c.timer?.unref?.();
  cutOuts(ctx).set(type, c);
  setImmediate(() => endTime(c.endsAt));
  return ctx.make("G2C_Battle_CutOut", {
    Type: msg.Type,
    BattleIndex: msg.BattleIndex,
    BattRound: msg.BattRound,
    BattleActionAutoId: msg.BattleActionAutoId,
  });
});

registerHandler("C2G_Battle_GetPlaybackEndTime", (_msg, ctx) => {
  const now = Date.now();
  const list = [...cutOuts(ctx)]
    .filter(([, c]) => c.endsAt > now)
    .map(([k, c]) => ({ Key: k, Value: String(c.endsAt) }));
  return ctx.make("G2C_Battle_GetPlaybackEndTime", { PlaybackEndTimeInfos: list });
});

registerHandler("C2G_Battle_GetReportInfo", (msg, ctx) => {
  const id: string = msg.ReportId;
  // A kept report may carry its owner's suffix (a duel's `report-win-1-duel-3`).
  // The character's own fights, and the ladder fights it took part in, come back as they were played.
  const own =
    keptReports(ctx.conn.state).get(id) ?? [...played(ctx).values()].find((p) => p.report.ReportId === id)?.report;
  if (own) return ctx.make("G2C_Battle_GetReportInfo", { ReportId: id, ReportList: own.ReportList });
  const m = /^report-(win|lose)-(\d)(?:-[\w-]{1,40})?$/.exec(id);
  if (!m) return ctx.refuse(6001, id);
  const built = buildReport(m[1] as Outcome, Number(m[2]));
  return ctx.make("G2C_Battle_GetReportInfo", { ReportId: id, ReportList: built.ReportList });
});
