import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { enterHub, followTabRequests, HubFrame, namedTab } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { rechargeTabRules } from "./RechargeMain.ts";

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

/** The special-offer hub: daily offers, consecutive recharge and the weekly gifts, one tab each. */
export class RechareTeHuiMain extends ui.RechareTeHuiMainSkin implements IModuleView {
  static readonly VIEW_NAME = "RechareTeHuiMain";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = RechareTeHuiMain.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4];
    const tabs = buttons.map((button, n) =>
      namedTab(
        n,
        button,
        TEHUI_PAGES[n]!,
        () => ({ host: RechareTeHuiMain.VIEW_NAME }),
        () => teHuiTabRules.get(n)?.() ?? true,
      ),
    );
    this.frame = new HubFrame(this, tabs, 80, () => uiManager.remove(this));
    followTabRequests(this, this.frame);
  }

  enter(param?: unknown): void {
    enterHub(this, this.frame, param);
  }

  exit(): void {
    this.frame.exit();
  }
}

// The daily offers show in both hubs under the same rule.
export function setDailyOfferRule(rule: () => boolean): void {
  teHuiTabRules.set(TypeFunOpenIndex.MRTH, rule);
  rechargeTabRules.set(7, rule);
}
