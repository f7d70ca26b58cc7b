/*
 * Drives the synthesis screen from choosing treasures to the server's answer. The choice sits in
 * the bag model, whose selection event redraws the screen through `showView`. Starting a synthesis
 * only plays an effect; when that ends or its time runs out, `endEffect` reads the choice again
 * and sends the request. `_isPlaying` locks the slots and every `onButton` action but help until
 * the answer, a refusal or an early stop. `enter` and `exit` pair up listeners, taps, effects and
 * timers.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { TypePushSystemGift } from "../../../core/config/types/TypePushSystemGift.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import type { Label } from "../../../platform/ui/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { C2G_FaBao_Compound } from "../../../protocol/equipment/fabao.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { BOUND_ANIMATION, effectManager } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import {
  requesFaBaoGetEnergyReward,
  requesFaBaoUpgrade,
  requesGetFaBaoInfo,
} from "../../equipment/ModelEquipFaBaoScreens.ts";
import type { AncientEquipItem } from "../../equipment/wear/slotItems.ts";
import { BingFaSelectItemAlert } from "./BingFaSelectItemAlert.ts";
import { BingFaYuLanAert } from "./BingFaYuLanAert.ts";
import { combRowOf, energyBar, energySetting, quickPick, rateText, SLOT_COUNT } from "./bingfaRules.ts";
import { ENERGY_FULL_EFF, SLOT_FLASH_EFF, SYNTHESIS_EFF } from "./effects.ts";
import { baseRowOfQuality } from "./treasures.ts";

/** Help text of the synthesis screen. */
export const SYNTHESIS_HELP = 60100;
/** The synthesis play runs at most this long before the request goes out. */
const SYNTHESIS_MS = 800;

const show = (p: unknown, v: boolean) => {
  (p as { visible: boolean }).visible = v;
};

/**
 * The synthesis of magic treasures: up to five treasures of one quality from the bag go into
 * one try at a treasure of the next quality. The choice lives in the bag model; the server
 * decides the outcome and the energy.
 */
export class BingFaUpStar extends ui.BingFaUpStarSkin implements IModuleView {
  static readonly VIEW_NAME = "BingFaUpStar";
  /**
   * Dispatched on this view once quick selection has refilled the choice, before the result is
   * checked or drawn.
   */
  static readonly CHANG_TAL = "BingFaUpStar.CHANG_TAL";

  /**
   * How many treasures quick selection asks for, kept between 1 and `SLOT_COUNT`. It does not
   * limit a choice made by hand.
   */
  _curCount = SLOT_COUNT;
  /**
   * The energy a full bar needs, as last read by `showView`. While it is 0, `claimEnergy` refuses.
   */
  _maxVal = 0;
  _isPlaying = false;
  private bgEffect: ViewEffectObject | null = null;
  /**
   * The running synthesis effect. Being non-null also marks a synthesis whose request is still to
   * be sent; `endEffect` relies on that.
   */
  private playEffect: ViewEffectObject | null = null;
  private readonly taps = new Taps(true);
  /**
   * Watches for the answer to the synthesis request. It is released on success and on leaving the
   * screen.
   */
  private readonly guard = new AnswerGuard();

  constructor() {
    super();
    this.name = BingFaUpStar.VIEW_NAME;
    // The gift icon offers what a synthesis brings; it follows the gifts while on the stage.
    (this.giftIcon as unknown as { giftKind: number }).giftKind = TypePushSystemGift.Gift_5;
  }

  /**
   * The order matters: slot i displays the chosen treasure at position i.
   */
  private get slots(): AncientEquipItem[] {
    return [
      this.needItem0,
      this.needItem1,
      this.needItem2,
      this.needItem3,
      this.needItem4,
    ] as unknown as AncientEquipItem[];
  }

  private get chosen(): ItemVO[] {
    return bagModel()?.currChooseSelf ?? [];
  }

