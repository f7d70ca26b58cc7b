/*
 * Plays the ranking screens in a browser session and checks two things side by side: the texts in
 * the display tree and the request frames the client sent. The helpers read the tree anew on each
 * call, so `until` can poll them while lists fill. Each test starts its own session and leaves it
 * in the shared variable for the hook to close. Dialogs are backed out of in the reverse of the
 * order they opened, with a wait for each to go before the next tap.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, tapSeen } from "./harness/road.ts";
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
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The leaderboards from the main screen's rank button and the camp's ranking building: each
// board's leader on the main screen, a board's ranking with the own line, a row opening the
// player's card, and a board's targets with one claimed once.

const MAIN = "RankingMainDialog";
const BOARD = "RankingListDialog";
const TARGETS = "RankChapterRewardTitleAlert";

/**
 * Kept outside the tests so that the hook closes the session even when an expectation throws. The
 * reset to null keeps a later test that fails before its assignment from closing the old session
 * again.
 */
let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The leader's name and the score line of each tile and row of the main screen. */
async function leaders(page: Page): Promise<string[][]> {
  const main = must(await root(page), MAIN);
  // Tiles carry numbered labels, 0 to 4. The rows below share one set of names, so they are told
  // by shape: a `labTypeFight` somewhere inside and a `labName` as a direct child. The
  // direct-child test keeps out the containers around the rows, which hold both labels only deeper
  // down.
  const tiles = [0, 1, 2, 3, 4].map((i) => [textOf(must(main, `labName${i}`)), textOf(must(main, `labFight${i}`))]);
  const rows = findAll(main, (n) => !!find(n, "labTypeFight") && n.children.some((c) => c.name === "labName")).map(
    (r) => [textOf(must(r, "labName")), textOf(must(r, "labTypeFight"))],
  );
  return [...tiles, ...rows];
}

/** The visible rows of the board's list: rank, name and score. */
async function rankRows(page: Page): Promise<DisplayNode[]> {
  // With no list yet the result is empty rather than a failure, so a caller can keep polling.
  const list = find(await root(page), "rankList");
  return list ? list.children.filter((c) => find(c, "labRanking")) : [];
}

