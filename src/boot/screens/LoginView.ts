import { registerClass } from "../../platform/classes.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { storage } from "../../platform/storage.ts";
import { currentDomInput } from "../../platform/ui/index.ts";
import type { LoginViewSkin } from "../../resource/skins/shell/LoginViewSkin.ts";
import { platform } from "../sdk/platform.ts";
import { viewManager } from "../view/ViewManager.ts";
import { ClickSound, pressFeedback, releaseRes, shellScreen } from "./ShellScreen.ts";

/** The account screen: the player types an account; the screen closes with it. */
export class LoginView extends shellScreen<typeof LoginViewSkin>("skin.LoginViewSkin") {
  static readonly qualifiedName = "shell.LoginView";
  private readonly click = new ClickSound();
  private unpress: (() => void) | null;
  private closed = false;

  constructor() {
    super();
    this.validateNow();
    this.unpress = pressFeedback(this.btnLogin, true);
    this.btnLogin.addEventListener(TouchEvent.TOUCH_TAP, this.onLogin, this);
  }

  override enter(id?: unknown): void {
    const given = id === undefined || id === null ? "" : String(id);
    let text = given;
    if (text === "") {
      try {
        text = storage.getItem("username") ?? "";
      } catch {
        text = "";
      }
    }
    this.input.text = text;
    this.click.load();
    this.validateNow();
  }

  private onLogin(): void {
    this.click.play();
    // The page's input over the field would outlive the screen; the typed text is already taken.
    currentDomInput()?.close();
    const account = this.input.text;
    if (account === "" || this.closed) return;
    const sdk = platform.sdk;
    if (sdk) sdk._roleId = account;
    storage.setItem("username", account);
    // One close per screen: the listeners go before the hand-back, so a second tap is a no-op.
    this.closed = true;
    this.btnLogin.removeEventListener(TouchEvent.TOUCH_TAP, this.onLogin, this);
    this.unpress?.();
    this.unpress = null;
    viewManager.closeView(LoginView, account);
  }

  override destory(): void {
    releaseRes(
      "img_common_ui_bg_png",
      "img_rebirth_title_bg_png",
      "img_common_ui_content_bg_png",
      "title_png",
      "btn_enter_text_png",
    );
    super.destory();
  }
}

registerClass(LoginView.qualifiedName, LoginView);
