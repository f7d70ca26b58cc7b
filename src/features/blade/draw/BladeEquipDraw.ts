import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { BitmapLabel } from "../../../platform/ui/index.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TypeChouJiang } from "../../../protocol/draw/choujiang.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { DrawController } from "../../draw/DrawController.ts";
import { bubbleCount, drawLights, LIGHT_SLOTS } from "../../draw/drawRules.ts";
import { getRewardPreviewList, TreasureDrawOddsAlert } from "../../draw/TreasureDrawOddsAlert.ts";
import { closeDrawPage } from "../../draw/XunBaoMain.ts";

export const BLADE_DRAW_HELP = 22701;
/** The preview kind of the blade draw. */
export const BLADE_PREVIEW_KIND = 5;
export const FIGURE_EFFECT = 9201;
export const FIGURE_TRANSITION = 1005;
export const BIG_LIGHT = 1004;

/** The sweep of the ten-draw light: the slot image it goes to, its scale, the lights it reveals. */
const SWEEP: readonly (readonly [number, number, readonly number[]])[] = [
  [0, 0.7, [0]],
  [1, 0.6, [1]],
  [3, 0.5, [2, 3]],
  [5, 0.4, [4, 5]],
  [8, 0.3, [6, 7]],
  [9, 0.2, [8, 9]],
];
/** How far the guarantee bubble rises while it bobs. */
const BUBBLE_BOB = 8;
/** A one-shot effect that does not report its end is taken as done after this long. */
const EFFECT_MAX_MS = 1500;

/**
 * The blade draw: one or ten draws for the cost item. An animated draw swaps the figure for a
 * travelling light that drops one light per drawn item at the light points, coloured by
 * quality; then the result alert opens. The bubble shows the draws left to the guaranteed
 * prize.
 */
export class BladeEquipDraw extends ui.BladeEquipDrawSkin implements IModuleView {
  static readonly VIEW_NAME = "BladeEquipDraw";

  readonly ctrl: DrawController;
  _lights: DisplayObject[] = [];
  _posList: { x: number; y: number; scale: number }[] = [];
  _effLightArr: (ViewEffectObject | null)[] = [];
  _lightEffect: ViewEffectObject | null = null;
  _petEffect: ViewEffectObject | null = null;
  _petAvatar: ViewEffectObject | null = null;
  private drawDone: (() => void) | null = null;
  /** The bubble's laid-out height, where its bobbing starts and ends. */
  private bubbleY: number | undefined;

  constructor() {
    super();
    this.name = BladeEquipDraw.VIEW_NAME;
    this.ctrl = new DrawController(this as never, {
      functionType: TypeChouJiang.BLADE,
      redKey: RedKey.CAMP_FXYJ_TEN,
      helpId: BLADE_DRAW_HELP,
      shopTab: TypeFunOpenIndex.SBSP,
      label: "blade draw",
      skipOwner: () => GameModels.blade,
      bagFull: (kind) => CheckUtil.checkBladeBagSmelting(kind),
      decompose: () => {
        const m = GameModels.blade;
        if (m) m.rebirthBladeVo = null;
        openEntry("blade draw decompose", "BladeResetMain", 0, { tabIndex: 1 });
      },
      present: (animate, done) => this.present(animate, done),
    });
    this.initialize();
  }

  private initialize(): void {
    for (let i = 0; i < LIGHT_SLOTS; i++) {
      const img = (this as unknown as Record<string, DisplayObject>)[`imgLight${i}`]!;
      img.visible = false;
      this._lights.push(img);
      this._posList.push({ x: img.x, y: img.y, scale: img.scaleX });
    }
    this._effLightArr = new Array(LIGHT_SLOTS).fill(null);
  }

  enter(): void {
    // The figure stands on the placeholder's laid-out place.
    this.validateNow();
    this.imgLight.visible = false;
    this.imgPet.visible = false;
    this.talkGroup.visible = false;
    this.ctrl.enter();
    this.ctrl.addTap(this.btnyl, () =>
      alertManager.showAlert(TreasureDrawOddsAlert, true, true, getRewardPreviewList(BLADE_PREVIEW_KIND)),
    );
    this.btnBack.addEventListener("touchTap", this.btnClickClose, this);
    this.showFigure();
    const common = GameModels.common;
    if (common instanceof ModelCommon)
      common.requsetChouJiangGetInfo(TypeChouJiang.BLADE, Handler.create(this, this.updateLeftCount));
    this.showview();
    this.showTips();
  }

  exit(): void {
    // A main task that asks for a blade draw is handed in on leaving, drawn or not.
    GameModels.task?.submitClientTask(MainTaskType.shenbingChouJiang);
    timer.clearAll(this);
    for (const l of this._lights) Tween.removeTweens(l);
    Tween.removeTweens(this.imgLight);
    Tween.removeTweens(this.talkGroup);
    this.clearAllLightEff();
    this.removePetAvatar();
    this.removeLightEff();
    this._petAvatar?.recover();
    this._petAvatar = null;
    this.drawDone = null;
    this.btnBack.removeEventListener("touchTap", this.btnClickClose, this);
    this.ctrl.exit();
  }

  btnClickClose(): void {
    closeDrawPage(this);
  }

  private showFigure(): void {
    if (!this._petAvatar) {
      const pet = this.imgPet;
      const fig = ViewEffectObject.from(FIGURE_EFFECT);
      fig.add(this.uiGroup, pet.x + pet.width / 2, pet.y + pet.height - 20, this.uiGroup.getChildIndex(pet));
      fig.play("anim", true);
      this._petAvatar = fig;
    }
    this._petAvatar.clip.visible = true;
  }

