import { expect, it } from "vitest";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, root as rootOf, settle, tap, waitFor, waitGone } from "./harness/tree.ts";

const game = sharedGame();

const composed = (Uid: string, CfgId: number, Star: number) => ({
  Reason: 30702,
  GetCnt: 1,
  NewPet: { Uid, CfgId, Star, Level: 1 },
});

it("new heroes from a compose are revealed one at a time, each after the last one closes", async () => {
  const s = await game.enter("hero-reveal");
  // Two heroes the tester never had; a summon hero after them would end the reveals, but
  // these come first.
  s.control.push("G2C_Pet_NewPet", { List: [composed("r-1", 30004, 5), composed("r-2", 30013, 7)] });
  const first = await waitFor(s.page, "CommonSmokePetReward");
  expect(allTexts(first)).toEqual(expect.arrayContaining(["诸葛亮", "5星"]));
  // The reveal's smoke and stars come in over some frames.
  await settle(s.page);
  await s.screenshot("first-reveal");
  // The push also asks the handbook again, since both heroes are new.
  await s.control.waitForFrame("C2G_Handbook_GetInfo");
  await settle(s.page);
  await tap(s.page, first);
  await waitFor(s.page, (n) => n.name === "CommonSmokePetReward" && allTexts(n).includes("南华"));
  expect(allTexts(await rootOf(s.page)).filter((t) => t === "诸葛亮")).toEqual([]);
  await settle(s.page);
  await s.screenshot("second-reveal");
  await tap(s.page, "CommonSmokePetReward");
  await waitGone(s.page, "CommonSmokePetReward");
});
