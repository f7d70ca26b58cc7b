/*
 * Builds small display trees of named shapes and groups and checks which object a stage point
 * lands on and which touch events the listeners then hear. Targeting is checked by asking
 * `stage.findTarget` for a name; sequences are driven through `stage.touch` with begin, move and
 * end calls that share a touch id, and the resulting log is compared as strings. Expected names
 * and local coordinates follow from the positions and sizes given to the boxes. Every test gets
 * its own stage, which is disposed afterwards, so no touch or listener carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Bitmap,
  DisplayObjectContainer,
  Rectangle,
  Shape,
  Sprite,
  Stage,
  setPixelAlphaReader,
  TouchEvent,
} from "./index.ts";
import { Texture } from "./pixi.ts";

/**
 * The rectangle is drawn from the local origin and placed by x and y, so a local coordinate is the
 * stage coordinate minus the offsets of the box and its parents.
 */
function box(name: string, x: number, y: number, w: number, h: number, touch = true): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(0xff0000);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  s.x = x;
  s.y = y;
  s.touchEnabled = touch;
  return s;
}

/**
 * A group draws nothing and so has no area of its own: it becomes a target only through a child
 * that lies under the point.
 */
function group(name: string, touch = true): Sprite {
  const g = new Sprite();
  g.name = name;
  g.touchEnabled = touch;
  return g;
}

/** Records "type@currentTarget(target) local" for every touch event reaching the listed objects. */
function record(objs: { name: string; addEventListener: Sprite["addEventListener"] }[]): string[] {
  const log: string[] = [];
  const types = [
    TouchEvent.TOUCH_BEGIN,
    TouchEvent.TOUCH_MOVE,
    TouchEvent.TOUCH_END,
    TouchEvent.TOUCH_TAP,
    TouchEvent.TOUCH_RELEASE_OUTSIDE,
  ];
  // Listeners go on without the capture flag, so the log shows bubbling order.
  for (const o of objs)
    for (const t of types)
      o.addEventListener(t, (e: TouchEvent) => {
        // The name before the bracket comes from the closure, the one inside from the event. Local
        // coordinates are read while the listener runs because they differ from one listener to
        // the next during a single dispatch.
        log.push(`${e.type}@${o.name}(${(e.target as Sprite).name}) ${Math.round(e.localX)},${Math.round(e.localY)}`);
      });
  return log;
}

let stage: Stage;
beforeEach(() => {
  stage = new Stage(720, 1280);
});
afterEach(() => stage.dispose());

