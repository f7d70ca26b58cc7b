/*
 * Builds a role figure from five fixed image layers and up to five animated effects borrowed from
 * a shared frame pool. Each effect setter returns the old effect, takes a new one, places it in
 * the child list and starts it. Depth is child order alone, so the setters re-add layers to bring
 * them forward. The hat takes two steps: getHatLoopeffect chooses the id and playHat starts it.
 * reset empties the figure for reuse.
 */
import type { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";
import { DisplayObjectContainer } from "../../platform/display/index.ts";
import { Image } from "../../platform/ui/index.ts";
import { fromEffect, toEffect } from "../effects/framePool.ts";

/** The hat's effect ids by hat type. */
export const HAT_EFFECTS: Readonly<Record<number, string>> = {
  1: "31027",
  2: "31028",
  3: "31029",
  4: "31030",
  5: "31031",
};

/**
 * The fields that each own one pooled effect; drop accepts these names and no others.
 */
type Slot = "_topeffect" | "_bottomeffect" | "_loopeffect" | "_clotheffect" | "_weaponffect";

/** A role figure: five image layers and five frame-animation effects around them. */
export class RoleModelDisplay extends DisplayObjectContainer {
  readonly _wing = new Image();
  readonly _dragon = new Image();
  readonly _weapon = new Image();
  readonly _cloth = new Image();
  readonly _hand = new Image();
  _topeffect: ResAnimation | null = null;
  _bottomeffect: ResAnimation | null = null;
  _loopeffect: ResAnimation | null = null;
  _clotheffect: ResAnimation | null = null;
  _weaponffect: ResAnimation | null = null;
  _flyeffectIdAwait = "";
  _flyeffectIdRound = "";
  /**
   * True while the loop effect was started by playHat, so stopHat acts only then.
   */
  private hatPlaying = false;

  constructor() {
    super();
    // Back to front: wing, dragon, weapon, cloth, hand.
    for (const img of [this._wing, this._dragon, this._weapon, this._cloth, this._hand]) this.addChild(img);
  }

  override get kind(): string {
    return "RoleModelDisplay";
  }

  /**
   * Empties the slot before the effect goes back to the pool, so the figure no longer refers to an
   * object that may be lent out again. An empty slot is left as it is.
   */
  private drop(slot: Slot): void {
    const e = this[slot];
    if (!e) return;
    this[slot] = null;
    toEffect(e);
  }

  /**
   * Adding a child that is already here moves it to the front, which is how layers are reordered.
   */
  private toTop(d: DisplayObjectContainer | Image | ResAnimation): void {
    this.addChild(d);
  }

  reset(): void {
    for (const img of [this._wing, this._dragon, this._weapon, this._cloth, this._hand]) img.source = null;
    for (const s of ["_topeffect", "_bottomeffect", "_loopeffect", "_clotheffect", "_weaponffect"] as const)
      this.drop(s);
    // The loop effect is already dropped by now; this call clears the playing flag.
    this.stopHat();
  }

  /**
   * The order of the calls is the depth: weapon effect, then the weapon image if it has a source,
   * then the new cloth effect on top.
   */
  set clothEffect(id: string) {
    this.drop("_clotheffect");
    const e = fromEffect(id);
    if (this._weaponffect) this.toTop(this._weaponffect);
    if (this._weapon.source) this.toTop(this._weapon);
    this.toTop(e);
    this._clotheffect = e;
    this.start(e, 0, 30, 6);
  }

  /**
   * Mirrors clothEffect, except that the new effect goes in first and the cloth effect and a shown
   * cloth image are lifted above it.
   */
  set weaponEffect(id: string) {
    this.drop("_weaponffect");
    const e = fromEffect(id);
    this.toTop(e);
    if (this._clotheffect) this.toTop(this._clotheffect);
    if (this._cloth.source) this.toTop(this._cloth);
    this._weaponffect = e;
    this.start(e, 0, 30, 6);
  }

  set topEffect(id: string) {
    // An empty id or "0" means no change, so the effect now playing goes on; reset is what removes
    // it.
    if (!id || id === "0") return;
    this.drop("_topeffect");
    const e = fromEffect(id);
    this.addChild(e);
    this._topeffect = e;
    this.start(e, 0, 0, 0);
  }

  set bottomEffect(id: string) {
    if (!id || id === "0") return;
    this.drop("_bottomeffect");
    const e = fromEffect(id);
    // Index 0 puts it behind the wing, the rearmost image.
    this.addChildAt(e, 0);
    this._bottomeffect = e;
    this.start(e, 0, 0, 0);
  }

  private start(e: ResAnimation, x: number, y: number, fps: number): void {
    e.x = x;
    e.y = y;
    // A rate of 0 leaves the effect's own frame rate; the cloth and weapon effects pass 6.
    if (fps > 0) e.frameRate = fps;
    e.play();
  }

  getHatLoopeffect(hatType: number): void {
    const id = HAT_EFFECTS[hatType];
    // A type outside 1 to 5 keeps the ids chosen earlier.
    if (id === undefined) return;
    this._flyeffectIdAwait = id;
    this._flyeffectIdRound = id;
  }

  /** Plays the hat's looping effect as the figure's loop effect. */
  playHat(): void {
    // Nothing plays until getHatLoopeffect has chosen an id.
    if (!this._flyeffectIdAwait) return;
    this.drop("_loopeffect");
    const e = fromEffect(this._flyeffectIdAwait);
    this.addChild(e);
    this._loopeffect = e;
    this.hatPlaying = true;
    this.start(e, 0, 0, 0);
  }

  stopHat(): void {
    if (!this.hatPlaying) return;
    this.hatPlaying = false;
    this.drop("_loopeffect");
  }
}
