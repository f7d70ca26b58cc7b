/*
 * Tests the icon columns beside the main screen: which icons show, their countdowns, red points,
 * order, layout and what a tap opens. Each test builds a fake activity model from plain records,
 * hands it to view(), which puts it on GameModels and initialises a fresh MainActivityIconView,
 * then calls the view's update methods and reads its boxes and buttons. Time moves only through
 * seconds(), which keeps the manual clock, the server time and the timer in step. The clock,
 * server time and list of requests are shared variables, so beforeEach sets them anew and
 * afterEach undoes the global state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { ModelLimitBuyGift } from "../../features/store/ModelLimitBuyGift.ts";
import {
  type ActivityRecord,
  countdownText,
  MainActivityIconView,
  praiseGift,
  type QmActivityReader,
} from "../../main/MainActivityIconView.ts";
import { EventDispatcher } from "../../platform/display/EventDispatcher.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { mainScene } from "../../scene/MainScene.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

/**
 * Replaced before each test; afterEach uninstalls the same instance.
 */
let clock: ManualClock;
/** Server time in ms; starts at 1,000 s. */
let serverMs = 1_000_000;
/**
 * Activity kinds the view has requested from the model, in call order. Repeats are kept, so
 * comparing with a one-element list also proves that the request was made once.
 */
let asked: string[];

/** An activity model holding the given records by kind. */
function activities(byKind: Record<string, ActivityRecord>, more: Partial<QmActivityReader> = {}): QmActivityReader {
  // The extra members are spread last, so a test can add theme or face-gift readers, or replace
  // the two defaults.
  return {
    // A kind that isn't listed reads as null, meaning it is not running. An empty record {} is
    // different: the activity runs but carries no rewards or end time.
    getQmActivityListVOByType: (k) => byKind[k] ?? null,
    requestQMRunningActivitys: (k) => void asked.push(k),
    ...more,
  };
}

/**
 * Puts the model in place before the view is built and initialised, and gives the view a parent.
 * No update method is called here, so a test must call updateAllFun or a single rule before it
 * expects icons.
 */
function view(model: QmActivityReader | null): MainActivityIconView {
  (GameModels as unknown as { qmActivity: unknown }).qmActivity = model;
  const holder = new Sprite();
  const v = new MainActivityIconView();
  holder.addChild(v);
  v.init();
  return v;
}

/**
 * Finds the button by id whether or not it is in a column, so a label can still be read after its
 * icon has been taken away.
 */
const btn = (v: MainActivityIconView, id: string) => v.iconPart(id) as SnapButton;
/**
 * Presence means being a child of one of the two columns. Visibility is not looked at, so an icon
 * hidden by folding would still count as present.
 */
const present = (v: MainActivityIconView, id: string) => {
  const b = btn(v, id);
  return b.parent === v.leftBox || b.parent === v.rightBox;
};

