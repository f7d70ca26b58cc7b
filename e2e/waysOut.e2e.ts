import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { veteranAt } from "./harness/fixtures.ts";
import { openFrameTab } from "./harness/frameTabs.ts";
import { type Session, startSession } from "./harness/index.ts";
import { commandFight, enterFromBoot, probe, tapSeen, typeInto } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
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

// Every screen a player can open from the main screen has a way back that a player finds: its
// back button, the dock standing over it, or a tap on the mask beside a popup. Each row opens
// one screen as `veteran` and leaves it the way the row says, on both phone shapes.

/** How a screen is left: its back button, the dock's entry of the scene, a tap beside the popup. */
type Way = "back" | "dock" | "mask";

/**
 * A screen opened from the one before it: what is tapped there (or the tab of a frame's strip,
 * dragged into view and selected), the view or popup (by name) it opens, and how it is left: its
 * back button, a tap beside it, or its close button by name.
 * A `visit` is left at once, before the next hop opens from the same screen; every other hop
 * stays open under the hops after it and is left after them, innermost first.
 */
interface Hop {
  what: string;
  tap: ((screen: DisplayNode) => DisplayNode | null) | { frame: string; tab: number };
  opens: string;
  /**
   * `over`: the close button is on the popup the screen puts over itself (a question), not on the screen.
   * `stays`: a menu of the screen under it, which goes with that screen.
   */
  leave: "back" | "mask" | "stays" | { close: string; over?: true };
  visit?: boolean;
  /** A popup the screen may put over itself on opening (a weekly notice), closed by its button. */
  notice?: { popup: string; close: string };
}

interface Row {
  what: string;
  /** The scene the entry stands in: 1 the camp, 2 the city. */
  scene: 1 | 2;
  /** The dock entry or building tapped. */
  entry: string;
  /**
   * The view it opens, the popup it opens with the close button that leaves it, or the tip it
   * shows when its function is closed or not in this client.
   */
  opens: { view: string; leave: Way } | { popup: string; close: string } | { tip: string };
  /** Screens opened further from the entry's view. */
  hops?: Hop[];
}

const part = (name: string) => (n: DisplayNode) => find(n, name);
/** The `i`th card of the arena hub. */
const hubCard = (i: number) => (n: DisplayNode) => findAll(n, (x) => x.name === "all")[i] ?? null;
/** The play hub's card of a name. */
const playCard = (name: string) => (n: DisplayNode) => find(n, (x) => x.name === "labName" && textOf(x) === name);

const NOT_OPEN = "功能暂未开启";

/** The city war map's weekly preview, which shows over the map at its first opening of the week. */
const PREVIEW = { popup: "LocalXxtxFunPreviewAlert", close: "btnClose" };
/** The first city of the war map that the player may fight in: shown without its lock. */
const openCity = (n: DisplayNode) =>
  findAll(n, (x) => /^city\d$/.test(x.name ?? "") && !!find(x, "labName") && !find(x, "imgLock"))[0] ?? null;

/** A way through the guild: the camp's building opens the guild's main screen, the hops go on from there. */
const guildRow = (what: string, hops: Hop[]): Row => ({
  what,
  scene: 1,
  entry: "ghGp",
  opens: { view: "legion", leave: "back" },
  hops,
});

/** The week-loop frame from its main-screen icon, its tab `tab` (the page `view`) selected, `hop` opened there. */
const weekLoopRow = (what: string, tab: number, view: string, hop: Hop): Row => ({
  what: `icon 周常活动 ${what}`,
  scene: 1,
  entry: "btnWeekLoopAct",
  opens: { view: "WeekLoopAcivityView", leave: "back" },
  hops: [{ what: view, tap: { frame: "WeekLoopAcivityView", tab }, opens: view, leave: "stays" }, hop],
});

