import { afterAll, describe, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { startSession } from "./harness/index.ts";
import { enterFromBoot, typeInto } from "./harness/road.ts";
import { find, findAll, settle, tap, waitFor } from "./harness/tree.ts";
import { onEachPhone, part, type Row, rowTests, walkRow, weekLoopRow } from "./harness/waysOut.ts";

// The ways out of the main screen's activity icons, as the veteran and as a new character.

/** The main screen's icons and counters that open a screen of their own. */
const ROWS: Row[] = [
  { what: "icon 福利", scene: 1, entry: "btnWelfare", opens: { view: "welfare", leave: "back" } },
  {
    what: "icon 等级礼包",
    scene: 1,
    entry: "MainLevelGift",
    opens: { view: "OpenSeverActivityMainDialog", leave: "back" },
  },
  {
    what: "icon 周常活动",
    scene: 1,
    entry: "btnWeekLoopAct",
    opens: { view: "WeekLoopAcivityView", leave: "back" },
    hops: [
      {
        what: "gift-pack popup",
        tap: (n) => find(n, "WeekLoopAcivityTask")?.children.find((c) => c.name === "btnBuy") ?? null,
        opens: "WeekLoopAcivityBuyAlert",
        leave: { close: "btnClose" },
      },
    ],
  },
  weekLoopRow("hero-exchange popup", 4, "WeekLoopAcivityHeroExChange", {
    what: "兑换",
    // The button asks for the heroes only once the page shows those that fit.
    tap: (n) => (findAll(n, (x) => x.kind === "HeroTeamGiftRenderer").length > 0 ? find(n, "btnGet") : null),
    opens: "WeekLoopAcivityHeroExChangeAlert",
    leave: { close: "btnClose" },
  }),
  weekLoopRow("hero prompt", 4, "WeekLoopAcivityHeroExChange", {
    what: "hero cell",
    tap: (n) => findAll(n, (x) => x.kind === "HeroTeamGiftRenderer")[0] ?? null,
    opens: "WeekLoopAcivityHeroExChangeAlert1",
    // Its one way out: with nothing chosen it only closes.
    leave: { close: "btnOk" },
  }),
  weekLoopRow("daily-rewards unlock popup", 5, "WeekLoopMeiRiJiangLi", {
    what: "解锁",
    tap: (n) => (findAll(n, (x) => x.kind === "WeekLoopMeiRiJiangLiRenderer").length > 0 ? find(n, "btnBuy") : null),
    opens: "WeekLoopMeiRiJiangLiBuyAlert",
    leave: { close: "btnClose" },
  }),
  weekLoopRow("fabao-exchange slot popup", 8, "WeekLoopFaBaoDuiHuan", {
    what: "slot",
    tap: (n) => {
      const rows = findAll(n, (x) => x.kind === "WeekLoopFaBaoDuiHuanRenderer").sort((a, b) => a.bounds.y - b.bounds.y);
      return rows[0] ? find(rows[0], "group0") : null;
    },
    opens: "WeekLoopFaBaoDuiHuanSelectAlert",
    leave: { close: "btnClose" },
  }),
  {
    what: "icon 月度活动",
    scene: 1,
    entry: "btnMonthActivity",
    opens: { view: "MonthActivityMain", leave: "back" },
    hops: [
      {
        what: "goals popup",
        // The page's own pass button, not one of its rows'.
        tap: (n) => find(n, "MonthActivityKH")?.children.find((c) => c.name === "btnZhu") ?? null,
        opens: "MonthActivityKHAlater",
        leave: { close: "btnClose" },
      },
    ],
  },
  {
    what: "icon 开服活动",
    scene: 1,
    entry: "btnOpenSever",
    opens: { view: "OpenSeverActivityMainDialog", leave: "back" },
    hops: [
      { what: "英雄挑战", tap: part("tab_2"), opens: "YingXiongTiaoZhanView", leave: "stays" },
      {
        what: "伤害榜单",
        tap: part("btnSeekRank"),
        opens: "YingXiongTiaoZhanRankAlert",
        leave: { close: "btnClose1" },
        visit: true,
      },
      {
        what: "挑战任务",
        tap: part("btnTask"),
        opens: "YingXiongTiaoZhanTaskAlert",
        leave: { close: "btnClose1" },
        visit: true,
      },
      {
        what: "段位奖励",
        tap: part("btnYuLan"),
        opens: "YingXiongTiaoZhanYuLanAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
    ],
  },
  {
    what: "icon 进阶挑战",
    scene: 1,
    entry: "btnJinJie",
    opens: { view: "JinJieTiaoZhanMain", leave: "back" },
    hops: [{ what: "进阶礼包", tap: part("btnZhu"), opens: "JinJieActivityBuyAlert", leave: { close: "btnClose" } }],
  },
  { what: "icon 开服礼包", scene: 1, entry: "btnOpen1", opens: { view: "BuyItemView", leave: "back" } },
  { what: "icon 武库礼包", scene: 1, entry: "btnOpenBuy1", opens: { popup: "BuyItemView1", close: "btnClose" } },
];

/** The pages the open-server and advance frames show first, and what they open. */
const PAGE_ROWS: Row[] = [
  {
    what: "icon 等级礼包 pages",
    scene: 1,
    entry: "MainLevelGift",
    opens: { view: "OpenSeverActivityMainDialog", leave: "back", page: "XXTXView" },
    hops: [
      { what: "章节任务", tap: part("btnTask"), opens: "XXTXViewPassChapterAlert", leave: "mask", visit: true },
      {
        what: "修炼任务",
        tap: { frame: "OpenSeverActivityMainDialog", tab: 5 },
        opens: "XiuLianRenWuView",
        leave: "stays",
      },
    ],
  },
  {
    what: "icon 进阶挑战 page",
    scene: 1,
    entry: "btnJinJie",
    opens: { view: "JinJieTiaoZhanMain", leave: "back", page: "JinJieTiaoZhanView" },
  },
];

/** The hero-team page behind the hero sending's title, and its hero list, as a new character. */
const NEWCOMER_TEAM_ROWS: Row[] = [
  {
    what: "icon 战队集结 team page",
    scene: 1,
    entry: "btnHeroTeam",
    opens: { view: "HeroTeamActivityMain", leave: "back" },
    hops: [
      { what: "hero sending", tap: part("tab_2"), opens: "SongHeroView", leave: "stays" },
      { what: "title", tap: part("imgTitle"), opens: "HeroTeamMain", leave: "back" },
      { what: "前往", tap: part("btnGo"), opens: "HeroTeamPetListAlert", leave: { close: "imgtitle" } },
    ],
  },
];

/**
 * Entries only a character created while the stand-in runs has (the activities that start with
 * a new role): walked as a new character made at the boot page, one for each phone shape.
 */
const NEWCOMER_ROWS: Row[] = [
  {
    what: "icon 战队集结",
    scene: 1,
    entry: "btnHeroTeam",
    opens: { view: "HeroTeamActivityMain", leave: "back" },
    hops: [
      {
        what: "road tasks",
        tap: (n) => find(find(n, "LongWangZhiLuView"), (x) => x.name === "btnGet"),
        opens: "LongWangZhiLuTaskAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "hero sending", tap: part("tab_2"), opens: "SongHeroView", leave: "stays" },
      { what: "where to get", tap: part("btnGet"), opens: "SongHeroItemWayAlert", leave: "mask" },
    ],
  },
  { what: "icon 魂力直购", scene: 1, entry: "btnHunLiBuy", opens: { popup: "HunLiBuyItemView", close: "btnClose" } },
  { what: "online reward", scene: 1, entry: "MainOnLine", opens: { popup: "MainOnlinReward", close: "btnClose" } },
];

/** A channel page the stand-in app hosts, where the praise gift's icon shows. */
const CHANNEL_PAGE = "lan2.html?sdk=qv_page&platform=platform&channel=10000";
const CHANNEL_ROWS: Row[] = [
  { what: "icon 美颜有礼", scene: 1, entry: "btnMyyl", opens: { popup: "MeiYanYoulIAlert", close: "btnClose" } },
];

onEachPhone("", ({ viewport, game, named }) => {
  rowTests({ viewport, game, named }, ROWS);
  rowTests({ viewport, game, named }, PAGE_ROWS);

  describe("a new character", () => {
    let fresh: Session | null = null;
    afterAll(async () => {
      await fresh?.close();
      fresh = null;
    });
    /** The new character's session, made once: account, name, main screen. */
    const newcomer = async (name: string): Promise<Session> => {
      if (fresh) {
        fresh.begin(name);
        return fresh;
      }
      const t = await startSession(name, { viewport });
      fresh = t;
      t.page.on("dialog", (d) => void d.accept());
      await enterFromBoot(t, `waysnew${viewport.width}`);
      await waitFor(t.page, "btnRandom");
      await typeInto(t.page, "input", viewport.width === 405 ? "新人甲" : "新人乙");
      await tap(t.page, "btnOK");
      await waitFor(t.page, "labname");
      await settle(t.page);
      return t;
    };

    it.each(NEWCOMER_ROWS)("$what opens and leads back to the main screen", async (row) => {
      await walkRow(await newcomer(named(`new-${row.entry}`)), row);
    });

    it.each(NEWCOMER_TEAM_ROWS)("$what opens and leads back to the main screen", async (row) => {
      await walkRow(await newcomer(named(`new-${row.entry}-${row.hops!.at(-1)!.opens}`)), row);
    });
  });
  it.each(CHANNEL_ROWS)("$what on a channel page opens and leads back to the main screen", async (row) => {
    const t = await startSession(named(`channel-${row.entry}`), { peer: { appHost: true }, viewport });
    try {
      t.page.on("dialog", (d) => void d.accept());
      // The player agreed to the channel's user agreement on an earlier visit.
      await t.page.addInitScript(() => {
        window.localStorage.setItem("privacytester", "true");
      });
      await t.open(CHANNEL_PAGE);
      await typeInto(t.page, "input", "tester");
      await tap(t.page, "btnLogin");
      await tap(t.page, "bntEnter");
      await waitFor(t.page, "labname");
      await settle(t.page);
      await walkRow(t, row);
    } finally {
      await t.close();
    }
  });
});