describe("touch targeting", () => {
  it("taps the top-most touchable object and bubbles with local coordinates per listener", () => {
    const panel = group("panel");
    panel.x = 100;
    panel.y = 200;
    const a = box("a", 10, 10, 100, 100);
    const b = box("b", 50, 50, 100, 100); // above a
    panel.addChild(a);
    panel.addChild(b);
    stage.addChild(panel);
    const log = record([b, panel, stage]);
    // For b, 170 - 100 - 50 = 20 and 270 - 200 - 50 = 20; for the panel, 70 and 70. The point is
    // also inside a, which covers 10 to 110 in the panel, so b wins by being added later.
    stage.touch.begin(170, 270, 1);
    // The end is one pixel away from the begin but still on b, so a tap follows. No move was sent,
    // so none is logged.
    stage.touch.end(171, 271, 1);
    expect(log).toEqual([
      "touchBegin@b(b) 20,20",
      "touchBegin@panel(b) 70,70",
      "touchBegin@stage(b) 170,270",
      "touchEnd@b(b) 21,21",
      "touchEnd@panel(b) 71,71",
      "touchEnd@stage(b) 171,271",
      "touchTap@b(b) 21,21",
      "touchTap@panel(b) 71,71",
      "touchTap@stage(b) 171,271",
    ]);
  });

  // With `touchChildren` off, a hit on the child is credited to the group, or passes to the stage
  // if the group is untouchable too. With it on, an untouchable group does not block a touchable
  // child.
  it.each([
    // [child touchable, group touchable, group touchChildren, expected target]
    [true, true, true, "child"],
    [false, true, true, "group"],
    [false, false, true, "stage"],
    [true, true, false, "group"],
    [true, false, false, "stage"],
    [true, false, true, "child"],
  ])("child %s, group %s, touchChildren %s -> %s", (childTouch, groupTouch, children, expected) => {
    const g = group("group", groupTouch);
    g.touchChildren = children;
    g.addChild(box("child", 0, 0, 50, 50, childTouch));
    stage.addChild(g);
    expect(stage.findTarget(10, 10).name).toBe(expected);
    // The point is beyond the 50 pixel child, and even a touchable group has nothing else to be
    // hit by.
    expect(stage.findTarget(60, 60).name).toBe("stage");
  });

  it("an untouchable object on top lets the touch through to a touchable sibling below", () => {
    stage.addChild(box("below", 0, 0, 100, 100));
    stage.addChild(box("cover", 0, 0, 100, 100, false));
    expect(stage.findTarget(10, 10).name).toBe("below");
  });

  it("skips invisible objects, zero scale and objects outside a mask or scroll rectangle", () => {
    // The group is untouchable so that a miss on both boxes reads as "stage" and not as the group.
    const g = group("g", false);
    const hidden = box("hidden", 0, 0, 100, 100);
    const under = box("under", 0, 0, 100, 100);
    // The hidden box goes in last and covers the same area, so "under" can win only when "hidden"
    // is skipped.
    g.addChild(under);
    g.addChild(hidden);
    stage.addChild(g);
    hidden.visible = false;
    expect(stage.findTarget(10, 10).name).toBe("under");
    hidden.visible = true;
    hidden.scaleX = 0;
    expect(stage.findTarget(10, 10).name).toBe("under");
    hidden.scaleX = 1;
    // Both boxes span 0 to 100, so (70,70) misses only because the mask ends at 50.
    g.mask = new Rectangle(0, 0, 50, 50);
    expect(stage.findTarget(10, 10).name).toBe("hidden");
    expect(stage.findTarget(70, 70).name).toBe("stage");
    // The mask is dropped first so that the scroll rectangle is tested alone.
    g.mask = null;
    g.scrollRect = new Rectangle(20, 20, 30, 30);
    // Local (20,20) shows at the group's origin.
    expect(stage.findTarget(5, 5).name).toBe("hidden");
    // The rectangle shows local 20 to 50 at 0 to 30 on the stage. Point 5 maps to local 25 and is
    // inside; 35 maps to 55 and is cut off, although the box itself reaches 100.
    expect(stage.findTarget(35, 35).name).toBe("stage");
  });

  it("an object used as a mask takes no touches", () => {
    const content = box("content", 0, 0, 200, 200);
    // The mask shape is touchable and lies above the content, so it would take (10,10) if its use
    // as a mask did not exclude it. It also limits the content: (100,100) is inside the 200 pixel
    // box but outside the mask.
    const m = box("maskShape", 0, 0, 50, 50);
    stage.addChild(content);
    stage.addChild(m);
    content.mask = m;
    expect(stage.findTarget(10, 10).name).toBe("content");
    expect(stage.findTarget(100, 100).name).toBe("stage");
  });

  it("follows zIndex order when children are sortable", () => {
    const low = box("low", 0, 0, 100, 100);
    const high = box("high", 0, 0, 100, 100);
    stage.addChild(high);
    stage.addChild(low);
    expect(stage.findTarget(1, 1).name).toBe("low");
    // Until this flag is set, child order decides and "low", added last, is on top. The zIndex
    // values then reverse the result without any child being moved.
    stage.sortableChildren = true;
    high.zIndex = 2;
    low.zIndex = 1;
    expect(stage.findTarget(1, 1).name).toBe("high");
  });

  it("hits a rotated, flipped and anchored object by its transformed shape", () => {
    const s = box("s", 300, 300, 100, 20);
    s.anchorOffsetX = 50;
    s.anchorOffsetY = 10;
    s.rotation = 90;
    s.scaleX = -1;
    stage.addChild(s);
    // Now a vertical bar 20 wide, 100 tall, centred on (300, 300).
    expect(stage.findTarget(300, 345).name).toBe("s");
    // The unturned bar would span x 250 to 350 and y 290 to 310 and would contain this point, so a
    // test that ignored the rotation would fail here.
    expect(stage.findTarget(345, 300).name).toBe("stage");
  });

  it("composes every level's transform under a scaled renderer root, and follows a parent moved or a page rescaled since the last test", () => {
    // The stage's view hangs under a scaled parent view. That scale belongs to the page, so it
    // must not enter the stage coordinates given to `findTarget`.
    const pageRoot = new DisplayObjectContainer();
    pageRoot.view.addChild(stage.view);
    pageRoot.view.scale.set(0.5);
    const outer = group("outer", false);
    outer.x = 200;
    outer.y = 100;
    outer.scaleX = 2;
    const inner = group("inner", false);
    inner.rotation = 90;
    inner.scrollRect = new Rectangle(0, 10, 100, 100);
    const deep = box("deep", 10, 20, 30, 10);
    outer.addChild(inner);
    inner.addChild(deep);
    stage.addChild(outer);
    const cases: [number, number, string][] = [
      // deep covers inner's local x 10..40, y 20..30; the scroll shows y from 10, so inner y 10..20
      // on screen, turned a quarter clockwise and stretched twice along x by outer.
      [200 - 2 * 15, 100 + 25, "deep"],
      [200 - 2 * 5, 100 + 25, "stage"],
      [200 - 2 * 15, 100 + 45, "stage"],
      [200 - 2 * 15, 100 + 5, "stage"],
    ];
    // An inner point (ix, iy) as shown lands at stage (200 - 2 * iy, 100 + ix). The hit is at ix
    // 25, iy 15. The misses are iy 5, above the visible part of deep, ix 45, past its end at 40,
    // and ix 5, before its start at 10.
    for (const [x, y, name] of cases) expect(stage.findTarget(x, y).name, `${x},${y}`).toBe(name);
    // Moving the parent by 200 shifts the hit from y 125 to y 325. The old point must miss, which
    // fails if a transform computed for the earlier tests is reused.
    outer.y = 300;
    expect(stage.findTarget(170, 125).name).toBe("stage");
    expect(stage.findTarget(170, 325).name).toBe("deep");
    // `hitTestPoint` takes stage coordinates as well, so it has to agree with `findTarget`.
    expect(deep.hitTestPoint(170, 325, true)).toBe(true);
    // Stage points stay put when the page scale changes (a resize) between two tests.
    pageRoot.view.scale.set(0.25);
    expect(stage.findTarget(170, 325).name).toBe("deep");
  });

  it("pixel-exact bitmaps fall back to bounds without a pixel reader", () => {
    const bmp = new Bitmap(Texture.WHITE);
    bmp.name = "bmp";
    bmp.touchEnabled = true;
    bmp.pixelHitTest = true;
    // The size is set on the bitmap, so the area to hit is the stretched 40 by 40 box and not the
    // texture's own size.
    bmp.width = 40;
    bmp.height = 40;
    stage.addChild(bmp);
    expect(stage.findTarget(39, 39).name).toBe("bmp");
    expect(stage.findTarget(41, 10).name).toBe("stage");
  });

  it("a bitmap takes touches on its box, edges included, and by its pixels when asked", () => {
    // A 1×1 picture stretched to 40×20: its right half reads as clear.
    setPixelAlphaReader((_t, x) => (x <= 0.5 ? 255 : 0));
    try {
      const plain = new Bitmap(Texture.WHITE);
      const exact = new Bitmap(Texture.WHITE);
      // Without a texture this bitmap has no area, so even its own origin at (0,200) falls through
      // to the stage.
      const empty = new Bitmap();
      for (const [b, name, y] of [
        [plain, "plain", 0],
        [exact, "exact", 100],
        [empty, "empty", 200],
      ] as const) {
        b.name = name;
        b.touchEnabled = true;
        // Rows 100 apart keep the three bitmaps from overlapping.
        b.y = y;
        stage.addChild(b);
      }
      plain.width = exact.width = 40;
      plain.height = exact.height = 20;
      exact.pixelHitTest = true;
      // The reader is asked in texture pixels. On the exact bitmap, stage x 10 reads at 0.25 and
      // 20 at 0.5, both opaque, while 30 reads at 0.75 and is clear.
      const cases: [number, number, string][] = [
        [0, 0, "plain"],
        [40, 20, "plain"],
        [40.5, 10, "stage"],
        [10, 20.5, "stage"],
        [10, 110, "exact"],
        [20, 110, "exact"],
        [30, 110, "stage"],
        [0, 200, "stage"],
      ];
      for (const [x, y, name] of cases) expect(stage.findTarget(x, y).name, `${x},${y}`).toBe(name);
    } finally {
      // The reader is set for the module and not for one stage, so a new stage in `beforeEach`
      // would not undo it. `finally` resets it even when an expectation throws.
      setPixelAlphaReader(null);
    }
  });
});

