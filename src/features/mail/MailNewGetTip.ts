import { timer } from "../../core/engine/TimerUtils.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";

/** How long the tip stands before it fades, and its fade. */
export const NEW_MAIL_TIP_MS = 2500;
export const NEW_MAIL_FADE_MS = 300;

function tipLayer(): DisplayObjectContainer | null {
  try {
    return layerManager.tip;
  } catch {
    return null;
  }
}

/**
 * The tip that a mail has arrived, with the mail's title as the server wrote it (plain text):
 * one instance over every window near the top; a second mail restarts it with its own title.
 */
export class MailNewGetTip extends ui.MailNewGetTipSkin {
  private static _instance: MailNewGetTip | null = null;
  static get instance(): MailNewGetTip {
    MailNewGetTip._instance ??= new MailNewGetTip();
    return MailNewGetTip._instance;
  }

  /** Where it shows; the tip layer unless set. */
  layer: () => DisplayObjectContainer | null = tipLayer;

  constructor() {
    super();
    this.name = "MailNewGetTip";
    this.width = 533;
    this.height = 124;
    this.touchEnabled = this.touchChildren = false;
  }

  show(title: string): void {
    const layer = this.layer();
    if (!layer) return;
    this.labName.text = title;
    layer.addChild(this);
    const stage = layer.stage;
    this.x = Math.round(((stage?.stageWidth ?? 720) - this.width) / 2);
    this.y = Math.round((stage?.stageHeight ?? 1280) * 0.16);
    Tween.removeTweens(this);
    this.alpha = 1;
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    timer.once(NEW_MAIL_TIP_MS, this, this.fade);
  }

  private fade(): void {
    Tween.get(this).to({ alpha: 0 }, NEW_MAIL_FADE_MS);
    timer.once(NEW_MAIL_FADE_MS, this, this.close);
  }

  close(): void {
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    Tween.removeTweens(this);
    this.parent?.removeChild(this);
  }
}
