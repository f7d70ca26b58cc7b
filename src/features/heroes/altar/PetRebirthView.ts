/*
 * Runs the two altar pages that undo a hero's growth, one resetting its level and the other
 * rolling back its stars. Both share one base class and differ only in `tab`, which picks the
 * artwork, the remembered hero, the cost, the preview and the request. A tapped row goes through
 * rebirthTap to choose(), which stores the hero here and in the star model, and showView() then
 * derives the preview and cost from it. Sending the request hides the button until showView() runs
 * again. Each enter() needs a matching exit(), which removes the model listeners and forgets the
 * choice.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { List, Scroller } from "../../../platform/ui/index.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { FilterList } from "../../../ui/components/FilterList.ts";
import { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { PetCell } from "../../../ui/components/PetCell.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { type AltarHero, countryTabs, tileScrollTo } from "./heroes.ts";
import type { PetBoxData } from "./ImperialEdictPetBox.ts";
import { ModelUpStar } from "./ModelUpStar.ts";
import { petLvReduceStar, petReduceStar } from "./ModelUpStarScreens.ts";
import {
  levelResetReturns,
  type RebirthKind,
  RebirthSetting,
  rebirthCost,
  rebirthRows,
  rebirthTap,
  rollbackStar,
} from "./rebirth.ts";
import { slideIn, stopSlide } from "./slide.ts";

const RED = 0xff0000;
const WHITE = 0xffffff;

/** The level reset and star rollback pages: one hero chosen, its return and cost shown, then the action. */
abstract class PetRebirthView extends ui.PetRebirthSkin implements IModuleView {
  /**
   * Set by the subclass's field initialiser, which runs after this class's constructor, so code
   * that runs during construction must not read it.
   */
  protected abstract readonly tab: RebirthKind;
  private chosen: AltarHero | null = null;
  /**
   * Null while no hero is chosen. showView() sets it, and onBtnClick() checks the bag against this
   * same value, so the price drawn is the price tested.
   */
  private cost: { id: string; count: number } | null = null;
  /**
   * The same row objects that are handed to the list; choose() changes their `selected` flags in
   * place.
   */
  private rows: PetBoxData[] = [];
  private readonly taps = new Taps();
  private readonly candidates = new FilterList<PetBoxData>(
    () => this.heroList,
    () => this.lisdown as unknown as List,
    (row) => this.onRow(row),
    () => this.showList(),
  );

  private get heroList(): List {
    return this.list as unknown as List;
  }
  private get model(): ModelUpStar | null {
    return GameModels.upStar;
  }

  get chosenHero(): AltarHero | null {
    return this.chosen;
  }

  enter(): void {
    this.candidates.open(countryTabs());
    this.imgDes.source = this.tab === "level" ? "img_rebirthBg2_png" : "img_rebirthBg1_png";
    if (this.tab === "star") {
      const btn = this.btnUpgrade as unknown as SnapButton;
      btn.skinName = TypeBtnSkinName.BIG_BLUE_COST;
      btn.label = Language.C_HT;
    }
    this.cost = null;
    this.showList();
    this.showView();
    // Clearing first keeps a repeated enter() from stacking a second tap handler, which would send
    // the request twice.
    this.taps.clear();
    this.taps.on(this.groupUpgrade, this.onBtnClick, this);
    this.taps.on(this.selectHero, this.cleanvo, this);
    this.model?.addEventListener(ModelUpStar.ADD_REMOVE_GAMEPETVO, this.refreshPetInfo, this);
    this.model?.addEventListener(ModelUpStar.PETREBIRTH_CHANGE, this.refreshPetInfo, this);
    slideIn(this.bottomGroup);
  }

  exit(): void {
    stopSlide(this.bottomGroup);
    this.chosen = null;
    this.cost = null;
    // The model outlives the page, so without this the next enter() would bring the old choice
    // back through remembered().
    this.remember(null);
    this.taps.clear();
    this.candidates.close();
    this.model?.removeEventListener(ModelUpStar.ADD_REMOVE_GAMEPETVO, this.refreshPetInfo, this);
    this.model?.removeEventListener(ModelUpStar.PETREBIRTH_CHANGE, this.refreshPetInfo, this);
    this.rebirthGroup.removeChildren();
    this.rows = [];
  }

  /**
   * Each tab has its own slot in the model, so a hero chosen for a level reset does not turn up
   * chosen on the rollback page.
   */
  private remembered(): AltarHero | null {
    return (this.tab === "level" ? this.model?.rebirthLvPetVo : this.model?.rebirthPetVo) ?? null;
  }

  private remember(h: AltarHero | null): void {
    const m = this.model;
    if (!m) return;
    if (this.tab === "level") m.rebirthLvPetVo = h;
    else m.rebirthPetVo = h;
  }

  /**
   * Rebuilds the rows from the current heroes and filter, and takes the choice from the model's
   * remembered hero, as rebirthRows resolves it. It does not redraw the preview or the button;
   * that is left to showView().
   */
  showList(): void {
    this.chosen = null;
    const r = rebirthRows(this.tab, this.remembered(), this.candidates.filter);
    this.chosen = r.chosen;
    this.rows = r.rows;
    this.labNo.visible = r.qualifying === 0;
    this.candidates.show(this.rows);
    // The index is -1 when no row is selected, and the scroll position is then left alone.
    const at = this.rows.findIndex((row) => row.selected);
    if (this.tab === "level" && at >= 0) {
      const scroller = this.scroller as unknown as Scroller;
      // Measured now, so the scroller bounds the new position by the rebuilt list, not the old one.
      this.heroList.validateNow();
      // A scroll still in motion could otherwise move the list away from the position set next.
      scroller.stopAnimation();
      scroller.scrollV = tileScrollTo(at, this.rows.length, scroller.height);
    }
  }

