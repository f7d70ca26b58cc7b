import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { dragonbonesManager } from "../../../core/engine/anim/DragonbonesManager.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { Image } from "../../../platform/ui/index.ts";

// The skill banner of a hero's cast and the eternal-fire banner: skeletal clips over the
// floating-text layer (origin at the stage's centre) whose slots show the skill's pictures.
// One of each plays at a time; a new one replaces the old.

export interface BannerClipPlan {
  readonly armature: string;
  readonly resId: string;
  readonly x: number;
  readonly y: number;
  /** Pictures put into slots of the armature, by slot name. */
  readonly slots: readonly (readonly [slot: string, url: string])[];
  readonly timeScale: number;
}

/** The skill text shown in the guide fight instead of its own. */
const GUIDE_TEXT = { from: "305051", to: "99999999" };

/** The banner of a hero's skill: its head, its skill text and a backdrop. */
export function skillBannerPlan(
  stage: { width: number; height: number },
  art: { headId: string | number; textId: string | number; bgId: string | number },
  leftSide: boolean,
  guideFight: boolean,
): BannerClipPlan {
  const text = guideFight && String(art.textId) === GUIDE_TEXT.from ? GUIDE_TEXT.to : String(art.textId);
  return {
    armature: "armatureName",
    resId: leftSide ? "resource/scene/skillname1" : "resource/scene/skillname2",
    x: -stage.width / 2 + (leftSide ? 0 : stage.width - 720),
    y: -stage.height / 2 - 180,
    slots: [
      ["root3", `resource/scene/skill-bg/skill_bg${art.bgId}.png`],
      ["root1", `resource/scene/skill-head/${art.headId}.png`],
      ["root", `resource/scene/skill-text1/s_${text}.png`],
    ],
    timeScale: 1.1,
  };
}

/** The eternal-fire banner of a skill; it runs a little behind the fight's speed. */
export function yhzhBannerPlan(stageWidth: number, skillId: number, leftSide: boolean): BannerClipPlan {
  const armature = leftSide ? "9506" : "9507";
  return {
    armature,
    resId: `resource/effect/${armature}`,
    x: -stageWidth / 2 + (leftSide ? 0 : stageWidth - 720 + 30),
    y: -180,
    slots: [["jineng", `resource/scene/skill-buff/yhzh_${skillId}.png`]],
    timeScale: dragonbonesManager.timescale / 2 + 0.3,
  };
}

export class BannerClip {
  clip: DragonBoneMovieClip | null = null;
  private done: (() => void) | null = null;
  /**
   * The pictures put into slots, one per slot name, for every banner: a picture watches its
   * texture, so one made per cast would live as long as the texture does.
   */
  private readonly arts = new Map<string, Image>();

  constructor(private readonly layer: DisplayObjectContainer) {}

  /** Plays a banner; resolves when it has played (or was taken away). */
  show(banner: BannerClipPlan): Promise<void> {
    this.remove();
    const clip = ObjectPool.from(DragonBoneMovieClip);
    clip.initialize(banner.armature);
    clip.resId = banner.resId;
    clip.x = banner.x;
    clip.y = banner.y;
    this.layer.addChildAt(clip, 1);
    this.clip = clip;
    return new Promise((resolve) => {
      this.done = resolve;
      // At once when the data is there, else when it arrives.
      const onData = () => {
        clip.offDataLoaded(this, onData);
        this.play(clip, banner);
      };
      clip.onDataLoaded(this, onData);
    });
  }

  private play(clip: DragonBoneMovieClip, banner: BannerClipPlan): void {
    if (clip !== this.clip) return;
    for (const [name, url] of banner.slots) {
      const slot = clip.getSlot(name);
      if (!slot) continue;
      let art = this.arts.get(name);
      if (!art) {
        const made = new Image();
        made.onLoaded = () => {
          made.anchorOffsetX = made.width / 2;
          made.anchorOffsetY = made.height / 2;
        };
        this.arts.set(name, (art = made));
      }
      art.source = url;
      slot.display = art;
    }
    clip.timeScale = banner.timeScale;
    clip.onCompleteOnce(this, () => this.remove());
    clip.playOnce("anim");
  }

  /** Stops and drops a running banner. */
  remove(): void {
    const clip = this.clip;
    const done = this.done;
    this.clip = null;
    this.done = null;
    if (clip) {
      // The pooled clip gives the pictures back: the next banner may put them into another one.
      for (const name of this.arts.keys()) {
        const slot = clip.getSlot(name);
        if (slot && this.arts.get(name) === slot.display) slot.display = null;
      }
      clip.stop();
      clip.parent?.removeChild(clip);
      ObjectPool.to(clip);
    }
    done?.();
  }
}
