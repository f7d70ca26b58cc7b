import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { allTexts, findAll, settle, tap, tree } from "./harness/tree.ts";

// Rare rewards on the deployed road: a reward push whose items the data settings mark for a
// showcase opens one showcase at a time. (The guide overlay is checked where its watcher
// starts a step by itself: e2e/guide.e2e.ts.)

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("a pushed rare equipment reward shows its showcases one at a time", async () => {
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
  await expect.poll(names).toEqual(["卓越武器"]);
  // Opened in full, and armed: the showcase takes taps a moment after it opens.
  await settle(page);
  // Its attributes read by their names, as every other attribute line does.
  expect(allTexts(await tree(page)).filter((x) => /\+\d/.test(x))).toEqual(["攻击 +200"]);
  await s.screenshot("showcase-1");
  // Closing it brings the next of its kind.
  await tap(page, findAll(await tree(page), (n) => n.text === "卓越武器")[0]!);
  await expect.poll(names).toEqual(["卓越头盔"]);
  await settle(page);
  await s.screenshot("showcase-2");
});
