/*
 * Runs the screen that upgrades one treasure by spending others from the bag. The treasure and the
 * two chosen cost lists live on the equip model, not on the view, so a change is written to the
 * model first and then announced by an event that redraws the matching part. Opening sets the
 * treasure and draws it, cost taps fill or empty the lists, and the upgrade button checks the
 * lists against the needs found during drawing before it sends the request. The answer replaces
 * the treasure on the model and draws everything again. Leaving empties this shared state and
 * removes the listeners.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeBtnSkinName } from "../../../core/config/types/TypeBtnSkinName.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Label } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { C2G_FaBao_JingLian } from "../../../protocol/equipment/fabao.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { setLabel, Taps } from "../../../ui/alerts/parts.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import type { PropertyAddItem1, PropertyIconItem } from "../../../ui/components/Renderers.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { type EquipRow, EquipVO } from "../../equipment/EquipVO.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import { clearSelectCampCostEquip, requesFaBaoJingLian } from "../../equipment/ModelEquipFaBaoScreens.ts";
import { BingFaSelectItemAlert } from "./BingFaSelectItemAlert.ts";
import { chosenCount, firstProperties, pickRefineMaterials, refineNeed, risingPlaces } from "./bingfaRules.ts";
import { bagMaterials } from "./treasures.ts";

/** Help text of the refine screen. */
export const REFINE_HELP = 60101;

const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};
const GREEN = 0x1f9a2f;
const RED = 0xd03a2a;

/** Draws a treasure in an item cell at a star. */
function cellOf(cell: unknown, vo: EquipVO | null, star = vo?.lv ?? 0, icon?: string): void {
  // A null treasure empties the cell and leaves before the star is set. Without a star argument
  // the treasure's own level is drawn; callers pass one to show a cost or the next step instead.
  const c = cell as ItemCell;
  c.dataSource = vo ? { id: vo.refId, quality: vo.quality } : null;
  if (!vo) return;
  c.setStar(star);
  if (icon && c.icon) c.icon.source = icon;
}

/**
 * The refine of one magic treasure, worn or in the bag: it eats copies of itself and further
 * treasures at the stars its refine row asks for and becomes the next treasure of its line.
 * A tap on a cost fills it with the first fitting treasures of the bag, a second tap empties it.
 */
export class BingFaJingLian extends ui.BingFaJingLianSkin implements IModuleView {
  static readonly VIEW_NAME = "BingFaJingLian";

  /**
   * Both needs are set while the costs are drawn and read again by the count labels and by
   * refine(). Zero means that the cost is not asked for, so an empty choice passes the check.
   */
  private selfNeed = 0;
  private campNeed = 0;
  /**
   * Attribute places that grow with the next step, kept from the last drawing so that onRefined()
   * knows which rows to animate.
   */
  private rising: number[] = [];
  /** The opener's redraw after a refine (the hero detail's fabao box). */
  private changed: (() => void) | null = null;
  private readonly taps = new Taps(true);
  /**
   * Held from sending a refine until its answer or until the screen closes; while it is held no
   * second refine starts and no other treasure can be chosen.
   */
  private readonly guard = new AnswerGuard();

  constructor() {
    super();
    this.name = BingFaJingLian.VIEW_NAME;
  }

  private get model(): ModelEquip | null {
    return GameModels.equip;
  }
  private get starAtts(): PropertyIconItem[] {
    return [this.starAtt0, this.starAtt1, this.starAtt2] as unknown as PropertyIconItem[];
  }
  private get nextAtts(): PropertyAddItem1[] {
    return [this.nextStarAtt0, this.nextStarAtt1, this.nextStarAtt2] as unknown as PropertyAddItem1[];
  }

  enter(treasure?: unknown, changed?: unknown): void {
    this.changed = typeof changed === "function" ? (changed as () => void) : null;
    this.taps.clear();
    this.taps.on(this.btnBack, this.close, this);
    this.taps.on(this.btnUpStar, this.onButton, this);
    this.taps.on(this.btnHelp, this.onButton, this);
    this.taps.on(this.item0, this.chooseTreasure, this);
    this.taps.on(this.starCostGroup0, () => this.toggleCost(true), this);
    this.taps.on(this.starCostGroup1, () => this.toggleCost(false), this);
    // The listeners cover a whole redraw and the two count labels. The treasure must be on the
    // model before showView() runs, because showView() reads it from there and not from the
    // argument.
    const m = this.model;
    m?.addEventListener(ModelEquip.FABAO_CHANGE, this.showView, this);
    m?.addEventListener(ModelEquip.FABAO_SELF_CHANGE, this.updateSelfCount, this);
    m?.addEventListener(ModelEquip.FABAO_CAMP_CHANGE, this.updateCampCount, this);
    if (m) m.currSelectEqpvo = (treasure as EquipVO | undefined) ?? null;
    this.showView();
  }