/** Steps the clock one second at a time. */
function seconds(n: number): void {
  // One large jump would give the timer a single update. Stepping gives it one update per second,
  // after both the clock and the server time have moved, as a running countdown would see.
  for (let i = 0; i < n; i++) {
    clock.advance(1000);
    serverMs += 1000;
    timer.update();
  }
}

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  // The manual clock is installed before the models, timer and scene are reset, so the tests start
  // from a clock that moves only when told to.
  clock = new ManualClock().install();
  resetGameModels();
  timer.resetForTests();
  serverMs = 1_000_000;
  asked = [];
  // Reads serverMs at each call rather than copying it, so the steps made in seconds() reach the
  // view.
  GameModels.timer = { getTimer: () => serverMs } as never;
  // With no config for any function, nothing is held back by a level; the welfare test replaces
  // this to hold one icon back.
  GameModels.funcs = { getConfig: () => null };
  mainScene.resetForTests();
  // The icons belong to the camp, so each test starts there. Entering another scene makes the
  // rules remove them, as a later test shows.
  mainScene.enter(TypeGame.YINGDI);
});
afterEach(() => {
  // Tests write these two through a cast, so they are deleted by name to keep one test's model
  // from reaching the next.
  for (const k of ["qmActivity", "zhanling"]) delete (GameModels as unknown as Record<string, unknown>)[k];
  clock.uninstall();
  mainScene.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

/** A 720 × 1280 stage, as a 16:9 phone gives it. */
const tallStage = () => ({
  stageWidth: 720,
  stageHeight: 1280,
  frameRate: 30,
  addEventListener() {},
  removeEventListener() {},
});

describe("activity icon countdown text", () => {
  // The cases sit on the edges of the format. 86400 s is a whole day and drops the hours, 90000 s
  // is a day plus 3600 s, and 86399 s is one second short of a day and so uses the clock form. The
  // fraction in 100.4 s is dropped.
  it.each([
    [86400, "1天"],
    [172800, "2天"],
    [90000, "1天1小时"],
    [86399, "23:59:59"],
    [100.4, "00:01:40"],
  ])("%d s → %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe("activity icons", () => {
  it("shows the soul-force gift with its countdown; at zero it goes and nothing is asked", () => {
    // Here param is an end time in seconds on the server clock. That clock starts at 1,000 s, so
    // 1003 leaves 3 seconds.
    const v = view(activities({ hunliBuy: { actRewardListVO: [{ param: 1003 }] } }));
    v.updateAllFun();
    expect(present(v, "btnHunLiBuy")).toBe(true);
    expect(btn(v, "btnHunLiBuy").label).toBe("00:00:03");
    seconds(2);
    expect(btn(v, "btnHunLiBuy").label).toBe("00:00:01");
    // The third second brings the countdown to zero: the button leaves its column and its label is
    // emptied, but no request goes out for this kind, unlike the week-loop and face gifts below.
    seconds(1);
    expect(present(v, "btnHunLiBuy")).toBe(false);
    expect(btn(v, "btnHunLiBuy").label).toBe("");
    expect(asked).toEqual([]);
  });

  it("an activity without a reward entry shows no countdown and its icon goes at once", () => {
    const v = view(activities({ hunliBuy: {} }));
    v.updateAllFun();
    expect(present(v, "btnHunLiBuy")).toBe(false);
    // Running on for three seconds shows that no countdown was left behind that could send a
    // request later.
    seconds(3);
    expect(asked).toEqual([]);
  });

  it("a week-loop countdown that runs out asks for its kind once", () => {
    const loop: ActivityRecord = { setingInfo: { group: 7, type: "week_loop_a" } };
    // themeActivity1 is a list of groups, each a list of records. Only one group is given, so the
    // first week-loop icon shows and the second does not. The time returned is seconds left, not
    // an end time: 2 for group 7.
    const v = view(activities({}, { themeActivity1: [[loop]], getThemeActivityTime: (g) => (g === 7 ? 2 : 0) }));
    v.updateAllFun();
    expect(present(v, "btnWeekLoop")).toBe(true);
    expect(present(v, "btnWeekLoop1")).toBe(false);
    // Runs three seconds past the end, so a countdown that kept firing after zero would put the
    // kind in the list more than once.
    seconds(5);
    expect(present(v, "btnWeekLoop")).toBe(false);
    expect(asked).toEqual(["week_loop_a"]);
  });

  it("two icons count down on their own slots", () => {
    const v = view(
      activities(
        { hunliBuy: { actRewardListVO: [{ param: 1005 }] } },
        {
          // The model picks the reward that ends first, here the second entry: 1002 − 1000 leaves
          // 2 seconds. The soul-force gift ends at 1005, so it still has 3 seconds when the face
          // gift is gone.
          getFaceGiftListByType: () => [{ param: 1010 }, { param: 1002 }],
          getMinTimeFaceGiftReward: (l) => l[1],
        },
      ),
    );
    v.updateAllFun();
    expect(btn(v, "btnFaceGift").label).toBe("00:00:02");
    seconds(2);
    expect(present(v, "btnFaceGift")).toBe(false);
    expect(asked).toEqual(["face_gift1"]);
    expect(btn(v, "btnHunLiBuy").label).toBe("00:00:03");
  });

  it("keeps the list order in a column whatever order icons come in", () => {
    const v = view(
      activities({
        hunliBuy: { actRewardListVO: [{ param: 99999 }] },
        hero_rechange: {},
      }),
    );
    // The lower icon is added first on purpose. The hero-team icon added afterwards must still
    // land above it, at index 0.
    v.updateHunLiBuyLoop();
    v.updateHeroTeam();
    expect(v.rightBox.getChildAt(0)).toBe(btn(v, "btnHeroTeam"));
    expect(v.rightBox.getChildAt(1)).toBe(btn(v, "btnHunLiBuy"));
  });

  it("goes on in a second column, towards the middle, once a column would reach the dock", () => {
    stageManager.initialize(tallStage());
    try {
      const kinds = ["hero_rechange", "hunliBuy", "blade_baoku", "mrth", "xxjj", "sc", "mrsc"];
      const v = view(activities(Object.fromEntries(kinds.map((k) => [k, { actRewardListVO: [{ param: 99999 }] }]))));
      // The box's own y counts against the room below it, so it is set before the column is
      // placed.
      v.rightBox.y = 130;
      for (const [i, id] of [
        "btnHeroTeam",
        "btnHunLiBuy",
        "btnBladeAct",
        "btnTeHui",
        "btnJiJin",
        "btnLogion",
        "btnWelfare",
        "btnActivity",
      ].entries())
        v.rightBox.addChildAt(btn(v, id), i);
      // Argument 2 places the right column and 1 the left. The icons were put in the box by hand,
      // so this call alone decides their positions.
      v.placeColumn(2);
      // 1280 − 130 − 500, less the 64 its fold button hangs below the last icon, leaves room for
      // 6 icons of 88; the second column starts below the top bar's service buttons.
      const at = (i: number) => [v.rightBox.getChildAt(i)!.x, v.rightBox.getChildAt(i)!.y];
      // The room is 1280 − 130 − 500 − 64 = 586, and 586 / 88 gives 6 whole rows. Index 5 is
      // therefore the last of the first column, and index 6 opens the second one 104 to the left
      // and one row down.
      expect([at(0), at(5), at(6), at(7)]).toEqual([
        [0, 0],
        [0, 5 * 88],
        [-104, 88],
        [-104, 2 * 88],
      ]);
    } finally {
      // The stage manager is shared by all tests, so the tall stage is removed even when an
      // expectation fails.
      stageManager.resetForTests();
    }
  });

  // Room for the left column: 617 − 131 = 486 holds 4 rows of 110, and 1280 − 131 − 500 = 649
  // holds 5. The last icon, index 5, is then second in the next column at y 110, or first in it at
  // y 0.
  it.each([
    // The online reward's box at 617 leaves room for four icons of 110 under 131.
    ["above the online reward's box", 617, [4, 104, 110]],
    // Without it the dock's reserve ends the column: 1280 − 131 − 500 holds five.
    ["above the dock without a box", null, [5, 104, 0]],
  ])("stops the left column %s and goes on beside it", (_c, floor, [perColumn, x6, y6]) => {
    stageManager.initialize(tallStage());
    try {
      const v = view(activities({}));
      // The floor is given as a function, or as null when there is no box to stop at.
      v.leftFloor = floor === null ? null : () => floor;
      v.leftBox.y = 131;
      const ids = ["btnFirstRechange", "btnSevenTask", "btnGift", "btnMeiRiLeiChong", "btnSongHero", "btnOpen1"];
      for (const [i, id] of ids.entries()) v.leftBox.addChildAt(btn(v, id), i);
      v.placeColumn(1);
      const at = (i: number) => [v.leftBox.getChildAt(i)!.x, v.leftBox.getChildAt(i)!.y];
      expect(at(perColumn! - 1)).toEqual([0, (perColumn! - 1) * 110]);
      // The left column continues to the right, and its second column starts at the top, whereas
      // the right one starts a row lower.
      expect(at(perColumn!)).toEqual([104, 0]);
      expect(at(5)).toEqual([x6, y6]);
      v.updataLeftBgHight();
      // The background follows the rows of the first column, not the number of icons: 110 + 3 × 88
      // = 374 for four rows and 462 for five.
      expect(v.imgLeftBg.height).toBe(110 + 88 * (perColumn! - 1));
    } finally {
      stageManager.resetForTests();
    }
  });

  it("folds the right column of three icons down to its first; one icon has no background", () => {
    const v = view(activities({ hero_rechange: {}, hunliBuy: { actRewardListVO: [{ param: 99999 }] } }));
    v.updateHeroTeam();
    v.updataRightBgHight();
    expect([v.imgRightBg.visible, v.btnUpRight.visible]).toEqual([false, false]);
    v.updateHunLiBuyLoop();
    // A positive leftTime is enough for updateJiJin to add its icon, which makes three in the
    // column.
    (GameModels as unknown as { zhanling: unknown }).zhanling = { leftTime: 5 };
    v.updateJiJin();
    v.updataRightBgHight();
    expect(v.rightBox.numChildren).toBe(3);
    expect([v.imgRightBg.height, v.btnUpRight.source]).toEqual([110 + 2 * 88, "uiMain_json.btn_main_left"]);
    // The fold button hangs just under the third icon.
    expect(v.btnUpRight.y).toBe(3 * 88);
    // Sets the fold flag directly instead of tapping the button; updataRightBgHight must run again
    // before the flag shows in the layout.
    v._iconRightVisible = false;
    v.updataRightBgHight();
    expect([v.imgRightBg.height, v.btnUpRight.source, v.btnUpRight.y]).toEqual([110, "uiMain_json.btn_main_right", 88]);
    // Folded icons stay children of the box and are only made invisible, so their order and number
    // are kept for unfolding.
    expect([0, 1, 2].map((i) => v.rightBox.getChildAt(i)!.visible)).toEqual([true, false, false]);
  });

  // Ids are separated by semicolons and compared whole: 10060 is not found in 110060, and a
  // trailing semicolon does no harm. A gift already fetched hides the icon, while a submitted
  // image keeps it and lights the red point.
  it.each([
    { enabled: true, appids: "10060;77", channel: 10060, status: null, shown: true, red: false },
    { enabled: true, appids: "110060;77", channel: 10060, status: null, shown: false, red: false },
    // A channel id that is the start of a listed one is not listed.
    { enabled: true, appids: "10060;77", channel: 1006, status: null, shown: false, red: false },
    { enabled: true, appids: "77;10060;", channel: 10060, status: null, shown: true, red: false },
    { enabled: true, appids: "", channel: 10060, status: null, shown: false, red: false },
    { enabled: false, appids: "10060", channel: 10060, status: null, shown: false, red: false },
    { enabled: true, appids: "10060", channel: null, status: null, shown: false, red: false },
    { enabled: true, appids: "10060", channel: 10060, status: { isGetGift: true }, shown: false, red: false },
    { enabled: true, appids: "10060", channel: 10060, status: { isSubmitImage: true }, shown: true, red: true },
  ])("praise gift: ids $appids, channel $channel, status $status → shown $shown", (c) => {
    // A null channel stands for running without an SDK object at all, which must hide the icon
    // rather than throw.
    const sdk = c.channel === null ? null : { channleId: c.channel, praiseStatus: c.status };
    expect(praiseGift(c.enabled, c.appids, sdk)).toEqual({ shown: c.shown, red: c.red });
  });

  // Tab 0 wins when the dragon-king road runs, even though the hero sending runs too; tab 1 is
  // opened when only the hero sending does.
  it.each([
    ["only the hero sending runs", { hero_rechange: {} }, 1],
    ["the dragon-king road runs", { hero_rechange: {}, lwzl_recharge: {} }, 0],
  ])("the hero-team icon opens its frame on the tab that runs: %s", (_what, running, tab) => {
    const v = view(activities(running));
    v.updateHeroTeam();
    const shown: unknown[][] = [];
    // Both manager methods are mocked, so the tap can be followed to its show call without
    // registering or building a screen. The arguments are collected in shown for the check after
    // the mocks are restored.
    const getView = vi.spyOn(uiManager, "isRegistered").mockReturnValue(true);
    const show = vi.spyOn(uiManager, "show").mockImplementation((...a: unknown[]) => {
      shown.push(a);
      return null;
    });
    try {
      btn(v, "btnHeroTeam").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    } finally {
      // Restored in finally because uiManager is shared; a mock left behind would change later
      // tests.
      getView.mockRestore();
      show.mockRestore();
    }
    expect(shown).toEqual([["HeroTeamActivityMain", { tabIndex: tab }]]);
  });

  it("each week-loop icon opens the theme screen on its own group", () => {
    // The position in the list picks the icon: the first group belongs to btnWeekLoop, the second
    // to btnWeekLoop1.
    const groups = [[{ setingInfo: { group: 3 } }], [{ setingInfo: { group: 5 } }]];
    const v = view(activities({}, { themeActivity1: groups, getThemeActivityTime: () => 600 }));
    v.updateAllFun();
    const shown: unknown[][] = [];
    const getView = vi.spyOn(uiManager, "isRegistered").mockReturnValue(true);
    const show = vi.spyOn(uiManager, "show").mockImplementation((...a: unknown[]) => {
      shown.push(a);
      return null;
    });
    try {
      // Tapped in reverse order, so the expected calls read 5 and then 3. An icon bound to the
      // wrong group would swap them.
      btn(v, "btnWeekLoop1").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      btn(v, "btnWeekLoop").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    } finally {
      getView.mockRestore();
      show.mockRestore();
    }
    expect(shown).toEqual([
      ["ThemeActivityMainView", { group: 5 }],
      ["ThemeActivityMainView", { group: 3 }],
    ]);
  });

  it("outside the camp every rule takes its icon away", () => {
    const v = view(activities({ hero_rechange: {}, hunliBuy: { actRewardListVO: [{ param: 99999 }] } }));
    v.updateAllFun();
    expect(present(v, "btnHeroTeam")).toBe(true);
    // The records and the view stay the same; only the scene changes, so the icons that go can
    // have gone for no other reason.
    mainScene.enter(TypeGame.XIXING);
    v.updateAllFun();
    expect(present(v, "btnHeroTeam")).toBe(false);
    expect(present(v, "btnHunLiBuy")).toBe(false);
  });

  it("without an activity model no icon shows", () => {
    const v = view(null);
    v.updateAllFun();
    // Counts both boxes, so it also covers icons that need no record: btnActivity shows with an
    // empty model but not with none.
    expect(v.leftBox.numChildren + v.rightBox.numChildren).toBe(0);
  });

  it("the free-hero icon waits for its function and an untaken reward, counting the seconds left", () => {
    // `endTime` is the seconds left when the record came, whatever the clock reads.
    const song = (getTimes: number): ActivityRecord => ({ endTime: 1000, actRewardListVO: [{ getTimes }] });
    // 1000 seconds left reads as 16 minutes 40. Taken as an end time on the server clock, which
    // also stands at 1,000 s, it would leave nothing, so the label tells the two readings apart.
    const v = view(activities({ openSever_songHero: song(0) }));
    v.updateSongHero();
    expect(present(v, "btnSongHero")).toBe(true);
    expect(btn(v, "btnSongHero").label).toBe("00:16:40");
    // Swaps the model under the same view. The next update has to read GameModels again to see
    // that the reward is now taken.
    (GameModels as unknown as { qmActivity: unknown }).qmActivity = activities({ openSever_songHero: song(1) });
    v.updateSongHero();
    expect(present(v, "btnSongHero")).toBe(false);
  });
});

describe("recharge and open-server icons", () => {
  // Builds a reward list from take counts: 0 is a reward not yet taken, 1 one that has been.
  const taken = (...t: number[]) => t.map((getTimes) => ({ getTimes }));

  // For sc, myValue decides how many rewards are reached: with 1 reached and taken there is no red
  // point, with 3 reached and the third untaken there is. Once all are taken the icon goes. For
  // mrsc the red point comes from hasRedPoint instead. An open-server gift needs its own kind,
  // time left and an untaken reward.
  it.each([
    // [icon, kinds running, shown, red point]
    {
      icon: "btnFirstRechange",
      acts: { sc: { myValue: 0, actRewardListVO: taken(0, 0, 0) } },
      shown: true,
      red: false,
    },
    { icon: "btnFirstRechange", acts: { sc: { myValue: 1, actRewardListVO: taken(0, 0, 0) } }, shown: true, red: true },
    {
      icon: "btnFirstRechange",
      acts: { sc: { myValue: 1, actRewardListVO: taken(1, 0, 0) } },
      shown: true,
      red: false,
    },
    { icon: "btnFirstRechange", acts: { sc: { myValue: 3, actRewardListVO: taken(1, 1, 0) } }, shown: true, red: true },
    {
      icon: "btnFirstRechange",
      acts: { sc: { myValue: 3, actRewardListVO: taken(1, 1, 1) } },
      shown: false,
      red: false,
    },
    { icon: "btnFirstRechange", acts: {}, shown: false, red: false },
    {
      icon: "btnMeiRiLeiChong",
      acts: { mrsc: { hasRedPoint: 0, actRewardListVO: taken(0, 0) } },
      shown: true,
      red: false,
    },
    {
      icon: "btnMeiRiLeiChong",
      acts: { mrsc: { hasRedPoint: 1, actRewardListVO: taken(0, 0) } },
      shown: true,
      red: true,
    },
    {
      icon: "btnMeiRiLeiChong",
      acts: { mrsc: { hasRedPoint: 0, actRewardListVO: taken(1, 1) } },
      shown: false,
      red: false,
    },
    { icon: "btnTeHui", acts: { mrth: { actRewardListVO: taken(1, 0, 1, 1) } }, shown: true, red: false },
    { icon: "btnTeHui", acts: { mrth: { actRewardListVO: taken(1, 1, 1, 1) } }, shown: false, red: false },
    { icon: "btnTeHui", acts: { mrth: {} }, shown: false, red: false },
    { icon: "btnOpenSever", acts: { xlrw: { endTime: 60 } }, shown: true, red: false },
    { icon: "btnOpenSever", acts: { hero_rechange: { endTime: 60 } }, shown: true, red: false },
    {
      icon: "btnOpenSever",
      acts: { openSever_lcfl: { endTime: 60, actRewardListVO: taken(1) } },
      shown: true,
      red: false,
    },
    // The gifts have icons of their own; the screen's icon waits for one of its tabs.
    {
      icon: "btnOpenSever",
      acts: { kaifu_buy8: { endTime: 60, actRewardListVO: taken(0) } },
      shown: false,
      red: false,
    },
    { icon: "btnOpenSever", acts: { mrth: { actRewardListVO: taken(0) } }, shown: false, red: false },
    { icon: "btnOpen3", acts: { kaifu_3: { endTime: 60, actRewardListVO: taken(0) } }, shown: true, red: false },
    { icon: "btnOpen3", acts: { kaifu_2: { endTime: 60, actRewardListVO: taken(0) } }, shown: false, red: false },
    { icon: "btnOpen3", acts: { kaifu_3: { endTime: 60, actRewardListVO: taken(1) } }, shown: false, red: false },
    {
      icon: "btnOpenBuy8",
      acts: { kaifu_buy8: { endTime: 60, actRewardListVO: taken(1, 0) } },
      shown: true,
      red: false,
    },
    { icon: "btnOpenBuy8", acts: { kaifu_buy8: { endTime: 0, actRewardListVO: taken(0) } }, shown: false, red: false },
  ] as { icon: string; acts: Record<string, ActivityRecord>; shown: boolean; red: boolean }[])(
    "$icon with $acts → shown $shown, red $red",
    ({ icon, acts, shown, red }) => {
      const v = view(activities(acts));
      v.updateAllFun();
      expect(present(v, icon)).toBe(shown);
      // The red point is compared only for icons that show; for hidden ones the red column of the
      // table is not checked.
      if (shown) expect(btn(v, icon).isWarn).toBe(red);
    },
  );

  it("each icon stands in its own column, in list order", () => {
    const acts = {
      sc: { actRewardListVO: taken(0) },
      mrsc: { actRewardListVO: taken(0) },
      mrth: { actRewardListVO: taken(0) },
      kaifu_1: { endTime: 90, actRewardListVO: taken(0) },
      kaifu_buy1: { endTime: 90, actRewardListVO: taken(0) },
      xlrw: { endTime: 90 },
    };
    const v = view(activities(acts));
    v.updateAllFun();
    // Maps each child of a box back to its icon entry, so the order on screen can be compared as a
    // list of ids.
    const ids = (box: typeof v.leftBox) =>
      Array.from({ length: box.numChildren }, (_, i) => v.reciveIcon(box.getChildAt(i)!)?.id);
    expect(ids(v.leftBox)).toEqual(["btnFirstRechange", "btnMeiRiLeiChong", "btnOpen1", "btnOpenBuy1"]);
    // btnWelfare and btnActivity have no record above; they show as soon as there is a model. xlrw
    // is what brings btnOpenSever.
    expect(ids(v.rightBox)).toEqual(["btnWelfare", "btnActivity", "btnTeHui", "btnOpenSever"]);
  });

  it("an open-server gift counts down to its end, then goes and its kind is asked for again", () => {
    // endTime is seconds left, so this gift runs out after two steps.
    const v = view(activities({ kaifu_buy2: { endTime: 2, actRewardListVO: taken(0) } }));
    v.updateAllFun();
    expect(btn(v, "btnOpenBuy2").label).toBe("00:00:02");
    seconds(2);
    expect(present(v, "btnOpenBuy2")).toBe(false);
    expect(asked).toEqual(["kaifu_buy2"]);
  });

  it("the welfare icon waits for its function", () => {
    GameModels.funcs = {
      // Only id 1017 gets a config, with openLv 99. The welfare icon is held back while
      // btnActivity still shows, so the function check touches just the one icon.
      getConfig: (id: number) => (id === 1017 ? { id, openLv: 99 } : null),
    } as never;
    const v = view(activities({}));
    v.updateAllFun();
    expect(present(v, "btnWelfare")).toBe(false);
    expect(present(v, "btnActivity")).toBe(true);
  });
});

describe("limited-gift icon", () => {
  it("follows the gift model: shown while a tier is on offer, red while one waits to be taken", () => {
    // A real dispatcher carrying two plain flags, which is as much of the gift model as these
    // checks need.
    const gifts = Object.assign(new EventDispatcher(), { onOffer: false, hasClaim: false });
    GameModels.limitGift = gifts as never;
    const v = view(activities({}));
    // The view follows the gift model from add() until remove(). Right after add() the icon is
    // still absent, as nothing is on offer.
    v.add();
    expect(present(v, "btnLimitGift")).toBe(false);
    const change = (onOffer: boolean, hasClaim: boolean) => {
      // The flags are set before the event goes out, because the event carries no state and the
      // view has to read them from the model.
      Object.assign(gifts, { onOffer, hasClaim });
      gifts.dispatchEventWith(ModelLimitBuyGift.LIMIT_GIFT_CHANGE);
    };
    change(true, true);
    expect([present(v, "btnLimitGift"), btn(v, "btnLimitGift").isWarn]).toEqual([true, true]);
    // The reward is taken but the tier is still on offer, so only the red point goes.
    change(true, false);
    expect([present(v, "btnLimitGift"), btn(v, "btnLimitGift").isWarn]).toEqual([true, false]);
    change(false, false);
    expect(present(v, "btnLimitGift")).toBe(false);
    v.remove();
    // The icon was hidden when the view was removed, so a listener still attached would bring it
    // back here.
    change(true, false);
    expect(present(v, "btnLimitGift")).toBe(false);
  });
});
