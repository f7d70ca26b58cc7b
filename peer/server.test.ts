/*
 * Checks the peer's HTTP and WebSocket behaviour by starting it on a free loopback port and
 * sending it real requests. One peer serves a temporary site folder and is shared by most tests,
 * with a small login object mounted in place of the default service. That object logs the URLs it
 * is handed, and the log persists from test to test. The path resolver is tested directly, and the
 * start options are tested with peers of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import type { LoginServiceLike } from "./control/control.ts";
import { type Peer, resolveStatic, startPeer } from "./server.ts";

let dir: string;
let root: string;
let peer: Peer;
/**
 * Never cleared, and compared as a whole further down: another test that requests a login path
 * before that comparison would break it.
 */
const loginPaths: string[] = [];

const login: LoginServiceLike = {
  handle(req, res) {
    loginPaths.push(req.url ?? "");
    // The URL is logged before this check, so declined requests are listed too. It still carries
    // the query string, hence a prefix test.
    if (!req.url?.startsWith("/web/auth.php")) return false;
    res.writeHead(200, { "content-type": "application/json" });
    res.end('{"ok":1}');
    return true;
  },
  requests: () => [],
  setFixture: () => {},
  reset: () => {},
};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "peer-"));
  // The site is a subfolder so that secret.txt can lie beside it, inside the temporary folder but
  // outside the served root.
  root = join(dir, "site");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<p>home</p>");
  writeFileSync(join(root, "assets", "app-1a2b.js"), "export {}");
  writeFileSync(join(root, "assets", "atlas.png"), "png");
  mkdirSync(join(root, "themeResPath", "spring"), { recursive: true });
  writeFileSync(join(root, "themeResPath", "spring", "btn_tab_1.png"), "tab");
  // Exists on disk, so its 404 comes from the theme path pattern, which admits only png, jpg and
  // json.
  writeFileSync(join(root, "themeResPath", "spring", "notes.txt"), "not a picture");
  writeFileSync(join(dir, "secret.txt"), "outside");
  // The link's own path is within the root; only resolving its real path shows that it leads out.
  symlinkSync(join(dir, "secret.txt"), join(root, "link.txt"));
  peer = await startPeer({ root, login });
});

