/*
 * Checks how a `SceneMap` cuts its map into blocks and picks the ones to show, and how
 * `MapLoaderThread` spreads picture loads over its queues. Each test gets a new thread, handed out
 * through `MapCache.thread`, whose loads stay pending until the test resolves them. That makes
 * loading order visible step by step: add requests, look at `waiting`, resolve, then flush before
 * checking callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { MapConfig } from "../../../core/engine/loaders/MapConfig.ts";
import { MapCache, type MapData, MapLoaderThread, SceneMap, ViewPort } from "./SceneMap.ts";
import { SimpleNode } from "./TileSearch.ts";

/** A loader whose pictures arrive when the test says. */
function deferredLoader() {
  // Entries appear in the order the loads start, so the list also tells which requests are still
  // held back in a queue.
  const waiting: { url: string; resolve: (p: unknown) => void }[] = [];
  const load = (url: string) => new Promise<unknown>((resolve) => waiting.push({ url, resolve }));
  return { load, waiting };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so what follows a resolved
 * load has happened once this is awaited.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

let thread: MapLoaderThread;
let loads: ReturnType<typeof deferredLoader>;
beforeEach(() => {
  MapConfig.fill({ blockSize: 256, tileWidth: 32, tileHeight: 16 });
  loads = deferredLoader();
  thread = new MapLoaderThread(loads.load);
  MapCache.thread = () => thread;
});
afterEach(() => {
  // The replaced getter is a plain assignment, which `restoreAllMocks` does not undo, so it is put
  // back by hand.
  MapCache.thread = () => MapLoaderThread.instance;
  vi.restoreAllMocks();
});

const map = (over: Partial<MapData> = {}): MapData => ({
  id: 1,
  hasData: true,
  mapRes: "m1",
  blockSigmentsX: 4,
  blockSigmentsY: 3,
  width: 1000,
  height: 700,
  ...over,
});

/** (col, row) of the blocks in the block container. */
function shown(layer: SceneMap): string[] {
  // Blocks are stored row by row: with 4 columns, index 5 is column 1, row 1. Detached blocks map
  // to "" and are filtered out.
  const cols = Math.ceil(layer.mapWidth / MapConfig.BLOCK_SIZE);
  return layer._blocks
    .map((b, i) => (b.parent === layer._blockContainer ? `${i % cols},${Math.floor(i / cols)}` : ""))
    .filter(Boolean)
    .sort();
}

describe("SceneMap", () => {
  it("cuts a 1000 × 700 map into 4 × 3 blocks of 256 px", () => {
    const layer = new SceneMap(() => TypeGame.YINGDI);
    layer.initialize(map());
    // 1000 / 256 and 700 / 256 round up to 4 and 3, so the last column and row reach past the
    // map's edge.
    expect(layer._blocks).toHaveLength(12);
    expect([layer._blocks[5]!.x, layer._blocks[5]!.y]).toEqual([256, 256]);
    // Thumbnail under the blocks, no copy background outside formation games.
    expect(layer.getChildIndex(layer._thum)).toBe(0);
    expect(layer._copyBG.parent).toBeNull();
  });

  it("shows only the blocks under the view and redraws only when its top-left block changes", () => {
    const layer = new SceneMap(() => TypeGame.YINGDI);
    layer.initialize(map());
    // The view is set by hand to 3 × 1 blocks. x 600 lies in column 2, so columns 2 to 4 are
    // wanted, and 4 is off the map.
    layer._totalBlockX = 3;
    layer._totalBlockY = 1;
    layer.drawBlock(600, 0);
    expect(shown(layer)).toEqual([]);
    // The refused call must not count as drawn, or this repeat at the same position would be
    // skipped as unchanged.
    layer.enterFinish = true;
    layer.drawBlock(600, 0);
    expect(shown(layer)).toEqual(["2,0", "3,0"]);
    const add = vi.spyOn(thread, "add");
    // 700 and 100 still fall in column 2, row 0, so nothing new is requested.
    layer.drawBlock(700, 100);
    expect(add).not.toHaveBeenCalled();
    // Left of the map starts at block 0.
    layer.drawBlock(-50, 300);
    expect(shown(layer)).toEqual(["0,1", "1,1", "2,1"]);
  });

  it("keeps the shown map when given one without a picture, and draws no blocks in formation games", () => {
    const layer = new SceneMap(() => TypeGame.YINGDI);
    layer.initialize(map());
    layer.initialize(map({ id: 2, hasData: false }));
    // The id stays 1, yet the blocks already cut are gone.
    expect([layer.mapId, layer._blocks.length]).toEqual([1, 0]);
    const formation = new SceneMap(() => TypeGame.LADDER);
    formation.initialize(map());
    // Opens the gate, so that the missing blocks come from the game type alone.
    formation.enterFinish = true;
    formation.drawBlock(0, 0);
    expect([formation._blocks.length, formation.getChildIndex(formation._copyBG)]).toEqual([0, 1]);
  });

  it.each([
    [80, 0],
    [101, 101],
  ])("moves the centre point only for a step above 100 px: %s gives %s", (dx, want) => {
    const layer = new SceneMap();
    // Both actors share one x, so their weighted mean is `dx` whatever the weights 1 and 3 do.
    layer._actors.push({ x: dx, y: 0, getPosWeight: () => 1 });
    layer._actors.push({ x: dx, y: 0, getPosWeight: () => 3 });
    layer.updateCenterPoint();
    expect(layer._centerPoint.x).toBe(want);
  });

  it("shows an occupied tile in the overlay and takes it out when it frees", () => {
    const layer = new SceneMap();
    const node = new SimpleNode(3, 2);
    node.objects.push({});
    layer.updateGrid(node);
    const tile = layer.grids.get("3,2")!;
    // Column 3 × 32 = 96 and row 2 × 16 = 32, from the tile size set in `beforeEach`.
    expect([tile.parent, tile.x, tile.y]).toEqual([layer.gridContainer, 96, 32]);
    node.objects.length = 0;
    layer.updateGrid(node);
    expect(tile.parent).toBeNull();
  });

  it("detaches blocks and objects while rendering is off and puts them back on top", () => {
    const layer = new SceneMap();
    layer.initialize(map());
    layer.layerRenderEnabled = false;
    expect([layer._blockContainer.parent, layer.objects.parent]).toEqual([null, null]);
    layer.layerRenderEnabled = true;
    // Counted after switching back on, because detaching had changed the number of children.
    // Objects must end above the blocks.
    const n = layer.numChildren;
    expect([layer.getChildIndex(layer._blockContainer), layer.getChildIndex(layer.objects)]).toEqual([n - 2, n - 1]);
  });
});

describe("MapLoaderThread", () => {
  it("fills its three queues in turn and ends once every queue is empty", async () => {
    let ends = 0;
    thread.onEnd(null, () => ends++);
    const got: string[] = [];
    const queues = ["a", "b", "c", "d"].map((u) => thread.add(u, null, () => got.push(u)));
    // The fourth request wraps round to queue 0.
    expect(queues).toEqual([0, 1, 2, 0]);
    // Each queue loads one at a time: "d" waits behind "a".
    expect(loads.waiting.map((w) => w.url)).toEqual(["a", "b", "c"]);
    // `splice(0)` empties the list while handing out its entries, so afterwards it holds only
    // loads started since, here "d".
    for (const w of loads.waiting.splice(0)) w.resolve({});
    await flush();
    // Queues 1 and 2 are empty by now, but "d" is still loading in queue 0, so the end must not be
    // reported yet.
    expect(ends).toBe(0);
    loads.waiting.splice(0)[0]!.resolve({});
    await flush();
    expect([got, ends]).toEqual([["a", "b", "c", "d"], 1]);
  });

  it("drops a removed request, also one already loading", async () => {
    const got: string[] = [];
    thread.add("a", null, () => got.push("a"));
    thread.add("b", null, () => got.push("b"));
    thread.add("c", null, () => got.push("c"));
    thread.add("d", null, () => got.push("d"));
    // "a" is already loading and its picture still arrives, but its callback must stay silent; "d"
    // is still waiting behind it.
    thread.remove("a");
    thread.remove("d");
    for (const w of loads.waiting.splice(0)) w.resolve({});
    await flush();
    expect(got).toEqual(["b", "c"]);
  });
});

it("ViewPort halves follow the size", () => {
  const v = new ViewPort();
  v.x = 10;
  v.width = 101;
  v.height = 40;
  // Half of 101 stays 50.5, unrounded; right is 10 + 101, and bottom is 40 because `y` starts at
  // 0.
  expect([v.halfWidth, v.halfHeight, v.right, v.bottom]).toEqual([50.5, 20, 111, 40]);
});
