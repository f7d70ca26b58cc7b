/*
 * Drives the draw popups in a real game session and checks that what one popup shows agrees with
 * the next. The prize name read from the draw's result is carried through the wheel test and
 * looked for again in the record list, so the draw has to come before the records are opened. Each
 * popup is closed and awaited gone before the next tap on the screen beneath. Each test enters its
 * own game, held in one shared variable that is closed and cleared afterwards.
 */
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe, tapSeen } from "./harness/road.ts";
import {
  allTexts,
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

// The treasure wheel's popups: a draw's result, the help with the wheel's prizes and its rules,
// and the record list with the player's own draws first and the whole server's beside them;
// the hero wish's reward preview.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const WHEEL = "treasureDraw";
const WISH_SCREEN = "treasure.TianJiMainDialog";
const wheel = async (page: Page): Promise<DisplayNode> => must(await root(page), WHEEL);
const popup = async (page: Page, name: string): Promise<DisplayNode> => must(await root(page), name);
/**
 * Reads the record popup afresh on each call, one string per row, which lets the waits below poll
 * it while the list changes. It throws if the popup is not open.
 */
const lines = async (page: Page): Promise<string[]> =>
  findAll(must(await popup(page, "TaverneRecordList"), "list"), (n) => n.kind === "TaverneRecordRenderer").map((r) =>
    textOf(must(r, "labContent")),
  );

it("the treasure wheel draws into the shared result, shows its help and lists who drew what, the player's own first", async () => {
  s = await enterGame("draw-alerts");
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_Item_List");
  await tapSeen(page, "xtbgGp");
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(WHEEL),
    "the wheel does not open",
  );
  await t.control.waitForFrame("C2G_Treasure_GetInfo");
  await settle(page);
  // This button is not certain to be there, so it is looked up with find, which gives null when
  // absent, where must would fail the test.
  const jump = find(await root(page), "btnJump");
  if (jump) {
    await tap(page, jump);
    await waitGone(page, "btnJump");
  }

  // One draw: the wheel spins, then the result shows the prize alone with the price of another.
  await tap(page, must(await wheel(page), "groupOne"));
  await waitFor(page, "TavernGetAlert");
  await settle(page);
  const result = await popup(page, "TavernGetAlert");
  const boxes = findAll(result, (n) => n.kind === "RewardItemNameBox");
  expect(boxes).toHaveLength(1);
  // Skips texts made only of digits, such as an amount, and keeps the first other one as the
  // prize's name. With no such text the empty string fails the next check.
  const prize = allTexts(boxes[0]!).find((x) => !/^\d+$/.test(x)) ?? "";
  expect(prize).not.toBe("");
  expect(allTexts(result)).toEqual(expect.arrayContaining(["确定", "再来一次"]));
  expect(textOf(must(result, "labDaoJu"))).toMatch(/^[1-9]\d*$/);
  await t.screenshot("result");
  await tap(page, must(result, "btnCancel"));
  await waitGone(page, "TavernGetAlert");

  // The help opens on the wheel's prizes, the big ones first, each with its share; then its rules.
  await tap(page, must(await wheel(page), "btnHelp"));
  await waitFor(page, "TaverneHelpAlert");
  await settle(page);
  let help = await popup(page, "TaverneHelpAlert");
  const rows = findAll(help, (n) => n.kind === "TaverneHelpItem");
  // One row per slot of the wheel; the shares of its weights make the whole.
  expect(rows).toHaveLength(8);
  let total = 0;
  for (const r of rows) {
    expect(textOf(must(r, "labVipDesc"))).not.toBe("");
    const share = textOf(must(r, "labATT"));
    expect(share).toMatch(/^\d+(\.\d+)?%$/);
    // Drops the percent sign before adding: "12.5%" counts as 12.5. Printed shares may be rounded,
    // so the sum is allowed to miss 100 slightly: 99.95 passes, 99.8 does not.
    total += Number(share.slice(0, -1));
  }
  expect(Math.abs(total - 100)).toBeLessThan(0.1);
  await t.screenshot("help-prizes");
  await tap(page, must(help, "btnhelp"));
  await waitFor(page, "labContent");
  await settle(page);
  // The rules replace the prizes inside the same popup, so the node read earlier is out of date
  // and has to be fetched again.
  help = await popup(page, "TaverneHelpAlert");
  expect(textOf(must(help, "labContent"))).toMatch(/^1\. 每次抽取从八个奖励中获得一个/);
  expect(findAll(help, (n) => n.kind === "TaverneHelpItem")).toHaveLength(0);
  await t.screenshot("help-rules");
  await tap(page, must(help, "btnClose"));
  await waitGone(page, "TaverneHelpAlert");

  // The records: the player's own are asked first, the whole server's after them.
  const before = t.control.frames("C2G_Treasure_GetRecord").length;
  await tap(page, must(await wheel(page), "btnRecord"));
  await waitFor(page, "TaverneRecordList");
  await expect.poll(() => t.control.frames("C2G_Treasure_GetRecord").length - before).toBeGreaterThanOrEqual(2);
  const asked = t.control.frames("C2G_Treasure_GetRecord").slice(before);
  expect(asked.map((f) => f.fields?.Type).slice(0, 2)).toEqual([1, 2]);
  expect(asked[0]!.fields?.MainType).toBe(1);
  await settle(page);
  const mine = await lines(page);
  // The session is new and has drawn once, so exactly one record of the player's own is expected.
  expect(mine).toHaveLength(1);
  // The result may show a long name cut short with a closing dot. The dot is dropped and the
  // pattern lets more characters follow, so a name cut to "青龙偃月." would still match "青龙偃月刀" in the
  // record.
  expect(mine[0]).toMatch(new RegExp(`获得了${prize.replace(/\.$/, "")}.*\\*\\d+！$`));
  await t.screenshot("records-own");
  await tap(page, must(await popup(page, "TaverneRecordList"), "btnAll"));
  // The player's own list has one line, so more than one line proves that the switch to the
  // server's list has been drawn.
  await until(
    page,
    () => lines(page),
    (l) => l.length > 1,
    "the whole server's records",
  );
  await settle(page);
  const all = await lines(page);
  // Another player's name with marks in it shows as it stands.
  expect(all.some((l) => l.startsWith("<b>醉月</b>获得了"))).toBe(true);
  // The player's draw must appear among the server's records too, worded exactly as in the own
  // list.
  expect(all).toContain(mine[0]);
  await t.screenshot("records-all");
  await tap(page, must(await popup(page, "TaverneRecordList"), "btnPerson"));
  await until(
    page,
    () => lines(page),
    (l) => l.length === 1,
    "the player's own records again",
  );
  await tap(page, must(await popup(page, "TaverneRecordList"), "btnClose"));
  await waitGone(page, "TaverneRecordList");

  // Back out of the wheel.
  await tap(page, must(await wheel(page), "btnBack"));
  await waitGone(page, WHEEL);
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the hero wish's reward preview names each prize over its odds and closes by a tap beside it", async () => {
  s = await enterGame("draw-alerts-wish");
  const t = s;
  const page = t.page;
  await settle(page);
  await tapSeen(page, "xxfdGp");
  await waitFor(page, "btnTianJi");
  await settle(page);
  await tap(page, "btnTianJi");
  await waitFor(page, WISH_SCREEN);
  await t.control.waitForFrame("C2G_TavernTianji_GetInfo");
  await settle(page);
  await tap(page, must(must(await root(page), WISH_SCREEN), "btnyl"));
  await waitFor(page, "TreasureDrawOddsAlert");
  await settle(page);
  const odds = await popup(page, "TreasureDrawOddsAlert");
  const cells = findAll(odds, (n) => n.kind === "TreasureDrawOddsRenderer");
  // Without this check an empty preview would pass, as the loop below would have nothing to test.
  expect(cells.length).toBeGreaterThan(0);
  for (const c of cells) expect(textOf(must(c, "labLocation"))).toMatch(/^.+\n\d+(\.\d+)?%$/);
  await t.screenshot("wish-odds");
  // A stage point near the top edge; it has to lie outside the popup's own ground for the tap to
  // close it.
  await tapAt(page, 360, 40);
  await waitGone(page, "TreasureDrawOddsAlert");
  // Only the preview may close: the same tap must leave the wish screen beneath it open.
  expect(find(await root(page), WISH_SCREEN)).not.toBeNull();
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
