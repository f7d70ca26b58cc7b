import { Event } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { HSlider, registerComponent } from "../../platform/ui/index.ts";

/** The count slider of buy and use popups; its value is a whole count. */
export class CommonSilder extends HSlider {
  private _caller: unknown = null;
  private _change: Method | null = null;

  constructor() {
    super();
    this.skinName = "skins.CommonSilderSkin";
    this.snapInterval = 1;
    this.addEventListener(Event.CHANGE, this.onChange, this);
  }

  override get kind(): string {
    return "CommonSilder";
  }

  /** Sets the width and the handler that gets each new count. */
  init(width: number, caller: unknown, changeHandler: Method | null): void {
    this.width = width;
    this._caller = caller;
    this._change = changeHandler;
  }

  private onChange(): void {
    this._change?.call(this._caller, this.value);
  }

  /** Releases the handler when the popup closes. */
  clear(): void {
    this._caller = null;
    this._change = null;
  }
}

registerComponent("components.CommonSilder", CommonSilder);
