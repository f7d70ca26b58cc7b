import { expect, it } from "vitest";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { findAll, must, root, settle, textOf, waitFor } from "./harness/tree.ts";

const game = sharedGame({ account: "veteran" });

it("the play hub opens the hole on its map", async () => {
  const t = await game.enter("hole-map");
  await openPlayHub(t.page);
  await tapPlayCard(t.page, "穷奇洞");
  await waitFor(t.page, "dialog.HoleMainDialog");
  await settle(t.page);
  await t.screenshot("map");
  const view = must(await root(t.page), "dialog.HoleMainDialog");
  const strip = (n: any, d = 0): string =>
    d > 7
      ? ""
      : `${"  ".repeat(d)}${n.kind} ${n.name ?? ""} ${n.visible === false ? "HIDDEN" : ""} ${n.text ?? ""}\n${(n.children ?? []).map((c: any) => strip(c, d + 1)).join("")}`;
  console.log(strip(must(view, "list")).slice(0, 5000));
  expect(findAll(view, "labJindu").map(textOf)).toEqual(["0/3"]);
  expect(await probe<string[]>(t.page, "open")).toContain("dialog.HoleMainDialog");
});
