import { TypeEffectId } from "../core/config/types/TypeEffectId.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { AnimationBitmap } from "../core/engine/anim/AnimationBitmap.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { ObjectPool } from "../platform/engine/ObjectPool.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { engineNow } from "../platform/time/clock.ts";
import { ModelMainGuide } from "../player/guide/ModelMainGuide.ts";

/** Seconds without a tap on the map before the finger shows. */
export const IDLE_SECONDS = 3;

/** What the finger guide reads of the game. */
export interface FingerWorld {
  /** A dialog, a result screen, a guide step, a detail tip, an alert or a story shows. */
  blocked(): boolean;
  /** Not 0 while a fight of the type goes on in the background. */
  backEndTime(typeGame: number): number;
  level(): number;
  /** The dock's fight entry in stage coordinates, null while the main screen is not there. */
  fightPoint(): { x: number; y: number } | null;
  layer(): DisplayObjectContainer | null;
}

/**
 * The city's idle finger on the dock's fight entry: below the guide level it shows once the
 * map has gone 3 s without a tap and nothing else is on show; any blocker takes it away.
 */
export class FightGuide {
  private finger: AnimationBitmap | null = null;
  /** Seconds on the game clock of the last tap on the map. */
  _clickViewTime = 0;

  constructor(private readonly world: FingerWorld) {}

  /** Starts watching; the check runs every second while the map shows. */
  start(): void {
    this.onTap();
    timer.loop(1000, this, this.updataFightGuide);
  }

  stop(): void {
    timer.clearAll(this);
    this.removeFightGuide();
  }

  onTap(): void {
    this._clickViewTime = engineNow() / 1000;
    this.removeFightGuide();
  }

  get showing(): boolean {
    return !!this.finger?.parent;
  }

  updataFightGuide(): void {
    const w = this.world;
    if (w.blocked() || w.backEndTime(TypeGame.CHAPTER_BOSS) !== 0) {
      this.removeFightGuide();
      return;
    }
    if (w.level() < ModelMainGuide.guideLv && engineNow() / 1000 - this._clickViewTime > IDLE_SECONDS)
      this.addFightGuide();
  }

  addFightGuide(): void {
    const layer = this.world.layer();
    const at = this.world.fightPoint();
    if (!layer || !at) return;
    if (!this.finger) {
      const f = ObjectPool.from(AnimationBitmap);
      f.setResId(TypeEffectId.FINGER_QUAN_EFF1);
      f.scaleX = f.scaleY = 0.8;
      f.touchEnabled = false;
      f.name = "fightGuideFinger";
      this.finger = f;
    }
    const f = this.finger;
    f.x = at.x;
    f.y = at.y;
    if (f.parent !== layer) {
      layer.addChild(f);
      f.play();
    }
  }

  removeFightGuide(): void {
    const f = this.finger;
    if (!f?.parent) return;
    f.stop();
    f.parent.removeChild(f);
  }
}
