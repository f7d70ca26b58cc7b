import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { loadDefaultFixture } from "../peer/login/service.ts";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { type Session, startSession } from "./harness/index.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tree = (page: Page) => page.evaluate(() => (window as any).__displayTree() as DisplayNode);

function findAll(node: DisplayNode, pred: (n: DisplayNode) => boolean, out: DisplayNode[] = []): DisplayNode[] {
  if (pred(node)) out.push(node);
  for (const c of node.children) findAll(c, pred, out);
  return out;
}
const byName = (node: DisplayNode, name: string) => findAll(node, (n) => n.name === name)[0] ?? null;
const texts = (node: DisplayNode) => findAll(node, (n) => n.text !== undefined).map((n) => n.text!);
const textOf = (n: DisplayNode): string => n.text ?? n.children.map(textOf).join("");
const countsIn = (list: DisplayNode | null) => (list ? findAll(list, (n) => n.name === "labCount").map(textOf) : []);

async function tapNode(page: Page, n: DisplayNode): Promise<void> {
  const scale = await page.evaluate(() => (window as any).stageScale() as number);
  await page.mouse.click((n.bounds.x + n.bounds.width / 2) * scale, (n.bounds.y + n.bounds.height / 2) * scale);
}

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

it("the bag opens on its items page with the fixture's items and counts, and switches pages", async () => {
  const t = await open("bag-pages");
  expect(await call(t.page, "count", 10005)).toBe(280);
  await call(t.page, "openBag");
  await t.page.waitForTimeout(700);
  let root = await tree(t.page);
  // Usable first (10031 q4, 10012 q2, 10003 q2), then by quality: 10010 q5, 10021 q3, 10005 q2 twice, 10001 q1.
  expect(countsIn(byName(root, "listProp"))).toEqual(["4", "3", "12", "2", "6", "250", "30", "5"]);
  await t.screenshot("items");
  await tapNode(t.page, byName(root, "btnChip")!);
  await t.page.waitForTimeout(700);
  root = await tree(t.page);
  // The shard that can be synthesised now (80 of 80) first.
  expect(countsIn(byName(root, "listChip"))).toEqual(["80", "35"]);
  expect(byName(root, "listProp")).toBeNull();
  await t.screenshot("shards");
});

it("using an item sends the request and shows the reward popup from the answer", async () => {
  const t = await open("bag-use");
  await call(t.page, "openBag");
  await t.page.waitForTimeout(700);
  let root = await tree(t.page);
  const cells = findAll(byName(root, "listProp")!, (n) => n.kind === "RewardItemRenderer");
  // The first cell is the idle-income chest (4 held).
  await tapNode(t.page, cells[0]!);
  await t.page.waitForTimeout(700);
  root = await tree(t.page);
  expect(texts(root)).toContain("挂机宝箱");
  await t.screenshot("tip");
  await tapNode(t.page, byName(root, "btnUse")!);
  const use = await t.control.waitForFrame("C2G_Item_Use");
  expect(use.fields).toEqual({ Index: 6, Count: 4 });
  await expect.poll(async () => texts(await tree(t.page)).join("|"), { timeout: 5000 }).toMatch(/经验药水/);
  expect(await call(t.page, "count", 10031)).toBe(0);
  expect(byName(await tree(t.page), "btnUse")).toBeNull();
  await t.screenshot("reward");
});

it("a reward push opens the reward popup, and showcases queue one at a time", async () => {
  const t = await open("bag-push");
  t.control.push("G2C_NotifyRewardItems", { Type: 14, Items: [{ Id: "10009", BaseCount: 2 }] });
  await expect.poll(async () => texts(await tree(t.page)).join("|"), { timeout: 5000 }).toMatch(/招募令/);
  await t.screenshot("reward-push");
  await t.page.evaluate(() => (window as any).__closeAll?.());
  await call(t.page, "markShowcase", [20001, 20005]);
  await call(t.page, "showcase", ["20005_1", "20001_1"]);
  await t.page.waitForTimeout(700);
  const names = async () => texts(await tree(t.page)).filter((x) => /精良武器|卓越武器/.test(x));
  expect(await names()).toEqual(["精良武器"]);
  await t.screenshot("showcase-1");
  // The popup takes taps once armed; closing it brings the next of its kind.
  await t.page.waitForTimeout(1200);
  const popupName = findAll(await tree(t.page), (n) => n.text === "精良武器")[0]!;
  await tapNode(t.page, popupName);
  await expect.poll(names, { timeout: 3000 }).toEqual(["卓越武器"]);
  await t.screenshot("showcase-2");
});

