import { installMiZhenViews } from "./miZhen/install.ts";
import { installShiLianViews } from "./shiLian/install.ts";
import { installTowerViews } from "./tower/install.ts";

/** The maze, trial and tower screens; run once when the main screen opens. */
export function installMazeViews(): void {
  installTowerViews();
  installMiZhenViews();
  installShiLianViews();
}
