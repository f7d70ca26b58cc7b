import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { enterHub, followTabRequests, HubFrame, namedTab } from "../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";

/** The page of each tab, by its registered name, and what the page is given; unregistered pages leave their tab out. */
export const WELFARE_PAGES: Readonly<Record<number, readonly [string, unknown]>> = {
  [TypeFunOpenIndex.SIGN]: ["signReward", null],
  // The privilege card of the welfare side: the lifelong card and its sweep privilege.
  [TypeFunOpenIndex.XXTQ]: ["RechargeMonthCard", { state: "lifelong" }],
  [TypeFunOpenIndex.CZYK]: ["RechargeMonthCard", { state: "month" }],
  [TypeFunOpenIndex.ZSTQ]: ["SpecialZhuanShuView", null],
  [TypeFunOpenIndex.FLDH]: ["WelfareExchangeView", null],
  [TypeFunOpenIndex.DJLB]: ["LevelGiftView", null],
  [TypeFunOpenIndex.XSLB]: ["LimitYuanBaoGiftView", null],
  [TypeFunOpenIndex.CZCJ]: ["RechargeDrawView", null],
};

/** The welfare hub: sign-in, the lifelong card, the month cards, the exclusive privilege and the welfare offers, one tab each. */
export class WelfareMainView extends ui.WelfareMainViewSkin implements IModuleView {
  static readonly VIEW_NAME = "WelfareMainView";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = WelfareMainView.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5, this.tab_6, this.tab_7];
    const tabs = buttons.flatMap((button, n) => {
      const page = WELFARE_PAGES[n];
      if (!page) {
        button.visible = false;
        return [];
      }
      const [name, param] = page;
      return [namedTab(n, button, name, () => param)];
    });
    this.frame = new HubFrame(this, tabs, 80, () => uiManager.remove(this));
    followTabRequests(this, this.frame);
  }

  enter(param?: unknown): void {
    GameModels.state?.registerWarnTarget(GameRedState.WELFARE_SIGN, this.tab_0);
    enterHub(this, this.frame, param);
  }

  exit(): void {
    GameModels.state?.unRegisterWarnTarget(GameRedState.WELFARE_SIGN);
    this.frame.exit();
  }
}
