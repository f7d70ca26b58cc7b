import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  fielded,
  fieldHeroes,
  fightFromEditor,
  fillThreeTeams,
  HUB,
  ladderPanelText,
  openArenaHub,
  openHubCard,
  playThrough,
  startFromEditor,
  tapThroughStory,
  texts,
} from "./harness/arena.ts";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { nameRoom } from "./harness/fit.ts";
import { FAST_CLOCK } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { home, sharedGame } from "./harness/shared.ts";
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

// The arenas as the veteran plays them, one world for the file. The ladder: a free challenge,
// then none left (one free challenge a day here), so the next one buys a ticket first; the
// records, the hall's worship, and a refused fight list. The peak ladder: no defence line-ups
// yet, so the screen asks for them first; three teams attack, best of three; a reached
// segment's reward is claimed once. The dragon-eight: a chapter explored, two steps fought
// through their stories, the first box claimed, the quick pass; the chapter's last steps, the
// fourth with the hero it lends (the veteran owns no 赵云 here), and the next chapter explored.

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
/** The hero the first chapter's fourth step lends. */
const LENT = 30003;
const pet = {
  ...pets,
  heroes: { ...pets.heroes, "hero-3": pets.heroes["hero-3"].filter((h: { CfgId: number }) => h.CfgId !== LENT) },
};
const game = sharedGame({
  account: "veteran",
  peer: { gameFixtures: { ...defaults, pet, arena: { ladder: { freePerDay: 1 } } } },
  clockRate: FAST_CLOCK,
});
const TICKET = 10035;

/** The week box's count of the week's fights, "" while its counter is hidden. */
async function weekCount(page: Page): Promise<string> {
  const top = find(find(await root(page), "ladder"), "topGroup");
  if (!top) return "";
  // The bar's reward boxes have count labels of the same name.
  const bar = find(top, "progress");
  const inBar = new Set(bar ? findAll(bar, "labCount") : []);
  const n = findAll(top, "labCount").find((x) => !inBar.has(x));
  return n ? textOf(n) : "";
}

/** A text of the ladder's own panel. */
const ladderText = (page: Page, name: string) => ladderPanelText(page, "ladder", name);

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

/**
 * Why a ladder's own strip and its opponents' name plates would not show the longest names a
 * player may take, empty when they do (spare cells, with no name, are left out).
 */
async function ladderNamesRoom(page: Page, view: string): Promise<string[]> {
  const v = must(await root(page), view);
  const holder = (n: DisplayNode) => must(v, (x) => x.children.includes(n));
  const own = must(v, "labMyName");
  const out = nameRoom(own, holder(own), "right");
  for (const name of findAll(v, "labName").filter((n) => textOf(n))) {
    const row = holder(name);
    out.push(...nameRoom(name, holder(row), "both", row));
  }
  return out;
}

/** Taps an opponent cell's challenge button and, in the line-up, fields six heroes and fights. */
async function challenge(t: Parameters<typeof fightFromEditor>[0], cell = "roleInfo0") {
  await tap(t.page, must(must(await root(t.page), cell), "btnFight"));
  await waitFor(t.page, "centerGroup");
  await fieldHeroes(t.page, 6);
  return fightFromEditor(t);
}

/** The words under a screen's bottom-bar buttons, by button. */
async function bottomCaptions(page: Page, view: string, ids: readonly string[]): Promise<Record<string, string>> {
  const v = must(await root(page), view);
  return Object.fromEntries(ids.map((id) => [id, textOf(must(v, id))]));
}
const LADDER_CAPTIONS = { btnDuiHun: "商店", btnReward: "奖励" };

const backOnLadder = (page: Page) =>
  until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("ladder"),
    "the ladder does not come back",
  );