const ROWS: Row[] = [
  { what: "dock 英雄", scene: 1, entry: "btnWuJiang", opens: { view: "hero", leave: "dock" } },
  { what: "dock 魂兽", scene: 1, entry: "btnHunLi", opens: { view: "soulList", leave: "back" } },
  { what: "dock 战斗", scene: 1, entry: "groupFight", opens: { view: "ComicBooksView", leave: "dock" } },
  { what: "dock 灵宝", scene: 1, entry: "btnLingBao", opens: { view: "shenQi", leave: "dock" } },
  { what: "dock 神兵", scene: 1, entry: "btnBlade", opens: { view: "bladeList", leave: "dock" } },
  { what: "camp 修行之地", scene: 1, entry: "xxzdGp", opens: { view: "xiuXing", leave: "back" } },
  { what: "camp 玄天宝阁", scene: 1, entry: "xtbgGp", opens: { view: "treasureDraw", leave: "back" } },
  { what: "camp 西行饭店", scene: 1, entry: "xxfdGp", opens: { view: "smokePet", leave: "back" } },
  {
    what: "camp 轮回之井",
    scene: 1,
    entry: "lhzjGp1",
    opens: { view: "dialog.tujian.TuJianMainDialog", leave: "back" },
  },
  {
    what: "camp 古城石碑",
    scene: 1,
    entry: "gcsbGp",
    opens: { view: "dialog.rank.RankingMainDialog", leave: "back" },
  },
  { what: "camp 西行商铺", scene: 1, entry: "xxspGp", opens: { view: "store", leave: "back" } },
  guildRow("camp 公会", [
    { what: "大厅", tap: part("hallGroup"), opens: "LegionHallView", leave: "back", visit: true },
    { what: "祈福", tap: part("wishGroup"), opens: "legionBless", leave: "back", visit: true },
    { what: "试炼", tap: part("fightGroup"), opens: "legionTrial", leave: "back" },
    { what: "伤害排行", tap: part("btnSeekRank"), opens: "LegionTrialRankInfo", leave: "back" },
  ]),
  guildRow("camp 公会 hall", [
    { what: "大厅", tap: part("hallGroup"), opens: "LegionHallView", leave: "back" },
    { what: "日志", tap: part("btnLog"), opens: "LegionLog", leave: { close: "btnClose" }, visit: true },
    { what: "公告", tap: part("btnEdit"), opens: "ChangeNotice", leave: { close: "btnClose" }, visit: true },
    { what: "徽章", tap: part("imgHead"), opens: "ChangeLegionHead", leave: { close: "btnClose" }, visit: true },
    { what: "管理", tap: part("btnManage"), opens: "setGroup", leave: "stays" },
    { what: "公会设置", tap: part("btnSet"), opens: "LegionSetting", leave: { close: "btnClose0" }, visit: true },
    { what: "申请审核", tap: part("btnApply"), opens: "ApplyList", leave: { close: "btnClose" }, visit: true },
    { what: "成员招募", tap: part("btnSmoke"), opens: "ChangeNotice", leave: { close: "btnClose" }, visit: true },
    { what: "公会列表", tap: part("btnSearch"), opens: "LegionSearchList", leave: { close: "btnClose" } },
    {
      what: "a guild",
      tap: (n) => find(n, (x) => x.name === "labName" && textOf(x) === "自在门"),
      opens: "LegionThreeKingdoms",
      leave: { close: "btnClose" },
    },
  ]),
  guildRow("camp 公会 blessing", [
    { what: "祈福", tap: part("wishGroup"), opens: "legionBless", leave: "back" },
    { what: "排行", tap: part("btnRank"), opens: "LegionBlessRankAlert", leave: { close: "btnClose" } },
  ]),
  guildRow("camp 公会 trial", [
    { what: "试炼", tap: part("fightGroup"), opens: "legionTrial", leave: "back" },
    { what: "首领", tap: part("imgClick"), opens: "LegionTrialBossInfo", leave: { close: "btnClose" }, visit: true },
    // Its one button claims a reward that waits, and only closes it otherwise.
    { what: "阶段奖励", tap: part("btnReward"), opens: "LegionTrialStepAwdAlert", leave: { close: "btnSure" } },
  ]),
  guildRow("camp 公会 city war", [
    { what: "城战", tap: part("gadjGroup"), opens: "LocalXxtxMainDialog", leave: "back", notice: PREVIEW },
    { what: "队伍", tap: part("btnTeam"), opens: "MyLocalXxtxTeamAlert", leave: { close: "btnClose" }, visit: true },
    { what: "我的矿点", tap: part("btnBag"), opens: "MyLocalXxkdBagAlert", leave: { close: "btnClose" }, visit: true },
    { what: "奖励", tap: part("btnReward"), opens: "LocalXxtxRewardAlert", leave: { close: "btnClose" }, visit: true },
    {
      what: "战报",
      tap: part("btnRecord"),
      opens: "LocalXxtxBattleRecordAlert",
      leave: { close: "btnClose" },
      visit: true,
    },
    { what: "排行", tap: part("btnRank"), opens: "LocalXxtxRankView", leave: "back", visit: true },
    { what: "帮助", tap: part("btnHelp"), opens: "HelpAlert", leave: { close: "btnClose" }, visit: true },
    { what: "圣物", tap: part("btnShengWu"), opens: "LocalXxtxSwView", leave: "back" },
    { what: "圣物升级", tap: part("group0"), opens: "LocalXxtxSwUpLevelAlert", leave: { close: "btnClose" } },
  ]),
  guildRow("camp 公会 city war mines", [
    { what: "城战", tap: part("gadjGroup"), opens: "LocalXxtxMainDialog", leave: "back", notice: PREVIEW },
    { what: "a city", tap: openCity, opens: "LocalXxkdView", leave: "back" },
    {
      what: "占领奖励",
      tap: part("btnReward"),
      opens: "LocalXxkdRankRewardAlert",
      leave: { close: "btnClose" },
      visit: true,
    },
    { what: "a mine", tap: part("city0"), opens: "LocalXxkdCityInfoAlert", leave: { close: "btnClose" } },
  ]),
  { what: "city 天界战场", scene: 2, entry: "tjzcGp", opens: { view: "tianjiewar", leave: "back" } },
  { what: "city 福地奇林", scene: 2, entry: "fdqlGp", opens: { view: "dialog.explore.CopyPagodaMain", leave: "back" } },
  { what: "city 修罗一会", scene: 2, entry: "xlhyGp", opens: { view: "sports", leave: "back" } },
  {
    what: "city 修罗一会 ladder",
    scene: 2,
    entry: "xlhyGp",
    opens: { view: "sports", leave: "back" },
    hops: [
      { what: "修罗一会", tap: hubCard(0), opens: "ladder", leave: "back" },
      { what: "战报", tap: part("btnJiLu"), opens: "LadderViewRecord", leave: { close: "btnClose" }, visit: true },
      { what: "奖励", tap: part("btnReward"), opens: "LadderReward", leave: { close: "btnClose1" }, visit: true },
      {
        what: "opponent",
        tap: (n) => find(find(n, "roleInfo0"), "gpModel"),
        opens: "LadderPlayerInfoAlert",
        leave: "mask",
        visit: true,
      },
      { what: "排行", tap: part("btnRank"), opens: "dialog.LadderRankingView", leave: "back", visit: true },
      { what: "殿堂", tap: part("btnHall"), opens: "dialog.explore.LadderPeakHallView", leave: "back" },
    ],
  },
  {
    what: "city 修罗一会 peak ladder",
    scene: 2,
    entry: "xlhyGp",
    opens: { view: "sports", leave: "back" },
    // Without defence line-ups the peak ladder asks for them first; declining leaves it.
    hops: [{ what: "十王争霸", tap: hubCard(1), opens: "ladder1", leave: { close: "btnCancel", over: true } }],
  },
  {
    what: "city 大唐皇榜",
    scene: 2,
    entry: "dthbGp",
    opens: { view: "dialog.imperialEdict.ImperialEdict", leave: "back" },
  },
  { what: "city 穷奇洞", scene: 2, entry: "qqddGp", opens: { view: "gamePlay", leave: "back" } },
  {
    what: "city 穷奇洞 dragon-eight",
    scene: 2,
    entry: "qqddGp",
    opens: { view: "gamePlay", leave: "back" },
    hops: [
      { what: "龙八部", tap: playCard("龙八部"), opens: "dialog.DragonEightChapterList", leave: "back" },
      { what: "closed chapter", tap: playCard("赵云"), opens: "ShiLianLockAlert", leave: "mask", visit: true },
      { what: "关羽", tap: playCard("关羽"), opens: "dialog.DragonEightMain", leave: "back" },
    ],
  },
  { what: "city 三界迷宫", scene: 2, entry: "sjmzGp", opens: { view: "dialog.SanJieMiZhenMainDialog", leave: "back" } },
  {
    what: "city 龙族秘宝",
    scene: 2,
    entry: "lzmbGp",
    opens: { view: "dialog.explore.CopyMaterialDialog", leave: "back" },
  },
];

