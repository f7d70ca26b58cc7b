import { expect, it } from "vitest";
import { tapThroughStory } from "./harness/arena.ts";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import { HUB, openArenaHub } from "./harness/tournament.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";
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
        // The card's fight power is the one the opponent's cell lists.
        shows: (card, ladder) =>
          expect(textOf(must(card, "blabFight"))).toBe(textOf(must(must(ladder, "roleInfo0"), "labFightPower"))),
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

const ZDDH = "dialog.ZddhMain";
const NOTICE = "ZddhMsgPushAlert";

/**
 * The tournament's screens by its day: the day set (the stand-in's clock), the main screen's
 * tab chosen where the hops need another than the day's, then the hops from it.
 */
const ZDDH_DAYS: { what: string; day: number; phase: "before" | "after"; notice?: true; tab?: string; hops: Hop[] }[] =
  [
    {
      what: "sea-selection day",
      day: 1,
      phase: "after",
      hops: [
        {
          what: "详情",
          tap: (n) =>
            find(
              find(n, (x) => x.name !== "list" && !!find(x, "labName") && !!find(x, "btnPlay")),
              "btnPlay",
            ),
          opens: "ZddhSeaBattleRecordAlert",
          leave: { close: "btnClose" },
        },
      ],
    },
    {
      what: "guess day",
      day: 3,
      phase: "before",
      notice: true,
      hops: [
        { what: "竞猜", tap: part("btnGuess"), opens: "ZddhGuessAlert", leave: { close: "btnClose" } },
        { what: "a player", tap: part("otherHead"), opens: "ZddhPlayerInfoAlert", leave: "mask" },
      ],
    },
    {
      what: "group day",
      day: 3,
      phase: "after",
      hops: [
        {
          what: "a fought match",
          tap: (n) => find(n, (x) => /^btnPlay[0-6]$/.test(x.name)),
          opens: "ZddhBattleLog",
          leave: { close: "btnClose" },
        },
      ],
    },
    {
      what: "ranking tab",
      day: 3,
      phase: "after",
      tab: "btnHall",
      hops: [{ what: "名人堂", tap: part("btnRank"), opens: "dialog.ZddhRank", leave: { close: "btnBack0" } }],
    },
  ];

onEachPhone(
  " arenas",
  (p) => {
    rowTests(p, ROWS);

    it.each(ZDDH_DAYS)("the tournament's screens on its $what lead back to the main screen", async (d) => {
      const t = await p.game.enter(p.named(`zddh-${d.day}-${d.phase}`), {
        before: (s) => s.control.zddhDay("hero-3", d.day, d.phase),
      });
      const { page } = t;
      // The day's notice shows by itself once (the guess invitation on a guess day); its button closes it.
      if (d.notice) await waitFor(page, (n) => n.name === NOTICE && n.kind !== "Image");
      await settle(page, { requests: true });
      const notice = find(await root(page), (n) => n.name === NOTICE && n.kind !== "Image");
      if (notice) {
        await t.screenshot(NOTICE);
        await tap(page, must(notice, "btnOk"));
        await waitGone(page, (n) => n.name === NOTICE && n.kind !== "Image");
      }
      const hub = await openArenaHub(page);
      await tap(page, must(hub, "list").children[2]!);
      await waitFor(page, (n) => n.name === ZDDH && n.kind !== "Image");
      await settle(page);
      if (d.tab) {
        await tap(page, must(await shownNode(page, ZDDH), d.tab));
        await settle(page);
      }
      await t.screenshot("zddh");
      await takeHops(t, d.hops, ZDDH);
      for (const view of [ZDDH, HUB]) {
        await tap(page, must(await shownNode(page, view), "btnBack"));
        await waitGone(page, (n) => n.name === view && n.kind !== "Image");
      }
      await expectMain(t, 2);
      expect(pageErrors(t)).toEqual([]);
    });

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
