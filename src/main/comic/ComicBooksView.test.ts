/*
 * Drives the comic book view through its timed behaviour: flying words, bookmark drop, opening
 * animation, page turns, guide, city banner and finger ring, along with reward claims and locked
 * pages. Time is simulated, so delays and tweens move only when a test advances them, and server
 * replies come from a fake socket. The helpers follow one order: fill the tables, install a
 * chapter model with its progress, then enter the view, which picks its page from that progress.
 * Tests leave through exit, which stops the view's timers and tweens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { ManualClock, setClockSource } from "../../platform/time/clock.ts";
import type { Label } from "../../platform/ui/index.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { guideManager } from "../../player/guide/GuideManager.ts";
import type { FakeSocket } from "../../player/testing.ts";
import { G2C_Chapter_GetReward } from "../../protocol/chapter/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { mountManagers, unmountManagers } from "../../ui/alerts/testing.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import { connectFake, disconnectFake, fillTables } from "../chapter/testing.ts";
import { StoryManager } from "../story/StoryManager.ts";
import {
  BOOK_OPEN_MAX_MS,
  ComicBooksView,
  FIRST_TASK_TALKS,
  FLY_MS,
  PAGE_TURN_BACKWARD,
  PAGE_TURN_FORWARD,
  RING_CITIES,
  RING_DELAY_MS,
  TURN_MAX_MS,
  TURN_SHOW_MS,
  WORD_GAP_MS,
} from "./ComicBooksView.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let clock: ManualClock;
let sock: FakeSocket;

/**
 * Moves time on in steps of at most 20 ms; 50 ms becomes 20, 20 and 10. The clock goes first
 * because timer callbacks such as playLabRun compare the engine's time with a stored deadline, and
 * a stale time would make them skip their turn.
 */
