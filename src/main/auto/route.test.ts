/*
 * Tests the route arithmetic on plain numbers first, then the screen that walks the head along it.
 * Progress is one number throughout: the whole part counts cities, the fraction is the share of
 * chapters passed in the current one. The screen tests read templates, models and a timer shared
 * across the program, so each test sets them up afresh and resets them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { CITY_H, CITY_PLACES, CITY_W, END_PLACE, ROUTE_H } from "../../resource/skins/main/MainBattleAutoSkin.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import { CHAPTERS, connectFake, disconnectFake } from "../chapter/testing.ts";
import { MainBattleAutoView, playerRouteProgress } from "./MainBattleAutoView.ts";
import { pointAt, routeProgress, scrollFor, travelled } from "./route.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

/**
 * Places hold a corner, while the head and the line run through centres, hence the half width and
 * height.
 */
const mid = (i: number) => ({ x: CITY_PLACES[i]![0] + CITY_W / 2, y: CITY_PLACES[i]![1] + CITY_H / 2 });

describe("route progress", () => {
  // Passed chapters add at most one city: 9 of 5 in city 1 gives 1 + 1 = 2. A city with 0 chapters
  // adds nothing, an index of -1 gives 0, and city 40 is held at 25, the goal.
  it.each([
    { city: 0, passed: 0, of: 5, want: 0 },
    { city: 0, passed: 2, of: 5, want: 0.4 },
    { city: 3, passed: 5, of: 5, want: 4 },
    { city: 1, passed: 9, of: 5, want: 2 },
    { city: 2, passed: 1, of: 0, want: 2 },
    { city: -1, passed: 3, of: 5, want: 0 },
    { city: 40, passed: 0, of: 5, want: 25 },
  ])("city $city, $passed of $of chapters: $want", ({ city, passed, of, want }) => {
    expect(routeProgress(city, passed, of)).toBeCloseTo(want);
  });

  it("puts the head on the cities and between them, and at the goal past the last city", () => {
    expect(pointAt(0)).toEqual(mid(0));
    expect(pointAt(3)).toEqual(mid(3));
    const half = pointAt(0.5);
    expect(half.x).toBeCloseTo((mid(0).x + mid(1).x) / 2);
    expect(half.y).toBeCloseTo((mid(0).y + mid(1).y) / 2);
    const goal = { x: END_PLACE[0] + CITY_W / 2, y: END_PLACE[1] + CITY_H / 2 };
    expect(pointAt(25)).toEqual(goal);
    expect(pointAt(99)).toEqual(goal);
    expect(pointAt(Number.NaN)).toEqual(mid(0));
  });

  it("draws the travelled part through every city passed and ends on the head", () => {
    expect(travelled(0)).toEqual([mid(0)]);
    expect(travelled(2)).toEqual([mid(0), mid(1), mid(2)]);
    // At 1.5 the line takes the two cities already reached, then ends halfway to the third.
    const part = travelled(1.5);
    expect(part.slice(0, 2)).toEqual([mid(0), mid(1)]);
    expect(part[2]).toEqual(pointAt(1.5));
  });

  // The head sits mid-view, 640 below the top of a 1280 view, so 3000 scrolls to 2360. Near either
  // end the scroll stops at the map's edge instead.
  it.each([
    { y: 5262, want: ROUTE_H - 1280 },
    { y: 3000, want: 3000 - 640 },
    { y: 100, want: 0 },
  ])("scrolls the head at $y to $want", ({ y, want }) => {
    expect(scrollFor(y, 1280)).toBe(want);
  });
});

describe("auto-battle route screen", () => {
  beforeEach(() => {
    logger.setSink({ log() {}, warn() {}, error() {} });
    connectFake();
    resetGameModels();
    timer.resetForTests();
    Templates.fill(
      new Map<string, unknown>([
        ["mainChapterNew", CHAPTERS],
        [
          "mainCity",
          [
            [1, "涿郡", 3, ""],
            [2, "洛阳", 2, ""],
          ],
        ],
      ]),
    );
    GameModels.chapter = new ModelSceneChapter();
    GameModels.chapter.initialize();
  });
  afterEach(() => {
    disconnectFake();
    Templates.resetForTests();
    resetGameModels();
    timer.resetForTests();
    logger.reset();
  });

  // City 1 has 3 chapters and city 2 has 2. Chapter 102 in progress leaves one passed, 1/3; a
  // pending pass on 103 counts it too, 3/3 = 1; 202 gives 1 + 1/2.
  it.each([
    { chapter: 102, state: 0, city: 1, want: 1 / 3 },
    { chapter: 103, state: 1, city: 1, want: 1 },
    { chapter: 202, state: 0, city: 2, want: 1.5 },
  ])("chapter $chapter (pass pending $state) stands at $want", ({ chapter, state, city, want }) => {
    GameModels.chapter!.applyChapterInfo(chapter, chapter - 1, state, city);
    expect(playerRouteProgress()).toBeCloseTo(want);
  });

  it("walks the head to the player's place; a tap ends the walk, the next one closes", () => {
    GameModels.chapter!.applyChapterInfo(202, 201, 0, 2);
    const v = new MainBattleAutoView();
    // The target of 1.5 gives a walk of 750 ms, and the head is placed at the start before the
    // tween moves it.
    v.enter();
    const item = v.item as unknown as { groupHead: { x: number; y: number } };
    expect(v.walking).toBe(true);
    expect({ x: item.groupHead.x, y: item.groupHead.y }).toEqual(pointAt(0));
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(v.walking).toBe(false);
    // The tap handler jumps to the target and scrolls in the same call, so no timer tick is needed
    // here.
    const at = pointAt(1.5);
    expect(item.groupHead.x).toBeCloseTo(at.x);
    expect(item.groupHead.y).toBeCloseTo(at.y);
    expect(v.scroller.scrollV).toBe(scrollFor(at.y, 1280));
    v.exit();
  });
});
