import { type DisplayObjectContainer, Sprite } from "../../../platform/display/index.ts";
import { Handler, type Method } from "../../../platform/engine/Handler.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { Image } from "../../../platform/ui/index.ts";
import { layerManager } from "../../../ui/layers/LayerManager.ts";

/** The count pictures by number; 0 is "start". */
export const COUNT_IMAGES: readonly string[] = [
  "copy_time_start_png",
  "copy_time_1_png",
  "copy_time_2_png",
  "copy_time_3_png",
];

const FIRST_WAIT = 200;
const GROW_MS = 300;
const HOLD_MS = 700;

/** When a countdown of `count` calls back, in ms after its start. */
export function countDownLength(count: number): number {
  return FIRST_WAIT + (count < 0 ? 0 : (GROW_MS + HOLD_MS) * (count + 1));
}

/**
 * Counts 3, 2, 1 and "start" over the stage, then calls back. Idle while off the stage;
 * `stop` and `end` both make it idle, only `end` calls back.
 */
export class CountDownShow extends Sprite {
  override get kind(): string {
    return "CountDownShow";
  }
  readonly image = new Image();
  /** The number still to show. */
  num = -1;
  scene: unknown = null;
  private handler: Handler | null = null;

  constructor(private readonly layer: () => DisplayObjectContainer | null = () => layerManager.top) {
    super();
    this.name = "countDown";
    this.image.anchorOffsetX = 125;
    this.image.anchorOffsetY = 54;
    this.addChild(this.image);
  }

  initialize(scene: unknown): void {
    this.scene = scene;
  }

  start(count = 3, caller: unknown = null, method?: Method, ...args: unknown[]): void {
    this.dropHandler();
    Tween.removeTweens(this);
    Tween.removeTweens(this.image);
    this.image.visible = false;
    if (method) this.handler = Handler.create(caller, method, args);
    this.layer()?.addChild(this);
    this.num = count;
    Tween.get(this)
      .wait(FIRST_WAIT)
      .call(() => this.play());
  }

  play(): void {
    if (this.num < 0) {
      this.end();
      return;
    }
    const source = COUNT_IMAGES[this.num];
    this.num--;
    const img = this.image;
    img.visible = !!source;
    if (source) img.source = source;
    const st = this.stage;
    img.x = (st?.stageWidth ?? 720) / 2;
    img.y = (st?.stageHeight ?? 1280) / 2;
    img.scaleX = img.scaleY = 0;
    Tween.get(img, { override: true })
      .to({ scaleX: 1, scaleY: 1 }, GROW_MS, Ease.backOut)
      .wait(HOLD_MS)
      .call(() => this.play());
  }

  stop(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this.image);
    this.dropHandler();
    this.parent?.removeChild(this);
  }

  end(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this.image);
    const h = this.handler;
    this.handler = null;
    this.parent?.removeChild(this);
    h?.run();
  }

  /** Whether a count is running (on the stage's top layer). */
  get running(): boolean {
    return !!this.parent;
  }

  private dropHandler(): void {
    this.handler?.recover();
    this.handler = null;
  }
}