it("a guide step masks the screen, points at its target and ends on the tap", async () => {
  const t = await open("bag-guide");
  await call(t.page, "openBag");
  await t.page.waitForTimeout(700);
  expect(await call(t.page, "guide", "btnChip", 1)).toBe(true);
  // The step starts after its short delay: wait for its tip rather than a fixed time.
  let root = await tree(t.page);
  for (let end = Date.now() + 5000; !byName(root, "guideTip") && Date.now() < end; ) {
    await t.page.waitForTimeout(50);
    root = await tree(t.page);
  }
  expect(byName(root, "guideMask")).not.toBeNull();
  expect(texts(byName(root, "guideTip")!).join("")).toContain("背包");
  const chip = byName(root, "btnChip")!;
  const ring = byName(root, "guideRing")!;
  expect(Math.abs(ring.bounds.x + ring.bounds.width / 2 - (chip.bounds.x + chip.bounds.width / 2))).toBeLessThan(3);
  await t.screenshot("guide");
  // A tap beside the control is taken by the mask.
  await tapNode(t.page, byName(root, "btnBingFa")!);
  expect(await call(t.page, "guideCurrent")).toBe("btnChip");
  await tapNode(t.page, chip);
  await t.page.waitForTimeout(200);
  expect(await call(t.page, "guideCurrent")).toBeNull();
  root = await tree(t.page);
  expect(byName(root, "guideMask")).toBeNull();
  expect(byName(root, "listChip")).not.toBeNull();
});

it("the settings popup switches sound and music, and the choice survives a reload", async () => {
  const t = await open("bag-settings");
  await call(t.page, "openSettings");
  await t.page.waitForTimeout(700);
  let root = await tree(t.page);
  await tapNode(t.page, byName(root, "grpimgSoundOff")!);
  await tapNode(t.page, byName(root, "grpimgMusicOff")!);
  expect(await call(t.page, "settings")).toEqual({ sound: "0", music: "0", render: null });
  await t.screenshot("settings");
  await t.page.reload();
  await t.page.getByText("logged in", { exact: true }).waitFor();
  await call(t.page, "openSettings");
  await t.page.waitForTimeout(700);
  root = await tree(t.page);
  expect(byName(root, "imgSoundOn")).toBeNull();
  expect(byName(root, "imgSoundOff")).not.toBeNull();
  expect(byName(root, "imgMusicOff")).not.toBeNull();
  expect(byName(root, "imgPropertyOn")).not.toBeNull();
  await t.screenshot("settings-reloaded");
});

it("a gift code is sent from the card's gift button and the answer's text is shown; the code is never on the console", async () => {
  const t = await open("bag-gift");
  await call(t.page, "openCard");
  await t.page.waitForTimeout(700);
  const card = await tree(t.page);
  expect(texts(card)).toContain("青云剑客");
  await t.screenshot("card");
  await tapNode(t.page, byName(card, "btnGift")!);
  await t.page.waitForTimeout(700);
  const root = await tree(t.page);
  await tapNode(t.page, byName(root, "labInput")!);
  await t.page.keyboard.type("GIFT2024");
  await t.page.keyboard.press("Enter");
  await tapNode(t.page, byName(root, "btnGet")!);
  const cards = () =>
    (t.control.loginRequests() as { endpoint: string; query: Record<string, string> }[]).filter(
      (r) => r.endpoint === "card.php",
    );
  await expect.poll(() => cards().length).toBe(1);
  expect(cards()[0]!.query).toMatchObject({ card: "GIFT2024", gameAreaId: "1", roleName: "青云剑客" });
  await expect.poll(async () => texts(await tree(t.page)).join("|"), { timeout: 3000 }).toContain("兑换成功");
  await t.screenshot("gift");
  expect(t.consoleLines.map((l) => l.text).join("\n")).not.toContain("GIFT2024");
});
