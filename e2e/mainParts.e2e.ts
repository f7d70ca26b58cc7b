import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import { levelAfter } from "../peer/game/character/record.ts";
import { type Session, startSession } from "./harness/index.ts";
import { challengeChapterBoss, enterGame, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, must, settle, tap, textOf, tree, until, waitFor, waitGone } from "./harness/tree.ts";

/** The tester's game on a tall phone, shared by the tests that need nothing else. */
const game = sharedGame({ viewport: { width: 390, height: 844 } });
/** The test's session; `own` when it entered a game (or opened a page) of its own. */
let s: Session | undefined;
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
  s = undefined;
});

/** A game (or a page) of the test's own. */
async function ownSession(opening: Promise<Session>): Promise<Session> {
  s = own = await opening;
  return s;
}

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const defaults = json("../peer/game/fixtures/default.json");
const players = json("../peer/game/fixtures/players.json").players;

/** The stand-in's fixtures with one character's level set to `level`. */
function withLevel(charId: string, level: number) {
  const p = structuredClone(players[charId]);
  p.Properties = p.Properties.map((e: { Type: number; Value: number }) => (e.Type === 10 ? { ...e, Value: level } : e));
  return { ...defaults, players: { ...defaults.players, [charId]: p } };
}

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("the comic book opened from the dock leads back to the camp", async () => {
  const t = await ownSession(enterGame("mainparts-way-back", { viewport: { width: 405, height: 720 } }));
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("ComicBooksView");
  await waitFor(t.page, "btnChallenge");
  await settle(t.page);
  await t.screenshot("comic");
  const tr = await tree(t.page);
  // The dock stands over the book with its fight entry marked; nothing lies over the challenge.
  const camp = must(tr, "btnCamp");
  const challenge = must(tr, "btnChallenge").bounds;
  const hit = (b: { x: number; y: number; width: number; height: number }) =>
    probe<string[]>(t.page, "hit", b.x + b.width / 2, b.y + b.height / 2);
  expect(await hit(challenge)).toContain("btnChallenge");
  expect(await hit(camp.bounds)).toContain("btnCamp");
  await tap(t.page, camp);
  await expect.poll(() => probe<string[]>(t.page, "open")).not.toContain("ComicBooksView");
  expect(await probe(t.page, "scene")).toBe(1);
  await settle(t.page);
  await t.screenshot("back-in-camp");
  expect(pageErrors()).toEqual([]);
});

it("a city whose next chapter asks a higher level stays locked: the challenge opens the idle reward", async () => {
  // 独孤求败 has passed the first city's last chapter; the next city's first chapter asks level 10.
  const chapters = json("../peer/config/tables/mainChapterNew.json");
  const need = chapters.rows.find((r: number[]) => r[0] === 106)[chapters.columns.indexOf("needLv")];
  expect(need).toBeGreaterThan(3);
  const t = await ownSession(
    enterGame("mainparts-lock", {
      account: "acc-one",
      peer: { gameFixtures: withLevel("hero-3", 3) },
      viewport: { width: 405, height: 720 },
    }),
  );
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => probe<string[]>(t.page, "open")).toContain("ComicBooksView");
  await waitFor(t.page, "btnChallenge");
  await settle(t.page);
  await t.screenshot("locked-page");
  await tap(t.page, must(await tree(t.page), "btnChallenge"));
  await expect.poll(() => probe(t.page, "idleList")).not.toBeNull();
  await settle(t.page);
  await t.screenshot("idle-reward-instead");
  // Neither a fight nor the city pass went out.
  expect(t.control.frames("C2G_Chapter_PassChapter")).toEqual([]);
  expect(t.control.frames("C2G_Battle_Start")).toEqual([]);
  expect(pageErrors()).toEqual([]);
});

it("the same city opens for a player at the level asked", async () => {
  const t = await ownSession(
    enterGame("mainparts-unlocked", {
      account: "acc-one",
      peer: { gameFixtures: withLevel("hero-3", 10) },
    }),
  );
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await waitFor(t.page, "btnChallenge");
  await settle(t.page);
  await tap(t.page, must(await tree(t.page), "btnChallenge"));
  // The city's tasks come first, in the chapter fight dialog that passes it.
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("解锁下一章");
  await settle(t.page);
  await t.screenshot("city-tasks");
  expect(await probe(t.page, "idleList")).toBeNull();
  expect(pageErrors()).toEqual([]);
});

