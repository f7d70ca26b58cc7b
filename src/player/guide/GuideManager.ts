/*
 * Shows one guide step at a time over a control and takes it away again. A call with a row or its
 * id stores the row's values, clears the step before it and then, at once or after a delay, adds
 * the pieces to the display and draws the mask. A 1 ms timer later fills the tip and lays
 * everything out, and the tip becomes visible 100 ms after that. The pieces are built once and
 * shared by all steps, so whatever a step starts, such as timers, tweens or the resize listener,
 * must be undone in the stop method. A stage has to be set before a step can show.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";
import { registerManager } from "../../core/engine/managers.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  Event,
  Shape,
  Sprite,
  type Stage,
  TextField,
  TouchEvent,
} from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { GameModels } from "../GameModels.ts";
import { aroundHole, arrowTipPosition, handTravelMs, type Rect, ringAndHand, talkTipPosition } from "./placement.ts";

/** The columns of a `GAMEGUIDE` row the overlay reads. */
export interface GuideRow {
  id: number;
  display?: unknown;
  content?: string;
  offY?: number;
  delay?: number;
  fingerMove?: number;
  HeadId?: number;
  HideHand?: number;
}

const MASK_ALPHA = 0.6;
/** The frame animation played once over the guided control. */
const GUIDE_EFFECT_RES = "guide_target_eff";
/**
 * The talk bubbles are placed by these fixed sizes, not by measuring the skins, so a skin of
 * another size needs new numbers here.
 */
const TALK_LARGE = { w: 522, h: 451 };
const TALK_HEAD = { w: 479, h: 148 };

type TextPart = { text: string; textFlow: unknown };

/** The tip of a guide step: an arrow box with a text (directions 1 down, 2 up, 3 left, 4 right), or a talk bubble. */
export class GuideArrow extends Sprite {
  readonly arrows: Record<number, DisplayObject & { lab: unknown }>;
  /** The large talk bubble (direction 100). */
  readonly skinlHand = new ui.GuideHandTalkSKin();
  /** The talk bubble with a head (direction 10). */
  readonly skinlHand1 = new ui.GuideHandTalk1Skin();
  direction = 0;
  private shown: DisplayObject | null = null;

  constructor() {
    super();
    this.name = "guideTip";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.arrows = {
      1: new ui.GuideArrowDownSKin(),
      2: new ui.GuideArrowUpSKin(),
      3: new ui.GuideArrowLeftSKin(),
      4: new ui.GuideArrowRightSKin(),
    };
  }

  get size(): { w: number; h: number } {
    return this.direction === 100 ? TALK_LARGE : this.direction === 10 ? TALK_HEAD : { w: 234, h: 121 };
  }

  /**
   * Fills the skin for the direction and makes it the only child. The old skin is taken out only
   * when the skin really changes, so two steps with the same direction just swap the text.
   */
  setContent(direction: number, text: string, headId: number): void {
    this.direction = direction;
    const flow = TextFlowMaker.htmlParser(text);
    let skin: DisplayObject;
    if (direction === 100) {
      skin = this.skinlHand;
      (this.skinlHand.labText as unknown as TextPart).textFlow = flow;
    } else if (direction === 10) {
      skin = this.skinlHand1;
      (this.skinlHand1.labDes as unknown as TextPart).textFlow = flow;
      (this.skinlHand1.imgHead as unknown as { source: string }).source = `story_json.img_story_head_${headId}`;
    } else {
      // A direction with no arrow of its own, such as 0 from a row without display, uses the down
      // arrow.
      const a = this.arrows[direction] ?? this.arrows[1]!;
      (a.lab as TextPart).textFlow = flow;
      skin = a;
    }
    if (this.shown !== skin) {
      this.shown?.parent?.removeChild(this.shown);
      this.addChild(skin);
      this.shown = skin;
    }
  }

  playAnim(): void {
    // A fade still running from an earlier call would fight with the new one over alpha.
    Tween.removeTweens(this);
    this.alpha = 0;
    Tween.get(this).to({ alpha: 1 }, 200);
  }

  removeAnim(): void {
    Tween.removeTweens(this);
    // A fade cut short would otherwise leave the tip partly transparent.
    this.alpha = 1;
  }
}

/**
 * The guide overlay: one step at a time, a dark mask open over the guided control, a tip, a
 * ring and a hand. Taps outside the control end on the mask's click layer; taps on the control
 * reach it through the hole, and its screen ends the step with `guideStopImmediately`.
 */
