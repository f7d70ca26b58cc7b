import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { Sprite } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { StoryFloatBigView, StoryFloatView } from "./StoryFloatView.ts";
import { StoryManager, storyViews } from "./StoryManager.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  timer.resetForTests();
  Templates.fill({
    mainStory: [
      [1, "1|0|0|0||0|甲|一"],
      [2, "2|1|0|0||0|乙|二"],
    ],
  });
});
afterEach(() => {
  StoryManager.instance.layer = null;
  Templates.resetForTests();
  timer.resetForTests();
  logger.reset();
});

// The views' script loads once per page: both cases run before it has come.
it("a story asked for before its views have loaded plays once they come; one ended or started over meanwhile never shows", async () => {
  expect(storyViews.loaded).toBeNull();
  const layer = new Sprite();
  StoryManager.instance.layer = () => layer;
  // Ended by its caller while the views load.
  const caller = { done: 0 };
  StoryManager.instance.startBigStory(2, caller, function (this: typeof caller) {
    this.done++;
  });
  StoryManager.instance.endStory();
  expect(caller.done).toBe(1);
  // Started over by another while the views load.
  let firstEnded = false;
  const first = StoryManager.instance.playStory(1).then(() => {
    firstEnded = true;
  });
  // It counts as playing while the views load: the fights and guides wait for it.
  expect(StoryManager.instance.storyId).toBe(1);
  const second = StoryManager.instance.playStory(2);
  await first;
  expect(firstEnded).toBe(true);
  expect(layer.numChildren).toBe(0);
  await storyViews.load();
  await Promise.resolve();
  // Only the second story shows, once, on the small view.
  expect(StoryManager.instance.storyId).toBe(2);
  expect(layer.numChildren).toBe(1);
  expect(layer.getChildAt(0)).toBeInstanceOf(StoryFloatView);
  expect(layer.getChildAt(0)).not.toBeInstanceOf(StoryFloatBigView);
  expect(caller.done).toBe(1);
  StoryManager.instance.endStory();
  await second;
  expect(StoryManager.instance.storyId).toBe(0);
});
