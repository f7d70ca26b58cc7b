import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { TopBanner, tipLayer } from "../../ui/tips/topBanner.ts";

/** How long the tip stands before it fades, and its fade. */
export const NEW_MAIL_TIP_MS = 2500;
export const NEW_MAIL_FADE_MS = 300;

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
  private readonly banner = new TopBanner(this, NEW_MAIL_TIP_MS, NEW_MAIL_FADE_MS);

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
    this.banner.show(layer);
  }

  close(): void {
    this.banner.close();
  }
}
