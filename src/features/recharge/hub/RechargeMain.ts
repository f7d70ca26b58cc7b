import * as ui from "../../../resource/skins/ui.ts";
import { enterHub, followTabRequests, HubFrame, namedTab } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";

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

/** Pages on the privilege backdrop; the others on the shop's. */
const PRIVILEGE_TABS: readonly number[] = [RechargeTab.SUBSCRIBE, RechargeTab.EXCLUSIVE];

/** The recharge hub: privileges, the diamond shop, gifts and passes, one tab each. */
export class RechargeMain extends ui.RechargeMainSkin implements IModuleView {
  static readonly VIEW_NAME = "RechargeMain";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = RechargeMain.VIEW_NAME;
    const tabs = [
      [RechargeTab.SUBSCRIBE, this.tab_1],
      [RechargeTab.EXCLUSIVE, this.tab_2],
      [RechargeTab.SHOP, this.tab_3],
      [RechargeTab.ACTIVITY_GIFT, this.tab_6],
      [RechargeTab.PASS, this.tab_4],
      [RechargeTab.TOTEM_PASS, this.tab_5],
      [RechargeTab.DAILY_OFFER, this.tab_7],
      [RechargeTab.LIAN_CHONG, this.tab_8],
    ].map(([index, button]) => {
      const n = index as number;
      const rule = () => rechargeTabRules.get(n)?.() ?? true;
      return namedTab(n, button, RECHARGE_PAGES[n]!, () => ({ host: RechargeMain.VIEW_NAME }), rule);
    });
    this.frame = new HubFrame(
      this,
      tabs,
      106,
      () => uiManager.remove(this),
      (i) => this.onTab(i),
    );
    followTabRequests(this, this.frame);
  }

  enter(param?: unknown): void {
    enterHub(this, this.frame, param, RechargeTab.SHOP);
  }

  exit(): void {
    this.frame.exit();
  }

  private onTab(index: number): void {
    const privilege = PRIVILEGE_TABS.includes(index);
    this.imgBg0.visible = privilege;
    this.imgBg.visible = !privilege;
  }
}