describe("the leaderboards", () => {
  it("shows each board's leader, a board's ranking with the own line, and a row's player card", async () => {
    s = await enterGame("ranking-main", { viewport: { width: 405, height: 720 } });
    const { page, control } = s;
    await tap(page, "btnRank");
    await waitFor(page, MAIN);
    const asked = await control.waitForFrame("C2G_SortBoard_GetList");
    // The comparison is by order too: eight types, with 108 not among them.
    expect(asked.fields?.SortboardTypeList).toEqual([101, 102, 103, 104, 105, 106, 107, 109]);
    // Five tiles and three rows make eight entries; waiting for non-empty names as well keeps the
    // checks below from reading labels that are not yet filled.
    const lines = await until(
      page,
      () => leaders(page),
      (l) => l.length === 8 && l.every(([name]) => name !== ""),
      "a leader on all eight boards",
    );
    // In the order `leaders` returns them: the five tiles, then the three rows. A score line is
    // the board's name, a space and the number, so part 0 is compared here and part 1 just below,
    // where a missing number becomes NaN and fails.
    const names = ["地系战力", "水系战力", "火系战力", "风系战力", "光暗战力", "总战力", "祈灵次数", "成就点"];
    expect(lines.map(([, score]) => score.split(" ")[0])).toEqual(names);
    for (const [, score] of lines) expect(Number(score.split(" ")[1])).toBeGreaterThan(0);
    await settle(page);
    await s.screenshot("main");

    // The total fight board: hundreds of rows best first, and the own line.
    await tap(page, (n) => n.name === "labTypeFight" && textOf(n).startsWith("总战力"));
    await waitFor(page, BOARD);
    // 106 is the sixth type asked for above, as 总战力 is the sixth name.
    expect((await control.waitForFrame("C2G_SortBoard_GetSortBoardData")).fields?.SortBoardType).toBe(106);
    const rows = await until(
      page,
      () => rankRows(page),
      (r) => r.length >= 5,
      "the board's rows",
    );
    const ranks = rows.map((r) => Number(textOf(must(r, "labRanking"))));
    expect(ranks.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    const scores = rows.map((r) => Number(textOf(must(r, "labTypeFight"))));
    // Sorting works in place, hence the copy; equal neighbouring scores pass.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(rows.every((r) => textOf(must(r, "labTypeName")) === "总战力")).toBe(true);
    const board = must(await root(page), BOARD);
    expect(textOf(must(board, "labName"))).not.toBe("");
    expect(textOf(must(board, "labTypeName"))).toBe("总战力");
    const own = find(board, "labMyRank");
    const noRank = find(board, "labNoRank");
    // Exactly one of the two must be there: a rank of one's own or the label for having none.
    expect(!!own !== !!noRank).toBe(true);
    if (own) expect(Number(textOf(own))).toBeGreaterThan(0);
    await s.screenshot("board");

    // The second row is another player's: its card opens with the board.
    const second = rows[1]!;
    const name = textOf(must(second, "labName"));
    await tap(page, must(second, "labUnion"));
    expect((await control.waitForFrame("C2G_PlaceFlag_GetInfo")).fields?.PlayerId).not.toBe("");
    // The name alone also stands in the board's row, so the match asks for a close button as well.
    const card = await waitFor(page, (n) => !!find(n, "btnClose") && allTexts(n).includes(name));
    await settle(page);
    await s.screenshot("card");
    await tap(page, must(card, "btnClose"));
    // The board stays open behind the card, so one copy of the name, the row's, must remain; zero
    // would mean the board had gone too.
    await until(
      page,
      async () => allTexts(await root(page)).filter((t) => t === name).length,
      (n) => n === 1,
      "the card closed",
    );

    await tap(page, "btnBack0");
    await waitGone(page, BOARD);
    await waitFor(page, MAIN);
    await tap(page, "btnBack");
    await waitGone(page, MAIN);
  });

  it("claims a board's target once from the camp's ranking building; the red points follow", async () => {
    s = await enterGame("ranking-targets", { viewport: { width: 405, height: 720 } });
    const { page, control } = s;
    await control.waitForFrame("C2G_SortBoard_GetTargetState");
    // Every main board has a reached target to take: the building is red.
    await until(
      page,
      async () => find(find(await tree(page), "gcsbGp"), "iconDisplay") !== null,
      Boolean,
      "the ranking building's red point",
    );
    await tapSeen(page, "gcsbGp");
    await waitFor(page, MAIN);
    // Returns the very tree that satisfied the wait, so the check on the first tile reads the same
    // moment.
    const main = await until(
      page,
      () => root(page),
      (r) => !!find(find(r, MAIN), "redPoint"),
      "the red points",
    );
    expect(find(must(main, "group0"), "redPoint0")).not.toBeNull();

    await tap(page, must(must(await root(page), MAIN), "group0"));
    await waitFor(page, BOARD);
    await until(page, async () => find(must(await root(page), "btnReward"), "iconDisplay"), Boolean, "red reward");
    await tap(page, "btnReward");
    await waitFor(page, TARGETS);
    // The first tile, `group0`, stands for type 101, the first in the list the main screen asks
    // for.
    expect((await control.waitForFrame("C2G_SortBoard_GetTargetInfo")).fields?.Type).toBe(101);
    // Finds the popup again on each call, so the same function shows the buttons before and after
    // the claim.
    const labels = async () => findAll(must(await root(page), TARGETS), "btnGet").map((b) => allTexts(b).join(""));
    await until(page, labels, (l) => l.length === 3, "three targets");
    // Two targets can be claimed and the third is not reached, so the claim below has a valid
    // first row.
    expect(await labels()).toEqual(["领取", "领取", "未完成"]);
    const popup = must(await root(page), TARGETS);
    expect(allTexts(popup)).toContain("地系战力达到30000");
    await settle(page);
    await s.screenshot("targets");

    await tap(page, findAll(must(await root(page), TARGETS), "btnGet")[0]!);
    expect((await takeRewardPopup(page)).join(" ")).toContain("元宝");
    await until(page, labels, (l) => l[0] === "已领取", "the claimed row taken");
    // The taken row takes no second claim.
    await tap(page, findAll(must(await root(page), TARGETS), "btnGet")[0]!);
    await settle(page);
    // Counted only after the screen settles, which gives a second request the chance to appear;
    // the total stays at the one from the first tap.
    expect(control.frames("C2G_SortBoard_GetTargetReward")).toHaveLength(1);
    await s.screenshot("targets-claimed");

    await tap(page, "btnClose");
    await waitGone(page, TARGETS);
    await tap(page, "btnBack0");
    await waitGone(page, BOARD);
    await tap(page, "btnBack");
    await waitGone(page, MAIN);
  });
});