/** The main screen's icons and counters that open a screen of their own. */
ROWS.push(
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
);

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
];

const DOCK = ["btnCamp", "btnWuJiang", "btnHunLi", "groupFight", "btnCity", "btnLingBao", "btnBlade"];
const centre = (n: DisplayNode) => ({ x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 });
const hits = (page: Page, p: { x: number; y: number }) => probe<string[]>(page, "hit", p.x, p.y);

/** The main screen of `scene` is back: no view or popup open, the top bar shown, every dock entry takes a tap. */
async function expectMain(t: Session, scene: number): Promise<void> {
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (v) => v.length === 0,
    "views still open",
  );
  await settle(t.page);
  const tr = await root(t.page);
  expect(await probe(t.page, "scene")).toBe(scene);
  expect(await probe<string[]>(t.page, "alerts")).toEqual([]);
  expect(must(tr, "layer_alert").children.map((c) => c.name)).toEqual([]);
  must(tr, "labname");
  for (const d of DOCK) expect(await hits(t.page, centre(must(tr, d))), d).toContain(d);
}

/** A point of the stage beside the popup `box`, where a tap lands on its mask. */
function besideBox(stage: DisplayNode, box: DisplayNode["bounds"]): { x: number; y: number } {
  const below = box.y + box.height + 20;
  return { x: stage.bounds.width / 2, y: below < stage.bounds.height - 10 ? below : Math.max(10, box.y - 20) };
}

