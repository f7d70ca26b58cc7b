import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoProperty } from "../common/records.ts";

/**
 * A copy of another player: what the player record answers for them, the identity, guild,
 * head frame and progress in the order of the own detail record, then the property list.
 */
export const ProtoCopyPlayer = defineMessage("ProtoCopyPlayer", {
  Id: UTF,
  CharName: UTF,
  ServerId: UTF,
  UnionId: UTF,
  UnionName: UTF,
  HeadGrid: Int,
  ChapterId: Int,
  FoolTime: Double,
  Properties: list(rec(ProtoProperty)),
});
