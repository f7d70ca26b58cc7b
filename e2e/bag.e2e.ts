import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { REAL_CLOCK, type Session, setGameClockRate } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe, reenter } from "./harness/road.ts";
import { home, sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root as rootOf,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { watchText } from "./harness/watch.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const players = JSON.parse(readFileSync(new URL("../peer/game/fixtures/players.json", import.meta.url), "utf8"));
const tester = players.players["hero-1"];
const TESTER_HEROES = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"),
).heroes["hero-1"].length as number;

// One game for the file. The world carries over in file order: the pages test reads the bag
// before the chest is used, and the rename comes last (earlier tests read the old name). The
// tester holds the diamonds a rename costs.
const game = sharedGame({
  peer: {
    gameFixtures: {
      ...defaults,
      players: {
        ...defaults.players,
        "hero-1": {
          ...tester,
          Properties: [...tester.Properties.filter((p: { Type: number }) => p.Type !== 2), { Type: 2, Value: 800 }],
        },
      },
    },
  },
});

const countsIn = (list: DisplayNode | null) => findAll(list, "labCount").map(textOf);
/** The shard bars of a list: pieces held against pieces one synthesis takes. */
const barsIn = (list: DisplayNode | null) => findAll(list, "labCount0").map(textOf);

async function open(name: string): Promise<Session> {
  const s = await game.enter(name);
  await until(
    s.page,
    () => probe<number>(s.page, "count", 10005),
    (n) => n > 0,
    "the bag's items",
  );
  return s;
}

/** The bag from its corner of the main screen, on its items page or, with `shards`, on the shards page. */
async function openBag(page: Page, shards = false): Promise<void> {
  await tap(page, "btnBag");
  await waitFor(page, "listProp");
  await settle(page);
  if (shards) await tap(page, must(must(await rootOf(page), "layer_alert"), "btnChip"));
}

/** The player card from the top bar's head, once its sparring figures are in. */
async function openCard(page: Page): Promise<void> {
  await tap(page, "headGroup");
  await waitFor(page, "labFightCount");
  await settle(page);
}

/** The settings from the card. */
async function openSettings(page: Page): Promise<void> {
  await openCard(page);
  await tap(page, "btnSysSet");
  await waitFor(page, "grpimgSoundOff");
  await settle(page);
}

const storedSettings = (page: Page) =>
  page.evaluate(() => ({
    sound: localStorage.getItem("soundEnabled"),
    music: localStorage.getItem("musicEnabled"),
    render: localStorage.getItem("hightRender"),
  }));

const textsOf = async (page: Page) => allTexts(await rootOf(page));

/** Back on the main screen, every popup and view closed. */
async function closePopups(page: Page): Promise<void> {
  expect(await home(page, await probe<number>(page, "scene"))).toBe(true);
}

it("the bag opens on its items page with the fixture's items and counts, and switches pages", async () => {
  const t = await open("bag-pages");
  expect(await probe(t.page, "count", 10005)).toBe(280);
  await openBag(t.page);
  let root = await rootOf(t.page);
  // Usable first (10031 q4, 10012 q2, 10003 q2), then by quality: the soul pearls, the advanced
  // wheel's and the wish's tickets and 10010 q5, the treasure draw tokens and essence, the soul
  // stars, the god-tree anima, the theme draw tokens, the primary wheel's ticket, the fire hearts
  // and the totem stones, the soul essence, the hole's relief powder, the maze tokens and 10021
  // q3, 10005 q2 twice, 10001 q1.
  expect(countsIn(find(root, "listProp"))).toEqual([
    "4",
    "3",
    "12",
    "5",
    "20",
    "10",
    "2",
    "12",
    "200",
    "10",
    "40",
    "25",
    "35",
    "25",
    "60",
    "30",
    "60",
    "200",
    "3",
    "5",
    "6",
    "250",
    "30",
    "5",
  ]);
  await t.screenshot("items");
  await tap(t.page, must(must(root, "layer_alert"), "btnChip"));
  // The shard that can be synthesised now (80 of 80) first; each shard's count stands in its bar.
  await expect.poll(async () => barsIn(find(await rootOf(t.page), "listChip"))).toEqual(["80/80", "35/50"]);
  root = await rootOf(t.page);
  expect(find(root, "listProp")).toBeNull();
  await settle(t.page);
  await t.screenshot("shards");
});

