import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe, reenter } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root as rootOf,
  tap,
  textOf,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const countsIn = (list: DisplayNode | null) => findAll(list, "labCount").map(textOf);
/** The shard bars of a list: pieces held against pieces one synthesis takes. */
const barsIn = (list: DisplayNode | null) => findAll(list, "labCount0").map(textOf);

async function open(name: string): Promise<Session> {
  s = await enterGame(name);
  await s.control.waitForFrame("C2G_Item_List");
  await s.page.waitForFunction(() => (window as any).__game.count(10005) > 0);
  return s;
}

/** The bag from its corner of the main screen, on its items page or, with `shards`, on the shards page. */
async function openBag(page: Page, shards = false): Promise<void> {
  await tap(page, "btnBag");
  await waitFor(page, "listProp");
  await page.waitForTimeout(500);
  if (shards) await tap(page, must(must(await rootOf(page), "layer_alert"), "btnChip"));
}

/** The player card from the top bar's head. */
async function openCard(page: Page): Promise<void> {
  await tap(page, "headGroup");
  await waitFor(page, "labFightCount");
}

/** The settings from the card. */
async function openSettings(page: Page): Promise<void> {
  await openCard(page);
  await page.waitForTimeout(400);
  await tap(page, "btnSysSet");
  await waitFor(page, "grpimgSoundOff");
}

const storedSettings = (page: Page) =>
  page.evaluate(() => ({
    sound: localStorage.getItem("soundEnabled"),
    music: localStorage.getItem("musicEnabled"),
    render: localStorage.getItem("hightRender"),
  }));

it("the bag opens on its items page with the fixture's items and counts, and switches pages", async () => {
  const t = await open("bag-pages");
  expect(await probe(t.page, "count", 10005)).toBe(280);
  await openBag(t.page);
  await t.page.waitForTimeout(200);
  let root = await rootOf(t.page);
  // Usable first (10031 q4, 10012 q2, 10003 q2), then by quality: the soul pearls and 10010 q5,
  // the treasure draw tokens and essence, the soul stars, the god-tree anima, the fire hearts and
  // the totem stones, the soul essence and 10021 q3, 10005 q2 twice, 10001 q1.
  expect(countsIn(find(root, "listProp"))).toEqual([
    "4",
    "3",
    "12",
    "5",
    "2",
    "12",
    "200",
    "10",
    "40",
    "60",
    "60",
    "200",
    "6",
    "250",
    "30",
    "5",
  ]);
  await t.screenshot("items");
  await tap(t.page, must(must(root, "layer_alert"), "btnChip"));
  await t.page.waitForTimeout(700);
  root = await rootOf(t.page);
  // The shard that can be synthesised now (80 of 80) first; each shard's count stands in its bar.
  expect(barsIn(find(root, "listChip"))).toEqual(["80/80", "35/50"]);
  expect(find(root, "listProp")).toBeNull();
  await t.screenshot("shards");
});

it("using an item sends the request and shows the reward popup from the answer", async () => {
  const t = await open("bag-use");
  await openBag(t.page);
  await t.page.waitForTimeout(200);
  let root = await rootOf(t.page);
  const cells = findAll(find(root, "listProp"), (n) => n.kind === "ItemIconRenderer");
  // The first cell is the idle-income chest (4 held).
  await tap(t.page, cells[0]!);
  await t.page.waitForTimeout(700);
  root = await rootOf(t.page);
  expect(allTexts(root)).toContain("挂机宝箱");
  await t.screenshot("tip");
  await tap(t.page, find(root, "btnUse")!);
  const use = await t.control.waitForFrame("C2G_Item_Use");
  expect(use.fields).toEqual({ Index: 6, Count: 4 });
  await expect.poll(async () => allTexts(await rootOf(t.page)).join("|"), { timeout: 5000 }).toMatch(/经验药水/);
  expect(await probe(t.page, "count", 10031)).toBe(0);
  expect(find(await rootOf(t.page), "btnUse")).toBeNull();
  await t.screenshot("reward");
});

it("a reward push opens the reward popup", async () => {
  const t = await open("bag-push");
  t.control.push("G2C_NotifyRewardItems", { Type: 14, Items: [{ Id: "10009", BaseCount: 2 }] });
  await expect.poll(async () => allTexts(await rootOf(t.page)).join("|"), { timeout: 5000 }).toMatch(/招募令/);
  await t.screenshot("reward-push");
});

