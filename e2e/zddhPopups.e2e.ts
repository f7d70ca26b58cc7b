import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { HUB, MAIN, openArenaHub } from "./harness/tournament.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// From the city's arena building through the arena hub to the tournament: its guess popup (a
// guess on one side for gold, the shares, the records tab, a head tap's line-up card) and its
// hall of fame (the hall read without a like, a reached rank reward activated once).

const GUESS = "ZddhGuessAlert";
const CARD = "ZddhPlayerInfoAlert";
const HALL = "dialog.ZddhRank";
const NOTICE = "ZddhMsgPushAlert";
const GOLD = 1;

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The tournament's own notice (guess invitation, champion) shows once by itself: read it and confirm. */
async function confirmNotice(page: Page): Promise<void> {
  const notice = await waitFor(page, NOTICE);
  await settle(page);
  await tap(page, must(notice, "btnOk"));
  await waitGone(page, NOTICE);
}

async function openTournament(page: Page): Promise<void> {
  const hub = await openArenaHub(page);
  await tap(page, must(hub, "list").children[2]!);
  await waitFor(page, MAIN);
  await settle(page);
}

async function backToCity(page: Page): Promise<void> {
  await tap(page, must(must(await root(page), MAIN), "btnBack"));
  await waitGone(page, MAIN);
  await tap(page, must(must(await root(page), HUB), "btnBack"));
  await waitGone(page, HUB);
}

/** The hall-of-fame rows, top to bottom. */
const hallRows = (hall: DisplayNode) =>
  must(hall, "rankList")
    .children.filter((c) => find(c, "labRanking"))
    .sort((a, b) => a.bounds.y - b.bounds.y);

const guessPopup = async (page: Page) => find(await root(page), GUESS);
const percent = (n: DisplayNode) => Number(textOf(n).replace("%", ""));