  exit(): void {
    // The model outlives the screen, so the treasure and both choices are taken off it here. The
    // listeners are removed with the same method and target that enter() used.
    const m = this.model;
    if (m) {
      m.currSelectEqpvo = null;
      m.clearSelectStarCostEquip();
      clearSelectCampCostEquip(m);
    }
    for (const c of [this.item0, this.item1, this.starCost0, this.starCost1]) cellOf(c, null);
    this.changed = null;
    this.taps.clear();
    this.guard.release();
    m?.removeEventListener(ModelEquip.FABAO_CHANGE, this.showView, this);
    m?.removeEventListener(ModelEquip.FABAO_SELF_CHANGE, this.updateSelfCount, this);
    m?.removeEventListener(ModelEquip.FABAO_CAMP_CHANGE, this.updateCampCount, this);
  }

  showView(): void {
    const m = this.model;
    // Choices made for the previous state would not fit the new treasure or its new needs, so
    // every full redraw starts with both lists empty.
    m?.clearSelectStarCostEquip();
    if (m) clearSelectCampCostEquip(m);
    const vo = m?.currSelectEqpvo ?? null;
    cellOf(this.item0, null);
    cellOf(this.item1, null);
    cellOf(this.item0, vo);
    cellOf(this.item1, vo);
    this.showNeedItems(vo);
    const row = vo?.templateEquip ?? null;
    // A missing row or next id becomes -1 and counts as the end of the line, as does 0. An id such
    // as 1205 opens the upgrade branch.
    const nextId = Number(row?.nextId ?? -1);
    const btn = this.btnUpStar as unknown as { skinName: string; touchEnabled: boolean };
    let next: EquipRow | null = null;
    if (row && nextId !== -1 && nextId > 0) {
      // The preview is the same treasure drawn one star higher, so level 2 shows 3 stars. The next
      // row is loaded just for its attributes.
      cellOf(this.item1, vo, (vo?.lv ?? 0) + 1);
      btn.skinName = TypeBtnSkinName.BIG_BLUE;
      setLabel(this.btnUpStar, Language.C_JLIAN);
      btn.touchEnabled = true;
      show(this.labMax, false);
      next = Templates.getTemplateById(T.EQUIP, nextId);
    } else {
      btn.skinName = TypeBtnSkinName.BIG_GRAY;
      setLabel(this.btnUpStar, Language.C_YMX);
      btn.touchEnabled = false;
      show(this.labMax, true);
    }
    this.showStarAtt(row, next);
  }

  /**
   * Compares the attributes of the current and next row place by place. A place without a current
   * value hides both rows, and one without a next value shows the current row alone. With two
   * current and two next entries, places 0 and 1 show both and place 2 stays hidden.
   */
  showStarAtt(current: EquipRow | null, next: EquipRow | null): void {
    const now = firstProperties(current?.properties);
    const after = firstProperties(next?.properties);
    this.rising = risingPlaces(now, after);
    for (let i = 0; i < 3; i++) {
      const row = this.starAtts[i]!;
      const add = this.nextAtts[i]!;
      show(row, false);
      show(add, false);
      if (now[i] === undefined) continue;
      show(row, true);
      row.updateData(now[i]!);
      if (after[i] === undefined) continue;
      show(add, true);
      add.updateAddChange(now[i]!, after[i]!);
    }
    // With no next row there is nothing to compare, so the top-star label takes over.
    show(this.labMaxStar, after.length === 0);
  }

  showNeedItems(vo: EquipVO | null): void {
    const group = this.starCostGroup as unknown as { removeChildren(): void; addChild(c: unknown): void };
    // Both cost groups are taken out first and put back just when the refine row asks for them, so
    // a treasure with one cost shows one group and a treasure without a refine row shows none.
    group.removeChildren();
    cellOf(this.starCost0, null);
    cellOf(this.starCost1, null);
    this.selfNeed = 0;
    this.campNeed = 0;
    const temp = vo?.faBaoJingLianTemp;
    if (!vo || !temp) return;
    const self = refineNeed(temp.selfGen);
    if (self) {
      // The need is stored before the label is updated, since the label reads it from the field.
      this.selfNeed = self.count;
      cellOf(this.starCost0, vo, self.star);
      this.updateSelfCount();
      group.addChild(this.starCostGroup0);
    }
    const camp = refineNeed(temp.campGen);
    if (camp) {
      this.campNeed = camp.count;
      // This cost is drawn with a fixed icon in place of the treasure's own, while the star comes
      // from the need and the background from the treasure's quality.
      cellOf(this.starCost1, vo, camp.star, "bag_json.icon_fabao_q5");
      const c = this.starCost1 as unknown as ItemCell;
      if (c.imgQuality) c.imgQuality.source = ResPath.getQualityBg(vo.quality);
      this.updateCampCount();
      group.addChild(this.starCostGroup1);
    }
  }

  /** The chosen amount against the need; the add mark while it falls short. */
  private showCount(lab: unknown, add: unknown, have: number, need: number): void {
    const l = lab as Label;
    // With 1 chosen of 2 needed the label reads "1/2" in red and the add mark stays; at "2/2" it
    // turns green and the mark goes.
    l.text = `${have}/${need}`;
    l.textColor = have >= need ? GREEN : RED;
    show(add, have < need);
  }