it("using an item sends the request and shows the reward popup from the answer", async () => {
  const t = await open("bag-use");
  await openBag(t.page);
  let root = await rootOf(t.page);
  const cells = findAll(find(root, "listProp"), (n) => n.kind === "ItemIconRenderer");
  // The first cell is the idle-income chest (4 held).
  await tap(t.page, cells[0]!);
  await waitFor(t.page, "btnUse");
  await settle(t.page);
  root = await rootOf(t.page);
  expect(allTexts(root)).toContain("挂机宝箱");
  await t.screenshot("tip");
  const [gold, potions] = [await probe<number>(t.page, "count", 1), await probe<number>(t.page, "count", 10003)];
  await tap(t.page, find(root, "btnUse")!);
  const use = await t.control.waitForFrame("C2G_Item_Use");
  expect(use.fields).toEqual({ Index: 6, Count: 4 });
  await expect.poll(async () => (await textsOf(t.page)).join("|")).toMatch(/经验药水/);
  expect(await probe(t.page, "count", 10031)).toBe(0);
  // Each chest holds 2400 gold and a potion: the four are in the bag, as the world's ledger says.
  expect([await probe(t.page, "count", 1), await probe(t.page, "count", 10003)]).toEqual([gold + 9600, potions + 4]);
  expect(t.control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_Item_Use", given: ["1_9600", "10003_4"], taken: ["10031_4"] }),
  ]);
  expect(find(await rootOf(t.page), "btnUse")).toBeNull();
  await settle(t.page);
  await t.screenshot("reward");
});

it("a reward push opens the reward popup", async () => {
  const t = await open("bag-push");
  t.control.push("G2C_NotifyRewardItems", { Type: 14, Items: [{ Id: "10009", BaseCount: 2 }] });
  await expect.poll(async () => (await textsOf(t.page)).join("|")).toMatch(/招募令/);
  await settle(t.page);
  await t.screenshot("reward-push");
});

it("the settings popup switches sound and music, and the choice survives a reload", async () => {
  const t = await open("bag-settings");
  await openSettings(t.page);
  let root = await rootOf(t.page);
  await tap(t.page, find(root, "grpimgSoundOff")!);
  await tap(t.page, find(root, "grpimgMusicOff")!);
  await expect.poll(() => storedSettings(t.page)).toEqual({ sound: "0", music: "0", render: null });
  await settle(t.page);
  await t.screenshot("settings");
  await t.page.reload();
  await reenter(t.page);
  await openSettings(t.page);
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
  const card = await rootOf(t.page);
  expect(allTexts(card)).toContain("青云剑客");
  await t.screenshot("card");
  await tap(t.page, find(card, "btnGift")!);
  await waitFor(t.page, "btnGet");
  await settle(t.page);
  const root = await rootOf(t.page);
  await tap(t.page, find(root, "labInput")!);
  await t.page.keyboard.type("GIFT2024");
  await t.page.keyboard.press("Enter");
  const answered = await watchText(t.page, "兑换成功");
  await tap(t.page, find(root, "btnGet")!);
  const cards = () =>
    (t.control.loginRequests() as { endpoint: string; query: Record<string, string> }[]).filter(
      (r) => r.endpoint === "card.php",
    );
  await expect.poll(() => cards().length).toBe(1);
  expect(cards()[0]!.query).toMatchObject({ card: "GIFT2024", gameAreaId: "1", roleName: "青云剑客" });
  await expect.poll(answered).toBe(true);
  await settle(t.page);
  await t.screenshot("gift");
  // The code is the character's once: sent again, the service's refusal is shown.
  await waitGone(t.page, "btnGet");
  await tap(t.page, find(await rootOf(t.page), "btnGift")!);
  await waitFor(t.page, "btnGet");
  await settle(t.page);
  const again = await rootOf(t.page);
  await tap(t.page, find(again, "labInput")!);
  await t.page.keyboard.press("Control+A");
  await t.page.keyboard.press("Backspace");
  await t.page.keyboard.type("GIFT2024");
  await t.page.keyboard.press("Enter");
  const refused = await watchText(t.page, "该兑换码已使用");
  await tap(t.page, find(again, "btnGet")!);
  await expect.poll(() => cards().length).toBe(2);
  expect(cards()[1]!.query).toMatchObject({ card: "GIFT2024" });
  await expect.poll(refused).toBe(true);
  await settle(t.page);
  await t.screenshot("gift-again");
  expect(t.consoleLines.map((l) => l.text).join("\n")).not.toContain("GIFT2024");
  // Refused, the popup stays; a tap beside it closes it.
  const box = must(await rootOf(t.page), "btnGet").bounds;
  await tapAt(t.page, box.x + box.width / 2, 1180);
  await waitGone(t.page, "btnGet");
});

