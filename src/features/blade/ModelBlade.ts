import { ModelBase } from "../../player/ModelBase.ts";

/** The blade model. For now it only announces changes of the up-star material choice. */
export class ModelBlade extends ModelBase {
  /** The choice made in the up-star material chooser changed. */
  static readonly BLADE_COUNT_CHANGE = "ModelBlade.BLADE_COUNT_CHANGE";
}
