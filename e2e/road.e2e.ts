import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { enterGame } from "./harness/enter.ts";
import { type Session, startSession } from "./harness/index.ts";
import { find, tap, tapAt, tree, waitFor, waitGone } from "./harness/tree.ts";

// The deployed road from the boot page: what the shell and the game entry start, on the
// resources the deployment serves. Checks that need the art pack run once it is deployed.

const artPack = existsSync(fileURLToPath(new URL("../dist-e2e/resource/default.res.json", import.meta.url)));

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const lines = (re: RegExp) => s!.consoleLines.filter((l) => re.test(l.text)).map((l) => l.text);

describe("one start-up", () => {
  it("loads the asset map and the word lists, keeps the server's time and shows the tap effect", async () => {
    s = await startSession("road-start");
    const page = await enterGame(s, "veteran");
    await waitFor(page, "labname");
    expect((await s.control.waitForFrame("C2G_Heart_Jump", 10_000)).fields).toEqual({});
    expect(lines(/资源版本表加载失败/)).toEqual([]);
    expect(lines(/list not loaded|default\.uic\.json 不是/)).toEqual([]);
    if (artPack) expect(lines(/not in any resource configuration/)).toEqual([]);

    // Any tap anywhere plays the one tap effect where it landed.
    await tapAt(page, 600, 1000);
    const effect = await waitFor(page, "tapEffect");
    if (artPack) {
      const b = effect.bounds;
      expect(Math.abs(b.x + b.width / 2 - 600)).toBeLessThan(80);
      expect(Math.abs(b.y + b.height / 2 - 1000)).toBeLessThan(80);
      await waitGone(page, "tapEffect");
    }
    await s.screenshot("main-screen");
  });

  it("opens the comic book behind the loading overlay while its pictures load", async () => {
    s = await startSession("road-preload");
    const page = await enterGame(s, "veteran");
    await waitFor(page, "groupFight");
    // Pictures wait until released, so the overlay can be seen.
    const held: Route[] = [];
    let holding = true;
    if (artPack) await page.route("**/resource/**", (r) => void (holding ? held.push(r) : r.continue()));
    await tap(page, "groupFight");
    await s.waitForConsole(/需要加载的资源===/, 10_000);
    if (artPack) {
      await waitFor(page, "preloadOverlay");
      expect(find(await tree(page), "mapGroup")).toBeNull();
      await s.screenshot("loading-overlay");
      holding = false;
      for (const r of held.splice(0)) await r.continue();
    }
    await waitFor(page, "mapGroup");
    expect(find(await tree(page), "preloadOverlay")).toBeNull();
    await s.screenshot("comic-book");
  });
});