function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 20) {
    const step = Math.min(20, left);
    clock.advance(step);
    timer.update();
    frameTicker.step(step);
  }
}

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  timer.resetForTests();
  clock = new ManualClock().install();
  frameTicker.setManual(true);
});
// The clock source and the manual ticker are global, so both are handed back here; otherwise time
// would stay frozen for whatever runs next.
afterEach(() => {
  frameTicker.setManual(false);
  setClockSource(null);
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

/** One page whose flying words are "甲;乙;丙". */
function book(words = "甲;乙;丙"): ComicBooksView {
  // In a page row the first three columns are id, city and page number; "101;102" lists the
  // chapters of the panels, "1;2" the marker captions, and the last column the flying words.
  fillTables([], [["westCartoon", [[1, 1, 1, 0, 0, 0, 0, "101;102", "11;12", 1, "1;2", words]]]]);
  const m = new ModelSceneChapter();
  GameModels.chapter = m;
  m.initialize();
  m.applyChapterInfo(102, 101, 0, 1);
  const v = new ComicBooksView();
  // With 0 the pick is the first entry each time, so the words leave in table order and the
  // heights start with 60 and 190.
  v.random = () => 0;
  v.enter();
  return v;
}

const words = (v: ComicBooksView) => v._labRuns.map((l: Label) => l.text);

describe("flying words", () => {
  // Entering starts the first word at once and sets the next start 1800 ms later. At 1700 ms there
  // is still one word; by 2000 ms the 200 ms loop has passed the deadline and started the second.
  it("start one at a time, at most every 1.8 s, each on its own height", () => {
    const v = book();
    expect(words(v)).toEqual(["甲"]);
    advance(WORD_GAP_MS - 100);
    expect(words(v)).toEqual(["甲"]);
    advance(300);
    expect(words(v)).toEqual(["甲", "乙"]);
    // A height is taken out of the list when used and the list refills only once empty, so two
    // words in a row cannot share one.
    const ys = v._labRuns.map((l) => l.y);
    expect(new Set(ys).size).toBe(2);
    v.exit();
  });

  // The flight lasts 6000 ms, so the label is under way at 3000 ms and gone at 6100 ms. With a
  // single word the list is empty after each start and is refilled from the page at the next one.
  it("fly from the right edge and leave once across, refilling from the page's words", () => {
    const v = book("甲");
    const first = v._labRuns[0]!;
    const startX = first.x;
    advance(FLY_MS / 2);
    expect(first.x).toBeLessThan(startX);
    advance(FLY_MS / 2 + 100);
    expect(first.parent).toBeNull();
    // the one word came round again meanwhile
    expect(words(v).length).toBeGreaterThan(0);
    expect(words(v).every((t) => t === "甲")).toBe(true);
    v.exit();
  });

  // Two things must stop: the tweens of words in flight and the loop that starts new ones. Waiting
  // two more gaps after the exit shows that the loop is gone too.
  it("stop and go when the book closes", () => {
    const v = book();
    const lab = v._labRuns[0]!;
    v.exit();
    expect(lab.parent).toBeNull();
    expect(v._labRuns).toEqual([]);
    advance(WORD_GAP_MS * 2);
    expect(v._labRuns).toEqual([]);
  });

  // An empty word column must end in no label at all, not in blank ones crossing the page.
  it("a page without words flies nothing", () => {
    const v = book("");
    advance(WORD_GAP_MS * 2);
    expect(v._labRuns).toEqual([]);
    v.exit();
  });
});

describe("bookmark drop", () => {
  // The starting ribbon is ((1280 - 1440) >> 1) + 474 - 100 = -80 + 374 = 294, and 294 + 105 =
  // 399. Both tweens take 600 ms and their backOut easing overshoots on the way, so the final
  // values are read at 700 ms.
  it("grows the ribbon by 105 px and settles the bookmark 145 px above the bottom", () => {
    const v = book();
    // the view is 1280 high when no stage is set
    expect(v.img_book_line2.height).toBe(294);
    expect(v.groupLine.bottom).toBe(245);
    advance(700);
    expect(v.img_book_line2.height).toBeCloseTo(399, 3);
    expect(v.groupLine.bottom).toBeCloseTo(145, 3);
    v.exit();
  });
});

/** Chapter 102 passed with its page reward not yet claimed; the view shows that page. */
function claimablePage(): ComicBooksView {
  fillTables(
    [[2, 1, 102, 2, 1, "10002_1"]],
    [
      [
        "westCartoon",
        [
          [1, 1, 1, 0, 2, 0, 0, "101;102", "11;12", 1, "1;2", ""],
          [2, 1, 2, 1, 0, 0, 0, "103", "13", 1, "3", ""],
        ],
      ],
    ],
  );
  const m = new ModelSceneChapter();
  GameModels.chapter = m;
  m.initialize();
  m.applyChapterInfo(103, 102, 0, 1);
  const v = new ComicBooksView();
  v.enter();
  // The current chapter is 103, so entering opens the second page; the page with the reward has to
  // be shown explicitly.
  v.showView(v._pages[0]!);
  return v;
}

describe("page reward claim", () => {
  // State 1 is claimable and state 2 taken. While the reward is claimable canShow is false, which
  // leaves the tap on a box to the claim.
  it("the boxes of a claimable reward claim it instead of showing tips; once claimed they show tips", () => {
    const v = claimablePage();
    expect([v._chapterVo?.state, v.reward0.canShow]).toEqual([1, false]);
    v.claimPageReward();
    // The claim only sends a request; its callback waits for this reply. Type 1 and RewardId 2
    // match what the view asked for.
    sock.answer(
      "C2G_Chapter_GetReward",
      Object.assign(MessagePool.from(G2C_Chapter_GetReward), { Type: 1, RewardId: 2 }),
    );
    // The boxes' canShow is set while a page is laid out, so the page is shown again before it is
    // read.
    v.showView(v._pages[0]!);
    expect([v._chapterVo?.state, v.reward0.canShow]).toEqual([2, true]);
    v.exit();
  });

  // The claim callback submits the current task only if its type is MainTaskType.city_chapter: 130
  // is that type, 102 is not. The view passes itself along, hence the expected [v].
  it.each([
    [130, 1],
    [102, 0],
  ])("with the current task of type %i submits it %i time(s)", (type, times) => {
    const submitted: unknown[] = [];
    (GameModels as unknown as Record<string, unknown>).task = {
      hasTask: true,
      curTask: { type },
      publicSubmit: (v: unknown) => submitted.push(v),
    };
    const v = claimablePage();
    expect(v._chapterVo?.state).toBe(1);
    v.claimPageReward();
    const a = MessagePool.from(G2C_Chapter_GetReward);
    a.Type = 1;
    a.RewardId = 2;
    sock.answer("C2G_Chapter_GetReward", a);
    expect(submitted).toEqual(times ? [v] : []);
    v.exit();
  });
});

describe("guide on the guided chapter's panel", () => {
  // Builds a one-page book whose second panel is always 1002005, so a case varies just the current
  // chapter and the first panel. Calls to the guide are recorded instead of run.
  function guidedBook(current: number, firstOnPage: string): { v: ComicBooksView; shown: unknown[][] } {
    const shown: unknown[][] = [];
    vi.spyOn(guideManager, "guideImmediately").mockImplementation((c, r) => void shown.push([c, r]));
    fillTables(
      [],
      [
        ["westCartoon", [[1, 1, 1, 0, 0, 0, 0, `${firstOnPage};1002005`, "11;12", 1, "1;2", ""]]],
        [
          "mainChapterNew",
          [1002003, 1002004, 1002005].map((id, i) => [id, `第${i + 1}章`, 1, 1, i + 1, i + 1, 1000, 500, 1]),
        ],
      ],
    );
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(current, current - 1, 0, 1);
    const v = new ComicBooksView();
    v.enter();
    return { v, shown };
  }
  // The story manager is a shared instance; a storyId left at 9 would keep the guide away in later
  // tests.
  afterEach(() => {
    vi.restoreAllMocks();
    StoryManager.instance.storyId = 0;
  });

  // Laying out the page arms a 400 ms timer: nothing has happened at 380 ms, and one call has come
  // by 420 ms. The guide must get the panel object itself, together with guide id 13.
  it("points at the panel 400 ms after the page shows", () => {
    const { v, shown } = guidedBook(1002004, "1002004");
    advance(380);
    expect(shown).toEqual([]);
    advance(40);
    expect(shown).toEqual([[v._books.find((b) => (b.data as { chapterId: string }).chapterId === "1002004"), 13]]);
    v.exit();
  });

  // Each case breaks exactly one condition of addGuide and keeps the others met, and 1000 ms is
  // well past the delay.
  it.each([
    ["another current chapter", 1002005, "1002004", false],
    ["the guided chapter not first on the page", 1002004, "1002003", false],
    ["a story playing", 1002004, "1002004", true],
  ])("stays away with %s", (_name, current, first, story) => {
    // The story has to be set before the book is entered, because addGuide decides while the page
    // is being laid out whether to start its timer.
    if (story) StoryManager.instance.storyId = 9;
    const { v, shown } = guidedBook(current, first);
    advance(1000);
    expect(shown).toEqual([]);
    v.exit();
  });
});

describe("locked page", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    unmountManagers();
  });

  // An empty argument list means that only the dialog's class is compared.
  it.each<[string, number, unknown, unknown[]]>([
    ["the eternal-fire lock asks with its text", 1, PromptAlert, []],
    ["the experience lock shows where player experience comes from", 2, PropOfSourceAlert, [ConfigData.PLAYER_EXP_ID]],
  ])("%s", (_, type, cls, args) => {
    mountManagers();
    const opened: unknown[][] = [];
    // The real method is bound before the spy replaces it, so the mock can call through without
    // calling itself.
    const show = alertManager.showAlert.bind(alertManager);
    vi.spyOn(alertManager, "showAlert").mockImplementation((c, ...rest) => {
      // Dropping the first two of the remaining arguments, the two flags, leaves what is meant for
      // the dialog itself.
      opened.push([c, ...rest.slice(2)]);
      return show(c, ...rest);
    });
    const v = book();
    // The page's lock as the chapter table would set it.
    Object.assign(v, { _isLock: true, _lockType: type, _showLang: "需要点亮永恒之火" });
    // Nothing may lay out the page between forcing the lock and this turn, since showView works
    // out all three lock fields afresh.
    v.towardsRight();
    expect(opened[0]?.[0]).toBe(cls);
    if (args.length) expect(opened[0]!.slice(1)).toEqual(args);
    v.exit();
  });
});

