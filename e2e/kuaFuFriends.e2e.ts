/*
 * Drives the friend dialogs through the running game, with one session and a fresh login per test.
 * Each step follows the same path: tap a control, poll the display tree until the named dialog
 * meets a condition, then check its texts or the fields of the frame the tap sent. The dialog is
 * read again after each change, so `d` and `p` hold the latest reading. Steps build on each other
 * within a test, since friend counts and lists carry over from earlier taps.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe, typeInto } from "./harness/road.ts";
import { blockFromCard, rowNames as names, rowOf } from "./harness/rows.ts";
import {
  allTexts,
  type DisplayNode,
  dragBy,
  find,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

/**
 * Kept outside the tests so that the hook below can close the session even when a test throws
 * halfway.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  // Without this reset, a test whose `enterGame` fails would have the hook close the previous
  // test's session a second time.
  s = undefined;
});

const FRIENDS = "dialog.sociality.friend.FriendsDialog";
const KUAFU = "dialog.sociality.friend.KuaFuFriendsDialog";
const RECOMMEND = "dialog.sociality.friend.TuiJianFriendList";
const APPLY = "dialog.sociality.friend.ApplyFriendList";

/**
 * Gives the whole list of sent frames of one class, in order, so a check on it also catches a
 * repeated request; waiting for a single frame would not.
 */
const frames = (t: Session, name: string) => t.control.frames().filter((f) => f.className === name);
const screen = async (page: Page, name: string) => must(await root(page), name);
/**
 * Reads the dialog anew on each poll and hands back the reading that passed `ok`, so later checks
 * look at the same state the condition saw.
 */
const when = (page: Page, name: string, ok: (d: DisplayNode) => boolean, what: string) =>
  until(page, () => screen(page, name), ok, what);

it("the friend page's popups: applications accepted and refused, recommendations added and searched", async () => {
  s = await enterGame("friend-popups");
  const t = s;
  const page = t.page;
  await tap(page, "btnFriend");
  // The apply button shows only while applications wait: here it must be present, and once both
  // are answered its absence is part of the wait.
  let d = await when(
    page,
    FRIENDS,
    (d) => !!find(d, "btnApplyList") && !!find(d, "btnAddFriend"),
    "the page's buttons",
  );
  await settle(page);
  await t.screenshot("friend-page");

  // Waiting applications: the popup lists them; one accepted, one refused, then it says none wait.
  await tap(page, must(await screen(page, FRIENDS), "btnApplyList"));
  let p = await when(page, APPLY, (p) => names(p, "listApply").length === 2, "the applications");
  expect(names(p, "listApply")).toEqual(["剑舞流云", "星河入梦"]);
  await settle(page);
  await t.screenshot("applications-popup");
  await tap(page, must(rowOf(p, "listApply", "剑舞流云"), "btnAdd"));
  expect((await t.control.waitForFrame("C2G_Friend_AddType")).fields).toEqual({ PlayerId: "npc-4", Type: 1 });
  // Joining the names compares the whole list at once: two rows would give "a,b" and none would
  // give "", so only this single row matches.
  p = await when(page, APPLY, (p) => names(p, "listApply").join() === "星河入梦", "one application left");
  await tap(page, must(rowOf(p, "listApply", "星河入梦"), "btnNo"));
  // The list redraws on the next frame: wait for both.
  p = await when(page, APPLY, (p) => !!find(p, "empty") && names(p, "listApply").length === 0, "no application left");
  await tap(page, must(p, "btnClose"));
  await waitGone(page, APPLY);
  d = await when(
    page,
    FRIENDS,
    (d) => names(d, "friendListGroup").length === 4 && !find(d, "btnApplyList"),
    "4 friends",
  );
  // One acceptance and one refusal leave 4; the two players added below bring it to 6.
  expect(textOf(must(d, "labFriendCount"))).toBe("4/50");

  // The add button: recommendations, one added; a search by name, that player added.
  await tap(page, must(d, "btnAddFriend"));
  p = await when(page, RECOMMEND, (p) => names(p, "listRecommendation").length > 0, "recommendations");
  await settle(page);
  p = await screen(page, RECOMMEND);
  await t.screenshot("recommendation-popup");
  // Takes the first recommended name that is neither of these two and carries it through the later
  // checks, so the test doesn't depend on which player is offered.
  const pick = names(p, "listRecommendation").find((n) => n !== "独孤求败" && n !== "紫霞")!;
  await tap(page, must(rowOf(p, "listRecommendation", pick), "btnAdd"));
  // The added player's row stays in the list and gains this label, so the wait looks inside that
  // row and not for its removal.
  await when(page, RECOMMEND, (p) => !!find(rowOf(p, "listRecommendation", pick), "labFriend"), "已成为好友");
  await typeInto(page, "textDisplay", "云中鹤");
  await tap(page, "btnSeach");
  p = await when(page, RECOMMEND, (p) => names(p, "listRecommendation").join() === "云中鹤", "the search result");
  await tap(page, must(rowOf(p, "listRecommendation", "云中鹤"), "btnAdd"));
  p = await when(page, RECOMMEND, (p) => !!find(rowOf(p, "listRecommendation", "云中鹤"), "labFriend"), "已成为好友");
  // Comparing the full list shows that exactly two requests went out, in tap order, each by player
  // name.
  expect(frames(t, "C2G_Friend_ApplyAdd").map((f) => f.fields)).toEqual([
    { PlayerName: pick },
    { PlayerName: "云中鹤" },
  ]);
  await t.screenshot("recommendation-added");
  await tap(page, must(p, "btnClose"));
  await waitGone(page, RECOMMEND);
  // Waits on the count text because the number of rows can stay below 6 while some friends are out
  // of view.
  d = await when(page, FRIENDS, (d) => textOf(must(d, "labFriendCount")) === "6/50", "6 friends");
  // The list makes rows for the friends in view; the others come in as it is dragged.
  const seen = new Set(names(d, "friendListGroup"));
  await dragBy(page, "scrollerFriend", -400);
  // A friend visible both before and after the drag counts once in the set, so a size of 6 means
  // every friend showed up in one of the two readings.
  for (const n of names(await screen(page, FRIENDS), "friendListGroup")) seen.add(n);
  expect(seen.size).toBe(6);
  expect([...seen]).toEqual(expect.arrayContaining([pick, "云中鹤", "剑舞流云"]));
});