afterAll(async () => {
  await peer.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("resolveStatic", () => {
  // Paths are decoded once, then resolved: "/a/..%2f..%2fsecret" becomes /secret, outside /srv, so
  // null. A malformed escape or a NUL character also gives null.
  it.each([
    ["/a/b.js", "/srv/a/b.js"],
    ["/", "/srv"],
    ["/x/../y.js", "/srv/y.js"],
    ["/%E4%B8%AD.png", "/srv/中.png"],
    ["/../etc/passwd", null],
    ["/%2e%2e/%2e%2e/etc/passwd", null],
    ["/..%2fsecret", null],
    ["/a/..%2f..%2fsecret", null],
    ["/bad%zz", null],
    ["/a%00.js", null],
  ])("%s -> %s", (url, expected) => {
    expect(resolveStatic("/srv", url)).toBe(expected);
  });
});

describe("one origin", () => {
  // "assets/" is a 404 because a folder stands for its index.html, and this one has none. The URL
  // parser already folds "%2e%2e/" away, so that case asks for /secret.txt inside the root.
  it.each([
    ["", 200, "text/html; charset=utf-8", "<p>home</p>"],
    ["assets/app-1a2b.js?v=3", 200, "text/javascript; charset=utf-8", "export {}"],
    ["assets/atlas.png", 200, "image/png", "png"],
    ["assets/", 404, "text/plain; charset=utf-8", "not found"],
    ["link.txt", 404, "text/plain; charset=utf-8", "not found"],
    ["%2e%2e/secret.txt", 404, "text/plain; charset=utf-8", "not found"],
  ])("GET /%s -> %i %s", async (path, status, type, body) => {
    const r = await fetch(peer.url + path);
    expect([r.status, r.headers.get("content-type"), await r.text()]).toEqual([status, type, body]);
  });

  // An encoded slash stays encoded in the pathname, and the pattern allows no percent sign. Only
  // the btn_tab_9 and autumn cases pass the pattern and fail for want of a file.
  it.each([
    ["themeResPath/spring/btn_tab_1.png", 200, "tab"],
    ["themeResPath/spring/btn_tab_9.png", 404, "not found"],
    ["themeResPath/autumn/btn_tab_1.png", 404, "not found"],
    ["themeResPath/spring/notes.txt", 404, "not found"],
    ["themeResPath/spring/a%2f..%2f..%2findex.html", 404, "not found"],
    ["themeResPath/spring/..%2fbtn_tab_1.png", 404, "not found"],
    ["themeResPath/btn_tab_1.png", 404, "not found"],
    ["themeResPath/.hidden/x.png", 404, "not found"],
  ])("theme picture GET /%s -> %i", async (path, status, body) => {
    const r = await fetch(peer.url + path);
    expect([r.status, await r.text()]).toEqual([status, body]);
  });

  it("hands /<platform>/*.php to the login service, 404 where it declines", async () => {
    const ok = await fetch(`${peer.url}web/auth.php?a=1`);
    expect(await ok.json()).toEqual({ ok: 1 });
    expect((await fetch(`${peer.url}web/card.php`)).status).toBe(404);
    expect(loginPaths).toEqual(["/web/auth.php?a=1", "/web/card.php"]);
  });

  it("serves the configuration pack built from the table sources", async () => {
    const r = await fetch(`${peer.url}resource/config/config.pack`);
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect(r.status).toBe(200);
    // A zlib stream: deflate with a valid header checksum.
    expect(bytes[0]! & 0x0f).toBe(8);
    // The first two bytes, read as a big-endian number, must divide by 31: 0x78 0x9c is 30876, or
    // 31 * 996.
    expect(((bytes[0]! << 8) | bytes[1]!) % 31).toBe(0);
    expect((await fetch(`${peer.url}resource/config/config.amf`)).status).toBe(200);
  });

  it("refuses file writes", async () => {
    expect((await fetch(`${peer.url}index.html`, { method: "PUT", body: "x" })).status).toBe(405);
  });

  it("opens the game socket on / and /ws only", async () => {
    // A refused handshake resolves as well instead of rejecting, so the three outcomes compare as
    // one list.
    const outcome = (path: string) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`ws://127.0.0.1:${peer.port}${path}`);
        ws.on("open", () => {
          ws.close();
          resolve("open");
        });
        ws.on("error", () => resolve("refused"));
      });
    expect([await outcome("/"), await outcome("/ws"), await outcome("/other")]).toEqual(["open", "open", "refused"]);
  });
});

describe("start options", () => {
  it.each([
    [{ players: { a: { CharName: 5 } } }, /players\.a\.CharName: expected text/],
    [{ players: [] }, /players must be an object/],
    ["/nonexistent/fixture.json", /cannot read \(ENOENT\)/],
  ])("a bad game fixture stops the start with a clear error: %j", async (fx, message) => {
    // Fixtures are checked before the server is created, so a rejected start leaves nothing to
    // close.
    await expect(startPeer({ login: null, gameFixtures: fx as never })).rejects.toThrow(message);
  });
});

describe("development serving", () => {
  it("serves the LAN test pages beside a release folder only when asked, reading the packaged version", async () => {
    expect((await fetch(`${peer.url}lan.html`)).status).toBe(404);
    const dev = await startPeer({ root, login, debugPages: "v1.0.0" });
    try {
      for (const file of ["lan.html", "lan2.html"]) {
        const r = await fetch(dev.url + file);
        expect([r.status, r.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
        const html = await r.text();
        expect(html).toContain('"cmd":true');
        // Each page's own debug flag decides which version path is expected of it.
        const debug = html.includes('"debug":true');
        expect(html).toContain(debug ? '"versionpath":"v1.0.0/"' : '"versionpath":""');
      }
      // The release pages still come from the folder.
      expect(await (await fetch(dev.url)).text()).toBe("<p>home</p>");
    } finally {
      // Runs even when an expectation fails, so the second peer does not keep listening.
      await dev.close();
    }
  });
});
