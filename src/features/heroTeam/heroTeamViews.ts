import { Templates } from "../../core/config/Templates.ts";
import { getDefinitionByName, registerClass } from "../../platform/classes.ts";
import { type DisplayObject, Event } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { itemSources } from "../../ui/alerts/helpPages.ts";
import { goButtonRow, openSourceRow, PropOfSourceSmallRenderer } from "../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { SnapImgButton } from "../../ui/components/SnapButton.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";

/** The event a hero-list row sends up when its height changes. */
export const ROW_STATE = "state";

/** One entry of the hero-list popup: an item, its name and description from the item table. */
export interface PetListEntry {
  id: number;
}

/** An entry of the hero-list popup: its item, name and description, and the sources it opens below its band. */
export class HeroTeamPetListRenderer extends ui.HeroTeamPetListRendererSkin {
  private readonly taps = new Taps();
  opened = false;

  set entry(e: PetListEntry | null) {
    this.ensureSkin();
    this.taps.clear();
    this.data = e;
    if (!e) return;
    const row = Templates.getItemTemplateById(e.id) as { name?: unknown; des?: unknown } | null;
    if (!row) logger.warn(`hero list: item ${e.id} is not in the item tables`);
    (this.item as unknown as { dataSource: { id: number } | null }).dataSource = row ? { id: e.id } : null;
    this.labName.text = String(row?.name ?? "");
    this.labDesc.text = String(row?.des ?? "");
    this.taps.on(this.btnGet, this.toggle, this);
    this.taps.on(this.list, this.onSource, this);
    this.show(false);
  }

  private toggle(): void {
    this.show(!this.opened);
    this.dispatchEvent(new Event(ROW_STATE, true, false, this.data));
  }

  /** Opened, the sources stand below the band and the row grows to hold them. */
  private show(open: boolean): void {
    this.opened = open;
    const e = this.data as PetListEntry | null;
    const sources = open && e ? itemSources(e.id) : [];
    this.getMore.visible = this.getMore.includeInLayout = open;
    this.list.dataProvider = new ArrayCollection(sources);
    this.imgNoGet.visible = open && sources.length === 0;
    this.btnGet.label = open ? "收起" : "展开";
    this.height = open ? 330 : 125;
  }

  private onSource(e: Event): void {
    const popup = this.parentPopup();
    const row = goButtonRow(e.target, this.list, PropOfSourceSmallRenderer);
    if (popup) openSourceRow(row, popup);
  }

  private parentPopup(): IAlert | null {
    let p: DisplayObject | null = this.parent;
    while (p && !(p instanceof HeroTeamPetListAlert)) p = p.parent;
    return (p as IAlert | null) ?? null;
  }

  clear(): void {
    this.taps.clear();
    this.data = null;
    this.list.dataProvider = null;
  }
}

/** The hero list: one row per entry, made anew on every showing; a row that opens pushes those below it down. */
export class HeroTeamPetListAlert extends ui.HeroTeamPetListAlertSkin implements IAlert {
  constructor() {
    super();
    this.name = "HeroTeamPetListAlert";
  }

  private readonly taps = new Taps(true);
  collection: ArrayCollection<PetListEntry> | null = null;
  rows: HeroTeamPetListRenderer[] = [];

  show(entries?: unknown): void {
    const list = (Array.isArray(entries) ? entries : [])
      .map((v) => Number(typeof v === "object" && v ? (v as PetListEntry).id : v))
      .filter((id) => Number.isInteger(id) && id > 0)
      .map((id): PetListEntry => ({ id }));
    this.collection = new ArrayCollection(list);
    this.taps.clear();
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.group.addEventListener(ROW_STATE, this.onState, this);
    this.group.removeChildren();
    this.scroller.viewport!.scrollV = 0;
    (this.scroller as unknown as { verticalScrollBar?: { autoVisibility: boolean; visible: boolean } })
      .verticalScrollBar &&
      Object.assign((this.scroller as unknown as { verticalScrollBar: object }).verticalScrollBar, {
        autoVisibility: false,
        visible: false,
      });
    this.rows = list.map((e) => {
      const r = new HeroTeamPetListRenderer();
      r.entry = e;
      this.group.addChild(r);
      return r;
    });
  }

  private onState(e: Event): void {
    const entry = e.data as PetListEntry;
    const i = this.collection?.source.indexOf(entry) ?? -1;
    if (i >= 0) this.collection?.itemUpdated(entry);
    this.group.validateNow();
  }

  hide(): void {
    for (const r of this.rows) r.clear();
    this.rows = [];
    this.group.removeChildren();
    this.taps.clear();
    this.group.removeEventListener(ROW_STATE, this.onState, this);
    this.parent?.removeChild(this);
  }
}
registerClass("HeroTeamPetListAlert", HeroTeamPetListAlert);

/** The pages of the frame's tabs, by the view class names their activities register. */
export const HERO_TEAM_PAGES = ["LongWangZhiLuView", "SongHeroView"] as const;

/**
 * The hero-team activity's frame: a page area and a bottom bar with its two tabs (the
 * dragon-king road, the hero sending) and the back button. A tab whose page this client does
 * not have leaves the area empty, with a log line.
 */
export class HeroTeamActivityMain extends ui.HeroTeamActivityMainSkin implements IModuleView {
  static readonly VIEW_NAME = "HeroTeamActivityMain";
  private readonly taps = new Taps();
  private page: (DisplayObject & Partial<IModuleView>) | null = null;
  tab = 0;

  constructor() {
    super();
    this.name = HeroTeamActivityMain.VIEW_NAME;
  }

  enter(param?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.taps.on(this.tab_3, () => this.select(0), this);
    this.taps.on(this.tab_2, () => this.select(1), this);
    const t = Number((param as { tabIndex?: unknown } | null)?.tabIndex);
    this.select(t === 1 ? 1 : 0);
  }

  exit(): void {
    this.taps.clear();
    this.dropPage();
  }

  select(tab: number): void {
    this.tab = tab;
    (this.tab_3 as unknown as SnapImgButton).currentState = tab === 0 ? "down" : "up";
    (this.tab_2 as unknown as SnapImgButton).currentState = tab === 1 ? "down" : "up";
    this.dropPage();
    const name = HERO_TEAM_PAGES[tab]!;
    const Page = getDefinitionByName(name) as (new () => DisplayObject & Partial<IModuleView>) | null;
    if (!Page) {
      logger.warn(`hero team: the page ${name} is not in this client`);
      return;
    }
    this.page = new Page();
    this.uiGroup.addChild(this.page);
    this.page.enter?.();
  }

  private dropPage(): void {
    this.page?.exit?.();
    this.page?.parent?.removeChild(this.page);
    this.page = null;
  }
}