  updateSelfCount(): void {
    this.showCount(this.labXiaoHaoCount0, this.imgAdd0, chosenCount(this.model?.starConsumeInfo ?? []), this.selfNeed);
  }

  updateCampCount(): void {
    this.showCount(this.labXiaoHaoCount1, this.imgAdd1, chosenCount(this.model?.campConsumeInfo ?? []), this.campNeed);
  }

  /** Fills a cost with the first fitting bag treasures, or empties it when it is chosen. */
  toggleCost(self: boolean): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const m = this.model;
    const vo = m?.currSelectEqpvo;
    const temp = vo?.faBaoJingLianTemp;
    if (!m || !vo || !temp) return;
    // Any choice, even one below the need, counts as chosen here, so the next tap empties it
    // instead of topping it up.
    const list = self ? m.starConsumeInfo : m.campConsumeInfo;
    if (list.length > 0) {
      if (self) m.clearSelectStarCostEquip();
      else clearSelectCampCostEquip(m);
    } else {
      const need = refineNeed(self ? temp.selfGen : temp.campGen);
      if (!need) return;
      const other = self ? m.campConsumeInfo : m.starConsumeInfo;
      // A bag treasure must not pay for both costs, so the other cost's picks are left out. The
      // treasure being refined is left out as well when it lies in the bag; a worn one has a hero
      // id and no bag place to protect.
      const skip = [...other.map((c) => c.itemIndex), ...(vo.petuid ? [] : [vo.index])];
      // The first cost is limited to the treasure's own quality, the second passes no quality
      // limit. An empty pick is refused here, while the full amount is checked in refine().
      const picked = pickRefineMaterials(bagMaterials(), need, { quality: self ? vo.quality : undefined, skip });
      if (picked.length === 0) {
        alertManager.tip(Language.J_CLBZ);
        return;
      }
      if (self) m.starConsumeInfo = picked;
      else m.campConsumeInfo = picked;
    }
    // The listeners added in enter() answer this event by redrawing the count of the cost that
    // changed.
    m.dispatchEventWith(self ? ModelEquip.FABAO_SELF_CHANGE : ModelEquip.FABAO_CAMP_CHANGE);
  }

  /** Another treasure of the bag to refine; the worn one comes back through the hero detail. */
  private chooseTreasure(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    // The answer to a running refine sets the treasure on the model, so switching to another one
    // has to wait for it.
    if (this.guard.pending) return;
    alertnewManager.showAlert(BingFaSelectItemAlert, true, true, false, (vo: ItemVO) => {
      const m = this.model;
      if (!m) return;
      // The popup hands back a bag item, which is turned into the equip form this screen works
      // with. The event then leads to showView(), which also drops the old costs.
      m.currSelectEqpvo = EquipVO.fromPool(vo);
      m.dispatchEventWith(ModelEquip.FABAO_CHANGE);
    });
  }

  private onButton(e: Event): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    // The help and upgrade buttons share this handler and are told apart by the element the
    // listener sits on.
    if (e.currentTarget === this.btnHelp) alertManager.showAlert(HelpAlert, true, true, REFINE_HELP);
    else this.refine();
  }

  refine(): void {
    const m = this.model;
    const vo = m?.currSelectEqpvo;
    if (!m || !vo) {
      alertManager.tip(Language.J_QXXZXYSXDFB);
      return;
    }
    // Each list is checked against its own need, so a surplus in one cannot cover a gap in the
    // other. This runs before the guard is taken, so a refused tap leaves the button usable.
    if (chosenCount(m.starConsumeInfo) < this.selfNeed || chosenCount(m.campConsumeInfo) < this.campNeed) {
      alertManager.tip(Language.J_CLBZ);
      return;
    }
    const toEntries = (l: readonly { itemIndex: number; count: number }[]) =>
      l.map((c) => ({ Index: c.itemIndex, Count: c.count }));
    // One refine at a time; a refusal frees the button and keeps the treasure and its choice.
    if (!this.guard.begin(C2G_FaBao_JingLian)) return;
    requesFaBaoJingLian(
      m,
      vo.petuid,
      vo.index,
      toEntries(m.starConsumeInfo),
      toEntries(m.campConsumeInfo),
      Handler.create(this, this.onRefined),
    );
  }

  private onRefined(result: EquipVO | null): void {
    this.guard.release();
    const m = this.model;
    if (!m) return;
    // An answer naming no treasure of the player's keeps the current one shown.
    if (result) m.currSelectEqpvo = result;
    // The animation must start before showView(), which recalculates the rising places for the
    // step after this one.
    for (const i of this.rising) {
      this.starAtts[i]?.playAnim();
      this.nextAtts[i]?.playAnim();
    }
    this.showView();
    this.changed?.();
  }

  private close(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    uiManager.remove(this);
  }
}
