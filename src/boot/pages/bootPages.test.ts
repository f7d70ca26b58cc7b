/*
 * Checks which boot pages a release and a debug build ship, and how the game area is sized.
 */
import { describe, expect, it } from "vitest";
import { devDeploy, gameAreaRule, shippedPages } from "./bootPages.ts";

describe("shipped pages", () => {
  it("a release ships no page with the debug console or debug mode", () => {
    const release = shippedPages(false);
    expect(release.map((p) => p.file)).toEqual(["index.html", "app.html"]);
    for (const p of release) expect([p.config.cmd, p.config.debug]).toEqual([false, false]);
  });

  it("a debug build adds the LAN test pages; only the debug-mode one reads the packaged folder", () => {
    const debug = shippedPages(true).filter((p) => p.debugPage);
    expect(debug.map((p) => [p.file, devDeploy(p, "v9").versionpath ?? ""])).toEqual([
      ["lan.html", "v9/"],
      ["lan2.html", ""],
    ]);
  });
});

describe("game area", () => {
  // In the first row the height allows 800 * 3 / 4 = 600, leaving (1000 - 600) / 2 = 200 at the
  // left; in the second the 400 wide window is the limit, so left is 0.
  it.each([
    [1000, 800, 600, 200],
    [400, 800, 400, 0],
  ])("a %i x %i window gives width %i at %i", (w, h, width, left) => {
    expect(gameAreaRule(w, h)).toEqual({ width, left });
  });
});
