/*
 * Builds a set of rival players from a JSON fixture once, as the module loads, and answers for any
 * player id with a public record, a line-up or a fighting side. The look-ups try RIVALS first and
 * treat an id not found there as a character's. Rival records are handed out as copies, because
 * the one map serves every caller for the life of the process.
 */
import { readFileSync } from "node:fs";
import { TypeFormation as F } from "../../../src/core/config/types/TypeFormation.ts";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { heroOf } from "../character/heroes.ts";
import { addLineupSource, lineupsOf } from "../character/lineups.ts";
import { addOtherPlayer, asCharacter, viewOf } from "../character/people.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type FightSeat, type FightSide, seatsOf } from "../fightSides.ts";
import type { HandlerContext } from "../registry.ts";

// The arenas' other players: rivals made from fixtures/arena/arena.json (names, heads, line-ups,
// scores), known to the player card and the line-up look-up; and the sides a character fights
// with from its own saved line-ups.

interface Range {
  0: number;
  1: number;
}

interface RivalFixture {
  count: number;
  seed: number;
  surnames: string[];
  givens: string[];
  unions: string[];
  level: Range;
  heroPower: Range;
  heads: number[];
  ladderScore: Range;
  peakScore: Range;
  worshipped: Range;
}

/**
 * The ticket id is spent one at a time once the free challenges are used up, and places beyond
 * `ranked` count as off the board.
 */
export interface LadderRules {
  startScore: number;
  freePerDay: number;
  seasonDays: number;
  ticket: number;
  winDrops: string;
  ranked: number;
}

export interface ArenaFixture {
  rivals: RivalFixture;
  ladder: LadderRules;
  peak: LadderRules;
  worship: { perDay: number; reward: string };
}

/**
 * Read at import, so a missing or malformed file stops the module from loading. The cast checks
 * nothing about the fields.
 */
export const ARENA: ArenaFixture = JSON.parse(
  readFileSync(new URL("../fixtures/arena/arena.json", import.meta.url), "utf8"),
) as ArenaFixture;

/** One rival: the public record, the line-ups by kind, the base scores and worship counts. */
export interface Rival {
  info: PlainFields;
  lineups: Map<number, PlainFields[]>;
  score: { 1: number; 2: number };
  worshipped: { 1: number; 2: number };
}

/** The defence line-up kinds of the two ladders. */
export const DEFENCE = { 1: [F.LADDER_FORMAT_FS], 2: [F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS2, F.LADDER_FORMAT_FS3] };

/**
 * Yields numbers from 0 up to but not including 1, the same sequence for the same seed. The
 * unsigned shift keeps the state from going negative after Math.imul. Adding, dropping or
 * reordering a draw in makeRivals changes everything drawn after it.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    return a / 4294967296;
  };
}

function makeRivals(f: RivalFixture): Rival[] {
  const r = rng(f.seed);
  // Both ends can come up: for the range 10 to 20 a draw of 0.25 gives 12.5, rounded to 13.
  const within = (g: Range) => Math.round(g[0] + (g[1] - g[0]) * r());
  const heroes = f.heads;
  return Array.from({ length: f.count }, (_, i) => {
    const id = `arena-${i + 1}`;
    const level = within(f.level);
    const lineups = new Map<number, PlainFields[]>();
    for (const kind of [F.UP_FORMATION, ...DEFENCE[1], ...DEFENCE[2]]) {
      // Four to six heroes: a draw of 0.7 gives 4 + 2 = 6.
      const n = 4 + Math.floor(r() * 3);
      const start = Math.floor(r() * heroes.length);
      // Heroes are taken two apart and wrap round the list: with 9 heads and start 6, the picks
      // are 6, 8, 1, 3.
      lineups.set(
        kind,
        Array.from({ length: n }, (_, pos) => ({
          PetCfgId: heroes[(start + pos * 2) % heroes.length]!,
          PetStar: 3 + Math.floor(r() * 4),
          Level: level,
          Pos: pos,
          HPRate: 100,
          FightPower: within(f.heroPower),
          PetUidId: `${id}-${kind}-${pos}`,
          ShenQiId: 0,
          ShenBingDressState: 0,
        })),
      );
    }
    const up = lineups.get(F.UP_FORMATION)!;
    const info = {
      PlayerName: `${f.surnames[i % f.surnames.length]}${f.givens[Math.floor(i / f.surnames.length + i) % f.givens.length]}`,
      PlayerId: id,
      PlayerVIP: Math.floor(r() * 8),
      PlayerUnionId: "",
      PlayerUnionName: f.unions[i % f.unions.length]!,
      HeadIcon: heroes[i % heroes.length]!,
      FightValue: up.reduce((n, s) => n + Number(s.FightPower), 0),
      ServerId: "1",
      Level: level,
      HeadGrid: i % 3,
    };
    // The id uses the same index as the union name, so rivals with the same entry share a union:
    // with 4 unions, rival index 5 gets entry 1 and "g-2". An empty name leaves the id empty.
    info.PlayerUnionId = info.PlayerUnionName ? `g-${(i % f.unions.length) + 1}` : "";
    fromPlain(ProtoPlayerInfo, info, `arena.json: rival ${id}`);
    return {
      info,
      lineups,
      score: { 1: within(f.ladderScore), 2: within(f.peakScore) },
      worshipped: { 1: within(f.worshipped), 2: within(f.worshipped) },
    };
  });
}

/**
 * Scores in here are base values. The ladders keep each rival's moves in a separate store and add
 * them on reading.
 */
