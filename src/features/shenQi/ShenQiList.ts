import type { Event } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List } from "../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { FilterTab } from "../../ui/components/FilterTab.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import "../heroes/TuJianStateCell.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import "./ShenQiRenderer.ts";
import { getShenQiArrByGroup } from "./ModelShenQiScreens.ts";
import { SHENQI_LIST_VIEW, SHENQI_UP_VIEW } from "./names.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { fightOf, splitActive } from "./shenQiRules.ts";

/** The view name of the level and star screen. */

/** The quality tabs: all, then quality 5 down to 1 (group g is quality 6 - g). */
export const SHENQI_TABS: readonly FilterTab[] = [
  "pet_json.img_sq_group0_png",
  "pet_json.img_sq_group1_png",
  "pet_json.img_sq_group2_png",
  "pet_json.img_sq_group3_png",
  "pet_json.img_sq_group4_png",
  "pet_json.img_sq_group5_png",
].map((resId, type) => ({ type, resId }));

/**
 * The artefact list of the dock: the activated artefacts of the chosen quality tab above the
 * line, the others below, with the fight value of all activated ones. A card opens the level
 * and star screen on that artefact, browsing the same tab.
 */
export class ShenQiList extends ui.ShenQiListSkin implements IModuleView {
  static readonly VIEW_NAME = SHENQI_LIST_VIEW;
  /** The layout leaves the dock's strip free: the dock stands over the list and leads out of it. */
  readonly keepsDock = true;
  private group = 0;

  constructor() {
    super();
    this.name = ShenQiList.VIEW_NAME;
    this.width = 720;
    this.height = 1280;
    // Only the content takes touches: the dock below stays reachable while the list is open.
    this.touchEnabled = false;
  }

  private get tabs(): List {
    return this.lisdown as unknown as List;
  }
  private get lists(): [List, List] {
    return [this.listItem as unknown as List, this.listItem0 as unknown as List];
  }

  enter(): void {
    const model = GameModels.shenQi;
    this.group = 0;
    this.tabs.dataProvider = new ArrayCollection<FilterTab>([...SHENQI_TABS]);
    this.tabs.selectedIndex = 0;
    this.tabs.addEventListener("itemTap", this.onTab, this);
    for (const l of this.lists) l.addEventListener("itemTap", this.onCard, this);
    model?.addEventListener(ModelShenQi.SHENQI_UPDATE, this.redraw, this);
    model?.addEventListener(ModelShenQi.SHENQI_STAR, this.redraw, this);
    model?.addEventListener(ModelShenQi.SHENQI_DRESS, this.redraw, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.redraw();
    // The list is asked once at login; opening asks again, so the cards follow the server.
    model?.requestShenQiGetInfo(Handler.create(this, this.redraw));
  }

  exit(): void {
    const model = GameModels.shenQi;
    this.tabs.removeEventListener("itemTap", this.onTab, this);
    for (const l of this.lists) {
      l.removeEventListener("itemTap", this.onCard, this);
      l.dataProvider = null;
    }
    model?.removeEventListener(ModelShenQi.SHENQI_UPDATE, this.redraw, this);
    model?.removeEventListener(ModelShenQi.SHENQI_STAR, this.redraw, this);
    model?.removeEventListener(ModelShenQi.SHENQI_DRESS, this.redraw, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.tabs.dataProvider = null;
  }

  private onTab(e: Event): void {
    const tab = (e.data as { item?: FilterTab } | null)?.item;
    if (!tab) return;
    this.group = tab.type;
    this.redraw();
  }

  private onCard(e: Event): void {
    const artefact = (e.data as { item?: ShenQiVO } | null)?.item;
    const model = GameModels.shenQi;
    if (!artefact || !model) return;
    model.curSelectIndex = this.group;
    uiManager.show(SHENQI_UP_VIEW, artefact);
  }

  private redraw(): void {
    const model = GameModels.shenQi;
    const shown = model ? getShenQiArrByGroup(model, this.group) : [];
    const { active, rest } = splitActive(shown);
    const [top, bottom] = this.lists;
    top.dataProvider = new ArrayCollection<ShenQiVO>(active);
    bottom.dataProvider = new ArrayCollection<ShenQiVO>(rest);
    top.visible = top.includeInLayout = active.length > 0;
    const line = active.length > 0 && rest.length > 0;
    this.imgLine0.visible = this.imgLine1.visible = line;
    this.empty.visible = shown.length === 0;
    const all = splitActive(model?.shenQiList ?? []).active;
    this.blabFight.text = String(all.reduce((sum, a) => sum + fightOf(a.lvProperties), 0));
  }
}
