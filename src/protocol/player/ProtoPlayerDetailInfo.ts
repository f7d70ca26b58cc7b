import { Byte, Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoProperty } from "../common/records.ts";

/**
 * The whole record of the player's own character. The character's identity first, as in
 * the character list entry; then the guild, head frame, progress and balances that the
 * record answers beside its properties; then the property list.
 */
export const ProtoPlayerDetailInfo = defineMessage("ProtoPlayerDetailInfo", {
  Id: UTF,
  CharName: UTF,
  Gender: Byte,
  Profession: Byte,
  ServerId: UTF,
  UnionId: UTF,
  UnionName: UTF,
  HeadGrid: Int,
  ChapterId: Int,
  FoolTime: Double,
  TotalRechargeDebug: Double,
  Properties: list(rec(ProtoProperty)),
  OpenBattleAnimationCount: Int,
});
