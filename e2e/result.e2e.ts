import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { challengeChapterBoss, commandFight, probe as rt } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const results = JSON.parse(readFileSync(new URL("../peer/game/fixtures/result/result.json", import.meta.url), "utf8"));

// One game for the file, on the LAN page for its debug console. Only the peak-ladder fight
// (type 103) is lost; no other test fights that type.
const game = sharedGame({
  boot: "lan2.html",
  peer: { gameFixtures: { ...defaults, battle: { outcomeByType: { "103": "lose" } } } },
});

let s: Session | undefined;
async function openResults(name: string): Promise<Session> {
  s = await game.enter(name);
  return s;
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

/** The result screen's layer: the fight's display stays beneath it with parts of the same names. */
const screenTree = async (t: Session) => must(await root(t.page), "layer_alert");

/** Skips the running fight to its end. */
async function skip(t: Session): Promise<void> {
  await tap(t.page, "btnJump");
}

/** Has the stand-in start a fight of `type`, skips it and waits for its result screen with the buttons shown. */
async function fightTo(t: Session, type: number, screen: "win" | "fail"): Promise<void> {
  await commandFight(t.page, type);
  await skip(t);
  await expect.poll(() => rt(t.page, screen)).toBe(true);
  await waitFor(t.page, "btnSure");
  await settle(t.page);
}

it("the ladder, hero challenge and friend exploration panels show their fights' end texts", async () => {
  const t = await openResults("result-modes");

  await fightTo(t, 102, "win");
  expect(await rt(t.page, "winState")).toBe("ladderpvp");
  let tr = await screenTree(t);
  // Side A is the player's own line-up: its name is the player's.
  expect(["labMyName", "labMyScore", "labMyAddScore"].map((n) => textOf(must(tr, n)))).toEqual([
    "青云剑客",
    "1250",
    "(+25)",
  ]);
  expect(["labOtherName", "labOtherScore", "labOtherAddScore"].map((n) => textOf(must(tr, n)))).toEqual([
    "山贼头目",
    "1180",
    "(-25)",
  ]);
  await t.screenshot("ladder-win");
  await tap(t.page, "btnSure");
  await waitGone(t.page, "labMyScore");
  // The ladder's drops show in the reward popup as the screen closes; a tap beside them closes it.
  await waitFor(t.page, (n) => n.text === "酒馆积分");
  await settle(t.page);
  await t.screenshot("ladder-drops");
  expect(await takeRewardPopup(t.page)).toContain("酒馆积分");
  await waitGone(t.page, (n) => n.text === "酒馆积分");

  await fightTo(t, 114, "win");
  expect(await rt(t.page, "winState")).toBe("tianjiewar");
  tr = await screenTree(t);
  // Side A is this player, so his damage is the first number of "98000,120000".
  expect(textOf(must(tr, "labDmg"))).toBe("98000");
  expect(textOf(must(tr, "labMaxDmg"))).toBe("120000");
  expect(allTexts(tr)).toEqual(expect.arrayContaining(["本次伤害：", "历史最高伤害"]));
  await t.screenshot("hero-challenge-win");
  await tap(t.page, "btnSure");
  await waitGone(t.page, "labDmg");

  await fightTo(t, 117, "win");
  expect(await rt(t.page, "winState")).toBe("explore");
  tr = await screenTree(t);
  expect(textOf(must(tr, "hpProgress"))).toContain("37%");
  expect(must(tr, "list").children).toHaveLength(1);
  await t.screenshot("friend-explore-win");
  await tap(t.page, "btnSure");
  await waitGone(t.page, "hpProgress");
  expect(pageErrors()).toEqual([]);
});

it("a lost peak-ladder fight shows the series score and both columns on the fail screen", async () => {
  const t = await openResults("result-ladder-lost");
  await fightTo(t, 103, "fail");
  expect(await rt(t.page, "failState")).toBe("ladder2");
  const tr = await screenTree(t);
  expect(textOf(must(tr, "labRound"))).toBe("0:1");
  expect(textOf(must(tr, "labMyScore"))).toBe("2070");
  expect(textOf(must(tr, "labMyAddScore"))).toBe("(-30)");
  expect(textOf(must(tr, "labOtherAddScore"))).toBe("(+30)");
  expect(find(tr, "btnHero")).toBeNull();
  await t.screenshot("peak-ladder-fail");
  await tap(t.page, "btnSure");
  await expect.poll(() => rt(t.page, "fail")).toBe(false);
  expect(pageErrors()).toEqual([]);
});

// Last: it wins the tester's chapter of the login, and leaves the comic book open under the
// idle-income popup, which the way back to the main screen does not close.
it("a won chapter boss fight lists the stand-in's drops, the chapter reward and the won chapter", async () => {
  const t = await openResults("result-chapter");
  await challengeChapterBoss(t.page);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 101 });
  await waitFor(t.page, "btnSpeed");
  await skip(t);
  await expect.poll(() => rt(t.page, "win")).toBe(true);
  expect(await rt(t.page, "winState")).toBe("common");
  // The buttons wait for the boxes to appear.
  expect(find(await root(t.page), "btnSure")).toBeNull();
  await waitFor(t.page, "btnSure");
  await settle(t.page);
  const tr = await screenTree(t);
  const boxes = must(tr, "list").children.map(textOf);
  const names = ["金币袋", "经验药水", "强化石", "关羽碎片"];
  expect(boxes).toHaveLength(results.dropsByType["101"].length);
  names.forEach((n, i) => {
    expect(boxes[i]).toContain(n);
  });
  // Chapter 103 was won: its chapter reward shows apart, and the stage line names it.
  expect(textOf(must(tr, "bigAwd"))).toContain("青铜宝箱");
  expect(textOf(must(tr, "labChapterName"))).toBe("涿郡1-3");
  expect(allTexts(tr)).toEqual(expect.arrayContaining(["最佳输出：", "当前关卡：", "确定"]));
  await t.screenshot("chapter-win");
  await tap(t.page, "btnSure");
  await waitGone(t.page, "btnSure");
  expect(await rt(t.page, "win")).toBe(false);
  expect(pageErrors()).toEqual([]);
});
