import { installShiLianBuffViews } from "./buff/install.ts";
import { installShiLianMapViews } from "./map/install.ts";

/** The five-element trial's screens and popups; run once when the main screen opens. */
export function installShiLianViews(): void {
  installShiLianBuffViews();
  installShiLianMapViews();
}
