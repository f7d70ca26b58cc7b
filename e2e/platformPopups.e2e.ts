import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { type Session, startSession } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe, reenter, typeInto } from "./harness/road.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The two platform popups of the main screen. The praise gift on a page the stand-in app
// hosts as channel 10000: review, screenshot and claim run on the app's side, the gift's items
// land in the bag once, and its icon goes (also after a reload). The closed-beta rebate from
// the top bar: its dates, rate and figures, its help, and its button to the recharge screen.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const TOKENS = 10010;
const PAGE = "lan2.html?sdk=qv_page&platform=platform&channel=10000";
const popup = async (page: Page) => must(await root(page), "MeiYanYoulIAlert");
const part = async (page: Page, name: string): Promise<DisplayNode> => must(await popup(page), name);

it("the praise gift's three steps run on the app's side; the gift lands once and its icon goes", async () => {
  s = await startSession("praise-gift", { peer: { appHost: true }, viewport: { width: 390, height: 844 } });
  const t = s;
  const page = t.page;
  page.on("dialog", (d) => void d.accept());
  // A channel page asks for the user agreement once; this player agreed on an earlier visit.
  await page.addInitScript(() => {
    window.localStorage.setItem("privacytester", "true");
  });
  await t.open(PAGE);
  await typeInto(page, "input", "tester");
  await tap(page, "btnLogin");
  await tap(page, "bntEnter");
  await waitFor(page, "labname");
  await settle(page);
  const icon = await waitFor(page, "btnMyyl");
  expect(find(icon, "iconDisplay")).toBeNull();
  await settle(page);
  await t.screenshot("icon");
  await tap(page, must(await root(page), "btnMyyl"));
  await waitFor(page, "MeiYanYoulIAlert");
  await settle(page);
  expect((await part(page, "btnReward")).touchEnabled).toBe(false);
  expect(textOf(await part(page, "awd0"))).toBe("2");
  expect(textOf(await part(page, "awd1"))).toBe("20");
  await t.screenshot("opened");

  // The review page, then the screenshot: the claim opens and step 2 closes.
  await tap(page, await part(page, "btnQwpl"));
  await tap(page, await part(page, "btnScjt"));
  await until(
    page,
    async () => [(await part(page, "btnScjt")).touchEnabled, (await part(page, "btnReward")).touchEnabled],
    ([shot, claim]) => !shot && claim,
    "the screenshot in and the claim open",
  );
  await settle(page);
  await t.screenshot("submitted");

  const before = await probe<number>(page, "count", TOKENS);
  await tap(page, await part(page, "btnReward"));
  expect((await takeRewardPopup(page)).join(" ")).toContain("强化石");
  await until(
    page,
    () => probe<number>(page, "count", TOKENS),
    (n) => n === before + 2,
    "the gift's tokens in the bag",
  );
  await until(
    page,
    async () => textOf(await part(page, "btnReward")),
    (x) => x === "已领取",
    "the claim marked taken",
  );
  await settle(page);
  await t.screenshot("taken");
  await tap(page, await part(page, "btnClose"));
  await waitGone(page, "MeiYanYoulIAlert");
  await waitGone(page, "btnMyyl");

  // The app remembers: after a reload the icon stays away.
  await page.reload({ waitUntil: "load" });
  await reenter(page);
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await settle(page);
  expect(find(await root(page), "btnMyyl")).toBeNull();
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the top bar's closed-beta rebate shows its dates, rate and figures, its help, and leads to the recharge screen", async () => {
  s = await enterGame("neice-rebate", { peer: { appHost: true }, viewport: { width: 405, height: 720 } });
  const t = s;
  const page = t.page;
  await tap(page, await waitFor(page, "btnNeiCe"));
  const p = await waitFor(page, "PlatformActivityNeiCe");
  expect(textOf(must(p, "labDes"))).toBe("100%");
  expect([textOf(must(p, "labCurr1")), textOf(must(p, "labCurr2"))]).toEqual(["0", "0"]);
  expect(textOf(must(p, "labTime"))).toMatch(/^\d{2}\.\d{2}-\d{2}\.\d{2}$/);
  await settle(page);
  await t.screenshot("rebate");

  // The help, and back.
  await tap(page, must(p, "btnHelp"));
  const help = await waitFor(page, "HelpAlert");
  expect(textOf(help)).toContain("可返利元宝");
  await tap(page, must(help, "btnClose"));
  await waitGone(page, "HelpAlert");

  // The button leads to the recharge screen.
  await tap(page, must(must(await root(page), "PlatformActivityNeiCe"), "btnRecharge"));
  await waitGone(page, "PlatformActivityNeiCe");
  await waitFor(page, "RechargeMain");
  await settle(page);
  await t.screenshot("recharge-screen");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
