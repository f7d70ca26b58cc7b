import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoProperty } from "../common/records.ts";

/** The whole record of the player's own character. */
export const ProtoPlayerDetailInfo = defineMessage("ProtoPlayerDetailInfo", {
  Id: UTF,
  CharName: UTF,
  Properties: list(rec(ProtoProperty)),
  OpenBattleAnimationCount: Int,
});
