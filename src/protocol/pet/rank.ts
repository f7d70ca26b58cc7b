import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerInfo } from "../common/records.ts";

// The hero ranking: the rank of one own hero, and the ranking of one hero kind.

/** One entry of a hero ranking: the owner, the hero, its rank and power, the comparison with yesterday. */
export const ProtoPetRankInfo = defineMessage("ProtoPetRankInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  PetId: UTF,
  RankNum: Int,
  FightPower: Int,
  lastNum: Int,
});

export const C2G_Pet_GetRankNum = defineMessage("C2G_Pet_GetRankNum", { PetId: UTF });
/** `RankNum` 0: not ranked. */
export const G2C_Pet_GetRankNum = defineMessage("G2C_Pet_GetRankNum", { PetId: UTF, RankNum: Int });

export const C2G_Pet_GetRankList = defineMessage("C2G_Pet_GetRankList", { PetCfgId: Int });
export const G2C_Pet_GetRankList = defineMessage("G2C_Pet_GetRankList", {
  PetCfgId: Int,
  RankInfos: list(rec(ProtoPetRankInfo)),
  /** Always present, ranked or not. */
  MyProtoPetRankInfo: rec(ProtoPetRankInfo),
});
