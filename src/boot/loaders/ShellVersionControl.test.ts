/*
 * Checks how shell resource addresses and game script addresses are built, and which versions and
 * manifest entries are refused. The page's configuration and, for game scripts, its own address
 * are mocked, so each case is worked out from fixed values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "../../platform/page.ts";
import { GameAddressRefused, isPlainVersion, ShellVersionControl } from "./ShellVersionControl.ts";

function withConfig(cfg: Record<string, unknown>) {
  vi.spyOn(page, "config").mockReturnValue(cfg);
  // A new object instead of the shared instance keeps one test's shell path out of the next.
  const v = new (ShellVersionControl as unknown as new () => ShellVersionControl)();
  // No await is needed: `init` sets the path before it returns its resolved promise.
  void v.init();
  return v;
}

afterEach(() => vi.restoreAllMocks());

describe("shell addresses", () => {
  it.each([
    ["adds the shell path and version", "resource/x.png", "./resource/x.png?v0.0.1"],
    [
      "keeps a query it already has",
      "resource/default.res.json?shellv0.0.1",
      "./resource/default.res.json?shellv0.0.1",
    ],
    ["leaves an address under the shell path with a query alone", "./a.json?z", "./a.json?z"],
    ["leaves the empty address", "", ""],
  ])("%s", (_l, url, expected) => {
    // With "." the prefix is "./". An address that already starts with it is not prefixed again,
    // and one that holds a "?" gets no version added.
    expect(withConfig({ shellpath: ".", versionshell: "v0.0.1" }).getVirtualUrl(url)).toBe(expected);
  });

  it("uses shell/ when the shell path is empty", () => {
    expect(withConfig({ shellpath: "" }).shellPath).toBe("shell/");
  });
});

const PAGE = "http://game.test/index.html";

function gameVc(cfg: Record<string, unknown>) {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Relative addresses resolve against this page, and its origin is one that game files may come
  // from.
  vi.spyOn(page, "href").mockReturnValue(PAGE);
  return withConfig(cfg);
}

describe("game script addresses", () => {
  it.each([
    ["beside the page", { versionpath: "", versiongame: "v2" }, "http://game.test/v2/abc.js"],
    [
      "from the version base",
      { versionpath: "https://cdn.example/", versiongame: "v2" },
      "https://cdn.example/v2/abc.js",
    ],
    [
      "the packaged version stays local",
      { versionpath: "https://cdn.example/", versiongame: "v1.0.0" },
      "http://game.test/v1.0.0/abc.js",
    ],
    [
      "debug mode reads the version base itself",
      { versionpath: "/dev/", versiongame: "", debug: true },
      "http://game.test/dev/abc.js",
    ],
    ["debug mode without a base", { versionpath: "", versiongame: "", debug: true }, "http://game.test/abc.js"],
  ])("%s", (_l, cfg, expected) => {
    // For "v2" the manifest is v2/manifest.json beside the page, and "abc.js" replaces its last
    // part, giving v2/abc.js.
    expect(gameVc(cfg).getGameVirtualUrl("abc.js")).toBe(expected);
  });

  it.each([
    "//evil.example/../../../../v1.0.0",
    "https://evil.example/v1",
    "../v1.0.0",
    "v1/../../x",
    "..",
    ".",
    "v1.0.0?x=1",
    "v1.0.0#a",
    "v1\\..\\x",
    "v1 0",
    "",
    "%2e%2e",
  ])("refuses the version %j", (version) => {
    const vc = gameVc({ versionpath: "", versiongame: version });
    // Names made only of dots pass the character check and need the second pattern in
    // `isPlainVersion`; the empty version is refused because debug is off.
    expect(() => vc.gameBase()).toThrow(GameAddressRefused);
    expect(() => vc.getGameVirtualUrl("abc.js")).toThrow(GameAddressRefused);
  });

  it.each(["v1.0.0", "2024_07-b", "V3"])("takes the plain folder name %j", (version) => {
    expect(isPlainVersion(version)).toBe(true);
  });

  it.each([
    ["a protocol-relative entry", "//evil.example/x.js"],
    ["an absolute entry", "https://evil.example/x.js"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:text/javascript,alert(1)"],
  ])("refuses %s in a manifest", (_l, entry) => {
    // The entry is resolved first and its origin compared afterwards, so an entry without a scheme
    // is caught as well.
    expect(() => gameVc({ versionpath: "", versiongame: "v2" }).getGameVirtualUrl(entry)).toThrow(GameAddressRefused);
  });

  it("takes entries from the configured version host but no other", () => {
    const vc = gameVc({ versionpath: "https://cdn.example/", versiongame: "v2" });
    // The rule is about the origin, not the folder: "../v1/" leaves v2 but stays on the configured
    // host.
    expect(vc.getGameVirtualUrl("../v1/x.js")).toBe("https://cdn.example/v1/x.js");
    expect(() => vc.getGameVirtualUrl("https://cdn2.example/x.js")).toThrow(GameAddressRefused);
  });
});
