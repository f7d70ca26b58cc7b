import type { Page } from "playwright-core";
import { tapSeen, toCity } from "./road.ts";
import { type DisplayNode, must, root, settle, waitFor } from "./tree.ts";

export const HUB = "dialog.sport.SportsMainDialog";
export const MAIN = "dialog.ZddhMain";

/** From the main screen through the city's arena building to the arena hub, at rest. */
export async function openArenaHub(page: Page): Promise<DisplayNode> {
  await toCity(page);
  await tapSeen(page, "xlhyGp");
  await waitFor(page, HUB);
  await settle(page);
  return must(await root(page), HUB);
}