it("the settings popup switches sound and music, and the choice survives a reload", async () => {
  const t = await open("bag-settings");
  await openSettings(t.page);
  await t.page.waitForTimeout(500);
  let root = await rootOf(t.page);
  await tap(t.page, find(root, "grpimgSoundOff")!);
  await tap(t.page, find(root, "grpimgMusicOff")!);
  expect(await storedSettings(t.page)).toEqual({ sound: "0", music: "0", render: null });
  await t.screenshot("settings");
  await t.page.reload();
  await reenter(t.page);
  await openSettings(t.page);
  await t.page.waitForTimeout(500);
  root = await rootOf(t.page);
  expect(find(root, "imgSoundOn")).toBeNull();
  expect(find(root, "imgSoundOff")).not.toBeNull();
  expect(find(root, "imgMusicOff")).not.toBeNull();
  expect(find(root, "imgPropertyOn")).not.toBeNull();
  await t.screenshot("settings-reloaded");
});

it("a gift code is sent from the card's gift button and the answer's text is shown; the code is never on the console", async () => {
  const t = await open("bag-gift");
  await openCard(t.page);
  await t.page.waitForTimeout(500);
  const card = await rootOf(t.page);
  expect(allTexts(card)).toContain("青云剑客");
  await t.screenshot("card");
  await tap(t.page, find(card, "btnGift")!);
  await t.page.waitForTimeout(700);
  const root = await rootOf(t.page);
  await tap(t.page, find(root, "labInput")!);
  await t.page.keyboard.type("GIFT2024");
  await t.page.keyboard.press("Enter");
  await tap(t.page, find(root, "btnGet")!);
  const cards = () =>
    (t.control.loginRequests() as { endpoint: string; query: Record<string, string> }[]).filter(
      (r) => r.endpoint === "card.php",
    );
  await expect.poll(() => cards().length).toBe(1);
  expect(cards()[0]!.query).toMatchObject({ card: "GIFT2024", gameAreaId: "1", roleName: "青云剑客" });
  await expect.poll(async () => allTexts(await rootOf(t.page)).join("|"), { timeout: 3000 }).toContain("兑换成功");
  await t.screenshot("gift");
  expect(t.consoleLines.map((l) => l.text).join("\n")).not.toContain("GIFT2024");
});

/** The filter tab cells of a strip, left to right. */
const stripCells = (r: DisplayNode, strip: string) =>
  findAll(find(r, strip), (n) => n.bounds.width === 70 && n.bounds.height === 94).sort(
    (a, b) => a.bounds.x - b.bounds.x,
  );

it("the shard and soul-force pages filter by the country tab tapped on their strips", async () => {
  const t = await open("bag-filters");
  await openBag(t.page, true);
  await waitFor(t.page, "lisdownChip");
  await t.page.waitForTimeout(500);
  let r = await rootOf(t.page);
  const chips = stripCells(r, "lisdownChip");
  expect(chips).toHaveLength(7);
  expect(barsIn(find(r, "listChip"))).toEqual(["80/80", "35/50"]);
  // Country 2: no shard of the fixture makes a hero of it.
  await tap(t.page, chips[2]!);
  await t.page.waitForTimeout(300);
  r = await rootOf(t.page);
  expect(barsIn(find(r, "listChip"))).toEqual([]);
  expect(find(r, "empty")).not.toBeNull();
  await t.screenshot("shards-country-2");
  await tap(t.page, chips[1]!);
  await t.page.waitForTimeout(300);
  expect(barsIn(find(await rootOf(t.page), "listChip"))).toEqual(["80/80", "35/50"]);
  // The soul-force page: the fixture's one piece is of country 2.
  // The dock beneath has a part of the same name.
  await tap(t.page, must(must(await rootOf(t.page), "layer_alert"), "btnHunLi"));
  await t.page.waitForTimeout(500);
  r = await rootOf(t.page);
  const hunLi = stripCells(r, "lisdown");
  expect(hunLi).toHaveLength(5);
  expect(findAll(find(r, "listHunLi"), (n) => n.kind === "ItemIconRenderer")).toHaveLength(1);
  await tap(t.page, hunLi[1]!);
  await t.page.waitForTimeout(300);
  expect(findAll(find(await rootOf(t.page), "listHunLi"), (n) => n.kind === "ItemIconRenderer")).toHaveLength(0);
  await tap(t.page, hunLi[2]!);
  await t.page.waitForTimeout(300);
  expect(findAll(find(await rootOf(t.page), "listHunLi"), (n) => n.kind === "ItemIconRenderer")).toHaveLength(1);
  await t.screenshot("soulforce-country-2");
});

