/*
 * Exercises the display tree through its public index: coordinate mapping, sizes and bounds, child
 * order, stage events, frame events and graphics measuring. The tests build real objects, and
 * several compare the game-side child list with the renderer's `view.children`, because the two
 * must stay in step. Tests that need a stage put it in the shared `stage` variable, which is
 * disposed after each test. Expected values are plain numbers that can be worked out by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bitmap, DisplayObjectContainer, Event, Rectangle, Shape, Sprite, Stage } from "./index.ts";
import { Texture } from "./pixi.ts";
import { createSheetTexture } from "./textures.ts";

/**
 * A filled box with its top left corner at the local origin, so its bounds are exactly (0, 0, w,
 * h).
 */
function rect(w: number, h: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(0);
  s.graphics.drawRect(0, 0, w, h);
  s.graphics.endFill();
  return s;
}

/**
 * Rounds to three decimals. Adding 0 turns -0 into 0, which `toEqual` would otherwise treat as a
 * different value.
 */
const near = (p: { x: number; y: number }) => [Math.round(p.x * 1000) / 1000 + 0, Math.round(p.y * 1000) / 1000 + 0];

let stage: Stage | null = null;
afterEach(() => {
  stage?.dispose();
  stage = null;
});

describe("transforms", () => {
  // In the anchor row, local (50, 10) is the registration point itself, so it lands exactly on x,
  // y. In the skew rows 7.071 is 10 times the sine or cosine of 45 degrees.
  it.each([
    // [props, local point, expected parent point]
    [{ x: 10, y: 20 }, [5, 5], [15, 25]],
    [{ scaleX: 2, scaleY: 3 }, [5, 5], [10, 15]],
    [{ scaleX: -1 }, [5, 5], [-5, 5]],
    [{ rotation: 90 }, [10, 0], [0, 10]],
    [{ anchorOffsetX: 50, anchorOffsetY: 10, x: 100, y: 100 }, [50, 10], [100, 100]],
    // Skews as in the game's engine: x skew leans the y axis to the left, y skew turns the x axis down.
    [{ skewX: 45 }, [0, 10], [-7.071, 7.071]],
    [{ skewY: 45 }, [10, 0], [7.071, 7.071]],
  ] as const)("%o maps %o to %o and back", (props, [lx, ly], expected) => {
    const parent = new DisplayObjectContainer();
    const s = rect(10, 10);
    // Assigning goes through the setters, which is what updates the view's pivot, skew and
    // rotation.
    Object.assign(s, props);
    parent.addChild(s);
    // The parent is off stage and has no transform of its own, so global coordinates here equal
    // the parent's.
    expect(near(s.localToGlobal(lx, ly))).toEqual(expected);
    expect(near(s.globalToLocal(expected[0], expected[1]))).toEqual([lx, ly]);
  });

  it("keeps rotation in (-180, 180]", () => {
    const s = new Shape();
    // Values wrap by whole turns: 190 - 360 = -170, and 540 leaves 180. The range excludes -180,
    // so that becomes 180.
    for (const [v, want] of [
      [190, -170],
      [-190, 170],
      [540, 180],
      [-180, 180],
      [720, 0],
    ]) {
      s.rotation = v;
      expect(s.rotation).toBe(want);
    }
  });

  it("stage coordinates do not include the page scale of the stage's renderer root", () => {
    stage = new Stage(720, 1280);
    const outer = new DisplayObjectContainer();
    const pageRoot = new DisplayObjectContainer();
    // Put the stage under a scaled renderer root, as the page stage does.
    pageRoot.view.addChild(stage.view);
    // This scale lies above the stage, so it must cancel out: the box sits at 100 + 20 = 120 in
    // stage units, not at 60.
    pageRoot.view.scale.set(0.5);
    outer.x = 100;
    stage.addChild(outer);
    const s = rect(10, 10);
    s.x = 20;
    outer.addChild(s);
    expect(near(s.localToGlobal(0, 0))).toEqual([120, 0]);
    expect(near(s.globalToLocal(125, 5))).toEqual([5, 5]);
    expect(s.getGlobalBounds()).toEqual(new Rectangle(120, 0, 10, 10));
  });
});

