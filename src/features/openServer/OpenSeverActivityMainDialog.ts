import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { mg } from "../../core/engine/managers.ts";
import * as ui from "../../resource/skins/ui.ts";
import { askedTab, followTabRequests, HubFrame, namedTab } from "../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";

/** The page of each tab by its registered name; a tab without one, or whose page is not registered, stays out. */
export const OPEN_SERVER_PAGES: Readonly<Partial<Record<number, string>>> = {
  [TypeFunOpenIndex.XXTX]: "XXTXView",
  [TypeFunOpenIndex.XLRW]: "XiuLianRenWuView",
};

/**
 * The open-server activity screen: one tab per open-server page on the paid hubs' frame. It
 * opens on the tab asked for; asked for a tab whose page this client lacks, it tips that the
 * function is not open and closes.
 */
export class OpenSeverActivityMainDialog extends ui.OpenSeverActivityMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "OpenSeverActivityMainDialog";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = OpenSeverActivityMainDialog.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5];
    const tabs = buttons.map((button, n) => namedTab(n, button, OPEN_SERVER_PAGES[n] ?? "", () => null));
    this.frame = new HubFrame(this, tabs, 80, () => uiManager.remove(this));
    followTabRequests(this, this.frame);
  }

  enter(param?: unknown): void {
    const asked = askedTab(param);
    this.frame.layout();
    const wanted = asked === undefined || asked === null ? undefined : Number(asked);
    if ((wanted !== undefined && !this.frame.shown.includes(wanted)) || !this.frame.enter(param)) {
      mg.alertManager?.tip(Language.J_GNZWKQ);
      uiManager.remove(this);
    }
  }

  exit(): void {
    this.frame.exit();
  }
}
