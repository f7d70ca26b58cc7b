/*
 * Drives the story views directly with rows built in memory, using dispatched tap events as the
 * player's input, and reads the results from the veil, the talk box, the busts and a recorded list
 * of sound calls. No test waits for the typewriter: a tap completes a line and a further tap moves
 * on, so a row without choices costs two taps. The last tests go through the shared story manager
 * instead, so they give it a layer first and take it away again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { StoryFloatBigView, StoryFloatView } from "./StoryFloatView.ts";
import { StoryManager, storyViews } from "./StoryManager.ts";
import { StoryTalk, StoryTalkBig } from "./StoryTalk.ts";
import type { StoryRow } from "./storyRows.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

/**
 * A plain left-side row with no voice, shake or choices. Even its one-character text needs a tap
 * to complete, because the writer begins with nothing shown.
 */
const row = (over: Partial<StoryRow>): StoryRow => ({
  BustId: 1,
  direction: 0,
  turn: 0,
  shock: 0,
  choose: "",
  playSound: "",
  name: "刘备",
  text: "甲",
  ...over,
});

let sounds: string[];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  timer.resetForTests();
  sounds = [];
  AudioManager.setBackend({
    playSound: (id) => void sounds.push(`sound ${id}`),
    playLongSound: (id) => void sounds.push(`long ${id}`),
    stopLongSound: () => void sounds.push("stop"),
    setMusic: () => {},
  });
  // Emptied after the backend is installed, so a test sees only the sounds it causes itself.
  sounds.length = 0;
});
// Runs after a failed test too, so the recording backend and the muted logger do not leak into the
// next one.
afterEach(() => {
  AudioManager.setBackend(null);
  timer.resetForTests();
  logger.reset();
});

/**
 * The end count is handed out as a function because a plain number would be copied while still 0.
 */
function play(storyId: number, rows: StoryRow[]): { v: StoryFloatView; ended: () => number } {
  const v = new StoryFloatView();
  let n = 0;
  v.play(storyId, rows, new Sprite(), () => n++);
  return { v, ended: () => n };
}

describe("story view", () => {
  // 7001 and 7002 are listed in UNVEILED_STORIES; 1001 stands for the stories that take the
  // default 0.7.
  it.each([
    { story: 7001, alpha: 0 },
    { story: 7002, alpha: 0 },
    { story: 1001, alpha: 0.7 },
  ])("story $story darkens the scene at $alpha", ({ story, alpha }) => {
    const { v } = play(story, [row({})]);
    expect(v.veil.fillAlpha).toBe(alpha);
    v.endStory();
  });

  it("plays a row's voice as the long sound and stops it when the story ends", () => {
    // Only the first row has a voice. Taps one and two complete row one and open row two, which
    // leaves the voice alone; taps three and four complete row two and end the story, the one
    // place that stops the sound.
    const { v, ended } = play(1001, [row({ playSound: "v1" }), row({ text: "乙" })]);
    expect(sounds).toEqual(["long story/v1"]);
    const tap = () => v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    tap();
    tap();
    expect(sounds).toEqual(["long story/v1"]);
    tap();
    tap();
    expect(ended()).toBe(1);
    expect(sounds).toEqual(["long story/v1", "stop"]);
  });

  it("moves the busts and the speaker's name to the new edges on a resize", () => {
    const { v } = play(1001, [row({ direction: 1, name: "张飞" })]);
    const talk = v.talkItem as unknown as StoryTalk;
    // The current speaker is inserted directly above the veil, so its bust is found by position.
    const bust = () => v.getChildAt(v.getChildIndex(v.veil) + 1)!;
    const nameX = () => {
      // Layout must be applied before the position is read: the small box's layoutNames does
      // nothing, so the name moves only with the skin's layout.
      v.validateNow();
      return talk.labNameRight.localToGlobal(0, 0).x;
    };
    // A fixed first size makes the baseline independent of the stage. The right bust then goes
    // from x 720 - 360 - 20 = 340 to 580, and from y 1280 - 260 - 480 = 540 to 660.
    v.resizeHandler(720, 1280);
    const before = { x: bust().x, y: bust().y, name: nameX() };
    v.resizeHandler(960, 1400);
    expect(bust().x - before.x).toBe(240);
    expect(bust().y - before.y).toBe(120);
    expect(nameX() - before.name).toBe(240);
    v.endStory();
  });

  it("wears its own talk box: the speaker on its side, the line on that side, the hint once it shows in full", () => {
    const { v } = play(1001, [
      row({ direction: 1, name: "张飞", text: "俺也一样" }),
      row({ name: "刘备", text: "好" }),
    ]);
    const talk = v.talkItem as unknown as StoryTalk;
    expect(talk).toBeInstanceOf(StoryTalk);
    expect([talk.visible, talk.gp_left.visible, talk.gp_right.visible, talk.labNameRight.text]).toEqual([
      true,
      false,
      true,
      "张飞",
    ]);
    expect(talk.imgNameRight.source).toBe("resource/show/guideStory/1.png");
    expect(talk.lb_continue1.visible).toBe(false);
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([talk.labTalkRight.text, talk.labTalkLeft.text, talk.lb_continue1.visible]).toEqual(["俺也一样", "", true]);
    v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([talk.gp_left.visible, talk.gp_right.visible, talk.labNameLeft.text, talk.lb_continue0.visible]).toEqual([
      true,
      false,
      "刘备",
      false,
    ]);
    v.endStory();
    expect([talk.visible, talk.labTalkLeft.text]).toEqual([false, ""]);
  });
});

