/*
 * Checks the armature runtime from its matrix helpers and skeleton parser up to playback, the
 * world clock and the display built by the factory. The timeline and playing tests drive a bare
 * Armature from the hero skeleton, reading its bones, slots and logged events after seeks or time
 * steps. The display tests build theirs through a factory that is refilled before each test and
 * cleared after it. Times are given in seconds but expected positions in frames, at the hero's 24
 * frames a second and 24 frames for "anim".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../display/Bitmap.ts";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer.ts";
import { Stage } from "../display/Stage.ts";
import { FrameTicker } from "../stage/FrameTicker.ts";
import { Armature, type ArmatureEvent, ArmatureEventType, ease } from "./Armature.ts";
import { parseSkeleton } from "./ArmatureData.ts";
import { ArmatureFactory } from "./ArmatureFactory.ts";
import { attachWorldClock, detachWorldClock } from "./clock.ts";
import { blankHeroTexture, heroSkeleton, loadHeroFixture } from "./fixtures/index.ts";
import { apply, decompose, identity, identityPose, multiply, type Pose, poseToMatrix } from "./Matrix.ts";
import { WorldClock } from "./WorldClock.ts";

/**
 * Passes when the two differ by less than 0.0000005, so rounding in the trigonometry does not fail
 * a test.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

/**
 * Parses the skeleton anew on each call, so no test sees bones, listeners or a play position left
 * by another.
 */
function hero(): Armature {
  return new Armature(parseSkeleton(heroSkeleton, "hero")!.armatures.get("hero")!);
}

/**
 * One function can serve the three types because `on` refuses a duplicate only when type, function
 * and `this` object all match. Frame events are logged by name, loop events as type and loop
 * count, such as "loopComplete#1".
 */
function record(a: Armature): string[] {
  const log: string[] = [];
  const fn = (e: ArmatureEvent) => log.push(e.type === ArmatureEventType.FRAME_EVENT ? e.name : `${e.type}#${e.loop}`);
  a.on(ArmatureEventType.FRAME_EVENT, fn);
  a.on(ArmatureEventType.LOOP_COMPLETE, fn);
  a.on(ArmatureEventType.COMPLETE, fn);
  return log;
}

describe("matrix maths", () => {
  it.each<[string, Partial<Pose>]>([
    ["rotation", { x: 5, y: -3, rotation: 30, scaleX: 2, scaleY: 0.5 }],
    ["skew", { skewX: 20, skewY: -10, scaleX: 1.5 }],
    ["mirrored", { scaleX: -1, x: 7 }],
    ["upside down", { rotation: 180, scaleY: -2 }],
  ])("a decomposed %s pose builds the same matrix", (_n, p) => {
    const m = poseToMatrix({ ...identityPose(), ...p }, identity());
    // Compares matrices, not poses, because different poses can build the same matrix: a rotation
    // of 180 with scaleY -2 equals no rotation with scaleX -1 and scaleY 2.
    const back = poseToMatrix(decompose(m, identityPose()), identity());
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) close(back[k], m[k]);
  });

  it("takes a child's point through a rotated, scaled parent", () => {
    const parent = poseToMatrix({ ...identityPose(), x: 10, rotation: 90, scaleX: 2, scaleY: 2 }, identity());
    const child = poseToMatrix({ ...identityPose(), x: 3 }, identity());
    const p = apply(multiply(parent, child, identity()), 0, 0);
    // 3 along the parent's x axis, which points down after 90° and doubles.
    close(p.x, 10);
    close(p.y, 6);
  });
});

