/*
 * Runs the start-up load against an in-memory platform and checks what was requested, reported and
 * left for the game. Before each test a fresh platform takes over and warnings and errors are
 * collected in one list, so a test can demand silence or count the lines. The first test deploys a
 * small set of files and follows the load to its end, then puts the real lists through the name
 * and word readers. The second deploys nothing and expects the load to finish all the same.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../../platform/engine/logger.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { setResPlatform } from "../../../platform/res/ResPlatform.ts";
import { MemoryPlatform } from "../../../platform/res/testPlatform.ts";
import { makeRandomName, parseNameListJson, SensitiveWords } from "../../../player/NameService.ts";
import { MapConfig } from "./MapConfig.ts";
import { loadStartResources } from "./startResources.ts";

/**
 * Reads the list from the public folder relative to this module, so the result does not depend on
 * the directory the tests are started from.
 */
const shipped = (name: string) =>
  readFileSync(new URL(`../../../../public/resource/config/${name}`, import.meta.url), "utf8");

let p: MemoryPlatform;
let problems: string[];

beforeEach(() => {
  p = new MemoryPlatform();
  setResPlatform(p);
  problems = [];
  // Joins the arguments of one call into one entry, so the length of the list is the number of
  // reported lines.
  const note = (...a: unknown[]) => void problems.push(a.map(String).join(" "));
  vi.spyOn(logger, "log").mockImplementation(() => {});
  vi.spyOn(logger, "warn").mockImplementation(note);
  vi.spyOn(logger, "error").mockImplementation(note);
  vi.spyOn(console, "warn").mockImplementation(note);
  (globalThis as { config?: unknown }).config = { resourcepath: "resource" };
  // The block size is static and outlives a test; from 0, the later 256 can only come from the map
  // configuration.
  MapConfig.BLOCK_SIZE = 0;
});

afterEach(() => {
  setResPlatform(null);
  res.resetForTests();
  vi.restoreAllMocks();
  delete (globalThis as { config?: unknown }).config;
});

describe("start-up resources", () => {
  it("loads the configurations, the map sizes, the shipped lists and both groups, in order", async () => {
    p.put("resource/default.res.json", {
      resources: [{ name: "img_loding_jpg", url: "bg/loding.jpg", type: "image" }],
    })
      // The game's own configuration holds the groups, which may name the shell's keys.
      .put("resource/game.res.json", {
        resources: [{ name: "img_login_bg_jpg", url: "bg/login.jpg", type: "image" }],
        groups: [
          { name: "preload", keys: "img_loding_jpg" },
          { name: "LoadingBgGroup", keys: "img_login_bg_jpg" },
        ],
      })
      .put("resource/map/config.json", { blockSize: 256, tileWidth: 64, tileHeight: 32, maps: [] })
      .put("resource/config/name.json", shipped("name.json"))
      .put("resource/config/default.uic.json", shipped("default.uic.json"))
      .put("resource/config/sensitiveWords.txt", shipped("sensitiveWords.txt"))
      .put("resource/bg/loding.jpg", "720x1280")
      .put("resource/bg/login.jpg", "720x1280");
    // With one preload picture the fractions include 0.1, 0.2, 0.3, about 0.9 (0.3 + 0.6 × 1 / 1)
    // and 1.
    const seen: number[] = [];
    const start = await loadStartResources((f) => seen.push(f));

    // The exact order matters: configurations come before the groups that need their keys. The
    // word list is deployed but absent here, because it is fetched only when asked for by key
    // further down.
    expect(p.requests).toEqual([
      "resource/default.res.json",
      "resource/game.res.json",
      "resource/map/config.json",
      "resource/config/name.json",
      "resource/config/default.uic.json",
      "resource/bg/loding.jpg",
      "resource/bg/login.jpg",
    ]);
    expect(problems).toEqual([]);
    expect(seen.at(-1)).toBe(1);
    // Comparing with a sorted copy proves that progress never runs backwards; equal neighbours are
    // allowed.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(MapConfig.BLOCK_SIZE).toBe(256);
    expect(res.isGroupLoaded("preload") && res.isGroupLoaded("LoadingBgGroup")).toBe(true);

    // The shipped lists read with the game's own readers.
    const names = parseNameListJson(JSON.parse(start.names!));
    for (const male of [true, false]) expect(makeRandomName(names, male).length).toBeGreaterThan(1);
    const words = new SensitiveWords();
    words.load((await res.getResAsync<string>("sensitiveWords_txt"))!);
    expect(words.has("我是管理员")).toBe(true);
    expect(words.has("青云剑客")).toBe(false);
    // The key comes from a configuration, while start.names carries the raw text; both must lead
    // to the same list.
    expect(await res.getResAsync("randomName_json")).toEqual(JSON.parse(shipped("name.json")));
  });

  it("goes on with one line per missing file or group when nothing is deployed", async () => {
    const start = await loadStartResources();
    expect(start.names).toBeNull();
    for (const what of [
      "default.res.json",
      "game.res.json",
      "map/config.json",
      "name.json",
      "default.uic.json",
      '"preload"',
      '"LoadingBgGroup"',
    ]) {
      // Exactly one line each: a silent failure and a failure reported twice both break the test.
      expect(problems.filter((l) => l.includes(what))).toHaveLength(1);
    }
  });
});
