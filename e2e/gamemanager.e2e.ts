import { afterEach, expect, it } from "vitest";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { type Session, startSession } from "./harness/index.ts";
import { find } from "./harness/tree.ts";

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

it("starts the managers in order and opens the debug console by a long press in the top strip", async () => {
  s = await startSession("gamemanager-console");
  await s.open("e2e/pages/gamemanager.html");
  const { page } = s;
  await page.waitForFunction(() => (window as any).gmReady === true);
  expect(await page.evaluate(() => (window as any).gmTest.order)).toEqual([
    "stageManager",
    "layerManager",
    "uiManager",
    "alertManager",
    "alertnewManager",
    "keyBoardManager",
    "effectManager",
    "AudioManager",
    "dragonbonesManager",
  ]);
  expect(await page.evaluate(() => (window as any).gmTest.report)).toMatchObject({ missing: [], failed: [] });

  // A short press and a press below the strip do nothing.
  await page.mouse.move(300, 20);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.up();
  await page.mouse.move(300, 60);
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  expect(await page.evaluate(() => (window as any).gmTest.panelShown())).toBe(false);

  await page.mouse.move(300, 20);
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await page.waitForFunction(() => (window as any).gmTest.panelShown());
  await s.screenshot("console");

  const tree = (await page.evaluate(() => (window as any).__displayTree())) as DisplayNode;
  const panel = find(tree, (n) => n.kind === "LoggerPanel");
  expect(panel).not.toBeNull();
  const label = find(panel, (n) => n.text === "加金币")!;
  await page.mouse.click(label.bounds.x + 5, label.bounds.y + 5);
  expect((await s.control.waitForFrame("C2G_Debug_Event")).fields).toEqual({ CommandStr: "addgold 1000000" });
  await expect.poll(() => page.evaluate(() => (window as any).gmTest.output())).toContain("ok: addgold 1000000");

  // Typed into the input and sent with Enter; Up brings it back.
  const tree2 = (await page.evaluate(() => (window as any).__displayTree())) as DisplayNode;
  const input = find(tree2, (n) => n.kind === "EditableText")!;
  await page.mouse.click(input.bounds.x + 20, input.bounds.y + input.bounds.height / 2);
  await page.keyboard.type("addlevel 3");
  await page.keyboard.press("Enter");
  await expect
    .poll(() => s!.control.frames("C2G_Debug_Event").map((f) => f.fields))
    .toEqual([{ CommandStr: "addgold 1000000" }, { CommandStr: "addlevel 3" }]);
  await page.keyboard.press("ArrowUp");
  expect(await page.evaluate(() => (window as any).gmTest.input())).toBe("addlevel 3");
  await s.screenshot("commands");
  expect(s.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
