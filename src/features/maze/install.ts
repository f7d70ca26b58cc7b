import { installMiZhenViews } from "./miZhen/install.ts";

/** The maze, trial and tower screens; run once when the main screen opens. */
export function installMazeViews(): void {
  installMiZhenViews();
}
