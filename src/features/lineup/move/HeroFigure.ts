import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { Sprite } from "../../../platform/display/index.ts";
import { ActorAnim, MODEL_ARMATURE, MODEL_SCALE, modelBase } from "../../../scene/battle/view/FightActor.ts";

/** A hero's idling figure standing on its feet at the origin; an empty model shows nothing. */
export class HeroFigure extends Sprite {
  override get kind(): string {
    return "HeroFigure";
  }
  readonly clip = new DragonBoneMovieClip(MODEL_ARMATURE);
  private _model = "";

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.clip.scale(MODEL_SCALE);
    this.addChild(this.clip);
    this.clip.onDataLoaded(this, this.idle);
  }

  get model(): string {
    return this._model;
  }

  setModel(model: string): void {
    if (model === this._model) return;
    this._model = model;
    this.clip.resId = model ? modelBase(model) : null;
  }

  /** Starts idling again, after `stop` or once the armature has arrived. */
  idle(): void {
    if (this.clip.display) this.clip.play(ActorAnim.IDLE, 0);
  }

  stop(): void {
    this.clip.stop();
  }

  clear(): void {
    this.clip.stop();
    this.clip.resId = null;
    this._model = "";
  }
}
