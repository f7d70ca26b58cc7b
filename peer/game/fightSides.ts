import type { PlainFields } from "./fields.ts";
import { TEAMS, type TeamsFixture } from "./fightSim.ts";

// Reports of real line-ups: the two sides a mode fights (the character's heroes, an opponent's
// line-up) made into the battle simulation's teams.

/** One hero on a side, as the line-up records carry it. */
export interface FightSeat {
  Pos: number;
  PetCfgId: number;
  Level: number;
  PetStar: number;
  FightPower: number;
}

export interface FightSide {
  PlayerId: string;
  PlayerName: string;
  HeadIcon: number;
  HeadGrid: number;
  Level: number;
  seats: FightSeat[];
}

/** The summed fight power of a side. */
export function sidePower(seats: readonly FightSeat[]): number {
  return seats.reduce((n, s) => n + (Number(s.FightPower) || 0), 0);
}

function pets(seats: readonly FightSeat[], firstId: number) {
  return seats
    .filter((s) => s.PetCfgId > 0)
    .map((s, i) => ({
      ObjectId: firstId + i,
      Pos: s.Pos,
      CfgId: s.PetCfgId,
      Level: s.Level,
      Star: s.PetStar,
      HP: Math.max(1000, Math.round(s.FightPower)),
      MP: 0,
      atk: Math.max(100, Math.round(s.FightPower / 10)),
    }));
}

function team(s: FightSide, base: TeamsFixture["sideA"], firstId: number): TeamsFixture["sideA"] {
  return {
    PlayerId: s.PlayerId,
    PlayerName: s.PlayerName,
    HeadIcon: s.HeadIcon,
    HeadGrid: s.HeadGrid,
    Level: s.Level,
    pets: pets(s.seats, firstId),
    yhzh: { ...base.yhzh },
    souls: [],
  };
}

/** The teams of one fight between two sides; side A must field a hero. */
export function teamsOf(a: FightSide, b: FightSide, seedShift = 0): TeamsFixture {
  return {
    ...TEAMS,
    seed: TEAMS.seed + seedShift,
    sideA: team(a, TEAMS.sideA, 101),
    sideB: team(b, TEAMS.sideB, 201),
  };
}

/** A side's seats from a line-up record's heroes (`ProtoEnemyFormationDetail` fields). */
export function seatsOf(list: readonly PlainFields[]): FightSeat[] {
  return list
    .filter((d) => Number(d.PetCfgId) > 0)
    .map((d) => ({
      Pos: Number(d.Pos),
      PetCfgId: Number(d.PetCfgId),
      Level: Number(d.Level) || 1,
      PetStar: Number(d.PetStar) || 0,
      FightPower: Number(d.FightPower) || 0,
    }));
}

/** Teams whose side B is the side a screen showed the player, side A as it was. */
export function againstSide(teams: TeamsFixture, enemy: FightSide): TeamsFixture {
  return { ...teams, sideB: team(enemy, teams.sideB, 201) };
}

/** The side of a holder as a screen shows it: its player record and its heroes' line-up records. */
export function shownSide(info: PlainFields, heroes: readonly PlainFields[]): FightSide {
  return {
    PlayerId: String(info.PlayerId ?? ""),
    PlayerName: String(info.PlayerName ?? ""),
    HeadIcon: Number(info.HeadIcon) || 0,
    HeadGrid: Number(info.HeadGrid) || 0,
    Level: Number(info.Level) || 0,
    seats: seatsOf(heroes),
  };
}

/** One monster as the boss screens show it (`ProtoMonsterInfo` fields). */
export interface ShownMonster {
  PetCfgId: number;
  Lv: number;
  Star: number;
}

/** A side of monsters, in their order, sharing a fight value: a boss and its line-up. */
export function monsterSide(name: string, monsters: readonly ShownMonster[], fight: number): FightSide {
  const share = Math.round(fight / Math.max(1, monsters.length));
  return {
    PlayerId: "",
    PlayerName: name,
    HeadIcon: Number(monsters[0]?.PetCfgId) || 0,
    HeadGrid: 0,
    Level: Number(monsters[0]?.Lv) || 1,
    seats: monsters
      .filter((m) => Number(m.PetCfgId) > 0)
      .map((m, pos) => ({
        Pos: pos,
        PetCfgId: Number(m.PetCfgId),
        Level: Number(m.Lv) || 1,
        PetStar: Number(m.Star) || 0,
        FightPower: share,
      })),
  };
}
