/*
 * Shows what a summon gave and lets the player repeat it. `show` clears the last result, wires the
 * taps and picks a layout; with several heroes the cards are laid out first, then the card run
 * takes over and calls back into this class to promote, turn and reveal them. A reveal's end comes
 * back through the model and resumes the run, and the bottom bar appears when the run is through.
 * A repeated draw opens either the single reveal or this same screen again, so everything a result
 * holds must be released before the next one starts.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeModel } from "../../core/config/types/TypeModel.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import type { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";
import { TweenUtil } from "../../core/engine/tween/TweenUtil.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { CARD_COUNT } from "../../resource/skins/smokePet/smokePetRewardSkins.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import { fromEffect, toEffect } from "../../ui/effects/framePool.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import type { PetAvatar } from "../heroes/detail/PetAvatar.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { showCostLine } from "./DrawController.ts";
import { showReveal } from "./SmokePetReward1.ts";
import { type CardStage, REVEAL_QUALITY, SummonCardRun } from "./SummonCardRun.ts";
import { summonAvatar } from "./summonAvatar.ts";
import { checkSummon, summonPrice } from "./summonChecks.ts";
import { summonModel } from "./summonModel.ts";

/** Resting scale of the card effects. */
const EFFECT_SCALE = 0.7;
/**
 * Width scale of a card at rest; a turn shrinks the back from it to 0 and widens the face from 0
 * to it.
 */
const CARD_SCALE = 0.9;
/**
 * Length of half a turn: 400 ms to close the back and 400 ms to open the face, 800 ms per card.
 */
const TURN_MS = 400;
/** The effect that marks a promoted card before it turns. */
export const PROMOTE_EFFECT = "9078";
/** An effect whose end never comes (its frames failed) is taken as ended after this long. */
const EFFECT_MAX_MS = 2500;

/** The card effect of a face-down card; the first row that holds wins. */
export function effectBeforeTurn(h: { sign: number; templateQuality: number }): string {
  // The promotion signs are tested before quality, so a promoted card does not give its result
  // away. With WEAL_ZI_PROMOTE and quality 4 it shows 9081 face down and 9079 as it turns.
  if (h.sign === TypeModel.TOTEM_ZI_PROMOTE || h.sign === TypeModel.WEAL_ZI_PROMOTE) return "9081";
  if (h.sign === TypeModel.WEAL_LAN_PROMOTE) return "9077";
  if (h.templateQuality === 4) return "9079";
  if (h.templateQuality >= 5) return "9080";
  // The empty string means no effect; `showTenPetInfo` turns it into a null resource id.
  if (h.templateQuality === 1) return "";
  if (h.templateQuality === 2) return "9077";
  return "9081";
}

/** The card effect as the card turns: a promoted card shows the effect one step above. */
export function effectOnTurn(h: { sign: number; templateQuality: number }, before: string): string {
  // Quality 5 is tested before the signs here, the reverse of the face-down rule, so a promoted
  // card of quality 5 turns with 9080.
  if (h.templateQuality >= 5) return "9080";
  if (h.templateQuality === 4 || h.sign === TypeModel.TOTEM_ZI_PROMOTE || h.sign === TypeModel.WEAL_ZI_PROMOTE)
    return "9079";
  if (h.sign === TypeModel.WEAL_LAN_PROMOTE) return "9081";
  // Without a promotion, quality 1 to 3 keeps the effect it had face down.
  return before;
}

/** The sound of a turning card. */
export function turnSound(templateQuality: number, star: number): string {
  // Either condition is enough: quality 3 at star 5 gets the same sound as quality 4.
  return templateQuality >= 4 || star >= 5 ? "effect/turncard2" : "effect/tuencard1";
}

/** Whether a draw again of one hero goes straight to the single reveal. */
export function revealsAlone(count: number, hero: GamePetVO | undefined): boolean {
  if (count !== 1 || !hero) return false;
  // Quality 4 and up always qualifies; quality 2 and 3 does when the hero is flagged `isFirst`.
  return hero.quality >= REVEAL_QUALITY || (hero.quality >= 2 && !!hero.isFirst);
}

/**
 * A hero without a template counts as quality 0, below every quality limit used here.
 */
const templateQuality = (h: GamePetVO): number => Number(h.template?.quality) || 0;

/** What a card face shows of a drawn hero: the handbook card of its template at the drawn star. */
function faceEntry(h: GamePetVO): unknown {
  return { handbookId: 0, general: Number(h.refId) || 0, generalTemps: h.template, maxStar: h.star, star: h.star };
}

