import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { EventDispatcher } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, DataGroup, List, type Scroller } from "../../../platform/ui/index.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import { ModelPet } from "../ModelPet.ts";
import { TuJianStateCell } from "../TuJianStateCell.ts";
import { type HubHero, hubHeroes } from "./heroSource.ts";
import { PetListHome } from "./PetListHome.ts";
import { PetListRenderer } from "./PetListRenderer.ts";
import { PetRecommendAlert } from "./PetRecommendAlert.ts";

// The cell classes register themselves when their modules load; the layout names them.
void TuJianStateCell;
void PetListRenderer;

/** The country tabs when the model has none: all countries, then countries 1 to 5. */
export const DEFAULT_COUNTRY_TABS: readonly FilterTab[] = [0, 1, 2, 3, 4, 5].map((c) => ({
  type: c,
  resId: c === 0 ? "common_json.img_country_all_png" : `common_json.img_country_${c}_png`,
}));

/** Events of the hero model after which the whole list is rebuilt in the model's order. */
const REBUILD_EVENTS = [
  ModelPet.PET_CHANGE_LEVEL,
  ModelPet.PET_SKILL_CHANGE,
  ModelPet.FORMAT_CHANGE,
  ModelPet.PET_LIST_CHANGE,
] as const;
/** Events of other models that change what a hero cell shows. */
const OTHER_REBUILDS: readonly { model: () => EventDispatcher | null; events: readonly string[] }[] = [
  { model: () => GameModels.handBook, events: [ModelHandBook.TUJIAN_CHANGE] },
  {
    model: () => GameModels.equip,
    events: [
      ModelEquip.USE_EQUIP_CHANGE,
      ModelEquip.DEL_EQUIP_CHANGE,
      ModelEquip.BINGFA_CHANGE,
      ModelEquip.EQUIP_UPGRADE,
      ModelEquip.TALENT_UPGRADE,
    ],
  },
  {
    model: () => (GameModels as unknown as { upStar?: EventDispatcher | null }).upStar ?? null,
    events: ["ModelUpStar.PET_CHANGE", "ModelUpStar.PET_EXCHANGE"],
  },
];

/** The hub's hero page: every owned hero of the chosen country, the bag counter and the recommendations. */
export class PetListAllPetDialog extends ui.PetListAllPetDialogSkin implements IModuleView {
  /** Index of the selected country tab (0 = all countries). */
  private tabIndex = 0;
  private collection: ArrayCollection<HubHero> | null = null;
  private shown: HubHero[] = [];
  private readonly taps = new Taps();
  private listening: EventDispatcher[] = [];
  /** The first showing's entrance has not started: cells made meanwhile wait hidden for it. */
  private entrancePending = false;
  /** Called after every rebuild (the hub's `updataChange`). */
  onRebuilt: (() => void) | null = null;

  constructor() {
    super();
    this.width = 720;
    this.height = 1050;
    const list = this.list as List;
    list.useVirtualLayout = true;
    // Two lines of cards a frame: the first opening of a long list shows its top at once.
    list.renderersPerFrame = 8;
  }

  get tabs(): readonly FilterTab[] {
    const t = hubHeroes()?.petCountryResId;
    return t && t.length > 0 ? t : DEFAULT_COUNTRY_TABS;
  }

  get selectedTab(): number {
    return this.tabIndex;
  }

  /** The heroes the list shows now, in its order. */
  get shownHeroes(): readonly HubHero[] {
    return this.shown;
  }

  enter(): void {
    const model = hubHeroes();
    const tabs = this.tabs;
    // The page opens on the country the hero screens last looked at.
    const kept = tabs.findIndex((t) => t.type === (model?.curSelectCountry ?? 0));
    this.tabIndex = Math.max(kept, 0);
    const down = this.lisdown as List;
    down.dataProvider = new ArrayCollection(tabs.slice());
    down.selectedIndex = this.tabIndex;
    down.addEventListener(List.ITEM_TAP, this.onDownListClick, this);
    (this.list as List).addEventListener(List.ITEM_TAP, this.listHandler, this);
    (this.list as List).addEventListener(DataGroup.RENDERER_ADD, this.onCellMade, this);
    this.taps.on(this.clickGroup, this.GetHome, this);
    this.taps.on(this.btnForm, this.onClickForm, this);
    if (model) {
      model.addEventListener(ModelPet.PET_SETLOCK, this.upTateList, this);
      for (const e of REBUILD_EVENTS) model.addEventListener(e, this.onRebuild, this);
      model.addEventListener(ModelPet.PET_POS_CHANGE, this.showFuDi, this);
      this.listening.push(model);
    }
    for (const o of OTHER_REBUILDS) {
      const m = o.model();
      if (!m) continue;
      for (const e of o.events) m.addEventListener(e, this.onRebuild, this);
      this.listening.push(m);
    }
    this.showList();
    // The order puts the main line-up first: ask for it once when nobody has yet.
    const pet = GameModels.pet;
    if (pet && !pet.getFormationDataByType(TypeFormation.UP_FORMATION))
      pet.petGetFormationData([TypeFormation.UP_FORMATION]);
  }