describe("city-opening banner", () => {
  function bookAt(current: number, passed: number): ComicBooksView {
    fillTables(
      [],
      [
        [
          "westCartoon",
          [
            [1, 1, 1, 0, 2, 0, 0, "101;102;103", "11;12;13", 1, "1;2;3", ""],
            [2, 2, 1, 1, 0, 0, 0, "201;202", "21;22", 1, "4;5", ""],
          ],
        ],
      ],
    );
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(current, passed, 0, 2);
    const v = new ComicBooksView();
    v.enter();
    return v;
  }

  // Chapter 201 is the first of city 2 and not yet passed, so entering on its page plays the
  // banner. Showing the same page again stays quiet because the view remembers the city it last
  // greeted.
  it("greets a city just reached once, and goes by itself", () => {
    const v = bookAt(201, 103);
    const banner = v.newCity as unknown as { visible: boolean; labName: Label };
    expect(banner.visible).toBe(true);
    expect(banner.labName.text).toBe("第2话");
    advance(3000);
    expect(banner.visible).toBe(false);
    v.showView(v._pages[1]!);
    expect(banner.visible).toBe(false);
    v.exit();
  });

  // The page is the same as in the test before, but with 201 passed and 202 current the city no
  // longer counts as just reached.
  it("does not greet a city whose first chapter is passed", () => {
    const v = bookAt(202, 201);
    expect((v.newCity as unknown as { visible: boolean }).visible).toBe(false);
    v.exit();
  });
});

