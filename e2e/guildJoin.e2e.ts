/*
 * Plays a player's way into and out of guilds through the real page, in four tests that each enter
 * the shared game under a name of their own. Each test taps its way along the screens and checks
 * the result from two sides: what the page shows (tips, titles, open views) and what `control` saw
 * go out as `C2G_` frames. Steps inside a test build on each other, so one left out strands those
 * after it. Most taps are followed by a wait for their effect, and screenshots come only after
 * `settle`.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { TypeStore } from "../src/core/config/types/TypeStore.ts";
import { countIn, opened, tapBelow, tipShows, titleShows, views } from "./harness/guild.ts";
import { FAST_CLOCK } from "./harness/index.ts";
import { probe, tapSeen, typeInto } from "./harness/road.ts";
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

// A player without a guild (the tester, level 12, 150 diamonds) finds, applies to and joins a
// guild from the camp's guild building, leaves it again, and founds one of its own.

const game = sharedGame({ clockRate: FAST_CLOCK });

/** The guild list from the camp's guild building, its rows bound. */
async function openList(page: Page): Promise<DisplayNode> {
  await tapSeen(page, "ghGp");
  await opened(page, "LegionList");
  // Callers pick rows straight away, so the view being open is not enough. The wait wants exactly
  // six join buttons; a world with five or seven guilds would never satisfy it.
  const list = await until(
    page,
    async () => find(await root(page), "LegionList"),
    (l) => !!l && findAll(l, "btnJoin").length === 6,
    "the rows",
  );
  // The condition above already turned null down, so the assertion holds.
  return list!;
}

/** The row of the guild of that name. */
function rowOf(list: DisplayNode, name: string): DisplayNode {
  // A row is known by having `btnJoin` as a direct child. The list and other ancestors hold the
  // button deeper down and so do not match.
  const rows = findAll(list, (n) => n.children.some((c) => c.name === "btnJoin"));
  const row = rows.find((r) => textOf(must(r, "labName")) === name);
  // The name must match exactly; failing here names the missing guild instead of leaving a later
  // tap to fail on undefined.
  if (!row) throw new Error(`no row of ${name}`);
  return row;
}

it("the camp's guild building opens the list; a guild above the player's level refuses at once, an application greys its button", async () => {
  const t = await game.enter("guild-join-apply");
  const { page, control } = t;
  let list = await openList(page);
  await settle(page);
  await t.screenshot("list");
  expect(textOf(must(rowOf(list, "满员帮"), "labMember"))).toBe("22/22");

  await tap(page, must(rowOf(list, "高手堂"), "btnJoin"));
  await tipShows(page, "等级不符合条件，无法申请");
  await tap(page, must(rowOf(list, "满员帮"), "btnJoin"));
  await tipShows(page, "该公会已满员，无法申请");
  // Checked after both refusal tips have shown, so neither the level nor the full guild let a
  // frame out.
  expect(control.frames("C2G_Union_JoinUnion")).toEqual([]);

  await tap(page, must(rowOf(list, "青龙阁"), "btnJoin"));
  expect((await control.waitForFrame("C2G_Union_JoinUnion")).fields).toEqual({ UnionName: "青龙阁" });
  await tipShows(page, "成功发送公会申请");
  // Each poll reads the tree anew and looks the row up by name again. The result replaces `list`,
  // so the tap on the row below works from the greyed state.
  list = await until(
    page,
    async () => must(await root(page), "LegionList"),
    (l) => textOf(must(rowOf(l, "青龙阁"), "btnJoin")) === "已申请",
    "the applied row greys",
  );
  expect(await views(page)).toContain("LegionList");
  await settle(page);
  await t.screenshot("applied");
  // The grey button leaves the tap to its row: the guild's card opens instead of a second application.
  await tap(page, must(rowOf(list, "青龙阁"), "labName"));
  const card = await waitFor(page, "LegionThreeKingdoms");
  await countIn(page, "LegionThreeKingdoms", "labState", 2);
  await settle(page);
  await t.screenshot("card");
  // Still the one frame from the first application; a second one would make this 2.
  expect(control.frames("C2G_Union_JoinUnion")).toHaveLength(1);
  await tap(page, must(card, "btnClose"));
  await tap(page, "btnBack");
});

