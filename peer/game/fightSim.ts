import { readFileSync } from "node:fs";
import type { PlainFields } from "./fields.ts";
import type { Outcome, PlannedFight } from "./fights.ts";

// The stand-in's fight simulation: two sides of heroes fought round by round with a fixed seed
// (skills with critical hits, an eternal fire, a soul, buff damage, buff states and summons)
// into the report records the client plays. Modes build their sides (battle.ts from the
// character's line-up, fightSides.ts from two line-ups) and ask for a report here.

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

const TEAMS_URL = new URL("./fixtures/battle/teams.json", import.meta.url);
export const TEAMS: TeamsFixture = JSON.parse(readFileSync(TEAMS_URL, "utf8")) as TeamsFixture;

/** A small fixed-seed generator of numbers in [0, 1), so a report is the same every time. */
export function mulberry32(seed: number): () => number {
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
export function reportOf(outcome: Outcome, list: PlainFields[], reportId: string): PlainFields {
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
