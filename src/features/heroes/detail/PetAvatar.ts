import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { Sprite } from "../../../platform/display/index.ts";
import { Image } from "../../../platform/ui/index.ts";
import { ActorAnim, MODEL_ARMATURE, modelBase } from "../../../scene/battle/view/FightActor.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

/** The figure's size on the hero stage; its origin is the figure's feet. */
const PICTURE_W = 300;
const PICTURE_H = 360;
const FIGURE_SCALE = 1;

/**
 * A hero's figure on a hero screen: the armature of the hero's model, idling, with the hero's
 * full-length picture in its place until the armature is there, or for good when it is missing.
 */
export class PetAvatar extends Sprite {
  override get kind(): string {
    return "PetAvatar";
  }
  readonly clip = new DragonBoneMovieClip(MODEL_ARMATURE);
  readonly picture = new Image();
  private model = "";
  /** An action played once when the armature shows, then idle. */
  private action = "";

  constructor() {
    super();
    this.picture.name = "picture";
    this.picture.x = -PICTURE_W / 2;
    this.picture.y = -PICTURE_H;
    this.picture.width = PICTURE_W;
    this.picture.height = PICTURE_H;
    this.addChild(this.picture);
    this.clip.name = "figure";
    this.clip.scale(FIGURE_SCALE);
    this.clip.visible = false;
    this.addChild(this.clip);
    this.clip.onDataLoaded(this, this.showClip);
  }

  /** The model named by the hero's row; an empty one shows nothing. */
  setModel(model: string, action = ""): void {
    this.action = action;
    if (model === this.model) {
      if (this.clip.display) this.showClip();
      return;
    }
    this.model = model;
    this.clip.visible = false;
    this.picture.visible = true;
    this.picture.source = model ? ResPath.getShowNewTuJianPath(model) : null;
    this.clip.resId = model ? modelBase(model) : null;
  }

  /** Whether the armature (not the picture) shows the hero. */
  get worn(): boolean {
    return this.clip.visible;
  }

  private showClip(): void {
    if (!this.clip.display) return;
    this.picture.visible = false;
    this.clip.visible = true;
    this.clip.offAllComplete();
    if (!this.action) {
      this.clip.play(ActorAnim.IDLE, 0);
      return;
    }
    this.clip.playOnce(this.action);
    this.action = "";
    this.clip.onCompleteOnce(this, () => this.clip.play(ActorAnim.IDLE, 0));
  }

  clear(): void {
    this.clip.offAllComplete();
    this.clip.stop();
    this.clip.resId = null;
    this.picture.source = null;
    this.model = "";
  }
}