  showview(): void {
    this.ctrl.updatecost();
  }

  /** The guarantee bubble bobs over the figure so the count catches the eye; exit stops it. */
  showTips(): void {
    const bubble = this.talkGroup;
    Tween.removeTweens(bubble);
    this.bubbleY ??= bubble.y;
    bubble.y = this.bubbleY;
    Tween.get(bubble, { loop: true })
      .to({ y: this.bubbleY - BUBBLE_BOB }, 800)
      .to({ y: this.bubbleY }, 800);
  }

  /** The count request's answer: the bubble shows the draws left to the guaranteed prize. */
  updateLeftCount(): void {
    const common = GameModels.common;
    const left = common instanceof ModelCommon ? common.leftMinimumCount : 0;
    (this.labvaule as unknown as BitmapLabel).text = bubbleCount(left);
    // Hidden while a presentation runs; it comes back with the result.
    this.talkGroup.visible = this.drawDone === null;
  }

  private present(animate: boolean, done: () => void): void {
    this.clearAllLightEff();
    const finish = () => {
      this.drawDone = null;
      if (this._petAvatar) this._petAvatar.clip.visible = true;
      this.updateLeftCount();
      done();
    };
    if (!animate) {
      finish();
      return;
    }
    this.drawDone = finish;
    GameModels.mainGuide?.dispatchEvenChange();
    this.imgPet.visible = false;
    this.talkGroup.visible = false;
    if (this._petAvatar) this._petAvatar.clip.visible = false;
    const pet = this.imgPet;
    const cx = pet.x + pet.width / 2;
    const cy = pet.y + pet.height / 2;
    const e = ViewEffectObject.from(FIGURE_TRANSITION).add(this.gpmodel, cx + 20, cy);
    e.clip.scaleX = e.clip.scaleY = 2;
    this._petEffect = e;
    let went = false;
    const next = () => {
      if (went) return;
      went = true;
      timer.clear(this, next);
      this.removePetAvatar();
      const big = ViewEffectObject.from(BIG_LIGHT).add(this.gpmodel, cx - 10, cy - 60);
      big.clip.scaleX = big.clip.scaleY = 2;
      big.play("anim", true);
      this._lightEffect = big;
      this.findRewardAnim();
    };
    e.complete(this, next);
    e.playOnce("anim");
    timer.once(EFFECT_MAX_MS, this, next);
  }

  /** The qualities of the drawn items, in drawn order. */
  private qualities(): number[] {
    const common = GameModels.common;
    return common instanceof ModelCommon ? common.rewardItems.map((i) => i.quality) : [];
  }

  findRewardAnim(): void {
    const big = this._lightEffect;
    if (!big) return;
    const one = this.ctrl.choutype === 1;
    const place = Math.floor(Math.random() * LIGHT_SLOTS);
    for (const l of drawLights(one ? 1 : 2, this.qualities(), place))
      this.createLightEffect(l.slot, l.effectId, l.place);
    const tw = Tween.get(big.clip).wait(1000);
    if (one) {
      const p = this._posList[place]!;
      tw.to({ x: p.x, y: p.y, scaleX: 0.5, scaleY: 0.5 }, 300).call(() => {
        this.reBoundCallBack(0);
        this.removeLightEff();
        this.effLightMove(0, 2000, true);
      });
      return;
    }
    for (const [to, scale, reveal] of SWEEP) {
      const p = this._posList[to]!;
      tw.to({ x: p.x, y: p.y, scaleX: scale, scaleY: scale }, 200).call(() => this.reBoundCallBack(...reveal));
    }
    tw.call(() => {
      this.removeLightEff();
      for (let i = 0; i < LIGHT_SLOTS; i++) this.effLightMove(i, 1000, i === LIGHT_SLOTS - 1);
    });
  }

  createLightEffect(slot: number, effectId: number, place = -1): void {
    if (this._effLightArr[slot]) return;
    const at = this._posList[place >= 0 ? place : slot]!;
    const e = ViewEffectObject.from(effectId).add(this.gpmodel, at.x, at.y);
    const s = this._posList[slot]!.scale;
    e.clip.scaleX = e.clip.scaleY = s;
    e.play("anim", true);
    e.clip.visible = false;
    this._effLightArr[slot] = e;
  }

  reBoundCallBack(...slots: number[]): void {
    for (const s of slots) {
      const e = this._effLightArr[s];
      if (e) e.clip.visible = true;
    }
  }

  /** The last move of a slot light: it swells and settles; the last one ends the draw. */
  effLightMove(slot: number, time: number, last: boolean): void {
    const e = this._effLightArr[slot];
    const end = () => {
      if (!last) return;
      const done = this.drawDone;
      this.drawDone = null;
      done?.();
    };
    if (!e) {
      if (last) timer.once(time, this, end);
      return;
    }
    const s = e.clip.scaleX;
    Tween.get(e.clip)
      .to({ scaleX: s * 1.4, scaleY: s * 1.4 }, time / 2)
      .to({ scaleX: s, scaleY: s }, time / 2)
      .call(end);
  }

  clearAllLightEff(): void {
    for (let i = 0; i < this._effLightArr.length; i++) {
      const e = this._effLightArr[i];
      if (e) {
        Tween.removeTweens(e.clip);
        e.recover();
      }
      this._effLightArr[i] = null;
    }
  }

  removePetAvatar(): void {
    this._petEffect?.recover();
    this._petEffect = null;
  }

  removeLightEff(): void {
    const big = this._lightEffect;
    if (!big) return;
    big.clip.scaleX = big.clip.scaleY = 1;
    Tween.removeTweens(big.clip);
    big.recover();
    this._lightEffect = null;
  }
}