describe("sizes and bounds", () => {
  it("setting width or height scales a shape or container, keeping a flip", () => {
    const s = rect(50, 20);
    s.scaleX = -1;
    s.width = 100;
    s.height = 10;
    // 100 / 50 gives 2, and the earlier flip keeps its sign, hence -2. The width reads back
    // positive because the getter uses the absolute scale.
    expect([s.scaleX, s.scaleY, s.width, s.height]).toEqual([-2, 0.5, 100, 10]);
  });

  it("a container's size covers its visible children as placed", () => {
    const c = new Sprite();
    const a = rect(10, 10);
    a.x = -5;
    const b = rect(10, 10);
    b.x = 20;
    b.y = 30;
    b.scaleX = 2;
    c.addChild(a);
    c.addChild(b);
    // `a` spans x from -5 to 5 and `b`, doubled in width, from 20 to 40, so the union is 45 wide;
    // `b` ends at y 40.
    expect(c.measureBounds()).toEqual(new Rectangle(-5, 0, 45, 40));
    b.visible = false;
    // Hidden children do not count, which leaves the 10 of `a`.
    expect(c.width).toBe(10);
  });

  it("getBounds subtracts the anchor; transformed bounds follow rotation", () => {
    const s = rect(100, 50);
    s.anchorOffsetX = 50;
    s.anchorOffsetY = 25;
    expect(s.getBounds()).toEqual(new Rectangle(-50, -25, 100, 50));
    s.rotation = 90;
    s.x = 200;
    s.y = 200;
    const parent = new DisplayObjectContainer();
    parent.addChild(s);
    const b = s.getTransformedBounds(parent);
    // A quarter turn about the anchor at (200, 200) swaps the sides to 50 by 100, still centered
    // there: 200 - 25 = 175 and 200 - 50 = 150.
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([175, 150, 50, 100]);
  });

  it("a bitmap stretches when sized, keeps its scale, and takes a sheet member's untrimmed size", () => {
    const sheet = new Texture({ source: Texture.WHITE.source });
    // The picture's region is only 1 by 1, but the bitmap has to report the source size of 10 by
    // 12.
    const member = createSheetTexture(sheet, { x: 0, y: 0, w: 1, h: 1, offX: 3, offY: 4, sourceW: 10, sourceH: 12 });
    const b = new Bitmap(member);
    expect([b.width, b.height]).toEqual([10, 12]);
    b.width = 40;
    expect([b.width, b.scaleX]).toEqual([40, 1]);
    b.scaleX = 2;
    expect(b.width).toBe(80);
    // Setting a grid replaces the inner sprite with a nine-slice one; the width set earlier has to
    // survive that, still 40 * 2 = 80.
    b.scale9Grid = new Rectangle(2, 2, 6, 8);
    expect(b.width).toBe(80);
  });
});

