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

/** The teams of one fight between two sides; side A must field a hero. */
export function teamsOf(a: FightSide, b: FightSide, seedShift = 0): TeamsFixture {
  const side = (s: FightSide, base: TeamsFixture["sideA"], firstId: number) => ({
    PlayerId: s.PlayerId,
    PlayerName: s.PlayerName,
    HeadIcon: s.HeadIcon,
    HeadGrid: s.HeadGrid,
    Level: s.Level,
    pets: pets(s.seats, firstId),
    yhzh: { ...base.yhzh },
    souls: [],
  });
  return {
    ...TEAMS,
    seed: TEAMS.seed + seedShift,
    sideA: side(a, TEAMS.sideA, 101),
    sideB: side(b, TEAMS.sideB, 201),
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