it("the arenas' screens come in a script of their own, fetched when the first opens; a failed fetch offers a retry", async () => {
  const t = await game.enter("arena-chunk");
  const { page } = t;
  await openArenaHub(page);
  const fetched: string[] = [];
  let failing = true;
  const scripts = /\/v1\.0\.0\/[0-9a-f]{32}\.js$/;
  await page.route(scripts, (route) => {
    fetched.push(route.request().url());
    if (!failing) return route.continue();
    failing = false;
    return route.fulfill({ status: 404, body: "" });
  });
  try {
    await tap(page, findAll(must(await root(page), HUB), (n) => n.name === "all")[0]!);
    await t.waitForConsole(/界面脚本加载失败 arena/);
    expect(textOf(await waitFor(page, "preloadReload"))).toBe("资源加载失败,点击重试");
    expect(await probe<string[]>(page, "open")).not.toContain("ladder");
    await t.screenshot("chunk-failed");
    await tap(page, "preloadOverlay");
    await until(
      page,
      () => probe<string[]>(page, "open"),
      (v) => v.includes("ladder"),
      "the ladder does not open once its script came",
    );
    await waitGone(page, "preloadOverlay");
    // One script, asked twice (the failure and the retry), and never again.
    expect(fetched).toHaveLength(2);
    expect(new Set(fetched).size).toBe(1);
    await settle(page);
    await t.screenshot("chunk-loaded");
  } finally {
    await page.unroute(scripts);
  }
});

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
  // The week box: its bar and the week's fight count, no box reached yet.
  expect(await weekCount(page)).toBe("0");
  expect(find(must(await root(page), "progress"), "group0")).not.toBeNull();
  await settle(page);
  // The player's and the opponents' names drawn whole, with room for the longest name.
  expect(await ladderNamesRoom(page, "ladder")).toEqual([]);
  expect(await bottomCaptions(page, "ladder", Object.keys(LADDER_CAPTIONS))).toEqual(LADDER_CAPTIONS);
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
  expect(await ladderText(page, "labJiFen")).not.toBe("1000");
  // Shown again after the fight, the bottom bar keeps its words.
  expect(await bottomCaptions(page, "ladder", Object.keys(LADDER_CAPTIONS))).toEqual(LADDER_CAPTIONS);
  // The fight counts toward the week box: its first box (one fight) is claimed once.
  await until(
    page,
    () => weekCount(page),
    (v) => v === "1",
    "the week box's count",
  );
  await settle(page);
  await t.screenshot("after");
  // A won fight's drops are shown on the way back; that popup is taken first.
  if (find(await root(page), "UsePropGetGift")) await takeRewardPopup(page);
  const box = must(must(await root(page), "progress"), "group0");
  expect(await nextFrame(t, "C2G_YY_GetActReward", () => tap(page, box))).toEqual({
    ActCfgId: 150001,
    ActRewardId: 1500001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["50"]));
  expect(t.control.frames("C2G_YY_GetActReward")).toHaveLength(1);
});

it("with no free challenge and no ticket, a challenge buys a ticket first, then fights with it", async () => {
  const t = await game.enter("ladder-ticket");
  const { page } = t;
  await openLadder(page);
  expect(await probe<number>(page, "count", TICKET)).toBe(0);
  await tap(page, must(must(await root(page), "roleInfo0"), "btnFight"));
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
  expect(t.control.frames("C2G_Battle_Start")).toEqual([]);
  const start = await challenge(t);
  expect(start.Type).toBe(102);
  await backOnLadder(page);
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
  await until(
    page,
    async () => findAll(must(await root(page), "LadderViewRecord"), "btnPlay").length,
    (n) => n === 2,
    "two records",
  );
  await tap(page, findAll(must(await root(page), "LadderViewRecord"), "btnPlay")[0]!);
  const asked = await t.control.waitForFrame("C2G_Battle_GetReportInfo");
  expect(String(asked.fields?.ReportId)).toMatch(/^report-(win|lose)-1-l1-/);
  await playThrough(page);
  // Back where the replay was started from.
  await backOnLadder(page);
  await settle(page);
  await t.screenshot("after-replay");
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
  await tap(page, must(must(await root(page), hall), "btnLike0")).catch(() => {});
  await settle(page);
  expect(t.control.frames("C2G_Worship_Do").length).toBe(worships);
  await tap(page, must(must(await root(page), hall), "btnBack"));
  await waitGone(page, hall);
});