/** Taps the mask beside the popup on top of the alert layer and waits until it is gone. */
async function tapBeside(page: Page, popup: string): Promise<void> {
  const tr = await root(page);
  const shown = must(must(tr, "layer_alert"), popup);
  const p = besideBox(tr, shown.bounds);
  // The tap lands on the mask, not on the popup or the screen beneath.
  expect(await hits(page, p)).toContain("alertMask");
  await tapAt(page, p.x, p.y);
  await waitGone(page, (n) => n.name === popup && n.kind !== "Image");
}

/** Leaves the hero hub (and whatever it opened and was closed) by the dock's camp entry. */
async function leaveByDock(t: Session): Promise<void> {
  await tap(t.page, "btnCamp");
  await expectMain(t, 1);
}

/** The screen or popup of a name, as the stage shows it now. */
const shownNode = async (page: Page, name: string) =>
  must(await root(page), (n) => n.name === name && n.kind !== "Image");

/** Opens the hops from the entry's screen, each in turn, and leaves them the way each says. */
async function takeHops(t: Session, hops: readonly Hop[], from: string | null = null): Promise<void> {
  const { page } = t;
  const stack: { hop: Hop; under: string | null }[] = [];
  // The screen the next hop opens from: the one given, else the entry's (the top of the stage) first.
  let at: string | null = from;
  const leaveHop = async (hop: Hop, under: string | null) => {
    if (hop.leave === "stays") return;
    if (hop.leave === "back") await tap(page, must(await shownNode(page, hop.opens), "btnBack"));
    else if (hop.leave === "mask") await tapBeside(page, hop.opens);
    else if (hop.leave.over) {
      const close = hop.leave.close;
      await tap(page, await waitFor(page, (n) => n.name === close && find(n, (x) => textOf(x) !== "") !== null));
    } else await tap(page, must(await shownNode(page, hop.opens), hop.leave.close));
    await waitGone(page, (n) => n.name === hop.opens && n.kind !== "Image");
    if (under) await waitFor(page, under);
  };
  for (const hop of hops) {
    const pick = hop.tap;
    if (typeof pick === "function") {
      // A screen may fill the part tapped next once its answer is in.
      const target = await until(
        page,
        async () => pick(at ? await shownNode(page, at) : must(await root(page), "layer_ui")),
        Boolean,
        `${hop.what} on ${at ?? "the entry's screen"}`,
      );
      await tap(page, target!);
    } else await openFrameTab(page, pick.frame, pick.tab, hop.opens);
    await waitFor(page, (n) => n.name === hop.opens && n.kind !== "Image");
    await settle(page);
    const notice = hop.notice && find(await root(page), hop.notice.popup);
    if (hop.notice && notice) {
      await t.screenshot(hop.notice.popup);
      await tap(page, must(notice, hop.notice.close));
      await waitGone(page, hop.notice.popup);
      await settle(page);
    }
    await t.screenshot(hop.opens);
    if (hop.visit) await leaveHop(hop, at);
    else {
      stack.push({ hop, under: at });
      at = hop.opens;
    }
  }
  for (const { hop, under } of stack.reverse()) await leaveHop(hop, under);
  await settle(page);
}

