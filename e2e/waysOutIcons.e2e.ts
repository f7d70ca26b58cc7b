import { find, findAll } from "./harness/tree.ts";
import { frameTab, onEachPhone, part, type Row, rowTests, weekLoopRow } from "./harness/waysOut.ts";

// The ways out of the main screen's activity icons, as the veteran (a new character's and a channel
// page's are in waysOutNewcomer).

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

/** The recharge and gift popups of the icons and the screens that open popups of their own. */
const GIFT_ROWS: Row[] = [
  // The icon opens it by its registered name "dialog.firstrecharge.FirstRechargeDialog".
  {
    what: "icon 首充",
    scene: 1,
    entry: "btnFirstRechange",
    opens: { popup: "FirstRechargeDialog", close: "btnClose" },
  },
  {
    // The eight-day login, registered also as "dialog.LogionView".
    what: "icon 八日登录",
    scene: 1,
    entry: "btnLogion",
    opens: { popup: "LogionView", close: "btnClose" },
    hops: [
      {
        what: "a day's choice",
        tap: (n) => findAll(find(n, "list"), (x) => x.kind === "ItemRenderer" && !find(x, "imgFinshGet"))[0] ?? null,
        opens: "LogionChooseItem",
        leave: { close: "btnClose1" },
      },
    ],
  },
  {
    what: "icon 每日累充",
    scene: 1,
    entry: "btnMeiRiLeiChong",
    opens: { popup: "MeiRiLeiChongView", close: "btnClose" },
  },
  { what: "icon 限时特惠", scene: 1, entry: "btnFaceGift", opens: { popup: "PushBuyFaceGiftView", close: "btnClose" } },
  { what: "icon 内测返利", scene: 1, entry: "btnNeiCe", opens: { popup: "PlatformActivityNeiCe", close: "btnClose" } },
  {
    what: "icon 限购礼包",
    scene: 1,
    entry: "btnLimitGift",
    opens: { view: "LimitGiftView", leave: "back" },
    hops: [
      {
        what: "the pack's choice",
        // The daily packs' tab: its pack holds slots to choose.
        first: part("btn1"),
        tap: (n) => find(find(n, "btnReceive"), "btngetReward"),
        opens: "LimitChooseItem",
        leave: { close: "btnClose1" },
      },
    ],
  },
  {
    what: "icon 主题活动",
    scene: 1,
    entry: "btnWeekLoop1",
    opens: { view: "ThemeActivityMainView", leave: "back" },
    hops: [
      frameTab("ThemeActivityMainView", 4, "ThemeHeroView1"),
      { what: "the draw's tasks", tap: part("btnTask"), opens: "ThemeHeroViewAlert", leave: { close: "btnClose" } },
    ],
  },
];

onEachPhone("", ({ viewport, game, named }) => {
  rowTests({ viewport, game, named }, ROWS);
  rowTests({ viewport, game, named }, GIFT_ROWS);
  rowTests({ viewport, game, named }, PAGE_ROWS);
});
