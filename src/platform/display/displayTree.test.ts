/*
 * Checks that finding an object by name gives the same answer on the live display tree as on the
 * snapshot built from it. One tree is built when the describe block is set up and shared by its
 * cases; each case runs both searches and compares presence and bounds. The last block covers the
 * snapshot's grey mark, which depends on the shared grey filter itself and not on having a filter.
 */
import { describe, expect, it } from "vitest";
import { type DisplayNode, findShown, snapshotDisplayTree } from "./displayTree.ts";
import { colorMatrixFilter, greyFilter } from "./filters.ts";
import { DisplayObjectContainer, Shape } from "./index.ts";

function box(name: string, w = 10): Shape {
  const s = new Shape();
  s.name = name;
  s.graphics.beginFill(0);
  s.graphics.drawRect(0, 0, w, w);
  s.graphics.endFill();
  return s;
}

/** The search benchmarks made of the snapshot: last drawn first. */
function searchSnapshot(tree: DisplayNode | null, name: string): DisplayNode | null {
  // The last child is popped first and its own children go on top of the stack, so its whole
  // subtree is searched before its earlier siblings.
  const stack = tree ? [tree] : [];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.name === name) return n;
    stack.push(...n.children);
  }
  return null;
}

describe("findShown", () => {
  // A panel with a hidden part, a transparent one, a masked one and the same name twice.
  const root = new DisplayObjectContainer();
  const panel = new DisplayObjectContainer();
  panel.x = 5;
  const hidden = new DisplayObjectContainer();
  hidden.visible = false;
  hidden.addChild(box("underHidden"));
  const clear = box("clear");
  clear.alpha = 0;
  const masked = box("masked", 40);
  const mask = box("mask", 20);
  masked.mask = mask;
  // Different sizes show which of the two was found: the later child, 30 wide at y 50, must win.
  const first = box("twice", 10);
  const second = box("twice", 30);
  second.y = 50;
  panel.addChild(hidden);
  panel.addChild(clear);
  panel.addChild(masked);
  panel.addChild(mask);
  panel.addChild(first);
  panel.addChild(second);
  root.addChild(panel);

  it.each([
    ["twice", true],
    ["masked", true],
    ["mask", false],
    ["clear", false],
    ["underHidden", false],
    ["nothing", false],
  ] as const)("finds %s (shown: %s) exactly where a search of the snapshot does", (name, shown) => {
    const found = searchSnapshot(snapshotDisplayTree(root), name);
    const o = findShown(root, name);
    expect([o !== null, found !== null]).toEqual([shown, shown]);
    if (o && found) {
      const b = o.getGlobalBounds();
      // The snapshot rounds to tenths; whole-number positions and sizes let the unrounded live
      // bounds match exactly.
      expect([b.x, b.y, b.width, b.height]).toEqual([
        found.bounds.x,
        found.bounds.y,
        found.bounds.width,
        found.bounds.height,
      ]);
    }
  });

  it("finds nothing under a hidden root", () => {
    // The root is shared with the cases above, so it is made visible again afterwards.
    root.visible = false;
    expect(findShown(root, "twice")).toBeNull();
    root.visible = true;
  });
});

describe("a greyed object in the snapshot", () => {
  it("is marked grey; one with no filter or another filter is not", () => {
    const root = new DisplayObjectContainer();
    const [dimmed, plain, tinted] = [box("dimmed"), box("plain"), box("tinted")];
    dimmed.filters = [greyFilter()];
    // An identity matrix in a filter of its own.
    tinted.filters = [colorMatrixFilter([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0])];
    for (const b of [dimmed, plain, tinted]) root.addChild(b);
    const shown = snapshotDisplayTree(root)!.children.map((n) => [n.name, n.grey ?? false]);
    expect(shown).toEqual([
      ["dimmed", true],
      ["plain", false],
      ["tinted", false],
    ]);
  });
});
