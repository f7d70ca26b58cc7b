import { BitmapText } from "./BitmapText.ts";
import type { DisplayObject } from "./DisplayObject.ts";
import { DisplayObjectContainer } from "./DisplayObjectContainer.ts";
import { isGreyed } from "./filters.ts";
import { TextField, validateTexts } from "./TextField.ts";

/** One visible object as browser tests see it. */
export interface DisplayNode {
  kind: string;
  name: string;
  text?: string;
  /** The lines a text field lays its text out in (a box's width wraps a text that asks to wrap). */
  lines?: number;
  /** Stage coordinates, rounded to tenths. */
  bounds: { x: number; y: number; width: number; height: number };
  touchEnabled: boolean;
  /** Set on an object greyed out (a control dimmed while it has nothing to do). */
  grey?: true;
  children: DisplayNode[];
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/** The visible subtree under `root` (hidden and fully transparent objects are left out). */
export function snapshotDisplayTree(root: DisplayObject): DisplayNode | null {
  validateTexts();
  if (!root.visible || root.alpha <= 0 || root._maskOf) return null;
  const b = root.getGlobalBounds();
  const node: DisplayNode = {
    kind: root.kind,
    name: root.name,
    bounds: { x: r1(b.x), y: r1(b.y), width: r1(b.width), height: r1(b.height) },
    touchEnabled: root.touchEnabled,
    children: [],
  };
  if (root instanceof TextField || root instanceof BitmapText) node.text = root.text;
  if (root instanceof TextField) node.lines = root.numLines;
  if (isGreyed(root.filters)) node.grey = true;
  if (root instanceof DisplayObjectContainer) {
    for (const c of root.drawOrder()) {
      const n = snapshotDisplayTree(c);
      if (n) node.children.push(n);
    }
  }
  return node;
}

const inSnapshot = (o: DisplayObject) => o.visible && o.alpha > 0 && !o._maskOf;

/**
 * The object called `name` that the snapshot of `root` would hold, searched as the snapshot's
 * readers search it (last drawn first), without building the snapshot: a look-up cheap
 * enough for a benchmark to make every frame.
 */
export function findShown(root: DisplayObject, name: string): DisplayObject | null {
  if (!inSnapshot(root)) return null;
  const stack: DisplayObject[] = [root];
  while (stack.length) {
    const o = stack.pop()!;
    if (o.name === name) return o;
    if (o instanceof DisplayObjectContainer) for (const c of o.drawOrder()) if (inSnapshot(c)) stack.push(c);
  }
  return null;
}

/**
 * Where `obj` sits in the snapshot of `root`: the child indexes from the root down, or null
 * when the snapshot leaves it (or one of its parents) out.
 */
export function snapshotPathOf(root: DisplayObject, obj: DisplayObject): number[] | null {
  const path: number[] = [];
  for (let o: DisplayObject = obj; o !== root; ) {
    const p = o.parent;
    if (!p || !inSnapshot(o)) return null;
    let i = 0;
    for (const c of p.drawOrder()) {
      if (c === o) break;
      if (inSnapshot(c)) i++;
    }
    path.unshift(i);
    o = p;
  }
  return inSnapshot(root) ? path : null;
}
