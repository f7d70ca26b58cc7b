import { readFileSync } from "node:fs";
import { ProtoEquipInfo } from "../../../src/protocol/pet/messages.ts";
import { ProtoPetRankInfo } from "../../../src/protocol/pet/rank.ts";
import { otherHeroLookups } from "../character/heroes.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { type HandlerContext, registerHandler } from "../registry.ts";

// The hero ranking of the stand-in. A hero's rank is the fixture's
// (0 for any other uid); the ranking of a hero kind lists the fixture's rivals of that kind by
// fight power, and the player's own entry is their ranked hero of that kind, or an unranked one.

interface Rival extends PlainFields {
  CfgId: number;
  /** The ranked hero as its card shows it. */
  Level?: number;
  Star?: number;
  /** The base pieces it wears. */
  EquipList?: PlainFields[];
  PetId: string;
  FightPower: number;
  lastNum: number;
  PlayerInfo: PlainFields;
}

export interface PetRankFixture {
  /** Hero uid → its kind and rank; RankNum 0 or a missing uid: not ranked. */
  ranks: Record<string, { CfgId: number; RankNum: number; FightPower?: number }>;
  rivals: Rival[];
}

const FIXTURE_URL = new URL("../fixtures/petRank/petRank.json", import.meta.url);

function loadFixture(): PetRankFixture {
  const raw = JSON.parse(readFileSync(FIXTURE_URL, "utf8")) as PetRankFixture;
  raw.rivals.forEach((r, i) => {
    const { CfgId: _kind, Level: _lv, Star: _star, EquipList: worn = [], ...entry } = r;
    worn.forEach((e, k) => {
      fromPlain(ProtoEquipInfo, e, `petRank.json: rivals[${i}].EquipList[${k}]`);
    });
    fromPlain(ProtoPetRankInfo, entry, `petRank.json: rivals[${i}]`);
  });
  return raw;
}

export const PET_RANK: PetRankFixture = loadFixture();

function fixture(ctx: HandlerContext): PetRankFixture {
  return (ctx.fixtures.petRank as PetRankFixture | undefined) ?? PET_RANK;
}

registerHandler("C2G_Pet_GetRankNum", (m, ctx) => {
  const uid = String(m.PetId);
  return ctx.make("G2C_Pet_GetRankNum", { PetId: uid, RankNum: fixture(ctx).ranks[uid]?.RankNum ?? 0 });
});

registerHandler("C2G_Pet_GetRankList", (m, ctx) => {
  const fx = fixture(ctx);
  const kind = Number(m.PetCfgId);
  const entries = fx.rivals
    .filter((r) => r.CfgId === kind)
    .sort((a, b) => b.FightPower - a.FightPower)
    .map(({ CfgId: _kind, Level: _lv, Star: _star, EquipList: _worn, ...r }, i) => ({ ...r, RankNum: i + 1 }));
  const player = ctx.fixtures.players[ctx.conn.charId] ?? {};
  const own = String(player.CharName ?? player.PlayerName ?? "");
  const mineUid = Object.keys(fx.ranks).find((u) => fx.ranks[u]!.CfgId === kind && fx.ranks[u]!.RankNum > 0) ?? "";
  return ctx.make("G2C_Pet_GetRankList", {
    PetCfgId: kind,
    RankInfos: entries,
    MyProtoPetRankInfo: {
      PetId: mineUid,
      RankNum: mineUid ? fx.ranks[mineUid]!.RankNum : 0,
      FightPower: mineUid ? (fx.ranks[mineUid]!.FightPower ?? 0) : 0,
      lastNum: 0,
      PlayerInfo: { PlayerName: own, PlayerId: ctx.conn.charId },
    },
  });
});

/** A ranked rival's hero by uid, for its card: kind, level, star, fight power and worn pieces. */
export function rivalHero(
  ctx: HandlerContext,
  uid: string,
): { CfgId: number; Level: number; Star: number; FightPower: number; EquipList: PlainFields[] } | null {
  const r = fixture(ctx).rivals.find((x) => x.PetId === uid);
  return r
    ? { CfgId: r.CfgId, Level: r.Level ?? 1, Star: r.Star ?? 0, FightPower: r.FightPower, EquipList: r.EquipList ?? [] }
    : null;
}

otherHeroLookups.push(rivalHero);
