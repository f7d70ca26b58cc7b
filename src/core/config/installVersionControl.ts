// Picks the address hook and installs it in the resource manager (and so in the assets
// manager, which reads the same hook). The app variant serves a client inside the phone app
// (the native bridge is there); a browser page loads resources relative to itself.

import { native } from "../../platform/native.ts";
import { type ResourceManager, res } from "../../platform/res/ResourceManager.ts";
import { AppVersionControl } from "./AppVersionControl.ts";
import { GameVersionController } from "./GameVersionController.ts";

export function createVersionControl(): GameVersionController {
  return native.available ? new AppVersionControl() : new GameVersionController();
}

/** Installs the hook and waits for its map; resolves even when the map could not be loaded. */
export async function installVersionControl(
  manager: ResourceManager = res,
  control: GameVersionController = createVersionControl(),
): Promise<GameVersionController> {
  await manager.init(control);
  return control;
}