/**
 * The summon result: `show(type, count[, again])`. One hero gets the one-hero layout; several
 * get face-down cards that turn one by one, interrupted by promote effects and by the reveal of
 * heroes of quality 4 and up. The bottom bar offers "再来一次" at the same pool and count, and
 * the way back; closing clears the heroes still waiting for a reveal.
 */
export class smokePetReward extends ui.smokePetRewardSkin implements IAlert, CardStage {
  static readonly NAME = "smokePetReward";
  /**
   * Created before the fields below get their values, so the run may keep the reference but must
   * not read the arrays in its constructor.
   */
  readonly run = new SummonCardRun(this);
  _petArr: GamePetVO[] = [];
  _imgCardArr: DisplayObject[] = [];
  _imgBgArr: DisplayObject[] = [];
  /**
   * Indexed like the cards. A slot stays empty until `createEffect` fills it, so loops over it
   * have to allow for gaps.
   */
  _effCardArr: (ResAnimation | null)[] = [];
  /**
   * One promote effect serves all cards: it is moved to the card in question and taken off the
   * stage when it ends.
   */
  _effCardUp: ResAnimation | null = null;
  _type = 0;
  _count = 0;
  _petAvatar: PetAvatar | null = null;
  _showAvatar: ViewEffectObject | null = null;
  _showAvatar1: ViewEffectObject | null = null;
  /** A draw again is on its way: taps on it wait for its answer or refusal. */
  private drawing = false;
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = smokePetReward.NAME;
    this.width = 720;
    this.height = 1280;
    const parts = this as unknown as Record<string, DisplayObject>;
    // Gathers the skin's numbered parts, so that index i means the same card in both arrays and in
    // `_petArr`. The skin has to define a face and a back for each index below CARD_COUNT.
    for (let i = 0; i < CARD_COUNT; i++) {
      this._imgCardArr.push(parts[`imgCardView${i}`]!);
      this._imgBgArr.push(parts[`imgCardBg${i}`]!);
    }
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get info(): CommonPetInfoItem {
    return this.petItem as unknown as CommonPetInfoItem;
  }

