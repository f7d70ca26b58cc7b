import { find } from "./harness/tree.ts";
import { hubCard, onEachPhone, part, playCard, type Row, rowTests } from "./harness/waysOut.ts";

// The ways out of the city's buildings and of the arenas and play hubs they open.

const ROWS: Row[] = [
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

onEachPhone("", (p) => rowTests(p, ROWS));
