import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import type { EventDispatcher } from "../../platform/display/index.ts";
import { type DisplayObject, Sprite, Stage, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import type { GuideWorld } from "../../player/guide/GuideWatcher.ts";
import { ChapterGuideWatcher, FeatureGuideWatcher, firstGuideRow } from "./guideWatchers.ts";

let clock: ManualClock;
let stage: Stage;

beforeEach(() => {
  // An empty sink keeps log lines out of the test output; afterEach puts the logger back.
  logger.setSink({ log() {}, warn() {}, error() {} });
  clock = new ManualClock().install();
  timer.resetForTests();
  Templates.resetForTests();
  stage = new Stage(720, 1280);
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  Templates.resetForTests();
  logger.reset();
});

const advance = (ms: number) => {
  // The clock jumps in one go and the timer updates once, so a wait of 400 ms ends on the exact
  // millisecond the test names.
  clock.advance(ms);
  timer.update();
};

/** A comic book on the stage with the parts the rules point at. */
function comic(opts: { red?: boolean; shown?: boolean } = {}) {
  const v = new Sprite() as Sprite & Record<string, unknown>;
  const btnChallenge = new Sprite();
  const rewardGroup = new Sprite();
  v.addChild(btnChallenge);
  v.addChild(rewardGroup);
  // The rules name their targets as strings, so the parts must be properties of the book as well
  // as its children. _isOpening stays unset, which the rules read as an opening that is over.
  Object.assign(v, { btnChallenge, rewardGroup, imgRightRed: { visible: !!opts.red } });
  // Left off the stage, the book can still be found by name but is not on show.
  if (opts.shown !== false) stage.addChild(v);
  return v as unknown as Sprite & { btnChallenge: Sprite; rewardGroup: Sprite };
}

/**
 * The plain fields are the switches and logs a test reads or sets; the functions inherited from
 * GuideWorld answer from them.
 */
interface World extends GuideWorld {
  started: [DisplayObject, number][];
  stopped: DisplayObject[];
  tags: Map<number, number>;
  guide: DisplayObject | null;
  busy: boolean;
  loaded: boolean;
  lv: number;
  passed: number;
  open: boolean;
}

function world(over: Partial<Pick<World, "lv" | "passed" | "loaded" | "open">> = {}): World {
  const w: World = {
    started: [],
    stopped: [],
    tags: new Map(),
    guide: null,
    busy: false,
    loaded: true,
    lv: 1,
    passed: 0,
    open: true,
    ...over,
    // A step that runs counts as a blocker too, just as guideBlocked counts the current guide.
    blocked: () => w.busy || !!w.guide,
    current: () => w.guide,
    level: () => w.lv,
    passChapterId: () => w.passed,
    funcOpen: () => w.open,
    tagsLoaded: () => w.loaded,
    // A tag that was never added counts as 0, so a guide is still due until its first tap.
    tagCount: (t) => w.tags.get(t) ?? 0,
    addTag: (t) => void w.tags.set(t, (w.tags.get(t) ?? 0) + 1),
    firstRow: firstGuideRow,
    start: (target, row) => {
      w.started.push([target, row]);
      // Marks the step as showing at once, so current and blocked change with the same call.
      w.guide = target;
    },
    stop: (target) => {
      w.stopped.push(target);
      // Only the target of the running step clears it; a stop for another control is logged and
      // leaves the guide alone.
      if (w.guide === target) w.guide = null;
    },
  };
  return w;
}

const source = (views: Record<string, EventDispatcher>) => ({ getView: (n: string) => views[n] ?? null });

/** A chapter watcher over a comic book that has just redrawn once, its step's wait passed. */
function watching(over: Parameters<typeof world>[0] = {}) {
  const c = comic();
  // The defaults, level 1 with no chapter passed and the counters loaded, meet the first-fight
  // rule, so a bare call returns with the step already running.
  const w = world(over);
  const watcher = new ChapterGuideWatcher(w, source({ ComicBooksView: c }));
  watcher.updataView();
  c.dispatchEventWith("CHANGE_CHANGE");
  // 400 ms is the delay of the first-fight rule.
  advance(400);
  return { c, w, watcher };
}

describe("chapter guide watcher while the book opens", () => {
  beforeEach(() => {
    // The first number is the row id the tests expect in the start log, and the second is the
    // group, 6 for the first fight.
    Templates.fill({ gameGuide: [[15, 6, 1, 1, "点击挑战", "", 0, 0, 0, 3, 0]] });
  });

  it("waits for the end of the opening animation before it points at the challenge", () => {
    const c = comic() as ReturnType<typeof comic> & { _isOpening: boolean };
    c._isOpening = true;
    const w = world();
    const watcher = new ChapterGuideWatcher(w, source({ ComicBooksView: c }));
    watcher.updataView();
    watcher.update();
    // Well past the 400 ms delay, so it is the opening flag and not the wait that holds the step
    // back.
    advance(1000);
    expect(w.started).toEqual([]);
    c._isOpening = false;
    // The end of the animation is announced by this event, and the delay counts from here.
    c.dispatchEventWith("CHANGE_CHANGE");
    advance(400);
    expect(w.started).toEqual([[c.btnChallenge, 15]]);
  });
});

describe("chapter guide watcher", () => {
  beforeEach(() => {
    // Row 16 stands first in the table, yet 15 is the row that must start: the choice does not
    // follow table order.
    Templates.fill({
      gameGuide: [
        [16, 6, 2, 1, "第二步", "", 0, 0, 0, 3, 0],
        [15, 6, 1, 1, "点击挑战", "", 0, 0, 0, 3, 0],
      ],
    });
  });

  // Each refused case breaks one condition and keeps the others, so no two can hide each other's
  // failure.
  it.each([
    { what: "a new character in the first chapter", over: {}, starts: true },
    { what: "a character at the guide level", over: { lv: 20 }, starts: false },
    { what: "a character who passed a chapter", over: { passed: 101 }, starts: false },
    { what: "a character whose counters have not come yet", over: { loaded: false }, starts: false },
  ])("$what: starts the challenge step: $starts", ({ over, starts }) => {
    const c = comic();
    const w = world(over);
    const watcher = new ChapterGuideWatcher(w, source({ ComicBooksView: c }));
    watcher.updataView();
    c.dispatchEventWith("CHANGE_CHANGE");
    // One millisecond short of the delay, even the case that is due has started nothing.
    advance(399);
    expect(w.started).toEqual([]);
    advance(1);
    expect(w.started).toEqual(starts ? [[c.btnChallenge, 15]] : []);
  });

  it("ends the step on the control's tap and counts it once: the next change starts none", () => {
    const { c, w } = watching();
    c.btnChallenge.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(w.stopped).toEqual([c.btnChallenge]);
    expect(w.tags.get(TypeClientTag.guide_firstFight)).toBe(1);
    // Level and chapter still fit the rule and no guide runs any more, so the counted tag is what
    // stops a second start.
    c.dispatchEventWith("CHANGE_CHANGE");
    advance(1000);
    expect(w.started.length).toBe(1);
  });

  it("keeps its step while the control shows, and drops it when the screen goes", () => {
    const { c, w, watcher } = watching();
    // A redraw while the step runs must neither start it again nor end it.
    c.dispatchEventWith("CHANGE_CHANGE");
    advance(1000);
    expect([w.started.length, w.stopped.length]).toEqual([1, 0]);
    stage.removeChild(c);
    // With the book off the stage, the update stops the step but adds no tag: only a tap counts it
    // as done.
    watcher.update();
    expect(w.stopped).toEqual([c.btnChallenge]);
    expect(w.tags.size).toBe(0);
  });

  it("starts nothing while something else shows, nor when that comes up during the wait", () => {
    const c = comic();
    const w = world();
    w.busy = true;
    const watcher = new ChapterGuideWatcher(w, source({ ComicBooksView: c }));
    watcher.updataView();
    // This change comes while the world is busy, and the second that follows must not bring the
    // step.
    c.dispatchEventWith("CHANGE_CHANGE");
    advance(1000);
    w.busy = false;
    c.dispatchEventWith("CHANGE_CHANGE");
    advance(200);
    // The new wait is 200 ms old when something comes up, so the world has to be asked again when
    // the 400 ms are over.
    w.busy = true;
    advance(800);
    expect(w.started).toEqual([]);
  });

  it("starts nothing on a screen that is not on show", () => {
    // The source still returns this book, so being found by name is not enough to start a step.
    const c = comic({ shown: false });
    const w = world();
    const watcher = new ChapterGuideWatcher(w, source({ ComicBooksView: c }));
    watcher.updataView();
    watcher.update();
    advance(1000);
    expect(w.started).toEqual([]);
  });
});

describe("feature guide watcher", () => {
  beforeEach(() => {
    // Group 7 is the chapter reward, the group the feature rule asks for.
    Templates.fill({
      gameGuide: [[16, 7, 1, 1, "点击领取", "", 0, 0, 0, 3, 0]],
    });
  });

  // The red point and the open function are both needed, and each refused case lacks just one.
  it.each([
    { red: true, open: true, starts: true },
    { red: false, open: true, starts: false },
    { red: true, open: false, starts: false },
  ])("page reward claimable $red, chapter rewards open $open: starts $starts", ({ red, open, starts }) => {
    const c = comic({ red });
    const w = world({ passed: 101, open });
    const watcher = new FeatureGuideWatcher(w, source({ ComicBooksView: c }));
    watcher.updataView();
    c.dispatchEventWith("CHANGE_CHANGE");
    // The reward rule waits 200 ms, half as long as the challenge rule.
    advance(200);
    expect(w.started).toEqual(starts ? [[c.rewardGroup, 16]] : []);
  });
});
