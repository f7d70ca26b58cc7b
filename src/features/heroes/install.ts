import { installHeroReveal } from "./reveal/CommonSmokePetReward.ts";

/**
 * Registers the hero screens with the view manager; run once when the main screen opens. Each
 * screen of the hero area adds its registration here.
 */
export function installHeroViews(): void {
  installHeroReveal();
}