export class GuideManager {
  private _stage: Stage | null = null;
  private _currentDisplay: DisplayObject | null = null;
  /**
   * NaN equals nothing, itself included, so with no step showing the stored position can never
   * match a control's.
   */
  private _currPosX = Number.NaN;
  private _currPosY = Number.NaN;
  /**
   * Outlives the end of a step, so that the next step can tell a new control from the one guided
   * last.
   */
  private _oldComponent: DisplayObject | null = null;
  _x = 0;
  _y = 0;
  private _tips = "";
  private _direct = 0;
  private _guide: GuideRow | null = null;
  private _headId = 0;
  private _hideHand = 0;
  private _delay = 0;
  private _fingerMove = 0;
  private _isForce = false;
  private _isIfskip = false;
  private readonly _black = new Shape();
  private readonly _blackClick = new Sprite();
  readonly _arrow = new GuideArrow();
  private readonly _quan = new Shape();
  private readonly _shou = new Shape();
  private readonly _jumpImg = new TextField();
  private _guideEffect: ResAnimation | null = null;
  /**
   * True while the resize listener is attached, so that stopping removes it only when there is
   * one.
   */
  private _following = false;
  /** Steps taken and stopped, for the browser test's snapshot. */
  stepsShown = 0;

  constructor() {
    this._black.name = "guideMask";
    this._black.touchEnabled = false;
    this._blackClick.name = "guideClick";
    // Hit tests go by bounds, so the click layer is four separate strips around the hole.
    this._blackClick.touchEnabled = false;
    for (let i = 0; i < 4; i++) {
      const strip = new Shape();
      strip.touchEnabled = true;
      // The strip's index matters: drawMask gives strip i the i-th rectangle around the hole.
      this._blackClick.addChild(strip);
    }
    this._quan.name = "guideRing";
    this._quan.touchEnabled = false;
    this._quan.graphics.lineStyle(4, 0xffe45c, 1);
    // Drawn around the shape's own origin, so x and y of the ring are its centre.
    this._quan.graphics.drawCircle(0, 0, 48);
    this._shou.name = "guideHand";
    this._shou.touchEnabled = false;
    this._shou.graphics.beginFill(0xffffff, 1);
    this._shou.graphics.drawRoundRect(-14, -14, 28, 44, 12, 12);
    this._shou.graphics.endFill();
    this._jumpImg.name = "guideSkip";
    this._jumpImg.text = "跳过";
    this._jumpImg.size = 24;
    this._jumpImg.textColor = 0xffffff;
    this._jumpImg.touchEnabled = true;
    // Skipping ends the step shown; the screen's next check decides whether another follows.
    this._jumpImg.addEventListener(TouchEvent.TOUCH_TAP, this.stopGuildHandler, this);
  }

  initialize(stage: Stage): void {
    this._stage = stage;
    GameModels.mainGuide?.setStage(stage);
  }

  get stage(): Stage | null {
    return this._stage;
  }

  /** The guided control; null when no step shows. */
  get current(): DisplayObject | null {
    return this._currentDisplay;
  }

  get row(): GuideRow | null {
    return this._guide;
  }

  /**
   * Takes a row or the id of one. An unknown id logs a warning and leaves a step already showing
   * untouched.
   */
  guideImmediately(control: DisplayObject, row: GuideRow | number): void {
    const r = typeof row === "number" ? (Templates.getTemplateById(T.GAMEGUIDE, row) as GuideRow | null) : row;
    if (!r) {
      logger.warn(`guide: no GAMEGUIDE row ${String(row)}; no step shown`);
      return;
    }
    this.guideHandler(control, String(r.content ?? ""), Number(r.display) || 0, r);
  }

  /**
   * Only the control being guided can end the step, so a screen may call this for its own control
   * without closing another screen's step.
   */
  guideStopImmediately(control: DisplayObject | null): void {
    if (!control || control !== this._currentDisplay) return;
    this.stopGuildHandler();
  }

  /**
   * Screens may call this again and again: the same control at the same rounded-up place returns
   * early and does not restart the animations. If the control has moved, the step is built anew.
   */
  guideHandler(control: DisplayObject, text: string, direction: number, row: GuideRow | null): void {
    if (control === this._currentDisplay) {
      const p = control.localToGlobal(0, 0);
      if (Math.ceil(p.x) === this._currPosX && Math.ceil(p.y) === this._currPosY) return;
    }
    this._tips = text;
    this._direct = direction;
    this._guide = row;
    if (row) {
      this._headId = Number(row.HeadId) || 0;
      this._hideHand = Number(row.HideHand) || 0;
      this._delay = Number(row.delay) || 0;
      this._fingerMove = Number(row.fingerMove) || 0;
    } else this._delay = 0;
    const task = (GameModels as unknown as Record<string, any>).task;
    const tpl = task?.curTask?.template ?? task?.curTask?.temp;
    if (tpl) {
      // Number comes first because the text "0" would count as true by itself; as a number it is 0
      // and so false.
      this._isForce = !!Number(tpl.isForce);
      this._isIfskip = !!Number(tpl.ifskip);
    }
    // Must run before the delay timer below is set, since stopping clears that timer too. This is
    // also how a new step cancels one still waiting.
    this.stopGuildHandler();
    // The delay needs both conditions: a row with delay 500 waits only under a forced task and
    // shows at once under any other.
    if (this._delay > 0 && this._isForce) timer.once(this._delay, this, this.updataGuide, false, control);
    else this.updataGuide(control);
  }

