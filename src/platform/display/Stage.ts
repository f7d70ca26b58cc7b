import { frameTicker } from "../stage/FrameTicker.ts";
import { type DisplayObject, enterFrameListeners } from "./DisplayObject.ts";
import { DisplayObjectContainer } from "./DisplayObjectContainer.ts";
import { Event } from "./Event.ts";
import { Point } from "./geom.ts";
import { validateTexts } from "./TextField.ts";
import { TouchHandler } from "./TouchHandler.ts";

/** How content of the design size is fitted to the window. */
export const StageScaleMode = {
  /** The narrower window axis shows exactly the design size along it; the other axis grows. */
  FIXED_NARROW: "fixedNarrow",
} as const;

/**
 * The root of the display tree, in content coordinates (720 wide in a tall window). The
 * browser side (createStage) sizes it, feeds it touches and draws it; in Node it is a
 * plain root that tests drive by hand.
 */
export class Stage extends DisplayObjectContainer {
  readonly scaleMode: string = StageScaleMode.FIXED_NARROW;
  readonly touch: TouchHandler;
  /** Draws the frame; set by the browser stage. */
  renderHook: (() => void) | null = null;
  private _w: number;
  private _h: number;
  private readonly pass = () => this.framePass();

  constructor(width = 720, height = 1280) {
    super();
    this._w = width;
    this._h = height;
    this._stage = this;
    this.name = "stage";
    this.touch = new TouchHandler(this);
    frameTicker.addLate(this.pass);
  }

  override get kind(): string {
    return "Stage";
  }

  get stageWidth(): number {
    return this._w;
  }

  get stageHeight(): number {
    return this._h;
  }

  get frameRate(): number {
    return frameTicker.frameRate;
  }
  set frameRate(v: number) {
    if (v > 0 && v <= 60) frameTicker.frameRate = v;
    else console.error("stage frameRate out of range (1..60):", v);
  }

  /** @internal new content size; RESIZE follows when it changed. */
  setStageSize(width: number, height: number): void {
    if (width === this._w && height === this._h) return;
    this._w = width;
    this._h = height;
    this.dispatchEventWith(Event.RESIZE);
  }

  override get width(): number {
    return this._w;
  }
  override set width(_v: number) {}
  override get height(): number {
    return this._h;
  }
  override set height(_v: number) {}

  override localToGlobal(localX = 0, localY = 0, result?: Point): Point {
    return result ? result.setTo(localX, localY) : new Point(localX, localY);
  }

  override globalToLocal(stageX = 0, stageY = 0, result?: Point): Point {
    return result ? result.setTo(stageX, stageY) : new Point(stageX, stageY);
  }

  /** The touch target at a stage point; the stage itself when nothing else takes it. */
  findTarget(stageX: number, stageY: number): DisplayObject {
    return this._hitTest(stageX, stageY) ?? this;
  }

  override _hitTest(stageX: number, stageY: number, exact = false): DisplayObject | null {
    const t = super._hitTest(stageX, stageY, exact);
    return t ?? (stageX >= 0 && stageY >= 0 && stageX < this._w && stageY < this._h ? this : null);
  }

  /** Enter-frame to every listening object, then drawing. */
  framePass(): void {
    if (enterFrameListeners.size) {
      for (const o of [...enterFrameListeners]) {
        if (!enterFrameListeners.has(o)) continue;
        try {
          o.dispatchEventWith(Event.ENTER_FRAME);
        } catch (err) {
          console.error("enterFrame listener failed:", err);
        }
      }
    }
    if (this.renderHook) {
      validateTexts();
      this.renderHook();
    }
  }

  /** Stops frame passes of this stage (tests that make many stages). */
  override dispose(): void {
    frameTicker.remove(this.pass);
    this.renderHook = null;
    this.view.destroy({ children: true });
  }
}