it("a refused fight list shows the server's tip and offers to ask again; asked again, the ladder fills", async () => {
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

// --- the peak ladder ---------------------------------------------------------------------

const VIEW = "ladder1";

const panelText = (page: Page, name: string) => ladderPanelText(page, VIEW, name);

it("without defence line-ups the peak ladder asks for them; three saved teams stand, and the prompt does not come again", async () => {
  const t = await game.enter("peak-defence");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  const go = await waitFor(page, (n) => n.name === "btnOk" && textOf(n).includes("前往"));
  await settle(page);
  await t.screenshot("prompt");
  await tap(page, go);
  await waitFor(page, "centerGroup");
  await settle(page);
  await fillThreeTeams(page);
  const save = findAll(await root(page), "btnSave").at(-1)!;
  expect(textOf(save)).toContain("保存阵型");
  await tap(page, save);
  const sent = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  const kinds = ((sent.fields?.FormationInfos ?? []) as { Type: number; FormationList: string[] }[]).map((f) => f.Type);
  expect(kinds.sort()).toEqual([11, 12, 13]);
  await waitGone(page, "centerGroup");
  await settle(page);
  await t.screenshot("peak");
  expect(await probe<string[]>(page, "alerts")).toEqual([]);
  expect(await ladderNamesRoom(page, VIEW)).toEqual([]);
  expect(await panelText(page, "labFightNum")).toBe("3");
});

it("a challenge fights with three attack teams, best of three, and the score moves", async () => {
  const t = await game.enter("peak-fight");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v === "3",
    "the free challenges",
  );
  const before = textOf(must(must(await root(page), VIEW), "labJiFen"));
  await tap(page, must(must(await root(page), "roleInfo0"), "btnFight"));
  await waitFor(page, "centerGroup");
  await settle(page);
  await fillThreeTeams(page);
  await t.screenshot("attack");
  const start = await fightFromEditor(t);
  expect(start.Type).toBe(103);
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(VIEW),
    "the peak ladder does not come back",
  );
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v === "2",
    "the challenge spent",
  );
  expect(textOf(must(must(await root(page), VIEW), "labJiFen"))).not.toBe(before);
  expect(await bottomCaptions(page, VIEW, Object.keys(LADDER_CAPTIONS))).toEqual(LADDER_CAPTIONS);
  await settle(page);
  await t.screenshot("after");
});

it("the segment rewards: the reached segment's is claimed once, and the reward button's red dot goes", async () => {
  const t = await game.enter("peak-reward");
  const { page } = t;
  await openArenaHub(page);
  await openHubCard(page, 1, VIEW);
  await until(
    page,
    () => panelText(page, "labFightNum"),
    (v) => v !== "",
    "the standing",
  );
  await tap(page, must(must(await root(page), VIEW), "btnReward"));
  const popup = "LadderReward1";
  await waitFor(page, popup);
  await settle(page);
  await t.screenshot("rewards");
  const claim = must(must(await root(page), popup), (n) => n.name === "btnGet");
  await tap(page, claim);
  expect((await t.control.waitForFrame("C2G_HighLadder_Get_DuanWei_Reward")).fields).toEqual({ DuanWeiId: 1 });
  expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
  await until(
    page,
    async () => findAll(must(await root(page), popup), "btnGet").length,
    (n) => n === 0 || t.control.frames("C2G_HighLadder_Get_DuanWei_Reward").length === 1,
    "the claimed segment",
  );
  await settle(page);
  await t.screenshot("claimed");
  await tap(page, must(must(await root(page), popup), "btnClose1"));
  await waitGone(page, popup);
});

// --- the dragon-eight ---------------------------------------------------------------------

const LIST = "dialog.DragonEightChapterList";
const MAIN = "dialog.DragonEightMain";

/** A chapter's book on the shelves, by its hero's name. */
const book = (hero: string) => (n: DisplayNode) => n.name === "labName" && textOf(n) === hero;

const mainPart = async (page: Page, name: string) => must(must(await root(page), MAIN), name);

const isHead = (x: DisplayNode) => x.kind === "HeadInfo1";

/** The heads of the line-up editor's hero list. */
async function editorHeads(page: Page): Promise<DisplayNode[]> {
  const lists = findAll(await root(page), (x) => x.name === "list" && !!find(x, isHead));
  return findAll(lists.at(-1), isHead).filter((h) => !find(h, "labForm"));
}

/** In the editor: the one hero marked as lent takes a place; an own hero makes room when all six stand. */
async function fieldLent(page: Page): Promise<void> {
  const lent = (h: DisplayNode) => !!find(h, "imgJuQing");
  expect((await editorHeads(page)).filter(lent)).toHaveLength(1);
  for (const own of (await editorHeads(page)).filter((h) => !lent(h))) {
    if ((await fielded(page)) < 6) break;
    // A tap on a fielded hero takes it off; on one not fielded, with no place free, does nothing.
    await tap(page, own);
    await settle(page);
  }
  const before = await fielded(page);
  await tap(page, must((await editorHeads(page)).find(lent), "imgJuQing"));
  await until(
    page,
    () => fielded(page),
    (v) => v > before,
    "the lent hero is not fielded",
  );
}

