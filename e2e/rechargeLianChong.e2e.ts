import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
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
import { besideBox, hits } from "./harness/waysOut.ts";

// The consecutive recharge from the main screen's offer icon: the special-offer hub's "新手连充"
// tab lists the days, today's gift is paid through the stand-in app and shows bought, which makes
// the bonus claimable; then back out. And the cumulative-recharge hero popup: it opens with the
// activity list after the login, again from its icon, sends the player to recharge and then
// gives the hero once. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

type Act = { ActCfgId: number } & Record<string, unknown>;

/** The stand-in's game fixtures with the activities changed by `edit`. */
function withActivities(edit: (a: Act) => Act) {
  const activity = readRepoJson("peer/game/fixtures/activity/activity.json");
  return {
    ...readRepoJson("peer/game/fixtures/default.json"),
    activity: { ...activity, acts: (activity.acts as Act[]).map(edit) },
  };
}

// The tester, on open day 3, already bought days 1 and 2 of the beginner days.
const TWO_DAYS_BOUGHT = withActivities((a) => (a.ActCfgId === 276601 ? { ...a, boughtBy: ["hero-1"] } : a));
// The free-hero offer runs for the tester too.
const HERO_OFFER = withActivities((a) => (a.ActCfgId === 283101 ? { ...a, newRolesOnly: false } : a));

const page_ = async (page: Page) => must(await root(page), "LianChongXianLiView");
const rows = async (page: Page) => findAll(await page_(page), (n) => n.kind === "LianChongXianLiRenderer");
/** The bonus's claim button: the page's own, not a day row's (those lie in the scroller). */
async function bonusButton(page: Page): Promise<DisplayNode> {
  const p = await page_(page);
  return must({ ...p, children: p.children.filter((c) => c.name !== "scroller") }, "btnGet");
}
const rowLook = (r: DisplayNode) => ({
  day: textOf(must(r, "labNum")),
  state: find(r, "labState") ? textOf(must(r, "labState")) : "",
  button: find(r, "btnGet") ? textOf(must(r, "btnGet")) : "",
  stamp: !!find(r, "imgBuyFinsh"),
});

