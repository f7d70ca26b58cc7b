import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, logIn } from "./harness/road.ts";
import { find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The tournament's qualification notice: on match day 1, before the match, the state answer
// after the login leads to the group's ranking and the notice shows by itself; it sets its
// once-tag, so the next login shows none.

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const NOTICE = "ZddhMsgPushAlert";

it("the qualification notice shows once after the login on match day 1", async () => {
  s = await enterGame("zddh-push", {
    viewport: { width: 405, height: 720 },
    before: async (t) => t.control.zddhDay("hero-1", 1, "before"),
  });
  const t = s;
  const notice = await waitFor(t.page, NOTICE);
  await settle(t.page);
  await t.screenshot("qualified");
  expect(textOf(must(notice, "labContent"))).toBe(
    "您成功获得了证道大会小组赛的比赛资格，你可以前往布阵应对接下来的战斗",
  );
  expect(textOf(must(notice, "labType"))).toBe("当前比赛：小组赛");
  // The day was set an hour before its match.
  expect(textOf(must(notice, "labLockTips"))).toMatch(/^比赛开始倒计时：0[01]:\d\d:\d\d$/);
  expect(find(notice, "otherHead")).toBeNull();
  await expect
    .poll(() => t.control.frames("C2G_Client_AddTag").map((f) => f.fields))
    .toContainEqual(expect.objectContaining({ Type: 2, Tag: 101 }));

  await tap(t.page, must(await root(t.page), "btnOk"));
  await waitGone(t.page, NOTICE);

  // A new login: the ranking comes again, the notice does not.
  const asked = t.control.frames("C2G_Zddh_SeaSelectRankInfo").length;
  await t.page.reload({ waitUntil: "load" });
  await logIn(t.page, "tester");
  await until(
    t.page,
    async () => t.control.frames("C2G_Zddh_SeaSelectRankInfo").length,
    (n) => n > asked,
    "the group ranking asked again",
  );
  await settle(t.page);
  await t.screenshot("second-login");
  expect(find(await root(t.page), NOTICE)).toBeNull();
});

it("on a bracket day the guess invitation shows the day's two players, names as they are", async () => {
  s = await enterGame("zddh-guess", {
    viewport: { width: 405, height: 720 },
    before: async (t) => t.control.zddhDay("hero-1", 3, "before"),
  });
  const t = s;
  const notice = await waitFor(t.page, NOTICE);
  await settle(t.page);
  await t.screenshot("guess-invitation");
  expect(textOf(must(notice, "labType"))).toBe("当前比赛：小组半决赛");
  const names = [textOf(must(notice, "labMyName")), textOf(must(notice, "labOtherName"))];
  expect(names.every((n) => n.length > 0)).toBe(true);
  expect(names[0]).not.toBe(names[1]);
  expect(find(notice, "labContent")).toBeNull();
  await expect
    .poll(() => t.control.frames("C2G_Client_AddTag").map((f) => f.fields))
    .toContainEqual(expect.objectContaining({ Type: 2, Tag: 101 }));
  await tap(t.page, must(await root(t.page), "btnOk"));
  await waitGone(t.page, NOTICE);
});
