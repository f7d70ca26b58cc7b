import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, find, findAll, must, settle, tap, textOf, tree, waitFor } from "./harness/tree.ts";

// The idle-reward screen's quick battle against the stand-in: the player has one free quick
// battle left, so the first tap fights at once, the second offers the privilege and the third
// asks for the paid one.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("fights the free quick battle, offers the privilege once, and confirms the paid one before sending it", async () => {
  s = await enterGame("quick-battle");
  const page = s.page;
  await tap(page, must(await tree(page), "btnGold"));
  await waitFor(page, "btnSure");
  // The preview lists its stones with the rest: nothing is granted before a claim.
  await expect.poll(() => probe<number[] | null>(page, "idleList")).toContain(10005);
  expect(find(await tree(page), "UsePropGetGift")).toBeNull();
  const freeCount = async () => {
    const group = find(await tree(page), "goldGroup1");
    return group ? textOf(must(group, "labCount")) : null;
  };
  await expect.poll(freeCount).toBe("1");

  await tap(page, must(await tree(page), "btnSure"));
  await s.control.waitForFrame("C2G_QuickBattle_Force");
  // Two hours at chapter 103's hourly rates, the stones in a popup of their own after the rest.
  const rest = (await takeRewardPopup(page)).join(" ");
  for (const part of ["金币袋", "2800", "经验药水", "1400"]) expect(rest).toContain(part);
  expect(rest).not.toContain("强化石");
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["强化石", "4"]));
  // No free one left: the count gives way to the cost.
  await expect.poll(freeCount).toBeNull();
  expect(find(await tree(page), "goldGroup")).not.toBeNull();
  await settle(page);
  await s.screenshot("free-fought");

  // The second quick battle offers the privilege instead, at its diamond price, and does not fight.
  await tap(page, must(await tree(page), "btnSure"));
  const offer = await waitFor(page, "SpecialTeQuanAlert");
  expect(textOf(must(offer, "labCostCount"))).toBe("300");
  expect(s.control.frames("C2G_QuickBattle_Force")).toHaveLength(1);
  await settle(page);
  await s.screenshot("privilege-offer");
  await tap(page, must(offer, "btnClose"));
  await expect.poll(async () => find(await tree(page), "SpecialTeQuanAlert")).toBeNull();

  // The free ones are spent: the tap opens the confirmation and sends nothing yet.
  await tap(page, must(await tree(page), "btnSure"));
  await expect.poll(async () => allTexts(await tree(page))).toContain("确认加速");
  expect(s.control.frames("C2G_QuickBattle_Force")).toHaveLength(1);
  await settle(page);
  await s.screenshot("paid-confirm");
  const sure = findAll(await tree(page), "btnSure").find((n) => allTexts(n).includes("确认加速"));
  await tap(page, sure ?? must(await tree(page), "btnSure"));
  await expect.poll(() => s!.control.frames("C2G_QuickBattle_Force").length).toBe(2);
  await expect.poll(async () => find(await tree(page), (n) => textOf(n) === "确认加速")).toBeNull();
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
