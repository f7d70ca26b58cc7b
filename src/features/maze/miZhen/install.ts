import { installMiZhenPopups } from "./popups/install.ts";

/** The three-realm maze's screens; run once when the main screen opens. */
export function installMiZhenViews(): void {
  installMiZhenPopups();
}