  /**
   * Uses the tip layer once the layer manager has a stage, and otherwise the stage given to
   * initialize.
   */
  private layer(): DisplayObjectContainer | null {
    return layerManager.stage ? layerManager.tip : this._stage;
  }

  private stageSize(): { W: number; H: number } {
    return { W: this._stage?.stageWidth ?? 720, H: this._stage?.stageHeight ?? 1280 };
  }

  private rectOf(control: DisplayObject): Rect {
    const p = control.localToGlobal(0, 0);
    return { x: p.x, y: p.y, w: control.width, h: control.height };
  }

  updataGuide(control: DisplayObject | null): void {
    this._currentDisplay = control;
    if (!control) return;
    const p = control.localToGlobal(0, 0);
    this._currPosX = Math.ceil(p.x);
    this._currPosY = Math.ceil(p.y);
    // Both pieces still hold the last step's position, so they stay hidden until updatePosition
    // has moved them.
    this._quan.visible = false;
    this._shou.visible = false;
    if (control !== this._oldComponent) {
      this._arrow.visible = false;
      const { W, H } = this.stageSize();
      [this._x, this._y] = this._oldComponent ? [p.x, p.y] : [W / 2, H / 2];
      this._oldComponent = control;
    }
    const layer = this.layer();
    if (!layer) return;
    // The order of adding is the drawing order: mask at the bottom, then click layer, tip, ring
    // and hand, with the skip text on top so that the strips cannot cover it.
    layer.addChild(this._black);
    layer.addChild(this._blackClick);
    if (this._tips) layer.addChild(this._arrow);
    layer.addChild(this._quan);
    layer.addChild(this._shou);
    if (this._isIfskip) layer.addChild(this._jumpImg);
    Tween.removeTweens(this._quan);
    Tween.removeTweens(this._shou);
    // Drawn right away, without waiting for the timer, so taps beside the control are caught from
    // the start of the step.
    this.drawMask(this.rectOf(control));
    this.stepsShown++;
    // The rest waits for a later timer run, and updatePosition then reads the control's place
    // afresh.
    timer.once(1, this, this.onNextFrame, false);
    this._stage?.addEventListener(Event.RESIZE, this.onResize, this);
    this._following = true;
  }

  private onNextFrame(): void {
    if (!this._currentDisplay) return;
    if (this._tips) {
      this._arrow.setContent(this._direct, this._tips, this._headId);
      this._arrow.playAnim();
    }
    this.updatePosition();
  }

  private onResize(): void {
    if (this._currentDisplay) this.updatePosition();
  }

  /** Re-lays the pieces over the control (also when its screen reports a settled layout). */
  updatePosition(): void {
    const c = this._currentDisplay;
    if (!c) return;
    const t = this.rectOf(c);
    const { W, H } = this.stageSize();
    // Values 1 and 2 both hide the ring and hand here; they differ in that showGuideEffect brings
    // them back for 1 only.
    const hide = this._hideHand === 1 || this._hideHand === 2;
    this._quan.visible = !hide;
    this._shou.visible = !hide;
    timer.once(100, this, this.showArrow, true);
    const offY = Number(this._guide?.offY) || 0;
    // Only the two talk bubbles use the row's offY; arrow tips are placed from the control and the
    // stage width alone.
    if (this._direct === 100 || this._direct === 10) {
      const s = this._direct === 100 ? TALK_LARGE : TALK_HEAD;
      const pos = talkTipPosition(this._direct, t, s.w, s.h, W, H, offY);
      this._arrow.x = pos.x;
      this._arrow.y = pos.y;
    } else {
      const pos = arrowTipPosition(this._direct, t, W);
      this._arrow.x = pos.x;
      this._arrow.y = pos.y;
    }
    const { ring, hand } = ringAndHand(t, c.scaleX, c.scaleY);
    this._quan.x = ring.x;
    this._quan.y = ring.y;
    this.drawMask(t);
    // Must come before x and y are set, or a tween still running would move the hand away again.
    Tween.removeTweens(this._shou);
    if (this._fingerMove) {
      this._shou.x = W / 2;
      this._shou.y = H / 2;
      Tween.get(this._shou).to({ x: hand.x, y: hand.y }, handTravelMs(W, H, hand));
    } else {
      this._shou.x = hand.x;
      this._shou.y = hand.y;
    }
    this._jumpImg.x = W - 100;
    this._jumpImg.y = 40;
  }

