import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// Totems: trees of nodes raised level by level; a node with a blessing is worn by one hero.
// The list and record fields keep the god tree's names (`ShenShuInfos`, `ShenShuInfo`).

/** One node: `Level` 0 is not activated; `PetId` the wearer of its blessing, empty for none. */
export const ProtoTuTengInfo = defineMessage("ProtoTuTengInfo", {
  NodeId: Int,
  Level: Int,
  PetId: UTF,
});

export const C2G_TuTeng_GetInfo = defineMessage("C2G_TuTeng_GetInfo", {});
export const G2C_TuTeng_GetInfo = defineMessage("G2C_TuTeng_GetInfo", { ShenShuInfos: list(rec(ProtoTuTengInfo)) });
export const C2G_TuTeng_Upgrade = defineMessage("C2G_TuTeng_Upgrade", { NodeId: Int });
export const G2C_TuTeng_Upgrade = defineMessage("G2C_TuTeng_Upgrade", { ShenShuInfo: rec(ProtoTuTengInfo) });
export const C2G_TuTeng_Reset = defineMessage("C2G_TuTeng_Reset", {});
export const G2C_TuTeng_Reset = defineMessage("G2C_TuTeng_Reset", { ShenShuInfos: list(rec(ProtoTuTengInfo)) });
export const C2G_TuTeng_Dress = defineMessage("C2G_TuTeng_Dress", { NodeId: Int, PetId: UTF });
/** The nodes that changed (the one put on, the one the hero wore before); others keep their state. */
export const G2C_TuTeng_Dress = defineMessage("G2C_TuTeng_Dress", { ShenShuInfos: list(rec(ProtoTuTengInfo)) });

// The totem battle pass: levels climbed with pass experience, each with a free reward and one
// that stays locked until the pass is unlocked.

/** One level row: `State` 0 not reached, 1 claimable, 2 claimed; `LockState` the same for the locked part. */
export const ProtoTuTengPassRow = defineMessage("ProtoTuTengPassRow", {
  Level: Int,
  /** Item texts ("<id>_<count>" joined by ";"). */
  FreeReward: UTF,
  LockReward: UTF,
  State: Int,
  LockState: Int,
});

export const C2G_TuTengPass_GetInfo = defineMessage("C2G_TuTengPass_GetInfo", {});
/** The whole pass: the answer to every pass request. */
export const G2C_TuTengPass_GetInfo = defineMessage("G2C_TuTengPass_GetInfo", {
  Level: Int,
  Exp: Int,
  /** Experience from this level to the next; 0 at the top level. */
  NeedExp: Int,
  /** Seconds until the pass ends. */
  LeftTime: Int,
  /** 1 once the locked rewards are unlocked. */
  Unlocked: Int,
  Rows: list(rec(ProtoTuTengPassRow)),
});
/** Claims one level's claimable rewards; `Level` 0 claims every claimable one. */
export const C2G_TuTengPass_GetReward = defineMessage("C2G_TuTengPass_GetReward", { Level: Int });
export const G2C_TuTengPass_GetReward = defineMessage("G2C_TuTengPass_GetReward", {
  Level: Int,
  Exp: Int,
  NeedExp: Int,
  LeftTime: Int,
  Unlocked: Int,
  Rows: list(rec(ProtoTuTengPassRow)),
  /** The items just claimed. */
  Items: UTF,
});
/** Unlocks the locked rewards; the server takes the price. */
export const C2G_TuTengPass_Unlock = defineMessage("C2G_TuTengPass_Unlock", {});
export const G2C_TuTengPass_Unlock = defineMessage("G2C_TuTengPass_Unlock", {
  Level: Int,
  Exp: Int,
  NeedExp: Int,
  LeftTime: Int,
  Unlocked: Int,
  Rows: list(rec(ProtoTuTengPassRow)),
});
