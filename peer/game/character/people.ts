import { readFileSync } from "node:fs";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { ProtoEnemyFormationInfo } from "../../../src/protocol/lineup/formation.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import type { GameFixtures, HandlerContext } from "../registry.ts";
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
