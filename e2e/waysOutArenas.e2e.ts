import { expect, it } from "vitest";
import { tapThroughStory } from "./harness/arena.ts";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import { type DisplayNode, find, must, settle, tap, waitFor, waitGone } from "./harness/tree.ts";
import {
  expectMain,
  type Hop,
  hubCard,
  onEachPhone,
  pageErrors,
  part,
  playCard,
  type Row,
  rowTests,
  shownNode,
  takeHops,
} from "./harness/waysOut.ts";

// The ways out of the peak ladder's screens and of the dragon-eight's popups, from the city. The
// veteran here keeps the peak ladder's three defence line-ups, so the screen opens without asking
// for them.

const formations = readRepoJson("peer/game/fixtures/formation/formations.json");
const defence = [11, 12, 13].map((Type, i) => ({
  Type,
  FormationList: [`v-${2 * i + 1}`, `v-${2 * i + 2}`, "", "", "", ""],
  YhzhCfgId: 0,
  HunLiList: [],
}));
const gameFixtures = {
  ...readRepoJson("peer/game/fixtures/default.json"),
  formation: {
    ...formations,
    formations: { ...formations.formations, "hero-3": [...formations.formations["hero-3"], ...defence] },
  },
};

const ROWS: Row[] = [
  {
    what: "city 修罗一会 peak ladder screens",
    scene: 2,
    entry: "xlhyGp",
    opens: { view: "sports", leave: "back" },
    hops: [
      { what: "十王争霸", tap: hubCard(1), opens: "ladder1", leave: "back" },
      { what: "战报", tap: part("btnJiLu"), opens: "LadderViewRecord1", leave: { close: "btnClose" }, visit: true },
      { what: "奖励", tap: part("btnReward"), opens: "LadderReward1", leave: { close: "btnClose1" }, visit: true },
      {
        what: "opponent",
        tap: (n) => find(find(n, "roleInfo0"), "gpModel"),
        opens: "LadderPlayerInfo1Alert",
        leave: "mask",
        visit: true,
      },
      { what: "排行", tap: part("btnRank"), opens: "dialog.LadderRankingView", leave: "back", visit: true },
      { what: "殿堂", tap: part("btnHall"), opens: "dialog.explore.LadderPeakHallView", leave: "back" },
    ],
  },
];

const LIST = "dialog.DragonEightChapterList";
const MAIN = "dialog.DragonEightMain";

/** The chapter screen's own hero picture, not a step head's. */
function chapterHero(n: DisplayNode): DisplayNode | null {
  if (/^head\d$/.test(n.name)) return null;
  if (n.name === "imgHead") return n;
  for (const c of n.children) {
    const hit = chapterHero(c);
    if (hit) return hit;
  }
  return null;
}

/** On the explored chapter screen: its step list and a step's story popup, each left by its close button. */
const CHAPTER_HOPS: Hop[] = [
  { what: "steps", tap: chapterHero, opens: "DragonEightListAlert", leave: { close: "btnClose" }, visit: true },
  { what: "a step", tap: part("head1"), opens: "DragonEightStoryAlert", leave: { close: "btnClose" }, visit: true },
];

onEachPhone(
  " arenas",
  (p) => {
    rowTests(p, ROWS);

    // The sweep preview and the star box's popup show once stars are won: the arenas' own tests leave them.
    it("the dragon-eight's step list, story and fight popups each lead back to the main screen", async () => {
      const t = await p.game.enter(p.named("dragon-eight popups"));
      const { page } = t;
      await openPlayHub(page);
      await tapPlayCard(page, "龙八部");
      await waitFor(page, LIST);
      await settle(page);
      await tap(page, must(playCard("关羽")(await shownNode(page, LIST)), "labName"));
      await waitFor(page, MAIN);
      await tap(page, must(await shownNode(page, MAIN), "btnExplore"));
      await waitFor(page, "head1");
      await settle(page);
      await takeHops(t, CHAPTER_HOPS, MAIN);
      // A step's story leads into its fight popup, left by its close button.
      await tap(page, must(await shownNode(page, MAIN), "head1"));
      await tap(page, must(await waitFor(page, "DragonEightStoryAlert"), "btnSure"));
      await tapThroughStory(page);
      const fight = await waitFor(page, "DragonEightFightAlert");
      await settle(page);
      await t.screenshot("DragonEightFightAlert");
      await tap(page, must(fight, "btnClose"));
      await waitGone(page, "DragonEightFightAlert");
      for (const view of [MAIN, LIST, "gamePlay"]) {
        await tap(page, must(await shownNode(page, view), "btnBack"));
        await waitGone(page, (n) => n.name === view && n.kind !== "Image");
      }
      await expectMain(t, 2);
      await t.screenshot("back");
      expect(pageErrors(t)).toEqual([]);
    });
  },
  { peer: { gameFixtures } },
);
