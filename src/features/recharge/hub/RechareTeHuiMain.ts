/*
 * Builds the special-offer hub by pairing its five tab buttons with page names and show rules,
 * then leaves the paging to a shared frame. The constructor wires the frame, and opening and
 * closing the hub are passed on to it.
 */
import * as ui from "../../../resource/skins/ui.ts";
import { enterHub, followTabRequests, HubFrame, namedTab } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { TEHUI_PAGES, teHuiTabRules } from "../rechargeTabs.ts";

/** The special-offer hub: daily offers, consecutive recharge and the weekly gifts, one tab each. */
export class RechareTeHuiMain extends ui.RechareTeHuiMainSkin implements IModuleView {
  static readonly VIEW_NAME = "RechareTeHuiMain";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = RechareTeHuiMain.VIEW_NAME;
    // The position here is the tab number that picks both the page name and the show rule, so
    // reordering the buttons would open other pages. A tab without a rule shows.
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
