/*
 * Plays the ladder in a real client page and checks each step two ways: by the texts on the screen
 * tree and by the frames the client sent, read through the test's control. All tests enter one
 * shared game, so what one does stays for the next, and their order matters. The first test spends
 * the single free challenge, the second therefore has to buy a ticket, and the third counts the
 * records of those two fights. Small helpers open the ladder, start a challenge and wait for the
 * way back.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { fieldHeroes, fightFromEditor, HUB, openArenaHub, openHubCard } from "./harness/arena.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The ladder as the veteran plays it, one world for the file: a free challenge, then none left
// (one free challenge a day here), so the next one buys a ticket first; the records, the hall's
// worship, and a refused fight list. The peak ladder and the dragon-eight have their own files.

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
/**
 * The spread is shallow: the other default fixtures stay as loaded, while an arena entry among
 * them would be replaced whole. With freePerDay at 1, the first challenge takes the count from 1
 * to 0 and the ticket test finds nothing free.
 */
const game = sharedGame({
  account: "veteran",
  peer: { gameFixtures: { ...defaults, arena: { ladder: { freePerDay: 1 } } } },
});
const TICKET = 10035;

/** A text of the ladder's own panel (the opponent cells have labels of the same names). */
const ladderText = async (page: Page, name: string) => {
  // Gives an empty text while the panel is not there, so a wait can poll this during loading. Once
  // the panel stands, a label that is missing goes through must instead of passing as empty.
  const panel = find(find(await root(page), "ladder"), "bottomGroup");
  return panel ? textOf(must(panel, name)) : "";
};

/**
 * Goes from the hub's card 0 to the ladder. The wait goes on while the label reads 5, a count that
 * does not fit the one free challenge a day set above.
 */
async function openLadder(page: Page) {
  await openArenaHub(page);
  await openHubCard(page, 0, "ladder");
  await until(
    page,
    () => ladderText(page, "labFightNum"),
    (v) => v !== "5",
    "the ladder's standing",
  );
  await settle(page);
}

/** Taps an opponent cell's challenge button and, in the line-up, fields six heroes and fights. */
async function challenge(t: Parameters<typeof fightFromEditor>[0], cell = "roleInfo0") {
  // This needs a free challenge or a ticket in hand. With neither, the same button opens the
  // buying popup and the line-up's centerGroup does not come up.
  await tap(t.page, must(must(await root(t.page), cell), "btnFight"));
  await waitFor(t.page, "centerGroup");
  await fieldHeroes(t.page, 6);
  return fightFromEditor(t);
}

/**
 * Needed after a fight, which leaves the ladder: its labels are read only once the client lists
 * the screen as open again.
 */
const backOnLadder = (page: Page) =>
  until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("ladder"),
    "the ladder does not come back",
  );

// Must run first: it expects the untouched score of 1000 and one free challenge, and leaves behind
// a count of 0 and one record.
it("city → hub → ladder: a challenge fights in the line-up, and the ladder shows the new score and count", async () => {
  const t = await game.enter("ladder-fight");
  const { page } = t;
  await openArenaHub(page);
  // The ladder's card: its place, points and season once its standing has come.
  await until(
    page,
    async () => texts(await root(page), "labRank"),
    (v) => v.includes("积分：1000"),
    "the ladder card's points",
  );
  await t.screenshot("hub");
  await openHubCard(page, 0, "ladder");
  await until(
    page,
    () => ladderText(page, "labFightNum"),
    (v) => v === "1",
    "the free challenge",
  );
  expect(await ladderText(page, "labJiFen")).toBe("1000");
  await settle(page);
  await t.screenshot("ladder");
  const start = await challenge(t);
  expect(start.Type).toBe(102);
  expect(String(start.Param)).not.toBe("");
  await backOnLadder(page);
  await until(
    page,
    () => ladderText(page, "labFightNum"),
    (v) => v === "0",
    "the free challenge spent",
  );
  // Any change of score passes, since the test does not look at who won. It is read after the
  // count has dropped to 0, when the standing from after the fight is on screen.
  expect(await ladderText(page, "labJiFen")).not.toBe("1000");
  await settle(page);
  await t.screenshot("after");
});

it("with no free challenge and no ticket, a challenge buys a ticket first, then fights with it", async () => {
  const t = await game.enter("ladder-ticket");
  const { page } = t;
  await openLadder(page);
  expect(await probe<number>(page, "count", TICKET)).toBe(0);
  await tap(page, must(must(await root(page), "roleInfo0"), "btnFight"));
  // Asking for a node without the ladder inside rules out the outer containers, which hold both
  // the popup and the ladder screen.
  const popup = await waitFor(page, (n) => !!find(n, "btnadd") && !find(n, "ladder"));
  await settle(page);
  await t.screenshot("buy");
  await tap(page, must(popup, "btnBuy"));
  expect((await t.control.waitForFrame("C2G_HighStore_Buy")).fields).toMatchObject({ StoreType: 1, Count: 1 });
  expect((await takeRewardPopup(page)).join(" ")).toContain("修罗挑战");
  await until(
    page,
    () => ladderText(page, "labXiaoHaoCount"),
    (v) => v === "1",
    "the ticket count",
  );
  // Buying alone starts no fight, so the challenge button has to be tapped again. This check must
  // stand before that second tap, which does send a battle start.
  expect(t.control.frames("C2G_Battle_Start")).toEqual([]);
  const start = await challenge(t);
  expect(start.Type).toBe(102);
  await backOnLadder(page);
  // The count goes 0, then 1 after buying, and back to 0 once the fight has used the ticket.
  await until(
    page,
    () => probe<number>(page, "count", TICKET),
    (v) => v === 0,
    "the ticket spent",
  );
});