/** Closes the VIP level-up popup a purchase may open. */
async function closeVipUp(page: Page): Promise<void> {
  const up = find(await root(page), "VipLevelUpAlert");
  if (!up) return;
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("offer icon → consecutive recharge: today's gift bought through the app, then the bonus claimed once", async () => {
    s = await enterGame(`lian-chong-${tag}`, {
      viewport: { width, height },
      peer: { appHost: true, gameFixtures: TWO_DAYS_BOUGHT },
    });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    // The offer icon opens the special-offer hub on its daily offers; the next tab is ours.
    await tap(page, await waitFor(page, "btnTeHui"));
    await waitFor(page, "MeiRiTeHuiView");
    await settle(page);
    await tap(page, must(must(await root(page), "RechareTeHuiMain"), "tab_1"));
    await waitFor(page, "LianChongXianLiView");
    await until(
      page,
      async () => (await rows(page)).length,
      (n) => n === 5,
      "the five day rows",
    );
    await settle(page);
    expect((await rows(page)).map(rowLook)).toEqual([
      { day: "第一天", state: "", button: "", stamp: true },
      { day: "第二天", state: "", button: "", stamp: true },
      { day: "第三天", state: "今日24点过期", button: "6元", stamp: false },
      { day: "第四天", state: "未开启", button: "6元", stamp: false },
      { day: "第五天", state: "未开启", button: "6元", stamp: false },
    ]);
    expect(textOf(must(await page_(page), "labBuy"))).toBe("已购买：2/3");
    await t.screenshot("days");

    // A day not open yet orders nothing.
    await tap(page, must((await rows(page))[3]!, "btnGet"));
    await settle(page);
    expect(await t.control.frames("C2G_Recharge_Buy")).toEqual([]);

    await tap(page, must((await rows(page))[2]!, "btnGet"));
    expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 42 });
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["强化石"]));
    await closeVipUp(page);
    await until(page, async () => rowLook((await rows(page))[2]!).stamp, Boolean, "today's gift stamped bought");
    expect(textOf(must(await page_(page), "labBuy"))).toBe("已购买：3/3");
    await settle(page);
    await t.screenshot("today-bought");

    await tap(page, await bonusButton(page));
    expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({
      ActCfgId: 276601,
      ActRewardId: 2766006,
    });
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["赵云碎片"]));
    await until(
      page,
      async () => textOf(await bonusButton(page)),
      (x) => x === "已领取",
      "the bonus claimed",
    );
    // Claimed once: a second tap sends nothing.
    await tap(page, await bonusButton(page));
    await settle(page);
    expect((await t.control.frames("C2G_YY_GetActReward")).length).toBe(1);
    await t.screenshot("bonus-claimed");

    await tap(page, must(must(await root(page), "RechareTeHuiMain"), "btnBack"));
    await waitGone(page, "RechareTeHuiMain");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("the veteran's luxury days: past days expired, today's for sale, the bonus waiting for five", async () => {
    s = await enterGame(`lian-chong-luxury-${tag}`, { viewport: { width, height }, account: "veteran" });
    const page = s.page;
    await tap(page, await waitFor(page, "btnTeHui"));
    await waitFor(page, "MeiRiTeHuiView");
    await settle(page);
    await tap(page, must(must(await root(page), "RechareTeHuiMain"), "tab_2"));
    const luxury = async () => must(await root(page), "LianChongXianLiView1");
    const days = async () => findAll(await luxury(), (n) => n.kind === "LianChongXianLiRenderer1");
    await until(
      page,
      async () => (await days()).length,
      (n) => n === 5,
      "the five luxury days",
    );
    await settle(page);
    const looks = (await days()).map((r) => ({
      state: find(r, "labState") ? textOf(must(r, "labState")) : "",
      button: find(r, "btnGet") ? textOf(must(r, "btnGet")) : "",
      live: !!find(r, "btnGet")?.touchEnabled,
    }));
    expect(looks.slice(0, 4)).toEqual([
      { state: "", button: "已过期", live: false },
      { state: "", button: "已过期", live: false },
      { state: "今日24点过期", button: "30元", live: true },
      { state: "未开启", button: "30元", live: false },
    ]);
    expect(textOf(must(await luxury(), "labBuy"))).toBe("已购买：0/5");
    await s.screenshot("luxury-days");
    await tap(page, must(must(await root(page), "RechareTeHuiMain"), "btnBack"));
    await waitGone(page, "RechareTeHuiMain");
  });

  it("the free-hero popup stays shut at the login and opens from its icon; a recharge of 98 yuan gives the hero once", async () => {
    s = await enterGame(`song-hero-${tag}`, {
      viewport: { width, height },
      peer: { appHost: true, gameFixtures: HERO_OFFER },
    });
    const t = s;
    const page = t.page;
    // The popup's own parts, not those of its reward boxes (which have a `labCount` too).
    const popup = async () => {
      const p = must(await root(page), "LeiJiChongZhiSongHero");
      return { ...p, children: p.children.filter((c) => !c.name.startsWith("reward")) };
    };
    // The login's own read of the activities opens nothing; the icon counts down to the
    // offer's end and opens the popup.
    const icon = await waitFor(page, "btnSongHero");
    await settle(page);
    expect(find(await root(page), "LeiJiChongZhiSongHero")).toBeNull();
    expect(textOf(icon)).toMatch(/天|\d\d:\d\d:\d\d/);
    await tap(page, icon);
    await waitFor(page, "LeiJiChongZhiSongHero");
    await settle(page);
    expect(textOf(must(await popup(), "labCount"))).toBe("已累充：0元");
    expect([!!find(await popup(), "recharge"), !!find(await popup(), "receive")]).toEqual([true, false]);
    await t.screenshot("hero-from-icon");
    // Its way out is its close control; a tap beside it or Escape keeps it, as with the other
    // popups that are left by their close button.
    await tap(page, must(await popup(), "btnClose"));
    await waitGone(page, "LeiJiChongZhiSongHero");
    expect(await probe<string[]>(page, "alerts")).toEqual([]);
    const reopen = async () => {
      await tap(page, await waitFor(page, "btnSongHero"));
      await waitFor(page, "LeiJiChongZhiSongHero");
      await settle(page);
    };
    await reopen();
    const tr = await root(page);
    const beside = besideBox(tr, must(must(tr, "layer_alert"), "LeiJiChongZhiSongHero").bounds);
    expect(await hits(page, beside)).toContain("alertMask");
    await tapAt(page, beside.x, beside.y);
    await page.keyboard.press("Escape");
    await settle(page);
    must(await root(page), "LeiJiChongZhiSongHero");
    await tap(page, must(await popup(), "btnChongZhi"));
    await waitGone(page, "LeiJiChongZhiSongHero");
    const shop = await waitFor(page, "btnRecharge2");
    await tap(page, shop);
    expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 4 });
    await takeRewardPopup(page);
    const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");
    await tap(page, must(must(await root(page), "RechargeMain"), "btnBack"));
    await waitGone(page, "RechargeMain");

    await tap(page, await waitFor(page, "btnSongHero"));
    await waitFor(page, "LeiJiChongZhiSongHero");
    await until(
      page,
      async () => textOf(must(await popup(), "labCount")),
      (x) => x === "已累充：98元",
      "the recharge counted",
    );
    expect([!!find(await popup(), "recharge"), !!find(await popup(), "receive")]).toEqual([false, true]);
    await settle(page);
    await t.screenshot("hero-to-claim");
    await tap(page, must(await popup(), "btnChongZhi"));
    expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({
      ActCfgId: 283101,
      ActRewardId: 2831001,
    });
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["赵云碎片"]));
    await waitGone(page, "LeiJiChongZhiSongHero");
    // Taken: the icon goes.
    await waitGone(page, "btnSongHero");
    await t.screenshot("hero-taken");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