it("跨服好友 opens the cross-server friends: gifts, an added player of another server, an accepted application; the title closes it", async () => {
  s = await enterGame("kuafu-friends");
  const t = s;
  const page = t.page;
  await tap(page, "btnFriend");
  await when(page, FRIENDS, (d) => !!find(d, "btnKuaFu"), "跨服好友");
  await tap(page, must(await screen(page, FRIENDS), "btnKuaFu"));
  // Both dialogs have a `friendListGroup` and the first stays open beneath, so the lookup must
  // start from the cross-server dialog.
  let d = await when(page, KUAFU, (d) => names(d, "friendListGroup").length === 1, "the cross-server friend");
  await settle(page);
  d = await screen(page, KUAFU);
  expect(names(d, "friendListGroup")).toEqual(["北冥有鱼"]);
  expect(textOf(must(d, "labFriendCount"))).toBe("1/50");
  expect(textOf(must(rowOf(d, "friendListGroup", "北冥有鱼"), "labServerId"))).toBe("【2服】");
  // Its title tells it from the friends screen it opened from.
  expect(await probe(page, "picture", FRIENDS, "imgTitle")).toBe("img_title_sociality_png");
  expect(await probe(page, "picture", KUAFU, "imgTitle")).toBe("img_title_kfhy_png");
  await t.screenshot("kuafu-friends");

  // One-key gift: the waiting gift collected and the friend given to, each as one request for all.
  await tap(page, must(d, "btnOneKey"));
  expect((await t.control.waitForFrame("C2G_KuaFuFriend_PutLove")).fields).toEqual({ PlayerId: "" });
  expect((await t.control.waitForFrame("C2G_KuaFuFriend_SendLove")).fields).toEqual({ PlayerId: "" });
  const gain = await waitFor(page, "UsePropGetGift");
  await tap(page, gain);
  await waitGone(page, "UsePropGetGift");
  // Two requests went out, one for collecting and one for giving, so both marks must leave the row
  // before the limit is read.
  d = await when(
    page,
    KUAFU,
    (d) =>
      !find(rowOf(d, "friendListGroup", "北冥有鱼"), "imgGet") &&
      !find(rowOf(d, "friendListGroup", "北冥有鱼"), "imgGive"),
    "the gift marks gone",
  );
  expect(textOf(must(d, "labLimit"))).toBe("1/20");

  // The add page: a player of another server, applied to by server and id.
  await tap(page, must(d, "btnAdd"));
  // Other players may be recommended too, so the list only has to include this one.
  d = await when(page, KUAFU, (d) => names(d, "listAdd").includes("长风破浪"), "the recommendations");
  await settle(page);
  await t.screenshot("kuafu-add");
  // `btnAdd` names both the button that opened this page and the one in a row; starting from the
  // row picks the right one.
  await tap(page, must(rowOf(await screen(page, KUAFU), "listAdd", "长风破浪"), "btnAdd"));
  expect((await t.control.waitForFrame("C2G_KuaFuFriend_ApplyAdd")).fields).toEqual({
    ServerId: "3",
    PlayerId: "npc-11",
    PlayerName: "长风破浪",
  });
  await when(page, KUAFU, (d) => !!find(rowOf(d, "listAdd", "长风破浪"), "labFriend"), "已成为好友");

  // The application of another server's player, accepted.
  await tap(page, must(await screen(page, KUAFU), "btnApply"));
  d = await when(page, KUAFU, (d) => names(d, "listApply").join() === "沧海一声笑", "the application");
  // Unlike the row buttons in the first test, this one sits outside the rows and its request names
  // no single player.
  await tap(page, "btnAgree");
  expect((await t.control.waitForFrame("C2G_KuaFuFriend_AddType")).fields).toEqual({ PlayerId: "", Type: 1 });
  d = await when(page, KUAFU, (d) => !!find(d, "empty") && names(d, "listApply").length === 0, "no application");
  // The one friend at the start, plus the player added and the applicant accepted, makes 3.
  expect(textOf(must(d, "labFriendCount"))).toBe("3/50");

  // The main screen's button has this name too, hence the lookup inside the dialog.
  await tap(page, must(d, "btnFriend"));
  d = await when(page, KUAFU, (d) => names(d, "friendListGroup").length === 3, "three cross-server friends");
  expect(names(d, "friendListGroup")).toEqual(expect.arrayContaining(["北冥有鱼", "长风破浪", "沧海一声笑"]));

  // The title closes it, back to the friends screen.
  await tap(page, must(d, "imgtitle"));
  await waitGone(page, KUAFU);
  await waitFor(page, FRIENDS);
});

