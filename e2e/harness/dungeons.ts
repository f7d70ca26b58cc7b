import type { Page } from "playwright-core";
import { tapSeen, toCity } from "./road.ts";
import { type DisplayNode, must, root, settle, tap, textOf, waitFor } from "./tree.ts";

/** The play hub's registered name and the name its view carries on the stage. */
export const PLAY_HUB = "gamePlay";

/** From the main screen through a city building to the view it opens, at rest. */
export async function openCityBuilding(page: Page, building: string, view: string): Promise<DisplayNode> {
  await toCity(page);
  await tapSeen(page, building);
  await waitFor(page, view);
  await settle(page);
  return must(await root(page), view);
}

/** From the main screen through the city's hole building to the play hub, at rest. */
export function openPlayHub(page: Page): Promise<DisplayNode> {
  return openCityBuilding(page, "qqddGp", PLAY_HUB);
}

/** Taps the hub's card whose name label reads `name`. */
export async function tapPlayCard(page: Page, name: string): Promise<void> {
  const hub = must(await root(page), PLAY_HUB);
  await tap(
    page,
    must(hub, (n) => n.name === "labName" && textOf(n) === name),
  );
}
