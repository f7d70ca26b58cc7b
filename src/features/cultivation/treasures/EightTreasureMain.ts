/*
 * Runs the treasure overview page: a tile list filtered by group, and buttons to the draw, shop
 * and smelting pages. The chosen tab is kept in tabGroup, and redraw derives the tiles, the empty
 * notice and the button warnings from the models each time. Tab taps, treasure changes and bag
 * changes all end in that one redraw. The tiles draw themselves through the renderer registered by
 * the last import.
 */
import type { Event } from "../../../platform/display/index.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { EightTreasureActivity, TREASURE_PAGES } from "./EightTreasureActivity.ts";
import { DRAW_TOKEN, drawCost, smeltableShards } from "./EightTreasureScreens.ts";
import { type EightTreasureVO, ModelEightTreasure } from "./ModelEightTreasure.ts";
import "./EightTreasureRenderers.ts";

export const EIGHT_TREASURE_HELP = 11140;

/** The group tabs: all, then the table's groups in order. */
export const TREASURE_TABS: readonly FilterTab[] = [
  "pet_json.img_mb_group0_png",
  "pet_json.img_mb_group1_png",
  "pet_json.img_mb_group2_png",
  "pet_json.img_mb_group3_png",
  "pet_json.img_mb_group4_png",
].map((resId, type) => ({ type, resId }));

/** The treasures a tab shows: all for group 0, else those of that group. */
export function treasuresOfGroup(list: readonly EightTreasureVO[], group: number): EightTreasureVO[] {
  // Both branches return a new array, so the list built from it never shares the model's own
  // array.
  return group === 0 ? [...list] : list.filter((t) => t.group === group);
}

/**
 * The eight treasures: tiles four a row, filtered by the group tabs; asks the stars on entry and
 * follows the bag, whose treasure items and essence decide the red points.
 */
export class EightTreasureMain extends ui.EightTreasureMainSkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureMain";

  private readonly taps = new Taps();
  tabGroup = 0;

  private get tiles(): List {
    return this.listItem as unknown as List;
  }
  private get tabs(): List {
    return this.lisdown as unknown as List;
  }

  enter(): void {
    // Reset together with the selected tab below, so the highlighted tab and the filter agree on
    // each visit.
    this.tabGroup = 0;
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    // The numbers index TREASURE_PAGES: 0 is the draw, 1 the shop and 2 smelting. Reordering that
    // array would send these buttons to other pages.
    this.taps.on(this.btnDraw, () => this.openPage(0), this);
    this.taps.on(this.btnExchange, () => this.openPage(1), this);
    this.taps.on(this.btnSuiPianReset, () => this.openPage(2), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, EIGHT_TREASURE_HELP), this);
    // The list gets a copy, so TREASURE_TABS, shared by all visits, cannot be changed through the
    // collection.
    this.tabs.dataProvider = new ArrayCollection<FilterTab>([...TREASURE_TABS]);
    this.tabs.selectedIndex = 0;
    this.tabs.addEventListener("itemTap", this.onTab, this);
    GameModels.eightTreasure?.addEventListener(ModelEightTreasure.TREASURE_CHANGE, this.redraw, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    // Draws what the model already holds, so the page is not blank while the request is under way.
    // The listeners are in place before the request, so a change raised by its answer is heard.
    this.redraw();
    GameModels.eightTreasure?.requestInfo();
  }

  exit(): void {
    this.taps.clear();
    this.tabs.removeEventListener("itemTap", this.onTab, this);
    // Removal passes the same method and the same `this` as enter did; a different pair would
    // leave the listener attached to a model that outlives the page.
    GameModels.eightTreasure?.removeEventListener(ModelEightTreasure.TREASURE_CHANGE, this.redraw, this);
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.tiles.dataProvider = null;
    this.tabs.dataProvider = null;
  }

  private openPage(tab: number): void {
    // Opens the bar and passes the page name as its argument; pageTab there turns the name back
    // into a tab, and the bar then shows the page.
    uiManager.show(EightTreasureActivity.VIEW_NAME, TREASURE_PAGES[tab]);
  }

  private onTab(e: Event): void {
    const tab = (e.data as { item?: FilterTab }).item;
    // A tap that carries no tab item keeps the current filter.
    if (!tab) return;
    // A tab's type is its position in TREASURE_TABS, and that number doubles as the group: the
    // first tab is 0, which shows everything.
    this.tabGroup = tab.type;
    this.redraw();
  }

  private redraw(): void {
    const m = GameModels.eightTreasure;
    const bag = bagModel();
    // Judged by the single draw, so one token is enough to light the button even though ten draws
    // take 9.
    (this.btnDraw as unknown as SnapButton).isWarn = (bag?.getItemCountById(String(DRAW_TOKEN)) ?? 0) >= drawCost(1);
    // Uses the same rule as the smelting page, so the button lights exactly when that page would
    // have a shard to offer. A missing model or bag counts as nothing held.
    (this.btnSuiPianReset as unknown as SnapButton).isWarn =
      smeltableShards(m?.treasures ?? [], (id) => bag?.getItemCountById(id) ?? 0).length > 0;
    const shown = treasuresOfGroup(GameModels.eightTreasure?.treasures ?? [], this.tabGroup);
    this.tiles.dataProvider = new ArrayCollection<EightTreasureVO>(shown);
    // A group can be empty while others have treasures, so the notice follows the filtered list.
    this.empty.visible = shown.length === 0;
  }
}