it("a chat line marked for the public notice crosses the strip over the camp", async () => {
  const t = (s = await game.enter("mainparts-notice"));
  const text = "<font color='#ff0000'>服务器将于今晚维护</font>";
  t.control.push("G2C_Chat_Notify_Msg", {
    ChatMsgInfo: { Type: 3, PlayerInfo: {}, MsgContent: text, IsPaoMaDeng: 1, IsSystemNotice: 1 },
  });
  // Shown as the text it is, markup and all, after the login's own line if that one is still crossing.
  const onStrip = async () => {
    const lab = find(find(await tree(t.page), "publicNotice"), "lab");
    return lab ? textOf(lab) : "";
  };
  await until(t.page, onStrip, (v) => v === text, "the pushed line on the strip");
  const strip = must(await tree(t.page), "publicNotice");
  const labX = async () => must(must(await tree(t.page), "publicNotice"), "lab").bounds.x;
  // The line comes in from the strip's right end and moves on leftwards (read before the
  // screenshot, which may take longer than the rest of its way).
  await expect.poll(labX).toBeLessThan(strip.bounds.x + (strip.bounds.width * 3) / 4);
  const x1 = await labX();
  await expect.poll(labX).toBeLessThan(x1);
  await t.screenshot("notice");
  // A line naming a system message crosses with that message's text, its hour filled in.
  t.control.push("G2C_Chat_Notify_Msg", {
    ChatMsgInfo: {
      Type: 3,
      PlayerInfo: {},
      MsgContent: "",
      IsPaoMaDeng: 1,
      IsSystemNotice: 1,
      SysMsgId: 101,
      SysMsgParam: "21:30",
    },
  });
  await until(
    t.page,
    async () => textOf(must(must(await tree(t.page), "publicNotice"), "lab")),
    (v) => v === "今晚21:30开启跨服争霸，各位少侠请做好准备！",
    "the system message on the strip",
  );
  await settle(t.page);
  await t.screenshot("notice-system-message");
  expect(pageErrors()).toEqual([]);
});

it("a won chapter fight ends on the win screen with its title, the best hero's name and the level line", async () => {
  // Last of the shared game: the win screen stays.
  const t = (s = await game.enter("mainparts-win"));
  await challengeChapterBoss(t.page);
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 101 });
  await expect.poll(() => probe(t.page, "win")).toBe(true);
  await settle(t.page);
  await t.screenshot("win");
  const tr = await tree(t.page);
  // The title banner stands over the panel.
  const title = find(tr, "resultTitle");
  expect(title?.bounds.width).toBeGreaterThan(200);
  // 青云剑客 (level 12, 5,320 experience) wins chapter 103 and its experience.
  const chapters = json("../peer/config/tables/mainChapterNew.json");
  const gain = chapters.rows.find((r: number[]) => r[0] === 103)[chapters.columns.indexOf("exp")];
  const after = levelAfter(12, 5320, gain);
  const need = json("../peer/config/tables/playerLevel.json").rows.find((r: number[]) => r[0] === after.level)[1];
  const line = must(tr, "levelGroup");
  expect(textOf(must(line, "labLevel"))).toBe(`等级${after.level}`);
  expect(textOf(must(line, "labLvExpPro"))).toBe(`${after.exp}/${need}`);
  must(line, "lvExpPro");
  // The best hero is named by the hero table.
  const heroes = json("../peer/config/tables/general.json").rows.map((r: unknown[]) => r[1]);
  expect(heroes).toContain(textOf(must(tr, "labPetName")));
  expect(pageErrors()).toEqual([]);
});

it("a city just reached greets the player with its opening banner in the comic book", async () => {
  const chapter = { players: { "hero-3": { chapterId: 106, passChapterId: 105, chapterState: 0 } } };
  const t = await ownSession(
    enterGame("mainparts-city-open", {
      account: "acc-one",
      peer: { gameFixtures: { ...defaults, chapter } },
      viewport: { width: 405, height: 720 },
    }),
  );
  await tap(t.page, must(await tree(t.page), "groupFight"));
  const banner = await waitFor(t.page, "newCity");
  await t.screenshot("city-open");
  // The second city's episode, read downwards beside its picture.
  expect(textOf(must(banner, "labName"))).toBe("第2话");
  // It goes by itself and takes no tap meanwhile.
  expect(banner.touchEnabled).toBe(false);
  await waitGone(t.page, "newCity");
  expect(pageErrors()).toEqual([]);
});

it("the page's text input follows its field when the window changes shape", async () => {
  const t = await ownSession(startSession("mainparts-input-resize", { viewport: { width: 405, height: 720 } }));
  await t.open("");
  const field = async () => {
    const tr = await tree(t.page);
    // The editable text inside the account field, which the page's input lies over.
    const f = must(must(tr, "input"), (n) => n.kind === "EditableText").bounds;
    const rect = await t.page.evaluate(() => {
      const r = document.querySelector("canvas")!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width };
    });
    // Stage to page pixels: the stage is 720 wide in any window.
    const k = rect.width / 720;
    return { x: rect.left + f.x * k, y: rect.top + f.y * k, width: f.width * k };
  };
  const input = t.page.locator("[data-ui-input]");
  await tap(t.page, "input");
  await expect.poll(() => input.count()).toBe(1);
  const at = async () => (await input.boundingBox())!;
  const before = await field();
  expect((await at()).x).toBeCloseTo(before.x, 0);
  await t.screenshot("input-405x720");
  await t.page.setViewportSize({ width: 390, height: 844 });
  // The stage takes the new shape a frame or more later: wait for the field to move first.
  await expect.poll(async () => Math.abs((await field()).y - before.y)).toBeGreaterThan(0.5);
  await expect.poll(async () => Math.abs((await at()).y - (await field()).y)).toBeLessThan(1.5);
  const after = await field();
  expect(after.y).not.toBeCloseTo(before.y, 0);
  expect((await at()).x).toBeCloseTo(after.x, 0);
  expect((await at()).width).toBeCloseTo(after.width, 0);
  await t.screenshot("input-390x844");
  expect(pageErrors()).toEqual([]);
});
