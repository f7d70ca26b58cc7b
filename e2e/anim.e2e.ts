import { afterEach, expect, it } from "vitest";
import { HANG, type Session, startSession } from "./harness/index.ts";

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

/**
 * The page records its clip for 400 ms of the clock, which on a busy machine may hold no frame
 * at all (an empty clip the player rightly refuses). Its recorder stops only once some data has
 * come. A string, so that the bundler's helpers do not leak into the page.
 */
const RECORD_UNTIL_DATA = `(() => {
  const start = MediaRecorder.prototype.start;
  const stop = MediaRecorder.prototype.stop;
  const had = new WeakSet();
  MediaRecorder.prototype.start = function (...a) {
    this.addEventListener("dataavailable", (e) => { if (e.data.size > 0) had.add(this); });
    return start.apply(this, a);
  };
  MediaRecorder.prototype.stop = function () {
    if (had.has(this) || this.state !== "recording") return stop.call(this);
    const later = (e) => {
      if (e.data.size === 0) return;
      this.removeEventListener("dataavailable", later);
      stop.call(this);
    };
    this.addEventListener("dataavailable", later);
  };
})()`;

it("an armature loads through the resource manager, plays, loops and fires its frame events", async () => {
  s = await startSession("anim-armature", { viewport: { width: 540, height: 960 } });
  await s.page.addInitScript(RECORD_UNTIL_DATA);
  await s.open("e2e/pages/anim.html");
  const { page } = s;
  await page.waitForFunction(() => (window as any).animReady === true, null, { timeout: HANG });
  const state = () => page.evaluate(() => (window as any).animTest.state() as AnimState);
  await page.waitForFunction(() => (window as any).animTest.state().loaded === true, null, { timeout: HANG });
  // Half way through the first loop: the arm is up and the spark shows.
  await page.waitForFunction(() => (window as any).animTest.state().currentTime >= 12, null, { timeout: HANG });
  await s.screenshot("playing");
  await page.waitForFunction(() => (window as any).animTest.state().loops >= 3, null, { timeout: HANG });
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
  // The frame animation shows its frames in number order, round and round: each frame hands
  // over to the next one, the last to the first. It keeps to its own clock, so a pass that
  // comes late on a busy machine skips a frame: not every change is a step of one.
  expect(st.frames.length).toBeGreaterThan(8);
  const steps = new Set(st.frames.slice(1).map((f, i) => `${st.frames[i]}>${f}`));
  for (const step of ["1>2", "2>3", "3>4", "4>1"]) expect(steps, st.frames.join(",")).toContain(step);
  // A missing video reports its error once and takes its element away.
  expect(st.video).toEqual(["error:0"]);
  // The clip is recorded in real time and then played: slow on a loaded machine.
  await page.waitForFunction(() => (window as any).animTest.state().goodVideo.length >= 2, null, { timeout: HANG });
  expect((await state()).goodVideo).toEqual(["load", "ended:0"]);
  await s.screenshot("ended");
  const warnings = s.consoleLines.filter((l) => l.text.includes("缺少资源"));
  expect(warnings.map((l) => l.text)).toEqual([expect.stringContaining("img_not_there_png")]);
  // The one error line the page asks for: the browser's own 404 of the missing video.
  const errors = s.consoleLines.filter((l) => l.type === "pageerror" || l.type === "error").map((l) => l.text);
  expect(errors).toEqual([expect.stringContaining("404")]);
});
