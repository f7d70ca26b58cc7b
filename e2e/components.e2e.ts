import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { drawNow, HANG, type Session, startSession } from "./harness/index.ts";
import { find, must, tap, textOf, tree, until, waitFor, waitGone } from "./harness/tree.ts";
import { catchNode } from "./harness/watch.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function openScene(name: string, scene: string): Promise<Session> {
  s = await startSession(name);
  await s.open(`e2e/pages/components.html#${scene}`);
  await s.page.waitForFunction(() => (window as unknown as { compReady?: boolean }).compReady === true, null, {
    timeout: HANG,
  });
  return s;
}

/**
 * Waits until two drawings of the page a few frames apart are the same picture: a view's fade
 * has ended (the display tree does not show how far a fade has come).
 */
async function still(page: Page): Promise<void> {
  let last: Buffer | null = null;
  await until(
    page,
    async () => {
      await page.evaluate(
        () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
      );
      await drawNow(page);
      const shot = await page.screenshot();
      const same = !!last && shot.equals(last);
      last = shot;
      return same;
    },
    Boolean,
    "the page keeps moving",
  );
}

const comp = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).comp[f as string](...(a as unknown[])) as T, [fn, args] as const);

const child = (n: DisplayNode, name: string) => n.children.find((c) => c.name === name) ?? null;
const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("opens a full-screen view in the frame whose currency bar follows a property push", async () => {
  const { page, control } = await openScene("components-frame", "frame");
  await page.waitForFunction(() => (window as any).comp.connected() === true, null, { timeout: HANG });
  await comp(page, "show", "hero");
  // The view fades in from nothing: it shows from its first pass on.
  await waitFor(page, "heroView");
  await still(page);
  let t = await tree(page);
  const frame = find(t, (n) => n.kind === "Dialog");
  if (!frame) throw new Error("the frame is not on screen");
  expect(must(frame, "imgBg").bounds.width).toBeGreaterThan(0);
  expect(find(frame, "heroView")).not.toBeNull();
  // The title bar sits on the dialog layer above the view, with the view's title picture.
  const bar = must(must(t, "layer_dialog"), "gpTitle");
  expect(must(bar, "imgTitle").bounds.width).toBe(200);
  // Two cost items: counts of the bag in the third and second place, diamonds at the right.
  expect(textOf(must(bar, "labteShuCount"))).toBe("12");
  expect(textOf(must(bar, "labAnyCount"))).toBe("3");
  expect(textOf(must(bar, "labDiamond"))).toBe("88");
  expect(child(bar, "groupGold")).toBeNull();
  expect(await comp<boolean>(page, "sceneVisible")).toBe(false);
  await s!.screenshot("hero-with-cost-items");

  // A view without cost items shows gold; a push of the stand-in moves it.
  await comp(page, "show", "shop");
  expect(await comp<string[]>(page, "open")).toEqual(["shop"]);
  t = await tree(page);
  expect(find(t, "heroView")).toBeNull();
  expect(textOf(must(t, "labMoney"))).toBe("1234");
  control.push("G2C_CharacterPropertyUpdate", {
    Properties: [
      { Type: 1, Value: 4321 },
      { Type: 2, Value: 99 },
    ],
  });
  await expect.poll(() => comp<string>(page, "frameGold")).toBe("4321");
  t = await tree(page);
  expect(textOf(must(t, "labMoney"))).toBe("4321");
  expect(textOf(must(t, "labDiamond"))).toBe("99");
  expect(await comp<boolean>(page, "sceneVisible")).toBe(false);
  await still(page);
  await s!.screenshot("shop-after-gold-push");

  // Closing the last view gives the scene back.
  await comp(page, "close", "shop");
  t = await tree(page);
  expect(find(t, (n) => n.kind === "Dialog")).toBeNull();
  expect(find(must(t, "layer_dialog"), "gpTitle")).toBeNull();
  expect(await comp<boolean>(page, "sceneVisible")).toBe(true);
  expect(pageErrors()).toEqual([]);
});