  private showArrow(): void {
    if (this._tips && this._currentDisplay) this._arrow.visible = true;
  }

  /**
   * The dark shape and the strips are drawn from the same rectangles, so what looks covered is
   * also what catches taps. The shape itself takes no touches.
   */
  private drawMask(hole: Rect): void {
    const { W, H } = this.stageSize();
    const parts = aroundHole(hole, W, H);
    const g = this._black.graphics;
    g.clear();
    g.beginFill(0x000000, MASK_ALPHA);
    for (const r of parts) g.drawRect(r.x, r.y, r.w, r.h);
    g.endFill();
    for (let i = 0; i < 4; i++) {
      const strip = this._blackClick.getChildAt(i) as Shape;
      const r = parts[i];
      strip.graphics.clear();
      // There can be fewer than four rectangles. A strip without one is cleared and hidden, so it
      // cannot catch taps at its old place.
      strip.visible = !!r;
      if (!r) continue;
      // Almost invisible, since the darkness comes from the mask; the rectangle is there to give
      // the strip bounds for hit tests.
      strip.graphics.beginFill(0x000000, 0.001);
      strip.graphics.drawRect(r.x, r.y, r.w, r.h);
      strip.graphics.endFill();
    }
  }

  /** Plays the target effect once over the guided control; with `HideHand` 1 the ring and hand show now. */
  showGuideEffect(): void {
    const c = this._currentDisplay;
    // A call while the effect is still playing does nothing, so it is not restarted midway.
    if (!c || this._guideEffect?.playing) return;
    const layer = this.layer();
    if (!layer) return;
    const eff = (this._guideEffect ??= new ResAnimation());
    eff.name = "guideEffect";
    eff.resId = GUIDE_EFFECT_RES;
    eff.frameRate = 30;
    eff.scale(1.5);
    const t = this.rectOf(c);
    // The effect sits on the control's centre: a 120 wide control at x 300 gives 300 + 60 = 360.
    eff.x = t.x + t.w / 2;
    eff.y = t.y + t.h / 2;
    eff.touchEnabled = false;
    eff.touchChildren = false;
    // The effect object is reused and was hidden when its last run finished.
    eff.visible = true;
    eff.enableTimerLine();
    layer.addChild(eff);
    eff.onCompleteOnce(this, this.onGuideEffectDone);
    eff.playOnce();
    if (this._hideHand === 1) {
      this._quan.visible = true;
      this._shou.visible = true;
    }
  }

  private onGuideEffectDone(): void {
    // It is only hidden here; stopGuildHandler takes it off the display.
    if (this._guideEffect) this._guideEffect.visible = false;
  }

  /**
   * Can run when no step shows, as it does before each new one: a piece is removed only if it has
   * a parent.
   */
  stopGuildHandler(): void {
    if (this._following) this._stage?.removeEventListener(Event.RESIZE, this.onResize, this);
    this._following = false;
    timer.clear(this, this.showArrow);
    timer.clear(this, this.onNextFrame);
    timer.clear(this, this.updataGuide);
    this._arrow.removeAnim();
    this._arrow.parent?.removeChild(this._arrow);
    for (const piece of [this._quan, this._shou]) {
      Tween.removeTweens(piece);
      piece.parent?.removeChild(piece);
    }
    this._jumpImg.parent?.removeChild(this._jumpImg);
    if (this._guideEffect) {
      // The completion handler is taken off before the effect is stopped, so it cannot run for a
      // step that has ended.
      this._guideEffect.offComplete(this, this.onGuideEffectDone);
      this._guideEffect.stop();
      this._guideEffect.parent?.removeChild(this._guideEffect);
    }
    this._black.parent?.removeChild(this._black);
    this._blackClick.parent?.removeChild(this._blackClick);
    this._currentDisplay = null;
    // With these and the control reset, the same control can be guided again at the same place.
    this._currPosX = this._currPosY = Number.NaN;
    // A full-stage blocker laid for the step never outlives it.
    GameModels.mainGuide?.removeCloseAllTouchBlak();
  }
}

/**
 * The one shared overlay. It is built when the module loads, before it has a stage, so initialize
 * must follow.
 */
export const guideManager = new GuideManager();
registerManager("guideManager", guideManager);