  enter(): void {
    this._isPlaying = false;
    // Reuses a background effect that is still held, so entering again without an `exit` makes no
    // second one.
    this.bgEffect ??= ViewEffectObject.from(SYNTHESIS_EFF);
    const bg = this.imgBg as unknown as { x: number; y: number; width: number; height: number };
    this.bgEffect.add(this, bg.x + bg.width / 2, bg.y + bg.height / 2 - 30, 2);
    this.bgEffect.play(BOUND_ANIMATION, true);
    this._curCount = SLOT_COUNT;
    (this.labCount as unknown as Label).text = String(this._curCount);
    this._maxVal = 0;
    this.taps.clear();
    this.taps.on(this.btnBack, this.close, this);
    for (const b of [this.btnQuickSelect, this.btnUpStar, this.btnJian, this.btnJia, this.boxGroup, this.btnHelp])
      this.taps.on(b, this.onButton, this);
    this.taps.on(this.imgEnd, this.openPreview, this);
    this.slots.forEach((s, i) => {
      this.taps.on(s, () => this.onSlot(i), this);
    });
    bagModel()?.addEventListener(ModelBag.SELECD_BINGFA, this.showView, this);
    // Nothing is drawn directly here: the first `showView` comes from this answer, or from a
    // selection event if one arrives sooner.
    if (GameModels.equip) requesGetFaBaoInfo(GameModels.equip, Handler.create(this, this.showView));
  }

  exit(): void {
    this.bgEffect?.recover();
    this.bgEffect = null;
    this.dropPlay();
    // Cancels a pending `endEffect`, so leaving during the play sends no synthesis and the
    // treasures stay unspent.
    timer.clearAll(this);
    this.guard.release();
    // The selection listener is still attached here, so this may run `showView` and start the
    // full-bar effect again. That is why `stopFullAnim` has to come after it.
    bagModel()?.clearCurrChoose();
    (this.reward as unknown as RewardItemBox).dataSource = null;
    (this.costItem as unknown as CommonCostItem).reset();
    this.taps.clear();
    bagModel()?.removeEventListener(ModelBag.SELECD_BINGFA, this.showView, this);
    for (const s of this.slots) {
      s.clearData();
      s.removeAnim();
    }
    // Last: emptying the choice above redraws the screen while it still listens.
    this.stopFullAnim();
    this._isPlaying = false;
  }

  /** Whether a synthesis is under way. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /**
   * Redraws everything from the models and keeps no state but `_maxVal`, so it can serve as
   * selection listener, answer handler and plain call alike.
   */
  showView(): void {
    this.showNeedItems();
    const { max, rewardId } = energySetting();
    this._maxVal = max;
    const reward = this.reward as unknown as RewardItemBox;
    reward.dataSource = rewardId ? `${rewardId}_1` : null;
    const energy = GameModels.equip?.energyValue ?? 0;
    // With a maximum of 100, an energy of 40 gives a fill of 0.4, the counter "40/100" and 60
    // missing; 120 gives 1.2, "120/100" and 0 missing.
    const bar = energyBar(energy, max);
    (this.labScore as unknown as Label).text = String(Math.max(0, energy));
    (this.expProgress as unknown as CommonProgress).noTweenValue = bar.ratio;
    (this.labPro0 as unknown as Label).text = bar.counter;
    show(this.imgFinsh, false);
    // The old effect goes first, so repeated redraws do not stack it and it returns only if
    // nothing is missing.
    this.stopFullAnim();
    const pro = this.labPro as unknown as Label;
    if (bar.missing > 0)
      pro.textFlow = TextFlowMaker.htmlParser(Language.getExpression(Language.E_ZHD1ZFZHQFB, bar.missing));
    else {
      pro.text = "";
      const box = this.boxGroup as unknown as { width: number; height: number };
      effectManager.bindEffect(this.boxGroup, ENERGY_FULL_EFF, 1, box.width / 2, box.height / 2);
      // A full bar: a tap on the box claims, so the box shows no item tip.
      TipManager.instance.unBind(reward);
    }
    // Cost and result start hidden and come back only when the first chosen treasure has a
    // synthesis row. An emptied choice therefore leaves nothing stale on screen.
    show(this.costItem, false);
    show(this.imgEnd, false);
    show(this.imgEndGroup, false);
    // The first treasure's quality stands for the whole choice, since one synthesis fuses a single
    // quality.
    const first = this.chosen[0];
    const row = first ? combRowOf(first.quality) : null;
    if (first && row) {
      (this.costItem as unknown as CommonCostItem).updateData(row.consume);
      show(this.costItem, true);
      (this.imgEnd as unknown as { source: string }).source = `bag_json.icon_fabao_q${first.quality}`;
      show(this.imgEnd, true);
      show(this.imgEndGroup, true);
      // The name takes the colour of the quality being tried for: fusing quality 2 colours it as
      // quality 3.
      (this.labName as unknown as Label).textColor = getQualityColor(first.quality + 1);
    }
  }

