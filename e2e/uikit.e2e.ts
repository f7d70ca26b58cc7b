import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { HANG, type Session, startSession } from "./harness/index.ts";
import { find, must, tap, textOf, root as tree } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function openScene(name: string, scene: string): Promise<Session> {
  s = await startSession(name);
  await s.open(`e2e/pages/uikit.html#${scene}`);
  await s.page.waitForFunction(() => (window as unknown as { uikitReady?: boolean }).uikitReady === true, null, {
    timeout: HANG,
  });
  return s;
}

const taps = (page: Page) => page.evaluate(() => (window as any).uikit.taps as string[]);

const child = (n: DisplayNode, name: string) => n.children.find((c) => c.name === name) ?? null;

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("draws every default control skin in each of its states", async () => {
  const { page } = await openScene("uikit-gallery", "gallery");
  const t = await tree(page);
  await s!.screenshot("gallery");

  // Push button: label 38 high centred on 56; the red-point slot only in up and down.
  for (const state of ["up", "down", "disabled"]) {
    const b = must(t, `btn_${state}`);
    const lab = must(b, "labelDisplay");
    expect(lab.bounds).toMatchObject({ y: b.bounds.y + 9, height: 38, width: 140 });
    expect(textOf(lab)).toBe(state);
  }
  expect(child(must(t, "btn_up"), "iconDisplay")).toBeNull(); // hidden until isWarn or visible
  expect(child(must(t, "btn_live"), "iconDisplay")?.bounds).toMatchObject({ width: 24, height: 24 });

  // Toggle switch: handle 18 left of centre when off, 18 right when on, in every state.
  for (const st of ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"]) {
    const sw = must(t, `ToggleSwitch_${st}`);
    const [track, handle] = sw.children;
    const centre = (n: DisplayNode) => n.bounds.x + n.bounds.width / 2;
    expect(centre(handle!) - centre(track!)).toBe(st.endsWith("Selected") ? 18 : -18);
  }
  // Check box: box and label in one row, centred vertically.
  const cb = must(t, "CheckBox_upAndSelected");
  const row = cb.children[0]!;
  expect(row.children.map((c) => c.kind)).toEqual(["Image", "Label"]);

  // Text input: the prompt is there only in the prompt states.
  expect(find(must(t, "input_normal"), "promptDisplay")).toBeNull();
  expect(find(must(t, "input_normalWithPrompt"), "promptDisplay")).not.toBeNull();

  // Progress bars: 40 % of the default bar's 292 px fill; the blue bar fills 75 % of 300.
  expect(must(must(t, "bar_default"), "thumb").bounds.width).toBe(Math.round(292 * 0.4));
  expect(must(must(t, "bar_blue"), "thumb").bounds.width).toBe(225);

  // Default scroller: the vertical bar 8 wide along the right edge.
  const sc = must(t, "scroller");
  const vbar = must(sc, "verticalScrollBar");
  expect(vbar.bounds).toMatchObject({ width: 8, x: sc.bounds.x + 192, height: 240 });

  // Panel: 45-high strip with its title, close button in the default button skin.
  const panel = must(t, "panel");
  expect(must(panel, "moveArea").bounds).toMatchObject({ height: 45, width: 460 });
  expect(textOf(must(panel, "titleDisplay"))).toBe("Panel title");
  expect(textOf(must(must(panel, "closeButton"), "labelDisplay"))).toBe("close");

  // Plain list values become centred text on the default row.
  expect(textOf(must(t, "plainList"))).toContain("plain");

  // Missing art shows as a framed stand-in of the image's size, reported on the console.
  expect(must(t, "missingArt").bounds).toMatchObject({ width: 200, height: 60 });
  expect(s!.consoleLines.some((l) => l.text.includes("missing_art_png"))).toBe(true);

  // A tap lands on the control under it.
  await tap(page, must(t, "btn_live"));
  await tap(page, must(t, "CheckBox_up"));
  expect(await taps(page)).toEqual(["btn_live", "CheckBox_up"]);
  expect(pageErrors()).toEqual([]);
});

