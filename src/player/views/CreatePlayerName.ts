import { Event, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import * as ui from "../../resource/skins/ui.ts";
import { RoleCreation } from "../RoleNames.ts";

/**
 * The role creation screen. The random button fills in a name; the confirm button sends the
 * creation with `done` as the login handler, and the screen closes once the new character
 * is logged in. A refused name leaves the screen open with the server's tip.
 */
export class CreatePlayerName extends ui.CreatePlayerNameSkin {
  readonly creation = new RoleCreation();
  private done: Handler | null = null;

  constructor() {
    super();
    // Sized up front, so the alert manager can centre the screen before its first layout pass.
    this.width = 720;
    this.height = 690;
  }

  show(done: unknown = null): void {
    this.done = (done as Handler | null) ?? null;
    this.input.prompt = "请输入角色名字";
    this.btnRandom.addEventListener(TouchEvent.TOUCH_TAP, this.onRandom, this);
    this.btnOK.addEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
  }

  hide(): void {
    this.btnRandom.removeEventListener(TouchEvent.TOUCH_TAP, this.onRandom, this);
    this.btnOK.removeEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
  }

  private onRandom(): void {
    this.input.text = this.creation.random();
  }

  private onOk(): void {
    this.creation.name = this.input.text;
    const done = this.done;
    this.creation.submit(
      Handler.create(this, (answer: unknown) => {
        this.done = null;
        this.close();
        done?.runWith(answer);
      }),
    );
  }

  /** Called with the login answer of the new character: the screen has done its work. */
  close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
