import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame } from "./harness/road.ts";
import { type DisplayNode, find, must, root, tap, tapAt, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const kindIs = (kind: string) => (n: DisplayNode) => n.kind === kind;
const textIs = (name: string, text: string) => (n: DisplayNode) => n.name === name && textOf(n) === text;

/** Dock → hero hub → fire tab, the fire's state answered. */
async function openFireTab(name: string): Promise<Session> {
  s = await enterGame(name);
  await s.control.waitForFrame("C2G_Pet_GetList");
  await tap(s.page, "btnWuJiang");
  await waitFor(s.page, "labHome");
  await tap(s.page, "btnFire");
  await s.control.waitForFrame("C2G_Yhzh_GetInfo");
  await waitFor(s.page, textIs("labJindu", "0/20"));
  return s;
}

const feeds = async (t: Session) => (await t.control.frames()).filter((f) => f.className === "C2G_Yhzh_Upgrade").length;

it("the fire tab feeds fire hearts: experience, a level-up with its popup, then a crit", async () => {
  const t = await openFireTab("lineup-fire-feed");
  let r = await root(t.page);
  const page = must(r, kindIs("YongHengZhiHuoView"));
  expect(textOf(must(page, "labLv"))).toBe("永恒之火1级");
  expect(textOf(must(page, "labCount"))).toBe("60");
  await t.screenshot("fire-tab");

  // One feed: five hearts of two experience each.
  await tap(t.page, "groupSure");
  await waitFor(t.page, textIs("labJindu", "10/20"));
  expect(await feeds(t)).toBe(1);
  await waitFor(t.page, textIs("labCount", "55"));

  // The second fills the level: the level-up popup follows with both levels.
  await tap(t.page, "groupSure");
  const alert = await waitFor(t.page, kindIs("YhzhUpLvSuccessAlert"), 8000);
  expect(textOf(must(alert, "labLevel0"))).toBe("Lv.1");
  expect(textOf(must(alert, "labLevel"))).toBe("Lv.2");
  expect(find(alert, (n) => n.name === "item0" && n.children.length > 0)).not.toBeNull();
  await t.screenshot("level-up");
  await tap(t.page, must(alert, "btnSure"));
  await waitGone(t.page, kindIs("YhzhUpLvSuccessAlert"));
  r = await root(t.page);
  expect(textOf(must(r, "labLv"))).toBe("永恒之火2级");

  // The third crits twice over: 2 × 10 of the next 30, and the crit animation plays.
  await tap(t.page, "groupSure");
  await waitFor(t.page, (n) => n.name === "groupEffect1" && n.children.length > 0, 5000);
  await t.screenshot("crit");
  await waitFor(t.page, textIs("labJindu", "20/30"));
  expect(await feeds(t)).toBe(3);
  await t.screenshot("after-crit");
});

it("the line-up editor's own header opens the country bonuses, which a tap beside closes", async () => {
  // The main line-up through the console, as the editor's own tests open it.
  s = await enterGame("lineup-info-popups", { boot: "lan2.html" });
  const t = s;
  await t.control.waitForFrame("C2G_Pet_GetList");
  await debugCommand(t.page, "@buzhen 1");
  await waitFor(t.page, "btnSave");
  await t.page.waitForTimeout(600);

  // The own header: the bonuses of the heroes on the field, their countries on the badge.
  await tap(t.page, "group0");
  const att = await waitFor(t.page, kindIs("BuZhenAttInfoAlert"));
  expect(textOf(must(att, "labTitle"))).toBe("元素克制：");
  const rows = ["item0", "item1", "item2"].map((n) => must(att, n));
  expect(rows.every((r) => find(r, "descGroup") !== null)).toBe(true);
  expect(find(must(att, "petItem"), (n) => n.name.startsWith("imgType"))).not.toBeNull();
  await t.screenshot("country-bonus");
  // A tap beside it closes it.
  await tapAt(t.page, 360, 1240);
  await waitGone(t.page, kindIs("BuZhenAttInfoAlert"));
});
