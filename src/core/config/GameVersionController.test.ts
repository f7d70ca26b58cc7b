/*
 * Drives the address map controllers against a fake page, a fake transport and a captured console,
 * so that requests, replies and logged lines can be compared. A test first sets `host.cfg`, and
 * `reply` if the default map will not do, because `init()` reads the configuration and fetches the
 * map. The transport records the request, hands back the bytes of `reply`, and `getVirtualUrl`
 * then answers from the decoded map. The fakes are process-wide settings, so they are put in place
 * before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AssetMapEntry, encodeAssetMap } from "../../../peer/config/packFormat.ts";
import { logger } from "../../platform/engine/logger.ts";
import { setTransport, type Transport, type TransportRequest } from "../../platform/http/UrlLoader.ts";
import { setNativeHost } from "../../platform/native.ts";
import { FakePageHost, setPageHost } from "../../platform/page.ts";
import { ResourceManager } from "../../platform/res/ResourceManager.ts";
import { AppVersionControl } from "./AppVersionControl.ts";
import { GameVersionController } from "./GameVersionController.ts";
import { installVersionControl } from "./installVersionControl.ts";

/**
 * The first two entries share one path and differ in version, so the version folder in a result
 * shows which entry was used. `p.png` and `q.png` carry opposite platform flags for the app tests.
 */
const MAP: Record<string, AssetMapEntry> = {
  "resource/a.json": { path: "resource/3f2a.json", version: "ver7", isIos: 0, isAndroid: 0 },
  "resource/p.png": { path: "resource/3f2a.json", version: "v1.0.0", isIos: 0, isAndroid: 1 },
  "resource/q.png": { path: "resource/77.png", version: "v1.0.0", isIos: 1, isAndroid: 0 },
};

let host: FakePageHost;
let requests: TransportRequest[];
/**
 * Looked up when a request is sent, so a test can swap it after the transport is installed.
 */
let reply: (req: TransportRequest) => [number, Uint8Array];
/**
 * Receives log and error lines but not warnings, which the sink drops.
 */
const lines: string[] = [];

beforeEach(() => {
  host = new FakePageHost();
  setPageHost(host);
  requests = [];
  reply = () => [200, encodeAssetMap(MAP)];
  const t: Transport = {
    send(req, sink) {
      requests.push(req);
      const [status, body] = reply(req);
      // Answers in a microtask, so `send` has returned its cancel function before `done` runs.
      queueMicrotask(() => sink.done(status, body));
      return () => {};
    },
  };
  setTransport(t);
  lines.length = 0;
  logger.setSink({ log: (...v) => lines.push(v.join(" ")), warn() {}, error: (...v) => lines.push(v.join(" ")) });
});
afterEach(() => {
  setPageHost(null);
  setTransport(null);
  // A native host left behind would make a later `installVersionControl` pick the app variant.
  setNativeHost(undefined);
  logger.reset();
});

