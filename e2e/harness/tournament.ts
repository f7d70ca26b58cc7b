import type { Page } from "playwright-core";
import { probe, tapSeen } from "./road.ts";
import { type DisplayNode, must, root, settle, tap, until, waitFor } from "./tree.ts";

export const HUB = "dialog.sport.SportsMainDialog";
export const MAIN = "dialog.ZddhMain";

/** From the main screen through the city's arena building to the arena hub, at rest. */
export async function openArenaHub(page: Page): Promise<DisplayNode> {
  await tap(page, "btnCity");
  await until(
    page,
    () => probe(page, "scene"),
    (v) => v === 2,
    "the city",
  );
  await tapSeen(page, "xlhyGp");
  await waitFor(page, HUB);
  await settle(page);
  return must(await root(page), HUB);
}