  show(type?: unknown, count?: unknown, _again?: unknown): void {
    // A repeated draw shows this instance again without hiding it first, so timers, tweens and
    // taps of the last result have to go before anything is set up.
    this.cleanUp();
    this._isShow = true;
    this._type = Number(type) || 0;
    this._count = Number(count) || 0;
    this.drawing = false;
    this.setAgainEnabled(true);
    // All slots are hidden first; the layout then shows backs for as many heroes as were drawn, so
    // fewer than CARD_COUNT leaves the rest hidden.
    for (let i = 0; i < CARD_COUNT; i++) {
      this._imgCardArr[i]!.visible = false;
      this._imgBgArr[i]!.visible = false;
    }
    this.oneGroup.visible = false;
    this.onceGroup.visible = false;
    this.btnJump.visible = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.group, this.sendRequest, this);
    this.taps.on(this.btnJump, this.onJump, this);
    this.taps.on(this, this.onRemoveEffClick, this);
    // Covers items that arrive while the result is up; items already in the model are picked up
    // when the bottom bar is shown.
    summonModel()?.onResolveItems(this, this.showResolvedItems);
    this.showView();
  }

  showView(): void {
    setSource(this.imgCloseBg, "img_smokePet_reward_bg_jpg");
    this.imgCloseBg0.visible = false;
    const heroes = summonModel()?.petList ?? [];
    // An empty list takes this path too: the hero panel stays unfilled, but the player still gets
    // the bottom bar.
    if (heroes.length <= 1) {
      this.showOnePetInfo();
      return;
    }
    // Registered before the run begins, since a reveal opened by the run reports its end through
    // this callback.
    summonModel()?.onEnd(this, this.cardEndHandler);
    this._petArr = heroes.slice(0, CARD_COUNT);
    this.btnJump.visible = true;
    this.showTenPetInfo();
    // Must follow `showTenPetInfo`: the run works on cards that already have their face data, back
    // and effect.
    this.run.begin(this._petArr);
  }

  showOnePetInfo(): void {
    this.oneGroup.visible = true;
    if (!this._petAvatar) {
      const avatar = summonAvatar();
      this._petAvatar = avatar;
      this.addDragonBoneMovie();
      this.oneGroup.addChildAt(avatar, 1);
    }
    const hero = summonModel()?.petList[0];
    const row = hero ? Templates.getTemplateById(T.GENERAL, Number(hero.refId)) : null;
    // With no hero or no matching row the panel and avatar stay empty, and the bottom bar is shown
    // all the same.
    if (row && hero) {
      this.info.updatePetData(Number(row.id), Number(row.quality) || 1, hero.star, 0, false, true);
      this.info.qualityEffect = Number(row.quality) >= 4;
      this._petAvatar.setModel(String(row.model ?? ""));
      const voice = Templates.getTemplateById(T.DATAMODEL, row.model)?.getSound;
      if (voice) AudioManager.playLongSoundByConfID(`lines/${voice}`);
    }
    this.showOnceBtn();
    this.showResolvedItems();
  }

  addDragonBoneMovie(): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    // This effect loops and is kept until `removeDragonBoneMovie`; the second one plays once and
    // recovers itself.
    this._showAvatar ??= ViewEffectObject.from(6021).add(this, cx, cy + 190, 1);
    this._showAvatar.play("anim", true);
    const once = ViewEffectObject.from(6022).add(this, cx, cy + 80, 1);
    this._showAvatar1 = once;
    once.complete(this, () => {
      // The field is cleared only if it still points at this effect, so a late end cannot drop the
      // reference to a newer one.
      if (this._showAvatar1 === once) this._showAvatar1 = null;
      once.recover();
    });
    once.playOnce("anim");
  }

  removeDragonBoneMovie(): void {
    this._showAvatar1?.recover();
    this._showAvatar?.recover();
    this._showAvatar = this._showAvatar1 = null;
  }

  showTenPetInfo(): void {
    this._petArr.forEach((hero, i) => {
      const face = this._imgCardArr[i]!;
      // The face gets its data while still hidden; `turn` then has nothing left to do but make it
      // visible and open it.
      (face as unknown as { data: unknown }).data = faceEntry(hero);
      this._imgBgArr[i]!.visible = true;
      const eff = this.createEffect(i);
      eff.resId = effectBeforeTurn({ sign: hero.sign, templateQuality: templateQuality(hero) }) || null;
      eff.x = face.x;
      eff.y = face.y;
      eff.visible = true;
      // One index above the face, so the effect covers this card whether it is face down or
      // turned.
      this.addChildAt(eff, this.getChildIndex(face) + 1);
      eff.play();
      eff.scale(EFFECT_SCALE);
    });
  }

  /**
   * Hands out one effect per card, made on first use. `showTenPetInfo`, `special` and `turn` all
   * change the same object, so each must set whatever an earlier step may have left different.
   */
  createEffect(i: number): ResAnimation {
    let e = this._effCardArr[i];
    if (!e) {
      e = fromEffect("");
      e.enableTimerLine();
      this._effCardArr[i] = e;
    }
    return e;
  }

  /** Runs `done` once, when the effect ends or, should its end never come, after EFFECT_MAX_MS. */
  private whenEnded(eff: ResAnimation, done: () => void): void {
    // The effect's end and the timer can both call `go`; the flag makes sure the run moves on
    // once. A second `done` would advance it by a step too many.
    let went = false;
    const go = () => {
      if (went) return;
      went = true;
      // The timer entry is found by this same function object, so `go` has to be one constant and
      // not a fresh closure.
      timer.clear(this, go);
      eff.offAllComplete();
      done();
    };
    eff.onCompleteOnce(this, go);
    // `cleanUp` drops this timer and the effect's callbacks together, so `done` does not run for a
    // result that is gone.
    timer.once(EFFECT_MAX_MS, this, go);
  }

  // --- the card run's stage -------------------------------------------------------------

  promote(i: number, done: () => void): void {
    const face = this._imgCardArr[i]!;
    const up = (this._effCardUp ??= fromEffect(PROMOTE_EFFECT));
    up.enableTimerLine();
    up.resId = PROMOTE_EFFECT;
    up.frameRate = 24;
    up.x = face.x;
    up.y = face.y;
    up.visible = true;
    // Taking the face's own index puts the effect just below the face; the floor of 0 covers a
    // face that is not a child.
    this.addChildAt(up, Math.max(0, this.getChildIndex(face)));
    up.playOnce();
    this.whenEnded(up, () => {
      up.stop();
      // Off the stage but kept in `_effCardUp` for the next promotion; `clearEff` gives it back to
      // the pool.
      up.parent?.removeChild(up);
      done();
    });
  }

  special(i: number, done: () => void): void {
    const hero = this._petArr[i]!;
    const face = this._imgCardArr[i]!;
    AudioManager.playSoundByConfID("effect/card5");
    TweenUtil.shock(this._imgBgArr[i]!, 300, 10, 0);
    const eff = this.createEffect(i);
    // Quality 4 gets the first resource, any other quality the second.
    eff.resId = templateQuality(hero) === 4 ? "card_ssr_1" : "card_ssr_2";
    eff.scaleX = 0.78;
    eff.scaleY = 0.75;
    eff.x = face.x - 7;
    eff.y = face.y;
    eff.frameRate = 24;
    eff.visible = true;
    this.addChildAt(eff, this.getChildIndex(face) + 1);
    eff.playOnce();
    // The card's effect goes back to its resting scale, because `turn` sets `scaleX` alone and
    // would leave `scaleY` at 0.75. It stays hidden until the turn gives it its new resource.
    this.whenEnded(eff, () => {
      eff.stop();
      eff.visible = false;
      eff.scale(EFFECT_SCALE);
      done();
    });
  }

  turn(i: number): void {
    const hero = this._petArr[i]!;
    const face = this._imgCardArr[i]!;
    const back = this._imgBgArr[i]!;
    const tq = templateQuality(hero);
    back.scaleX = CARD_SCALE;
    back.visible = true;
    // The face is visible but has no width yet, so it stays unseen until the back has closed.
    face.scaleX = 0;
    face.visible = true;
    const eff = this.createEffect(i);
    // Reads the face-down effect before it is overwritten, since an unpromoted card of low quality
    // keeps it.
    const res = effectOnTurn({ sign: hero.sign, templateQuality: tq }, eff.resId ?? "");
    eff.resId = res || null;
    eff.visible = true;
    eff.play();
    eff.scaleX = EFFECT_SCALE;
    // Old tweens go first, or a turn started over a running one would have two animations pulling
    // at the same scale.
    Tween.removeTweens(eff);
    // The effect closes and opens in step with the card: 400 ms to zero width, then 400 ms back.
    Tween.get(eff).to({ scaleX: 0 }, TURN_MS, Ease.backIn).to({ scaleX: EFFECT_SCALE }, TURN_MS, Ease.backOut);
    Tween.removeTweens(back);
    Tween.removeTweens(face);
    Tween.get(back)
      .to({ scaleX: 0 }, TURN_MS, Ease.backIn)
      .call(() => {
        // Runs at the halfway point, when the back has no width left, so the sound falls together
        // with the face appearing.
        AudioManager.playSoundByConfID(turnSound(tq, hero.star));
        Tween.get(face).to({ scaleX: CARD_SCALE }, TURN_MS, Ease.backOut);
      });
  }

  showBar(): void {
    this.showOnceBtn();
    this.btnJump.visible = false;
    this.showResolvedItems();
  }

  /**
   * Opens the reveal for a given card. The queue's front is removed only when it is this very
   * hero, so another hero's pending reveal is not lost.
   */
  reveal(i: number): void {
    const hero = this._petArr[i];
    if (!hero) return;
    const model = summonModel();
    // The card's own reveal: the hero no longer waits in the model's list.
    if (model && model.getPetData() === hero) model.removePetData();
    showReveal(hero, hero.star, false);
  }

  /**
   * Returns whether a reveal was opened. The hero leaves the queue before its reveal shows, so
   * calling again after it closes moves on to the next one, until an empty queue gives false.
   */
  revealPending(): boolean {
    const model = summonModel();
    const hero = model?.getPetData();
    if (!model || !hero) return false;
    model.removePetData();
    showReveal(hero, hero.star, false);
    return true;
  }

  /** A reveal of the run closed, or a promote effect below reveal quality ended. */
  cardEndHandler(): void {
    // A callback that arrives when the result is no longer shown must not start the stopped run
    // again.
    if (this._isShow) this.run.resume();
  }

  // --- taps -------------------------------------------------------------------------

  private onJump(): void {
    this.run.skipAll();
  }

  onRemoveEffClick(): void {
    AudioManager.stopLongSound();
  }

  showOnceBtn(): void {
    this.onceGroup.visible = true;
    const model = summonModel();
    // Without a model the price is empty; without a bag the owned count is taken as 0.
    const price = model ? summonPrice(this._type, this._count) : "";
    showCostLine(price, this.imgType, this.labCount, (id) => bagModel()?.getItemCountById(id) ?? 0);
  }

  private setAgainEnabled(on: boolean): void {
    (this.btnOne as unknown as { enabled: boolean }).enabled = on;
  }

  /** "再来一次": the summon screen's checks, then the same pool and count again. */
  sendRequest(): void {
    const model = summonModel();
    // The visible bar stands for a finished run, so a draw again cannot start while cards are
    // still turning.
    if (!model || this.drawing || !this.onceGroup.visible) return;
    checkSummon(this._type, this._count, () => {
      // Tested again because the checks decide when this callback runs: by then another draw may
      // be under way or the screen closed.
      if (this.drawing || !this._isShow) return;
      this.drawing = true;
      this.setAgainEnabled(false);
      // Pool 3 without a country: the model tells the player and sends nothing.
      const sends = this._type !== 3 || model.currChooseIndex !== 0;
      model.smokePetChoujiang(this._type, this._count, Handler.create(this, this.onAgain), () => this.drawDone());
      // Nothing was sent, so neither the answer nor the refusal would come to release the button;
      // it is released here.
      if (!sends) this.drawDone();
    });
  }

  private drawDone(): void {
    this.drawing = false;
    this.setAgainEnabled(true);
  }

  private onAgain(): void {
    // Comes first, so the button works again on every path below, including the early returns.
    this.drawDone();
    const model = summonModel();
    if (!model) return;
    const first = model.petList[0];
    const count = model.count ?? this._count;
    if (first && revealsAlone(count, first)) {
      showReveal(first, first.star, true);
      // This hero has just been revealed; left in the queue, it would count as still waiting.
      if (model.getPetData() === first) model.removePetData();
      return;
    }
    // Opens this same screen for the new draw; `show` then clears the old cards and reads the new
    // heroes from the model.
    alertManager.showAlert(smokePetReward, false, true, model.type ?? this._type, count, true);
  }

  /** Items the draw gave in place of heroes, once; the model's list is then spent. */
  showResolvedItems(): void {
    const model = summonModel();
    if (!model || model.resolveItems.length === 0) return;
    alertnewManager.showAlert(UsePropGetGift, true, true, false, model.resolveItems.slice());
    // Emptied after the alert got its own copy. This method is reached both from the bar and from
    // the model's callback, and the second call then finds nothing to show.
    model.resolveItems = [];
  }

  clearEff(): void {
    for (const e of this._effCardArr) {
      if (!e) continue;
      // The effects go back to a shared pool, so scale, tweens and callbacks are reset first; the
      // next user would otherwise inherit them.
      e.scale(1);
      Tween.removeTweens(e);
      e.offAllComplete();
      toEffect(e);
    }
    this._effCardArr = [];
    if (this._effCardUp) {
      this._effCardUp.offAllComplete();
      toEffect(this._effCardUp);
      this._effCardUp = null;
    }
  }

  /** What a shown result holds, let go; the layout is back at its start. */
  private cleanUp(): void {
    // The run stops before its timers and effects are taken away, so no step of it can act on a
    // half-cleared screen.
    this.run.stop();
    timer.clearAll(this);
    AudioManager.stopLongSound();
    this.info.reset();
    this.clearEff();
    this.removeDragonBoneMovie();
    this.onceGroup.visible = false;
    if (this._petAvatar) {
      this._petAvatar.clear();
      this._petAvatar.parent?.removeChild(this._petAvatar);
      this._petAvatar = null;
    }
    for (let i = 0; i < CARD_COUNT; i++) {
      const face = this._imgCardArr[i]!;
      (face as unknown as { data: unknown }).data = null;
      // A turn cut off halfway would otherwise still play its sound and open its face in the next
      // result.
      Tween.removeTweens(face);
      Tween.removeTweens(this._imgBgArr[i]!);
    }
    this._petArr = [];
    // `show` adds its taps anew each time; without this a repeated draw would leave two handlers
    // on each button.
    this.taps.clear();
  }

  hide(): void {
    if (!this._isShow) return;
    // Lowered before the clearing, so an end callback arriving meanwhile is ignored.
    this._isShow = false;
    this.cleanUp();
    const model = summonModel();
    // Done here and not in `cleanUp`: on a repeated draw `cleanUp` runs when the model already
    // holds the new heroes, and clearing there would lose their reveals.
    model?.clearPetData();
    model?.offResolveItems();
    model?.offEnd();
    this.drawing = false;
    this.parent?.removeChild(this);
  }
}
