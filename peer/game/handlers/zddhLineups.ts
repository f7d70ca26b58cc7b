import { addLineupSource } from "../character/lineups.ts";
import type { PlainFields } from "../fields.ts";
import type { HandlerContext } from "../registry.ts";
import { groupsOf } from "./zddh.ts";

// Another entrant's three tournament line-ups, as the player card of the tournament asks for
// them: the heroes of each team by seat, at the level tournament heroes fight at, the entrant's
// fight value shared out over the heroes of a team.

const ZDDH_TYPES = [51, 52, 53];
const LEVEL = 330;

function teamOf(type: number, lineup: PlainFields | undefined, fight: number): PlainFields {
  const seats = ((lineup?.PetInfos as PlainFields[] | undefined) ?? []).map((h, pos) => ({ h, pos }));
  const filled = seats.filter(({ h }) => Number(h.PetConfigId) > 0);
  const each = filled.length ? Math.floor(fight / filled.length) : 0;
  return {
    Type: type,
    List: filled.map(({ h, pos }) => ({
      PetCfgId: Number(h.PetConfigId),
      PetStar: Number(h.Star) || 0,
      Level: LEVEL,
      Pos: pos,
      HPRate: Number(h.HpRate) || 100,
      FightPower: each,
      PetUidId: String(h.PetId ?? ""),
      ShenQiId: 0,
      ShenBingDressState: 0,
    })),
    HunLiList: ((lineup?.SoulList as number[] | undefined) ?? []).slice(),
  };
}

addLineupSource((ctx: HandlerContext, playerId: string, types: readonly number[]) => {
  const wanted = types.filter((t) => ZDDH_TYPES.includes(t));
  if (wanted.length === 0) return null;
  for (const g of groupsOf(ctx)) {
    const e = g.entrants.find((x) => x.id === playerId);
    if (e) return wanted.map((t) => teamOf(t, e.lineups[t - ZDDH_TYPES[0]!], e.fight));
  }
  return null;
});