it("the records list both fights, and a record's replay plays the stored fight", async () => {
  const t = await game.enter("ladder-records");
  const { page } = t;
  await openLadder(page);
  await tap(page, must(must(await root(page), "ladder"), "btnJiLu"));
  await waitFor(page, "LadderViewRecord");
  await settle(page);
  await t.screenshot("records");
  // One record comes from the free fight and one from the ticket fight, so this test needs both
  // earlier ones to have run.
  await until(
    page,
    async () => findAll(must(await root(page), "LadderViewRecord"), "btnPlay").length,
    (n) => n === 2,
    "two records",
  );
  await tap(page, findAll(must(await root(page), "LadderViewRecord"), "btnPlay")[0]!);
  const asked = await t.control.waitForFrame("C2G_Battle_GetReportInfo");
  // Either outcome is accepted, since the fights are not fixed to a win; only the start of the id
  // is checked.
  expect(String(asked.fields?.ReportId)).toMatch(/^report-(win|lose)-1-l1-/);
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    "the replay does not play",
  );
  // The replay may still be running, with btnJump to skip it, or already be over, with btnSure. In
  // the second case the skip is left out and the wait below finds btnSure at once.
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await tap(page, await waitFor(page, "btnSure"));
  // A replay pays nothing and moves no score: no fight is started.
  expect(t.control.frames("C2G_Battle_Start")).toEqual([]);
});

it("the hall's worship raises the worshipped player's count by one and pays the worship reward", async () => {
  const t = await game.enter("ladder-hall");
  const { page } = t;
  await openLadder(page);
  await tap(page, must(must(await root(page), "ladder"), "btnHall"));
  const hall = "dialog.explore.LadderPeakHallView";
  await waitFor(page, hall);
  // The dialog opens before its names are filled in. Waiting for the first name keeps the count
  // read below from being taken off an unfilled row.
  await until(
    page,
    async () => textOf(must(must(await root(page), hall), "labName0")),
    (v) => v !== "",
    "the first place",
  );
  await settle(page);
  const before = Number(textOf(must(must(await root(page), hall), "labCount0")));
  await t.screenshot("hall");
  await tap(page, must(must(await root(page), hall), "btnLike0"));
  expect((await t.control.waitForFrame("C2G_Worship_Do")).fields).toMatchObject({ Type: 1 });
  expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
  await until(
    page,
    async () => Number(textOf(must(must(await root(page), hall), "labCount0"))),
    (v) => v === before + 1,
    "the worship count",
  );
  await settle(page);
  await t.screenshot("worshipped");
  // Worshipped once today, the button takes no second worship.
  const worships = t.control.frames("C2G_Worship_Do").length;
  // The catch covers a tap that fails; the lookups around it stay outside. Whether or not the tap
  // lands, the proof is the number of worship frames, compared after settling.
  await tap(page, must(must(await root(page), hall), "btnLike0")).catch(() => {});
  await settle(page);
  expect(t.control.frames("C2G_Worship_Do").length).toBe(worships);
  await tap(page, must(must(await root(page), hall), "btnBack"));
  await waitGone(page, hall);
});

it("a refused fight list shows the server's tip and offers to ask again; asked again, the ladder fills", async () => {
  // Two refusals are scripted, one for the hub's request and one for the ladder's. The first has
  // to be in place before the game is entered, the second only after the hub has used it up.
  const t = await game.enter("ladder-refused", {
    before: (s) => s.control.script({ className: "C2G_Ladder_Info", refuse: { CodeId: 1, CodeMsgParam: "" } }),
  });
  const { page } = t;
  await openArenaHub(page);
  // The hub's own request took the refusal quietly; the ladder's asks again.
  await t.control.script({ className: "C2G_Ladder_Info", refuse: { CodeId: 1, CodeMsgParam: "" } });
  // The tip rises and fades: it is read as the ladder opens, before anything settles.
  await tap(page, findAll(must(await root(page), HUB), (n) => n.name === "all")[0]!);
  await until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.some((x) => x.text === "操作失败"),
    "the server's tip",
  );
  // The retry button is picked by having words on it, so a btnOk with no text is passed over.
  const prompt = await waitFor(page, (n) => n.name === "btnOk" && textOf(n) !== "");
  await settle(page);
  await t.screenshot("retry");
  await tap(page, prompt);
  await until(
    page,
    () => ladderText(page, "labJiFen"),
    (v) => v !== "",
    "the standing after the retry",
  );
  expect(find(await root(page), HUB)).toBeTruthy();
});

/**
 * Defined below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const texts = (n: Awaited<ReturnType<typeof root>> | null, name: string) => findAll(n, name).map(textOf);
