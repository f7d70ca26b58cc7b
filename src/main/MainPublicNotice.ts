import { Rectangle } from "../platform/display/index.ts";
import { Tween } from "../platform/tween/index.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelEvents } from "../player/modelEvents.ts";
import * as ui from "../resource/skins/ui.ts";

/** Pixels a notice line moves per second across the strip. */
export const NOTICE_SPEED = 120;

/**
 * The public-notice strip over the main screen: the chat lines the server marks for it cross
 * the strip one after another, right to left, as plain text; the strip hides when none is left.
 */
export class MainPublicNotice extends ui.MainPublicNoticeSkin {
  private chat: typeof GameModels.chat = null;
  private running = false;

  constructor() {
    super();
    this.name = "publicNotice";
    this.width = 455;
    this.height = 40;
    this.visible = false;
    this.touchEnabled = this.touchChildren = false;
  }

  add(): void {
    this.remove();
    this.chat = GameModels.chat;
    this.chat?.addEventListener(ModelEvents.chatMarquee, this.next, this);
    this.next();
  }

  remove(): void {
    this.chat?.removeEventListener(ModelEvents.chatMarquee, this.next, this);
    this.chat = null;
    Tween.removeTweens(this.lab);
    this.running = false;
    this.visible = false;
  }

  /** Starts the next waiting line unless one is crossing. */
  private next(): void {
    if (this.running) return;
    const text = this.chat?.marquee.shift();
    if (text === undefined) {
      this.visible = false;
      return;
    }
    this.running = true;
    this.visible = true;
    // Lines cross inside the strip only.
    this.mask = new Rectangle(0, 0, this.width, this.height);
    const lab = this.lab;
    lab.text = text;
    lab.x = this.width;
    const distance = this.width + lab.textWidth;
    Tween.get(lab)
      .to({ x: -lab.textWidth }, (distance / NOTICE_SPEED) * 1000)
      .call(() => {
        this.running = false;
        this.next();
      });
  }
}