it("the gift code's rewards came once, by mail, and its claim puts them in the bag", async () => {
  const t = await open("bag-gift-mail");
  await tap(t.page, "btnYouJian");
  await waitFor(t.page, "MailSceneDialog");
  await settle(t.page);
  const titles = await until(
    t.page,
    async () => findAll(find(await rootOf(t.page), "listMail"), "labelSender").map(textOf),
    (l) => l.length > 0,
    "the mail rows",
  );
  await t.screenshot("gift-mail");
  expect(titles.filter((r) => r === "兑换码奖励")).toHaveLength(1);
  const potions = await probe<number>(t.page, "count", 10003);
  const row = find(
    find(await rootOf(t.page), "listMail"),
    (n) => !!find(n, "labelSender") && textOf(must(n, "labelSender")) === "兑换码奖励",
  );
  const icon = must(row, "imgMail").bounds;
  await tapAt(t.page, icon.x + icon.width / 2, icon.y + icon.height / 2);
  await tap(t.page, must(await waitFor(t.page, "MailPopAlert"), "btnGetSigh"));
  expect((await takeRewardPopup(t.page)).join(" ")).toContain("经验药水");
  await until(
    t.page,
    () => probe<number>(t.page, "count", 10003),
    (n) => n === potions + 5,
    "the code's potions in the bag",
  );
  expect(t.control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_Mail_Receive", given: ["2_100", "10003_5"] }),
  ]);
  await settle(t.page);
  await t.screenshot("gift-mail-claimed");
});

/** The filter tab cells of a strip, left to right. */
const stripCells = (r: DisplayNode, strip: string) =>
  findAll(find(r, strip), (n) => n.bounds.width === 70 && n.bounds.height === 94).sort(
    (a, b) => a.bounds.x - b.bounds.x,
  );
const hunLiCells = async (page: Page) =>
  findAll(find(await rootOf(page), "listHunLi"), (n) => n.kind === "ItemIconRenderer").length;

it("the shard and soul-force pages filter by the country tab tapped on their strips", async () => {
  const t = await open("bag-filters");
  await openBag(t.page, true);
  await waitFor(t.page, "lisdownChip");
  await settle(t.page);
  let r = await rootOf(t.page);
  const chips = stripCells(r, "lisdownChip");
  expect(chips).toHaveLength(7);
  expect(barsIn(find(r, "listChip"))).toEqual(["80/80", "35/50"]);
  // Country 2: no shard of the fixture makes a hero of it.
  await tap(t.page, chips[2]!);
  await expect.poll(async () => barsIn(find(await rootOf(t.page), "listChip"))).toEqual([]);
  r = await rootOf(t.page);
  expect(find(r, "empty")).not.toBeNull();
  await settle(t.page);
  await t.screenshot("shards-country-2");
  await tap(t.page, chips[1]!);
  await expect.poll(async () => barsIn(find(await rootOf(t.page), "listChip"))).toEqual(["80/80", "35/50"]);
  // The soul-force page: the fixture's one piece is of country 2.
  // The dock beneath has a part of the same name.
  await tap(t.page, must(must(await rootOf(t.page), "layer_alert"), "btnHunLi"));
  await waitFor(t.page, "listHunLi");
  await settle(t.page);
  r = await rootOf(t.page);
  const hunLi = stripCells(r, "lisdown");
  expect(hunLi).toHaveLength(5);
  expect(findAll(find(r, "listHunLi"), (n) => n.kind === "ItemIconRenderer")).toHaveLength(1);
  await tap(t.page, hunLi[1]!);
  await expect.poll(() => hunLiCells(t.page)).toBe(0);
  await tap(t.page, hunLi[2]!);
  await expect.poll(() => hunLiCells(t.page)).toBe(1);
  await settle(t.page);
  await t.screenshot("soulforce-country-2");
});