it("scrolls a list of 1,000 rows by touch with a few recycled renderers, and a tap selects the row", async () => {
  const { page } = await openScene("uikit-list", "list");
  const scale = await page.evaluate(() => (window as any).uikit.scale() as number);
  const drag = async (fromY: number, toY: number) => {
    await page.mouse.move(360 * scale, fromY * scale);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(360 * scale, (fromY + ((toY - fromY) * i) / 12) * scale);
    await page.mouse.up();
  };
  await drag(900, 300);
  await drag(900, 300);
  // Wait for the throw to come to rest: the same scroll position over ten frames in a row.
  await page.waitForFunction(
    () => {
      const w = window as any;
      const v = w.uikitList.scrollV();
      w.__restFrames = v === w.__restAt ? (w.__restFrames ?? 0) + 1 : 0;
      w.__restAt = v;
      return w.__restFrames >= 10;
    },
    null,
    { polling: "raf", timeout: HANG },
  );
  const info = await page.evaluate(() => {
    const l = (window as any).uikitList;
    return { scrollV: l.scrollV(), created: l.created() };
  });
  expect(info.scrollV).toBeGreaterThan(1000);
  expect(info.created).toBeLessThan(25);
  await s!.screenshot("scrolled");
  const t = await tree(page);
  const list = must(t, "bigList");
  // The renderer closest to the list's middle: tap it and it becomes the selection.
  const mid = list.bounds.y + list.bounds.height / 2;
  const rows = list.children.filter((c) => c.kind === "ItemRenderer");
  const target = rows.reduce((a, b) => (Math.abs(b.bounds.y - mid) < Math.abs(a.bounds.y - mid) ? b : a));
  const index = Number(textOf(target).replace("Row ", ""));
  expect(index).toBeGreaterThan(20);
  await tap(page, target);
  expect(await page.evaluate(() => (window as any).uikitList.selected())).toBe(index);
  expect((await taps(page))[0]).toBe(`item:${index}`);
  await s!.screenshot("selected");
  expect(pageErrors()).toEqual([]);
});

it("types into a text input through the page's own input, with restrict and maxChars", async () => {
  const { page } = await openScene("uikit-input", "input");
  let t = await tree(page);
  expect(textOf(must(t, "promptDisplay"))).toBe("your name");
  await tap(page, must(t, "nameInput"));
  const input = page.locator("input[data-ui-input]");
  await input.waitFor({ timeout: HANG });
  await page.keyboard.type("ab12CD!xyz99");
  await s!.screenshot("typing");
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached", timeout: HANG });
  t = await tree(page);
  // Upper case and "!" are refused; eight characters at most.
  expect(textOf(must(must(t, "nameInput"), "textDisplay"))).toBe("ab12xyz9");
  expect(find(must(t, "nameInput"), "promptDisplay")).toBeNull();
  expect((await taps(page)).at(-1)).toBe("change:ab12xyz9");
  // A disabled input does not open the keyboard.
  await tap(page, must(t, "lockedInput"));
  expect(await page.locator("input[data-ui-input]").count()).toBe(0);
  await s!.screenshot("typed");
  expect(pageErrors()).toEqual([]);
});

it("lays out a tile layout and a vertical layout with a negative gap", async () => {
  const { page } = await openScene("uikit-layouts", "layouts");
  const t = await tree(page);
  await s!.screenshot("layouts");
  const tile = must(t, "tileGroup");
  for (let i = 0; i < 10; i++) {
    const r = must(tile, `tile${i}`);
    expect(r.bounds).toEqual({ x: 50 + 5 + (i % 4) * 90, y: 100 + 5 + Math.floor(i / 4) * 70, width: 80, height: 60 });
  }
  expect(tile.bounds).toMatchObject({ width: 5 + 4 * 80 + 3 * 10, height: 5 + 3 * 60 + 2 * 10 });
  const col = must(t, "columnGroup");
  for (let i = 0; i < 5; i++) {
    const r = must(col, `row${i}`);
    // Each row starts 10 above the previous one's bottom, centred on the widest.
    expect(r.bounds).toMatchObject({ y: 100 + i * 30, height: 40, width: 200 - i * 20, x: 450 + i * 10 });
  }
  expect(col.bounds.height).toBe(5 * 40 - 4 * 10);
});