describe("the tournament's guess popup and hall of fame", () => {
  it("a guess on one side spends its gold once, shows the shares and is listed; a head shows the line-ups", async () => {
    s = await enterGame("zddh-guess", { account: "veteran", boot: "lan2.html", viewport: { width: 405, height: 720 } });
    const { page, control } = s;
    await debugCommand(page, "zddh 3");
    await confirmNotice(page);
    await openTournament(page);
    await tap(page, "btnGuess");
    const open = await until(
      page,
      () => guessPopup(page),
      (n) => !!n && !!find(n, "groupSure0") && !find(n, "labNo"),
      "the open match with its guess buttons",
    );
    await settle(page);
    const left = textOf(must(open!, "labMyName"));
    const right = textOf(must(open!, "labOtherName"));
    const price = Number(textOf(must(open!, "labCount0")));
    expect(left).not.toBe("");
    expect(price).toBeGreaterThan(0);
    expect(textOf(must(open!, "labCount1"))).toBe(String(price));
    expect(textOf(must(open!, "labLockTips"))).toMatch(/\d\d:\d\d:\d\d$/);
    await s.screenshot("zddh-guess-open");

    const gold = await probe<number>(page, "count", GOLD);
    await tap(page, must(open!, "groupSure0"));
    await waitFor(page, "btnOk");
    // The prompt names the currency the price is taken in.
    expect(JSON.stringify(await root(page))).toContain(`${price}金币`);
    await s.screenshot("zddh-guess-confirm");
    await tap(page, "btnOk");
    const sent = await control.waitForFrame("C2G_Zddh_DoGuess");
    expect(sent.fields?.Index).toBe(1);
    await until(
      page,
      () => probe<number>(page, "count", GOLD),
      (g) => g === gold - price,
      "the price paid in gold",
    );
    const guessed = await until(
      page,
      () => guessPopup(page),
      (n) => !!n && !!find(n, "scoreGroup0") && !find(n, "groupSure0"),
      "the shares in place of the guess buttons",
    );
    expect(percent(must(guessed!, "labScore0")) + percent(must(guessed!, "labScore1"))).toBe(100);
    expect(textOf(must(guessed!, "labTips"))).toBe("已竞猜");
    await s.screenshot("zddh-guess-placed");
    expect(control.frames("C2G_Zddh_DoGuess")).toHaveLength(1);
    expect(await probe<number>(page, "count", GOLD)).toBe(gold - price);

    // The records tab lists the guess with its cost.
    await tap(page, must(guessed!, "btnHelp"));
    const rows = await until(
      page,
      async () => findAll(find(await guessPopup(page), "list"), (n) => !!find(n, "labOtherName") && n.name !== "list"),
      (r) => r.length > 0,
      "the guess record",
    );
    const row = rows.find((r) => find(r, "myHead")) ?? rows[0]!;
    expect(textOf(must(row, "labMyName"))).toBe(left);
    expect(textOf(must(row, "labCount"))).toBe(String(price));
    expect(textOf(must(row, "labTips"))).toBe("已竞猜");
    await s.screenshot("zddh-guess-records");

    // Back on the guess tab a tap on the right head shows that player's three line-ups.
    await tap(page, must(await guessPopup(page), "btnRule"));
    const again = await until(
      page,
      () => guessPopup(page),
      (n) => !!n && !!find(n, "myHead"),
      "the guess tab",
    );
    await tap(page, must(again!, "otherHead"));
    const card = await until(
      page,
      async () => find(await root(page), CARD),
      (n) => !!n && textOf(must(n, "labName")) === right,
      "the player's line-up card",
    );
    // Every team carries its heroes, whose fight power it sums.
    for (const i of [0, 1, 2]) {
      expect(Number(textOf(must(card!, `blabFight${i}`)).replace(/\D/g, ""))).toBeGreaterThan(0);
    }
    expect(textOf(must(card!, "labLegionName"))).not.toBe("");
    expect(Number(textOf(must(card!, "blabFight")).replace(/\D/g, ""))).toBeGreaterThan(0);
    await settle(page);
    await s.screenshot("zddh-player-card");
    // A tap beside the card closes it.
    await tapAt(page, 8, 8);
    await waitGone(page, CARD);
    await tap(page, must(await guessPopup(page), "btnClose"));
    await waitGone(page, GUESS);
    await backToCity(page);
  });

  it("the hall of fame reads without a like, activates a reached rank reward once, and closes", async () => {
    s = await enterGame("zddh-hall", { account: "veteran", boot: "lan2.html", viewport: { width: 405, height: 720 } });
    const { page, control } = s;
    // Over: the character's placing of this season counts for the rank rewards.
    await debugCommand(page, "zddh 8");
    // The champion notice waits while the player has a main task; confirm it if it shows.
    await settle(page, { requests: true });
    if (find(await root(page), NOTICE)) await confirmNotice(page);
    await openTournament(page);
    await tap(page, "btnRank");
    await waitFor(page, HALL);
    await control.waitForFrame("C2G_Zddh_HallFameInfo");
    let hall = await until(
      page,
      async () => find(await root(page), HALL),
      (n) => !!n && hallRows(n).length > 0,
      "the hall-of-fame rows",
    );
    await settle(page);
    hall = must(await root(page), HALL);
    const rows = hallRows(hall!);
    expect(rows.map((r) => textOf(must(r, "labRanking")))).toEqual(["1", "2", "3"]);
    expect(textOf(must(rows[0]!, "labTypeName"))).toBe("夺冠次数");
    expect(control.frames("C2G_Zddh_DoWorship")).toHaveLength(0);
    await s.screenshot("zddh-hall");

    // Walk the strip to a frame whose button offers the activation.
    const caption = async () => textOf(must(must(await root(page), HALL), "btnActive"));
    for (let i = 0; i < 4 && (await caption()) !== "激活"; i++) {
      await tap(page, must(must(await root(page), HALL), "btnRight"));
      await settle(page);
    }
    expect(await caption()).toBe("激活");
    const condition = textOf(must(must(await root(page), HALL), "labLock"));
    expect(condition).not.toBe("激活条件");
    await tap(page, must(must(await root(page), HALL), "btnActive"));
    expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
    await until(page, caption, (c) => c === "已激活", "the activated caption");
    await s.screenshot("zddh-hall-activated");
    await tap(page, must(must(await root(page), HALL), "btnActive"));
    await settle(page, { requests: true });
    expect(control.frames("C2G_Zddh_GetRankReward")).toHaveLength(1);

    await tap(page, must(must(await root(page), HALL), "btnBack0"));
    await waitGone(page, HALL);
    await backToCity(page);
  });
});