export const RIVALS: ReadonlyMap<string, Rival> = new Map(
  makeRivals(ARENA.rivals).map((x) => [String(x.info.PlayerId), x]),
);

for (const x of RIVALS.values())
  addOtherPlayer({
    info: { ...x.info },
    seats: x.lineups.get(F.UP_FORMATION)!.map((s) => ({ ...s })),
    win: 0,
    lose: 0,
    likes: 0,
  });

// Null means the id is no rival. Kinds the rival has no line-up for are left out, not answered
// with an empty list.
addLineupSource((_ctx, id, types) => {
  const x = RIVALS.get(id);
  if (!x) return null;
  return types
    .filter((t) => x.lineups.has(t))
    .map((t) => ({ Type: t, List: x.lineups.get(t)!.map((s) => ({ ...s })), HunLiList: [] }));
});

/** The public record of any player of the arenas: a rival's or a character's. */
export function arenaInfo(ctx: HandlerContext, id: string): PlainFields {
  const x = RIVALS.get(id);
  return x ? { ...x.info } : viewOf(ctx, id).info;
}

/** A player's line-up of a kind as enemy heroes: a rival's, else the character's saved one. */
export function lineupOf(ctx: HandlerContext, id: string, kind: number, fallback = 0): PlainFields[] {
  const x = RIVALS.get(id);
  // A rival ignores the fallback; a kind it lacks gives an empty list.
  if (x) return (x.lineups.get(kind) ?? []).map((s) => ({ ...s }));
  const other = asCharacter(ctx, id);
  const kept = lineupsOf(other);
  const uids = (kind: number) => ((kept.get(kind)?.FormationList as string[] | undefined) ?? []).slice(0, 6);
  let list = uids(kind);
  // The fallback applies only when the wanted line-up has no filled seat at all; a single hero is
  // enough to keep it.
  if (fallback && !list.some((u) => u)) list = uids(fallback);
  // Empty seats and heroes not found are dropped, but the others keep their place: "a", "", "b"
  // gives Pos 0 and 2. The result can be empty, which the ladder fight refuses for the attacker.
  return list.flatMap((uid, pos) => {
    const h = uid ? heroOf(other, uid) : undefined;
    if (!h) return [];
    return [
      {
        PetCfgId: Number(h.CfgId),
        PetStar: Number(h.Star ?? 0),
        Level: Number(h.Level ?? 1),
        Pos: pos,
        HPRate: 100,
        FightPower: Number(h.FightValue ?? 0),
        PetUidId: String(h.Uid),
        ShenQiId: 0,
        ShenBingDressState: 0,
      },
    ];
  });
}

/** A player as a fighting side of one line-up. */
export function sideOf(ctx: HandlerContext, id: string, seats: FightSeat[]): FightSide {
  // The seats come from the caller, so one player can field several sides, as the peak ladder does
  // with three line-ups.
  const info = arenaInfo(ctx, id);
  return {
    PlayerId: id,
    PlayerName: String(info.PlayerName),
    HeadIcon: Number(info.HeadIcon),
    HeadGrid: Number(info.HeadGrid),
    Level: Number(info.Level),
    seats,
  };
}

export { seatsOf };