  /**
   * The order matters: showList() settles `chosen` again, and showView() draws from it.
   */
  private refreshPetInfo(): void {
    this.showList();
    this.showView();
  }

  /**
   * A tap has three outcomes: a tip that changes nothing, a question that chooses the hero only on
   * OK, or a direct choice, which may be null.
   */
  private onRow(row: PetBoxData): void {
    const what = rebirthTap(this.tab, row);
    if ("tip" in what) {
      alertManager.tip(what.tip);
      return;
    }
    if ("confirm" in what) {
      alertManager.showAlert(
        PromptAlert,
        true,
        true,
        what.confirm,
        TypeBtnLabel.OK,
        null,
        Handler.create(this, () => this.choose(what.hero)),
      );
      return;
    }
    this.choose(what.choose);
  }

  /**
   * At most one hero stays marked, matched by uid; null unmarks every row. The rows are changed in
   * place, so the collection has to be refreshed for the list to redraw them.
   */
  private choose(h: AltarHero | null): void {
    for (const r of this.rows) r.selected = !!h && r.id.uid === h.uid;
    this.candidates.collection?.refresh();
    this.chosen = h;
    this.remember(h);
    this.showView();
  }

  private cleanvo(): void {
    if (this.chosen) this.choose(null);
  }

  /** Draws the chosen hero, what the action gives back and its cost, and shows the action again. */
  showView(): void {
    const h = this.chosen;
    // The cells below are made anew on each draw, so the old ones must go first or they would pile
    // up.
    this.rebirthGroup.removeChildren();
    this.groupUpgrade.visible = true;
    (this.selectHero as unknown as { data: unknown }).data = h
      ? { id: h, selected: false, istask: false, showRealLv: true }
      : null;
    this.selectedQuality.source = ResPath.getPetQualityBg(h?.quality ?? 1);
    this.cost = h ? rebirthCost(this.tab === "level" ? RebirthSetting.LEVEL_COST : RebirthSetting.STAR_COST) : null;
    this.needGroup.visible = !!this.cost;
    if (this.cost) {
      // Falls back to the item id as the icon name when the template or its icon is missing.
      const icon = (Templates.getItemTemplateById(this.cost.id) as { icon?: string } | null)?.icon ?? this.cost.id;
      this.imgNeedIcon.source = ResPath.getItemIcon(icon);
      this.labNeedCount.text = String(this.cost.count);
      // Red only when short: with a cost of 100, owning 99 shows red and owning 100 shows white.
      // onBtnClick() uses the same comparison to refuse.
      this.labNeedCount.textColor = this.owned(this.cost.id) < this.cost.count ? RED : WHITE;
    }
    if (!h) return;
    const after = new PetCell();
    if (this.tab === "level") {
      // The reset keeps the star and shows the hero at level 1, followed by one box for each
      // returned item.
      after.updateData(Number(h.refId) || 0, h.star, 1, 0, h.quality);
      this.rebirthGroup.addChild(after);
      for (const item of levelResetReturns(h)) {
        const box = new RewardItemBox();
        box.dataSource = item as never;
        this.rebirthGroup.addChild(box);
      }
    } else {
      // The rollback is the reverse: the star drops to rollbackStar's result and the level is
      // kept.
      after.updateData(Number(h.refId) || 0, rollbackStar(h), Number(h.lv) || 0, 0, h.quality);
      this.rebirthGroup.addChild(after);
    }
  }

  /**
   * A missing bag or an unreadable count is taken as 0, so any positive cost then counts as
   * unpaid.
   */
  private owned(id: string): number {
    return Number(bagModel()?.getItemCountById(id)) || 0;
  }

  onBtnClick(): void {
    const h = this.chosen;
    const m = this.model;
    if (!h || !m) return;
    if (this.cost && this.owned(this.cost.id) < this.cost.count) {
      if (this.tab === "level")
        alertnewManager.showAlert(PropOfSourceAlert, true, true, false, String(ConfigData.YB_ID));
      else alertManager.showAlert(PropOfSourceAlert, true, true, this.cost.id);
      return;
    }
    // Hidden before sending, so a second tap cannot send the same request while the first is
    // pending.
    this.groupUpgrade.visible = false;
    // A refused request shows the action again; the choice stays.
    const refused = () => this.showView();
    // Only the level reset passes a completion handler, and showList() does not bring the button
    // back. After a success that happens when a model event reaches refreshPetInfo(), or when
    // another choice is made.
    if (this.tab === "level") petLvReduceStar(m, h.uid, Handler.create(this, this.showList), refused);
    else petReduceStar(m, h.uid, null, refused);
  }
}

export class PetLvRebirthView extends PetRebirthView {
  protected readonly tab = "level";
}

export class PetStarRebirthView extends PetRebirthView {
  protected readonly tab = "star";
}