describe("skeleton file", () => {
  it("names what is wrong and where, skipping bad entries", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = parseSkeleton(
      {
        name: "t",
        armatures: [
          {
            name: "a",
            bones: [{ name: "root" }, { name: "arm", parent: "nope" }, { name: "leg", parent: "root", x: "1" }],
            slots: [{ name: "s", bone: "arm" }],
            animations: [
              { name: "bad", duration: 0 },
              {
                name: "ok",
                duration: 10,
                bones: { leg: [{ frame: 5 }, { frame: 2 }] },
                events: [{ frame: 10, name: "e" }],
              },
            ],
          },
        ],
      },
      "t_ske.json",
    )!;
    // An unknown parent drops "arm", and slot "s" goes with it for lack of its bone. "leg" stays,
    // since its textual x costs it only a warning.
    const a = data.armatures.get("a")!;
    expect(a.bones.map((b) => b.name)).toEqual(["root", "leg"]);
    expect(a.slots).toEqual([]);
    expect([...a.animations.keys()]).toEqual(["ok"]);
    // Bone timelines are keyed by position among the kept bones: "leg" is third in the input but
    // has index 1 here. Its key at frame 2 is dropped for coming after frame 5, as sampling walks
    // the keys in ascending order.
    expect(
      a.animations
        .get("ok")!
        .bones.get(1)!
        .map((k) => k.frame),
    ).toEqual([5]);
    // An event at frame 10 of a 10-frame animation is dropped. Playback collects events from a
    // step's start up to but not including its end, so one at the duration itself could not fire.
    expect(a.animations.get("ok")!.events).toEqual([]);
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines.every((l) => l.startsWith("t_ske.json armatures[0]"))).toBe(true);
    expect(lines.some((l) => l.includes("bones[1]") && l.includes('"nope"'))).toBe(true);
    expect(lines.some((l) => l.includes("bones[2]") && l.includes('"x" is not a number'))).toBe(true);
    expect(parseSkeleton({ armatures: [] }, "empty")).toBeNull();
    expect(parseSkeleton("x", "junk")).toBeNull();
    warn.mockRestore();
  });
});

describe("timelines", () => {
  it("eases between keys and offsets the setup pose", () => {
    const a = hero();
    // Frame 6 lies half way between the arm's keys, where easeInOut gives 1 - 2 × 0.5 × 0.5 = 0.5,
    // hence a rotation of -45.
    a.gotoAndStopByFrame("anim", 6);
    const arm = a.getBone("arm")!;
    // easeInOut at half way between 0 and −90.
    close(arm.local.rotation, -90 * ease("easeInOut", 0.5));
    // Head: setup y −23, linear offset half of −4.
    close(a.getBone("head")!.local.y, -25);
    // Scale keys multiply the setup scale, while position, rotation and skew keys are added to the
    // setup values.
    close(a.getBone("body")!.local.scaleY, 1.05);
    // World position of the head: body at (0, −14) scaled 1.05 on y.
    close(a.getBone("head")!.world.ty, -14 + -25 * 1.05);
  });

  it("steps slot displays and interpolates their alpha", () => {
    const a = hero();
    const spark = a.getSlot("spark")!;
    // Each call seeks afresh and holds, so a sample does not depend on the one before. Alpha is
    // rounded to four places to allow an exact comparison.
    const at = (f: number) => {
      a.gotoAndStopByFrame("anim", f);
      return [spark.displayIndex, Number(spark.alpha.toFixed(4))];
    };
    // Index -1 means that the slot shows nothing.
    expect(at(0)).toEqual([-1, 1]);
    expect(at(10)).toEqual([0, 1]);
    // easeOut at 0.5 is 0.75, so alpha falls from 1 towards 0.2 by 0.8 × 0.75, giving 0.4.
    expect(at(14)).toEqual([0, Number((1 - 0.8 * ease("easeOut", 0.5)).toFixed(4))]);
    expect(at(18)).toEqual([0, 0.2]);
    // A key without alpha stands for the slot's setup alpha (1).
    expect(at(19)).toEqual([0, 0.6]);
    expect(at(21)).toEqual([-1, 1]);
    // Without an animation, applyPose copies the setup values back into bones and slots.
    a.reset();
    expect(spark.displayIndex).toBe(-1);
    close(a.getBone("arm")!.local.rotation, 0);
  });

  it("holds the last key after the end and the first before it", () => {
    const a = hero();
    // Progress 1 is the duration itself, frame 24, and does not wrap round to frame 0.
    a.gotoAndStopByProgress("anim", 1);
    close(a.getBone("arm")!.local.rotation, 0);
    expect(a.currentTime).toBe(24);
    a.gotoAndStopByFrame("idle", 6);
    close(a.getBone("head")!.local.rotation, 10);
    close(a.getBone("arm")!.local.rotation, 0);
  });
});

