/*
 * Tests frame grouping, the frame loop and the typewriter label without real pictures. `sheet`
 * fakes a sprite sheet whose textures can be traced back to their names, and `group` is called by
 * hand instead of waiting for a load. Time moves through the bench clock, with `b.run(0)` after an
 * advance to let due timers fire.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../platform/display/index.ts";
import type { SpriteSheet } from "../../platform/res/index.ts";
import { FrameLoopBitmap, getOrder, SheetFrameGroup, TypewriterLabel } from "./FrameAnimation.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

function sheet(names: string[]): { sheet: SpriteSheet; tex: Map<string, Texture>; nameOf: (t: unknown) => string } {
  const tex = new Map<string, Texture>();
  // `Object.create` gives each name its own object, so `nameOf` can tell the textures apart by
  // identity.
  for (const n of names) tex.set(n, Object.create(Texture.EMPTY) as Texture);
  const nameOf = (t: unknown) => [...tex].find(([, v]) => v === t)?.[0] ?? "?";
  return { sheet: { frames: tex } as unknown as SpriteSheet, tex, nameOf };
}

describe("SheetFrameGroup", () => {
  it.each<[string, number]>([
    ["run_12", 12],
    ["run_a_007", 7],
    ["run_x10", 10],
    ["run_end", Number.NaN],
  ])("getOrder(%j) is %d", (name, n) => {
    expect(getOrder(name)).toBe(n);
  });

  it("sorts each tag's frames by number, 10 after 9, and answers waiting requests in order", () => {
    const g = new SheetFrameGroup("missing_sheet_json");
    const { sheet: s, nameOf } = sheet(["fly_10", "fly_2", "fly_1", "walk_1", "fly_a_9"]);
    const answers: string[] = [];
    g.getFramesAsync("fly", (f) => answers.push(`fly:${f?.length}`));
    g.getFramesAsync("walk", (f) => answers.push(`walk:${f?.length}`));
    expect(answers).toEqual([]);
    g.group(s);
    // "fly_a_9" counts among the four "fly" frames: the first piece is the tag and the last piece
    // the number, whatever stands between.
    expect(answers).toEqual(["fly:4", "walk:1"]);
    expect(g.getFrames("fly")?.map(nameOf)).toEqual(["fly_1", "fly_2", "fly_a_9", "fly_10"]);
    // Once grouped, the callback runs within the call itself, and an unknown tag gets null.
    g.getFramesAsync("none", (f) => answers.push(`none:${f}`));
    expect(answers.at(-1)).toBe("none:null");
  });
});

describe("FrameLoopBitmap", () => {
  it("loops 1, 2, 10 at 12 frames a second on the engine timer, back to the first after the last", () => {
    const g = new SheetFrameGroup("missing_sheet_json");
    const { sheet: s, nameOf } = sheet(["a_1", "a_10", "a_2"]);
    g.group(s);
    const bmp = new FrameLoopBitmap().initialize({ sheet: g, tag: "a" });
    const seen = [bmp.texture];
    for (let i = 0; i < 3; i++) {
      // A frame lasts 1000 / 12 ≈ 83.3 ms, so 84 ms is just enough for one step.
      b.clock.advance(84);
      b.run(0);
      seen.push(bmp.texture);
    }
    expect(seen.map(nameOf)).toEqual(["a_1", "a_2", "a_10", "a_1"]);
    bmp.reset();
    // 500 ms would be about six more steps; the unchanged texture shows that `reset` removed the
    // timer.
    b.clock.advance(500);
    b.run(0);
    expect(nameOf(bmp.texture)).toBe("a_1");
  });

  it("uses the plugin's ticker when it offers one", () => {
    const added: number[] = [];
    // Records the frame rate on add and -1 on remove, so one array shows the order of calls.
    const ticker = { add: (_t: unknown, _m: unknown, fps: number) => added.push(fps), remove: () => added.push(-1) };
    const g = new SheetFrameGroup("missing_sheet_json");
    g.group(sheet(["a_1", "a_2"]).sheet);
    const bmp = new FrameLoopBitmap().initialize({ sheet: g, tag: "a" }, { getTicker: () => ticker });
    bmp.stop();
    // A single -1 is expected: the `stop` at the head of `play` finds no ticker yet and removes
    // nothing.
    expect(added).toEqual([12, -1]);
  });
});

describe("TypewriterLabel", () => {
  function typed(text: string, steps: number): string[] {
    const l = new TypewriterLabel();
    l.text = text;
    l.start(50);
    // The first entry is taken before any time passes, since `start` already shows one character.
    const out = [l.text];
    for (let i = 0; i < steps; i++) {
      b.clock.advance(50);
      b.run(0);
      out.push(l.text);
    }
    return out;
  }
  it("reveals one character per step and stops at the whole text", () => {
    // Three characters need two steps after the start; the last two steps find the timer stopped.
    expect(typed("你好吗", 4)).toEqual(["你", "你好", "你好吗", "你好吗", "你好吗"]);
  });
  it("an empty text shows nothing", () => {
    expect(typed("", 2)).toEqual(["", "", ""]);
  });
  it("stop halfway keeps the partial text; textStr is the full one", () => {
    const l = new TypewriterLabel();
    l.text = "abcdef";
    l.start(50);
    b.clock.advance(50);
    b.run(0);
    l.stop();
    b.clock.advance(500);
    b.run(0);
    expect([l.text, l.textStr]).toEqual(["ab", "abcdef"]);
  });
});
