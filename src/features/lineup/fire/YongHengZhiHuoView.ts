/*
 * Runs the page where fire hearts are spent to raise the fire. Entering hooks touches and the bag
 * and requests the fire's state, whose answer draws the page through showView. A tap or a held
 * press leads to upgradeHandler; its answer goes to onFed, which starts the effects, and the end
 * of the last flight redraws the page. _isPlaying covers the time from request to that end and
 * holds back held repeats. _entered makes late answers harmless to a closed page, and exit undoes
 * what enter set up.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { ResAnimation } from "../../../core/engine/anim/ResAnimation.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { Component, type Image, skinBase, type UIContainer } from "../../../platform/ui/index.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { ModelClientTag } from "../../../player/common/ModelClientTag.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { YongHengZhiHuoViewSkin } from "../../../resource/skins/role/yhzh/fireSkins.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import type { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ViewBaseMixin } from "../../../ui/view/ViewBase.ts";
import { FIRE_HEART, ModelYhzh } from "../yhzh/ModelYhzh.ts";
import { requestYhzhGetInfo, requestYhzhUpgrade } from "../yhzh/ModelYhzhScreens.ts";
import { critEffectId, FLAME_MARKS, fillHeight, flameMarks, midFireScale } from "./fireRules.ts";
import { YhzhUpLvSuccessAlert } from "./YhzhUpLvSuccessAlert.ts";

type FireRow = RowOf<"yhzh">;

/** The fire's rules in the help popup. */
export const FIRE_HELP_ID = 70901;
/** Frame animations of the page, and the picture of one flying fire of a feed. */
export const FIRE_ANIMATIONS = {
  flower: "yhzhlh",
  middle: "yhzhdj",
  top: "yhzhmj",
  mark: "yhzhfire",
} as const;
const FLIGHT_PICTURE = "yhzhCommon_json.yhzh9999";
/** Held press: the first repeat after this long, then one feed per step. */
const HOLD_DELAY = 500;
/**
 * This is the shortest gap between repeats. A step that falls while the previous feed is still
 * playing is skipped, so the real pace also depends on the answer and the flight.
 */
const HOLD_STEP = 250;
const UP_LV_ALERT_DELAY = 1000;
// The feed button's caption is drawn in the bitmap font "button-export_fnt"; its texts (注火,
// 已满级) must be among the font's characters.
const BUTTON_ON = "yhzhCommon_json.btn_yhzh_1";
const BUTTON_OFF = "yhzhCommon_json.btn_yhzh_0";

/**
 * Null stands for a model that is absent or of another class, so callers check the result before
 * using it.
 */
function model(): ModelYhzh | null {
  return GameModels.yhzh instanceof ModelYhzh ? GameModels.yhzh : null;
}

function heartCount(): number {
  const bag = GameModels.bag;
  return bag instanceof ModelBag ? bag.getItemCountById(FIRE_HEART) : 0;
}