const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

/** Opens a row's entry on the main screen, takes its hops and leaves it the way the row says. */
async function walkRow(t: Session, row: Row): Promise<void> {
  const { page } = t;
  if (row.scene === 2) {
    await tap(page, "btnCity");
    await until(
      page,
      () => probe(page, "scene"),
      (v) => v === 2,
      "the city does not show",
    );
  }
  await tapSeen(page, row.entry);
  if ("tip" in row.opens) {
    const tip = row.opens.tip;
    await until(
      page,
      () => probe<{ text: string }[]>(page, "tips"),
      (v) => v.some((x) => x.text === tip),
      `${row.what} shows no tip`,
    );
    await t.screenshot("tip");
    // A tip needs no leaving: the screen stays the main screen.
    expect(await probe<string[]>(page, "open")).toEqual([]);
  } else if ("popup" in row.opens) {
    const { popup, close } = row.opens;
    await waitFor(page, (n) => n.name === popup && n.kind !== "Image");
    await settle(page);
    await t.screenshot("opened");
    await tap(page, must(await shownNode(page, popup), close));
    await waitGone(page, (n) => n.name === popup && n.kind !== "Image");
  } else {
    const { view, leave } = row.opens;
    await until(
      page,
      () => probe<string[]>(page, "open"),
      (v) => v.includes(view),
      `${view} does not open`,
    );
    await settle(page);
    // A screen's first-visit talk is skipped the way a player skips it.
    const jump = find(await root(page), "btnJump");
    if (jump) {
      await tap(page, jump);
      await waitGone(page, "btnJump");
      await settle(page);
    }
    await t.screenshot("opened");
    await takeHops(t, row.hops ?? []);
    const tr = await root(page);
    if (leave === "back") await tap(page, must(tr, "btnBack"));
    else {
      // The dock stands over the view, every entry reachable; the scene's own entry leads out.
      for (const d of DOCK) expect(await hits(page, centre(must(tr, d))), d).toContain(d);
      await tap(page, row.scene === 2 ? "btnCity" : "btnCamp");
    }
  }
  await expectMain(t, row.scene);
  await t.screenshot("back");
  expect(pageErrors(t)).toEqual([]);
}

