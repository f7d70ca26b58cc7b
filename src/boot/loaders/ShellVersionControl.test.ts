import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "../../platform/page.ts";
import { ShellVersionControl } from "./ShellVersionControl.ts";

function withConfig(cfg: Record<string, unknown>) {
  vi.spyOn(page, "config").mockReturnValue(cfg);
  const v = new (ShellVersionControl as unknown as new () => ShellVersionControl)();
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
    expect(withConfig({ shellpath: ".", versionshell: "v0.0.1" }).getVirtualUrl(url)).toBe(expected);
  });

  it("uses shell/ when the shell path is empty", () => {
    expect(withConfig({ shellpath: "" }).shellPath).toBe("shell/");
  });
});

describe("game script addresses", () => {
  it.each([
    ["beside the page", { versionpath: "", versiongame: "v2" }, "v2/abc.js"],
    [
      "from the version base",
      { versionpath: "https://cdn.example/", versiongame: "v2" },
      "https://cdn.example/v2/abc.js",
    ],
    [
      "the packaged version stays local",
      { versionpath: "https://cdn.example/", versiongame: "v1.0.0" },
      "v1.0.0/abc.js",
    ],
    ["no version at all", { versionpath: "", versiongame: "" }, "/abc.js"],
  ])("%s", (_l, cfg, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(withConfig(cfg).getGameVirtualUrl("abc.js")).toBe(expected);
  });
});
