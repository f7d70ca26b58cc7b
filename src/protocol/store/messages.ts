import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";

// The LimitBuyGift and HighStore families: gifts with a purchase limit and choosable reward
// slots, and the item shops (one per store type) with goods, purchases and a paid refresh.

/** The state of one limited gift (`Status`: 0 on sale, 1 bought and waiting to be taken, 2 taken). */
export const ProtoLimitBuyGiftInfo = defineMessage("ProtoLimitBuyGiftInfo", {
  CfgId: Int,
  LeftBuyTimes: Int,
  /** The indexes of the rewards chosen for the gift's choosable part. */
  CustomIndexInfo: list(Int),
  Status: Int,
});

export const C2G_LimitBuyGift_Info = defineMessage("C2G_LimitBuyGift_Info", {});
export const G2C_LimitBuyGift_Info = defineMessage("G2C_LimitBuyGift_Info", {
  LimitBuyGiftInfos: list(rec(ProtoLimitBuyGiftInfo)),
});

export const C2G_LimitBuyGift_SelectCustom = defineMessage("C2G_LimitBuyGift_SelectCustom", {
  CfgId: Int,
  CustomIndexInfo: list(Int),
});
export const G2C_LimitBuyGift_SelectCustom = defineMessage("G2C_LimitBuyGift_SelectCustom", {
  LimitBuyGiftInfo: rec(ProtoLimitBuyGiftInfo),
});

export const C2G_LimitBuyGift_GetGift = defineMessage("C2G_LimitBuyGift_GetGift", { CfgId: Int });
export const G2C_LimitBuyGift_GetGift = defineMessage("G2C_LimitBuyGift_GetGift", { CfgId: Int });

/** Push: the listed gifts changed (`ChangeType`: 1 added or changed, 2 removed). */
export const G2C_NotifyLimitBuyGiftChange = defineMessage("G2C_NotifyLimitBuyGiftChange", {
  ChangeType: Int,
  LimitBuyGiftInfos: list(rec(ProtoLimitBuyGiftInfo)),
});
/** Push: what a gift gave, "<item id>_<count>" joined by ";". */
export const G2C_NotifyLimitBuyGiftReward = defineMessage("G2C_NotifyLimitBuyGiftReward", {
  CfgId: Int,
  RewardStr: UTF,
});

/** The state of one good: `LeftBuyTimes` -1 for a good without a limit. */
export const ProtoStoreInfo = defineMessage("ProtoStoreInfo", { CfgId: Int, LeftBuyTimes: Int });

export const C2G_HighStore_GetInfo = defineMessage("C2G_HighStore_GetInfo", { StoreType: Int });
export const G2C_HighStore_GetInfo = defineMessage("G2C_HighStore_GetInfo", {
  StoreType: Int,
  StoreInfos: list(rec(ProtoStoreInfo)),
  /** Paid refreshes made since the last restock; the next one's price is read from the shop's table row. */
  RefreshTimes: Int,
  /** Seconds until the random shop turns its goods by itself; 0 when it does not. */
  RecoverTime: Int,
  /** Seconds until the shop restocks; 0 when it never does. */
  ResetTime: Int,
});

export const C2G_HighStore_Buy = defineMessage("C2G_HighStore_Buy", { StoreType: Int, CfgId: Int, Count: Int });
export const G2C_HighStore_Buy = defineMessage("G2C_HighStore_Buy", { StoreType: Int, CfgId: Int, Count: Int });

export const C2G_HighStore_RefreshStore = defineMessage("C2G_HighStore_RefreshStore", { StoreType: Int });
export const G2C_HighStore_RefreshStore = defineMessage("G2C_HighStore_RefreshStore", {
  StoreType: Int,
  StoreInfos: list(rec(ProtoStoreInfo)),
  RefreshTimes: Int,
  RecoverTime: Int,
  ResetTime: Int,
});
