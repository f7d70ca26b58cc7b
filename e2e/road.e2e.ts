import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { enterFromBoot, holdAt, openDebugConsole, tipShows } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, must, settle, tap, tapAt, textOf, tree, until, waitFor, waitGone } from "./harness/tree.ts";

// The deployed road from the boot page: what the shell and the game entry start, on the
// resources the deployment serves. Checks that need the art pack run once it is deployed.

const artPack = existsSync(fileURLToPath(new URL("../dist-e2e/resource/default.res.json", import.meta.url)));

// The veteran on the release page; the first test reads the boot's own console lines.
const game = sharedGame({ account: "veteran" });
/** The session of the test under way. */
let s: Session | undefined;
/** A session of the test's own (the shared game's closes by itself). */
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
});

const lines = (re: RegExp) => s!.consoleLines.filter((l) => re.test(l.text)).map((l) => l.text);

describe("one start-up", () => {
  it("loads the asset map and the word lists, keeps the server's time and shows the tap effect", async () => {
    s = await game.enter("road-start", { fresh: true });
    const { page } = s;
    expect((await s.control.waitForFrame("C2G_Heart_Jump")).fields).toEqual({});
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
    s = own = await startSession("road-word-lists");
    const page = await enterFromBoot(s, "roadnewcomer");
    await waitFor(page, "btnRandom");
    const shipped = JSON.parse(
      readFileSync(fileURLToPath(new URL("../public/resource/config/name.json", import.meta.url)), "utf8"),
    ) as { prefix: string[]; suffix: string[]; man: string[]; women: string[] };
    await tap(page, "btnRandom");
    // The field takes the drawn name on its next validation: its prompt goes then.
    const field = await until(
      page,
      async () => must(await tree(page), "input"),
      (n) => !find(n, "promptDisplay"),
      "the drawn name does not replace the prompt",
    );
    const drawn = textOf(field);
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
    await tipShows(page, "名字含有非法字符");
    expect(s.control.frames("C2G_CharacterCreate")).toEqual([]);
    await s.screenshot("role-creation");
  });

  it("opens the comic book behind the loading overlay while its pictures load", async () => {
    s = await game.enter("road-preload");
    const { page } = s;
    await waitFor(page, "groupFight");
    // Pictures wait until released, so the overlay can be seen.
    const held: Route[] = [];
    let holding = true;
    const hold = (r: Route) => void (holding ? held.push(r) : r.continue());
    if (artPack) await page.route("**/resource/**", hold);
    await tap(page, "groupFight");
    await s.waitForConsole(/需要加载的资源===/);
    if (artPack) {
      await waitFor(page, "preloadOverlay");
      expect(find(await tree(page), "mapGroup")).toBeNull();
      await s.screenshot("loading-overlay");
      holding = false;
      for (const r of held.splice(0)) await r.continue();
      await page.unroute("**/resource/**", hold);
    }
    await waitFor(page, "mapGroup");
    expect(find(await tree(page), "preloadOverlay")).toBeNull();
    await settle(page);
    await s.screenshot("comic-book");
  });

  it("opens the debug console by a long press only on a page with cmd, and sends typed commands with Enter", async () => {
    const isConsole = (n: { kind: string }) => n.kind === "LoggerPanel";

    // The release page: a press held past the console's time opens nothing.
    s = await game.enter("road-console-release");
    let page = s.page;
    await holdAt(page, 360, 12, 1300);
    await settle(page);
    expect(find(await tree(page), isConsole)).toBeNull();

    s = own = await startSession("road-console-lan");
    page = await enterFromBoot(s, "veteran", "lan2.html");
    await waitFor(page, "labname");
    // The LAN page: the same press, held until the console shows.
    const panel = await openDebugConsole(page);
    await tap(
      page,
      must(panel, (n) => n.kind === "EditableText"),
    );
    await page.keyboard.type("addlevel 3");
    await page.keyboard.press("Enter");
    expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "addlevel 3" });
    await expect.poll(async () => textOf(must(await tree(page), "output"))).toContain("ok: addlevel 3");
    await s.screenshot("console");
  });
});
