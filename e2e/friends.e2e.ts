import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, typeInto } from "./harness/road.ts";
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

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const dialog = async (page: Page) => must(await root(page), "dialog.sociality.friend.FriendsDialog");
const frames = (t: Session, name: string) => t.control.frames().filter((f) => f.className === name);
/** The rows of a page on show, top to bottom, as the names they show. */
const rowNames = (page: DisplayNode, host: string) =>
  findAll(find(page, host), "labplayerName")
    .sort((a, b) => a.bounds.y - b.bounds.y)
    .map(textOf);
const rowOf = (d: DisplayNode, host: string, name: string) =>
  must(d, host).children.find((r) => allTexts(r).includes(name)) ?? null;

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
  d = await until(
    page,
    () => dialog(page),
    (d) => textOf(must(d, "labLimit")) === "1/20",
    "the collection count",
  );
  expect(textOf(must(d, "labPoint"))).toBe("5");

  // Add page: recommendations, search by name, one row's add.
  d = await openTab(page, "btnAdd", "listAdd", (d) => rowNames(d, "listAdd").length > 0);
  const recommended = rowNames(d, "listAdd");
  expect(recommended).not.toContain("白衣卿相");
  await t.screenshot("add");
  await typeInto(page, "textDisplay", "独孤求败");
  await tap(page, "btnSeach");
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listAdd").join() === "独孤求败",
    "the search result",
  );
  expect(frames(t, "C2G_Player_GetInfo").at(-1)?.fields).toEqual({ PlayerId: "", PlayeraName: "独孤求败" });
  await tap(page, must(rowOf(d, "listAdd", "独孤求败"), "btnAdd"));
  expect((await t.control.waitForFrame("C2G_Friend_ApplyAdd")).fields).toEqual({ PlayerName: "独孤求败" });
  await t.screenshot("search-applied");
  // A stand-in player accepts at once.
  await tap(page, "btnRefresh");
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listAdd").length > 0,
    "new recommendations",
  );
  await settle(page);
  d = await dialog(page);
  const pick = rowNames(d, "listAdd").find((n) => n !== "独孤求败" && n !== "紫霞")!;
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
  await tap(page, must(rowOf(d, "listApply", "星河入梦"), "btnNo"));
  d = await until(
    page,
    () => dialog(page),
    (d) => rowNames(d, "listApply").length === 0,
    "no application left",
  );
  expect(allTexts(must(d, "empty"))).toContain("暂时没有好友申请哦，晚点再来吧！");
  expect(textOf(must(d, "labFriendCount"))).toBe("5/50");
  await t.screenshot("applications-empty");

  // Blacklist: the seeded player is unblocked, the page says it is empty.
  d = await openTab(page, "btnBlack", "backListGroup", (d) => rowNames(d, "backListGroup").length === 1);
  expect(textOf(must(d, "labFriendCount"))).toBe("1");
  await t.screenshot("blacklist");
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
