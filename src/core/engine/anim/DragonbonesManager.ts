import type { ArmatureDisplay } from "../../../platform/armature/ArmatureDisplay.ts";
import { ArmatureFactory } from "../../../platform/armature/ArmatureFactory.ts";
import { attachWorldClock } from "../../../platform/armature/clock.ts";
import { type WorldClock, worldClock } from "../../../platform/armature/WorldClock.ts";

/** Builds armature displays from loaded skeleton data and advances them on the world clock. */
export class DragonbonesManager {
  static readonly instance = new DragonbonesManager();

  constructor(
    readonly factory: ArmatureFactory = ArmatureFactory.factory,
    readonly clock: WorldClock = worldClock,
  ) {}

  /** Starts the world clock on the frame ticker (the game manager calls it once). */
  initialize(): void {
    if (this.clock === worldClock) attachWorldClock(this.clock);
  }

  /** Global speed of skeletal animation: battle sets 1.2 for its fast speed. */
  get timescale(): number {
    return this.clock.timeScale;
  }
  set timescale(v: number) {
    this.clock.timeScale = Number.isFinite(v) && v > 0 ? v : 1;
  }

  /** An armature display from the skeleton files under `path`, or null. */
  createAnimation(path: string, armatureName: string): ArmatureDisplay | null {
    if (!this.factory.getSkeletonData(path)) return null;
    return this.factory.buildArmatureDisplay(armatureName, path, path);
  }

  addAnimation(display: ArmatureDisplay): void {
    this.clock.add(display);
  }

  removeAnimation(display: ArmatureDisplay): void {
    this.clock.remove(display);
  }

  /**
   * Events of this player are dispatched inside the clock's step that causes them and are
   * never held over to a later step, so a stopped clip has nothing pending to drop.
   */
  clearEvents(): void {}
}

export const dragonbonesManager = DragonbonesManager.instance;
