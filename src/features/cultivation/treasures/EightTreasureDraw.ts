import { Handler } from "../../../core/engine/Handler.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { DRAW_TOKEN, drawCost } from "./ModelEightTreasure.ts";

export const EIGHT_TREASURE_DRAW_HELP = 11141;

/**
 * The treasure draw: one or ten draws for the draw token, the cost under each button; a button
 * is warned while its cost is held. What was drawn shows in the reward popup.
 */
export class EightTreasureDraw extends ui.EightTreasureDrawSkin implements IModuleView {
  static readonly VIEW_NAME = "EightTreasureDraw";

  private readonly taps = new Taps();

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnOne, () => this.draw(1), this);
    this.taps.on(this.btnTen, () => this.draw(10), this);
    this.taps.on(this.btnHelp, () => alertManager.showAlert(HelpAlert, true, true, EIGHT_TREASURE_DRAW_HELP), this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.redraw, this);
    this.redraw();
  }

  exit(): void {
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
    if (!m) return;
    if (this.held() < drawCost(count)) {
      alertManager.tip("秘宝令不足");
      return;
    }
    m.requestDraw(
      count,
      Handler.create(this, (items: string[]) => {
        if (items.length) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
      }),
    );
  }
}
