// The guide step and the showcase queue on the bag test page, until the guide watchers and the
// data setting start them in the game.
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { loadDefaultFixture } from "../peer/login/service.ts";
import { type Session, startSession } from "./harness/index.ts";
import { allTexts, find, findAll, root as rootOf, tap } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function open(name: string): Promise<Session> {
  s = await startSession(name);
  // The login service knows the game fixture's account, so the hand-over carries a real sign.
  const fx = loadDefaultFixture() as unknown as { accounts: Record<string, unknown> };
  fx.accounts["acc-two"] = {
    identityId: "acc-two",
    identityName: "acc-two",
    userId: "u-e2e",
    lastServer: 1,
    roles: [],
  };
  s.control.setLoginFixture(fx);
  await s.open("e2e/pages/bag.html");
  await s.page.getByText("logged in", { exact: true }).waitFor();
  await s.control.waitForFrame("C2G_Item_List");
  await s.page.waitForFunction(() => (window as any).bagTest.count(10005) > 0);
  return s;
}

const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as any).bagTest[f as string](...(a as unknown[])), [fn, args] as const);

it("showcases queue one at a time", async () => {
  const t = await open("bag-push");
  await call(t.page, "markShowcase", [20001, 20005]);
  await call(t.page, "showcase", ["20005_1", "20001_1"]);
  await t.page.waitForTimeout(700);
  const names = async () => allTexts(await rootOf(t.page)).filter((x) => /精良武器|卓越武器/.test(x));
  expect(await names()).toEqual(["精良武器"]);
  await t.screenshot("showcase-1");
  // The popup takes taps once armed; closing it brings the next of its kind.
  await t.page.waitForTimeout(1200);
  const popupName = findAll(await rootOf(t.page), (n) => n.text === "精良武器")[0]!;
  await tap(t.page, popupName);
  await expect.poll(names, { timeout: 3000 }).toEqual(["卓越武器"]);
  await t.screenshot("showcase-2");
});

it("a guide step masks the screen, points at its target and ends on the tap", async () => {
  const t = await open("bag-guide");
  await call(t.page, "openBag");
  await t.page.waitForTimeout(700);
  expect(await call(t.page, "guide", "btnChip", 1)).toBe(true);
  // The step starts after its short delay: wait for its tip rather than a fixed time.
  let root = await rootOf(t.page);
  for (let end = Date.now() + 5000; !find(root, "guideTip") && Date.now() < end; ) {
    await t.page.waitForTimeout(50);
    root = await rootOf(t.page);
  }
  expect(find(root, "guideMask")).not.toBeNull();
  expect(allTexts(find(root, "guideTip")!).join("")).toContain("背包");
  const chip = find(root, "btnChip")!;
  const ring = find(root, "guideRing")!;
  expect(Math.abs(ring.bounds.x + ring.bounds.width / 2 - (chip.bounds.x + chip.bounds.width / 2))).toBeLessThan(3);
  await t.screenshot("guide");
  // A tap beside the control is taken by the mask.
  await tap(t.page, find(root, "btnBingFa")!);
  expect(await call(t.page, "guideCurrent")).toBe("btnChip");
  await tap(t.page, chip);
  await t.page.waitForTimeout(200);
  expect(await call(t.page, "guideCurrent")).toBeNull();
  root = await rootOf(t.page);
  expect(find(root, "guideMask")).toBeNull();
  expect(find(root, "listChip")).not.toBeNull();
});
