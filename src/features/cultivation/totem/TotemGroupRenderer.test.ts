/*
 * Checks how TotemGroupRenderer turns a tree's node states into lit links, hidden links and lock
 * plates. Each test assigns data, which redraws the renderer, and reads its lines, locks and items
 * straight back. The totem model is reduced to the one getter the renderer asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { TotemGroupRenderer } from "./TotemGroupRenderer.ts";
import type { TotemVO } from "./TotemVO.ts";

// A tree of eleven stand-in nodes: only what the renderer and its node items read.
function tree(opts: { max?: number[]; shut?: number[]; mainType?: number } = {}): TotemVO[] {
  // Ids start at 100, so index and id differ by 100: lock id 101 means index 1. The max and shut
  // options take indexes, not ids.
  return Array.from({ length: 11 }, (_, i) => ({
    nodeId: 100 + i,
    realLv: 1,
    mainType: opts.mainType ?? 1,
    isMax: !!opts.max?.includes(i),
    treeOpen: !opts.shut?.includes(i),
    showTreeLv: 3,
    isBattle: false,
    canUpgrade: false,
    templates: null,
  })) as unknown as TotemVO[];
}

let kit: Kit;
let lockId = -1;
let r: TotemGroupRenderer;
const lit = () => r.lines.flatMap((l, i) => (l.source === "totem_json.img_totem_line2" ? [i] : []));
const locks = () => r.locks.map((l) => l.group.visible);

beforeEach(() => {
  kit = setUpModelTest();
  GameModels.totem = {
    // A getter, so a test can set lockId after the renderer exists and before it assigns data.
    get minLockNodeId() {
      return lockId;
    },
  } as never;
  r = new TotemGroupRenderer();
});
afterEach(() => kit.done());

describe("a totem tree's links", () => {
  // A node at its top lights the link with its own index; nodes 2, 5 and 8 light two more each.
  it.each([
    [[2], [2, 9, 11]],
    [[5], [5, 11, 12]],
    [[8], [8, 10, 12]],
    [[9], [9]],
    [[10], [10]],
    [
      [0, 1],
      [0, 1],
    ],
  ])("nodes %j at their top light %j", (max, links) => {
    r.data = tree({ max });
    expect(lit()).toEqual(links);
  });

  it("hides the downward links of the last tree only", () => {
    r.data = tree({ mainType: 10, max: [2, 5, 8] });
    expect([2, 5, 8].map((i) => r.lines[i]!.visible)).toEqual([false, false, false]);
    // Same renderer, other tree: the hidden links must be switched back on.
    r.data = tree();
    expect([2, 5, 8].map((i) => r.lines[i]!.visible)).toEqual([true, true, true]);
  });

  it("leaves links and locks as they were and empties the nodes when given no tree", () => {
    lockId = 101;
    r.data = tree({ max: [0], shut: [1] });
    r.data = null;
    expect([lit(), locks(), r.items.every((i) => i.data === null)]).toEqual([[0], [false, true, false], true]);
  });
});

describe("a totem tree's lock plates", () => {
  // Only indexes 0 to 2 have a plate, so the shut node at index 4 shows none. In the last case
  // index 1 is shut, but the model names id 100, which is open.
  it.each([
    ["first shut node of a row's left column", 101, [1, 2], [false, true, false]],
    ["first shut node in the middle column", 104, [4], [false, false, false]],
    ["a shut node that is not the first", 100, [1], [false, false, false]],
  ])("%s", (_, id, shut, shown) => {
    lockId = id;
    r.data = tree({ shut });
    expect(locks()).toEqual(shown);
  });
});