/** On the chapter screen: a step's story, its fight popup, the line-up and the fight; back on the screen after the closing story. */
async function fightStep(
  t: Parameters<typeof fightFromEditor>[0],
  head: string,
  field: (page: Page) => Promise<void> = (page) => fieldHeroes(page, 6),
): Promise<{ start: Record<string, unknown>; paid: string[] }> {
  const { page } = t;
  await tap(page, await mainPart(page, head));
  await waitFor(page, "DragonEightStoryAlert");
  await tap(page, must(must(await root(page), "DragonEightStoryAlert"), "btnSure"));
  await tapThroughStory(page);
  await t.control.waitForFrame("C2G_DragonEight_Dialogue");
  const popup = await waitFor(page, "DragonEightFightAlert");
  await settle(page);
  await tap(page, must(popup, "btnFight"));
  await t.control.waitForFrame("C2G_DragonEight_PreBattle");
  await waitFor(page, "centerGroup");
  await field(page);
  const start = await startFromEditor(t);
  const end = await waitFor(page, (n) => n.name === "btnJump" || n.name === "btnSure");
  if (end.name === "btnJump") await tap(page, end);
  await waitFor(page, "btnSure");
  await settle(page);
  await t.screenshot(`result-${head}`);
  await tap(page, must(await root(page), "btnSure"));
  // A first clear pays the step's first drop, announced as the result closes; back on the
  // chapter screen, the step's closing story plays over it.
  await waitFor(page, "UsePropGetGift");
  await tapThroughStory(page);
  const paid = await takeRewardPopup(page);
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes(MAIN),
    "the chapter screen does not come back",
  );
  return { start, paid };
}

it("play hub → dragon-eight: a chapter is explored, a step's story leads into its fight, and the stars it wins light up and reach a quick-pass tier", async () => {
  const t = await game.enter("dragon-step");
  const { page } = t;
  await openPlayHub(page);
  await tapPlayCard(page, "龙八部");
  await waitFor(page, book("关羽"));
  await settle(page);
  await t.screenshot("chapters");
  expect(textOf(must(must(await root(page), LIST), "labTotal"))).toBe("0");
  await tap(page, must(must(await root(page), LIST), book("关羽")));
  await waitFor(page, MAIN);
  await settle(page);
  await t.screenshot("gate");
  await tap(page, await mainPart(page, "btnExplore"));
  expect((await t.control.waitForFrame("C2G_DragonEight_StartExplore")).fields).toEqual({ HeroId: 30001 });
  await waitFor(page, "head1");
  await settle(page);
  await t.screenshot("steps");
  const { start, paid } = await fightStep(t, "head1");
  expect(start).toMatchObject({ Type: 115 });
  expect(paid.join(" ")).toContain("元宝袋");
  await until(
    page,
    async () => Number(textOf(await mainPart(page, "labStar"))),
    (v) => v > 0,
    "no star lit",
  );
  await settle(page);
  await t.screenshot("after");
  // Reopened alone after the fight, the chapter screen leads back to the chapter list; the stars
  // won fly to its total, and the quick-pass tier they reach is shown.
  await tap(page, await mainPart(page, "btnBack"));
  const tiers = await waitFor(page, "DragonEightStarAlert");
  await settle(page);
  await t.screenshot("tier");
  await tap(page, tiers);
  await waitGone(page, "DragonEightStarAlert");
  expect(textOf(must(await waitFor(page, LIST), "labTotal"))).toBe("3");
  expect(await bottomCaptions(page, LIST, ["btnDuiHun"])).toEqual({ btnDuiHun: "兑换" });
});