describe("GameVersionController", () => {
  it("maps a logical address with and without the version prefix", async () => {
    const c = new GameVersionController();
    await c.init();
    expect(requests.map((r) => [r.method, r.url, r.format])).toEqual([["GET", "resource/assets.vqrm", "binary"]]);
    expect(c.getVirtualUrl("resource/a.json")).toBe("ver7/resource/3f2a.json");
    expect(c.getVirtualUrl("resource/missing.json")).toBe("resource/missing.json");

    host.cfg.versiongame = "ver7";
    // A fresh controller is needed: `c` already holds a map, so another `init()` would change its
    // prefix but fetch nothing. Here the key loses its `ver7/`, matches `resource/a.json`, and the
    // result gets `ver7/` back from the entry's version.
    const v = new GameVersionController();
    await v.init();
    expect(requests[1]!.url).toBe("ver7/resource/assets.vqrm");
    expect(v.getVirtualUrl("ver7/resource/a.json")).toBe("ver7/resource/3f2a.json");
    await v.init(); // loaded once
    expect(requests).toHaveLength(2);
  });

  it("loads no map in debug and leaves every address alone", async () => {
    host.cfg.debug = true;
    const c = new GameVersionController();
    await c.init();
    expect(requests).toHaveLength(0);
    expect(c.getVirtualUrl("resource/a.json")).toBe("resource/a.json");
  });

  it("keeps logical addresses, with one console line, when the map cannot be loaded or read", async () => {
    for (const r of [
      (): [number, Uint8Array] => [404, new Uint8Array(0)],
      (): [number, Uint8Array] => [200, new TextEncoder().encode("not zlib at all")],
      (): [number, Uint8Array] => [200, encodeAssetMap([] as never)],
    ]) {
      // The replies aim at different stages: the HTTP status, the inflate, and the check that the
      // parsed JSON is an object and not a list.
      reply = r;
      lines.length = 0;
      const c = new GameVersionController();
      await c.init();
      expect(c.loaded).toBe(false);
      expect(c.loadError).not.toBeNull();
      expect(lines).toHaveLength(1);
      expect(c.getVirtualUrl("resource/a.json")).toBe("resource/a.json");
    }
  });

  it("ignores inherited keys and malformed entries", async () => {
    reply = () => [200, encodeAssetMap({ "resource/x": { version: 3 } as never })];
    const c = new GameVersionController();
    await c.init();
    // `constructor` exists on any plain object's prototype, so a bare `m[key]` would find it; the
    // own-key check does not. `resource/x` is an own key, but its entry has no text path.
    expect(c.getVirtualUrl("constructor")).toBe("constructor");
    expect(c.getVirtualUrl("resource/x")).toBe("resource/x");
  });
});

describe("AppVersionControl", () => {
  // Runs after the outer `beforeEach`, so it changes the new host of this test.
  beforeEach(() => {
    host.cfg.versionpath = "https://cdn.test/";
    host.cfg.primordial = "android";
  });

  it("loads the map under versionpath and puts versionpath before local addresses", async () => {
    const c = new AppVersionControl();
    await c.init();
    expect(requests[0]!.url).toBe("https://cdn.test/resource/assets.vqrm");
    expect(c.getVirtualUrl("resource/a.json")).toBe("https://cdn.test/ver7/resource/3f2a.json");
    expect(c.getVirtualUrl("resource/none.png")).toBe("https://cdn.test/resource/none.png");
    expect(c.getVirtualUrl("http://other.test/x.png")).toBe("http://other.test/x.png");
    expect(lines).toContain("资源地址: https://cdn.test/resource/none.png");
    expect(lines).toContain("最终资源地址: https://cdn.test/resource/none.png");
  });

  // An entry flagged for the running system comes back without `versionpath`; the same entry on
  // the other system gets it in front.
  it.each([
    ["android", "resource/p.png", "v1.0.0/resource/3f2a.json"],
    ["android", "resource/q.png", "https://cdn.test/v1.0.0/resource/77.png"],
    ["ios", "resource/q.png", "v1.0.0/resource/77.png"],
    ["ios", "resource/p.png", "https://cdn.test/v1.0.0/resource/3f2a.json"],
  ])("on %s reads %s as %s", async (os, url, want) => {
    host.cfg.primordial = os;
    const c = new AppVersionControl();
    await c.init();
    expect(c.getVirtualUrl(url)).toBe(want);
  });

  // Debug skips the map but not `versionpath`, unlike the base controller, which returns the
  // address untouched.
  it("keeps the logical form under versionpath in debug", async () => {
    host.cfg.debug = true;
    const c = new AppVersionControl();
    await c.init();
    expect(requests).toHaveLength(0);
    expect(c.getVirtualUrl("resource/p.png")).toBe("https://cdn.test/resource/p.png");
  });
});

describe("installVersionControl", () => {
  it("installs the base controller in a page and the app variant inside the app", async () => {
    const m = new ResourceManager();
    const c = await installVersionControl(m);
    expect(c).not.toBeInstanceOf(AppVersionControl);
    expect(m.versionController).toBe(c);
    expect(m.getVirtualUrl("resource/a.json")).toBe("ver7/resource/3f2a.json");
    // The first controller was made before this call, so the variant is chosen at the time of
    // installing.
    setNativeHost({ call() {} });
    expect(await installVersionControl(new ResourceManager())).toBeInstanceOf(AppVersionControl);
  });
});