  private stopFullAnim(): void {
    effectManager.unbindEffect(this.boxGroup);
  }

  /** Whether the full-bar animation plays over the reward box. */
  get fullAnimPlaying(): boolean {
    return effectManager.hasEffect(this.boxGroup);
  }

  /**
   * Resets every slot before filling it, so a shorter choice leaves no old icons behind. With
   * three chosen, slots 0 to 2 are filled and slots 3 and 4 offer the add sign.
   */
  showNeedItems(): void {
    const chosen = this.chosen;
    this.slots.forEach((slot, i) => {
      slot.clearData();
      slot.visible = true;
      slot.bgSour = 0;
      const vo = chosen[i];
      if (!vo) {
        slot.isAdd = true;
        return;
      }
      slot.quality = vo.quality;
      slot.iconSour = vo.icon;
      // A missing template or an unreadable level counts as star 0.
      slot.starLv = Number(vo.templateEquip && (vo.templateEquip as { lv?: unknown }).lv) || 0;
      slot.pos = TypeEquip.FABAO_EQIUP_POS;
      (slot.imgType as unknown as { visible: boolean }).visible = false;
      const s = slot as unknown as { x: number; y: number; width: number; height: number };
      // The effect is added to this view rather than to the slot, so the centre is worked out from
      // the slot's own position. It plays for each filled slot on every redraw.
      effectManager.playEffectOnce(SLOT_FLASH_EFF, s.x + s.width / 2, s.y + s.height / 2, this);
    });
    const first = chosen[0];
    // The rate depends on the row of the first quality and on the number chosen: one treasure with
    // a `winRate1` of 2500 shows "25%", an empty choice "0%".
    (this.labRate as unknown as Label).text = rateText(first ? combRowOf(first.quality) : null, chosen.length);
  }

  /** Fills the choice with the quick-select count of one quality. */
  showQuickSelectItems(): void {
    const bag = bagModel();
    if (!bag) return;
    // The old choice is dropped first; otherwise its treasures would take up slots or clash in
    // quality with the new pick.
    bag.clearCurrChoose();
    // `quickPick` returns either exactly `_curCount` treasures or none, so the choice is never
    // partly filled.
    for (const vo of quickPick(bag.baseBingFa, this._curCount)) bag.addCurrBingFa(vo);
    this.dispatchEventWith(BingFaUpStar.CHANG_TAL);
    if (bag.currChooseSelf.length <= 1) {
      alertManager.tip(Language.J_KXFBBZ);
      alertnewManager.showAlert(BingFaSelectItemAlert, true, true, false);
    } else this.showView();
  }

