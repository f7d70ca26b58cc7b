import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { mg } from "../../core/engine/managers.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Mediator } from "../../ui/view/Mediator.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { askedTab, type HubTab, hasPage, pageByName, RechargeHubFrame } from "../recharge/hub/RechargeHubFrame.ts";

/** The page of each tab, by its registered name, and what the page is given; unregistered pages leave their tab out. */
export const WELFARE_PAGES: Readonly<Record<number, readonly [string, unknown]>> = {
  [TypeFunOpenIndex.SIGN]: ["signReward", null],
  // The privilege card of the welfare side: the lifelong card and its sweep privilege.
  [TypeFunOpenIndex.XXTQ]: ["RechargeMonthCard", { state: "lifelong" }],
  [TypeFunOpenIndex.CZYK]: ["RechargeMonthCard", { state: "month" }],
  [TypeFunOpenIndex.ZSTQ]: ["SpecialZhuanShuView", null],
};

/** The welfare hub: sign-in, the lifelong card, the month cards and the exclusive privilege, one tab each. */
export class WelfareMainView extends ui.WelfareMainViewSkin implements IModuleView {
  static readonly VIEW_NAME = "WelfareMainView";
  readonly frame: RechargeHubFrame;

  constructor() {
    super();
    this.name = WelfareMainView.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3];
    const tabs: HubTab[] = buttons.map((button, n) => {
      const [name, param] = WELFARE_PAGES[n]!;
      return {
        index: n,
        button: button as HubTab["button"],
        shown: () => hasPage(name),
        page: () => pageByName(name),
        param: () => param,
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
    mg.alertManager?.tip(Language.J_GNZWKQ);
    uiManager.remove(this);
  }

  exit(): void {
    this.frame.exit();
  }
}
