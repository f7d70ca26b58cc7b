import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { bagModel, ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { DRAW_TOKEN, drawCost, requestDraw } from "./EightTreasureScreens.ts";
import { showFigure, TREASURE_BOX_EFF } from "./effects.ts";

export const EIGHT_TREASURE_DRAW_HELP = 11141;
/** How long the box shakes and bursts open before the drawn items show. */
export const BOX_OPEN_MS = 1000;
/** The closed box's centre in the box strip. */
const BOX_X = 360;
const BOX_Y = -20;

/**
 * The treasure draw: one or ten draws for the draw token, the cost under each button; a button
 * is warned while its cost is held. The figure stands in the model place; a draw's answer shakes
 * the box and bursts it open, then what was drawn shows in the reward popup.
 */
export class EightTreasureDraw extends ui.EightTreasureDrawSkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureDraw";

  private readonly taps = new Taps();
  private burst: ViewEffectObject | null = null;
  private drawn: string[] | null = null;
  private boxX = 0;

  /** Whether the box is opening (draw taps wait for it). */
  get opening(): boolean {
    return this.drawn !== null;
  }

  enter(): void {
    showFigure(this.gpmodel as unknown as DisplayObjectContainer, true);
    this.taps.clear();
    this.taps.on(this.btnOne, () => this.draw(1), this);
    this.taps.on(this.btnTen, () => this.draw(10), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, EIGHT_TREASURE_DRAW_HELP), this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.redraw();
  }

  exit(): void {
    showFigure(this.gpmodel as unknown as DisplayObjectContainer, false);
    this.stopBox();
    this.drawn = null;
    this.taps.clear();
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
  }

  private held(): number {
    return bagModel()?.getItemCountById(String(DRAW_TOKEN)) ?? 0;
  }

  private redraw(): void {
    const icon = ResPath.getItemIcon(String(DRAW_TOKEN));
    const have = this.held();
    (this.imgDaoJu1 as unknown as Image).source = icon;
    (this.imgDaoJu0 as unknown as Image).source = icon;
    (this.labDaoJu1 as unknown as Label).text = String(drawCost(1));
    (this.labDaoJu0 as unknown as Label).text = String(drawCost(10));
    (this.btnOne as unknown as SnapButton).isWarn = have >= drawCost(1);
    (this.btnTen as unknown as SnapButton).isWarn = have >= drawCost(10);
  }

  private draw(count: number): void {
    const m = GameModels.eightTreasure;
    if (!m || this.opening) return;
    if (this.held() < drawCost(count)) {
      alertManager.tip("秘宝令不足");
      return;
    }
    requestDraw(
      m,
      count,
      Handler.create(this, (items: string[]) => this.openBox(items)),
    );
  }

  private openBox(items: string[]): void {
    if (!this.stage) return;
    this.stopBox();
    this.drawn = items;
    const box = this.tweenGroup as unknown as DisplayObjectContainer;
    const x = box.x;
    this.boxX = x;
    Tween.get(box)
      .to({ x: x - 8 }, 60)
      .to({ x: x + 8 }, 120)
      .to({ x: x - 6 }, 120)
      .to({ x: x + 6 }, 120)
      .to({ x }, 60);
    const e = ViewEffectObject.from(TREASURE_BOX_EFF);
    e.add(box, BOX_X, BOX_Y);
    e.complete(this, this.dropBurst);
    e.playOnce(BOUND_ANIMATION);
    this.burst = e;
    // The items show once the box has had its time, however long the burst's art runs.
    timer.once(BOX_OPEN_MS, this, this.boxOpened);
  }

  private boxOpened(): void {
    const items = this.drawn;
    if (!items) return;
    this.drawn = null;
    this.stopBox();
    if (items.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
  }

  private dropBurst(): void {
    this.burst?.recover();
    this.burst = null;
  }

  private stopBox(): void {
    timer.clear(this, this.boxOpened);
    this.dropBurst();
    const box = this.tweenGroup as unknown as DisplayObjectContainer;
    if (Tween.hasTweens(box)) {
      Tween.removeTweens(box);
      box.x = this.boxX;
    }
  }
}
