import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { mg } from "../../../core/engine/managers.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Mediator } from "../../../ui/view/Mediator.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { askedTab, type HubTab, hasPage, pageByName, RechargeHubFrame } from "./RechargeHubFrame.ts";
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
  readonly frame: RechargeHubFrame;

  constructor() {
    super();
    this.name = RechareTeHuiMain.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4];
    const tabs: HubTab[] = buttons.map((button, n) => {
      const name = TEHUI_PAGES[n]!;
      return {
        index: n,
        button: button as HubTab["button"],
        shown: () => hasPage(name) && (teHuiTabRules.get(n)?.() ?? true),
        page: () => pageByName(name),
        param: () => ({ host: RechareTeHuiMain.VIEW_NAME }),
      };
    });
    this.frame = new RechargeHubFrame(this, tabs, 80, () => uiManager.remove(this));
    Mediator.getMediator(this).onUpdate(this, (p?: unknown) => {
      const t = askedTab(p);
      if (t !== undefined) this.frame.select(Number(t));
    });
  }

  enter(param?: unknown): void {
    if (this.frame.enter(param)) return;
    // No page of this hub is in the client or open now.
    mg.alertManager?.tip(Language.J_GNZWKQ);
    uiManager.remove(this);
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
