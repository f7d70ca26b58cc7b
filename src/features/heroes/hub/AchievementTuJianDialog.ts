/*
 * Shows the handbook heroes of a chosen country as a column of quality groups. Entering fills the
 * country tabs, starts listening for handbook changes and draws; a tab tap or a handbook change
 * runs the same redraw, which reads the entries of the selected tab, groups them and hands one
 * group to each row. A tap on a card opens the detail view with the entry and the selected tab
 * index. Rows are kept and reused between redraws, and leaving the page must undo the listeners
 * that entering added.
 */
import type { EventDispatcher } from "../../../platform/display/index.ts";
import { ArrayCollection, List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import { TuJianStateCell } from "../TuJianStateCell.ts";
import { entryQuality, type HandBookEntry } from "./AchievementTuJianRenderer.ts";
import { hubHeroes } from "./heroSource.ts";
import { DEFAULT_COUNTRY_TABS } from "./PetListAllPetDialog.ts";

// Uses the import as a value, so it is not dropped as unused and the cell class's module still
// loads.
void TuJianStateCell;

interface HubHandBook extends EventDispatcher {
  /**
   * Optional, so a model without it yields an empty page instead of a failing call.
   */
  getHandBookListByBookType?(bookType: number): HandBookEntry[];
}

const QUALITY_NAMES: Readonly<Record<number, string>> = {
  1: "普通",
  2: "优秀",
  3: "精良",
  4: "史诗",
  5: "传说",
  6: "神话",
};

/** The heading of a quality group. */
export function getQualityTypeName(quality: number): string {
  // A quality outside 1 to 6, such as the 0 of an entry without a template, gets an empty heading.
  return QUALITY_NAMES[quality] ?? "";
}

/** Entries in groups by quality, best quality first; inside a group the model's order stands. */
export function groupByQuality(entries: readonly HandBookEntry[]): HandBookEntry[][] {
  const groups = new Map<number, HandBookEntry[]>();
  for (const e of entries) {
    const q = entryQuality(e);
    let g = groups.get(q);
    if (!g) groups.set(q, (g = []));
    g.push(e);
  }
  // Qualities 3, 5, 3, 0 come out as the groups 5, then 3 with both entries in their incoming
  // order, then 0 last.
  return [...groups.entries()].sort((a, b) => b[0] - a[0]).map(([, g]) => g);
}

/** The handbook detail's view name. */
export const HANDBOOK_DETAIL_VIEW = "AchievementTuJianUp";

/** One quality of the handbook page: its heading and its heroes. */
export class AchievementTuJianGroupRenderer extends ui.AchievementTuJianGroupRendererSkin {
  constructor() {
    super();
    this.width = 630;
    (this.groupList as List).addEventListener(List.ITEM_TAP, this.onCard, this);
  }

  protected override dataChanged(): void {
    const list = this.groupList as List;
    // Cells get null before the provider goes, because a handbook card drops its picture and grey
    // filter only when its data changes to null.
    for (const i of list.rendererIndices) {
      const r = list.getRendererAt(i);
      if (r) r.data = null;
    }
    list.dataProvider = null;
    const entries = this.data as HandBookEntry[] | null;
    if (!entries || entries.length === 0) return;
    list.dataProvider = new ArrayCollection(entries.slice());
    // The first entry speaks for the whole row, since grouping puts a single quality in each
    // group.
    this.labType.text = getQualityTypeName(entryQuality(entries[0]!));
  }

  private onCard(e: { data?: { item?: unknown } }): void {
    const entry = e.data?.item as HandBookEntry | undefined;
    if (!entry) return;
    const hub = uiManager.getView("hero") as { tujianView?: { downIndex: number } } | null;
    openEntry("handbook card", HANDBOOK_DETAIL_VIEW, 0, entry, hub?.tujianView?.downIndex ?? 0);
  }
}

/** The hub's handbook page: country tabs, and the handbook heroes of the chosen tab by quality. */
export class AchievementTuJianDialog extends ui.AchievementTuJianDialogSkin implements IModuleView {
  /** Index of the selected country tab. */
  downIndex = 0;
  private rows: AchievementTuJianGroupRenderer[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1050;
  }

  private get tabs() {
    const t = hubHeroes()?.petCountryResId;
    return t && t.length > 0 ? t : DEFAULT_COUNTRY_TABS;
  }

  enter(): void {
    const down = this.lisdown as List;
    down.dataProvider = new ArrayCollection(this.tabs.slice());
    // Leaving the page does not reset the index, so entering again returns to the tab last
    // selected.
    down.selectedIndex = this.downIndex;
    down.addEventListener(List.ITEM_TAP, this.onTab, this);
    GameModels.handBook?.addEventListener(ModelHandBook.TUJIAN_CHANGE, this.showGroups, this);
    this.showGroups();
  }

  exit(): void {
    const down = this.lisdown as List;
    down.removeEventListener(List.ITEM_TAP, this.onTab, this);
    down.dataProvider = null;
    GameModels.handBook?.removeEventListener(ModelHandBook.TUJIAN_CHANGE, this.showGroups, this);
    // The rows stay in the pool without data; the redraw on the next entry fills them again.
    for (const r of this.rows) r.data = null;
  }

  private onTab(e: { data?: { itemIndex?: number } }): void {
    this.selectTab(Number(e.data?.itemIndex ?? 0));
  }

  selectTab(index: number): void {
    // The index must be stored before the redraw, which reads it; with six tabs, -1 or 6 falls
    // back to 0.
    this.downIndex = index >= 0 && index < this.tabs.length ? index : 0;
    (this.lisdown as List).selectedIndex = this.downIndex;
    this.showGroups();
  }

  /** The entries of the selected tab (its country; 0 = every country). */
  entries(): HandBookEntry[] {
    const book = GameModels.handBook as unknown as HubHandBook | null;
    return book?.getHandBookListByBookType?.(this.tabs[this.downIndex]?.type ?? 0) ?? [];
  }

  /** One row per quality of the selected tab's entries; rows beyond them leave the page. */
  showGroups(): void {
    const groups = groupByQuality(this.entries());
    const host = this.gp_tujian;
    groups.forEach((g, i) => {
      // Rows are matched to groups by position. Going from four groups to two takes rows 2 and 3
      // off the page but keeps them in the pool; with three groups next, row 2 is filled and added
      // after row 1, so page order still follows quality order.
      let row = this.rows[i];
      if (!row) this.rows.push((row = new AchievementTuJianGroupRenderer()));
      row.data = g;
      if (row.parent !== host) host.addChild(row);
    });
    for (const row of this.rows.slice(groups.length)) {
      row.data = null;
      row.parent?.removeChild(row);
    }
  }

  /** The group rows on the page, top to bottom. */
  get groupRows(): readonly AchievementTuJianGroupRenderer[] {
    return this.rows.filter((r) => r.parent === this.gp_tujian);
  }
}
