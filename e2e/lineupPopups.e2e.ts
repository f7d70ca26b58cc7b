import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The LAN page, for the line-up editor that only its debug console opens.
const game = sharedGame({ boot: "lan2.html" });

const kindIs = (kind: string) => (n: DisplayNode) => n.kind === kind;
const textIs = (name: string, text: string) => (n: DisplayNode) => n.name === name && textOf(n) === text;

/** Dock → hero hub → fire tab, the fire's state answered. */
async function openFireTab(name: string): Promise<Session> {
  const s = await game.enter(name);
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
  await settle(t.page);
  await t.screenshot("fire-tab");

  // One feed: five hearts of two experience each.
  await tap(t.page, "groupSure");
  await waitFor(t.page, textIs("labJindu", "10/20"));
  expect(await feeds(t)).toBe(1);
  await waitFor(t.page, textIs("labCount", "55"));

  // The second fills the level: the level-up popup follows with both levels.
  await tap(t.page, "groupSure");
  const alert = await waitFor(t.page, kindIs("YhzhUpLvSuccessAlert"));
  expect(textOf(must(alert, "labLevel0"))).toBe("Lv.1");
  expect(textOf(must(alert, "labLevel"))).toBe("Lv.2");
  expect(find(alert, (n) => n.name === "item0" && n.children.length > 0)).not.toBeNull();
  await settle(t.page);
  await t.screenshot("level-up");
  await tap(t.page, must(alert, "btnSure"));
  await waitGone(t.page, kindIs("YhzhUpLvSuccessAlert"));
  r = await root(t.page);
  expect(textOf(must(r, "labLv"))).toBe("永恒之火2级");

  // The third crits twice over: 2 × 10 of the next 30, and the crit animation plays.
  await tap(t.page, "groupSure");
  await waitFor(t.page, (n) => n.name === "groupEffect1" && n.children.length > 0);
  await t.screenshot("crit");
  await waitFor(t.page, textIs("labJindu", "20/30"));
  expect(await feeds(t)).toBe(3);
  await settle(t.page);
  await t.screenshot("after-crit");
});

it("the line-up editor's own header opens the country bonuses and its VS mark the restraint, each closed by a tap beside", async () => {
  // The main line-up through the console, as the editor's own tests open it.
  const t = await game.enter("lineup-info-popups");
  await debugCommand(t.page, "@buzhen 1");
  await waitFor(t.page, "btnSave");
  await settle(t.page);

  // The own header: the bonuses of the heroes on the field, their countries on the badge.
  await tap(t.page, "group0");
  const att = await waitFor(t.page, kindIs("BuZhenAttInfoAlert"));
  expect(textOf(must(att, "labTitle"))).toBe("元素克制：");
  const rows = ["item0", "item1", "item2"].map((n) => must(att, n));
  expect(rows.every((r) => find(r, "descGroup") !== null)).toBe(true);
  expect(find(must(att, "petItem"), (n) => n.name.startsWith("imgType"))).not.toBeNull();
  await settle(t.page);
  await t.screenshot("country-bonus");
  // A tap beside it closes it.
  await tapAt(t.page, 360, 1240);
  await waitGone(t.page, kindIs("BuZhenAttInfoAlert"));

  // The VS mark between the sides: the restraint alone.
  await tap(t.page, "imgVS");
  await waitFor(t.page, kindIs("BuzhenKezhiAlert"));
  await settle(t.page);
  await t.screenshot("restraint");
  await tapAt(t.page, 360, 1240);
  await waitGone(t.page, kindIs("BuzhenKezhiAlert"));
});

/** Drags from the centre of one node to another's in small steps. */
async function dragOnStage(t: Session, from: DisplayNode, to: DisplayNode): Promise<void> {
  const box = await t.page.locator("canvas").boundingBox();
  const k = box!.width / 720;
  const at = (n: DisplayNode): [number, number] => [
    box!.x + (n.bounds.x + n.bounds.width / 2) * k,
    box!.y + (n.bounds.y + n.bounds.height / 2) * k,
  ];
  const [ax, ay] = at(from);
  const [bx, by] = at(to);
  await t.page.mouse.move(ax, ay);
  await t.page.mouse.down();
  for (let i = 1; i <= 8; i++) await t.page.mouse.move(ax + ((bx - ax) * i) / 8, ay + ((by - ay) * i) / 8);
  await t.page.mouse.up();
}
/** The team-order popup's console lines of its drags. */
const dragLines = (t: Session) => t.consoleLines.map((l) => l.text).filter((l) => /^(drag|put)Handler/.test(l));
/** How many own cells of the editor hold a hero. */
async function fielded(t: Session): Promise<number> {
  const r = await root(t.page);
  return [0, 1, 2, 3, 4, 5].filter((i) => find(find(r, `pet${i}`), "labLv")).length;
}

it("a three-team line-up's team order: team 1 dragged onto row 3 swaps with it, and the editor follows", async () => {
  const t = await game.enter("lineup-team-order");
  await debugCommand(t.page, "@buzhen zddh");
  await waitFor(t.page, "btnSave");
  await settle(t.page);
  // Team 1 takes the first hero of the list; the next-team button keeps it in team 1's copy
  // and shows team 2, still empty.
  await tap(t.page, findAll(find(await root(t.page), "list"), kindIs("HeadInfo1"))[0]!);
  await until(
    t.page,
    () => fielded(t),
    (n) => n === 1,
    "team 1 takes the hero",
  );
  await tap(t.page, "btnSave");
  await until(
    t.page,
    () => fielded(t),
    (n) => n === 0,
    "team 2 shows",
  );
  await settle(t.page);

  // The back button lies over most of the team-change button: tap the strip of it left free.
  const change = must(await root(t.page), "btnChange").bounds;
  await tapAt(t.page, change.x + change.width / 2, change.y + 4);
  const alert = await waitFor(t.page, kindIs("BuZhenFormChangeAlert"));
  await settle(t.page);
  await t.screenshot("team-order");

  // Team 1 goes onto row 3, which is empty.
  await dragOnStage(t, must(alert, "form0"), must(alert, "form2"));
  await expect.poll(() => dragLines(t)).toEqual(["dragHandler0", "putHandler2"]);
  await tap(t.page, must(alert, "btnSure"));
  await waitGone(t.page, kindIs("BuZhenFormChangeAlert"));

  // The hero now stands in the third team, and the first is empty.
  await tap(t.page, "team2");
  await expect.poll(() => fielded(t)).toBe(1);
  await settle(t.page);
  await t.screenshot("third-team");
  await tap(t.page, "team0");
  await expect.poll(() => fielded(t)).toBe(0);
});
