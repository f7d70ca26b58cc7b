/*
 * Drives the friends screen of the running game through taps and checks both what the display tree
 * shows and which frames the client sent. Each test enters its own session, opens the screen, and
 * then repeats one pattern: tap, poll a fresh tree until the change shows, assert on that tree.
 * Trees are snapshots, so code that waits for the page to settle reads the dialog again before
 * using it. The long test carries state from step to step, so its counts and names hold only in
 * the written order.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, typeInto } from "./harness/road.ts";
import { blockFromCard, rowNames, rowOf } from "./harness/rows.ts";
import {
  allTexts,
  type DisplayNode,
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
 * Kept at module level so that the hook below can close the session even when a test throws
 * halfway.
 */
let s: Session | undefined;
afterEach(async () => {
  // Undefined when entering the game failed; clearing it afterwards keeps a later failed entry
  // from closing the same session twice.
  await s?.close();
  s = undefined;
});

const dialog = async (page: Page) => must(await root(page), "dialog.sociality.friend.FriendsDialog");
/**
 * Returns what has been recorded up to now and doesn't wait, so callers use it once the screen
 * already shows the effect; elsewhere `waitForFrame` does the waiting.
 */
const frames = (t: Session, name: string) => t.control.frames().filter((f) => f.className === name);

/**
 * Taps a tab, polls the dialog until `until_` accepts it, then settles and returns a newly read
 * dialog, because the one that satisfied the wait may predate the end of the layout. The trailing
 * underscore keeps the parameter from shadowing the imported `until`, which the body calls.
 */
async function openTab(
  page: Page,
  tab: string,
  host: string,
  until_: (d: DisplayNode) => boolean,
): Promise<DisplayNode> {
  await tap(page, tab);
  return until(page, () => dialog(page), until_, `the ${tab} page`).then(async (d) => {
    await settle(page);
    return dialog(page);
  }) as Promise<DisplayNode>;
}

it("the friend button opens the friends screen: gifts, search, recommendations, applications, blocking; empty pages say so", async () => {
  s = await enterGame("friends");
  const t = s;
  const page = t.page;

  await tap(page, "btnFriend");
  await waitFor(page, "dialog.sociality.friend.FriendsDialog");
  // Waits for the rows themselves, since the dialog can be found before its list is filled.
  let d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "friendListGroup").length === 3,
    "the friend rows",
  );
  await settle(page);
  d = await dialog(page);
  expect(rowNames(d, "friendListGroup")).toEqual(["白衣卿相", "烟雨江南", "铁血丹心"]);
  expect(textOf(must(d, "labFriendCount"))).toBe("3/50");
  expect(textOf(must(d, "labLimit"))).toBe("0/20");
  await t.screenshot("friends");

  // One-key gift: the waiting gift is collected (the gain popup), every friend is given to.
  await tap(page, "btnOneKey");
  const gain = await waitFor(page, "UsePropGetGift");
  expect(allTexts(gain).join()).toContain("5");
  await t.screenshot("gift-gain");
  expect(frames(t, "C2G_Friend_PutLove").at(-1)?.fields).toEqual({ PlayerId: "" });
  expect(frames(t, "C2G_Friend_SendLove").at(-1)?.fields).toEqual({ PlayerId: "" });
  await tap(page, gain);
  await waitGone(page, "UsePropGetGift");
  // The count started at 0/20, so 1/20 shows that exactly one gift was collected.
  d = await until(
    page,
    () => dialog(page),
    (d) => textOf(must(d, "labLimit")) === "1/20",
    "the collection count",
  );
  expect(textOf(must(d, "labPoint"))).toBe("5");

  // A friend's head opens the card; blocking there ends the friendship.
  await blockFromCard(t, rowOf(d, "friendListGroup", "白衣卿相"), "C2G_Blacklist_Add", { PlayerId: "npc-1" }, "card");
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "friendListGroup").length === 2,
    "the blocked friend gone",
  );
  expect(rowNames(d, "friendListGroup")).toEqual(["烟雨江南", "铁血丹心"]);
  expect(textOf(must(d, "labFriendCount"))).toBe("2/50");

  // Add page: recommendations, search by name, one row's add.
  d = await openTab(page, "btnAdd", "listAdd", (d) => rowNames(d, "listAdd").length > 0);
  const recommended = rowNames(d, "listAdd");
  expect(recommended).not.toContain("白衣卿相");
  await t.screenshot("add");
  await typeInto(page, "textDisplay", "云中鹤");
  await tap(page, "btnSeach");
  // Joining the names makes this match only a list of exactly one row: a second name would add a
  // comma and the wait would go on.
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listAdd").join() === "云中鹤",
    "the search result",
  );
  expect(frames(t, "C2G_Player_GetInfo").at(-1)?.fields).toEqual({ PlayerId: "", PlayeraName: "云中鹤" });
  await tap(page, must(rowOf(d, "listAdd", "云中鹤"), "btnAdd"));
  expect((await t.control.waitForFrame("C2G_Friend_ApplyAdd")).fields).toEqual({ PlayerName: "云中鹤" });
  // A stand-in player accepts at once: the row says so.
  d = await until(
    page,
    () => dialog(page),
    (d) => !!find(rowOf(d, "listAdd", "云中鹤"), "labFriend"),
    "已成为好友",
  );
  await t.screenshot("search-added");
  // New recommendations; one row's add.
  await tap(page, "btnRefresh");
  // The search result's own row also satisfies this condition, so the settle and the second read
  // below matter: names are taken from the list as it stands after them.
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listAdd").length > 0,
    "new recommendations",
  );
  await settle(page);
  d = await dialog(page);
  // Takes the first row that is neither of these two names, so the choice follows whatever is
  // recommended; the list must hold at least one other player.
  const pick = rowNames(d, "listAdd").find((n) => n !== "独孤求败" && n !== "紫霞")!;
  expect(rowNames(d, "listAdd")).not.toContain("云中鹤");
  await tap(page, must(rowOf(d, "listAdd", pick), "btnAdd"));
  d = await until(
    page,
    () => dialog(page),
    (d) => !!find(rowOf(d, "listAdd", pick), "labFriend"),
    "已成为好友",
  );
  await t.screenshot("recommendation-added");

  // Applications: one accepted, the other refused; then the page is empty and says so.
  d = await openTab(page, "btnApply", "listApply", (d) => rowNames(d, "listApply").length === 2);
  expect(rowNames(d, "listApply")).toEqual(["剑舞流云", "星河入梦"]);
  await t.screenshot("applications");
  await tap(page, must(rowOf(d, "listApply", "剑舞流云"), "btnAdd"));
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listApply").length === 1,
    "one application left",
  );
  // Refusing removes the row as accepting does, but adds no friend, which the count below bears
  // out.
  await tap(page, must(rowOf(d, "listApply", "星河入梦"), "btnNo"));
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listApply").length === 0,
    "no application left",
  );
  expect(allTexts(must(d, "empty"))).toContain("暂时没有好友申请哦，晚点再来吧！");
  // Three friends at the start, less the one blocked, plus the searched player, the recommended
  // one and the accepted applicant: 3 - 1 + 3 = 5.
  expect(textOf(must(d, "labFriendCount"))).toBe("5/50");
  await t.screenshot("applications-empty");

  // Blacklist: the player blocked from the card is unblocked by the row, the seeded one by "全部解除".
  d = await openTab(page, "btnBlack", "backListGroup", (d) => rowNames(d, "backListGroup").length === 2);
  expect(rowNames(d, "backListGroup")).toEqual(["醉卧沙场", "白衣卿相"]);
  // On this page the same label counts blocked players and shows no limit, hence "2" and not
  // "2/50".
  expect(textOf(must(d, "labFriendCount"))).toBe("2");
  await t.screenshot("blacklist");
  await tap(page, must(rowOf(d, "backListGroup", "白衣卿相"), "btnRemove"));
  // The same id that was blocked from the card earlier, so this undoes that block and leaves the
  // other row alone.
  expect((await t.control.waitForFrame("C2G_Blacklist_Delete")).fields).toEqual({ PlayerId: "npc-1" });
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "backListGroup").join() === "醉卧沙场",
    "one row left",
  );
  expect(textOf(must(d, "labFriendCount"))).toBe("1");
  // Looked up over the whole page, not within a row as the tap before it was, although both
  // buttons share the name.
  await tap(page, "btnRemove");
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "backListGroup").length === 0,
    "the blacklist emptied",
  );
  expect(allTexts(must(d, "empty"))).toContain("没有被屏蔽的玩家！");
  await t.screenshot("blacklist-empty");

  await tap(page, "btnClose");
  await waitGone(page, "dialog.sociality.friend.FriendsDialog");
});

