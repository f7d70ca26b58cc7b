import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { find, findAll, must, settle, tap, textOf, tree, waitFor, waitGone } from "./harness/tree.ts";

// The player card's titles (wear, swap, take off) and the head popup's frames (buy one on sale,
// take the worn one off), as the veteran reaches them from the main screen's head.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const popups = async (page: Page) => must(await tree(page), "layer_alert");
const tips = async (page: Page) => ((await probe<{ text: string }[]>(page, "tips")) ?? []).map((x) => x.text);
const rows = async (page: Page) => must(must(await popups(page), "PlayerTitleAlert"), "list").children;
/** Each title row's name and its button's caption. */
const shown = async (page: Page) =>
  (await rows(page)).map((r) => [textOf(must(r, "labName")), textOf(must(must(r, "btnDress"), "labelDisplay"))]);
const cardTitle = async (page: Page) => textOf(must(await popups(page), "labPlayerTitle"));

it.each([
  { width: 405, height: 720 },
  { width: 390, height: 844 },
])("titles from the player card and frames from the head popup at $width×$height", async (viewport) => {
  s = await enterGame(`fashion-titles-${viewport.height}`, { account: "acc-one", viewport });
  const t = s;
  await tap(t.page, "headGroup");
  await waitFor(t.page, "labFightCount");
  await settle(t.page);
  expect(await cardTitle(t.page)).toBe("初入江湖");

  // The card's title row lists the owned titles; wearing the second takes the first off.
  await tap(t.page, must(await popups(t.page), "titleGroup"));
  await waitFor(t.page, "PlayerTitleAlert");
  await settle(t.page);
  expect(await shown(t.page)).toEqual([
    ["初入江湖", "卸下"],
    ["限时豪侠", "佩戴"],
  ]);
  await t.screenshot("titles");
  await tap(t.page, must((await rows(t.page))[1]!, "btnDress"));
  expect((await t.control.waitForFrame("C2G_Title_Dress")).fields).toEqual({ RefId: 310002 });
  await expect
    .poll(() => shown(t.page))
    .toEqual([
      ["初入江湖", "佩戴"],
      ["限时豪侠", "卸下"],
    ]);
  expect(await cardTitle(t.page)).toBe("限时豪侠");
  await settle(t.page);
  await t.screenshot("title-worn");
  await tap(t.page, must((await rows(t.page))[1]!, "btnDress"));
  expect((await t.control.waitForFrame("C2G_Title_Undress")).fields).toEqual({ RefId: 310002 });
  await expect.poll(() => cardTitle(t.page)).toBe("无");
  // The list redraws on its own answer, which may come after the card's.
  await expect.poll(async () => (await shown(t.page)).map((r) => r[1])).toEqual(["佩戴", "佩戴"]);
  await tap(t.page, must(must(await popups(t.page), "PlayerTitleAlert"), "btnClose"));
  await waitGone(t.page, "PlayerTitleAlert");

  // The head popup: the worn frame may be taken off; the locked frame on sale tips how to get
  // it and offers it for its price.
  await tap(t.page, must(await popups(t.page), "head"));
  await waitFor(t.page, "headBgList");
  await settle(t.page);
  const locks = async () => findAll(must(await popups(t.page), "headBgList"), "imgLock").length;
  expect(await locks()).toBe(1);
  expect(find(await popups(t.page), "btnUndress")).not.toBeNull();
  const cells = must(await popups(t.page), "headBgList").children;
  await tap(t.page, cells[2]!);
  await expect.poll(() => tips(t.page)).toContain("可用元宝购买");
  const ask = await waitFor(t.page, "labContent");
  expect(textOf(ask)).toBe("是否花费300元宝购买该头像框？");
  await settle(t.page);
  await t.screenshot("frame-offer");
  const diamonds = async () => textOf(must(await tree(t.page), "labDiamond"));
  const before = Number(await diamonds());
  await tap(t.page, must(await popups(t.page), "btnOk"));
  expect((await t.control.waitForFrame("C2G_Fashion_Buy")).fields).toEqual({ RefId: 250103 });
  await expect.poll(locks).toBe(0);
  await expect.poll(async () => Number(await diamonds())).toBe(before - 300);
  await settle(t.page);
  await t.screenshot("frame-bought");

  // Taking off the worn frame closes the popup; opened again, nothing is worn to take off.
  await tap(t.page, must(await popups(t.page), "btnUndress"));
  expect((await t.control.waitForFrame("C2G_Fashion_Undress")).fields).toEqual({ RefId: 250101 });
  await waitGone(t.page, "headBgList");
  await tap(t.page, must(await popups(t.page), "head"));
  await waitFor(t.page, "headBgList");
  await settle(t.page);
  expect(find(await popups(t.page), "btnUndress")).toBeNull();
  await t.screenshot("frame-taken-off");
  expect(t.control.frames("C2G_Fashion_Buy")).toHaveLength(1);
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
