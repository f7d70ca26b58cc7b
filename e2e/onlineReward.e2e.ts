import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe, reenter } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, until, waitFor } from "./harness/tree.ts";

// The online reward as the tester: the first tier waits from the login on, the second once ten
// seconds online have passed; the popup takes both at once and marks them taken.

const game = sharedGame({ viewport: { width: 390, height: 844 } });

it("the online element counts to the next tier; its popup claims every reached tier at once, once", async () => {
  const t = await game.enter("online-reward");
  const page = t.page;
  const element = await waitFor(page, "MainOnLine");
  expect(find(element, "redIcon")).not.toBeNull();
  await settle(page);
  await t.screenshot("main-screen");

  // Ten seconds online: the element asks for the activity again and the second tier is reached.
  await until(
    page,
    async () => t.control.frames(),
    (fs) => fs.some((f) => f.className === "C2G_YY_GetActInfo" && f.fields?.ActType === 163),
    "the online reward asked for again",
  );
  await tap(page, must(await root(page), "MainOnLine"));
  await waitFor(page, "MainOnlinReward");
  await until(
    page,
    async () => textOf(must(must(await root(page), "MainOnlinReward"), "labTime")),
    (v) => v === "下档奖励:可领取",
    "the caption of a waiting tier",
  );
  await settle(page);
  await t.screenshot("popup");

  const held = [Number(await probe(page, "count", 10001)), Number(await probe(page, "count", 10003))];
  expect(must(must(await root(page), "MainOnlinReward"), "btnOne").grey).toBeUndefined();
  await tap(page, must(must(await root(page), "MainOnlinReward"), "btnOne"));
  const claim = await t.control.waitForFrame("C2G_YY_GetActReward");
  expect(claim.fields).toMatchObject({ ActCfgId: 263101, ActRewardId: 0 });
  // One popup lists what the server paid, both tiers, even when its answer to the ask again has
  // not yet told this client the second tier was reached.
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["金币袋", "经验药水"]));
  await expect.poll(() => probe(page, "count", 10001)).toBe(held[0]! + 1);
  await expect.poll(() => probe(page, "count", 10003)).toBe(held[1]! + 1);
  // Nothing waits now: the caption counts to the third tier and claim-all sends nothing more.
  await until(
    page,
    async () => textOf(must(must(await root(page), "MainOnlinReward"), "labTime")),
    (v) => /^下档奖励:\d\d:\d\d:\d\d$/.test(v),
    "the countdown to the third tier",
  );
  // Both taken tiers wear the taken mark; the dimmed claim-all says there is nothing to take.
  expect(findAll(must(await root(page), "MainOnlinReward"), "imgSelect")).toHaveLength(2);
  expect(must(must(await root(page), "MainOnlinReward"), "btnOne").grey).toBe(true);
  await tap(page, must(must(await root(page), "MainOnlinReward"), "btnOne"));
  await until(
    page,
    async () => allTexts(await root(page)),
    (texts) => texts.includes("暂无可领取的奖励"),
    "the nothing-to-take tip",
  );
  await settle(page);
  expect((await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward")).toHaveLength(1);
  await t.screenshot("taken");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

/** Seconds left on the camp element's countdown; null while it shows none. */
async function secondsLeft(page: Page): Promise<number | null> {
  const m = /^(\d\d):(\d\d):(\d\d)$/.exec(textOf(must(must(await root(page), "MainOnLine"), "labTime")));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null;
}

it("after a new login the countdown goes on from where it stood: the time online since the server last counted is kept", async () => {
  // The world of the test before: both tiers taken, the element counts to the third.
  const t = await game.enter("online-reward-relogin");
  const { page } = t;
  const first = await until(
    page,
    () => secondsLeft(page),
    (v) => v !== null,
    "the countdown to the third tier",
  );
  // Some seconds online after the server's last count of this connection.
  const before = await until(
    page,
    () => secondsLeft(page),
    (v) => v !== null && v <= first! - 4,
    "the countdown running",
  );
  await page.reload();
  await reenter(page);
  const after = await until(
    page,
    () => secondsLeft(page),
    (v) => v !== null,
    "the countdown after the login",
  );
  // The second login's count holds the first connection's whole time: nothing given back (a
  // second of rounding aside).
  expect(after!).toBeLessThanOrEqual(before! + 1);
  await t.screenshot("after-login");
});
