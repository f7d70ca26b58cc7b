import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import { Image } from "../../../platform/ui/index.ts";

/** The picture of a foot light of a skin. */
export const footLightArt = (skin: string): string => `scene_json.typePetRank_${skin}`;
/** The lowest star (quality) whose fighters stand in a foot light. */
export const FOOT_LIGHT_FROM = 5;

/** The foot light's scale at a stage time: it pulses between 0.9 and 1.1, about 2.5 s a beat. */
export const footLightScale = (ms: number): number => 0.1 * Math.sin(ms / 400) + 1;

/** A light under a fighter's feet, pulsing while it is shown. */
export class FootLightObject extends Image {
  override get kind(): string {
    return "FootLightObject";
  }
  private _skin = "";
  private started = false;

  constructor() {
    super();
    this.name = "footLight";
    this.touchEnabled = false;
    // Centred on the feet once the picture's size is known.
    this.onLoaded = (img) => {
      img.anchorOffsetX = img.width / 2;
      img.anchorOffsetY = img.height / 2;
    };
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.source = this._skin ? footLightArt(this._skin) : null;
  }

  /** Under the fighter's figure (just above its shadow), then pulsing. */
  addTo(actor: DisplayObjectContainer, index = 1): void {
    if (!this.parent) actor.addChildAt(this, Math.min(index, actor.numChildren));
    this.start();
  }

  remove(): void {
    this.parent?.removeChild(this);
    this.stop();
  }

  pos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    stageManager.addTick(this, this.pulse, 60);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    stageManager.removeTick(this, this.pulse);
  }

  reset(): void {
    this.remove();
    this.skin = "";
  }

  private pulse(): void {
    this.scaleX = this.scaleY = footLightScale(engineNow());
  }
}
