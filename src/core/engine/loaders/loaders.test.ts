/*
 * Tests the start-up steps and the loaders against an in-memory platform in place of the network.
 * Each test puts its files into that platform, runs a step or loader, and checks what reached the
 * callbacks, the request list or the captured log lines. The platform, the logger spies and the
 * page configuration are shared state, so they are set up before each test and taken down after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture, TextureSource } from "../../../platform/display/pixi.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { setResPlatform } from "../../../platform/res/ResPlatform.ts";
import { MemoryPlatform } from "../../../platform/res/testPlatform.ts";
import { MapConfig } from "./MapConfig.ts";
import { Preload } from "./Preload.ts";
import { QueueLoader } from "./QueueLoader.ts";
import { ResHandler } from "./ResHandler.ts";
import { ResourceConfig } from "./ResourceConfig.ts";
import { SheetBaseLoader } from "./SheetBaseLoader.ts";
import { PreLoadingBg, PreloadFirst, PreloadMapConfig } from "./steps.ts";
import { TextBaseLoader } from "./TextBaseLoader.ts";
import { TypeLoader } from "./TypeLoader.ts";

let p: MemoryPlatform;
let logs: unknown[][];
let errors: unknown[][];

beforeEach(() => {
  p = new MemoryPlatform();
  // Real textures of the given size are needed because the font test reads a height from a frame
  // cut out of one.
  p.makeTexture = (_u, w, h) => new Texture({ source: new TextureSource({ width: w, height: h }) });
  setResPlatform(p);
  logs = [];
  errors = [];
  vi.spyOn(logger, "log").mockImplementation((...a) => void logs.push(a));
  vi.spyOn(logger, "error").mockImplementation((...a) => void errors.push(a));
  (globalThis as { config?: unknown }).config = { resourcepath: "res" };
});

afterEach(() => {
  setResPlatform(null);
  res.resetForTests();
  vi.restoreAllMocks();
  delete (globalThis as { config?: unknown }).config;
});

describe("Preload", () => {
  it("delivers its completion once and passes itself to both callbacks", async () => {
    class Step extends Preload {
      override async onload(n: unknown): Promise<void> {
        this.updateProgress(0.5);
        this.callComplete(n);
        // The first completion has already dropped both callbacks, so this call reaches nobody and
        // "again" is never delivered.
        this.callComplete("again");
      }
    }
    const progress = vi.fn();
    const done = vi.fn();
    const step = new Step();
    // The callbacks are set before loadSync because onload starts at once and reports its progress
    // before its first await.
    await step.onprogress(null, progress).oncomplete(null, done).loadSync(7);
    expect(progress).toHaveBeenCalledWith(0.5, step);
    expect(done).toHaveBeenCalledExactlyOnceWith(7, step);
  });

  it("fills the map configuration and gives the map records by id, the later one winning", async () => {
    p.put("res/map/config.json", {
      blockSize: 256,
      tileWidth: 64,
      tileHeight: 32,
      maps: [{ id: 1, name: "a" }, { id: 2 }, { id: 1, name: "b" }, "junk"],
    });
    // A page with its log switch on: the step's timing is a development line.
    (globalThis as unknown as { config: Record<string, unknown> }).config.log = true;
    const done = vi.fn();
    await new PreloadMapConfig().oncomplete(null, done).loadSync();
    // The halves come from the tile sizes above: 64 / 2 = 32 and 32 / 2 = 16.
    expect([MapConfig.TILE_WIDTH_HALF, MapConfig.TILE_HEIGHT_HALF, MapConfig.BLOCK_SIZE]).toEqual([32, 16, 256]);
    const maps = done.mock.calls[0]![0] as Map<number, { name?: string }>;
    // A Map keeps a key's first place when its value is replaced, so the second record with id 1
    // changes the name but not the order; "junk" leaves no record.
    expect([...maps.keys()]).toEqual([1, 2]);
    expect(maps.get(1)!.name).toBe("b");
    expect(logs[0]).toEqual(["加载地图..."]);
    expect(String(logs.at(-1)![0])).toBe("加载地图完成,耗时:");
    expect(String(logs.at(-1)![1])).toMatch(/S$/);
  });

  it("writes no timing on a release page", async () => {
    p.put("res/map/config.json", { blockSize: 256, tileWidth: 64, tileHeight: 32, maps: [] });
    const done = vi.fn();
    await new PreloadMapConfig().oncomplete(null, done).loadSync();
    expect(done).toHaveBeenCalledTimes(1);
    // The log switch is not set here, so the starting line is the only one expected.
    expect(logs).toEqual([["加载地图..."]]);
  });

  it("completes the map step with no records when the file is missing", async () => {
    const done = vi.fn();
    await new PreloadMapConfig().oncomplete(null, done).loadSync();
    // A missing file still completes the step, with an empty Map and a logged error, so whoever
    // waits for it is not left hanging.
    expect((done.mock.calls[0]![0] as Map<unknown, unknown>).size).toBe(0);
    expect(errors.length).toBeGreaterThan(0);
  });

  it("completes the first texts only when both have ended, whatever their order", async () => {
    p.put("res/config/name.json", "names").put("res/config/default.uic.json", "ui");
    const done = vi.fn();
    await new PreloadFirst().oncomplete(null, done).loadSync();
    expect(done.mock.calls[0]![0]).toEqual({ name: "names", uiconfig: "ui" });
    // Sorted because the two texts may end in either order.
    expect(logs.map((l) => l[0]).sort()).toEqual(["default.uic.json加载完毕....", "名称库加载完毕...."]);
  });

  it("waits for the loading backgrounds group", async () => {
    p.put("res/bg1.jpg", "4x4");
    // The group's key names the resource, whose url is joined to the "res/" root and so finds the
    // res/bg1.jpg put above.
    res.addConfig(
      {
        resources: [{ name: "bg1_jpg", url: "bg1.jpg", type: "image" }],
        groups: [{ name: "LoadingBgGroup", keys: "bg1_jpg" }],
      },
      "res/",
    );
    await new PreLoadingBg().loadSync();
    expect(res.isGroupLoaded("LoadingBgGroup")).toBe(true);
    expect(logs).toContainEqual(["LoadingBgGroup加载完毕...."]);
  });
});

describe("loaders", () => {
  it("retries a text load and gives null once the tries are spent", async () => {
    const loader = ObjectPool.from(TextBaseLoader, true, "res/a.json", false, 2);
    const got = await new Promise((r) => loader.start(null, r));
    expect(got).toBeNull();
    // The first try plus two retries make three requests, and with the version hook off the
    // address is requested as given.
    expect(p.requests).toEqual(["res/a.json", "res/a.json", "res/a.json"]);
  });

  it("runs the queue's end handler once all loads ended, failed ones included", async () => {
    const q = new QueueLoader();
    // With one load at a time the second job waits for the first to end, which fixes the order of
    // the results.
    q.maxLoading = 1;
    p.put("a.txt", "A");
    const got: unknown[] = [];
    q.add(TypeLoader.TEXT, "a.txt", null, (v: unknown) => got.push(v));
    q.add(TypeLoader.JSON, "missing.json", null, (v: unknown) => got.push(v));
    // The handler is added while loads are pending, so it runs after the last delivery and the
    // list is complete by then.
    await new Promise<void>((r) => q.onEndOnce(null, r));
    expect(got).toEqual(["A", null]);
  });

  it("builds a sheet's frame map, gives none without frames, and reports a missing file", async () => {
    p.put("s.json", { frames: { a: { x: 0, y: 0, w: 2, h: 2 } } })
      .put("s.png", "4x4")
      .put("n.json", { x: 1 });
    const load = (json: string, png: string, type = "sheet") =>
      new Promise<unknown[]>((r) => {
        const l = ObjectPool.from(SheetBaseLoader, true, json, png, type);
        l.start(null, (...a: unknown[]) => r(a));
      });
    const [, , data] = await load("s.json", "s.png");
    expect([...(data as Map<string, Texture>).keys()]).toEqual(["a"]);
    const [fontJson, , font] = await load("s.json", "s.png", "font");
    expect(fontJson).toBeTruthy();
    // The JSON has no lineHeight, so the height of its tallest frame, 2, is used.
    expect((font as { glyphs: Map<string, unknown>; lineHeight: number }).lineHeight).toBe(2);
    const noFrames = await load("n.json", "s.png");
    // Both files arrived, so the JSON is still handed over and just the built data is null.
    expect(noFrames[0]).toEqual({ x: 1 });
    expect(noFrames[2]).toBeNull();
    // A missing file gives the callback one null argument in place of three, hence the list of
    // length one.
    expect(await load("gone.json", "s.png")).toEqual([null]);
    expect(errors).toContainEqual(["未加载到动画资源:", "gone.json"]);
  });

  it("fetches the manifest and the resource list of a version", async () => {
    p.put("./manifest_3.json", { initial: [] })
      .put("./resource_3.json", { resources: [] })
      .put("./manifest.json", {})
      .put("./resource.json", {});
    const rc = new ResourceConfig();
    const cb = vi.fn();
    await rc.initialize("3", cb);
    expect([rc.manifest, rc.resource, cb.mock.calls.length]).toEqual([{ initial: [] }, { resources: [] }, 1]);
    // An empty version leaves out the suffix, so the plain ./manifest.json and ./resource.json are
    // read.
    await rc.initialize("");
    expect(rc.manifest).toEqual({});
    // The manifest is fetched first, so its failure rejects before the resource list is asked for,
    // and the message carries its address.
    await expect(rc.initialize("9")).rejects.toThrow("./manifest_9.json");
  });
});

describe("ResHandler", () => {
  it("carries its direction from the pool or new, and drops it on recover", () => {
    const fresh = ResHandler.create(null, () => 1, null, true, 3);
    expect(fresh.requestDirect).toBe(3);
    fresh.recover();
    expect(fresh.requestDirect).toBe(0);
    const reused = ResHandler.create(null, () => 2, null, true, 3);
    // The pool holds just the handler recovered above, so create hands back that same object with
    // its new direction.
    expect(reused).toBe(fresh);
    expect(reused.requestDirect).toBe(3);
    expect(reused.run()).toBe(2);
    // The handler was created with once set, so running it has already recovered it: the direction
    // is back to 0 and the pool holds it again.
    expect(reused.requestDirect).toBe(0);
    expect(ResHandler.pooledCount()).toBe(1);
  });
});
