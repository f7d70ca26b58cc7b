/*
 * Builds the recharge hub by tying eight tab numbers to their buttons, pages and show rules, and
 * gives them to a shared frame that does the paging. The frame reports tab changes back, and the
 * hub answers by switching its backdrop.
 */
import * as ui from "../../../resource/skins/ui.ts";
import { enterHub, followTabRequests, HubFrame, namedTab } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { RECHARGE_PAGES, RechargeTab, rechargeTabRules } from "../rechargeTabs.ts";

/** Pages on the privilege backdrop; the others on the shop's. */
const PRIVILEGE_TABS: readonly number[] = [RechargeTab.SUBSCRIBE, RechargeTab.EXCLUSIVE];

/** The recharge hub: privileges, the diamond shop, gifts and passes, one tab each. */
export class RechargeMain extends ui.RechargeMainSkin implements IModuleView {
  static readonly VIEW_NAME = "RechargeMain";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = RechargeMain.VIEW_NAME;
    // Each button is paired with its tab number by hand because the button names do not follow the
    // order of this list: the activity gifts use tab_6 and stand before the pass on tab_4.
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
      // The rule is looked up on each call, so one registered after the hub was built still
      // counts. A tab without a rule shows.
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
    // The two backdrops get opposite values, so one of them shows for whichever tab is open.
    const privilege = PRIVILEGE_TABS.includes(index);
    this.imgBg0.visible = privilege;
    this.imgBg.visible = !privilege;
  }
}