it("joining a guild that takes players at once lands on its main screen; leaving sets the post to -1, which closes every guild screen", async () => {
  const t = await game.enter("guild-join-leave");
  const { page, control } = t;
  const list = await openList(page);
  await tap(page, must(rowOf(list, "自在门"), "btnJoin"));
  await tipShows(page, "加入军团成功");
  await opened(page, "legion");
  expect(await views(page)).not.toContain("LegionList");
  await titleShows(page, "自在门(2级)");
  await settle(page);
  await t.screenshot("main");

  // A plain member's manage menu holds the guild list and leaving only.
  await tap(page, "hallGroup");
  await opened(page, "LegionHallView");
  await countIn(page, "LegionHallView", "labPos", 4);
  await tap(page, "btnManage");
  const menu = await waitFor(page, "groupBtn");
  // Compares names and order of the direct children, so an extra entry for a plain member fails as
  // well as a missing one.
  expect(menu.children.map((c) => c.name)).toEqual(["btnSearch", "btnQuit"]);
  await settle(page);
  await t.screenshot("hall");
  await tap(page, "btnQuit");
  await tap(page, await waitFor(page, "btnOk"));
  await control.waitForFrame("C2G_Union_Exit");
  await tipShows(page, "青云剑客已离开公会");
  // Both screens must be absent in the same reading; the hall closing alone is not enough.
  await until(
    page,
    () => views(page),
    (v) => !v.includes("LegionHallView") && !v.includes("legion"),
    "the guild screens close",
  );
  expect(await probe<string[]>(page, "alerts")).toEqual([]);
  await settle(page);
  await t.screenshot("left");
  // The building knows the player has no guild now.
  await openList(page);
  await tap(page, "btnBack");
});

it("a hero's share, without a guild, offers the guild list", async () => {
  const t = await game.enter("guild-share");
  const { page, control } = t;
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  await settle(page);
  await tap(page, must(await root(page), "list").children[0]!);
  await tap(page, await waitFor(page, "btnShare"));
  // The share asks for its channel first: the guild's.
  await tap(page, await waitFor(page, (n) => /^btn/.test(n.name) && textOf(n) === "军团频道"));
  await until(
    page,
    async () => allTexts(await root(page)),
    (v) => v.includes("你还没有加入军团，是否前往加入？"),
    "the prompt to join a guild",
  );
  await tap(page, await waitFor(page, "btnOk"));
  await opened(page, "LegionList");
  expect(await probe<string[]>(page, "alerts")).toEqual([]);
  // Choosing the guild channel must end in the prompt, with no chat message sent on the way.
  expect(control.frames("C2G_Chat_SendMsg")).toEqual([]);
  await settle(page);
  await t.screenshot("list");
  // The hero's screen stays beneath it.
  await tap(page, must(must(await root(page), "LegionList"), "btnBack"));
  await until(
    page,
    () => views(page),
    (v) => !v.includes("LegionList") && v.includes("role"),
    "the list closes",
  );
});

it("founding a guild takes its price and opens the new guild's main screen", async () => {
  const t = await game.enter("guild-found");
  const { page, control } = t;
  await openList(page);
  // A tap beside the dialog leaves without founding.
  await tap(page, "btnCreatLegion");
  await tapBelow(page, await waitFor(page, "WriteLegionName"));
  await waitGone(page, "WriteLegionName");
  await tap(page, "btnCreatLegion");
  // Looked up again, since the first dialog was closed by the tap beside it.
  const dialog = await waitFor(page, "WriteLegionName");
  expect(textOf(must(dialog, "labPrice"))).toBe("100");
  await settle(page);
  await t.screenshot("dialog");
  await typeInto(page, "labInput", "星辰会");
  await typeInto(page, "labNotice", "一起取经");
  await tap(page, must(dialog, "btnOk"));
  // No step here picks a `HeadCfgId`, so 1 is what an untouched dialog sends. The notice is not in
  // this frame; it follows in its own, checked below.
  expect((await control.waitForFrame("C2G_Union_CreateUnion")).fields).toEqual({ UnionName: "星辰会", HeadCfgId: 1 });
  await tipShows(page, "军团创建成功");
  await opened(page, "legion");
  expect((await control.waitForFrame("C2G_Union_EditNotice")).fields).toEqual({ Message: "一起取经" });
  await titleShows(page, "星辰会(1级)");
  // The player starts with 150 diamonds and the dialog asks 100, which leaves 50.
  await until(
    page,
    () => probe<number>(page, "count", 2),
    (d) => d === 50,
    "the price taken",
  );
  await settle(page);
  await t.screenshot("founded");
  // The shop entry opens the shop on its guild tab.
  await tap(page, "shopGroup");
  await opened(page, "store");
  // Looks for the guild store among all requests so far, so requests for other store types do not
  // disturb the check.
  await until(
    page,
    async () => control.frames("C2G_HighStore_GetInfo").map((f) => f.fields?.StoreType),
    (v) => v.includes(TypeStore.LEGION_STORE),
    "the guild shop's goods asked for",
  );
  await settle(page);
  await t.screenshot("shop");
  await tap(page, "btnBack");
  // Back lands on the guild that opened the shop, not on the city.
  await until(
    page,
    () => views(page),
    (v) => !v.includes("store") && v.includes("legion"),
    "the shop closes onto the guild",
  );
  await titleShows(page, "星辰会(1级)");
});