describe("playing", () => {
  it("fires each frame event once per loop, then loop-complete, then complete", () => {
    const a = hero();
    const log = record(a);
    a.play("anim", 2);
    // 1/24 s steps land exactly on the event frames.
    for (let i = 0; i < 60; i++) a.advanceTime(1 / 24);
    expect(log).toEqual([
      "effect:swing:1",
      "hurt:50",
      "loopComplete#1",
      "effect:swing:1",
      "hurt:50",
      "loopComplete#2",
      "complete#2",
    ]);
    // Two loops take 48 of the 60 steps. The rest return at once because playing is already false,
    // and the time stays on the end frame.
    expect(a.isPlaying).toBe(false);
    expect(a.currentTime).toBe(24);
  });

  it("replays the events of every loop a long step covers, in order", () => {
    const a = hero();
    const log = record(a);
    a.play("anim", 0);
    // 2.6 s is 62.4 frames: two full loops of 24 and 14.4 frames into a third, which is past both
    // events but short of a third loop-complete.
    a.advanceTime(2.6);
    expect(log).toEqual([
      "effect:swing:1",
      "hurt:50",
      "loopComplete#1",
      "effect:swing:1",
      "hurt:50",
      "loopComplete#2",
      "effect:swing:1",
      "hurt:50",
    ]);
    close(a.currentTime, 2.6 * 24 - 48);
    expect(a.isPlaying).toBe(true);
  });

  it("plays from a frame, counts the animation's own loops, and honours its time scale", () => {
    const a = hero();
    const log = record(a);
    // A step includes the frame it starts on, so an event at frame 12 still fires when play begins
    // there.
    a.gotoAndPlayByFrame("anim", 12, 1);
    a.advanceTime(0.01);
    expect(log).toEqual(["hurt:50"]);
    a.play("idle");
    a.timeScale = 2;
    // 0.25 s at 24 frames a second and double speed moves 12 frames, enough to finish the single
    // loop that "idle" asks for itself.
    a.advanceTime(0.25);
    expect(log.slice(1)).toEqual(["loopComplete#1", "complete#1"]);
  });

  it("a held frame does not move, and a stopped animation keeps its pose", () => {
    const a = hero();
    const log = record(a);
    a.gotoAndStopByFrame("anim", 12);
    a.advanceTime(1);
    expect(a.currentTime).toBe(12);
    a.play("anim");
    a.advanceTime(0.3);
    // Naming an animation other than the current one leaves playback untouched.
    a.stop("idle");
    expect(a.isPlaying).toBe(true);
    a.stop("anim");
    const t = a.currentTime;
    a.advanceTime(1);
    expect(a.currentTime).toBe(t);
    expect(log).toEqual(["effect:swing:1"]);
  });

  it("a new play from a listener drops what the old play still had queued", () => {
    const a = hero();
    const log = record(a);
    // Registered after the recorder, so the first event is logged before this listener starts
    // "idle". By then the 36-frame step has queued the whole loop of "anim", but the new play
    // raises the generation, and flush checks that before each event it delivers.
    a.on(ArmatureEventType.FRAME_EVENT, (e) => {
      if (e.name === "effect:swing:1") a.play("idle", 1);
    });
    a.play("anim", 1);
    a.advanceTime(1.5);
    expect(log).toEqual(["effect:swing:1"]);
    expect(a.lastAnimationName).toBe("idle");
    // An unknown name is refused before any state changes, so "idle" stays current.
    expect(a.play("missing")).toBe(false);
    expect(a.lastAnimationName).toBe("idle");
  });
});

describe("world clock", () => {
  it("scales time for everything it holds and skips an item removed during the pass", () => {
    const clock = new WorldClock();
    const seen: number[] = [];
    const b = { advanceTime: (s: number) => seen.push(s) };
    // Runs ahead of `b` in the same pass, so `b` must lose its turn although it was present when
    // the pass began.
    const a = { advanceTime: () => clock.remove(b) };
    clock.add(a);
    clock.add(b);
    clock.add(b);
    clock.timeScale = 1.2;
    clock.advanceTime(0.5);
    expect(seen).toEqual([]);
    clock.add(b);
    clock.advanceTime(0.5);
    expect(clock.count).toBe(1);
    clock.remove(a);
    clock.add(b);
    clock.advanceTime(0.5);
    // With `a` gone, `b` gets exactly one call, with 0.5 × 1.2 = 0.6 seconds.
    expect(seen).toEqual([0.6]);
  });

  it("is driven by the frame ticker with the time between passes", () => {
    const ticker = new FrameTicker();
    const clock = new WorldClock();
    ticker.setManual(true);
    attachWorldClock(clock, ticker);
    ticker.step(100);
    detachWorldClock();
    ticker.step(100);
    // The ticker steps in milliseconds and the clock counts seconds: the first 100 gives 0.1, and
    // the step after detaching adds nothing.
    close(clock.time, 0.1);
  });
});

