import { ModelBase } from "../../player/ModelBase.ts";

/** The tavern's hero summon: prices of the three pools, free counts, the last summon's heroes. */
export class ModelSmokePet extends ModelBase {
  static readonly SMOKEPET_UPDATE = "SMOKEPET_UPDATE";

  override initialize(): void {
    super.initialize();
  }
}
