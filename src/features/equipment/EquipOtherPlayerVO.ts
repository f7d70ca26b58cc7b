/*
 * Extends an equipment piece with four levels that come from the caller, not from the source
 * record, and clears them on reset.
 */
import { EquipVO } from "./EquipVO.ts";

/** A piece of another player, with the four levels its tip shows. */
export class EquipOtherPlayerVO extends EquipVO {
  MoHunLevel = 0;
  BaoShiLevel = 0;
  private _zhuLingLevel = 0;
  RefineLevel = 0;

  get ZhuLingLevl(): number {
    return this._zhuLingLevel;
  }

  /**
   * Each call overwrites all four levels, so one left out goes back to 0 even on a piece already
   * filled.
   */
  override initialize(source: unknown, moHunLevel = 0, baoShiLevel = 0, zhuLingLevel = 0, refineLevel = 0): this {
    super.initialize(source);
    this.MoHunLevel = moHunLevel;
    this.BaoShiLevel = baoShiLevel;
    this._zhuLingLevel = zhuLingLevel;
    this.RefineLevel = refineLevel;
    return this;
  }

  override reset(): void {
    super.reset();
    this.MoHunLevel = 0;
    this.BaoShiLevel = 0;
    this._zhuLingLevel = 0;
    this.RefineLevel = 0;
  }
}
