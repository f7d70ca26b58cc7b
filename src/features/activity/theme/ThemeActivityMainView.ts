import { Language } from "../../../core/config/lang/Language.ts";
import { imageLoader } from "../../../core/engine/loaders/ImageLoader.ts";
import { mg } from "../../../core/engine/managers.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import type { Image } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActivityTabFrame, type Tab } from "./ActivityTabFrame.ts";
import { themeResUrl } from "./themeRes.ts";
import { groupOf, themeTabRed, themeTabSpecs } from "./themeTabs.ts";

/** The frame's background picture. */
const FRAME_BG = "img_shop_bg1_jpg";

/**
 * The theme activity screen: one tab per theme activity of one group, the selected tab's page
 * above the tab strip. Opened with `{ group }`; the first running group when none is named.
 */
export class ThemeActivityMainView extends ViewBaseMixin(ui.ThemeActivityMainViewSkin) implements IModuleView {
  static readonly VIEW_NAME = "ThemeActivityMainView";
  private readonly taps = new Taps();
  readonly frame: ActivityTabFrame;
  /** Bumped at every opening and closing: a re-read answering after either builds nothing. */
  private opening = 0;
  /** The screen's own re-read is out. */
  private waiting = false;
  /** The group on show; -1 before the tabs are built. */
  group = -1;

  constructor() {
    super();
    this.name = ThemeActivityMainView.VIEW_NAME;
    this.frame = new ActivityTabFrame(
      this,
      (tab) => {
        const m = GameModels.qmActivity;
        if (m) m.themeShowType = tab.showType;
      },
      (tab) => this.updateTitle(tab),
    );
  }

  enter(param?: unknown): void {
    const token = ++this.opening;
    // Its picture is taken again at each opening and released at each closing.
    (this.imgBg as unknown as Image).source = FRAME_BG;
    this.markDestoryImage(this.imgBg as unknown as Image);
    this.frame.firstIconPass = true;
    this.waiting = true;
    this.taps.clear();
    this.taps.on(this.btnBack, this.onClickBack, this);
    const m = GameModels.qmActivity;
    m?.addEventListener(ModelQmActivity.THEME_ACTIVITY_CHANGE, this.closeView, this);
    m?.addEventListener(ModelQmActivity.QM_ACTIVITY_UPDATA_RED, this.activityRedChange, this);
    if (!m) {
      logger.warn("theme screen: no activity model; closed");
      this.close();
      return;
    }
    const built = () => {
      if (token !== this.opening) return;
      this.waiting = false;
      this.updateView(param);
      // Still open (a group with nothing to show closes it): it follows the stage's shape.
      if (token === this.opening) stageManager.onResize(this, this.resizeHandler, true);
    };
    m.requestQMRunningActivitys(0, built, () => {
      if (token !== this.opening) return;
      logger.warn("theme screen: the activity re-read was refused; showing the activities held");
      built();
    });
  }

  exit(): void {
    this.opening++;
    this.waiting = false;
    stageManager.offResize(this, this.resizeHandler);
    this.taps.clear();
    const m = GameModels.qmActivity;
    m?.removeEventListener(ModelQmActivity.THEME_ACTIVITY_CHANGE, this.closeView, this);
    m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_UPDATA_RED, this.activityRedChange, this);
    this.frame.clear();
    this.group = -1;
    this.destroyView();
  }

  /** The frame covers the stage; its page area and the page on show are laid out anew at once. */
  resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
    }
    this.validateNow();
  }

  /** Builds the tabs of the asked group and selects the first; closes with a tip when the group shows nothing. */
  updateView(param?: unknown): void {
    const m = GameModels.qmActivity;
    if (!m) return;
    const groups = m.themeActivity1;
    const asked = groupOf(param);
    const acts = (asked === undefined ? groups[0] : groups.find((g) => g[0]?.setingInfo.group === asked)) ?? [];
    // The pages read the group while they are made and entered.
    this.group = acts[0]?.setingInfo.group ?? -1;
    m.themeGroup = Math.max(0, this.group);
    const decls = acts.length > 0 ? themeTabSpecs(acts) : [];
    if (decls.length === 0) {
      logger.warn(`theme screen: group ${asked ?? "(first)"} has no activity to show; closed`);
      mg.alertManager?.tip(Language.C_HDYJS);
      this.close();
      return;
    }
    this.frame.setTabs(decls);
    this.activityRedChange();
    this.frame.onSelectChange(0);
  }

  /** The red dot of one tab; an index without a tab, or no group, shows nothing. */
  updateRedState(index: number, showType: number): void {
    const m = GameModels.qmActivity;
    if (!m || !showType || this.group < 0) return;
    this.frame.setRed(index, themeTabRed(m, m.getThemeActivityByShowTypeAndGroup(showType, this.group)));
  }

  private activityRedChange(): void {
    this.frame.tabs.forEach((t, i) => {
      this.updateRedState(i, t.showType);
    });
  }

  /** The tab's title from its theme folder, once that picture is there; the screen's own title stays till then. */
  private updateTitle(tab: Tab): void {
    if (tab.order < 0 || !tab.resPath) return;
    const name = String(tab.order);
    const url = themeResUrl(tab.resPath, `img_title_${name}.png`);
    if (!url) return;
    const token = this.opening;
    imageLoader.add(url, this, (t: Texture | null) => {
      imageLoader.remove(url);
      if (t && token === this.opening && this.frame.current === tab) Dialog.instance.updateTitle(name, tab.resPath);
    });
  }

  /** The theme activities changed under the screen; its own re-read does not close it. */
  private closeView(): void {
    if (!this.waiting) this.close();
  }

  private onClickBack(): void {
    this.close();
  }

  private close(): void {
    uiManager.remove(this);
  }
}
