import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";

// The tabs of the recharge hub and of the special-offer hub, and the show rules the pages'
// features set at start-up; the hub screens themselves load with their own script.

/** Tab numbers of the recharge hub (the number of each `tab_<n>` part). */
export const RechargeTab = {
  SUBSCRIBE: 1,
  EXCLUSIVE: 2,
  SHOP: 3,
  PASS: 4,
  TOTEM_PASS: 5,
  ACTIVITY_GIFT: 6,
  DAILY_OFFER: 7,
  LIAN_CHONG: 8,
} as const;

/** Page classes of the tabs, by their registered names; a tab whose page is not registered does not show. */
export const RECHARGE_PAGES: Readonly<Record<number, string>> = {
  [RechargeTab.SUBSCRIBE]: "SpecialViewDialog",
  [RechargeTab.EXCLUSIVE]: "SpecialZhuanShuView",
  [RechargeTab.SHOP]: "ShopRecharge",
  [RechargeTab.ACTIVITY_GIFT]: "ActivityGiftView",
  [RechargeTab.PASS]: "ZhanLingView",
  [RechargeTab.TOTEM_PASS]: "TotemZhanLingPage",
  [RechargeTab.DAILY_OFFER]: "MeiRiTeHuiView",
  [RechargeTab.LIAN_CHONG]: "LianChongXianLiView",
};

/** Extra show rules of tabs beyond their page existing (running activities); set by the pages' features. */
export const rechargeTabRules = new Map<number, () => boolean>();

/** Page classes of the special-offer hub's tabs, by tab number; unregistered pages leave their tab out. */
export const TEHUI_PAGES: Readonly<Record<number, string>> = {
  [TypeFunOpenIndex.MRTH]: "MeiRiTeHuiView",
  [TypeFunOpenIndex.LCXL]: "LianChongXianLiView",
  [TypeFunOpenIndex.LCXL1]: "LianChongXianLiView1",
  [TypeFunOpenIndex.WEEKBUY]: "WeekBuyView",
  [TypeFunOpenIndex.VIPBUY]: "VipWeekBuyView",
};

/** Extra show rules of the special-offer tabs (running activities); set by the pages' features. */
export const teHuiTabRules = new Map<number, () => boolean>();

// The daily offers show in both hubs under the same rule.
export function setDailyOfferRule(rule: () => boolean): void {
  teHuiTabRules.set(TypeFunOpenIndex.MRTH, rule);
  rechargeTabRules.set(RechargeTab.DAILY_OFFER, rule);
}
