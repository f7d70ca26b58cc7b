import { Language } from "../../../core/config/lang/Language.ts";
import { mg } from "../../../core/engine/managers.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Mediator } from "../../../ui/view/Mediator.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { askedTab, type HubTab, hasPage, pageByName, RechargeHubFrame } from "./RechargeHubFrame.ts";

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
  readonly frame: RechargeHubFrame;

  constructor() {
    super();
    this.name = RechargeMain.VIEW_NAME;
    const tabs: HubTab[] = [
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
      const name = RECHARGE_PAGES[n]!;
      return {
        index: n,
        button: button as HubTab["button"],
        shown: () => hasPage(name) && (rechargeTabRules.get(n)?.() ?? true),
        page: () => pageByName(name),
        param: () => ({ host: RechargeMain.VIEW_NAME }),
      };
    });
    this.frame = new RechargeHubFrame(
      this,
      tabs,
      106,
      () => uiManager.remove(this),
      (i) => this.onTab(i),
    );
    Mediator.getMediator(this).onUpdate(this, (p?: unknown) => {
      const t = askedTab(p);
      if (t !== undefined) this.frame.select(Number(t));
    });
  }

  enter(param?: unknown): void {
    if (this.frame.enter(param, RechargeTab.SHOP)) return;
    // No page of this hub is in the client or open now.
    mg.alertManager?.tip(Language.J_GNZWKQ);
    uiManager.remove(this);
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
