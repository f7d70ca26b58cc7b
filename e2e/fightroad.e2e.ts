import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { DIST_E2E, type Session } from "./harness/index.ts";
import {
  closeDebugConsole,
  commandFight,
  consoleOutput,
  openDebugConsole,
  probe,
  reenter,
  sendInConsole,
} from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, must, settle, tap, tree, until, waitFor, waitGone } from "./harness/tree.ts";
import { watchText } from "./harness/watch.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

// One game for the file, on the LAN page for its debug console. A left fight plays on in the
// background past the file's end, so its result never comes over a later test. The first fight
// of the game fetches the fight's script; the leave test ends back on the main screen, where the
// speed test starts; the speed test leaves its last fight playing, so the locked skip's test
// enters afresh.
const game = sharedGame({
  boot: "lan2.html",
  peer: { gameFixtures: { ...defaults, battle: { ...defaults.battle, backgroundMs: 600_000 } } },
});

// Fight types of the stand-in's skip table: 105 and 113 are locked until chapter 999, the rest
// follow the open default row. The locked fight here is 113, a mode without a stand-in of its
// own (a material fight's start must name the kind's next copy).
const LOCKED = 113;
const OPEN = 109;
const HEAVENLY = 107;

interface FightState {
  speed: number;
  jumped: boolean;
  playing: boolean;
}

let s: Session | undefined;
async function openRoad(name: string, fresh = false): Promise<Session> {
  s = await game.enter(name, { fresh });
  return s;
}

const state = (page: Page) => probe<FightState>(page, "fight");
const scene = (page: Page) => probe<number>(page, "scene");

/** Has the stand-in start a fight of `type` and waits for its display. */
async function fight(t: Session, type: number): Promise<void> {
  await commandFight(t.page, type);
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

/**
 * The fight display's script in the browser-test build: the one that holds the heads-up
 * display's layout, whose name is data and so stands in a minified build too.
 */
function fightScript(): string {
  const folder = join(DIST_E2E, "v1.0.0");
  const holding = readdirSync(folder).filter(
    (f) => f.endsWith(".js") && /["'`]dialog\.MainBattleSkin["'`]/.test(readFileSync(join(folder, f), "utf8")),
  );
  if (holding.length !== 1) throw new Error(`the heads-up display's layout is in ${holding.length} scripts, not one`);
  return holding[0]!;
}

it("the first fight fetches the fight's script: a fetch that keeps failing offers the retry, then the tip, and leaves the player on the main screen", async () => {
  const t = await openRoad("fightroad-script");
  const script = new RegExp(`/v1\\.0\\.0/${fightScript()}$`);
  let fetched = 0;
  // Held until the console is shut, so the cover comes over the main screen alone.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  await t.page.route(script, async (route) => {
    fetched++;
    await held;
    return route.fulfill({ status: 404, body: "" });
  });
  try {
    await openDebugConsole(t.page);
    await sendInConsole(t.page, `fight ${OPEN}`);
    await until(
      t.page,
      () => consoleOutput(t.page),
      (o) => o.includes(`ok: fight ${OPEN}`),
      "the fight's start",
    );
    await closeDebugConsole(t.page);
    const told = await watchText(t.page, "界面加载失败,请稍后重试");
    release();
    // Each failure offers the reload text; its tap asks again, until the retries are spent.
    for (;;) {
      await until(
        t.page,
        async () => (await told()) || !!find(await tree(t.page), "preloadReload"),
        (v) => v,
        "neither the retry nor the tip",
      );
      if (await told()) break;
      await t.screenshot("script-retry");
      await tap(t.page, "preloadOverlay");
      await waitGone(t.page, "preloadReload");
    }
    await t.waitForConsole(/战报未播放: 战斗界面脚本未加载/);
    await waitGone(t.page, "preloadOverlay");
    expect(fetched).toBeGreaterThanOrEqual(3);
    // No fight came on: the main screen stands over the camp, its dock there to tap.
    expect(await scene(t.page)).toBe(1);
    expect(await state(t.page)).toBeNull();
    expect(find(await tree(t.page), "btnSpeed")).toBeNull();
    expect(find(await tree(t.page), "groupFight")).not.toBeNull();
    await settle(t.page);
    await t.screenshot("script-failed");
  } finally {
    await t.page.unroute(script);
  }
  // The next fight fetches the script again and plays.
  await fight(t, OPEN);
  // Its display stands before the playback starts: the fight's own files may still load.
  await until(
    t.page,
    () => state(t.page),
    (f) => f?.playing === true,
    "the next fight's playback",
  );
  await tap(t.page, must(await tree(t.page), "btnJump"));
  await tap(t.page, await waitFor(t.page, "btnSure"));
  await expect.poll(() => scene(t.page)).toBe(1);
  expect(pageErrors()).toEqual([]);
});

