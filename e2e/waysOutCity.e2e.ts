/*
 * Walks from the city into its buildings and the arenas, hubs and popups behind them, then checks
 * that the way back ends in the city. Most paths are rows of data given to rowTests, where a row
 * names the building, the view it opens and the hops onward from there. In these rows a hop marked
 * visit is a side trip, after which the next hop starts from the same screen, while an unmarked
 * hop leads deeper. Two paths are written out by hand: the war's boss, which is tapped by position
 * in its scene, and the letters, whose steps depend on whether a letter was read before.
 */
import { describe, expect, it } from "vitest";
import { tapSeen } from "./harness/road.ts";
import { find, must, settle, tap, tapAt, waitFor, waitGone } from "./harness/tree.ts";
import {
  centre,
  expectMain,
  hits,
  hubCard,
  onEachPhone,
  pageErrors,
  part,
  playCard,
  type Row,
  rowTests,
  shownNode,
  takeHops,
  walkRow,
} from "./harness/waysOut.ts";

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
        // The search is narrowed to the first opponent's cell before the model is looked for, so
        // the tap cannot land on a gpModel elsewhere on the ladder.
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

/** The heavenly-realm war's popups over its scene: the next boss, the recommended heroes, rewards, board, the boss. */
const TIANJIE_ROWS: Row[] = [
  {
    what: "city 天界战场 popups",
    scene: 2,
    entry: "tjzcGp",
    opens: { view: "tianjiewar", leave: "back" },
    hops: [
      { what: "下一首领", tap: part("nextBtn"), opens: "TianJieNextAlert", leave: { close: "btnClose" }, visit: true },
      {
        what: "推荐英雄",
        tap: part("tuijian"),
        opens: "TianJiePetRecommendAlert",
        leave: { close: "btnClose" },
        visit: true,
      },
      { what: "奖励", tap: part("btnreward"), opens: "TianJieRewardAlert", leave: { close: "btnClose" }, visit: true },
      { what: "排行", tap: part("groupRank"), opens: "TianJieRankAlert", leave: { close: "btnClose" } },
    ],
  },
];

const PLAY = "gamePlay";

onEachPhone("", (p) => {
  rowTests(p, ROWS);

  describe("more", () => {
    // This row enters the same building as the plain one in ROWS, with its popups added as hops;
    // the first three are visits, so each following tap is made on the war's own screen.
    rowTests(p, TIANJIE_ROWS);

    it("the heavenly-realm war's boss, tapped in its scene, opens its challenge popup and leads back", async () => {
      const t = await p.game.enter(p.named("tianjie-boss"));
      const { page } = t;
      await tap(page, "btnCity");
      await tapSeen(page, "tjzcGp");
      // The boss's figure takes no taps itself: the clear area over it does.
      const boss = centre(await waitFor(page, "tianJieBossFigure"));
      await settle(page);
      // The tap goes to a bare position, so the area that reacts must be among the nodes under
      // that point. Otherwise a popup that fails to open could not be told from a tap that missed.
      expect(await hits(page, boss)).toContain("tianJieBoss");
      await tapAt(page, boss.x, boss.y);
      // An image may carry the same name as the popup. Leaving out nodes of kind Image keeps both
      // this wait and the later one for its closing on the popup itself.
      await waitFor(page, (n) => n.name === "TianJieBossAlert" && n.kind !== "Image");
      await settle(page);
      await t.screenshot("TianJieBossAlert");
      await tap(page, must(await shownNode(page, "TianJieBossAlert"), "btnClose"));
      await waitGone(page, (n) => n.name === "TianJieBossAlert" && n.kind !== "Image");
      // The popup has to be gone first, since this button belongs to the scene behind it.
      await tap(page, must(await shownNode(page, "tianjiewar"), "btnBack"));
      await expectMain(t, 2);
      expect(pageErrors(t)).toEqual([]);
    });

    // A letter read once stays read: the reply opens from it on every later visit.
    it("west travel's letters and reply lead back to the main screen", async () => {
      const t = await p.game.enter(p.named("west-travel"));
      const { page } = t;
      // The first trip goes only as far as the letters' screen and back to the city. The steps
      // after it enter again from the city and go on to a single letter.
      await walkRow(t, {
        what: "city 穷奇洞 west travel",
        scene: 2,
        entry: "qqddGp",
        opens: { view: PLAY, leave: "back" },
        hops: [{ what: "西行游记", tap: playCard("西行游记"), opens: "WestTravelView", leave: { close: "btnClose" } }],
      });
      await tap(page, "btnCity");
      await tapSeen(page, "qqddGp");
      await waitFor(page, PLAY);
      await settle(page);
      // playCard returns a finder, which is applied here to the hub's current tree, and the tap is
      // aimed at the name label inside the card it finds.
      await tap(page, must(playCard("西行游记")(await shownNode(page, PLAY)), "labName"));
      await tap(page, await waitFor(page, "westTravel1"));
      const letter = await waitFor(page, "WestTravelLetterView");
      await settle(page);
      // labLook is tapped only if the letter still shows it; a letter read earlier may lack it.
      // Both cases meet at the wait for btnReply, so the test works on a first visit and on a
      // repeated one.
      const look = find(letter, "labLook");
      if (look) await tap(page, look);
      await waitFor(page, "btnReply");
      // The last argument names the screen the hop starts from and comes back to, here the letter
      // and not the hub.
      await takeHops(
        t,
        [{ what: "回信", tap: part("btnReply"), opens: "WestTravelLetterReplyView", leave: "mask" }],
        "WestTravelLetterView",
      );
      // From here the views are left innermost first: the letter, the list of letters, then the
      // hub. Each waits until the upper view is gone, because the button tapped next lies beneath
      // it.
      await tap(page, must(await shownNode(page, "WestTravelLetterView"), "btnClose"));
      await waitGone(page, (n) => n.name === "WestTravelLetterView" && n.kind !== "Image");
      await tap(page, must(await shownNode(page, "WestTravelView"), "btnClose"));
      await waitGone(page, (n) => n.name === "WestTravelView" && n.kind !== "Image");
      await tap(page, must(await shownNode(page, PLAY), "btnBack"));
      // Scene 2 is the city, where the walk began.
      await expectMain(t, 2);
      expect(pageErrors(t)).toEqual([]);
    });
  });
});