describe("child list", () => {
  it("index operations keep the drawn order in step", () => {
    const c = new DisplayObjectContainer();
    const [a, b, d] = ["a", "b", "d"].map((n) => Object.assign(new Shape(), { name: n }));
    c.addChild(a);
    c.addChild(b);
    c.addChildAt(d, 0);
    const names = () => c.children.map((o) => o.name).join("");
    // Maps each renderer child back to its owner's name, so the drawn order can be compared with
    // the list.
    const drawn = () => c.view.children.map((v) => c.children.find((o) => o.view === v)?.name).join("");
    expect(names()).toBe("dab");
    // An index past the end puts the child last.
    c.setChildIndex(d, 99);
    expect(names()).toBe("abd");
    c.swapChildren(a, d);
    expect(names()).toBe("dba");
    c.addChild(d); // already a child: moves to the top
    expect(names()).toBe("bad");
    // The index applies once the child is taken out of its old place: "bad" without b is "ad", and
    // inserting at 1 gives "abd".
    c.addChildAt(b, 1);
    expect(names()).toBe("abd");
    expect(drawn()).toBe(names());
    expect([c.getChildIndex(b), c.getChildAt(2)?.name, c.getChildByName("a")]).toEqual([1, "d", a]);
    c.removeChildAt(0);
    expect(names()).toBe("bd");
    expect(a.parent).toBeNull();
    expect(c.removeChildAt(5)).toBeNull();
    c.removeChildren();
    expect(c.numChildren).toBe(0);
    expect(c.view.children.length).toBe(0);
  });

  it("sortChildren re-orders the list once by zIndex, keeping ties in order", () => {
    const c = new Sprite();
    // Drawing gives the sprite a graphics view of its own at the bottom, which `slice(1)` skips
    // below.
    c.graphics.drawRect(0, 0, 1, 1);
    // The names hold the zIndex and the creation order: 3a, 1b, 2c, 1d. The two ones show that
    // ties keep their order.
    const kids = [3, 1, 2, 1].map((z, i) => Object.assign(new Shape(), { name: `${z}${"abcd"[i]}`, zIndex: z }));
    for (const k of kids) c.addChild(k);
    c.sortChildren();
    expect(c.children.map((k) => k.name)).toEqual(["1b", "1d", "2c", "3a"]);
    expect(c.view.children.slice(1)).toEqual(c.children.map((k) => k.view));
    kids[0].zIndex = 0;
    expect(c.getChildIndex(kids[0])).toBe(3); // no re-order until asked
  });

  it("a sprite's own graphics stay below its children", () => {
    const s = new Sprite();
    const child = new Shape();
    s.addChild(child);
    s.graphics.beginFill(0xff0000);
    s.graphics.drawRect(0, 0, 5, 5);
    const other = new Shape();
    // Index 0 counts children only, so `other` goes below `child` but above the sprite's own
    // graphics.
    s.addChildAt(other, 0);
    expect(s.view.children[0]).toBe(s.graphics.pixi);
    expect(s.view.children.slice(1)).toEqual([other.view, child.view]);
  });

  it("moving a child to another parent removes it from the first; a container cannot hold its ancestor", () => {
    const p1 = new DisplayObjectContainer();
    const p2 = new DisplayObjectContainer();
    const s = new Shape();
    p1.addChild(s);
    p2.addChild(s);
    expect([p1.numChildren, p2.numChildren, s.parent]).toEqual([0, 1, p2]);
    p1.addChild(p2);
    // `p1` already holds `p2`, so this would close a loop; the call must leave the tree as it was.
    p2.addChild(p1);
    expect(p1.parent).toBeNull();
    expect(p1.contains(s)).toBe(true);
    expect(p2.contains(p1)).toBe(false);
  });

  it("stage join and leave events reach the whole subtree, parents first, with the stage set", () => {
    stage = new Stage();
    const log: string[] = [];
    const outer = Object.assign(new DisplayObjectContainer(), { name: "outer" });
    const inner = Object.assign(new Shape(), { name: "inner" });
    // `inner` joins before any listener exists, so the log holds only what joining and leaving the
    // stage cause.
    outer.addChild(inner);
    for (const o of [outer, inner]) {
      // Both handlers check `inner.stage`, so the outer one proves that the whole subtree has its
      // stage before the first event is sent.
      o.addEventListener(Event.ADDED_TO_STAGE, () => log.push(`+${o.name}:${inner.stage === stage}`));
      // The removed root must already have lost its parent when it hears this; `inner` stays
      // attached to `outer`, so it is exempt from the check.
      o.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push(`-${o.name}:${o.parent === null || o === inner}`));
    }
    outer.addEventListener(Event.ADDED, (e: Event) => log.push(`added:${(e.target as Shape).name}`));
    stage.addChild(outer);
    stage.removeChild(outer);
    expect(log).toEqual(["added:outer", "+outer:true", "+inner:true", "-outer:true", "-inner:true"]);
    expect(inner.stage).toBeNull();
  });
});

describe("enter frame", () => {
  it("reaches listening objects on or off the stage until they stop listening", () => {
    stage = new Stage();
    const off = new Shape();
    let n = 0;
    const fn = () => n++;
    // The object is never added to the stage: listening alone puts it in the frame pass. Two
    // passes are counted, and the third comes after it stops.
    off.addEventListener(Event.ENTER_FRAME, fn);
    stage.framePass();
    stage.framePass();
    off.removeEventListener(Event.ENTER_FRAME, fn);
    stage.framePass();
    expect(n).toBe(2);
  });
});

describe("graphics", () => {
  it("measures filled shapes, stroked open paths (painted before drawing) and nothing after clear", () => {
    const s = new Shape();
    expect(s.measureContent()).toBeNull();
    s.graphics.beginFill(0xff0000);
    s.graphics.drawCircle(50, 50, 10);
    s.graphics.endFill();
    expect(s.measureContent()).toEqual(new Rectangle(40, 40, 20, 20));
    s.graphics.lineStyle(2, 0xffffff);
    s.graphics.moveTo(0, 0);
    s.graphics.lineTo(100, 0);
    const b = s.measureContent()!;
    // The line is 2 wide, so its bounds reach 1 past both ends of the path from 0 to 100. It is
    // measured without any call that closes the path.
    expect([b.x, b.right]).toEqual([-1, 101]);
    s.graphics.clear();
    expect(s.measureContent()).toBeNull();
    expect(s.width).toBe(0);
  });
});
