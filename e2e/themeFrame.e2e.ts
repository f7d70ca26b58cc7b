import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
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

// The theme screen from the main screen's two week-loop icons: group 1 ("spring", whose
// pictures the stand-in serves) and group 2 ("autumn", whose pictures it does not, so the
// local pictures show). Tabs switch pages, a recharge step is reached and claimed, back leaves.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The stand-in plays the phone app, whose payment pays the orders. */
const APP = { appHost: true };

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const theme = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/activity/theme-frame.json", import.meta.url), "utf8"),
) as { acts: { days?: number[]; setting: { Group: number } }[] };

/**
 * The stand-in's theme activities of the given groups as the only running activities, on the
 * tester's open day: the main screen shows their icons and little else.
 */
function themeWeek(...groups: number[]) {
  const acts = theme.acts
    .filter((a) => groups.includes(a.setting.Group))
    .map(({ days: _, ...a }) => ({ ...a, EndTime: 5 * 86_400 + 3600 * a.setting.Group }));
  return { ...defaults, activity: { openDay: { default: 3 }, acts } };
}

/** Every theme picture the page asked for, with the answer's status; watched from the boot on. */
function themeRequests(): { seen: Map<string, number>; before: (t: Session) => void } {
  const seen = new Map<string, number>();
  return {
    seen,
    before: (t) => {
      t.page.on("response", (r) => {
        const u = new URL(r.url());
        if (u.pathname.startsWith("/themeResPath/")) seen.set(u.pathname, r.status());
      });
    },
  };
}

const view = async (page: Page) => must(await root(page), "ThemeActivityMainView");
/** The list's rows top to bottom (rows are reused, so their drawing order is not the list's). */
const rows = (v: DisplayNode) =>
  findAll(v, (n) => n.kind === "ThemeLeiChongViewRenderer").sort((a, b) => a.bounds.y - b.bounds.y);

async function openTheme(page: Page, icon: string): Promise<DisplayNode> {
  await tap(page, await waitFor(page, icon));
  await waitFor(page, "ThemeActivityMainView");
  await until(page, async () => find(await view(page), "tab_1"), Boolean, "the tabs");
  await settle(page);
  return view(page);
}

describe("theme screen", () => {
  it("opens group 1 from its icon with the served pictures, switches tabs, claims a reached recharge step and goes back", async () => {
    const watch = themeRequests();
    const pictures = watch.seen;
    s = await enterGame("theme-spring", { peer: { ...APP, gameFixtures: themeWeek(1, 2) }, before: watch.before });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await until(
      page,
      async () => pictures.get("/themeResPath/spring/img_theme_btn.png"),
      Boolean,
      "the group's icon picture",
    );
    expect(pictures.get("/themeResPath/spring/img_theme_btn.png")).toBe(200);
    await t.screenshot("main-icons");

    let v = await openTheme(page, "btnWeekLoop");
    // The screen re-reads the activities as it opens.
    expect((await t.control.frames("C2G_YY_GetActInfo")).map((f) => f.fields?.ActType)).toContain(0);
    expect([...pictures].filter(([p]) => p.includes("btn_tab_"))).toEqual(
      expect.arrayContaining([
        ["/themeResPath/spring/btn_tab_1.png", 200],
        ["/themeResPath/spring/btn_tab_1_1.png", 200],
        ["/themeResPath/spring/btn_tab_8.png", 200],
      ]),
    );
    expect(textOf(must(v, "labTime"))).not.toBe("");
    // Nothing recharged yet: every step sends the player to recharge.
    expect(rows(v).map((r) => textOf(must(r, "labPro")))).toEqual(["(0/6)", "(0/30)", "(0/98)"]);
    expect(rows(v).map((r) => textOf(must(r, "btnGet")))).toEqual(["前往", "前往", "前往"]);
    await t.screenshot("recharge-tab");

    await tap(page, must(v, "tab_1"));
    await until(page, async () => find(await view(page), "ThemeActivityTaskView"), Boolean, "the task page");
    await settle(page);
    v = await view(page);
    expect(find(v, "ThemeActivityLeiChongView")).toBeNull();
    expect(allTexts(v)).toEqual(expect.arrayContaining(["通关1个章节", "拥有6名英雄", "招募英雄10次"]));
    await t.screenshot("task-tab");

    // Back to the recharge page; its first step's button leads to the top-up screen.
    await tap(page, must(v, "tab_0"));
    await until(page, async () => find(await view(page), "ThemeActivityLeiChongView"), Boolean, "the recharge page");
    await settle(page);
    await tap(page, must(rows(await view(page))[0]!, "btnGet"));
    await waitFor(page, "btnRecharge0");
    await settle(page);
    await tap(page, findAll(must(await root(page), "RechargeMain"), "btnRecharge0")[0]!);
    await takeRewardPopup(page);
    await t.screenshot("top-up");
    await tap(page, must(must(await root(page), "RechargeMain"), "btnBack"));
    await waitGone(page, "RechargeMain");

    // The top-up screen opened over the theme screen, which shows again with the step reached.
    await waitFor(page, "ThemeActivityMainView");
    await settle(page);
    await t.screenshot("back-from-top-up");
    await until(
      page,
      async () => rows(await view(page)).map((r) => `${textOf(must(r, "labPro"))}@${r.bounds.y}`),
      (x) => x[0]?.startsWith("(6/6)") === true,
      "6 yuan counted",
    );
    v = await view(page);
    expect(textOf(must(rows(v)[0]!, "btnGet"))).toBe("领取");
    await t.screenshot("step-reached");
    await tap(page, must(rows(v)[0]!, "btnGet"));
    const got = await takeRewardPopup(page);
    expect(got.length).toBeGreaterThan(0);
    expect((await t.control.frames("C2G_YY_GetActReward")).map((f) => f.fields)).toEqual([
      { ActCfgId: 17101, ActRewardId: 1710101, Count: 0 },
    ]);
    // Taken: the step shows its stamp and goes last.
    await until(
      page,
      async () => rows(await view(page)).map((r) => !!find(r, "imgBuyFinsh")),
      (l) => l[2] === true,
      "the taken step",
    );
    await t.screenshot("step-taken");

    await tap(page, must(await view(page), "btnBack"));
    await waitGone(page, "ThemeActivityMainView");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("opens group 2, the one group of a later week, with the local pictures where its folder serves none", async () => {
    const watch = themeRequests();
    const pictures = watch.seen;
    // The first group's week is over, the second group runs alone.
    s = await enterGame("theme-autumn", { peer: { gameFixtures: themeWeek(2) }, before: watch.before });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await until(page, async () => pictures.get("/themeResPath/autumn/img_theme_btn.png"), Boolean, "the icon's fetch");
    expect(pictures.get("/themeResPath/autumn/img_theme_btn.png")).toBe(404);
    expect(find(await root(page), "btnWeekLoop1")).toBeNull();
    await t.screenshot("main-icon-fallback");

    const v = await openTheme(page, "btnWeekLoop");
    expect(pictures.get("/themeResPath/autumn/btn_tab_1.png")).toBe(404);
    expect(rows(v).map((r) => textOf(must(r, "labPro")))).toEqual(["(0/6)", "(0/60)", "(0/198)"]);
    await t.screenshot("autumn-fallbacks");
    await tap(page, must(v, "btnBack"));
    await waitGone(page, "ThemeActivityMainView");
  });
});