it("leaving a fight tells the server where and goes to the city", async () => {
  const t = await openRoad("fightroad-leave");
  await fight(t, HEAVENLY);
  // A heavenly-war fight offers leaving instead of skipping.
  const shown = await waitFor(t.page, "btnOutGroup").then(() => tree(t.page));
  expect(find(shown, "btnJump")).toBeNull();
  await settle(t.page);
  await t.screenshot("leave-offered");
  await tap(t.page, must(shown, "btnOutGroup"));
  const cut = await t.control.waitForFrame("C2G_Battle_CutOut");
  expect(cut.fields).toMatchObject({ Type: HEAVENLY, BattleIndex: 0 });
  expect(cut.fields?.BattRound).toBeGreaterThanOrEqual(0);
  await expect.poll(() => scene(t.page)).toBe(2);
  // The main screen is back over the city, and the fight no longer plays here.
  await waitFor(t.page, "btnCamp");
  expect(await state(t.page)).toMatchObject({ playing: false, speed: 1 });
  expect(find(await tree(t.page), "btnSpeed")).toBeNull();
  await settle(t.page);
  await t.screenshot("left-to-city");
  expect(pageErrors()).toEqual([]);
});

it("the speed chosen in one fight is the speed of the next one, after a reload too", async () => {
  const t = await openRoad("fightroad-speed");
  await fight(t, OPEN);
  expect((await state(t.page)).speed).toBe(1.2);
  await tap(t.page, must(await tree(t.page), "btnSpeed"));
  await expect.poll(async () => (await state(t.page)).speed).toBe(1.8);
  await t.screenshot("double-speed");
  // The open skip ends this fight on its result screen; its button leads out of the fight.
  await tap(t.page, must(await tree(t.page), "btnJump"));
  const sure = await waitFor(t.page, "btnSure");
  await settle(t.page);
  await t.screenshot("skipped-result");
  await tap(t.page, sure);
  await expect.poll(() => scene(t.page)).toBe(1);

  await fight(t, OPEN);
  expect((await state(t.page)).speed).toBe(1.8);
  expect(
    await t.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.endsWith("_SPEED_TAG"))
        .map((k) => localStorage.getItem(k)),
    ),
  ).toEqual(["2"]);

  await t.page.reload();
  await reenter(t.page);
  await fight(t, OPEN);
  expect((await state(t.page)).speed).toBe(1.8);
  // Back to normal: the next fight starts normal.
  await tap(t.page, must(await tree(t.page), "btnSpeed"));
  await expect.poll(async () => (await state(t.page)).speed).toBe(1.2);
  await t.page.reload();
  await reenter(t.page);
  await fight(t, OPEN);
  expect((await state(t.page)).speed).toBe(1.2);
  expect(pageErrors()).toEqual([]);
});

it("a fight whose skip the table locks shows the lock tip on a tap and plays on", async () => {
  const t = await openRoad("fightroad-locked-skip", true);
  await fight(t, LOCKED);
  const locked = await watchText(t.page, "通关指定关卡后开启战斗跳过");
  await tap(t.page, must(await tree(t.page), "btnJump"));
  // At once, while the tip still shows.
  await t.screenshot("locked-skip-tip");
  await expect.poll(locked).toBe(true);
  // Nothing else comes of the tap.
  await settle(t.page);
  expect(await state(t.page)).toMatchObject({ jumped: false, playing: true });
  expect(find(await tree(t.page), "btnSure")).toBeNull();
  expect(pageErrors()).toEqual([]);
});