it("shows an alert and a tip, and closes the alert with its close button", async () => {
  const { page } = await openScene("components-alert", "frame");
  await comp(page, "alert", "奖励已发放");
  // The tip floats away in under two seconds: a watch inside the page keeps it as it showed.
  const tip = await catchNode(page, "floatTip");
  await comp(page, "tip", "背包已满");
  let t = await tree(page);
  const alert = must(t, "infoAlert");
  expect(textOf(alert)).toContain("奖励已发放");
  expect(find(t, "alertMask")).not.toBeNull();
  expect(textOf((await until(page, tip, Boolean, "the tip"))!)).toBe("背包已满");
  await s!.screenshot("alert-and-tip");
  await tap(page, must(alert, "btnClose"));
  await expect.poll(() => comp<boolean>(page, "alertOpen")).toBe(false);
  // The tip floats away and goes by itself.
  await waitGone(page, "floatTip");
  t = await tree(page);
  expect(find(t, "infoAlert")).toBeNull();
  expect(find(t, "floatTip")).toBeNull();
  await s!.screenshot("closed");
  expect(pageErrors()).toEqual([]);
});

it("a red point lights the dock button through the tree and clears again", async () => {
  const { page } = await openScene("components-redpoint", "frame");
  const dot = async () => child(must(await tree(page), "dockHero"), "iconDisplay");
  expect(await dot()).toBeNull();
  await comp(page, "warnHero", true);
  expect((await dot())?.bounds).toMatchObject({ width: 24, height: 24 });
  await s!.screenshot("dock-warned");
  await comp(page, "warnHero", false);
  expect(await dot()).toBeNull();
});

it("draws the shared buttons, bars, item boxes and hero cells", async () => {
  const { page } = await openScene("components-gallery", "gallery");
  const t = await tree(page);
  await s!.screenshot("gallery");

  // Looks: the size each skin gives; captions in the button font.
  const sizes: [string, number, number][] = [
    ["look_MID_BLUE", 134, 56],
    ["look_BIG_BLUE", 218, 70],
    ["look_SMALL_BLUE", 90, 35],
  ];
  for (const [name, w, h] of sizes) expect(must(t, name).bounds, name).toMatchObject({ width: w, height: h });
  expect(must(must(t, "look_BIG_RED"), "labelDisplay").bounds.width).toBeGreaterThan(0);

  // States: the red point shows when warned, never while disabled.
  expect(child(must(t, "state_warn"), "iconDisplay")).not.toBeNull();
  expect(child(must(t, "state_warnDisabled"), "iconDisplay")).toBeNull();
  expect(child(must(t, "state_up"), "iconDisplay")).toBeNull();

  // Tabs: the selected tab shows its selected picture; the warned tab its red point.
  expect(must(must(t, "tab_1"), "iconDisplay").bounds.width).toBe(110);
  expect(child(must(t, "tab_2"), "redPoint")).not.toBeNull();
  expect(child(must(t, "tab_0"), "redPoint")).toBeNull();

  // Bars: 60 % of 240 px, in every state.
  for (const st of ["state1", "state4", "state9", "stateHp", "stateMp", "stateRed"]) {
    const bar = must(t, `bar_${st}`);
    expect(must(bar, "thumb").bounds.width, st).toBe(144);
  }

  // Item box: quality frame, icon, count and name; the empty box shows nothing.
  const box = must(t, "box_full");
  expect(must(box, "quality").bounds).toMatchObject({ width: 100, height: 100 });
  expect(textOf(must(box, "labCount"))).toBe("25");
  expect(textOf(must(box, "labCount0"))).toBe("五彩斑斓.");
  expect(find(must(t, "box_empty"), "quality")?.bounds.width ?? 0).toBe(0);
  expect(textOf(must(t, "box_empty"))).toBe("");

  // Hero cells: a hero with level; an add slot; a locked slot.
  expect(textOf(must(must(t, "pet_cell"), "labLv"))).toBe("45");
  expect(must(must(t, "head_add"), "icon").bounds.width).toBe(50);
  expect(find(must(t, "head_lock"), "icon")?.bounds.width ?? 0).toBe(0);
  expect(pageErrors()).toEqual([]);
});
