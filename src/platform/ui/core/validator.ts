// Deferred validation: properties, sizes and layouts marked invalid are worked out once per
// frame (before drawing) or at once through `validateNow`. Properties go shallow to deep,
// sizes deep to shallow (a parent measures its measured children), layouts shallow to deep.
import { frameTicker } from "../../display/index.ts";

export interface Validatable {
  readonly nestLevel: number;
  validateProperties(): void;
  validateSize(): void;
  validateDisplayList(): void;
}

const props = new Set<Validatable>();
const sizes = new Set<Validatable>();
const lists = new Set<Validatable>();
let hooked = false;
let depth = 0;

function hook(): void {
  if (hooked) return;
  hooked = true;
  frameTicker.add(() => validateAll());
  frameTicker.addBeforeDraw(validateAll);
}

export function queueProperties(c: Validatable): void {
  props.add(c);
  hook();
}
export function queueSize(c: Validatable): void {
  sizes.add(c);
  hook();
}
export function queueDisplayList(c: Validatable): void {
  lists.add(c);
  hook();
}

/**
 * The queue's members by depth (stable within a depth). Each member's depth is read once: it
 * walks up the parents, so a comparator reading it would walk them O(n log n) times.
 */
function takeSorted(set: Set<Validatable>, deepFirst: boolean, root: Validatable | null = null): Validatable[] {
  let list: Validatable[];
  if (root) {
    list = [];
    for (const c of set) if (inside(c, root)) list.push(c);
    for (const c of list) set.delete(c);
  } else {
    list = [...set];
    set.clear();
  }
  const n = list.length;
  if (n < 2) return list;
  // One number per member: depth in the high part, queue position in the low part, so a
  // plain numeric sort of a typed array orders them.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const level = list[i]!.nestLevel;
    keys[i] = (deepFirst ? MAX_DEPTH - level : level) * n + i;
  }
  keys.sort();
  const out = new Array<Validatable>(n);
  for (let j = 0; j < n; j++) out[j] = list[keys[j]! % n]!;
  return out;
}

/** Whether `c` is `root` or lies inside it (display objects: up their parents). */
function inside(c: Validatable, root: Validatable): boolean {
  for (let n: unknown = c; n; n = (n as { parent?: unknown }).parent) if (n === root) return true;
  return false;
}

/** Deeper than any display tree; keeps deep-first keys positive. */
const MAX_DEPTH = 1 << 16;

/**
 * Runs every pending pass until nothing is invalid (bounded, so a layout loop cannot hang a
 * frame). A `validateNow` from inside a pass (a list measuring a row) runs a nested pass.
 */
export function validateAll(): void {
  if (depth > 2) return;
  depth++;
  try {
    for (let round = 0; round < 20 && (props.size || sizes.size || lists.size); round++) {
      while (props.size) for (const c of takeSorted(props, false)) c.validateProperties();
      while (sizes.size) for (const c of takeSorted(sizes, true)) c.validateSize();
      if (lists.size) for (const c of takeSorted(lists, false)) c.validateDisplayList();
    }
  } finally {
    depth--;
  }
}

let treeDepth = 0;

/**
 * Runs the pending passes of `root` and of what lies inside it only, the rest of the queue
 * left to its own pass: a list measuring one row validates that row, not the screen around
 * it, and a list inside that row measures its own row the same way, however deep.
 */
export function validateTree(root: Validatable): void {
  // A row holding a list whose rows hold lists, and so on: bounded, so a cycle cannot recurse forever.
  if (treeDepth > 16) return;
  treeDepth++;
  try {
    for (let round = 0; round < 20; round++) {
      let ran = false;
      for (let b = takeSorted(props, false, root); b.length; b = takeSorted(props, false, root), ran = true)
        for (const c of b) c.validateProperties();
      for (let b = takeSorted(sizes, true, root); b.length; b = takeSorted(sizes, true, root), ran = true)
        for (const c of b) c.validateSize();
      const b = takeSorted(lists, false, root);
      for (const c of b) c.validateDisplayList();
      if (!ran && b.length === 0) break;
    }
  } finally {
    treeDepth--;
  }
}
