import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { TypeView } from "../../../core/config/types/TypeView.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { openConditionText, rowOpen, type XiuXingRow } from "./xiuXingRows.ts";

/** The task model's finger-ring function, when that model exists. */
interface QuanHolder {
  showQuanFuncId?: number;
}

export function taskQuan(): QuanHolder | null {
  return (GameModels as unknown as { task?: QuanHolder | null }).task ?? null;
}

/** The function id a card stands for: its view function, the special totem gate for the totems. */
export function rowFuncId(kind: number): number {
  return kind === TypeView.XXZD_TT ? TypeFunOpen.XiuXingZhiDi_TT : TypeView.getViewFunId(kind);
}

/** A card as the menu's list holds it: made anew each time the menu shows. */
export interface XiuXingCard {
  row: XiuXingRow;
  /** Whether the card carries the finger ring. */
  quan: boolean;
}

/** One card of the cultivation ground. */
export class PetXiuXingRenderer extends ui.PetXiuXingRendererSkin {
  /** The card this renderer last slid in; a redraw of the same card does not slide again. */
  private entered: XiuXingCard | null = null;

  get row(): XiuXingRow | null {
    return (this.data as XiuXingCard | null)?.row ?? null;
  }

  protected override dataChanged(): void {
    const card = (this.data as XiuXingCard | null) ?? null;
    const row = card?.row ?? null;
    if (!card || !row) return;
    if (this.entered !== card) {
      this.entered = card;
      this.showEffect(Math.max(0, this.itemIndex));
      this.addQuanFunction(card.quan);
    }
    this.imgBg.source = row.bg;
    this.labDesc0.text = row.desc[0];
    this.labDesc1.text = row.desc[1];
    this.desGroup.visible = true;
    (this.reward0 as unknown as RewardItemBox).dataSource = row.rewards[0];
    (this.reward1 as unknown as RewardItemBox).dataSource = row.rewards[1];
    const open = rowOpen(row.kind, false);
    this.labOpen.visible = !open;
    this.labOpen.text = open ? "" : openConditionText(row.kind);
    if (open) DisplayUtil.clearFilter(this.imgBg);
    else DisplayUtil.addFilter(this.imgBg, DisplayUtil.GRAY_FILTER2);
    this.imgRedPoint.visible = open && row.red > 0 && GameModels.state.checkWarnState(row.red);
  }

  /** The card's tap: opens its system when its gate passes, else tips the gate. */
  onFightClick(): void {
    const row = this.row;
    if (!row || !rowOpen(row.kind, true)) return;
    openEntry("cultivation ground", row.view);
  }

  addQuanFunction(show: boolean): void {
    this.removeQuanFunction();
    if (!show) return;
    const task = taskQuan();
    if (task) task.showQuanFuncId = 0;
    effectManager.bindEffect(this.imgBg, TypeEffectId.FINGER_QUAN_EFF1, 1, this.all.width / 2, this.all.height / 2);
  }

  removeQuanFunction(): void {
    effectManager.unbindEffect(this.imgBg);
  }

  /** Slides the card in from one card width to the right; later cards take longer. */
  showEffect(index: number): void {
    Tween.removeTweens(this.all);
    this.all.x = this.all.width;
    Tween.get(this.all).to({ x: 0 }, 200 + 200 * index, Ease.backInOut);
  }

  /** The menu closes: the slide stops where the card rests, the ring goes. */
  leave(): void {
    Tween.removeTweens(this.all);
    this.all.x = 0;
    this.removeQuanFunction();
    this.entered = null;
  }
}

registerComponent("renderer.PetXiuXingRenderer", PetXiuXingRenderer);