it("a hero made from its shards takes them and joins the hero list", async () => {
  const t = await open("bag-synthesis");
  await openBag(t.page, true);
  await waitFor(t.page, "listChip");
  await settle(t.page);
  // 赵云's 80 shards make one 赵云.
  const cell = findAll(find(await rootOf(t.page), "listChip"), (n) => n.kind === "ItemIconRenderer")[0]!;
  await tap(t.page, cell);
  await waitFor(t.page, "btnUse");
  await settle(t.page);
  await t.screenshot("shard-tip");
  // The new hero's reveal closes by itself ten seconds of the game's time after it opens: the
  // game's clock keeps the real pace from the use until its tap has closed it.
  const ownRate = await setGameClockRate(t.page, REAL_CLOCK);
  await tap(t.page, must(await rootOf(t.page), "btnUse"));
  expect((await t.control.waitForFrame("C2G_Item_Hecheng")).fields).toEqual({ TargetItemId: 30003, Count: 1 });
  await until(
    t.page,
    () => probe<number>(t.page, "count", 10017),
    (n) => n === 0,
    "the shards taken",
  );
  expect(t.control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_Item_Hecheng", given: ["30003_1"], taken: ["10017_80"] }),
  ]);
  // The new hero is revealed; a tap closes the reveal once its countdown runs.
  const reveal = await waitFor(t.page, "smokePetReward1");
  expect(allTexts(reveal)).toContain("赵云，名震天下的武将。");
  await settle(t.page);
  await t.screenshot("synthesised");
  await until(
    t.page,
    async () => textOf(must(must(await rootOf(t.page), "smokePetReward1"), "labTime")),
    (x) => /^[1-9]秒/.test(x),
    "the reveal's countdown",
  );
  await tap(t.page, reveal);
  await waitGone(t.page, "smokePetReward1");
  await setGameClockRate(t.page, ownRate);
  await closePopups(t.page);
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  await settle(t.page);
  expect(textOf(must(await rootOf(t.page), "labHome"))).toMatch(new RegExp(`^${TESTER_HEROES + 1}/`));
  await t.screenshot("hero-list");
});

it("the player card shows the sparring figures and the line-up, opens the records and the head popup, and posts the notice", async () => {
  const t = await open("bag-card");
  await openCard(t.page);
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
  const refused = await watchText(t.page, "秒后可再次发起");
  await tap(t.page, "btnFight");
  await expect.poll(refused).toBe(true);
  await tap(t.page, "recordGroup");
  await waitFor(t.page, (n) => n.text === "只保存最近的30条切磋记录");
  await settle(t.page);
  r = await rootOf(t.page);
  const texts = allTexts(r);
  expect(texts).toEqual(expect.arrayContaining(["无名剑客", "孤鸿"]));
  // Each duel row shows its opponent with a replay button.
  expect(findAll(r, "btnPlay")).toHaveLength(2);
  await t.screenshot("card-records");
  // The popup on top is drawn last: its close button is the last one.
  await tap(t.page, findAll(r, "btnClose").at(-1)!);
  await expect.poll(() => textsOf(t.page)).not.toContain("只保存最近的30条切磋记录");
  // The card's head opens the head change.
  await tap(t.page, must(await rootOf(t.page), "head"));
  await waitFor(t.page, "headBgList");
  await settle(t.page);
  r = await rootOf(t.page);
  // The fixture's three head frames, one cell each.
  expect(find(r, "headBgList")!.children.filter((c) => c.bounds.width === 96)).toHaveLength(3);
  await t.screenshot("head-frames");
});

/** Opens the card, taps one of its controls, waits for the popup's part and types into its input. */
async function typeInCardPopup(t: Session, control: string, popupPart: string, text: string): Promise<DisplayNode> {
  await openCard(t.page);
  await tap(t.page, control);
  await waitFor(t.page, popupPart);
  await settle(t.page);
  const r = await rootOf(t.page);
  await tap(t.page, find(r, "input")!);
  await t.page.keyboard.type(text);
  await t.page.keyboard.press("Enter");
  return r;
}

