import { expect } from "vitest";
import { type DisplayNode, find, must, mustText, textOf, within } from "./harness/tree.ts";
import { guildRow, onEachPhone, openCity, part, type Row, rowTests } from "./harness/waysOut.ts";

// The ways out of the guild's screens, from the camp's guild building: a member's, and the list
// and the founding of a player without a guild.

/**
 * The city war map's weekly preview, which shows over the map at its first opening of the week:
 * its picture is the panel behind its title, its words and its city.
 */
const PREVIEW = {
  popup: "LocalXxtxFunPreviewAlert",
  close: "btnClose",
  placed: (popup: DisplayNode) => {
    // The close hint shows once the intro has put the picture and the city where they rest.
    must(popup, "btnClose");
    const panel = must(popup, "imgBg");
    const words = must(popup, (n) => n.text?.startsWith("每周开战") === true);
    for (const part of [mustText(popup, "城池争夺"), words, must(popup, "cityGroup")])
      expect(within(part, panel), `"${textOf(part)}" on the preview's picture`).toBe(true);
  },
};

const ROWS: Row[] = [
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
    // The veteran's guild has a bag waiting: a tap beside it leaves it for later.
    { what: "红包", tap: part("groupRedBag"), opens: "LegionRedBagAlert", leave: "mask", visit: true },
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
];

/** A player without a guild: the camp's guild building opens the guild list, which founds one. */
const LIST_ROWS: Row[] = [
  {
    what: "camp 公会 list",
    scene: 1,
    entry: "ghGp",
    opens: { view: "LegionList", leave: "back" },
    hops: [{ what: "创建公会", tap: part("btnCreatLegion"), opens: "WriteLegionName", leave: "mask" }],
  },
];

onEachPhone("", (p) => rowTests(p, ROWS));
onEachPhone(" without a guild", (p) => rowTests(p, LIST_ROWS), { account: "tester" });
