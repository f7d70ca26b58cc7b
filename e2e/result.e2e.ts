import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  fieldHeroes,
  fillThreeTeams,
  firstOpponent,
  ladderPanelText,
  openArenaHub,
  openHubCard,
  ownLadderScore,
  startFromEditor,
} from "./harness/arena.ts";
import { nameRoom } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { challengeChapterBoss, commandFight, probe as rt } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const results = JSON.parse(readFileSync(new URL("../peer/game/fixtures/result/result.json", import.meta.url), "utf8"));

// One game for the file, on the LAN page for its debug console. The ladder fight (type 102) is
// won and the peak-ladder fight (type 103) lost whatever the line-ups; the other modes have no
// screen of their own yet and start from the console.
const game = sharedGame({
  boot: "lan2.html",
  peer: { gameFixtures: { ...defaults, battle: { outcomeByType: { "102": "win", "103": "lose" } } } },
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

/** Waits for the result screen of the running fight, skipped, with its buttons shown. */
async function resultOf(t: Session, screen: "win" | "fail"): Promise<void> {
  await waitFor(t.page, "btnSpeed");
  await skip(t);
  await expect.poll(() => rt(t.page, screen)).toBe(true);
  await waitFor(t.page, "btnSure");
  await settle(t.page);
}

/** Has the stand-in start a fight of `type`, skips it and waits for its result screen with the buttons shown. */
async function fightTo(t: Session, type: number, screen: "win" | "fail"): Promise<void> {
  await commandFight(t.page, type);
  await resultOf(t, screen);
}

/** A ladder's own score and its first opponent's name and score, as the ladder shows them. */
async function standing(page: Page, view: string) {
  const { name, score } = await firstOpponent(page, view);
  return { mine: Number(await ownLadderScore(page, view)), name, theirs: score };
}

/** A score change as the result screen writes it: "(+25)", "(-13)". */
const change = (text: string) => Number(/^\(([+-]\d+)\)$/.exec(text)?.[1] ?? Number.NaN);

/** Why the two columns' name labels would not show the longest names, empty when they do. */
const namesRoom = (tr: DisplayNode) => [
  ...nameRoom(must(tr, "labMyName"), must(tr, "myGroup"), "both"),
  ...nameRoom(must(tr, "labOtherName"), must(tr, "otherGroup"), "both"),
];

/** The result screen's two score columns: both names, scores and changes. */
function columns(tr: DisplayNode) {
  const t = (n: string) => textOf(must(tr, n));
  return {
    myName: t("labMyName"),
    myScore: Number(t("labMyScore")),
    myChange: change(t("labMyAddScore")),
    otherName: t("labOtherName"),
    otherScore: Number(t("labOtherScore")),
    otherChange: change(t("labOtherAddScore")),
  };
}

it("the ladder, hero challenge and friend exploration panels show their fights' end texts", async () => {
  const t = await openResults("result-modes");

  await fightTo(t, 114, "win");
  expect(await rt(t.page, "winState")).toBe("tianjiewar");
  let tr = await screenTree(t);
  // The stand-in reckons the damage from the fight's report and sends "<damage>,<best>"; side A
  // is this player, so his damage is the first number, and a first challenge is his best too.
  const damage = Number(textOf(must(tr, "labDmg")));
  expect(damage).toBeGreaterThan(0);
  expect(textOf(must(tr, "labMaxDmg"))).toBe(String(damage));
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

  // The ladder from its screen: the first opponent challenged with the player's own heroes.
  await openArenaHub(t.page);
  await openHubCard(t.page, 0, "ladder");
  const before = await standing(t.page, "ladder");
  await tap(t.page, must(must(await root(t.page), "roleInfo0"), "btnFight"));
  await waitFor(t.page, "centerGroup");
  await fieldHeroes(t.page, 3);
  expect((await startFromEditor(t)).Type).toBe(102);
  await resultOf(t, "win");
  expect(await rt(t.page, "winState")).toBe("ladderpvp");
  // Side A is the player's own line-up: its name is the player's; both columns show the scores
  // the fight left and what it moved.
  const wonTree = await screenTree(t);
  const won = columns(wonTree);
  expect(won).toMatchObject({ myName: "青云剑客", otherName: before.name });
  // Both names drawn whole, and room in their columns for the longest name a player may take.
  expect(namesRoom(wonTree)).toEqual([]);
  expect(won.myChange).toBeGreaterThan(0);
  expect(won.otherChange).toBeLessThan(0);
  expect(won.myScore).toBe(before.mine + won.myChange);
  expect(won.otherScore).toBe(before.theirs + won.otherChange);
  await t.screenshot("ladder-win");
  await tap(t.page, "btnSure");
  await waitGone(t.page, "labMyScore");
  // The ladder's drops show in the reward popup as the screen closes; a tap beside them closes it.
  await waitFor(t.page, (n) => n.text === "经验药水");
  await settle(t.page);
  await t.screenshot("ladder-drops");
  expect(await takeRewardPopup(t.page)).toContain("经验药水");
  await waitGone(t.page, (n) => n.text === "经验药水");
  // Back on the ladder, its own score is the one the result showed.
  await until(
    t.page,
    () => ownLadderScore(t.page, "ladder"),
    (v) => v === String(won.myScore),
    "the ladder's new score",
  );
  expect(pageErrors()).toEqual([]);
});

it("a lost peak-ladder fight shows the series score and both columns on the fail screen", async () => {
  const t = await openResults("result-ladder-lost");
  await openArenaHub(t.page);
  await openHubCard(t.page, 1, "ladder1");
  // No defence line-ups yet: the peak ladder asks for them first.
  await tap(t.page, await waitFor(t.page, (n) => n.name === "btnOk" && textOf(n).includes("前往")));
  await waitFor(t.page, "centerGroup");
  await fillThreeTeams(t.page);
  await tap(t.page, findAll(await root(t.page), "btnSave").at(-1)!);
  await waitGone(t.page, "centerGroup");
  await until(
    t.page,
    () => ladderPanelText(t.page, "ladder1", "labFightNum"),
    (v) => v === "3",
    "the peak ladder's free challenges",
  );
  const before = await standing(t.page, "ladder1");
  await tap(t.page, must(must(await root(t.page), "roleInfo0"), "btnFight"));
  await waitFor(t.page, "centerGroup");
  await fillThreeTeams(t.page);
  expect((await startFromEditor(t)).Type).toBe(103);
  await resultOf(t, "fail");
  expect(await rt(t.page, "failState")).toBe("ladder2");
  const tr = await screenTree(t);
  // Three teams fought and all three lost.
  expect(textOf(must(tr, "labRound"))).toBe("0:3");
  const lost = columns(tr);
  expect(lost).toMatchObject({ myName: "青云剑客", otherName: before.name });
  expect(namesRoom(tr)).toEqual([]);
  expect(lost.myChange).toBeLessThan(0);
  expect(lost.otherChange).toBeGreaterThan(0);
  expect(lost.myScore).toBe(before.mine + lost.myChange);
  expect(lost.otherScore).toBe(before.theirs + lost.otherChange);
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