it("the suggestion box sends a suggestion and shows it as a line with the player's head, name and the echo", async () => {
  const t = await open("bag-suggest");
  await typeInCardPopup(t, "btnSuggest", "btnSend", "希望增加组队副本");
  await tap(t.page, "btnSend");
  const sent = await t.control.waitForFrame("C2G_Suggest_SendMsg");
  expect(sent.fields).toEqual({ Msg: "希望增加组队副本" });
  await waitFor(t.page, (n) => n.text === "希望增加组队副本");
  // The main screen's chat strip beneath has a part of the same name. The line's head comes
  // with its picture, which a busy page may draw a while after the line's text.
  const group = await until(
    t.page,
    async () => find(must(await rootOf(t.page), "layer_alert"), "chatGroup"),
    (g) => !!find(g, "head"),
    "the suggestion line's head",
  );
  expect(find(group, "head")).not.toBeNull();
  expect(allTexts(group)).toEqual(expect.arrayContaining(["青云剑客", "希望增加组队副本"]));
  await settle(t.page);
  await t.screenshot("suggestion");
});

it("the card's name control opens the rename popup, which sends the new name and closes; the card shows it", async () => {
  const t = await open("bag-rename");
  const r = await typeInCardPopup(t, "btnEditName", "btnRandom", "侠客行");
  expect(textOf(find(r, "iconNumTxt")!)).toBe("500");
  await t.screenshot("rename");
  await tap(t.page, "btnSure");
  const sent = await t.control.waitForFrame("C2G_PlayerNameUpdate");
  expect(sent.fields).toEqual({ NewName: "侠客行" });
  await waitGone(t.page, "btnRandom");
  // The chat bar's lines have name labels too: the card's is the one in the popup layer.
  await expect.poll(async () => textOf(must(must(await rootOf(t.page), "layer_alert"), "labName"))).toBe("侠客行");
  // The price the popup showed is what the rename took.
  expect(t.control.ledger("hero-1", 1)).toEqual([
    expect.objectContaining({ request: "C2G_PlayerNameUpdate", taken: ["2_500"], record: { CharName: "侠客行" } }),
  ]);
  await settle(t.page);
  await t.screenshot("renamed");
});

// A character whose bag holds only a choice box.
const bagFixture = JSON.parse(readFileSync(new URL("../peer/game/fixtures/bag/bag.json", import.meta.url), "utf8"));
const choiceGame = sharedGame({
  peer: { gameFixtures: { ...defaults, bag: { ...bagFixture, items: [{ Index: 1, Id: "10037", Count: 2 }] } } },
});

it("a box whose use is a choice opens the choice popup; the entry picked is what comes", async () => {
  const t = await choiceGame.enter("bag-choice");
  await openBag(t.page);
  await tap(
    t.page,
    must(find(await rootOf(t.page), "listProp"), (n) => n.kind === "ItemIconRenderer"),
  );
  await waitFor(t.page, "btnUse");
  await tap(t.page, "btnUse");
  const popup = await waitFor(t.page, "SelectBoxAlert");
  expect(textOf(must(popup, "labName"))).toBe("自选药水盒");
  const entries = must(popup, "list").children;
  expect(entries).toHaveLength(3);
  // The frame under an entry picks it (the item itself opens its tip).
  await tap(t.page, must(entries[1]!, "selectGroup"));
  await until(
    t.page,
    async () => findAll(must(await rootOf(t.page), "SelectBoxAlert"), "imgGot").length,
    (n) => n === 1,
    "the picked entry's tick",
  );
  await settle(t.page);
  await t.screenshot("choice");
  const potions = await probe<number>(t.page, "count", 10004);
  await tap(t.page, must(await waitFor(t.page, "SelectBoxAlert"), "btnUse"));
  const sent = await t.control.waitForFrame("C2G_Item_SelectGift");
  expect(sent.fields).toEqual({ Index: 1, Count: 1, SelectGiftId: "10004" });
  expect(await takeRewardPopup(t.page)).toEqual(expect.arrayContaining(["2"]));
  await expect.poll(() => probe<number>(t.page, "count", 10004)).toBe(potions + 2);
  expect(await probe<number>(t.page, "count", 10037)).toBe(1);
});
