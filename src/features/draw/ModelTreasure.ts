import { ModelBase } from "../../player/ModelBase.ts";

/** The treasure wheels, the recharge draw and the hero wish. */
export class ModelTreasure extends ModelBase {
  static readonly TREASURE_DRAW1 = 1;
  static readonly TREASURE_DRAW2 = 2;
  static readonly RECHARGE_DRAW = 10;

  override initialize(): void {
    super.initialize();
    this.initializeWheels();
    this.initializeWish();
  }

  // ---- the wheels and the recharge draw ----

  private initializeWheels(): void {}

  // ---- the hero wish ----

  private initializeWish(): void {}
}
