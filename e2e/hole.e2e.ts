import { expect, it } from "vitest";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { findAll, must, root, settle, waitFor } from "./harness/tree.ts";

const game = sharedGame({ account: "veteran" });

it("the play hub opens the hole on its map", async () => {
  const t = await game.enter("hole-map");
  await openPlayHub(t.page);
  await tapPlayCard(t.page, "穷奇洞");
  await waitFor(t.page, "dialog.HoleMainDialog");
  await settle(t.page);
  await t.screenshot("map");
  const view = must(await root(t.page), "dialog.HoleMainDialog");
  expect(findAll(view, "labJindu").map((n) => n.text)).toEqual(["0/3"]);
  expect(await probe<string[]>(t.page, "open")).toContain("dialog.HoleMainDialog");
});