it("a player with no friends, applications or blocked players sees each page's empty notice; the exploration tab shows none", async () => {
  s = await enterGame("friends-empty", { account: "acc-one" });
  const t = s;
  const page = t.page;
  await tap(page, "btnFriend");
  await waitFor(page, "dialog.sociality.friend.FriendsDialog");
  await settle(page);
  let d = await dialog(page);
  expect(allTexts(must(d, "empty"))).toContain("暂时没有好友哦，快去添加好友吧！");
  expect(textOf(must(d, "labFriendCount"))).toBe("0/50");
  // The notice wraps inside its bubble rather than run out of both its sides.
  expect(must(must(d, "empty"), (n) => n.text === "暂时没有好友哦，快去添加好友吧！").lines).toBe(2);
  await t.screenshot("no-friends");

  // With no rows to wait for, the page's scroller stands as the sign that the tab has switched;
  // the blacklist is awaited the same way.
  d = await openTab(page, "btnApply", "listApply", (d) => !!find(d, "scrollerApply"));
  expect(allTexts(must(d, "empty"))).toContain("暂时没有好友申请哦，晚点再来吧！");
  expect(textOf(must(d, "labFriendCount"))).toBe("0/50");

  d = await openTab(page, "btnBlack", "backListGroup", (d) => !!find(d, "scrollerBlack"));
  expect(allTexts(must(d, "empty"))).toContain("没有被屏蔽的玩家！");
  expect(textOf(must(d, "labFriendCount"))).toBe("0");
  // With nobody blocked, no remove button is shown at all, neither in a row nor for the whole
  // list.
  expect(find(d, "btnRemove")).toBeNull();

  d = await openTab(page, "btnExplore", "friendExplore", (d) => !!find(d, "friendExplore"));
  // The notice and the count label belong to the list pages, so both must be gone here and not
  // linger from the blacklist page just left.
  expect(find(d, "empty")).toBeNull();
  expect(find(d, "labFriendCount")).toBeNull();
  await t.screenshot("explore-tab");
  await tap(page, "btnClose");
  await waitGone(page, "dialog.sociality.friend.FriendsDialog");
});