describe("the book-opening animation", () => {
  /** A book opened by a player's tap on the dock, with the main task as given. */
  function openedByTap(task: { isFirstTask: boolean }): { v: ComicBooksView; changes: number[] } {
    fillTables([], [["westCartoon", [[1, 1, 1, 0, 0, 0, 0, "101;102", "11;12", 1, "1;2", ""]]]]);
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(102, 101, 0, 1);
    m.clickManHua = true;
    (GameModels as unknown as { task: unknown }).task = task;
    const v = new ComicBooksView();
    const changes: number[] = [];
    // Listens before entering, since an opening without the animation dispatches during enter
    // itself. It records 1 only if the controls are already visible at that moment, so [1] proves
    // the order as well as the count.
    v.addEventListener(ComicBooksView.CHANGE_CHANGE, () => changes.push(v.btnGroup.visible ? 1 : 0), null);
    v.enter();
    return { v, changes };
  }

  // The time limit for the opening ends it even if the effect never reports completion, so the
  // test does not depend on the effect's art.
  it("hides the pages until it ends, then shows them, drops the bookmark and tells the guide", () => {
    const { v, changes } = openedByTap({ isFirstTask: false });
    expect([v.pageLeft.visible, v.btnGroup.visible, v.scro.visible, changes]).toEqual([false, false, false, []]);
    advance(BOOK_OPEN_MAX_MS + 40);
    expect([v.pageLeft.visible, v.btnGroup.visible, v.scro.visible, changes]).toEqual([true, true, true, [1]]);
    expect(v._isOpening).toBe(false);
    v.exit();
  });

  it("on the first main task plays the two talks, then opens the chapter line-up for a fight", async () => {
    const played: number[] = [];
    vi.spyOn(StoryManager.instance, "playStory").mockImplementation(async (id) => void played.push(id));
    const shown: unknown[][] = [];
    vi.spyOn(uiManager, "isRegistered").mockReturnValue(true);
    vi.spyOn(uiManager, "show").mockImplementation((...a: unknown[]) => void shown.push(a) as never);
    const { v } = openedByTap({ isFirstTask: true });
    // The view is never put on a stage here, and the line-up is not opened for a view without one,
    // so a stage is faked.
    vi.spyOn(v, "stage", "get").mockReturnValue({} as never);
    advance(BOOK_OPEN_MAX_MS + 40);
    // The two talks are awaited one after the other, so the line-up opens some promise turns after
    // the animation has ended.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(played).toEqual([...FIRST_TASK_TALKS]);
    expect(shown[0]).toEqual(["buzhen", TypeBuZhen.CHAPTER, true]);
    v.exit();
    vi.restoreAllMocks();
  });

  // Leaving cuts the first opening off before it dispatches, so the single event counted comes
  // from the second enter, which shows the pages at once.
  it("does not play for an opening that no tap asked for", () => {
    const { v, changes } = openedByTap({ isFirstTask: false });
    v.exit();
    GameModels.chapter!.clickManHua = false;
    v.enter();
    expect([v.btnGroup.visible, changes.length]).toEqual([true, 1]);
    v.exit();
  });
});

