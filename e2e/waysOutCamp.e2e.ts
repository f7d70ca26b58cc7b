/*
 * Opens the screens reached from the dock and the camp, with the popups met on the way, and checks
 * that each can be left again without a page error. The table of rows goes to rowTests, while the
 * tests written out below it take the paths that need several steps, a tap on the mask or a look
 * at what was sent. Each of those enters the game under its own name, taps its way in, and lets
 * the page settle before it reads positions or taps again. They then unwind to the camp and end on
 * an empty list of page errors. The fight test enters through lanGame instead of the shared game,
 * because it needs the debug console.
 */
import { expect, it } from "vitest";
import { commandFight, probe, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import {
  besideBox,
  expectMain,
  hits,
  leaveByDock,
  onEachPhone,
  pageErrors,
  type Row,
  rowTests,
  tapBeside,
} from "./harness/waysOut.ts";

// The ways out of the dock's and the camp's screens, and of the popups opened on the way.

const ROWS: Row[] = [
  { what: "dock 英雄", scene: 1, entry: "btnWuJiang", opens: { view: "hero", leave: "dock" } },
  { what: "dock 魂兽", scene: 1, entry: "btnHunLi", opens: { view: "soulList", leave: "back" } },
  { what: "dock 战斗", scene: 1, entry: "groupFight", opens: { view: "ComicBooksView", leave: "dock" } },
  { what: "dock 灵宝", scene: 1, entry: "btnLingBao", opens: { view: "shenQi", leave: "dock" } },
  { what: "dock 神兵", scene: 1, entry: "btnBlade", opens: { view: "bladeList", leave: "dock" } },
  { what: "camp 修行之地", scene: 1, entry: "xxzdGp", opens: { view: "xiuXing", leave: "back" } },
  {
    what: "camp 玄天宝阁",
    scene: 1,
    entry: "xtbgGp",
    opens: { view: "treasureDraw", leave: "back" },
    // The button panel stands below the wheel: no prize slot lies under it.
    placed: (stage) => {
      // The pattern takes both the icons and their backgrounds, numbered 1 to 8. A slot may reach
      // one unit into the panel: with the panel's top at 600, a slot ending at 601 passes and one
      // ending at 602 fails.
      const panel = must(stage, "tweenGruop");
      for (const slot of findAll(stage, (n) => /^img_icon(_bg)?[1-8]$/.test(n.name)))
        expect(slot.bounds.y + slot.bounds.height, `${slot.name} above the button panel`).toBeLessThanOrEqual(
          panel.bounds.y + 1,
        );
    },
  },
  { what: "camp 西行饭店", scene: 1, entry: "xxfdGp", opens: { view: "smokePet", leave: "back" } },
  {
    what: "camp 轮回之井",
    scene: 1,
    entry: "lhzjGp1",
    opens: { view: "dialog.tujian.TuJianMainDialog", leave: "back" },
  },
  {
    what: "camp 古城石碑",
    scene: 1,
    entry: "gcsbGp",
    opens: { view: "dialog.rank.RankingMainDialog", leave: "back" },
  },
  { what: "camp 西行商铺", scene: 1, entry: "xxspGp", opens: { view: "store", leave: "back" } },
];

onEachPhone("", ({ viewport, game, named }) => {
  /** The LAN boot page's game, whose debug console starts a fight. */
  const lanGame = sharedGame({ account: "veteran", viewport, boot: "lan2.html" });

  rowTests({ viewport, game, named }, ROWS);

  // The probe's scene number is 2 in the city and 1 in the camp, the same numbers the rows carry,
  // so the closing expectMain with 1 asks for the camp.
  it("the city leads back to the camp by the dock", async () => {
    const t = await game.enter(named("city"));
    await tap(t.page, "btnCity");
    await until(
      t.page,
      () => probe(t.page, "scene"),
      (v) => v === 2,
      "the city does not show",
    );
    await settle(t.page);
    await t.screenshot("city");
    await tap(t.page, "btnCamp");
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the handbook's 升星预览 closes by a tap on its mask", async () => {
    const t = await game.enter(named("star-preview"));
    const { page } = t;
    await tap(page, "btnWuJiang");
    await tap(page, "btnTuJian");
    const list = await waitFor(page, "groupList");
    await settle(page);
    // The tree is read again after settling, so cells added since the list first appeared are
    // found. If no node's kind contains "Renderer", the tap goes to the list itself.
    const card = find(must(await root(page), "groupList"), (n) => /Renderer/.test(n.kind ?? "")) ?? list;
    await tap(page, card);
    await tap(page, await waitFor(page, "btnStarCheck"));
    await waitFor(page, "PetUpStarPreviewAlter");
    await settle(page);
    await t.screenshot("star-preview");
    await tapBeside(page, "PetUpStarPreviewAlter");
    // Closing the preview uncovers the hero's screen, which has its own back button. Only once
    // btnStarCheck is gone can the dock be used to leave the rest.
    await tap(page, "btnBack");
    await waitGone(page, "btnStarCheck");
    await leaveByDock(t);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the war log from the main screen's war-log button closes by its close button", async () => {
    // The veteran has defence and enemy records waiting: the button shows from the login.
    const t = await game.enter(named("war-log"));
    const { page } = t;
    await waitFor(page, "xxtxGroup");
    // A full-screen view covers it, as it covers the corner buttons; back on the camp it shows again.
    await tap(page, "groupFight");
    await waitFor(page, "btnChallenge");
    await settle(page);
    await t.screenshot("comic");
    // This looks once and does not poll, so the settle before it matters. The earlier wait for the
    // same button shows that it was there, so its absence here comes from the view that covers it.
    expect(find(await root(page), "xxtxGroup")).toBeNull();
    await leaveByDock(t);
    await tap(page, await waitFor(page, "xxtxGroup"));
    const log = await waitFor(page, "LocalXxtxBattleLogAlert");
    await settle(page);
    await t.screenshot("war-log");
    await tap(page, must(log, "btnClose"));
    await waitGone(page, "LocalXxtxBattleLogAlert");
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the money tree from the top bar's gold closes by a tap beside it", async () => {
    const t = await game.enter(named("money-tree"));
    const { page } = t;
    await tap(page, "groupGold");
    await waitFor(page, "MainMoneyTreeAlert");
    await settle(page);
    await t.screenshot("money-tree");
    // The reset countdown stands on its caption's line, beside it.
    const tree = await waitFor(page, (n) => n.name === "MainMoneyTreeAlert" && find(n, "labTime") !== null);
    const [caption, time] = [must(tree, "labTimeName"), must(tree, "labTime")];
    // With zero digits toBeCloseTo allows a difference below 0.5, so the two middles must nearly
    // agree. A caption at y 100 with height 20 and a time at y 102 with height 16 both centre on
    // 110 and pass; moving the time to y 103 gives 111 and fails.
    expect(time.bounds.y + time.bounds.height / 2).toBeCloseTo(caption.bounds.y + caption.bounds.height / 2, 0);
    // Equal middles alone would also hold for two texts drawn over each other, so the shared area
    // must be zero as well.
    expect(overlapArea(caption, time)).toBe(0);
    await tapBeside(page, "MainMoneyTreeAlert");
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the shop's buy popup is left by its close image, a tap beside it or Escape, buying nothing", async () => {
    const t = await game.enter(named("buy-popup"));
    const { page } = t;
    await tapSeen(page, "xxspGp");
    // Polls until the shop lists at least one cell and returns the first. It runs again for each
    // opening, so the button is tapped where it stands at that moment.
    const cell = async () => {
      const cells = await until(
        page,
        async () => findAll(await root(page), "StorePropRenderer"),
        (c) => c.length > 0,
        "the shop's goods",
      );
      return cells[0]!;
    };
    // Settling belongs to opening the popup, because the steps after it read the popup's bounds or
    // tap its close image at once.
    const open = async () => {
      await tap(page, must(await cell(), "btnBuy"));
      await waitFor(page, "BuyPopAlert");
      await settle(page);
    };
    await open();
    await t.screenshot("buy-popup");
    await tap(page, must(must(await root(page), "BuyPopAlert"), "btnClose"));
    await waitGone(page, "BuyPopAlert");
    await open();
    // Beside it, left of its middle: its close image hangs below it.
    const box = must(await root(page), "BuyPopAlert").bounds;
    // Half of the popup's left edge lies midway in the gap beside it, and the floor of 5 keeps the
    // point off the screen's border. A box at x 60, y 300 with height 400 gives the point 30, 500;
    // a box at x 8 would give 4, raised to 5.
    const beside = { x: Math.max(5, box.x / 2), y: box.y + box.height / 2 };
    // Confirms that the mask lies under the point before tapping, so the close that follows is the
    // mask's doing.
    expect(await hits(page, beside)).toContain("alertMask");
    await tapAt(page, beside.x, beside.y);
    await waitGone(page, "BuyPopAlert");
    await open();
    await page.keyboard.press("Escape");
    await waitGone(page, "BuyPopAlert");
    expect(await probe<string[]>(page, "alerts")).toEqual([]);
    // Checked after all three exits, so one empty list covers the close image, the mask and Escape
    // together.
    expect(t.control.frames("C2G_HighStore_Buy")).toEqual([]);
    await tap(page, must(await root(page), "btnBack"));
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the hero share prompt closes by a tap on its mask without sharing", async () => {
    const t = await game.enter(named("share"));
    const { page } = t;
    await tap(page, "btnWuJiang");
    await waitFor(page, "labHome");
    await settle(page);
    await tap(page, must(await root(page), "list").children[0]!);
    await tap(page, await waitFor(page, "btnShare"));
    // The name btnOk is not enough to know the prompt by, so its text must mention the world
    // channel too.
    const prompt = await waitFor(page, (n) => n.name === "btnOk" && textOf(n).includes("世界频道"));
    expect(prompt).toBeTruthy();
    await settle(page);
    await t.screenshot("share-prompt");
    // The last child of the alert layer is the one drawn on top, which is the prompt just opened.
    // Its bounds give besideBox the area to stay clear of.
    const shown = must(await root(page), "layer_alert").children.at(-1)!;
    const tr = await root(page);
    const p = besideBox(tr, shown.bounds);
    expect(await hits(page, p)).toContain("alertMask");
    await tapAt(page, p.x, p.y);
    await until(
      page,
      () => probe<string[]>(page, "alerts"),
      (v) => v.length === 0,
      "the share prompt stays",
    );
    // The hero would be shared as a chat message, so no such frame may have left after the tap on
    // the mask.
    expect(t.control.frames("C2G_Chat_SendMsg")).toEqual([]);
    await tap(page, "btnBack");
    await waitGone(page, "btnShare");
    await leaveByDock(t);
    expect(pageErrors(t)).toEqual([]);
  });

  it("the damage statistics of a fight's result close by a tap beside them, then the result screen's button leads back", async () => {
    const t = await lanGame.enter(named("statistics"));
    const { page } = t;
    // The veteran stands at a city's end, where the comic book's challenge passes the city: the
    // chapter boss fight is started through the debug console instead.
    await commandFight(page, 101);
    await tap(page, "btnJump");
    // Either result will do, since the statistics are opened from the result screen and the
    // outcome of the fight is not under test.
    await until(
      page,
      async () => (await probe<boolean>(page, "win")) || (await probe<boolean>(page, "fail")),
      Boolean,
      "no result screen",
    );
    await tap(page, await waitFor(page, "btnTongJi"));
    await until(
      page,
      () => probe(page, "stats"),
      (v) => v === true,
      "the statistics do not open",
    );
    await settle(page);
    await t.screenshot("statistics");
    const tr = await root(page);
    // The statistics panel: the screen whose background holds the rows.
    const holder = must(tr, (n) => n.children.some((c) => c.name === "imgBg") && find(n, "rend0") !== null);
    // The point is worked out from the whole panel's bounds, not from one row's, so that it falls
    // on the mask around the panel.
    const p = besideBox(tr, holder.bounds);
    expect(await hits(page, p)).toContain("alertMask");
    await tapAt(page, p.x, p.y);
    await until(
      page,
      () => probe(page, "stats"),
      (v) => v === false,
      "the statistics stay",
    );
    await tap(page, "btnSure");
    // Which of the two results was shown is not recorded, so both flags must be down before the
    // main screen is checked.
    await until(
      page,
      async () => !(await probe<boolean>(page, "win")) && !(await probe<boolean>(page, "fail")),
      Boolean,
      "the result screen stays",
    );
    await expectMain(t, 1);
    expect(pageErrors(t)).toEqual([]);
  });
});