it("the player card shows the sparring figures and the line-up, opens the records and the head popup, and posts the notice", async () => {
  const t = await open("bag-card");
  await openCard(t.page);
  await t.page.waitForTimeout(700);
  let r = await rootOf(t.page);
  expect(textOf(find(r, "labFightCount")!)).toBe("4");
  expect(textOf(find(r, "labRate")!)).toBe("75%");
  expect(textOf(find(r, "labScore")!)).toBe("7");
  // The fixture's main line-up holds heroes at positions 1, 2 and 5.
  expect(await probe(t.page, "cardUids")).toEqual(["h-1", "h-2", "", "", "h-3", ""]);
  expect(find(r, "imgNewRecord")).not.toBeNull();
  // Level 12 of the fixture: 5,320 of the 7,400 experience the level takes.
  expect(textOf(find(r, "labJindu")!)).toBe("5320/7400");
  await t.screenshot("card-lineup");
  await tap(t.page, "btnFight");
  await t.control.waitForFrame("C2G_PlaceFlag_SendNotice");
  await tap(t.page, "btnFight");
  await expect.poll(async () => allTexts(await rootOf(t.page)).join("|"), { timeout: 3000 }).toMatch(/秒后可再次发起/);
  await tap(t.page, "recordGroup");
  await waitFor(t.page, (n) => n.text === "只保存最近的30条切磋记录");
  await t.page.waitForTimeout(400);
  r = await rootOf(t.page);
  const texts = allTexts(r);
  expect(texts).toEqual(expect.arrayContaining(["无名剑客", "孤鸿", "胜利", "失败"]));
  await t.screenshot("card-records");
  // The popup on top is drawn last: its close button is the last one.
  await tap(t.page, findAll(r, "btnClose").at(-1)!);
  await t.page.waitForTimeout(300);
  expect(allTexts(await rootOf(t.page))).not.toContain("只保存最近的30条切磋记录");
  // The card's head opens the head change.
  await tap(t.page, must(await rootOf(t.page), "head"));
  await waitFor(t.page, "headBgList");
  await t.page.waitForTimeout(500);
  r = await rootOf(t.page);
  // The fixture's three head frames, one cell each.
  expect(find(r, "headBgList")!.children.filter((c) => c.bounds.width === 96)).toHaveLength(3);
  await t.screenshot("head-frames");
});

/** Opens the card, taps one of its controls, waits for the popup's part and types into its input. */
async function typeInCardPopup(t: Session, control: string, popupPart: string, text: string): Promise<DisplayNode> {
  await openCard(t.page);
  await waitFor(t.page, control);
  await t.page.waitForTimeout(500);
  await tap(t.page, control);
  await waitFor(t.page, popupPart);
  await t.page.waitForTimeout(400);
  const r = await rootOf(t.page);
  await tap(t.page, find(r, "input")!);
  await t.page.keyboard.type(text);
  await t.page.keyboard.press("Enter");
  return r;
}

it("the card's name control opens the rename popup, which sends the new name and closes; the card shows it", async () => {
  const t = await open("bag-rename");
  let r = await typeInCardPopup(t, "btnEditName", "btnRandom", "侠客行");
  expect(textOf(find(r, "iconNumTxt")!)).toBe("500");
  await t.screenshot("rename");
  await tap(t.page, "btnSure");
  const sent = await t.control.waitForFrame("C2G_PlayerNameUpdate");
  expect(sent.fields).toEqual({ NewName: "侠客行" });
  await waitGone(t.page, "btnRandom");
  r = await rootOf(t.page);
  expect(textOf(find(r, "labName")!)).toBe("侠客行");
  await t.screenshot("renamed");
});

it("the suggestion box sends a suggestion and shows it as a line with the player's head, name and the echo", async () => {
  const t = await open("bag-suggest");
  await typeInCardPopup(t, "btnSuggest", "btnSend", "希望增加组队副本");
  await tap(t.page, "btnSend");
  const sent = await t.control.waitForFrame("C2G_Suggest_SendMsg");
  expect(sent.fields).toEqual({ Msg: "希望增加组队副本" });
  await waitFor(t.page, (n) => n.text === "希望增加组队副本");
  // The main screen's chat strip beneath has a part of the same name.
  const group = find(must(await rootOf(t.page), "layer_alert"), "chatGroup");
  expect(find(group, "head")).not.toBeNull();
  expect(allTexts(group)).toEqual(expect.arrayContaining(["青云剑客", "希望增加组队副本"]));
  await t.screenshot("suggestion");
});