describe("page turns", () => {
  // Two pages of one city, the first one's reward earned; the book shows the first.
  function twoPages(): ComicBooksView {
    // Reward 2 sits on chapter 102, which is passed, so it is not locked; a locked page reward
    // would stop the forward turn with a tip.
    fillTables(
      [[2, 1, 102, 2, 1, "10001_5;10003_2"]],
      [
        [
          "westCartoon",
          [
            [1, 1, 1, 0, 2, 0, 0, "101;102", "11;12", 1, "1;2", ""],
            [2, 1, 2, 1, 0, 0, 0, "103", "13", 1, "3", ""],
          ],
        ],
      ],
    );
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(103, 102, 0, 1);
    const v = new ComicBooksView();
    v.enter();
    v.showView(v._pages[0]!);
    return v;
  }
  const effects = (v: ComicBooksView) => v.uiGroup.children.map((c) => c.name).filter((n) => n.startsWith("effect_"));

  // The turn sets _isPlay at once, but the new page is laid out only 100 ms later, under the
  // running effect. Until the turn ends, _isPlay makes further turns return early.
  it("a turn plays its effect over the book, lays the new page out under it and takes no other turn until it ends", () => {
    const v = twoPages();
    const first = v._currTemp;
    v.towardsRight();
    expect(effects(v)).toEqual([`effect_${PAGE_TURN_FORWARD}`]);
    expect([v._isPlay, v.groupLine.visible]).toEqual([true, false]);
    advance(TURN_SHOW_MS.forward + 20);
    const second = v._currTemp;
    expect(second).not.toBe(first);
    // A second turn asked for during the turn is ignored.
    v.towardsLeft();
    expect(v._currTemp).toBe(second);
    expect(effects(v)).toHaveLength(1);
    // The effect's art is not here: it ends all the same.
    advance(TURN_MAX_MS);
    expect([effects(v), v._isPlay, v.groupLine.visible]).toEqual([[], false, true]);
    v.exit();
  });

  it("back: the page returned to lies in the turned-over layer for the leaf, with both reward ticks, and is laid out in half a second", () => {
    const v = twoPages();
    v.towardsRight();
    // The forward turn must be over first; while it runs, towardsLeft would be ignored.
    advance(TURN_MAX_MS + 20);
    v.towardsLeft();
    expect(effects(v)).toEqual([`effect_${PAGE_TURN_BACKWARD}`]);
    // The turned-over layer holds page 1 from the start, while page 2 stays current until the 500
    // ms are over: still 2 at 460 ms, 1 at 520 ms.
    expect(v._upTemp?.id).toBe(1);
    expect(v._bookUps.map((b) => (b.data as { chapterId: string }).chapterId)).toEqual(["101", "102"]);
    expect((v.labChapterUp1 as unknown as Label).text).toBe("2");
    // In this layer both ticks show whenever the page has a reward, whatever its state; the
    // ordinary page layer shows them only for a taken one.
    expect([v.rewardUpGroup.parent, v.imgFinshUp1.visible, v.imgFinshUp2.visible]).toEqual([v.upMapGroup, true, true]);
    advance(TURN_SHOW_MS.backward - 40);
    expect(v._currTemp?.id).toBe(2);
    advance(60);
    expect(v._currTemp?.id).toBe(1);
    advance(TURN_MAX_MS);
    expect([v._bookUps, v.rewardUpGroup.parent]).toEqual([[], null]);
    v.exit();
  });
});

describe("the finger ring on the challenge button", () => {
  // The city goes into the page row, because the ring looks at the page on show and not at the
  // player's current city.
  function cityPage(city: number, passed: number, task: boolean): ComicBooksView {
    fillTables([], [["westCartoon", [[1, city, 1, 0, 0, 0, 0, "101;102", "11;12", 1, "1;2", ""]]]]);
    const m = new ModelSceneChapter();
    GameModels.chapter = m;
    m.initialize();
    m.applyChapterInfo(103, passed, 0, 1);
    (GameModels as unknown as Record<string, unknown>).task = { hasTask: task, curTask: task ? { type: 401 } : null };
    const v = new ComicBooksView();
    v.enter();
    return v;
  }
  const ringing = (v: ComicBooksView) => effectManager.hasEffect(v.btnChallenge as never);

  // The range includes both ends, so 1002 and 1008 ring while 1001 and 1009 do not. The last panel
  // is chapter 102: having passed 102 is enough, 101 is not.
  it.each([
    ["a ringing city's page with every chapter passed and no task", 1003, 102, false, true],
    ["the first ringing city", RING_CITIES.from, 102, false, true],
    ["the last ringing city", RING_CITIES.to, 102, false, true],
    ["a main task running", 1003, 102, true, false],
    ["a chapter of the page still ahead", 1003, 101, false, false],
    ["a city before the ringing ones", 1001, 102, false, false],
    ["a city after them", 1009, 102, false, false],
  ])("%s: ring %s", (_c, city, passed, task, ring) => {
    const v = cityPage(city, passed, task);
    // Nothing rings right after entering, since the ring waits 200 ms even where all conditions
    // hold.
    expect(ringing(v)).toBe(false);
    advance(RING_DELAY_MS + 20);
    expect(ringing(v)).toBe(ring);
    v.exit();
    expect(ringing(v)).toBe(false);
  });

  // The ring is taken away before the turn is tried, so it goes even here, where the book has no
  // next page.
  it("goes when the player turns forward", () => {
    const v = cityPage(1003, 102, false);
    advance(RING_DELAY_MS + 20);
    v.towardsRight();
    expect(ringing(v)).toBe(false);
    v.exit();
  });
});