describe("touch sequences", () => {
  it("an end on another object is an end there and a release-outside on the begin target", () => {
    const a = box("a", 0, 0, 100, 100);
    const b = box("b", 200, 0, 100, 100);
    stage.addChild(a);
    stage.addChild(b);
    const log = record([a, b]);
    stage.touch.begin(50, 50, 7);
    stage.touch.move(50, 50, 7); // no movement: dropped
    // The move goes to the object now under the finger, not to the begin target: 250 - 200 gives
    // local x 50 on b.
    stage.touch.move(250, 50, 7);
    // Begin and end targets differ, so there is no tap. The release-outside on a reports the end
    // point in a's own space, which is x 250, well outside its box.
    stage.touch.end(250, 50, 7);
    expect(log).toEqual([
      "touchBegin@a(a) 50,50",
      "touchMove@b(b) 50,50",
      "touchEnd@b(b) 50,50",
      "touchReleaseOutside@a(a) 250,50",
    ]);
  });

  it("a move reaches the stage's listeners, capture first, with the object under the point as target, and a shown object's own listener too", () => {
    const panel = group("panel");
    const a = box("a", 0, 0, 100, 100);
    const b = box("b", 200, 0, 100, 100);
    panel.addChild(a);
    stage.addChild(panel);
    stage.addChild(b);
    const log: string[] = [];
    const hear = (who: string) => (e: TouchEvent) =>
      log.push(`${who}(${(e.target as Sprite).name}) ${Math.round(e.localX)}`);
    stage.addEventListener(TouchEvent.TOUCH_MOVE, hear("stage"));
    // The fourth argument registers for the capture phase. It is added after the bubbling
    // listener, so the log order proves the phase and not the order of registration.
    stage.addEventListener(TouchEvent.TOUCH_MOVE, hear("stageCapture"), null, true);
    // A hidden listener cannot be under the finger.
    panel.visible = false;
    panel.addEventListener(TouchEvent.TOUCH_MOVE, hear("panel"));
    stage.touch.begin(50, 50, 1);
    stage.touch.move(250, 50, 1);
    stage.touch.move(60, 50, 1);
    // Visibility is looked at again on each move: x 60 went to the stage while the panel was
    // hidden, and x 70 reaches a inside the same touch sequence.
    panel.visible = true;
    stage.touch.move(70, 50, 1);
    stage.touch.end(70, 50, 1);
    expect(log).toEqual([
      "stageCapture(b) 250",
      "stage(b) 250",
      "stageCapture(stage) 60",
      "stage(stage) 60",
      "stageCapture(a) 70",
      "panel(a) 70",
      "stage(a) 70",
    ]);
  });

  it("follows two touches at most and ignores ends of unknown touches", () => {
    const a = box("a", 0, 0, 100, 100);
    stage.addChild(a);
    const log = record([a]);
    stage.touch.begin(1, 1, 1);
    stage.touch.begin(2, 2, 2);
    stage.touch.begin(3, 3, 3);
    expect(stage.touch.activeTouches).toBe(2);
    // The third begin was refused, so this id is unknown and its end yields no event.
    stage.touch.end(3, 3, 3);
    stage.touch.end(2, 2, 2);
    // Ending touch 2 freed a place, so id 3 is accepted this time. Together with the begins of ids
    // 1 and 2 that makes three.
    stage.touch.begin(4, 4, 3);
    expect(log.filter((l) => l.startsWith("touchBegin")).length).toBe(3);
    expect(log).toContain("touchTap@a(a) 2,2");
    expect(log).not.toContain("touchEnd@a(a) 3,3");
  });

  it("stopPropagation keeps the rest of the current object's listeners; stopImmediatePropagation does not", () => {
    const panel = group("panel");
    const a = box("a", 0, 0, 100, 100);
    panel.addChild(a);
    stage.addChild(panel);
    const log: string[] = [];
    a.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      log.push("a1");
      e.stopPropagation();
    });
    a.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("a2"));
    panel.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("panel"));
    stage.touch.begin(5, 5, 0);
    stage.touch.end(5, 5, 0);
    // "a2" sits on the same object and still runs; the panel, next on the bubbling path, hears
    // nothing.
    expect(log).toEqual(["a1", "a2"]);

    log.length = 0;
    const b = box("b", 0, 0, 100, 100);
    // b covers a completely, so the second tap targets b and a's listeners stay out of the log.
    panel.addChild(b);
    b.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      log.push("b1");
      e.stopImmediatePropagation();
    });
    b.addEventListener(TouchEvent.TOUCH_TAP, () => log.push("b2"));
    stage.touch.begin(5, 5, 0);
    stage.touch.end(5, 5, 0);
    expect(log).toEqual(["b1"]);
  });

  it("a target removed during begin still gets its release-outside", () => {
    const a = box("a", 0, 0, 100, 100);
    stage.addChild(a);
    const log = record([a]);
    // The recording listener was added first, so the begin is logged before this one takes the
    // object off the stage.
    a.addEventListener(TouchEvent.TOUCH_BEGIN, () => stage.removeChild(a));
    stage.touch.begin(5, 5, 0);
    // The point now lies over the bare stage, so a gets no end and no tap, only the
    // release-outside, although it is no longer in the tree.
    stage.touch.end(5, 5, 0);
    expect(log).toEqual(["touchBegin@a(a) 5,5", "touchReleaseOutside@a(a) 5,5"]);
  });
});

describe("containers without a stage", () => {
  it("hit-tests a detached tree by its own root", () => {
    const root = new DisplayObjectContainer();
    const s = box("s", 10, 10, 10, 10);
    root.addChild(s);
    // The box covers 10 to 20 in the root's space. With no stage above, the root's space is the
    // one in which points are given.
    expect(root._hitTest(15, 15)?.name).toBe("s");
    expect(s.hitTestPoint(15, 15)).toBe(true);
    expect(s.hitTestPoint(25, 15)).toBe(false);
  });
});