it("a cross-server friend blocked from the card leaves the friend page for the blacklist, and its row unblocks", async () => {
  s = await enterGame("kuafu-block");
  const t = s;
  const page = t.page;
  await tap(page, "btnFriend");
  await when(page, FRIENDS, (d) => !!find(d, "btnKuaFu"), "跨服好友");
  await tap(page, must(await screen(page, FRIENDS), "btnKuaFu"));
  await when(page, KUAFU, (d) => names(d, "friendListGroup").length === 1, "the cross-server friend");
  await settle(page);
  let d = await screen(page, KUAFU);
  // The ids belong to the listed friend: server "2" matches the 【2服】 label checked in the test
  // above, and "npc-9" comes back when the block is lifted.
  await blockFromCard(
    t,
    rowOf(d, "friendListGroup", "北冥有鱼"),
    "C2G_KuaFuFriend_AddBlack",
    { ServerId: "2", PlayerId: "npc-9" },
    "kuafu-card",
  );
  // The row must leave the friend list before the blacklist is opened, which shows that the player
  // moved and isn't in both.
  d = await when(page, KUAFU, (d) => names(d, "friendListGroup").length === 0, "the blocked friend gone");
  await tap(page, must(d, "btnBlack"));
  d = await when(page, KUAFU, (d) => names(d, "backListGroup").join() === "北冥有鱼", "the blacklist");
  await settle(page);
  await t.screenshot("kuafu-black");
  await tap(page, must(rowOf(await screen(page, KUAFU), "backListGroup", "北冥有鱼"), "btnRemove"));
  // Lifting the block sends the player id alone, while setting it sent the server as well.
  expect((await t.control.waitForFrame("C2G_KuaFuFriend_DeleteBlack")).fields).toEqual({ PlayerId: "npc-9" });
  d = await when(page, KUAFU, (d) => names(d, "backListGroup").length === 0, "the blacklist emptied");
  expect(allTexts(must(d, "empty"))).toContain("没有被屏蔽的玩家！");
  await tap(page, must(d, "btnClose"));
  await waitGone(page, KUAFU);
});