  exit(): void {
    timer.clearAll(this);
    this.entrancePending = false;
    this.shown = [];
    const list = this.list as List;
    const down = this.lisdown as List;
    for (const l of [list, down]) {
      for (const i of l.rendererIndices) {
        const r = l.getRendererAt(i);
        if (r) r.data = null;
      }
      l.dataProvider = null;
    }
    this.collection = null;
    list.removeEventListener(List.ITEM_TAP, this.listHandler, this);
    list.removeEventListener(DataGroup.RENDERER_ADD, this.onCellMade, this);
    down.removeEventListener(List.ITEM_TAP, this.onDownListClick, this);
    this.taps.clear();
    for (const m of this.listening) {
      m.removeEventListener(ModelPet.PET_SETLOCK, this.upTateList, this);
      m.removeEventListener(ModelPet.PET_POS_CHANGE, this.showFuDi, this);
      for (const e of REBUILD_EVENTS) m.removeEventListener(e, this.onRebuild, this);
      for (const o of OTHER_REBUILDS) for (const e of o.events) m.removeEventListener(e, this.onRebuild, this);
    }
    this.listening = [];
  }

  /** The heroes of a country tab, in the model's display order. */
  getPetList(tabIndex: number): HubHero[] {
    const country = this.tabs[tabIndex]?.type ?? 0;
    return hubHeroes()?.getPetList(country) ?? [];
  }

  private onRebuild(): void {
    this.showList();
  }

  /** Rebuilds the list from the model; the flag changes nothing. */
  showList(_flag = false): void {
    const heroes = this.getPetList(this.tabIndex);
    this.shown = heroes;
    const list = this.list as List;
    if (!this.collection) {
      this.collection = new ArrayCollection(heroes);
      list.dataProvider = this.collection;
    } else this.collection.source = heroes;
    this.imgNo.visible = heroes.length === 0;
    list.validateNow();
    this.showFuDi();
    const model = hubHeroes();
    if (model?.isFirstOpenPet) {
      model.isFirstOpenPet = false;
      this.playEntrance();
    } else this.showCellsAtOnce();
    this.onRebuilt?.();
  }

  /** The first showing: cells come in one after another; the list does not scroll meanwhile. */
  private playEntrance(): void {
    const scroller = this.scroller as Scroller;
    scroller.scrollPolicyV = "off";
    this.entrancePending = true;
    for (const c of this.cells()) c.hideForEntrance();
    timer.once(TypeItem.LOAD_TIME, this, () => {
      this.entrancePending = false;
      // The list may have made further cells in the frames since.
      const cells = this.cells();
      cells.forEach((c, i) => {
        c.playAnimationAndCall(i * TypeItem.ITEM_TIME);
      });
      timer.once(cells.length * TypeItem.ITEM_TIME + 100, this, () => {
        scroller.scrollPolicyV = "on";
      });
    });
  }

  private onCellMade(e: { data?: unknown }): void {
    if (this.entrancePending && e.data instanceof PetListRenderer) e.data.hideForEntrance();
  }

  private showCellsAtOnce(): void {
    for (const c of this.cells()) c.showAtOnce();
  }

  private cells(): PetListRenderer[] {
    const list = this.list as List;
    const out: PetListRenderer[] = [];
    for (const i of list.rendererIndices) {
      const r = list.getRendererAt(i);
      if (r instanceof PetListRenderer) out.push(r);
    }
    return out;
  }

  /** A tap on a country tab shows that country's heroes. */
  onDownListClick(e: { data?: { itemIndex?: number } }): void {
    this.selectTab(Number(e.data?.itemIndex ?? 0));
  }

  selectTab(index: number): void {
    const tabs = this.tabs;
    this.tabIndex = index >= 0 && index < tabs.length ? index : 0;
    (this.lisdown as List).selectedIndex = this.tabIndex;
    const model = hubHeroes();
    if (model) model.curSelectCountry = tabs[this.tabIndex]?.type ?? 0;
    this.showList();
  }

  /** A tap on a hero opens its detail view on the level tab; its arrows walk this country's heroes. */
  listHandler(e: { data?: { item?: unknown } }): void {
    const hero = e.data?.item as HubHero | undefined;
    if (!hero) return;
    const model = hubHeroes();
    if (model) model.curSelectCountry = this.tabs[this.tabIndex]?.type ?? 0;
    openEntry("hero list", UserfaceName.role, 0, { tabIndex: 0, param: hero.uid });
  }

  /** The counter opens the bag popup: buy room or decompose. */
  GetHome(): void {
    alertManager.showAlert(PetListHome, true, true);
  }

  /** The recommended line-ups. */
  onClickForm(): void {
    alertnewManager.showAlert(PetRecommendAlert, true, true, false);
  }

  /** A lock changed: the shown cells draw their records again. */
  upTateList(): void {
    const list = this.list as List;
    for (const i of list.rendererIndices) {
      const r = list.getRendererAt(i);
      if (r) r.data = this.collection?.getItemAt(i) ?? null;
    }
  }

  /** Owned heroes over the bag's capacity. */
  showFuDi(): void {
    const model = hubHeroes();
    this.labHome.text = `${model?.petCount ?? 0}/${model?.maxPetSize ?? 0}`;
  }
}
