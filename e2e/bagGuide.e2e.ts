import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, tap, tree, waitFor } from "./harness/tree.ts";

// Rare rewards on the deployed road: a reward push whose items the data settings mark for a
// showcase opens one showcase at a time. And a guide step on the bag, started from the debug
// console until the guide's watchers start steps by themselves.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("a pushed rare equipment reward shows its showcases one at a time", { timeout: 90_000 }, async () => {
  s = await enterGame("bag-showcase");
  const page = s.page;
  // Setting 207003 marks equipment of quality 4 and up; the quality-3 piece gets none.
  s.control.push("G2C_NotifyRewardItems", {
    Type: 3,
    Items: [
      { Id: "20006", BaseCount: 1 },
      { Id: "20001", BaseCount: 1 },
      { Id: "20005", BaseCount: 1 },
    ],
  });
  const names = async () => allTexts(await tree(page)).filter((x) => /精良武器|卓越武器|卓越头盔/.test(x));
  await expect.poll(names, { timeout: 5000 }).toEqual(["卓越武器"]);
  await s.screenshot("showcase-1");
  // The showcase takes taps once armed; closing it brings the next of its kind.
  await page.waitForTimeout(1200);
  await tap(page, findAll(await tree(page), (n) => n.text === "卓越武器")[0]!);
  await expect.poll(names, { timeout: 3000 }).toEqual(["卓越头盔"]);
  await s.screenshot("showcase-2");
});

it("a guide step masks the screen, points at its target and ends on the tap", { timeout: 90_000 }, async () => {
  s = await enterGame("bag-guide", { boot: "lan2.html" });
  const page = s.page;
  await tap(page, "btnBag");
  await waitFor(page, "listProp");
  await page.waitForTimeout(500);
  await debugCommand(page, "@guide btnChip 1");
  // The step starts after its short delay: wait for its tip rather than a fixed time.
  const tip = await waitFor(page, "guideTip", 5000);
  let root = await tree(page);
  expect(find(root, "guideMask")).not.toBeNull();
  expect(allTexts(tip).join("")).toContain("背包");
  const layer = must(root, "layer_alert");
  const chip = must(layer, "btnChip");
  const ring = must(root, "guideRing");
  expect(Math.abs(ring.bounds.x + ring.bounds.width / 2 - (chip.bounds.x + chip.bounds.width / 2))).toBeLessThan(3);
  await s.screenshot("guide");
  // A tap beside the control is taken by the mask.
  await tap(page, must(layer, "btnBingFa"));
  expect(await probe(page, "guideCurrent")).toBe("btnChip");
  await tap(page, chip);
  await expect.poll(() => probe(page, "guideCurrent")).toBeNull();
  root = await tree(page);
  expect(find(root, "guideMask")).toBeNull();
  expect(find(root, "listChip")).not.toBeNull();
});
