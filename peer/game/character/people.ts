import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { ProtoEnemyFormationInfo } from "../../../src/protocol/lineup/formation.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
import { petStateOf } from "./heroes.ts";
import { lineupsOf } from "./lineups.ts";
import { playerRecord } from "./record.ts";

// The other players a character meets: the real characters and the social fixture's stand-in
// players (who never log in), with the public record each shows. The friends, the boards, the
// trial and the tournament all read them here.

// ---- the social fixture: the stand-in's other players ----

export interface SocialPlayer {
  Id: string;
  Name: string;
  ServerId: string;
  Level: number;
  Vip: number;
  HeadIcon: number;
  HeadGrid: number;
  FightValue: number;
  UnionId: string;
  UnionName: string;
  /** Milliseconds since the epoch of the last logout; 0: online now. */
  LogoutTime: number;
  /** The line-up a card of the player shows. */
  formation: PlainFields;
}

/** What a character starts with: ids of stand-in players. */
export interface SocialSeed {
  friends?: string[];
  giftsFrom?: string[];
  applicants?: string[];
  black?: string[];
  kuaFuFriends?: string[];
  kuaFuGiftsFrom?: string[];
  kuaFuApplicants?: string[];
}

interface SocialFixture {
  players: SocialPlayer[];
  seed: Record<string, SocialSeed>;
}

const FIXTURE_URL = new URL("../fixtures/social/players.json", import.meta.url);

function loadFixture(): SocialFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as SocialFixture;
  const ids = new Set<string>();
  raw.players.forEach((p, i) => {
    const where = `social/players.json: players[${i}]`;
    if (typeof p.Id !== "string" || !p.Id || ids.has(p.Id)) throw new Error(`${where}: missing or repeated Id`);
    ids.add(p.Id);
    fromPlain(ProtoPlayerInfo, npcInfo(p), where);
    fromPlain(ProtoEnemyFormationInfo, p.formation, `${where}.formation`);
  });
  for (const [charId, seed] of Object.entries(raw.seed)) {
    for (const list of Object.values(seed) as string[][]) {
      for (const id of list) if (!ids.has(id)) throw new Error(`social/players.json: seed of ${charId} names ${id}`);
    }
  }
  return raw;
}

export function npcInfo(p: SocialPlayer): PlainFields {
  return {
    PlayerName: p.Name,
    PlayerId: p.Id,
    PlayerVIP: p.Vip,
    PlayerUnionId: p.UnionId,
    PlayerUnionName: p.UnionName,
    HeadIcon: p.HeadIcon,
    FightValue: p.FightValue,
    ServerId: p.ServerId,
    Level: p.Level,
    HeadGrid: p.HeadGrid,
  };
}

export const SOCIAL: SocialFixture = loadFixture();
export const NPCS = new Map(SOCIAL.players.map((p) => [p.Id, p]));

/** A stand-in player of the fixture, or undefined. */
export function socialPlayer(id: string): SocialPlayer | undefined {
  return NPCS.get(id);
}

// ---- who a player is ----

function prop(p: PlainFields, type: number): number {
  const props = (p.Properties as { Type: number; Value: number }[] | undefined) ?? [];
  return Number(props.find((e) => e.Type === type)?.Value ?? 0);
}

/** The public record of a character (ProtoPlayerInfo fields), or undefined for none. */
export function characterInfo(fixtures: GameFixtures, id: string): PlainFields | undefined {
  const p = playerRecord(fixtures, id);
  if (!p) return undefined;
  return {
    PlayerName: String(p.CharName ?? ""),
    PlayerId: id,
    PlayerVIP: prop(p, TypeProperty.VIP_LEVEL),
    PlayerUnionId: String(p.UnionId ?? ""),
    PlayerUnionName: String(p.UnionName ?? ""),
    HeadIcon: prop(p, TypeProperty.HEADICON),
    FightValue: prop(p, TypeProperty.ALLFIGHT),
    ServerId: String(p.ServerId ?? ""),
    Level: prop(p, TypeProperty.Level),
    HeadGrid: Number(p.HeadGrid ?? 0),
  };
}

/** The public record of a character or stand-in player (ProtoPlayerInfo fields), or undefined. */
export function playerInfoOf(ctx: HandlerContext, id: string): PlainFields | undefined {
  const npc = NPCS.get(id);
  return npc ? npcInfo(npc) : characterInfo(ctx.fixtures, id);
}