  private onButton(e: Event): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const t = e.currentTarget;
    // Help is handled ahead of the lock, so it opens even during a synthesis.
    if (t === this.btnHelp) {
      alertManager.showAlert(HelpAlert, true, true, SYNTHESIS_HELP);
      return;
    }
    if (this._isPlaying) return;
    if (t === this.btnQuickSelect) this.showQuickSelectItems();
    else if (t === this.btnUpStar) this.startSynthesis();
    else if (t === this.btnJian || t === this.btnJia) {
      // Clamps the step: plus at 5 stays 5 and minus at 1 stays 1. The current choice is untouched
      // until quick selection is tapped.
      this._curCount = Math.min(SLOT_COUNT, Math.max(1, this._curCount + (t === this.btnJia ? 1 : -1)));
      (this.labCount as unknown as Label).text = String(this._curCount);
    } else if (t === this.boxGroup) this.claimEnergy();
  }

  /** An empty slot opens the choice; a filled one does too, so the player can change it. */
  private onSlot(_i: number): void {
    if (this._isPlaying) return;
    alertnewManager.showAlert(BingFaSelectItemAlert, true, true, false);
  }

  private openPreview(): void {
    const first = this.chosen[0];
    const row = first ? baseRowOfQuality(first.quality) : null;
    if (row) alertManager.showAlert(BingFaYuLanAert, true, true, row);
  }

  /**
   * Claims only at a full bar: with a maximum of 100, a tap at 99 does nothing and one at 100 or
   * more sends the request. The answer redraws the bar.
   */
  private claimEnergy(): void {
    const m = GameModels.equip;
    if (!m || this._maxVal <= 0 || m.energyValue < this._maxVal) return;
    requesFaBaoGetEnergyReward(m, Handler.create(this, this.showView));
  }

  /**
   * Locks the screen and starts the effect without sending anything yet. Both checks come before
   * the lock, so a missing choice or row leaves the screen usable.
   */
  private startSynthesis(): void {
    const first = this.chosen[0];
    if (!first) {
      alertManager.tip(Language.J_KXFBBZ);
      return;
    }
    if (!combRowOf(first.quality)) return;
    this._isPlaying = true;
    this.playEffect = ViewEffectObject.from(SYNTHESIS_EFF);
    const bg = this.imgBg as unknown as { x: number; y: number; width: number; height: number };
    this.playEffect.add(this, bg.x + bg.width / 2, bg.y + bg.height / 2);
    // Two things can end the play, this callback and the timer below. Whichever comes first does
    // the work.
    this.playEffect.complete(this, this.endEffect);
    this.playEffect.playOnce(BOUND_ANIMATION);
    // The play ends the synthesis even when its art never reports an end.
    timer.once(SYNTHESIS_MS, this, this.endEffect);
  }

  private dropPlay(): void {
    this.playEffect?.recover();
    this.playEffect = null;
  }

  /** The synthesis goes out when its play ends. */
  endEffect(): void {
    // The later of the two endings finds no effect and stops here, which keeps it to one request
    // per play.
    if (!this.playEffect) return;
    this.dropPlay();
    // Without this, a leftover timer could cut short a new play started before the old 800 ms had
    // passed.
    timer.clear(this, this.endEffect);
    // The choice is read afresh, as it lives in the bag model and may have changed since the play
    // began.
    const first = this.chosen[0];
    const row = first ? combRowOf(first.quality) : null;
    const m = GameModels.equip;
    if (!row || !m) {
      this._isPlaying = false;
      return;
    }
    // Each chosen treasure is sent by its bag index as a single unit, so three treasures make
    // three entries.
    const entries = this.chosen.map((vo) => ({ Index: vo.index, Count: 1 }));
    // A refused synthesis frees the screen: the treasures are still the player's.
    if (!this.guard.begin(C2G_FaBao_Compound, () => this.onRefused())) {
      // The guard did not begin, so no request goes out and the screen has to be unlocked here.
      this._isPlaying = false;
      return;
    }
    requesFaBaoUpgrade(m, row.id, entries, Handler.create(this, this.onSynthesised));
  }

  /**
   * Runs on the answer. The choice is emptied because it refers to treasures that were put into
   * the synthesis, then the slots and energy are redrawn.
   */
  private onSynthesised(): void {
    this.guard.release();
    this._isPlaying = false;
    bagModel()?.clearCurrChoose();
    this.showView();
  }

  /**
   * Unlocks the screen but keeps the choice, so the player can try again without picking anew.
   */
  private onRefused(): void {
    this._isPlaying = false;
    this.showView();
  }

  private close(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    uiManager.remove(this);
  }
}
