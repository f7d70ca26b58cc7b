import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { enterFromBoot } from "./harness/road.ts";
import { find, must, tap, tapAt, textOf, tree, waitFor, waitGone } from "./harness/tree.ts";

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
    const page = await enterFromBoot(s, "veteran");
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

  it("draws random names from the shipped name list and refuses a forbidden word before sending", async () => {
    s = await startSession("road-word-lists");
    const page = await enterFromBoot(s, "roadnewcomer");
    await waitFor(page, "btnRandom");
    const shipped = JSON.parse(
      readFileSync(fileURLToPath(new URL("../public/resource/config/name.json", import.meta.url)), "utf8"),
    ) as { prefix: string[]; suffix: string[]; man: string[]; women: string[] };
    await tap(page, "btnRandom");
    const drawn = textOf(must(await tree(page), "input"));
    // A given name of the list with an epithet before it or a title after it.
    const given = [...shipped.man, ...shipped.women];
    const withPrefix = shipped.prefix.some((p) => given.some((g) => drawn === p + g));
    const withSuffix = shipped.suffix.some((t) => given.some((g) => drawn === g + t));
    expect(withPrefix || withSuffix, drawn).toBe(true);
    await tap(page, "input");
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("我是管理员");
    await tap(page, "btnOK");
    expect(textOf(await waitFor(page, "floatTip"))).toBe("名字含有非法字符");
    expect(s.control.frames("C2G_CharacterCreate")).toEqual([]);
    await s.screenshot("role-creation");
  });

  it("opens the comic book behind the loading overlay while its pictures load", async () => {
    s = await startSession("road-preload");
    const page = await enterFromBoot(s, "veteran");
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

  it("opens the debug console by a long press only on a page with cmd, and sends typed commands with Enter", async () => {
    const longPressTop = async (page: import("playwright-core").Page) => {
      await page.mouse.move(360, 12);
      await page.mouse.down();
      await page.waitForTimeout(1300);
      await page.mouse.up();
      await page.waitForTimeout(300);
    };
    const isConsole = (n: { kind: string }) => n.kind === "LoggerPanel";

    s = await startSession("road-console-release");
    let page = await enterFromBoot(s, "veteran");
    await waitFor(page, "labname");
    await longPressTop(page);
    expect(find(await tree(page), isConsole)).toBeNull();
    await s.close();

    s = await startSession("road-console-lan");
    page = await enterFromBoot(s, "veteran", "lan2.html");
    await waitFor(page, "labname");
    await longPressTop(page);
    const panel = await waitFor(page, isConsole);
    await tap(
      page,
      must(panel, (n) => n.kind === "EditableText"),
    );
    await page.keyboard.type("addlevel 3");
    await page.keyboard.press("Enter");
    expect((await s.control.waitForFrame("C2G_Debug_Event", 5000)).fields).toEqual({ CommandStr: "addlevel 3" });
    await expect.poll(async () => textOf(must(await tree(page), "output"))).toContain("ok: addlevel 3");
    await s.screenshot("console");
  });
});