/** A character's `ProtoPlayerSimpleInfo` fields from its player record. */
export function simpleInfoOf(ctx: HandlerContext, charId: string): PlainFields {
  const p = playerRecord(ctx.fixtures, charId);
  const props = (p?.Properties as { Type: number; Value: number }[] | undefined) ?? [];
  const prop = (t: number) => Number(props.find((e) => e.Type === t)?.Value) || 0;
  return {
    PlayerId: charId,
    PlayerName: String(p?.CharName ?? charId),
    Level: prop(TypeProperty.Level),
    FightPower: prop(TypeProperty.ALLFIGHT),
    HeadIcon: prop(TypeProperty.HEADICON),
    HeadGrid: Number(p?.HeadGrid) || 0,
  };
}

// ---- the cards of the other players ----

const UP_FORMATION = 1;

/** A stand-in other player as the card shows it: the player record, the seats, the starting figures. */
export interface OtherPlayer {
  info: PlainFields;
  seats: PlainFields[];
  win: number;
  lose: number;
  likes: number;
}

const OTHERS = new Map<string, OtherPlayer>();

/** Players whose card may be opened, by the fixtures that bring them (a later one replaces an earlier). */
export function seedOtherPlayers(list: readonly OtherPlayer[]): void {
  for (const p of list) OTHERS.set(String(p.info.PlayerId), p);
}

/** Adds a player another family makes up (the leaderboards' ranked players), so their card opens. */
export function addOtherPlayer(p: OtherPlayer): void {
  const id = String(p.info.PlayerId);
  if (OTHERS.has(id)) throw new Error(`people: player ${id} is already known`);
  OTHERS.set(id, p);
}

/** A stand-in player's card, or undefined. */
export const otherPlayer = (id: string): OtherPlayer | undefined => OTHERS.get(id);
/** Every stand-in player's card. */
export const otherPlayers = (): IterableIterator<OtherPlayer> => OTHERS.values();

/** One hero as a card's seat: the hero record or a fixture's hero, at its position. */
export function seatOf(h: Readonly<Record<string, unknown>>, pos: number): PlainFields {
  return {
    PetCfgId: Number(h.CfgId),
    PetStar: Number(h.Star ?? 0),
    Level: Number(h.Level ?? 0),
    Pos: pos,
    HPRate: 100,
    FightPower: Number(h.FightValue ?? 0),
    PetUidId: String(h.Uid),
    ShenQiId: Number(h.ShenQiId ?? 0),
    ShenBingDressState: 0,
  };
}

/** The handler context as another character's: its store and id. */
export function asCharacter(ctx: HandlerContext, charId: string): HandlerContext {
  if (charId === ctx.conn.charId) return ctx;
  const conn = { ...ctx.conn, charId, state: ctx.storeOf(charId) };
  return Object.create(ctx, { conn: { value: conn } }) as HandlerContext;
}

/** A player as the card shows it, with the main line-up's seats (an empty seat has template 0). */
export function viewOf(ctx: HandlerContext, id: string): { info: PlainFields; seats: PlainFields[] } {
  const f = otherPlayer(id);
  if (f) return { info: { ...f.info }, seats: f.seats.map((x) => ({ ...x })) };
  const other = asCharacter(ctx, id);
  const rec = playerRecord(ctx.fixtures, id);
  const pets = petStateOf(other).heroes;
  const uids = (lineupsOf(other).get(UP_FORMATION)?.FormationList as string[] | undefined) ?? [];
  const seats = uids.slice(0, 6).map((uid, pos) => {
    const h = uid ? pets.find((x) => x.Uid === uid) : undefined;
    return h ? seatOf(h, pos) : { Pos: pos, PetCfgId: 0 };
  });
  const fight = recordProp(rec, TypeProperty.ALLFIGHT) || seats.reduce((n, s) => n + Number(s.FightPower ?? 0), 0);
  return {
    info: {
      PlayerId: id,
      PlayerName: String(rec?.CharName ?? ""),
      PlayerVIP: recordProp(rec, TypeProperty.VIP_LEVEL),
      PlayerUnionId: String(rec?.UnionId ?? ""),
      PlayerUnionName: String(rec?.UnionName ?? ""),
      HeadIcon: recordProp(rec, TypeProperty.HEADICON),
      FightValue: fight,
      ServerId: String(rec?.ServerId ?? ""),
      Level: recordProp(rec, TypeProperty.Level),
      HeadGrid: Number(rec?.HeadGrid ?? 0),
    },
    seats,
  };
}

/** A player record's `ProtoPlayerSimpleInfo` fields from its `ProtoPlayerInfo` ones. */
export function simpleOf(info: PlainFields): PlainFields {
  return {
    PlayerId: info.PlayerId,
    PlayerName: info.PlayerName,
    Level: info.Level,
    FightPower: info.FightValue,
    HeadIcon: info.HeadIcon,
    HeadGrid: info.HeadGrid,
  };
}

const recordProp = (p: PlainFields | undefined, type: number) =>
  ((p?.Properties as { Type: number; Value: number }[] | undefined) ?? []).find((e) => e.Type === type)?.Value ?? 0;
