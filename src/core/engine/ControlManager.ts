import { type DisplayObject, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { Handler, type Method } from "../../platform/engine/Handler.ts";
import { DragonBoneMovieClip } from "./anim/DragonBoneMovieClip.ts";

/** What the tap effect needs of its skeletal clip. */
export interface TapClip {
  x: number;
  y: number;
  visible: boolean;
  initialize(armatureName?: string): void;
  resId: string | null;
  scale(factor: number): void;
  stop(): void;
  offAllComplete(): void;
  playOnce(name: string, log?: boolean): unknown;
  onCompleteOnce(caller: unknown, method: Method): void;
  onDataLoaded(caller: unknown, method: Method): void;
}

/** The stage as the control manager uses it. */
export interface ControlStage {
  addEventListener(type: string, fn: (e: TouchEvent) => void, thisObject?: unknown): void;
  addChild(child: DisplayObject): unknown;
}

export const TAP_ARMATURE = "6005";
export const TAP_RES_ID = "resource/effect/6005";
export const TAP_ANIMATION = "newAnimation";

/** Shows the tap effect wherever the stage is tapped, and keeps one stage-wide tap handler. */
export class ControlManager extends Sprite {
  static readonly instance = new ControlManager();

  private _controlStage: ControlStage | null = null;
  _showAvatar: TapClip | null = null;
  _tapHandler: Handler | null = null;
  /** Makes the tap clip; replaceable in tests. */
  createClip: () => TapClip & DisplayObject = () => new DragonBoneMovieClip();

  initialize(stage: ControlStage): void {
    if (this._controlStage) return;
    this._controlStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_TAP, this.onTouchTap, this);
  }

  /** Keeps one handler for taps; an earlier one is released first. */
  onTap(caller: unknown, method: Method): void {
    this.offTap();
    this._tapHandler = Handler.create(caller, method, null, false);
  }

  offTap(): void {
    this._tapHandler?.recover();
    this._tapHandler = null;
  }

  get tapHandler(): Handler | null {
    return this._tapHandler;
  }

  onTouchTap(e: TouchEvent): void {
    let clip = this._showAvatar;
    if (clip) {
      clip.stop();
      clip.offAllComplete();
      clip.visible = false;
    } else {
      const made = this.createClip();
      made.name = "tapEffect";
      made.initialize(TAP_ARMATURE);
      made.resId = TAP_RES_ID;
      made.scale(1);
      this._controlStage?.addChild(made);
      this._showAvatar = clip = made;
      // The first tap comes before the skeleton: its play fails, so it plays on arrival.
      made.onDataLoaded(this, this.onClipReady);
    }
    clip.x = e.stageX;
    clip.y = e.stageY;
    clip.visible = true;
    clip.playOnce(TAP_ANIMATION, true);
    clip.onCompleteOnce(this, this.onEffectEnd);
  }

  private onClipReady(): void {
    const clip = this._showAvatar;
    if (clip?.visible) clip.playOnce(TAP_ANIMATION, true);
  }

  private onEffectEnd(): void {
    const clip = this._showAvatar;
    if (!clip) return;
    clip.visible = false;
    clip.stop();
  }

  /** Forgets the stage and the clip (tests). */
  resetForTests(): void {
    this.offTap();
    this._controlStage = null;
    this._showAvatar = null;
  }
}

export const controlManager = ControlManager.instance;
