import { expect, it } from "vitest";
import { lineWidths } from "./harness/fit.ts";
import { veteranAt } from "./harness/fixtures.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, probe, tapSeen } from "./harness/road.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";
import { expectMain, type Hop, onEachPhone, pageErrors, part, shownNode, takeHops } from "./harness/waysOut.ts";

/** The size the war log's entries are set in. */
const LOG_TEXT_SIZE = 24;

/**
 * The cross-server war's screens, from the guild's war building (open from level 45): the world
 * map and each of its popups and screens, a city's mines with its rewards and a mine. The map's
 * weekly preview, which shows over the first entry, is closed first.
 */
const WAR_ROWS: { what: string; hops: Hop[] }[] = [
  {
    what: "map",
    hops: [
      {
        what: "我的矿洞",
        tap: part("btnBag"),
        opens: "MyKuaFuXxkdBagAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "队伍", tap: part("btnTeam"), opens: "MyKuaFuXxtxTeamAlert", leave: { close: "btnClose" }, visit: true },
      {
        what: "战报",
        tap: part("btnRecord"),
        opens: "KuaFuXxtxBattleRecordAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      {
        what: "奖励",
        tap: part("btnReward"),
        opens: "KuaFuXxtxRewardAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "排行", tap: part("btnRank"), opens: "KuaFuXxtxRankView", leave: "back", visit: true },
      { what: "圣物", tap: part("btnShengWu"), opens: "KuaFuXxtxSwView", leave: "back" },
      { what: "圣物升级", tap: part("group0"), opens: "KuaFuXxtxSwUpLevelAlert", leave: { close: "btnClose" } },
    ],
  },
  {
    what: "city",
    hops: [
      {
        what: "青龙城1号",
        tap: (n) => find(n, (x) => x.name === "labName" && textOf(x) === "青龙城1号"),
        opens: "KuaFuXxkdView",
        leave: "back",
      },
      {
        what: "占领奖励",
        tap: part("btnReward"),
        opens: "KuaFuXxkdRankRewardAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "据点", tap: part("city0"), opens: "KuaFuXxkdCityInfoAlert", leave: { close: "btnClose" } },
    ],
  },
];

onEachPhone(
  " cross-server war",
  ({ viewport, game }) => {
    it.each(WAR_ROWS)("the war's $what opens and leads back to the main screen", async (row) => {
      const t = await game.enter(`ways-${viewport.width}-war-${row.what}`);
      const { page } = t;
      await tapSeen(page, "ghGp");
      await until(
        page,
        () => probe<string[]>(page, "open"),
        (v) => v.includes("legion"),
        "the guild does not open",
      );
      await tap(page, await waitFor(page, "xxtxKFGroup"));
      await until(
        page,
        () => probe<string[]>(page, "open"),
        (v) => v.includes("KuaFuXxtxMainDialog"),
        "the world map does not open",
      );
      await settle(page);
      const preview = find(await root(page), (n) => n.name === "KuaFuXxtxFunPreviewAlert" && n.kind !== "Image");
      if (preview) {
        await t.screenshot("preview");
        await tap(page, must(preview, "btnClose"));
        await waitGone(page, (n) => n.name === "KuaFuXxtxFunPreviewAlert" && n.kind !== "Image");
      }
      await t.screenshot("map");
      await takeHops(t, row.hops, "KuaFuXxtxMainDialog");
      await tap(page, must(await shownNode(page, "KuaFuXxtxMainDialog"), "btnBack"));
      await waitGone(page, (n) => n.name === "KuaFuXxtxMainDialog" && n.kind !== "Image");
      await tap(page, must(await shownNode(page, "legion"), "btnBack"));
      await expectMain(t, 1);
      await t.screenshot("back");
      expect(pageErrors(t)).toEqual([]);
    });

    // Last of the file's tests: the raid may take a mine the rows above walk.
    it("the main screen's war-log button opens the cross war's log once a rival raids, and its close button leads back", async () => {
      const t = await game.enter(`ways-${viewport.width}-war-log`);
      const { page } = t;
      await debugCommand(page, "kfxxtx raid");
      // What a held mine brought in shows first, and is taken as a player takes it.
      await settle(page, { requests: true });
      while (find(await root(page), "UsePropGetGift")) await takeRewardPopup(page);
      await tap(page, await waitFor(page, "xxtxGroup"));
      const log = await waitFor(page, (n) => n.name === "KuaFuXxtxBattleLogAlert" && n.kind !== "Image");
      await settle(page);
      await t.screenshot("KuaFuXxtxBattleLogAlert");
      // An entry breaks only where its text does: each of its lines fits the entry's box whole.
      const entries = findAll(await shownNode(page, "KuaFuXxtxBattleLogAlert"), "labStr");
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries)
        for (const w of lineWidths(textOf(e), LOG_TEXT_SIZE)) expect(w, textOf(e)).toBeLessThanOrEqual(e.bounds.width);
      await tap(page, must(log, "btnClose"));
      await waitGone(page, (n) => n.name === "KuaFuXxtxBattleLogAlert" && n.kind !== "Image");
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });
  },
  // The LAN boot page, whose debug console has a rival raid the player's mine.
  { boot: "lan2.html", peer: { gameFixtures: veteranAt(50) } },
);
