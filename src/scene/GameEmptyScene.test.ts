/*
 * Runs the empty scene's entry against stubbed models: the comic opener is called once, the
 * chapter model is flagged, and the current task is submitted only when its type is the chapter
 * one.
 */
import { afterEach, expect, it } from "vitest";
import { MainTaskType } from "../core/config/types/MainTaskType.ts";
import { GameModels } from "../player/GameModels.ts";
import { GameEmptyScene } from "./GameEmptyScene.ts";

/**
 * GameModels is shared by the cases, so stubs written through this loose view are cleared
 * afterwards.
 */
const models = GameModels as unknown as Record<string, unknown>;
afterEach(() => {
  models.task = null;
  models.chapter = null;
});

it.each([
  [MainTaskType.chapter, 1],
  [MainTaskType.city_chapter, 0],
])("entering opens the comic book; a current task of kind %s is submitted %s times", (kind, submits) => {
  const chapter = { clickManHua: false };
  const sent: unknown[] = [];
  models.chapter = chapter;
  models.task = { curTask: { type: kind }, publicSubmit: (by: unknown) => sent.push(by) };
  let opened = 0;
  const scene = new GameEmptyScene(() => opened++);
  scene.add();
  expect([opened, chapter.clickManHua, sent.length]).toEqual([1, true, submits]);
  if (submits) expect(sent[0]).toBe(scene);
});
