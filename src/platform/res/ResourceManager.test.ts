/*
 * Checks how configurations map keys to files, how the manager loads, caches, uploads, reports and
 * frees them, and what a placeholder draws. The manager cases run against an in-memory platform
 * whose lists of requests, uploads and made textures show what reached it. A key leads through the
 * configuration to a joined address; the cache is keyed by that address, and the version hook
 * changes just what the platform is asked for. Each manager case gets a new platform and manager,
 * while placeholders report to the module's shared `res`, so the cases that look at reports reset
 * it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResConfig } from "./ResConfig.ts";
import { BitmapFontData, ResourceManager } from "./ResourceManager.ts";
import { setResPlatform } from "./ResPlatform.ts";
import { SpriteSheet } from "./SpriteSheet.ts";
import { type FakeTexture, MemoryPlatform } from "./testPlatform.ts";

describe("ResConfig", () => {
  it("keeps the first holder of a key, joins relative urls and reads groups", () => {
    const c = new ResConfig();
    c.initialize(
      {
        resources: [
          { name: "a", url: "a.png", type: "image" },
          { name: "a", url: "other.png", type: "image" },
          { name: "s", url: "http://x/s.json", type: "json", subkeys: "f1, f2,a" },
          { name: "b", url: "b.json", type: "json" },
        ],
        groups: [
          { name: "g", keys: " a ,b, nope, a , f1,f2" },
          { name: "g2", keys: "b" },
          { name: "g2", keys: "a" },
        ],
      },
      "res/",
    );
    expect(c.getResource("a")!.url).toBe("res/a.png");
    expect(c.getResource("s")!.url).toBe("http://x/s.json");
    expect(c.getResource("f2")).toBe(c.getResource("s"));
    // A sub-key equal to an earlier name keeps the earlier item.
    expect(c.getResource("a")!.name).toBe("a");
    // Group keys are trimmed and looked up: "nope" is dropped, the second "a" is a repeat, and f1
    // and f2 both lead to the item "s", which is listed once.
    expect(c.getGroup("g").map((i) => i.name)).toEqual(["a", "b", "s"]);
    // The later "g2" replaces the earlier one; groups do not follow the first-holder rule of keys.
    expect(c.getGroup("g2").map((i) => i.name)).toEqual(["a"]);
    expect(c.getGroup("never")).toEqual([]);
  });

  it("keeps first holders across configurations and skips malformed entries", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = new ResConfig();
    c.initialize({ resources: [{ name: "k", url: "one.png" }] }, "");
    c.initialize({ resources: [{ name: "k", url: "two.png" }, { url: "x" }, 5], groups: [{ name: 3 }] }, "");
    expect(c.getResource("k")!.url).toBe("one.png");
    // One warning each for the entry without a name, the number 5 and the group whose name is not
    // text. The second "k" is passed over silently.
    expect(warn).toHaveBeenCalledTimes(3);
    // A string is not a record, so it is warned about; null or undefined would return quietly.
    c.initialize("nonsense", "");
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe("ResourceManager", () => {
  let p: MemoryPlatform;
  let res: ResourceManager;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    p = new MemoryPlatform();
    setResPlatform(p);
    // A new manager starts with no cached files, remembered failures or past reports, which the
    // once-only checks below count on.
    res = new ResourceManager();
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    p.put("res/common.json", {
      file: "common.png",
      frames: {
        img_warn_png: { x: 2, y: 3, w: 10, h: 12, offX: 1, offY: 2, sourceW: 14, sourceH: 16 },
        img_ok_png: { x: 0, y: 0, w: 4, h: 4 },
      },
    })
      .put("res/common.png", "64x64")
      .put("res/bg.jpg", "720x1280")
      .put("res/data.json", { hello: 1 })
      .put("res/font.json", { file: "font.png", frames: { "1": { x: 0, y: 0, w: 8, h: 10 } } })
      .put("res/font.png", "32x32");
    // Addresses are joined to "res/" here, so they match the files put above. gone.png is not
    // among those, which makes broken_png the item that fails.
    res.addConfig(
      {
        resources: [
          { name: "common_json", url: "common.json", type: "json", subkeys: "img_warn_png,img_ok_png" },
          { name: "bg_jpg", url: "bg.jpg", type: "image" },
          { name: "data_json", url: "data.json", type: "json" },
          { name: "broken_png", url: "gone.png", type: "image" },
          { name: "num_fnt", url: "font.json", type: "font" },
        ],
        groups: [
          { name: "preload", keys: "bg_jpg,common_json,data_json" },
          { name: "bad", keys: "bg_jpg,broken_png" },
        ],
      },
      "res/",
    );
  });

  afterEach(() => {
    setResPlatform(null);
    warn.mockRestore();
  });

  it("resolves keys, sub-keys, sheet members and addresses to the same loaded values", async () => {
    const sheet = await res.getResAsync<SpriteSheet>("common_json");
    expect(sheet).toBeInstanceOf(SpriteSheet);
    // The whole text is no key, so it is split at its first dot into the sheet's key and the
    // member. The sub-key form below reaches the same item with the same member, hence the same
    // texture.
    const member = res.getRes<FakeTexture>("common_json.img_warn_png")!;
    expect(member.frame).toEqual({ x: 2, y: 3, w: 10, h: 12, offX: 1, offY: 2, sourceW: 14, sourceH: 16 });
    expect(res.getRes("img_warn_png")).toBe(member);
    // Missing offsets are 0 and the source size is the frame's.
    expect(res.getRes<FakeTexture>("img_ok_png")!.frame).toMatchObject({ offX: 0, offY: 0, sourceW: 4, sourceH: 4 });
    // The cache is keyed by the joined address, so an address finds what a key loaded.
    expect(res.getResByUrlSync("res/common.json")).toBe(sheet);
    expect(await res.getResByUrl("res/data.json")).toEqual({ hello: 1 });
    // One load per address, however it was asked for.
    expect(p.requests.filter((u) => u === "res/data.json")).toHaveLength(1);
  });

  it("sends to the GPU only the loaded pictures asked for, sheets by their image, each once", async () => {
    p.put("anim/fx_tex.png", "8x8").put("animal/x.png", "8x8");
    // A source with a "/" is taken as an address, the others as keys; the sheet member loads its
    // whole sheet.
    await res.preload(["common_json.img_ok_png", "bg_jpg", "anim/fx_tex.png", "animal/x.png"]);
    await res.getResAsync("data_json");
    // Not loaded: nothing to send.
    expect(res.uploadLoaded(["img_warn_png", "broken_png", "data_json"], ["anim/"]).sent).toBe(2);
    // img_warn_png stands for its sheet's image, broken_png is not in the cache and data_json has
    // no picture. The slash in "anim/" keeps "animal/x.png" out of the prefix match.
    expect(p.uploaded).toEqual(["res/common.png", "anim/fx_tex.png"]);
    // The sheet image and the anim picture are on the GPU already and send 0 pixels, so they do
    // not count; bg.jpg is the one new picture.
    expect(res.uploadLoaded(["bg_jpg", "common_json"], ["anim/"]).sent).toBe(1);
    expect(p.uploaded).toEqual(["res/common.png", "anim/fx_tex.png", "res/bg.jpg"]);
  });

  it("sends pictures, sheets and font sheets to the GPU as they arrive while asked to, other files never", async () => {
    res.uploadOnArrival = true;
    await res.preload(["bg_jpg", "common_json", "num_fnt", "data_json"]);
    // Sorted because the files load side by side and their order of arrival is not part of the
    // rule.
    expect(p.uploaded.sort()).toEqual(["res/bg.jpg", "res/common.png", "res/font.png"]);
    // The flag is read when a file arrives, so the next picture is loaded but not sent.
    res.uploadOnArrival = false;
    p.put("anim/fx_tex.png", "8x8");
    await res.preload(["anim/fx_tex.png"]);
    expect(p.uploaded).toHaveLength(3);
  });

  it("sends pictures until a share of pixels has gone and counts the rest as left", async () => {
    p.put("anim/a.png", "10x10").put("anim/b.png", "10x10").put("anim/c.png", "10x10");
    await res.preload(["anim/a.png", "anim/b.png", "anim/c.png"]);
    // The share is reached inside the second picture: that one still goes.
    expect(res.uploadLoaded([], ["anim/"], 150)).toEqual({ sent: 2, pixels: 200, left: 1 });
    // The first two pictures send nothing now and use up none of the share, which leaves room for
    // the third.
    expect(res.uploadLoaded([], ["anim/"], 150)).toEqual({ sent: 1, pixels: 100, left: 0 });
    // With a share of 0 the loop just counts what is not uploaded, and by now nothing is left.
    expect(res.uploadLoaded([], ["anim/"], 0)).toEqual({ sent: 0, pixels: 0, left: 0 });
  });

  it("counts a picture the page sends in bands as left until its last band is in", async () => {
    // As the page's renderer does: what is bigger than the share left goes a part at a time.
    const sent = new Map<string, number>();
    // Remembers the pixels gone per address and returns the part sent now, which is 0 once the
    // picture is complete.
    p.uploadTexture = (t, max = Number.POSITIVE_INFINITY) => {
      const url = (t as FakeTexture).url;
      const had = sent.get(url) ?? 0;
      const part = Math.min(t.width * t.height - had, max);
      sent.set(url, had + part);
      return part;
    };
    p.isUploaded = (t) => sent.get((t as FakeTexture).url) === t.width * t.height;
    p.put("anim/big.png", "10x30").put("anim/small.png", "10x5");
    await res.preload(["anim/big.png", "anim/small.png"]);
    // The big picture has 300 pixels: 100 go and it stays left, and the small one finds the share
    // used up, so 2 are left.
    expect(res.uploadLoaded([], ["anim/"], 100)).toEqual({ sent: 1, pixels: 100, left: 2 });
    // Now 250 of 300 are in. The last call sends the remaining 50, then the small picture's 50,
    // within its share of 150.
    expect(res.uploadLoaded([], ["anim/"], 150)).toEqual({ sent: 1, pixels: 150, left: 2 });
    expect(res.uploadLoaded([], ["anim/"], 150)).toEqual({ sent: 2, pixels: 100, left: 0 });
  });

  it("gives bitmap fonts their glyphs by character", async () => {
    const font = await res.getResAsync<BitmapFontData>("num_fnt");
    expect(font).toBeInstanceOf(BitmapFontData);
    expect(font!.glyphs.get("1")!.texture.width).toBe(8);
    // The JSON gives no line height, so the tallest glyph's source height is used, which defaults
    // to the frame's 10.
    expect(font!.lineHeight).toBe(10);
  });

  it("reports a key that resolves to nothing once, and hands the key to the placeholder hook", async () => {
    const seen: string[] = [];
    res.setMissingListener((k) => seen.push(k));
    expect(res.getRes("no_such_png")).toBeNull();
    expect(res.getRes("no_such_png")).toBeNull();
    const cb = vi.fn();
    expect(await res.getResAsync("no_such_png", cb)).toBeNull();
    // The callback runs for a missing key too, so a caller waiting on it is not left hanging.
    expect(cb).toHaveBeenCalledWith(null, "no_such_png");
    // The sheet itself is known and gets loaded; the report comes afterwards, when the member is
    // not found in it.
    await res.getResAsync("common_json.not_a_frame");
    expect(seen).toEqual(["no_such_png", "common_json.not_a_frame"]);
    expect(warn.mock.calls.filter((c: unknown[]) => String(c[0]).includes("no_such_png"))).toHaveLength(1);
  });

  it("a key asked for while configurations are coming waits for them, then loads or counts as missing", async () => {
    p.put("res/late.json", { resources: [{ name: "late_jpg", url: "bg.jpg", type: "image" }] });
    let arrive: () => void = () => {};
    // The executor runs at once, so `arrive` is the real resolver before it is called below.
    res.awaitConfigs(new Promise<void>((done) => (arrive = done)));
    const late = res.getResAsync<FakeTexture>("late_jpg");
    const never = res.getResAsync("never_png");
    await res.loadConfig("res/late.json");
    // never_png resolves to nothing already, but it must not be reported while announced
    // configurations are pending.
    expect(warn).not.toHaveBeenCalled();
    arrive();
    // The folder defaults to that of the configuration's own address, so bg.jpg becomes
    // res/bg.jpg, 720 wide.
    expect((await late)!.width).toBe(720);
    expect(await never).toBeNull();
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      "缺少资源: never_png (not in any resource configuration)",
    ]);
  });

  it("passes every load, sheet images included, through the version hook", async () => {
    await res.init({ init: () => {}, getVirtualUrl: (u) => `${u}?v=7` });
    p.put("res/common.json?v=7", p.files.get("res/common.json")!).put("res/common.png?v=7", "64x64");
    expect(await res.getResAsync("common_json.img_ok_png")).not.toBeNull();
    // The image address is built from the plain JSON address and then goes through the hook
    // itself, so the version is added once.
    expect(p.requests).toEqual(["res/common.json?v=7", "res/common.png?v=7"]);
  });

  it("loads a group with progress and reports the items that failed", async () => {
    const progress: [number, number][] = [];
    const ok = await res.loadGroup("preload", (n, total) => progress.push([n, total]));
    expect(ok).toEqual({ name: "preload", ok: true, total: 3, failed: [] });
    // The count goes up after each item settles, so it runs 1, 2, 3 whichever file comes first.
    expect(progress.map((x) => x[0])).toEqual([1, 2, 3]);
    expect(res.isGroupLoaded("preload")).toBe(true);

    const bad = await res.loadGroup("bad");
    expect(bad).toMatchObject({ ok: false, total: 2, failed: ["broken_png"] });
    expect(res.isGroupLoaded("bad")).toBe(false);
    // A failed group keeps the items that did load.
    expect(res.getRes("bg_jpg")).not.toBeNull();

    expect(await res.loadGroup("never")).toMatchObject({ ok: false, total: 0 });
  });

  it("a failed file is fetched and reported once, until a retry forgets it; then it loads once it is there", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const lines = () => warn.mock.calls.filter((c) => String(c[0]).includes("gone.png")).length;
    expect(await res.getResAsync("broken_png")).toBeNull();
    // Two lines name the address so far: the failed load and the report of the key.
    const once = lines();
    p.put("res/gone.png", "2x2");
    // The file is there now, but an address marked as failed is answered without a new request.
    expect(await res.getResAsync("broken_png")).toBeNull();
    expect(await res.getResByUrl("res/gone.png")).toBeNull();
    expect(await res.getResByUrl("res/gone.png")).toBeNull();
    expect(p.requests.filter((u) => u.includes("gone.png"))).toHaveLength(1);
    // The address asked for by itself is one more report, once.
    expect(lines()).toBe(once + 1);
    // The key is resolved to its address, and the failure mark is cleared there.
    res.forgetFailures(["broken_png"]);
    expect(await res.getResAsync("broken_png")).not.toBeNull();
    expect(p.requests.filter((u) => u.includes("gone.png"))).toHaveLength(2);
  });

  it("releases by key, by address and by group, freeing textures and unmarking groups", async () => {
    await res.loadGroup("preload");
    const bg = res.getRes<FakeTexture>("bg_jpg")!;
    const warnTex = res.getRes<FakeTexture>("img_warn_png")!;
    expect(res.destroyRes("bg_jpg")).toBe(true);
    expect(bg.destroyed).toBe(true);
    expect(res.getRes("bg_jpg")).toBeNull();
    // Releasing one file unmarks the loaded groups that hold it, so they do not pass for complete.
    expect(res.isGroupLoaded("preload")).toBe(false);
    expect(res.destroyRes("bg_jpg")).toBe(false);

    expect(res.destroyRes("res/common.json")).toBe(true);
    expect(warnTex.destroyed).toBe(true);
    await res.loadGroup("preload");
    // A group name is tried before keys and addresses, and all its items are released.
    expect(res.destroyRes("preload")).toBe(true);
    expect(res.getRes("data_json")).toBeNull();
  });

  it("frees a file released while it was still loading", async () => {
    p.hold();
    const pending = res.getResAsync<FakeTexture>("bg_jpg");
    // The entry leaves the cache at once, though its load is still running.
    expect(res.destroyRes("bg_jpg")).toBe(true);
    p.release();
    // On arrival the load finds its entry gone from the cache, frees the texture and gives null
    // instead of a freed value.
    expect(await pending).toBeNull();
    expect(p.made.map((t) => [t.url, t.destroyed])).toEqual([["res/bg.jpg", true]]);
    expect(res.getRes("bg_jpg")).toBeNull();
  });

  it("is idle once every load, sheet images, failures and releases included, has settled", async () => {
    await res.whenIdle();
    p.hold();
    void res.getResAsync("img_ok_png");
    void res.getResAsync("broken_png");
    void res.getResAsync("bg_jpg");
    let idle = false;
    void res.whenIdle().then(() => {
      idle = true;
    });
    expect(res.loading).toBe(3);
    // A released load no longer counts as on its way, even though its answer has yet to come.
    res.destroyRes("bg_jpg");
    expect(res.loading).toBe(2);
    // The sheet's JSON is in; its image is still on its way.
    p.release();
    // Holds back the image request, which goes out once the JSON has been read; the sheet's entry
    // counts as loading until that image is in.
    p.hold();
    // A timer turn lets the pending promise callbacks run first, so a waiter woken too early would
    // show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(idle).toBe(false);
    p.release();
    await res.whenIdle();
    expect(res.loading).toBe(0);
    expect(res.getRes("img_ok_png")).not.toBeNull();
  });

  it("reports bad JSON with its address and stays usable", async () => {
    p.put("res/data.json", "{oops");
    expect(await res.getResAsync("data_json")).toBeNull();
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes("res/data.json is not valid JSON"))).toBe(true);
  });
});

describe("placeholder", () => {
  it("draws a plain framed box without the key and reports the key once", async () => {
    const { createPlaceholder, showPlaceholderKeys } = await import("./Placeholder.ts");
    const { res } = await import("./ResourceManager.ts");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    res.resetForTests();
    // Setting false, not null, keeps the page parameter out of the result.
    showPlaceholderKeys(false);
    const a = createPlaceholder("img_gone_png", 100, 30);
    createPlaceholder("img_gone_png");
    expect(a.width).toBe(100);
    // The key text would be a child of the box; the panel itself is drawn on its own graphics.
    expect(a.numChildren).toBe(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("img_gone_png"))).toHaveLength(1);
    showPlaceholderKeys(null);
    warn.mockRestore();
  });

  it("says why a key the configurations know shows a placeholder", async () => {
    const { createPlaceholder } = await import("./Placeholder.ts");
    const { res } = await import("./ResourceManager.ts");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    res.resetForTests();
    // The item is never loaded here: being known to the configurations is enough to change the
    // reason given.
    res.addConfig({ resources: [{ name: "img_known_png", url: "a.png" }] });
    createPlaceholder("img_known_png");
    createPlaceholder("img_unknown_png");
    const lines = warn.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain("缺少资源: img_known_png (its file could not be shown)");
    expect(lines).toContain("缺少资源: img_unknown_png (not in any resource configuration)");
    warn.mockRestore();
  });

  it("shows the key behind the debug switch, inside the box", async () => {
    const { createPlaceholder, showPlaceholderKeys } = await import("./Placeholder.ts");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    showPlaceholderKeys(true);
    // The key has 25 characters: (60 - 4) / (25 * 0.55) rounds down to 4, which the lower limit
    // raises to 8. The height alone would have allowed 14.
    const box = createPlaceholder("img_a_rather_long_key_png", 60, 200);
    const label = box.getChildAt(0) as unknown as { text: string; size: number; width: number };
    expect(label.text).toBe("img_a_rather_long_key_png");
    // A tall box gives no larger text than a line the box's width holds.
    expect(label.size).toBeLessThanOrEqual(8);
    expect(label.width).toBeLessThanOrEqual(60);
    // The switch is module state, so it is handed back to the page parameter.
    showPlaceholderKeys(null);
    warn.mockRestore();
  });
});
