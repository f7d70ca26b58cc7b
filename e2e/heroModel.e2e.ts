import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import { allTexts, root as rootOf, tap, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const composed = (Uid: string, CfgId: number, Star: number) => ({
  Reason: 30702,
  GetCnt: 1,
  NewPet: { Uid, CfgId, Star, Level: 1 },
});

it("new heroes from a compose are revealed one at a time, each after the last one closes", async () => {
  s = await enterGame("hero-reveal");
  await s.control.waitForFrame("C2G_Pet_GetList");
  // Two heroes the tester never had; a summon hero after them would end the reveals, but
  // these come first.
  s.control.push("G2C_Pet_NewPet", { List: [composed("r-1", 30004, 5), composed("r-2", 30013, 7)] });
  const first = await waitFor(s.page, "CommonSmokePetReward");
  expect(allTexts(first)).toEqual(expect.arrayContaining(["诸葛亮", "5星"]));
  await s.screenshot("first-reveal");
  // The push also asks the handbook again, since both heroes are new.
  await s.control.waitForFrame("C2G_Handbook_GetInfo");
  await s.page.waitForTimeout(400);
  await tap(s.page, first);
  await waitFor(s.page, (n) => n.name === "CommonSmokePetReward" && allTexts(n).includes("南华"));
  expect(allTexts(await rootOf(s.page)).filter((t) => t === "诸葛亮")).toEqual([]);
  await s.screenshot("second-reveal");
  await s.page.waitForTimeout(400);
  await tap(s.page, "CommonSmokePetReward");
  await waitGone(s.page, "CommonSmokePetReward");
});
