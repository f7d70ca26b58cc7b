import { GameModels } from "../../player/GameModels.ts";
import { ModelKuaFuXxtx } from "./ModelKuaFuXxtx.ts";

/** Creates the cross-server war's model with the session's models; it starts with them. */
export function installCrossCityWarModel(): void {
  GameModels.kuaFuXxtx = new ModelKuaFuXxtx();
}