for (const viewport of [
  { width: 405, height: 720 },
  { width: 390, height: 844 },
]) {
  describe(`${viewport.width}×${viewport.height}`, () => {
    const game = sharedGame({ account: "veteran", viewport });
    /** The LAN boot page's game, whose debug console starts a fight. */
    const lanGame = sharedGame({ account: "veteran", viewport, boot: "lan2.html" });
    const named = (what: string) => `ways-${viewport.width}-${what.replace(/\s+/g, "-")}`;

    it.each(ROWS)("$what opens and leads back to the main screen", async (row) => {
      const t = await game.enter(named(row.hops ? `${row.entry}-${row.hops.at(-1)!.opens}` : row.entry));
      await walkRow(t, row);
    });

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
    });

    it("the city leads back to the camp by the dock", async () => {
      const t = await game.enter(named("city"));
      await tap(t.page, "btnCity");
      await until(
        t.page,
        () => probe(t.page, "scene"),
        (v) => v === 2,
        "the city does not show",
      );
      await settle(t.page);
      await t.screenshot("city");
      await tap(t.page, "btnCamp");
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the handbook's 升星预览 closes by a tap on its mask", async () => {
      const t = await game.enter(named("star-preview"));
      const { page } = t;
      await tap(page, "btnWuJiang");
      await tap(page, "btnTuJian");
      const list = await waitFor(page, "groupList");
      await settle(page);
      const card = find(must(await root(page), "groupList"), (n) => /Renderer/.test(n.kind ?? "")) ?? list;
      await tap(page, card);
      await tap(page, await waitFor(page, "btnStarCheck"));
      await waitFor(page, "PetUpStarPreviewAlter");
      await settle(page);
      await t.screenshot("star-preview");
      await tapBeside(page, "PetUpStarPreviewAlter");
      await tap(page, "btnBack");
      await waitGone(page, "btnStarCheck");
      await leaveByDock(t);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the war log from the main screen's war-log button closes by its close button", async () => {
      // The veteran has defence and enemy records waiting: the button shows from the login.
      const t = await game.enter(named("war-log"));
      const { page } = t;
      await tap(page, await waitFor(page, "xxtxGroup"));
      const log = await waitFor(page, "LocalXxtxBattleLogAlert");
      await settle(page);
      await t.screenshot("war-log");
      await tap(page, must(log, "btnClose"));
      await waitGone(page, "LocalXxtxBattleLogAlert");
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the money tree from the top bar's gold closes by a tap beside it", async () => {
      const t = await game.enter(named("money-tree"));
      const { page } = t;
      await tap(page, "groupGold");
      await waitFor(page, "MainMoneyTreeAlert");
      await settle(page);
      await t.screenshot("money-tree");
      await tapBeside(page, "MainMoneyTreeAlert");
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the shop's buy popup is left by its close image, a tap beside it or Escape, buying nothing", async () => {
      const t = await game.enter(named("buy-popup"));
      const { page } = t;
      await tapSeen(page, "xxspGp");
      const cell = async () => {
        const cells = await until(
          page,
          async () => findAll(await root(page), "StorePropRenderer"),
          (c) => c.length > 0,
          "the shop's goods",
        );
        return cells[0]!;
      };
      const open = async () => {
        await tap(page, must(await cell(), "btnBuy"));
        await waitFor(page, "BuyPopAlert");
        await settle(page);
      };
      await open();
      await t.screenshot("buy-popup");
      await tap(page, must(must(await root(page), "BuyPopAlert"), "btnClose"));
      await waitGone(page, "BuyPopAlert");
      await open();
      // Beside it, left of its middle: its close image hangs below it.
      const box = must(await root(page), "BuyPopAlert").bounds;
      const beside = { x: Math.max(5, box.x / 2), y: box.y + box.height / 2 };
      expect(await hits(page, beside)).toContain("alertMask");
      await tapAt(page, beside.x, beside.y);
      await waitGone(page, "BuyPopAlert");
      await open();
      await page.keyboard.press("Escape");
      await waitGone(page, "BuyPopAlert");
      expect(await probe<string[]>(page, "alerts")).toEqual([]);
      expect(t.control.frames("C2G_HighStore_Buy")).toEqual([]);
      await tap(page, must(await root(page), "btnBack"));
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the hero share prompt closes by a tap on its mask without sharing", async () => {
      const t = await game.enter(named("share"));
      const { page } = t;
      await tap(page, "btnWuJiang");
      await waitFor(page, "labHome");
      await settle(page);
      await tap(page, must(await root(page), "list").children[0]!);
      await tap(page, await waitFor(page, "btnShare"));
      const prompt = await waitFor(page, (n) => n.name === "btnOk" && textOf(n).includes("世界频道"));
      expect(prompt).toBeTruthy();
      await settle(page);
      await t.screenshot("share-prompt");
      const shown = must(await root(page), "layer_alert").children.at(-1)!;
      const tr = await root(page);
      const p = besideBox(tr, shown.bounds);
      expect(await hits(page, p)).toContain("alertMask");
      await tapAt(page, p.x, p.y);
      await until(
        page,
        () => probe<string[]>(page, "alerts"),
        (v) => v.length === 0,
        "the share prompt stays",
      );
      expect(t.control.frames("C2G_Chat_SendMsg")).toEqual([]);
      await tap(page, "btnBack");
      await waitGone(page, "btnShare");
      await leaveByDock(t);
      expect(pageErrors(t)).toEqual([]);
    });

    it("the damage statistics of a fight's result close by a tap beside them, then the result screen's button leads back", async () => {
      const t = await lanGame.enter(named("statistics"));
      const { page } = t;
      // The veteran stands at a city's end, where the comic book's challenge passes the city: the
      // chapter boss fight is started through the debug console instead.
      await commandFight(page, 101);
      await tap(page, "btnJump");
      await until(
        page,
        async () => (await probe<boolean>(page, "win")) || (await probe<boolean>(page, "fail")),
        Boolean,
        "no result screen",
      );
      await tap(page, await waitFor(page, "btnTongJi"));
      await until(
        page,
        () => probe(page, "stats"),
        (v) => v === true,
        "the statistics do not open",
      );
      await settle(page);
      await t.screenshot("statistics");
      const tr = await root(page);
      // The statistics panel: the screen whose background holds the rows.
      const holder = must(tr, (n) => n.children.some((c) => c.name === "imgBg") && find(n, "rend0") !== null);
      const p = besideBox(tr, holder.bounds);
      expect(await hits(page, p)).toContain("alertMask");
      await tapAt(page, p.x, p.y);
      await until(
        page,
        () => probe(page, "stats"),
        (v) => v === false,
        "the statistics stay",
      );
      await tap(page, "btnSure");
      await until(
        page,
        async () => !(await probe<boolean>(page, "win")) && !(await probe<boolean>(page, "fail")),
        Boolean,
        "the result screen stays",
      );
      await expectMain(t, 1);
      expect(pageErrors(t)).toEqual([]);
    });
  });
}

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

for (const viewport of [
  { width: 405, height: 720 },
  { width: 390, height: 844 },
]) {
  describe(`${viewport.width}×${viewport.height} cross-server war`, () => {
    const game = sharedGame({ account: "veteran", viewport, peer: { gameFixtures: veteranAt(50) } });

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
  });
}