/** The eternal fire's page of the hero hub: feed fire hearts, watch the flower fill, level the fire. */
export class YongHengZhiHuoView
  extends skinBase(YongHengZhiHuoViewSkin, ViewBaseMixin(Component))
  implements IModuleView
{
  /**
   * These parts use declare so that no class field is created for them; a plain field could reset
   * to undefined what the skin base has already filled in when the constructor reaches initialize.
   */
  declare property0: PropertyAddItem;
  declare property1: PropertyAddItem;
  declare property2: PropertyAddItem;
  declare property3: PropertyAddItem;
  declare property4: PropertyAddItem;
  declare property5: PropertyAddItem;
  declare imgFire0: Image;
  declare imgFire1: Image;
  declare imgFire2: Image;
  declare imgFire3: Image;
  declare imgFire4: Image;
  declare groupEffect0: UIContainer;
  declare groupEffect1: UIContainer;

  private _propertys: PropertyAddItem[] = [];
  private _imgFires: Image[] = [];
  /**
   * Place and scale of each flame mark as the skin laid it out, read once in initialize and reused
   * whenever a fire is put on a mark.
   */
  private _posList: { x: number; y: number; scale: number }[] = [];
  private _showFireCount = 0;
  private _fireEffectArr: ResAnimation[] = [];
  /**
   * Positions in _propertys whose attribute has a value at the next level. showProperty rebuilds
   * the list on each redraw, and the level-up timer plays the animation of those items.
   */
  private _fireMidEffectPropertys: number[] = [];
  private _fireMidEffect: ResAnimation | null = null;
  private _flowerEffect: ResAnimation | null = null;
  private _manJiEffect: ResAnimation | null = null;
  private _effectUpLv: ViewEffectObject | null = null;
  private _baoJiAvatar: ResAnimation | null = null;
  private _isPlaying = false;
  /** Feeds a held press made; the tap that ends such a press feeds no more. */
  private _heldFeeds = 0;
  /**
   * True between enter and exit. Answers and flight callbacks can arrive after the page has
   * closed, and they test this before they draw.
   */
  private _entered = false;

  constructor() {
    super();
    this.initialize();
  }

  override get kind(): string {
    return "YongHengZhiHuoView";
  }

  /** Whether a feed's effects are still flying. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** Flame marks shown. */
  get shownFireCount(): number {
    return this._showFireCount;
  }

  initialize(): void {
    this.imgFlower1.mask = this.imgMask;
    this._propertys = [this.property0, this.property1, this.property2, this.property3, this.property4, this.property5];
    this._imgFires = [this.imgFire0, this.imgFire1, this.imgFire2, this.imgFire3, this.imgFire4];
    this._fireMidEffectPropertys = [];
    this._fireEffectArr = [];
    this._showFireCount = 0;
    this.markDestoryImage(this.imgBg);
    this._posList = this._imgFires.map((m) => ({ x: m.x, y: m.y, scale: m.scaleX }));
  }

  /**
   * Listeners go on before the request is sent. Until the answer runs showView, the marks stay
   * hidden and the middle fire keeps its starting size.
   */
  enter(): void {
    this._entered = true;
    this.btnHelp.touchEnabled = true;
    this.btnHelp.addEventListener(TouchEvent.TOUCH_TAP, this.onClickBtnHandler, this);
    this.groupSure.addEventListener(TouchEvent.TOUCH_BEGIN, this.upGradeClickHandler, this);
    this.groupSure.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.groupSure.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.groupSure.addEventListener(TouchEvent.TOUCH_TAP, this.onSureTap, this);
    const bag = GameModels.bag;
    if (bag instanceof ModelBag) bag.onItemChange(FIRE_HEART, this, this.updateItemChange1);
    const fire = model();
    if (fire) requestYhzhGetInfo(fire, Handler.create(this, this.showView));
    this.showFireCount();
    this.showFireEffect();
    ButtonUtils.scale(this.groupSure);
    this.imgXiaoHao.source = String(FIRE_HEART);
    this.imgBaoJi.visible = false;
    this._isPlaying = false;
  }

  exit(): void {
    this._entered = false;
    this.imgXiaoHao.source = null;
    // Drops the hold timers and a level-up popup still waiting for its delay, so neither can act
    // once the page is closed.
    timer.clearAll(this);
    this.removeBaoJiAvatar();
    this.clearAllFireEff();
    this.removeUpLvEffect();
    Tween.removeTweens(this.imgMask);
    Tween.removeTweens(this.imgLine);
    this.btnHelp.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickBtnHandler, this);
    this.groupSure.removeEventListener(TouchEvent.TOUCH_BEGIN, this.upGradeClickHandler, this);
    this.groupSure.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    this.groupSure.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onTouchEnd, this);
    this.groupSure.removeEventListener(TouchEvent.TOUCH_TAP, this.onSureTap, this);
    const bag = GameModels.bag;
    if (bag instanceof ModelBag) bag.offItemChange(FIRE_HEART, this, this.updateItemChange1);
    this.showFireCount();
    if (this._fireMidEffect) {
      // Completion listeners come off before the animation is handed back, so none of this page's
      // callbacks stay attached to it.
      this._fireMidEffect.offAllComplete();
      this.toEffect(this._fireMidEffect);
      this._fireMidEffect = null;
    }
    this.removeEffect(this._flowerEffect);
    this._flowerEffect = null;
    this.removeEffect(this._manJiEffect);
    this._manJiEffect = null;
    this._isPlaying = false;
  }

  // --- drawing --------------------------------------------------------------------------------

  showFireEffect(): void {
    // Each animation is made when its field is empty, so a repeated call adds no second copy; exit
    // empties both fields to let the next enter build them again.
    if (!this._flowerEffect) {
      this._flowerEffect = this.addEffect(
        FIRE_ANIMATIONS.flower,
        this.uiGroup.width / 2,
        480,
        this.uiGroup,
        12,
        this.uiGroup.getChildIndex(this.imgDesk) + 1,
      );
    }
    if (!this._fireMidEffect) {
      const mid = this.fromEffect(FIRE_ANIMATIONS.middle);
      mid.scaleX = mid.scaleY = 0.3;
      mid.x = this.imgFire.x;
      // The fire is raised by 150 times its scale, which is 45 at 0.3. showView applies the same
      // formula with the level's scale, for example 120 at 0.8, so both places must change
      // together.
      mid.y = this.imgFire.y - 150 * 0.3;
      mid.frameRate = 24;
      this.uiGroup.addChildAt(mid, this.uiGroup.getChildIndex(this.imgFire));
      mid.play();
      this._fireMidEffect = mid;
    }
  }

  /** Redraws the page from the model. */
  showView(): void {
    const m = model();
    if (!m || !this._entered) return;
    const row = m.template;
    const lv = Number(row?.lv ?? m.level);
    this.labLv.text = Language.C_YHZH + Language.getExpression(Language.E_1J, lv);
    const s = midFireScale(lv);
    if (this._fireMidEffect) {
      this._fireMidEffect.scaleX = this._fireMidEffect.scaleY = s;
      this._fireMidEffect.y = this.imgFire.y - 150 * s;
    }
    // No row for the following level means the fire is at its top, and that picks the branch
    // below.
    const next = Templates.getTemplateByProperty(T.YHZH, "lv", lv + 1);
    // This has to run before the top-level branch, which overrides the caption, button picture and
    // flame marks set here from the bag.
    this.updateItemChange();
    this.showProperty(row, next);
    this.removeEffect(this._manJiEffect);
    this._manJiEffect = null;
    // Moves left over from an earlier redraw are stopped first, otherwise they would keep changing
    // y after the new position is set.
    Tween.removeTweens(this.imgMask);
    Tween.removeTweens(this.imgLine);
    const flowerH = this.imgFlower1.height;
    const bottom = this.imgFlower1.y + flowerH;
    if (next) {
      this.groupSure.touchEnabled = true;
      this.labJindu.visible = this.imgXiaoHao.visible = this.labCount.visible = true;
      const need = Number(row?.needExpValue ?? 0);
      this.labJindu.text = `${m.expVal}/${need}`;
      // The mask is h tall and its top slides to bottom - h, so its lower edge ends on the
      // flower's lower edge. With 10 of 20 experience and a flower 124 high, h is 52. The height
      // changes at once while the position takes 200 ms.
      const h = fillHeight(m.expVal, need, flowerH);
      this.imgMask.height = h;
      Tween.get(this.imgMask).to({ y: bottom - h }, 200);
      Tween.get(this.imgLine).to({ y: bottom - h }, 200);
    } else {
      this.showFireCount(0);
      this._manJiEffect = this.addEffect(
        FIRE_ANIMATIONS.top,
        this.imgFlower1.x + this.imgFlower1.width / 2,
        this.imgFlower1.y + flowerH / 2 - 30,
        this.uiGroup,
        24,
        this.uiGroup.getChildIndex(this.imgFire) + 1,
      );
      this.setButtonImage(BUTTON_OFF);
      this.labSure.text = Language.C_YMJ;
      this.groupSure.touchEnabled = false;
      this.labJindu.visible = this.imgXiaoHao.visible = this.labCount.visible = false;
      // One of one means full, so the top level shows the highest fill without reading the
      // experience; a flower 124 high gives 104.
      const h = fillHeight(1, 1, flowerH);
      this.imgMask.height = h;
      this.imgMask.y = this.imgLine.y = bottom - h;
    }
  }

  /** The count, the button and the flame marks from the bag. */
  updateItemChange(): void {
    const m = model();
    const count = heartCount();
    this.labCount.text = String(count);
    this.labSure.text = Language.C_ZHUO;
    if (count > 0) {
      this.setButtonImage(BUTTON_ON);
      // Marks show how much of a feed the bag covers: 40 hearts against a need of 100 light 2
      // marks. Without a model the need counts as 1.
      this.showFireCount(flameMarks(count, m?.needfireCount ?? 1));
    } else {
      this.setButtonImage(BUTTON_OFF);
      this.showFireCount(0);
    }
    this.btnSure.isWarn = !!m?.checkYhzhRed();
    const tags = GameModels.clientTag;
    if (tags instanceof ModelClientTag && tags.tagCountSByType(1, TypeClientTag.yhzh_open) <= 0) {
      // The listener is added before the tag, so a change reported during clientAddTag is still
      // heard. Once the tag is counted, later redraws skip this block.
      tags.once(ModelClientTag.TAG_CHANGE, this.onOpenTagAdded, this);
      tags.clientAddTag(1, TypeClientTag.yhzh_open);
    }
  }

  /**
   * Adding the tag can alter the red state, so both the hub's red key and this button's mark are
   * worked out again.
   */
  private onOpenTagAdded(): void {
    GameModels.state.updateState(RedKey.HERO_YHZH);
    this.btnSure.isWarn = !!model()?.checkYhzhRed();
  }

  /** The bag's listener: the fire's state at the top level stays as it is. */
  private updateItemChange1(): void {
    const m = model();
    if (!this._entered || !m?.template) return;
    // At the top level updateItemChange would bring back the feed caption and could light the
    // button, undoing what showView set there.
    if (!m.nextTemplate) return;
    this.updateItemChange();
  }

  showProperty(current: FireRow | null, next: FireRow | null): void {
    this._fireMidEffectPropertys = [];
    const now = String(current?.properties ?? "")
      .split(";")
      .filter(Boolean);
    const after = next
      ? String(next.properties ?? "")
          .split(";")
          .filter(Boolean)
      : [];
    this._propertys.forEach((item, i) => {
      const entry = now[i];
      item.visible = !!entry;
      if (!entry) return;
      // Entries are matched by position, so the rows of neighbouring levels must list attributes
      // in the same order. An entry without a partner shows its current value alone and is left
      // out of the animation list.
      const n = after[i];
      if (after.length && n) {
        item.updateData(entry, n);
        this._fireMidEffectPropertys.push(i);
      } else item.updateData(entry);
      item.updateColor(TypeColor.COMMON_COLOR1, true);
    });
  }

  /** Shows the first `n` flame marks with a fire on each; without a number, none and no fires. */
  showFireCount(n?: number): void {
    this.clearAllFireEff();
    // The number is cut to a whole one and held between 0 and FLAME_MARKS, so the loop below stays
    // within the recorded positions.
    const shown = n === undefined ? 0 : Math.max(0, Math.min(FLAME_MARKS, Math.trunc(n)));
    this._showFireCount = shown;
    this._imgFires.forEach((img, i) => {
      img.visible = i < shown;
    });
    if (n === undefined) return;
    for (let i = 0; i < shown; i++) {
      const p = this._posList[i]!;
      const e = this.fromEffect(FIRE_ANIMATIONS.mark);
      e.x = p.x;
      e.y = p.y;
      e.scaleX = e.scaleY = p.scale;
      this.uiGroup.addChildAt(e, this.uiGroup.getChildIndex(this._imgFires[i]!) + 1);
      e.play();
      this._fireEffectArr.push(e);
    }
  }

  clearAllFireEff(): void {
    // splice empties the shared list before the fires are handed back, so a second call finds
    // nothing to return twice.
    for (const e of this._fireEffectArr.splice(0)) this.toEffect(e);
  }

  private setButtonImage(key: string): void {
    const img = (this.btnSure as unknown as { imgDisplay?: Image | null }).imgDisplay;
    if (img) img.source = key;
  }

  // --- feeding --------------------------------------------------------------------------------

  private upGradeClickHandler(): void {
    // Each press starts its own count, so a press that was held and released outside cannot
    // swallow a later tap.
    this._heldFeeds = 0;
    timer.once(HOLD_DELAY, this, this.startHold);
  }

  private startHold(): void {
    // The loop starts before the direct call because a refused feed ends the press through
    // onTouchEnd, which must find the loop to clear it. The direct call makes the first feed at
    // 500 ms instead of 750.
    timer.loop(HOLD_STEP, this, this.holdStep);
    this.holdStep();
  }

  private holdStep(): void {
    if (this._isPlaying) return;
    // Counting comes before the attempt, so a press whose feed was refused also swallows its
    // closing tap and does not open the source popup again.
    this._heldFeeds++;
    this.upgradeHandler();
  }

  /** Ends a press, held or not; the refusals of a feed end it too. */
  onTouchEnd(_e: unknown): void {
    // A press may end before or after the hold delay, so both the pending start and the running
    // loop are cleared.
    timer.clear(this, this.startHold);
    timer.clear(this, this.holdStep);
  }

  private onSureTap(): void {
    if (this._heldFeeds > 0) {
      this._heldFeeds = 0;
      return;
    }
    this.upgradeHandler();
  }

  /** One feed. */
  upgradeHandler(): void {
    if (heartCount() <= 0) {
      alertManager.showAlert(PropOfSourceAlert, true, true, FIRE_HEART);
      this.onTouchEnd(null);
      return;
    }
    const m = model();
    const row = m?.template;
    // The negated comparison also refuses a need that is not a number, as well as the 0 of a level
    // that takes no more experience.
    if (!m || !row || !(Number(row.needExpValue) > 0)) {
      this.onTouchEnd(null);
      return;
    }
    // The level is kept from before the request because the model may hold the new one when the
    // answer is handled; onFed compares the two.
    const oldLv = m.level;
    this._isPlaying = true;
    requestYhzhUpgrade(
      m,
      Handler.create(this, () => this.onFed(oldLv)),
    );
  }

  private onFed(oldLv: number): void {
    const m = model();
    // The flag is released even when the page is closed, since no flight will follow to release
    // it.
    if (!m || !this._entered) {
      this._isPlaying = false;
      return;
    }
    if (m.level !== oldLv) {
      this.playUpLvEffect();
      // The level and the attribute list are read when the timer fires, so a redraw during the
      // delay is taken into account. The timer belongs to this page, which lets exit cancel it.
      timer.once(UP_LV_ALERT_DELAY, this, () => {
        alertManager.showAlert(YhzhUpLvSuccessAlert, true, true, oldLv, model()?.level ?? oldLv);
        for (const i of this._fireMidEffectPropertys) this._propertys[i]?.playAnim();
      });
    }
    AudioManager.playSoundByConfID(TypeSound.GET_ITEM);
    const to = { x: this.uiGroup.width / 2, y: this.imgFlower1.y + this.imgFlower1.height / 2 - 50 };
    // A copy is needed because onFlightEnd redraws the marks and refills the shared list; without
    // it, a feed that began with no fires could launch the new ones.
    const fires = this._fireEffectArr.slice();
    // With no fires there is no flight to report back, so the feed is closed here; otherwise
    // _isPlaying would stay true and block every held repeat.
    if (fires.length === 0) this.onFlightEnd();
    fires.forEach((e, i) => {
      const last = i === fires.length - 1;
      effectManager.flyEffects(
        FLIGHT_PICTURE,
        3,
        { x: e.x, y: e.y },
        to,
        this.groupEffect0,
        last ? () => this.onFlightEnd() : null,
      );
    });
    // An effect id of 0 means no crit animation; crit value 1 gives 0, while 3 gives 9512.
    const crit = critEffectId(m.baoJiVal);
    if (crit) this.showBaoJiEffect(crit);
  }

  private onFlightEnd(): void {
    this._isPlaying = false;
    if (this._entered) this.showView();
  }

  private playUpLvEffect(): void {
    this.removeUpLvEffect();
    const e = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(this.uiGroup, this.uiGroup.width / 2, 300);
    this._effectUpLv = e;
    e.complete(this, () => this.removeUpLvEffect());
    e.playOnce("anim");
  }

  private removeUpLvEffect(): void {
    const e = this._effectUpLv;
    if (!e) return;
    // The field is emptied before the effect is stopped and recovered, so a repeated call returns
    // at the guard above.
    this._effectUpLv = null;
    e.stop();
    e.recover();
  }

  /** One crit animation near the crit mark; an effect id without a row plays nothing. */
  showBaoJiEffect(effectId: number): void {
    this.removeBaoJiAvatar();
    // The sound comes before the row lookup, so a crit without an animation is still heard.
    AudioManager.playSoundByConfID(TypeSound.BAOJI);
    const row = Templates.getTemplateById(T.EFFECT, effectId);
    const arm = String(row?.arm ?? "");
    if (!arm) {
      logger.log(`eternal fire: crit effect ${effectId} has no animation`);
      return;
    }
    const a = this.fromEffect(arm);
    // The offset on each axis runs from -50 up to just under 50, so repeated crits do not land on
    // the same spot.
    a.x = Math.trunc(this.imgBaoJi.x + 100 * (Math.random() - 0.5));
    a.y = Math.trunc(this.imgBaoJi.y + 100 * (Math.random() - 0.5));
    a.frameRate = 30;
    this.groupEffect1.addChild(a);
    a.onCompleteOnce(this, this.removeBaoJiAvatar);
    a.playOnce();
    this._baoJiAvatar = a;
  }

  removeBaoJiAvatar(): void {
    const a = this._baoJiAvatar;
    if (!a) return;
    // Both the animation's end and a newer crit lead here; clearing the field first lets the
    // animation be handed back once.
    this._baoJiAvatar = null;
    a.offAllComplete();
    this.toEffect(a);
  }

  /** The crit animation on show, if any. */
  get baoJiAvatar(): ResAnimation | null {
    return this._baoJiAvatar;
  }

  private onClickBtnHandler(): void {
    alertManager.showAlert(HelpAlert, true, true, FIRE_HELP_ID);
  }
}