describe("armature display", () => {
  let factory: ArmatureFactory;
  beforeEach(() => {
    factory = loadHeroFixture(blankHeroTexture(), new ArmatureFactory());
  });
  afterEach(() => factory.clear());

  it("builds by name with one child per slot in drawing order, placed from the bones", () => {
    const d = factory.buildArmatureDisplay("hero")!;
    expect(d.children.map((c) => c.name)).toEqual(["arm", "body", "head", "spark"]);
    const head = d.getSlot("head")!.display as Bitmap;
    expect(head.texture!.orig.width).toBe(18);
    expect(head.anchorOffsetX).toBe(9);
    // Body at -14 plus the head's setup offset of -23.
    close(head.y, -37);
    // A slot showing nothing keeps its child, only hidden, so child indices still match the slots.
    expect(d.getSlot("spark")!.display.visible).toBe(false);
    d.gotoAndStopByFrame("anim", 12);
    close(d.getSlot("arm")!.display.rotation, -90);
    expect(d.getSlot("spark")!.display.visible).toBe(true);
    expect(factory.buildArmatureDisplay("nobody")).toBeNull();
  });

  it("puts a caller's image into a slot and gives the slot back its own", () => {
    const d = factory.buildArmatureDisplay("hero", "hero")!;
    const mine = new Bitmap();
    d.getSlot("head")!.display = mine;
    expect(d.getChildAt(2)).toBe(mine);
    close(mine.y, -37);
    d.gotoAndStopByFrame("anim", 12);
    // The caller's image follows the bone: the head's y is -23 - 4 = -27 at frame 12, stretched by
    // the body's scale of 1.1.
    close(mine.y, -14 + -27 * 1.1);
    d.getSlot("head")!.display = null;
    expect(d.getChildAt(2)!.name).toBe("head");
    expect(mine.parent).toBeNull();
  });

  it("dispatches loop-complete and frame events on the display; a listener may dispose of it", () => {
    const d = factory.buildArmatureDisplay("hero")!;
    const names: string[] = [];
    d.addEventListener(ArmatureEventType.FRAME_EVENT, (e: { data: ArmatureEvent }) => names.push(e.data.name));
    d.addEventListener(ArmatureEventType.LOOP_COMPLETE, () => d.dispose());
    d.play("anim", 0);
    // 28.8 frames cross the loop end, so the display is disposed of while its events are still
    // being delivered.
    d.advanceTime(1.2);
    expect(names).toEqual(["effect:swing:1", "hurt:50"]);
    expect(d.isDisposed).toBe(true);
    // Has no expectation of its own: the test fails if stepping a disposed display throws.
    d.advanceTime(1);
  });

  it("unseen, keeps its time and events but places its slots only once it can be seen again", () => {
    const stage = new Stage(100, 100);
    try {
      const box = new DisplayObjectContainer();
      const d = factory.buildArmatureDisplay("hero")!;
      // Stays visible on the stage and takes the same steps, so it shows where `d` ought to be.
      const ref = factory.buildArmatureDisplay("hero")!;
      box.addChild(d);
      stage.addChild(box);
      stage.addChild(ref);
      const names: string[] = [];
      d.addEventListener(ArmatureEventType.FRAME_EVENT, (e: { data: ArmatureEvent }) => names.push(e.data.name));
      for (const a of [d, ref]) a.play("anim");
      // Reads the display object's rotation without bringing the pose up to date, so a lag can be
      // seen.
      const arm = (a: typeof d) => a.getSlot("arm")!.display.rotation;
      const before = arm(d);
      box.visible = false;
      for (const a of [d, ref]) a.advanceTime(0.4);
      expect(names).toEqual(["effect:swing:1"]);
      expect(arm(d)).toBe(before);
      // What is read of it is current all the same.
      expect(d.getBonePoint("arm")).toEqual(ref.getBonePoint("arm"));
      // Reading the bone point also placed the slots, not just the bones.
      expect(arm(d)).toBe(arm(ref));
      for (const a of [d, ref]) a.advanceTime(0.1);
      box.visible = true;
      // Becoming visible places nothing by itself; the next step does, even one of zero seconds,
      // which moves neither time nor events.
      expect(arm(d)).not.toBe(arm(ref));
      d.advanceTime(0);
      expect(arm(d)).toBe(arm(ref));
    } finally {
      stage.dispose();
    }
  });
});
