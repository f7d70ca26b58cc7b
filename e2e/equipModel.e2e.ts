/*
 * Checks the marks on the equipment tab while nothing is worn: the four base boxes and the one-key
 * wear button must each show one, and the take-off button must be absent. The session is kept
 * outside the test so that the hook closes it even when an expectation fails.
 */
import { afterEach, expect, it } from "vitest";
import { openEquipmentTab } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { type DisplayNode, find, must, root, settle } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const red = (n: DisplayNode) =>
  find(n, (c) => ["imgRed", "imgWarn", "redPoint", "iconDisplay"].includes(c.name)) !== null;

it("the veteran's line-up hero shows a mark on every empty base slot the bag can fill, and one-key wear with its mark", async () => {
  s = await openEquipmentTab("equip-model-marks", { account: "veteran" });
  const t = s;
  await expect
    .poll(async () => {
      // Read anew on each poll, so marks that appear late are still seen.
      const tr = await root(t.page);
      return ["box1", "box2", "box3", "box4"].map((b) => red(must(tr, b)));
    })
    .toEqual([true, true, true, true]);
  const tr = await root(t.page);
  expect(red(must(tr, "btnUseEquips"))).toBe(true);
  expect(find(tr, "btnVailEquips")).toBeNull();
  await settle(t.page);
  await t.screenshot("equipment-tab");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
