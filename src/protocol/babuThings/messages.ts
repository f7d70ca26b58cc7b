import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";

// The things (BabuThings): typed things with a limit and a duration, their action done a number
// of times for dropped rewards, one thing's upgrade, and the push of things that became active.

export const ProtoBabuThingsInfo = defineMessage("ProtoBabuThingsInfo", {
  CfgId: Int,
  ThingsType: Int,
  LimitCount: Int,
  DurationTime: Double,
});

export const C2G_BabuThings_GetInfo = defineMessage("C2G_BabuThings_GetInfo", {});
export const G2C_BabuThings_GetInfo = defineMessage("G2C_BabuThings_GetInfo", {
  Infos: list(rec(ProtoBabuThingsInfo)),
});
export const C2G_BabuThings_Do = defineMessage("C2G_BabuThings_Do", { Count: Int });
export const G2C_BabuThings_Do = defineMessage("G2C_BabuThings_Do", { DropItems: list(rec(ProtoDropItems)) });
export const C2G_BabuThings_Upgrade = defineMessage("C2G_BabuThings_Upgrade", { CfgId: Int });
export const G2C_BabuThings_Upgrade = defineMessage("G2C_BabuThings_Upgrade", { Info: rec(ProtoBabuThingsInfo) });
/** Push: the things that have become active. */
export const G2C_NotifyBabuThingsActivate = defineMessage("G2C_NotifyBabuThingsActivate", {
  Infos: list(rec(ProtoBabuThingsInfo)),
});
