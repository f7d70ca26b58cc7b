/*
 * Shows one text tip at a time on the shell's root layer. The stage must be handed to initialize
 * first, because show does nothing without it. Each show reuses the same background and label,
 * cancels the time-out and fade left by the previous tip, then either leaves the tip standing or
 * fades it in frame by frame and takes it down through a timer.
 */
import { DisplayObjectContainer, Event, Shape, type Stage, TextField } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { layerManager } from "./LayerManager.ts";

type Fn = (...args: any[]) => unknown;

/** One floating text tip of the shell, with a fade-in and a time-out. */
export class TipManager extends DisplayObjectContainer {
  private _stageRef: Stage | null = null;
  private readonly bg = new Shape();
  private readonly label = new TextField();
  private removal = 0;
  private targetY = 0;

  constructor() {
    super();
    this.name = "shellTip";
    this.label.size = 20;
    this.label.x = 10;
    this.label.y = 10;
    this.label.name = "labTip";
    this.addChild(this.bg);
    this.addChild(this.label);
  }

  initialize(stage: Stage): void {
    this._stageRef = stage;
  }

  get text(): string {
    return this.label.text;
  }

  show(text: string, color: number, time = 0, caller: unknown = null, method: Fn | null = null): void {
    const s = this._stageRef;
    if (!s) return;
    this.label.text = text;
    this.label.textColor = color;
    // The label sits 10 in from the left and top, so 20 extra gives equal margins: a text 200 wide
    // gets a box 220 wide.
    const w = this.label.textWidth + 20;
    const h = this.label.textHeight + 20;
    this.bg.graphics.clear();
    this.bg.graphics.beginFill(0x000000, 0.8);
    this.bg.graphics.drawRect(0, 0, w, h);
    this.bg.graphics.endFill();
    layerManager.root.addChild(this);
    this.x = s.stageWidth / 2 - w / 2;
    this.y = s.stageHeight - 800;
    // Without this, the previous tip's time-out would take the new tip down early. The replaced
    // tip's method is dropped with it and does not run.
    if (this.removal) {
      timer.clear(this.removal);
      this.removal = 0;
    }
    this.removeEventListener(Event.ENTER_FRAME, this.fadeStep, this);
    // Zero means no time-out: the tip stays opaque until remove or a later show, and method is not
    // called.
    if (time === 0) {
      this.alpha = 1;
      return;
    }
    this.alpha = 0;
    this.targetY = this.y;
    this.y = this.targetY + 30;
    this.addEventListener(Event.ENTER_FRAME, this.fadeStep, this);
    // The tip is removed before method runs, so a method that calls show again puts up a tip that
    // this callback no longer touches.
    this.removal = timer.once(time, this, () => {
      this.removal = 0;
      this.remove();
      method?.call(caller);
    });
  }

  remove(): void {
    this.parent?.removeChild(this);
    this.removeEventListener(Event.ENTER_FRAME, this.fadeStep, this);
  }

  private fadeStep(): void {
    // Each frame covers a tenth of what is left, so the offset goes 30, 27, 24.3 and falls below 1
    // on the 33rd frame. The steps only approach the target, which is why the end values are then
    // set outright.
    this.y += (this.targetY - this.y) / 10;
    this.alpha += (1 - this.alpha) / 10;
    if (Math.abs(this.y - this.targetY) < 1) {
      this.removeEventListener(Event.ENTER_FRAME, this.fadeStep, this);
      this.alpha = 1;
      this.y = this.targetY;
    }
  }
}

export const tipManager = new TipManager();
