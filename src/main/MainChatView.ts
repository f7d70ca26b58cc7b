import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import * as ui from "../resource/skins/ui.ts";
import { refuseUnbuilt } from "./entries.ts";

/** The chat strip: the latest line of the world channel; a tap opens the chat screen. */
export class MainChatView extends ui.MainChatSkin {
  private _holder: DisplayObjectContainer | null = null;
  private listening = false;

  init(): void {
    this._holder = this.parent;
    this.add();
  }

  /** Shows a line as plain text (never as markup). */
  showLine(sender: string, text: string): void {
    this.labChat.text = sender ? `${sender}：${text}` : text;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    if (this.listening) return;
    this.listening = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  remove(): void {
    if (this.listening) this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.listening = false;
    this.parent?.removeChild(this);
  }

  private onTap(): void {
    refuseUnbuilt("chat strip", "ChatMainDialog");
  }
}
