import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { type Session, startSession } from "./harness/index.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));

async function openBattle(name: string, outcome: "win" | "lose"): Promise<Session> {
  s = await startSession(name, {
    peer: { login: null, gameFixtures: { ...defaults, battle: { ...defaults.battle, outcome } } },
  });
  await s.open("e2e/pages/battle.html?identity=acc-two");
  await s.page.waitForFunction(() => (window as any).mainReady === true, null, { timeout: 40_000 });
  await s.page.waitForTimeout(400);
  return s;
}

const tree = (page: Page) => page.evaluate(() => (window as any).__displayTree() as DisplayNode);
const bt = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).battleTest[f as string](...(a as unknown[])) as T, [fn, args] as const);

function find(node: DisplayNode | null, name: string): DisplayNode | null {
  if (!node) return null;
  if (node.name === name) return node;
  for (const c of node.children) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}
function must(node: DisplayNode | null, name: string): DisplayNode {
  const f = find(node, name);
  if (!f) throw new Error(`no "${name}" in the display tree`);
  return f;
}
function allTexts(n: DisplayNode, out: string[] = []): string[] {
  if (n.text) out.push(n.text);
  for (const c of n.children) allTexts(c, out);
  return out;
}
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const scale = await bt<number>(page, "scale");
  await page.mouse.click(x * scale, y * scale);
}
const textOf = (n: DisplayNode): string => n.text ?? n.children.map(textOf).join("");
const tap = (page: Page, n: DisplayNode) =>
  tapAt(page, n.bounds.x + n.bounds.width / 2, n.bounds.y + n.bounds.height / 2);
const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

async function startFight(t: Session): Promise<void> {
  await bt(t.page, "fight", 101, "103");
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 101, Param: "103" });
  await expect.poll(() => bt(t.page, "scene"), { timeout: 10_000 }).toBe(4);
}

it("a won fight: speed and skip by tap, the win screen, its statistics of both sides, back to the camp", {
  timeout: 120_000,
}, async () => {
  const t = await openBattle("battle-win", "win");
  await startFight(t);
  await t.page.waitForTimeout(2500);
  let tr = await tree(t.page);
  expect(allTexts(must(tr, "roundGroup")).join("")).toMatch(/^\d+\/\d+$/);
  const before = await bt<string>(t.page, "hudSpeed");
  const sp = must(tr, "btnSpeed");
  expect(await bt(t.page, "hit", sp.bounds.x + sp.bounds.width / 2, sp.bounds.y + sp.bounds.height / 2)).toContain(
    "btnSpeed",
  );
  await tap(t.page, must(tr, "btnSpeed"));
  await expect.poll(() => bt<string>(t.page, "hudSpeed")).not.toBe(before);
  await t.screenshot("mid-fight");
  await tap(t.page, must(await tree(t.page), "btnJump"));
  await expect.poll(() => bt(t.page, "win"), { timeout: 20_000 }).toBe(true);
  expect(await bt(t.page, "winState")).toBe("common");
  await t.page.waitForTimeout(500);
  tr = await tree(t.page);
  expect(allTexts(tr)).toEqual(expect.arrayContaining(["最佳输出：", "确定"]));
  await t.screenshot("win-screen");
  await t.page.waitForTimeout(1000);
  await tap(t.page, must(tr, "btnTongJi"));
  await expect.poll(() => bt(t.page, "stats")).toBe(true);
  await t.page.waitForTimeout(400);
  tr = await tree(t.page);
  const row = must(tr, "rend0");
  const left = [0, 1, 2].map((i) => textOf(must(row, `labValue${i}`)));
  const right = [0, 1, 2].map((i) => textOf(must(row, `otherValue${i}`)));
  expect(left.every((v) => /^\d+$/.test(v))).toBe(true);
  expect(right.every((v) => /^\d+$/.test(v))).toBe(true);
  expect([...left, ...right].some((v) => v !== "0")).toBe(true);
  await t.screenshot("statistics");
  // The panel's title area closes the statistics (its close crosses stay hidden).
  const tab = must(tr, "btnHero0");
  await tapAt(t.page, tab.bounds.x + 300, tab.bounds.y - 55);
  await expect.poll(() => bt(t.page, "stats")).toBe(false);
  await tap(t.page, must(await tree(t.page), "btnSure"));
  await expect.poll(() => bt(t.page, "win")).toBe(false);
  await expect.poll(() => bt(t.page, "scene"), { timeout: 10_000 }).not.toBe(4);
  expect(pageErrors()).toEqual([]);
});

it("a lost fight plays to its end at double speed and ends on the fail screen", { timeout: 180_000 }, async () => {
  const t = await openBattle("battle-lose", "lose");
  await startFight(t);
  await t.page.waitForTimeout(1000);
  await tap(t.page, must(await tree(t.page), "btnSpeed"));
  await expect.poll(() => bt(t.page, "fail"), { timeout: 150_000, interval: 1000 }).toBe(true);
  expect(await bt(t.page, "failState")).toBe("common");
  await t.page.waitForTimeout(500);
  const tr = await tree(t.page);
  for (const n of ["btnHero", "btnEquip", "btnSmoke", "btnSoul", "btnTongJi", "btnSure"]) must(tr, n);
  await t.screenshot("fail-screen");
  await tap(t.page, must(tr, "btnSure"));
  await expect.poll(() => bt(t.page, "fail")).toBe(false);
  await expect.poll(() => bt(t.page, "scene"), { timeout: 10_000 }).not.toBe(4);
  expect(pageErrors()).toEqual([]);
});
