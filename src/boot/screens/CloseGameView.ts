/*
 * Turns an auth reply into an update prompt: enter picks the text and which buttons show, and a
 * tap opens the reply's update address or closes the view. Listeners are attached once in the
 * constructor and undone on exit through a list of release functions, while the reply is kept from
 * enter for the later tap.
 */
import { registerClass } from "../../platform/classes.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { page } from "../../platform/page.ts";
import type { CloseGameSkin } from "../../resource/skins/shell/CloseGameSkin.ts";
import type { AuthReply } from "../LoginData.ts";
import { viewManager } from "../view/ViewManager.ts";
import { ClickSound, pressFeedback, releaseRes, shellScreen } from "./ShellScreen.ts";

/** The update prompt: a forced update has one confirm button, an optional one confirm and cancel. */
export class CloseGameView extends shellScreen<typeof CloseGameSkin>("skin.CloseGameSkin") {
  static readonly qualifiedName = "shell.CloseGameView";
  private readonly click = new ClickSound();
  private reply: AuthReply | null = null;
  private off: (() => void)[] = [];

  constructor() {
    super();
    this.validateNow();
    for (const [b, fn] of [
      [this.btnSure, this.onSure],
      [this.btnSure1, this.onForced],
      [this.btncancel, this.onCancel],
    ] as const) {
      const unpress = pressFeedback(b, true);
      b.addEventListener(TouchEvent.TOUCH_TAP, fn, this);
      this.off.push(() => {
        unpress();
        b.removeEventListener(TouchEvent.TOUCH_TAP, fn, this);
      });
    }
  }

  override enter(authData?: unknown): void {
    const reply = (authData ?? null) as AuthReply | null;
    this.reply = reply;
    this.click.load();
    // The loose comparison covers a missing reply as well as null or missing tips, so the label
    // never reads "undefined".
    this.labTips.text = reply?.updateTips == null ? "" : String(reply.updateTips);
    // Number() lets both 1 and "1" mean forced; without a reply it gives NaN, so the optional pair
    // shows.
    const forced = Number(reply?.updateType) === 1;
    this.btnSure1.visible = forced;
    this.btnSure.visible = !forced;
    this.btncancel.visible = !forced;
    this.validateNow();
  }

  override exit(): void {
    // splice(0) empties the list as it is read, so a second exit finds nothing left to undo.
    for (const f of this.off.splice(0)) f();
  }

  private open(): void {
    // Only an http(s) address is opened, in a new context with no opener.
    page.openUrl(this.reply?.updateURL);
  }

  private onSure(): void {
    this.click.play();
    console.log("弱更提示点击确定");
    this.open();
  }

  private onForced(): void {
    this.click.play();
    console.log("强更提示点击确定");
    this.open();
  }

  private onCancel(): void {
    this.click.play();
    console.log("弱更提示点击取消");
    viewManager.closeView(CloseGameView);
  }

  override destory(): void {
    releaseRes("img_common_ui_bg_png");
    super.destory();
  }
}

registerClass(CloseGameView.qualifiedName, CloseGameView);
