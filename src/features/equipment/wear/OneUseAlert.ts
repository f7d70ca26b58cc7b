import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { CommonCostItem } from "../../../ui/components/CommonCostItem.ts";

/** What the one-use prompt asks about. */
export interface OneUseArgs {
  /** The question. */
  content: string;
  /** The cost to use, "<item id>_<count>". */
  cost: string;
  /** A line under the cost; hidden when empty. */
  need?: string;
  /** Shows "是否继续？" under the cost. */
  ask?: boolean;
  /** Runs once when the player confirms; the prompt closes first. */
  onUse: () => void;
}

/** A small prompt before using items: the question, the cost, and "取消" / "使用". */
export class OneUseAlert extends ui.OneUseAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private args: OneUseArgs | null = null;

  constructor() {
    super();
    this.name = "OneUseAlert";
    this.width = 600;
    this.height = 402;
  }

  show(args?: unknown): void {
    this.taps.clear();
    this.args = (args as OneUseArgs | null) ?? null;
    this.labContent.text = this.args?.content ?? "";
    this.item0.visible = false;
    (this.costItem as unknown as CommonCostItem).updateData(this.args?.cost ?? "");
    this.needLab.text = this.args?.need ?? "";
    this.needLab.visible = !!this.args?.need;
    this.labPetHuWei.visible = !!this.args?.ask;
    this.taps.on(this.btnCancel, () => requestClose(this), this);
    this.taps.on(this.btnOk, this.onOk, this);
  }

  private onOk(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const use = this.args?.onUse;
    this.args = null;
    requestClose(this);
    use?.();
  }

  hide(): void {
    this.taps.clear();
    this.args = null;
  }
}