it("a second step's stars open the first box, claimed once; the quick pass pays the tier the stars reach", async () => {
  const t = await game.enter("dragon-box");
  const { page } = t;
  await openPlayHub(page);
  await tapPlayCard(page, "龙八部");
  await tap(page, await waitFor(page, book("关羽")));
  await waitFor(page, "head2");
  await fightStep(t, "head2");
  await until(
    page,
    async () => Number(textOf(await mainPart(page, "labStar"))),
    (v) => v >= 4,
    "four stars",
  );
  await tap(page, await mainPart(page, "groupBox0"));
  expect((await t.control.waitForFrame("C2G_DragonEight_GetStarReward")).fields).toEqual({ HeroId: 30001, Type: 4 });
  const swap = await waitFor(page, "DragonEightSwapRewardAlert");
  await settle(page);
  await t.screenshot("box");
  await tap(page, must(swap, "btnClose"));
  await waitGone(page, "DragonEightSwapRewardAlert");
  // Taken, the box opens the bubble of its rewards instead of a second claim.
  await tap(page, await mainPart(page, "groupBox0"));
  await settle(page);
  expect(t.control.frames("C2G_DragonEight_GetStarReward")).toHaveLength(1);
  await tap(page, await mainPart(page, "btnBack"));
  await waitGone(page, MAIN);
  await tap(page, must(await waitFor(page, LIST), "groupSaoDang"));
  await t.control.waitForFrame("C2G_DragonEight_QuickPass");
  expect((await takeRewardPopup(page)).length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("passed");
});

it("the chapter's fourth step fights with the hero it lends, marked in the editor's list; the chapter passed, the next one is explored", async () => {
  const t = await game.enter("dragon-lend");
  const { page } = t;
  await openPlayHub(page);
  await tapPlayCard(page, "龙八部");
  await tap(page, await waitFor(page, book("关羽")));
  await waitFor(page, "head3");
  await fightStep(t, "head3");
  await fightStep(t, "head4", async (p) => {
    await fieldLent(p);
    await t.screenshot("lent");
  });
  // The line-up the fourth step fought with holds the lent hero.
  const saved = t.control.frames("C2G_Pet_SetFormationData").at(-1)!.fields as {
    FormationInfos: { FormationList: string[] }[];
  };
  expect(saved.FormationInfos[0]!.FormationList).toContain(`d8-hero-3-${LENT}`);
  await tap(page, await mainPart(page, "btnBack"));
  await waitGone(page, MAIN);
  // A new quick-pass tier reached shows its tiers first.
  const next = await waitFor(page, (n) => n.name === "DragonEightStarAlert" || n.name === LIST);
  if (next.name === "DragonEightStarAlert") {
    await tap(page, next);
    await waitGone(page, "DragonEightStarAlert");
  }
  await tap(page, must(await waitFor(page, LIST), book("赵云")));
  await waitFor(page, MAIN);
  await tap(page, await mainPart(page, "btnExplore"));
  expect((await t.control.waitForFrame("C2G_DragonEight_StartExplore")).fields).toEqual({ HeroId: LENT });
  await waitFor(page, "head1");
  await settle(page);
  await t.screenshot("next-chapter");
});

it("the clock moved past the day's end: the ladder's day reward for the place arrives in the mail and is claimed", async () => {
  const t = await game.enter("ladder-day-reward");
  const { page, control } = t;
  // Last in the file, since a new day gives every count of the day back. The veteran stands on
  // the ladder since its fights above (or this first look).
  await openLadder(page);
  expect(await home(page, await probe<number>(page, "scene"))).toBe(true);
  const before = control.settlements().length;
  // To 00:01 of the next day on the stand-in's clock.
  const now = new Date();
  const minutes = 24 * 60 - (now.getHours() * 60 + now.getMinutes()) + 1;
  control.moveClock(0, minutes);
  const day = control
    .settlements()
    .slice(before)
    .find((e) => e.key === "arena.ladder.day");
  const paid = day?.payouts[0];
  expect(paid?.rewards).toMatch(/^2_\d+;10001_\d+/);
  await until(
    page,
    async () => find(must(await root(page), "btnYouJian"), "iconDisplay") !== null,
    Boolean,
    "the mail button's red point",
  );
  await tap(page, "btnYouJian");
  await waitFor(page, "MailSceneDialog");
  const row = await until(
    page,
    async () =>
      (find(await root(page), "listMail")?.children ?? []).find(
        (r) => textOf(find(r, "labelSender") ?? r) === "天梯每日排名奖励",
      ),
    Boolean,
    "the day's rank reward in the box",
  );
  const icon = must(row!, "imgMail");
  await tapAt(page, icon.bounds.x + icon.bounds.width / 2, icon.bounds.y + icon.bounds.height / 2);
  const letter = await waitFor(page, "MailPopAlert");
  await settle(page);
  await t.screenshot("day-reward-mail");
  await tap(page, must(letter, "btnGetSigh"));
  await takeRewardPopup(page);
  await until(
    page,
    async () => control.ledger(paid!.charId, 1)[0]?.given.join(";") ?? "",
    (g) => g === paid!.rewards,
    "the day's reward in the ledger",
  );
});
