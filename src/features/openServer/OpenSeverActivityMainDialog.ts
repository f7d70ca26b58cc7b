import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { mg } from "../../core/engine/managers.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { askedTab, followTabRequests, HubFrame, namedTab } from "../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { qmActivityType } from "../activity/qmActivityType.ts";

/** The page of each tab by its registered name; a tab without one, or whose page is not registered, stays out. */
export const OPEN_SERVER_PAGES: Readonly<Partial<Record<number, string>>> = {
  [TypeFunOpenIndex.LCFL]: "LeijiChongZhiView",
  [TypeFunOpenIndex.YXZM]: "YingXiongZhaoMuView",
  [TypeFunOpenIndex.XXTX]: "XXTXView",
  [TypeFunOpenIndex.XLRW]: "XiuLianRenWuView",
};

/** The activity a tab shows, by tab: the tab stays out while it does not run. */
export const OPEN_SERVER_KINDS: Readonly<Partial<Record<number, number>>> = {
  [TypeFunOpenIndex.LCFL]: qmActivityType.openSever_lcfl,
  [TypeFunOpenIndex.YXZM]: qmActivityType.openSever_yxzm,
  [TypeFunOpenIndex.XLRW]: qmActivityType.xlrw,
};

const runs = (kind: number | undefined) =>
  kind === undefined || !!GameModels.qmActivity?.getQmActivityListVOByType(kind);

/**
 * The open-server activity screen: one tab per open-server page on the paid hubs' frame, each
 * while its activity runs. It opens on the tab asked for, else the first shown; asked for a tab
 * that does not show, it tips that the function is not open and closes. A tab whose activity
 * ends while the screen is open goes, and the screen closes once none is left.
 */
export class OpenSeverActivityMainDialog extends ui.OpenSeverActivityMainDialogSkin implements IModuleView {
  static readonly VIEW_NAME = "OpenSeverActivityMainDialog";
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = OpenSeverActivityMainDialog.VIEW_NAME;
    const buttons = [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5];
    const tabs = buttons.map((button, n) =>
      namedTab(
        n,
        button,
        OPEN_SERVER_PAGES[n] ?? "",
        () => null,
        () => runs(OPEN_SERVER_KINDS[n]),
      ),
    );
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
      return;
    }
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.follow, this);
  }

  exit(): void {
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.follow, this);
    this.frame.exit();
  }

  /** The tabs again after a change of the running activities. */
  private follow(): void {
    this.frame.layout();
    if (this.frame.shown.length === 0) uiManager.remove(this);
  }
}
