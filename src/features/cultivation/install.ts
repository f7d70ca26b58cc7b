import { installResonanceViews } from "./resonance/install.ts";

/** Registers the cultivation ground's screens; run once when the main screen opens. */
export function installCultivationViews(): void {
  installResonanceViews();
}
