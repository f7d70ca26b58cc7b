import { defineMessage, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPet } from "./messages.ts";

// The star break: one hero or several at once, each with the uids of the copies it consumes.

/** One hero to star up: its uid, then its self copies and its country copies. */
export const ProtoStarBreakStuffInfo = defineMessage("ProtoStarBreakStuffInfo", {
  PetId: UTF,
  SelfPetList: list(UTF),
  CampPetList: list(UTF),
});

/** One upgraded hero and its full record after the break. */
export const ProtoStarBreakSuccInfo = defineMessage("ProtoStarBreakSuccInfo", { PetId: UTF, Pet: rec(ProtoPet) });

export const C2G_Pet_StarBreak = defineMessage("C2G_Pet_StarBreak", {
  StarBreakInfos: list(rec(ProtoStarBreakStuffInfo)),
});
/** May list fewer heroes than were sent; `RewardStr` may be empty. */
export const G2C_Pet_StarBreak = defineMessage("G2C_Pet_StarBreak", {
  StarBreakSuccInfos: list(rec(ProtoStarBreakSuccInfo)),
  RewardStr: UTF,
});
