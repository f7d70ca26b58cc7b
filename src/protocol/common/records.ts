/*
 * Supplies the small building blocks that other messages nest through rec and list: items,
 * key-value pairs and player cards. They are written in place with no type mark, so a changed
 * field here moves the bytes of each message that embeds the record.
 */
import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// Records shared by many families; fields in wire order.

export const ProtoItemData = defineMessage("ProtoItemData", { ItemRefId: Int, Count: Int });

/**
 * Id is text here but ItemRefId in ProtoItemData is an Int, so comparing the two needs a
 * conversion.
 */
export const ProtoDropItems = defineMessage("ProtoDropItems", {
  Id: UTF,
  BaseCount: Int,
  MultiValue: UTF,
  RewardType: Int,
});

export const ProtoProperty = defineMessage("ProtoProperty", { Type: Int, Value: Double });

export const ProtoPairIntInt = defineMessage("ProtoPairIntInt", { Key: Int, Value: Int });
export const ProtoPairIntString = defineMessage("ProtoPairIntString", { Key: Int, Value: UTF });
export const ProtoPairStringString = defineMessage("ProtoPairStringString", { Key: UTF, Value: UTF });
export const ProtoPairStringInt = defineMessage("ProtoPairStringInt", { Key: UTF, Value: Int });
export const ProtoPairIntIntList = defineMessage("ProtoPairIntIntList", { Key: Int, ValueList: list(Int) });
export const ProtoPairIntInfo = defineMessage("ProtoPairIntInfo", {
  TargetValue: Int,
  ValueList: list(rec(ProtoPairIntInt)),
});

export const ProtoBattleHunLiInfo = defineMessage("ProtoBattleHunLiInfo", {
  HunLiId: Int,
  HunLiLevel: Int,
  HunLiStar: Int,
});

export const ProtoPlayerSimpleInfo = defineMessage("ProtoPlayerSimpleInfo", {
  PlayerId: UTF,
  PlayerName: UTF,
  Level: Int,
  FightPower: Int,
  HeadIcon: Int,
  HeadGrid: Int,
});

/**
 * PlayerName comes first, the reverse of ProtoPlayerSimpleInfo. Both are texts, so a mix-up would
 * decode without an error and swap them.
 */
export const ProtoPlayerInfo = defineMessage("ProtoPlayerInfo", {
  PlayerName: UTF,
  PlayerId: UTF,
  PlayerVIP: Int,
  PlayerUnionId: UTF,
  PlayerUnionName: UTF,
  HeadIcon: Int,
  FightValue: Int,
  ServerId: UTF,
  Level: Int,
  HeadGrid: Int,
});

/**
 * ServerId is an Int here and text in ProtoPlayerInfo.
 */
export const ProtoPlayerUnionInfo = defineMessage("ProtoPlayerUnionInfo", {
  PlayerId: UTF,
  PlayerName: UTF,
  Level: Int,
  PlayerUnionId: UTF,
  PlayerUnionName: UTF,
  ServerId: Int,
  PlayerVIP: Int,
});

export { ResultEvent } from "../../core/net/coreMessages.ts";