describe("big story view", () => {
  // Story 7001 is used on purpose: the small view leaves it undarkened, while the big view ignores
  // the id.
  it("writes the line in its own box, names the speaker on the plate of its side and darkens every story", () => {
    const v = new StoryFloatBigView();
    let ended = 0;
    v.play(
      7001,
      [row({ direction: 1, name: "张飞", text: "俺也一样" }), row({ name: "刘备" })],
      new Sprite(),
      () => ended++,
    );
    const big = v.talkItem as unknown as {
      talkLB: { text: string };
      gp_left: { visible: boolean };
      gp_right: { visible: boolean };
      labNameRight: { text: string };
      labNameLeft: { text: string };
    };
    expect(v.talkItem).toBeInstanceOf(StoryTalkBig);
    expect(v.veil.fillAlpha).toBe(0.7);
    expect([big.gp_left.visible, big.gp_right.visible, big.labNameRight.text]).toEqual([false, true, "张飞"]);
    const tap = () => v.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    tap();
    expect(big.talkLB.text).toBe("俺也一样");
    tap();
    expect([big.gp_left.visible, big.gp_right.visible, big.labNameLeft.text]).toEqual([true, false, "刘备"]);
    tap();
    tap();
    expect(ended).toBe(1);
  });

  it("stands the busts higher than the small view does", () => {
    const small = new StoryFloatView();
    const big = new StoryFloatBigView();
    for (const v of [small, big]) {
      v.play(1001, [row({})], new Sprite(), () => {});
      v.resizeHandler(720, 1280);
    }
    const bustY = (v: StoryFloatView) => v.getChildAt(v.getChildIndex(v.veil) + 1)!.y;
    // At height 1280 the small view gives 1280 - 260 - 480 = 540 and the big one 1280 - 390 - 480
    // = 410.
    expect(bustY(small) - bustY(big)).toBe(130);
  });

  it("runs the big story's end callback on its caller once the story ends", () => {
    const layer = new Sprite();
    StoryManager.instance.layer = () => layer;
    const caller = { done: 0 };
    // A regular function, since an arrow function would ignore the caller that the manager binds
    // as this.
    StoryManager.instance.startBigStory(-1, caller, function (this: typeof caller) {
      this.done++;
    });
    // A story without rows ends at once.
    expect(caller.done).toBe(1);
    expect(StoryManager.instance.storyId).toBe(0);
    StoryManager.instance.layer = null;
  });
});

describe("story manager", () => {
  it("a story started over another ends the first, so whoever waits on it goes on", async () => {
    // The views have loaded: a story plays at once.
    await storyViews.load();
    Templates.resetForTests();
    Templates.fill({
      mainStory: [
        [1, "1|0|0|0||0|甲|一"],
        [2, "2|1|0|0||0|乙|二"],
      ],
    });
    const layer = new Sprite();
    StoryManager.instance.layer = () => layer;
    let first = false;
    const p = StoryManager.instance.playStory(1).then(() => {
      first = true;
    });
    expect(StoryManager.instance.storyId).toBe(1);
    const second = StoryManager.instance.playStory(2);
    // Would hang if starting the second story did not settle the first one's promise.
    await p;
    expect(first).toBe(true);
    expect(StoryManager.instance.storyId).toBe(2);
    // Both stories use the same small view, which is cleared off the layer and added again, so one
    // child remains.
    expect(layer.numChildren).toBe(1);
    StoryManager.instance.endStory();
    await second;
    StoryManager.instance.layer = null;
    Templates.resetForTests();
  });
});
