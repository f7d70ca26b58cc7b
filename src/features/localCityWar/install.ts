import { GameModels } from "../../player/GameModels.ts";
import { ModelLocalXxtx } from "./ModelLocalXxtx.ts";

/** Creates the local city war's model with the session's models; it loads once initialised. */
export function createLocalCityWarModel(): void {
  GameModels.localXxtx = new ModelLocalXxtx();
}
