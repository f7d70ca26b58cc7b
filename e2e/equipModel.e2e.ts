import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { type DisplayNode, find, must, root, tap, waitFor } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const red = (n: DisplayNode) =>
  find(n, (c) => ["imgRed", "imgWarn", "redPoint", "iconDisplay"].includes(c.name)) !== null;

it("the veteran's line-up hero shows a mark on every empty base slot the bag can fill, and one-key wear with its mark", {
  timeout: 120_000,
}, async () => {
  s = await enterGame("equip-model-marks", { account: "veteran" });
  const t = s;
  await t.control.waitForFrame("C2G_Item_List");
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await t.page.waitForTimeout(1500);
  await tap(t.page, must(await root(t.page), "list").children[0]!);
  await waitFor(t.page, "groupSJ", 20_000);
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  await expect
    .poll(async () => {
      const tr = await root(t.page);
      return ["box1", "box2", "box3", "box4"].map((b) => red(must(tr, b)));
    })
    .toEqual([true, true, true, true]);
  const tr = await root(t.page);
  expect(red(must(tr, "btnUseEquips"))).toBe(true);
  expect(find(tr, "btnVailEquips")).toBeNull();
  await t.page.waitForTimeout(300);
  await t.screenshot("equipment-tab");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
