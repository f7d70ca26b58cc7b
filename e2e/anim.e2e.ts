import { afterEach, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

interface AnimState {
  loaded: boolean;
  loops: number;
  hurts: string[][];
  effects: string[][];
  frameEvents: number;
  playing: boolean;
  requested: string[];
  errors: string[];
  frames: number[];
  video: string[];
  goodVideo: string[];
  currentTime: number;
}

it("an armature loads through the resource manager, plays, loops and fires its frame events", async () => {
  s = await startSession("anim-armature", { viewport: { width: 540, height: 960 } });
  await s.open("e2e/pages/anim.html");
  const { page } = s;
  await page.waitForFunction(() => (window as any).animReady === true);
  const state = () => page.evaluate(() => (window as any).animTest.state() as AnimState);
  await page.waitForFunction(() => (window as any).animTest.state().loaded === true, null, { timeout: 10_000 });
  // Half way through the first loop: the arm is up and the spark shows.
  await page.waitForFunction(() => (window as any).animTest.state().currentTime >= 12, null, { timeout: 5000 });
  await s.screenshot("playing");
  await page.waitForFunction(() => (window as any).animTest.state().loops >= 3, null, { timeout: 10_000 });
  const st = await state();
  expect(st.errors).toEqual([]);
  expect(st.loops).toBe(3);
  expect(st.playing).toBe(false);
  // "hurt" every loop, "effect" once per play; every frame event reached the handlers.
  expect(st.hurts).toEqual([["50"], ["50"], ["50"]]);
  expect(st.effects).toEqual([["swing", "1"]]);
  expect(st.frameEvents).toBe(6);
  // Every file went through the version hook, the sheet's picture too.
  expect([...new Set(st.requested)].sort()).toEqual([
    "resource/animation/effect/parts.json",
    "resource/animation/effect/parts.png",
    "resource/effect/hero_ske.json",
    "resource/effect/hero_tex.json",
    "resource/effect/hero_tex.png",
  ]);
  // The frame animation shows its frames in number order, round and round.
  expect(st.frames.length).toBeGreaterThan(8);
  for (let i = 1; i < st.frames.length; i++) expect(st.frames[i]).toBe((st.frames[i - 1]! % 4) + 1);
  // A missing video reports its error once and takes its element away.
  expect(st.video).toEqual(["error:0"]);
  // The clip is recorded in real time and then played: slow on a loaded machine.
  await page.waitForFunction(() => (window as any).animTest.state().goodVideo.length >= 2, null, { timeout: 40_000 });
  expect((await state()).goodVideo).toEqual(["load", "ended:0"]);
  await s.screenshot("ended");
  const warnings = s.consoleLines.filter((l) => l.text.includes("缺少资源"));
  expect(warnings.map((l) => l.text)).toEqual([expect.stringContaining("img_not_there_png")]);
  // The one error line the page asks for: the browser's own 404 of the missing video.
  const errors = s.consoleLines.filter((l) => l.type === "pageerror" || l.type === "error").map((l) => l.text);
  expect(errors).toEqual([expect.stringContaining("404")]);
});
