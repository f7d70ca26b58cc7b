/*
 * Puts two display objects on the stage for a guide: a talk bubble filled from a `GAMEGUIDE` row
 * and a sprite the size of the stage that takes touches. Both are made on first use and then
 * reused; the remove methods detach them but keep the instance. `setStage` has to run first, since
 * without a stage neither adding method shows anything. A settled layout goes to the guide manager
 * first and then out as an event.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Sprite, type Stage } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ModelBase } from "../ModelBase.ts";
import { type GuideRow, guideManager } from "./GuideManager.ts";

const BUBBLE_W = 479;
const BUBBLE_H = 148;

type Bubble = InstanceType<typeof ui.GuideHandTalk1Skin>;

/** What the guide needs beside the overlay: guide ids, the talk bubble, the touch blocker, layout signals. */
export class ModelMainGuide extends ModelBase {
  static readonly guideLv = 20;
  static readonly guideId11 = 11;
  static readonly guideId12 = 12;
  static readonly guideId13 = 13;
  static readonly guideId14 = 14;
  /** Dispatched when a screen's layout has settled, so a guide step can follow its control. */
  static readonly LAYOUT_SETTLED = "ModelMainGuide.LAYOUT_SETTLED";

  yhzhGuide = false;
  private _skinlHand1: Bubble | null = null;
  private _closeAllTouch: Sprite | null = null;
  private _stage: Stage | null = null;

  setStage(stage: Stage): void {
    this._stage = stage;
  }

  get talkBubble(): Bubble | null {
    return this._skinlHand1;
  }
  get touchBlocker(): Sprite | null {
    return this._closeAllTouch;
  }

  addGuideHand(guideId: number): void {
    const row = Templates.getTemplateById(T.GAMEGUIDE, guideId) as GuideRow | null;
    if (!row) {
      logger.warn(`addGuideHand: no GAMEGUIDE row ${guideId}`);
      return;
    }
    if (!this._stage) return;
    if (!this._skinlHand1) {
      this._skinlHand1 = new ui.GuideHandTalk1Skin();
      this._skinlHand1.name = "guideTalk";
      // With both flags off, neither the bubble nor its parts take a tap, so it goes to what lies
      // beneath.
      this._skinlHand1.touchEnabled = false;
      this._skinlHand1.touchChildren = false;
    }
    const b = this._skinlHand1;
    (b.labDes as unknown as { textFlow: unknown }).textFlow = TextFlowMaker.htmlParser(String(row.content ?? ""));
    (b.imgHead as unknown as { source: string }).source = `story_json.img_story_head_${Number(row.HeadId) || 0}`;
    // Centred from the fixed size above: on a 720 × 1280 stage x is 360 - 239.5 = 120.5 and y is
    // 640 - 74 = 566, plus the row's `offY`, which counts as 0 when missing or not a number.
    b.x = this._stage.stageWidth / 2 - BUBBLE_W / 2;
    b.y = this._stage.stageHeight / 2 - BUBBLE_H / 2 + (Number(row.offY) || 0);
    this._stage.addChild(b);
  }

  removeGuideHand(): void {
    this._skinlHand1?.parent?.removeChild(this._skinlHand1);
  }

  addCloseAllTouchBlak(): void {
    if (!this._stage) return;
    if (!this._closeAllTouch) {
      this._closeAllTouch = new Sprite();
      this._closeAllTouch.name = "guideTouchBlocker";
    }
    const s = this._closeAllTouch;
    s.touchEnabled = true;
    // The sprite is reused, so the old rectangle is cleared before one is drawn at the present
    // stage size.
    s.graphics.clear();
    s.graphics.beginFill(0x000000, 1);
    s.graphics.drawRect(0, 0, this._stage.stageWidth, this._stage.stageHeight);
    s.graphics.endFill();
    s.alpha = 0;
    this._stage.addChild(s);
  }

  removeCloseAllTouchBlak(): void {
    this._closeAllTouch?.parent?.removeChild(this._closeAllTouch);
  }

  dispatchEvenChange(): void {
    guideManager.updatePosition();
    this.dispatchEventWith(ModelMainGuide.LAYOUT_SETTLED);
  }
}
