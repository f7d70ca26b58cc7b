import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, around, find, findAll, must, settle, tap, textOf, tree, waitFor } from "./harness/tree.ts";

// Requests in flight when the socket drops, and texts the server pushes, from the boot page:
// nothing the player taps stays dead, a grant the server made is still shown once, and
// server messages queue in the game's own prompt instead of the page's alert box.

let s: Session | undefined;
let dialogs: string[] = [];

// The veteran's game; the tests that drop the socket enter afresh (each needs the idle pile
// its login starts), the last one takes the game the one before reconnected.
const game = sharedGame({ account: "veteran" });

/** The veteran's game on its main screen, with the page's alert boxes recorded. */
async function enter(name: string, fresh: boolean): Promise<Page> {
  dialogs = [];
  s = await game.enter(name, {
    fresh,
    before: (t) => {
      // The boot accepts alert boxes; this only records them, once per page.
      if (listening === t.page) return;
      listening = t.page;
      t.page.on("dialog", (d) => void dialogs.push(d.message()));
    },
  });
  return s.page;
}
let listening: Page | null = null;

/** The idle panel's own time: the main screen's online reward shows a "labTime" of its own. */
const idleTime = async (page: Page) => textOf(must(around(await tree(page), "btnReceive", "labTime"), "labTime"));

/** Opens the idle-reward panel and waits until its pile may be collected. */
async function openIdleReward(page: Page): Promise<void> {
  await tap(page, must(await tree(page), "btnGold"));
  await waitFor(page, "btnReceive");
  await expect.poll(() => idleTime(page)).toMatch(/^00:1\d:\d\d$/);
  // Stones of the preview, if any, come at once in the reward popup.
  if (findAll(await tree(page), "UsePropGetGift").length) await takeRewardPopup(page);
  await settle(page);
  await s!.screenshot("idle-reward");
}

/** Taps 领取 with its answer held, then drops the socket while it waits. */
async function collectAndDrop(page: Page): Promise<void> {
  s!.control.hold("C2G_QuickBattle_Normal");
  await tap(page, must(await tree(page), "btnReceive"));
  await s!.control.waitForFrame("C2G_QuickBattle_Normal");
  expect(s!.control.cut()).toBe(1);
}

const collects = () => s!.control.frames("C2G_QuickBattle_Normal").length;

it("a collect lost with its socket leaves 领取 usable after the reconnect", async () => {
  const page = await enter("lost-collect-usable", true);
  await openIdleReward(page);
  await collectAndDrop(page);
  // This server does not resume sessions: the held answer is gone with the connection.
  s!.control.reset();
  await s!.control.waitForFrame("C2G_Reconnect");
  await expect.poll(() => s!.consoleLines.some((l) => l.text.includes("游戏服验证通过"))).toBe(true);
  await s!.screenshot("after-reconnect");
  await tap(page, must(await tree(page), "btnReceive"));
  await expect.poll(collects).toBe(1);
  expect(dialogs).toEqual([]);
});

it("a grant answered after the reconnect is shown once", async () => {
  const page = await enter("lost-collect-granted", true);
  await openIdleReward(page);
  await collectAndDrop(page);
  await s!.control.waitForFrame("C2G_Reconnect");
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  await s!.screenshot("late-reward");
  expect((await takeRewardPopup(page)).join(" ")).toMatch(/金币袋/);
  expect(s!.consoleLines.some((l) => l.text.includes("迟到的应答"))).toBe(true);
  // One grant, one popup; the refreshed pile starts again from nothing: it counts the minutes
  // since the grant (under ten, where it stood over ten before the collect).
  await settle(page);
  expect(findAll(await tree(page), "UsePropGetGift")).toHaveLength(0);
  await expect.poll(() => idleTime(page)).toMatch(/^00:0\d:\d\d$/);
  expect(collects()).toBe(1);
  expect(dialogs).toEqual([]);
});

it("server messages queue in the game's prompt, one at a time", async () => {
  const page = await enter("server-messages", false);
  for (const Message of ["请注意休息", "请注意休息", "已累计游戏3小时"]) {
    s!.control.push("G2C_NotifyAddictionInfo", { Message });
  }
  const prompt = async () => find(await tree(page), "MessageAlert");
  await expect.poll(async () => allTexts(await prompt())).toContain("请注意休息");
  await s!.screenshot("first-message");
  await tap(page, must(await prompt(), "btnOk"));
  await expect.poll(async () => allTexts(await prompt())).toContain("已累计游戏3小时");
  await tap(page, must(await prompt(), "btnOk"));
  await expect.poll(prompt).toBeNull();
  expect(dialogs).toEqual([]);
});
