import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { REAL_CLOCK, setGameClockRate } from "./harness/index.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, must, root as rootOf, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

const game = sharedGame();

const REVEAL = "smokePetReward1";

/** A tap closes the reveal once its skill panel is in place, which the countdown's first step (below 10) shows. */
async function whenClosable(page: Page): Promise<void> {
  await until(
    page,
    async () => textOf(must(must(await rootOf(page), REVEAL), "labTime")),
    (t) => /^[1-9]秒/.test(t),
    "the reveal's countdown",
  );
}

const composed = (Uid: string, CfgId: number, Star: number) => ({
  Reason: 30702,
  GetCnt: 1,
  NewPet: { Uid, CfgId, Star, Level: 1 },
});

it("new heroes from a compose are revealed one at a time, each after the last one closes", async () => {
  const s = await game.enter("hero-reveal");
  // Two heroes the tester never had; a summon hero after them would end the reveals, but
  // these come first. Each reveal closes by itself ten seconds of the game's time after it
  // opens: the game's clock keeps the real pace until the taps have closed them.
  const ownRate = await setGameClockRate(s.page, REAL_CLOCK);
  s.control.push("G2C_Pet_NewPet", { List: [composed("r-1", 30004, 5), composed("r-2", 30013, 7)] });
  const first = await waitFor(s.page, REVEAL);
  expect(allTexts(first)).toEqual(expect.arrayContaining(["诸葛亮，名震天下的武将。", "10秒后自动关闭"]));
  // The reveal's smoke and stars come in over some frames.
  await settle(s.page);
  await s.screenshot("first-reveal");
  // The push also asks the handbook again, since both heroes are new.
  await s.control.waitForFrame("C2G_Handbook_GetInfo");
  await settle(s.page);
  await whenClosable(s.page);
  await tap(s.page, first);
  await waitFor(s.page, (n) => n.name === REVEAL && allTexts(n).includes("南华，名震天下的武将。"));
  expect(allTexts(await rootOf(s.page)).filter((t) => t.startsWith("诸葛亮"))).toEqual([]);
  await settle(s.page);
  await s.screenshot("second-reveal");
  await whenClosable(s.page);
  await tap(s.page, REVEAL);
  await waitGone(s.page, REVEAL);
  await setGameClockRate(s.page, ownRate);
});
