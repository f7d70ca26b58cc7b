import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { HANG, type Session, startSession } from "./harness/index.ts";
import { find, root as tree } from "./harness/tree.ts";
import { frames } from "./harness/watch.ts";

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

interface Info {
  stageWidth: number;
  stageHeight: number;
  scale: number;
  canvas: { width: number; height: number };
  ticker: boolean;
}

async function openPage(name: string, viewport = { width: 540, height: 960 }): Promise<Session> {
  s = await startSession(name, { viewport });
  await s.open("e2e/pages/display.html");
  await s.page.waitForFunction(() => (window as unknown as { displayReady?: boolean }).displayReady === true, null, {
    timeout: HANG,
  });
  return s;
}

const info = (page: Page) => page.evaluate(() => (window as any).displayTest.info() as Info);
const passes = (page: Page) => page.evaluate(() => (window as any).displayTest.passes() as number);

/** Clicks a stage point (content coordinates) through the page's scale. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const { scale } = await info(page);
  await page.mouse.click(x * scale, y * scale);
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror" || l.type === "error");

it("draws shapes, bitmaps, masks, filters and text of each style", async () => {
  const { page } = await openPage("display-gallery");
  const t = await tree(page);
  expect(t.kind).toBe("Stage");
  expect(find(t, "txtPlain")?.text).toBe("Plain 24 白色文字");
  expect(find(t, "txtFlow")?.text).toBe("Runs: green big bold stroked link");
  // Ten 30 px glyphs, then packed 10 px tighter between each pair.
  expect(find(t, "bmpText")?.bounds.width).toBe(300);
  expect(find(t, "bmpTextTight")?.bounds.width).toBe(300 - 9 * 10);
  // A stretched bitmap keeps its scale and reports its box; a flipped one stays in place.
  expect(find(t, "bmpStretch")?.bounds).toEqual({ x: 10, y: 200, width: 200, height: 50 });
  expect(find(t, "bmpFlip")?.bounds).toMatchObject({ x: 150, width: 100 });
  // The scroll rectangle clips bounds to its window.
  expect(find(t, "scrollRect")?.bounds).toEqual({ x: 480, y: 290, width: 100, height: 150 });
  // A container drawn into a texture comes back as a bitmap of the clip's size.
  expect(find(t, "rtCopy")?.bounds).toMatchObject({ width: 273.6, height: 26.6 });
  // The mask object is not part of what is seen.
  expect(
    t.children.find((c) => c.name === "root")?.children.some((c) => c.kind === "Shape" && c.bounds.x === 270),
  ).toBe(false);
  const shot = await s!.screenshot("gallery");
  expect(shot).toMatch(/gallery\.png$/);
  expect(pageErrors()).toEqual([]);
});

it("taps reach the right object with stage and local coordinates, bubble, and follow touchEnabled", async () => {
  const { page } = await openPage("display-taps");
  const t = await tree(page);
  const button = find(t, "button")!.bounds;
  const taps = () => page.evaluate(() => (window as any).displayTest.taps.splice(0) as Record<string, unknown>[]);

  await tapStage(page, button.x + 30, button.y + 10);
  const log = await taps();
  const tap = log.filter((e) => e.type === "touchTap");
  expect(tap.map((e) => `${e.target}>${e.currentTarget}`)).toEqual(["button>button", "button>panel", "button>stage"]);
  const [onButton, onPanel, onStage] = tap;
  expect([onButton.localX, onButton.localY]).toEqual([30, 10]);
  expect([onPanel.localX, onPanel.localY]).toEqual([50, 30]);
  expect([onStage.stageX, onStage.stageY]).toEqual([button.x + 30, button.y + 10]);
  expect(log.map((e) => e.type).filter((x, i, a) => a.indexOf(x) === i)).toEqual([
    "touchBegin",
    "touchEnd",
    "touchTap",
  ]);

  // The label does not take touches: its touchable parent does.
  const label = find(t, "label")!.bounds;
  await tapStage(page, label.x + 5, label.y + 5);
  expect((await taps()).filter((e) => e.type === "touchTap").map((e) => `${e.target}>${e.currentTarget}`)).toEqual([
    "panel>panel",
    "panel>stage",
  ]);

  // Pixel-exact bitmap: the transparent corner falls through to the stage, the badge does not.
  const pixel = find(t, "bmpPixel")!.bounds;
  await tapStage(page, pixel.x + 3, pixel.y + 3);
  expect((await taps()).filter((e) => e.type === "touchTap").map((e) => e.target)).toEqual(["stage"]);
  await tapStage(page, pixel.x + 50, pixel.y + 50);
  expect((await taps()).filter((e) => e.type === "touchTap").map((e) => e.target)).toEqual(["bmpPixel", "bmpPixel"]);

  // Down on the button, up elsewhere: end there, release-outside on the button, no tap.
  const { scale } = await info(page);
  await page.mouse.move((button.x + 10) * scale, (button.y + 10) * scale);
  await page.mouse.down();
  await page.mouse.move(600 * scale, 1200 * scale, { steps: 3 });
  await page.mouse.up();
  const drag = await taps();
  expect(drag.filter((e) => e.type === "touchTap")).toEqual([]);
  expect(drag.filter((e) => e.type === "touchReleaseOutside").map((e) => `${e.target}>${e.currentTarget}`)).toEqual([
    "button>button",
    "button>panel",
    "button>stage",
  ]);

  // A link of a text flow raises its arg; a custom event with data bubbles from the button to the panel.
  const p = await page.evaluate(() => (window as any).displayTest.linkPoint());
  expect(p).not.toBeNull();
  await tapStage(page, p.x, p.y);
  await page.evaluate(() => (window as any).displayTest.dispatchCustom("button", "hello"));
  expect(await page.evaluate(() => (window as any).displayTest.links)).toEqual(["hero_7"]);
  expect(await page.evaluate(() => (window as any).displayTest.events)).toEqual(["custom hello from button"]);
  expect(pageErrors()).toEqual([]);
});

it("a tween chain runs on the frame ticker and ends at its values", async () => {
  const { page } = await openPage("display-tween");
  const startY = find(await tree(page), "mover")!.bounds.y;
  const before = await passes(page);
  const end = await page.evaluate(() => (window as any).displayTest.runTween());
  // The chain ends on a later pass of the ticker, not where it was started.
  expect(await passes(page)).toBeGreaterThan(before);
  // Back-out overshoots on the way but the step ends on its value; the set step moved it down 10.
  expect(end).toEqual({ x: 200, y: startY + 10, alpha: 0.5, rotation: 45, calls: ["x=640"] });
  await s!.screenshot("tween-end");
});

it.each([
  ["tall", { width: 400, height: 900 }, 720, 1620],
  ["wide", { width: 1280, height: 720 }, 2276, 1280],
])("scales to the fixed-narrow content in a %s window", async (label, viewport, w, h) => {
  const { page } = await openPage(`display-scale-${label}`, viewport);
  const i = await info(page);
  expect([i.stageWidth, i.stageHeight]).toEqual([w, h]);
  expect(i.canvas).toEqual(viewport);
  expect(i.scale).toBeCloseTo(Math.min(viewport.width / 720, viewport.height / 1280), 6);
  expect(find(await tree(page), "edge")!.bounds).toEqual({ x: 0, y: 0, width: w, height: h });
  await s!.screenshot(label);
  // Resized live: a new window size gives a new content size.
  await page.setViewportSize({ width: 600, height: 600 });
  await expect.poll(async () => (await info(page)).stageWidth).toBe(1280);
  expect((await info(page)).stageHeight).toBe(1280);
});

it("stops the frame ticker while the page is hidden and resumes with it", async () => {
  const { page } = await openPage("display-visibility");
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "visibilityState", { value: h ? "hidden" : "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await expect.poll(() => passes(page)).toBeGreaterThan(3);
  await setHidden(true);
  const frozen = await passes(page);
  // The page's frames keep coming while it is hidden; none of them runs a pass.
  await frames(page, 20);
  expect(await passes(page)).toBe(frozen);
  expect((await info(page)).ticker).toBe(false);
  await setHidden(false);
  await expect.poll(() => passes(page)).toBeGreaterThan(frozen + 3);
  expect(await page.evaluate(() => (window as any).displayTest.activity)).toEqual(["deactivate", "activate"]);
});

it("font registration reports a face that cannot load and refuses a family name that is not a name", async () => {
  const { page } = await openPage("display-fonts");
  const results = await page.evaluate(async () => {
    const t = (window as any).displayTest;
    return [await t.registerFont("GameFont", "missing-font.woff2"), await t.registerFont("x;}body{", "a.woff2")];
  });
  expect(results).toEqual([false, false]);
  const errors = s!.consoleLines.filter((l) => l.type === "error").map((l) => l.text);
  expect(errors.some((e) => e.includes('"GameFont" from missing-font.woff2 failed'))).toBe(true);
  expect(errors.some((e) => e.includes("bad font family name"))).toBe(true);
});
