import { TypeDirection } from "../../../core/config/types/TypeDirection.ts";
import * as ui from "../../../resource/skins/ui.ts";

/**
 * The speech bubble over a scene actor's head: its picture faces the way the actor faces, and
 * `offsetX`/`offsetY` place it from the actor's feet.
 */
export class ChatObject extends ui.SceneChatSkin {
  private _state: number = TypeDirection.RIGHT;

  constructor() {
    super();
    this.name = "chat";
    this.touchEnabled = this.touchChildren = false;
  }

  /** Lays the layout out, so `width` and `height` are the bubble's before it is first shown. */
  initialize(): void {
    this.validateNow();
  }

  get text(): string {
    return this.labText.text;
  }
  set text(v: string) {
    // Another player's words are shown as they are typed: plain text, no markup.
    this.labText.text = v == null ? "" : String(v);
  }

  /** The facing the picture shows (a `TypeDirection`); any but left shows the right-facing one. */
  get imgBgState(): number {
    return this._state;
  }
  set imgBgState(v: number) {
    this._state = v;
    const left = v === TypeDirection.LEFT;
    this.imgBgLeft.visible = left;
    this.imgBgRight.visible = !left;
  }

  get offsetX(): number {
    return this.x;
  }
  set offsetX(v: number) {
    this.x = v;
  }
  get offsetY(): number {
    return this.y;
  }
  set offsetY(v: number) {
    this.y = v;
  }

  /** Empty, facing right, off its actor. */
  reset(): void {
    this.parent?.removeChild(this);
    this.text = "";
    this.imgBgState = TypeDirection.RIGHT;
    this.x = this.y = 0;
  }
}
