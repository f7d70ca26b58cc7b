import { afterEach, expect, it } from "vitest";
import { REAL_CLOCK, type Session, setGameClockRate } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame, probe as mt } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  around,
  find,
  must,
  mustText,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  until,
  waitFor,
} from "./harness/tree.ts";

// The chapter's road from the main screen: the tester's tests share one game, the comic book
// first, whose boss fight moves the chapter on. The idle reward enters a game of its own: its
// time counts from the login.
const game = sharedGame();
/** The test's session; `own` when it entered a game of its own. */
let s: Session | undefined;
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
  s = undefined;
});

async function openMain(name: string, o: { fresh?: boolean } = {}): Promise<Session> {
  s = await game.enter(name, o);
  return s;
}

/** A game of its own: another account or boot page than the shared one. */
async function openOwn(name: string, account: string, boot = "", clockRate?: number): Promise<Session> {
  s = own = await enterGame(name, { account, boot, clockRate });
  return s;
}

/** Opens the comic book from the dock and waits until its page has come in. */
async function openComic(t: Session): Promise<void> {
  await tap(t.page, must(await tree(t.page), "groupFight"));
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("ComicBooksView");
  // The book opens with its animation first; its controls show at the end.
  await waitFor(t.page, "btnChallenge");
  await settle(t.page);
}

/** Seconds of a shown "hh:mm:ss". */
const seconds = (hms: string) => hms.split(":").reduce((a, x) => a * 60 + Number(x), 0);

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

it("collects the idle reward, refuses under ten idle seconds and collects again after ten", async () => {
  // The idle time counts from the login (5400 s then): a game entered for this test, its
  // clock at the real rate, since the shown idle time is held against the wall clock.
  const entered = Date.now();
  const t = await openOwn("main-idle", "tester", "", REAL_CLOCK);
  /** The most idle seconds the stand-in can count by now (5400 at a login after `entered`). */
  const mostIdle = () => 5400 + Math.ceil((Date.now() - entered) / 1000) + 1;
  // The idle popup's own time: the main screen shows other "labTime" countdowns (the online reward).
  const idleTime = async () => must(around(await tree(t.page), "btnReceive", "labTime"), "labTime");
  const shownIdle = async () => {
    const [h, m, sec] = textOf(await idleTime())
      .split(":")
      .map(Number);
    return h! * 3600 + m! * 60 + sec!;
  };
  await tap(t.page, must(await tree(t.page), "btnGold"));
  await expect.poll(async () => find(await tree(t.page), "btnReceive") !== null).toBe(true);
  // The preview lists its stones with the rest: nothing is granted before a claim.
  await expect.poll(() => mt<number[] | null>(t.page, "idleList")).toContain(10005);
  expect(find(await tree(t.page), "UsePropGetGift")).toBeNull();
  let tr = await tree(t.page);
  // 5400 idle seconds at the login, counted on since, at the fixture's hourly amounts.
  await expect.poll(shownIdle).toBeGreaterThanOrEqual(5400);
  const idleFrom = await shownIdle();
  expect(idleFrom).toBeLessThanOrEqual(mostIdle());
  tr = await tree(t.page);
  expect(textOf(must(tr, "rewardTip1"))).toBe("1400/时");
  await t.screenshot("idle");
  const goldBags = await mt<number>(t.page, "count", 10001);
  await tap(t.page, must(tr, "btnReceive"));
  await t.control.waitForFrame("C2G_QuickBattle_Normal");
  // The claim pays the seconds idle by then at chapter 103's 1400 gold and 700 experience an hour, and the stones.
  const shown = await takeRewardPopup(t.page);
  const got = shown.join(" ");
  // The gold shown is the gold the bag gained, and what the world's ledger gave.
  // Each box's count stands before its name.
  const shownGold = Number(shown[shown.indexOf("金币袋") - 1]);
  await expect.poll(() => mt<number>(t.page, "count", 10001)).toBe(goldBags + shownGold);
  expect(t.control.ledger("hero-1", 1)[0]).toMatchObject({ request: "C2G_QuickBattle_Normal" });
  expect(t.control.ledger("hero-1", 1)[0]!.given).toContain(`10001_${shownGold}`);
  const idleTo = mostIdle();
  for (const part of [/金币袋/, /经验药水/, /强化石/]) expect(got).toMatch(part);
  const counts = (got.match(/\b\d+\b/g) ?? []).map(Number);
  for (const perHour of [1400, 700]) {
    // The shown count may run a second ahead of the stand-in's.
    const [lo, hi] = [idleFrom - 1, idleTo].map((sec) => Math.floor((perHour * sec) / 3600));
    expect(
      counts.some((n) => n >= lo! && n <= hi!),
      `${perHour}/h: a count in ${lo}..${hi} among ${counts}`,
    ).toBe(true);
  }
  // The refreshed preview starts again from nothing: a tap now is refused before the server.
  await expect.poll(async () => textOf(await idleTime())).toMatch(/^00:00:0\d$/);
  await tap(t.page, must(await tree(t.page), "btnReceive"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("挂机时间少于10秒，无法领取");
  expect(t.control.frames("C2G_QuickBattle_Normal")).toHaveLength(1);
  await t.screenshot("idle-collected");
  // At ten idle seconds the preview is asked again and the collect goes through.
  const previews = t.control.frames("C2G_QuickBattle_GetShowReward").length;
  // Read as seconds: a busy machine may look again only after the ten have passed.
  await expect.poll(async () => seconds(textOf(await idleTime()))).toBeGreaterThanOrEqual(10);
  await expect.poll(() => t.control.frames("C2G_QuickBattle_GetShowReward").length).toBe(previews + 1);
  await tap(t.page, must(await tree(t.page), "btnReceive"));
  await expect.poll(() => t.control.frames("C2G_QuickBattle_Normal").length).toBe(2);
  expect(pageErrors()).toEqual([]);
});

it("turns the book's pages forward and back, each turn carrying a page on its turning leaf", async () => {
  // A game of its own: the veteran's book opens on the second page of a city whose rewards are
  // all taken.
  const t = (s = own = await enterGame("main-comic-turns", { account: "veteran" }));
  await openComic(t);
  const onPage = async () => allTexts(must(await tree(t.page), "mapGroup"));
  expect(await onPage()).toContain("第4章");
  for (const [arrow, effect, shows] of [
    ["pageLeft", "effect_9141", "第1章"],
    ["pageRight", "effect_9140", "第4章"],
  ] as const) {
    // A turn lasts about a second of game time: slowed while the test looks for its leaf, so a
    // busy machine's slow reads of the tree cannot miss it.
    const ownRate = await setGameClockRate(t.page, REAL_CLOCK / 10);
    await tap(t.page, must(await tree(t.page), arrow));
    // The turn's leaf: the page layer drawn into the effect's slot, as large as the page.
    const leaf = await until(
      t.page,
      async () => find(find(await tree(t.page), effect), (n) => n.kind === "Bitmap" && n.bounds.width > 400),
      (n) => n !== null,
      `the leaf of ${effect}`,
    );
    expect(leaf!.bounds.height).toBeGreaterThan(leaf!.bounds.width);
    await t.screenshot(`turn-${arrow}`);
    await setGameClockRate(t.page, ownRate);
    await until(
      t.page,
      async () => find(await tree(t.page), effect),
      (n) => n === null,
      `the ${effect} turn over`,
    );
    expect(await onPage()).toContain(shows);
  }
  await settle(t.page);
  await t.screenshot("turned-back");
  expect(pageErrors()).toEqual([]);
});

it("opens the comic book on the current chapter's page and fights its boss", async () => {
  const t = await openMain("main-comic");
  await openComic(t);
  const tr = await tree(t.page);
  const book = must(tr, "mapGroup");
  const names = allTexts(book);
  expect(names).toEqual(expect.arrayContaining(["第1章", "第2章", "第3章"]));
  expect(textOf(must(tr, "btnChallenge"))).toBe("迎战");
  // Reward 2 (chapter 102) is earned and not taken: the bookmark says so.
  expect(textOf(must(must(tr, "btnAwd"), "labCount"))).toBe("可领");
  await t.screenshot("comic-page");
  // The bookmark opens the chapter rewards; the earned one (chapter 102) is claimed by its row.
  // The book has turned its page (openComic settled it): one tap opens the list.
  await tap(t.page, must(await tree(t.page), "btnAwd"));
  await waitFor(t.page, "listItem");
  expect(find(await tree(t.page), "listItem")).not.toBeNull();
  await settle(t.page);
  const list = must(await tree(t.page), "listItem");
  expect(allTexts(list)).toEqual(expect.arrayContaining(["通关 1-1 可领取", "通关 1-2 可领取"]));
  await t.screenshot("chapter-rewards");
  const rows = list.children.filter((c) => find(c, "btnReceive"));
  // The taken first reward shows its stamp instead of a button, so the first button is reward 2.
  await tap(t.page, must(rows[0]!, "btnReceive"));
  expect((await t.control.waitForFrame("C2G_Chapter_GetReward")).fields).toEqual({ Type: 1, RewardId: 2 });
  // The granted items show by name in the shared reward popup; a tap closes it.
  await waitFor(t.page, "UsePropGetGift");
  await settle(t.page);
  await t.screenshot("reward-got");
  expect((await takeRewardPopup(t.page)).join(" ")).toMatch(/元宝袋.*经验药水/);
  await tap(t.page, must(await tree(t.page), "btnClose"));
  await expect.poll(async () => find(await tree(t.page), "listItem")).toBeNull();
  // A later chapter's panel refuses in order; the challenge starts the chapter boss fight.
  await tap(t.page, must(tr, "btnChallenge"));
  const start = await t.control.waitForFrame("C2G_Battle_Start");
  expect(start.fields).toMatchObject({ Type: 101, Param: "103" });
  await expect.poll(() => mt(t.page, "scene")).toBe(4);
  await settle(t.page);
  await t.screenshot("boss-fight");
  // The played fight ends on its result screen; its button leads back to the camp, the chapter
  // is asked again (the win screen asks too) and the book reopens.
  await expect.poll(async () => !!find(await tree(t.page), "btnSure")).toBe(true);
  await settle(t.page);
  await t.screenshot("boss-result");
  const asked = t.control.frames("C2G_Chapter_GetInfo").length;
  await tap(t.page, must(await tree(t.page), "btnSure"));
  await expect.poll(() => mt(t.page, "scene")).toBe(1);
  await expect.poll(() => t.control.frames("C2G_Chapter_GetInfo").length).toBe(asked + 1);
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("ComicBooksView");
  // Chapter 104 pays more an hour than 103: the raise is announced once back over the camp.
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("挂机收益提升");
  await settle(t.page);
  const raise = allTexts(await tree(t.page));
  for (const v of ["1400/时", "1600/时", "700/时", "800/时"]) expect(raise).toContain(v);
  await t.screenshot("income-raised");
  await tapAt(t.page, 360, 1200);
  await expect.poll(async () => allTexts(await tree(t.page))).not.toContain("挂机收益提升");
  expect(pageErrors()).toEqual([]);
});

it("a challenge tapped while a dropped connection comes back starts the boss fight once", async () => {
  const t = await openMain("main-comic-reconnect");
  await openComic(t);
  expect(t.control.cut()).toBe(1);
  await expect.poll(() => t.consoleLines.some((l) => l.text.includes("socket 连接断开"))).toBe(true);
  // The tap lands while the game wins its connection back: the start goes out once it has.
  await tap(t.page, must(await tree(t.page), "btnChallenge"));
  const start = await t.control.waitForFrame("C2G_Battle_Start");
  expect(start.fields).toMatchObject({ Type: 101 });
  const [again] = t.control.frames("C2G_Reconnect");
  expect(start.conn).toBe(again!.conn);
  expect(start.reqId).toBeGreaterThan(again!.reqId);
  await expect.poll(() => mt(t.page, "scene")).toBe(4);
  expect(t.control.frames("C2G_Battle_Start")).toHaveLength(1);
  await expect.poll(async () => !!find(await tree(t.page), "btnSure")).toBe(true);
  await settle(t.page);
  await t.screenshot("fight-result");
  await tap(t.page, must(await tree(t.page), "btnSure"));
  await expect.poll(() => mt(t.page, "scene")).toBe(1);
  expect(pageErrors()).toEqual([]);
});

it("passes a finished city through the chapter fight dialog onto the new episode's story", async () => {
  const t = await openOwn("main-city-pass", "veteran");
  await openComic(t);
  // The last chapter of the city is beaten: the way on leads to the city's tasks.
  await tap(t.page, must(await tree(t.page), "btnChallenge"));
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("完成进度 2/2");
  await settle(t.page);
  let tr = await tree(t.page);
  expect(allTexts(tr)).toContain("第1话 涿郡");
  expect(allTexts(tr).join("")).toContain("通关涿郡全部关卡(5/5)");
  expect(allTexts(tr).join("")).toContain("战队等级达到10级(10/10)");
  await t.screenshot("chapter-fight");
  expect(t.control.frames("C2G_Chapter_PassChapter")).toHaveLength(0);
  await tap(t.page, mustText(tr, "解锁下一章"));
  await t.control.waitForFrame("C2G_Chapter_PassChapter");
  // The map line opens on the new episode's story card.
  await expect.poll(() => mt<string[]>(t.page, "open")).toContain("MapLineMainView");
  await expect.poll(async () => allTexts(await tree(t.page))).toContain("第2话 洛阳");
  await expect.poll(() => mt(t.page, "chapter")).toMatchObject({ id: 106, city: 2, state: 0 });
  await settle(t.page);
  tr = await tree(t.page);
  expect(allTexts(tr).join("")).toContain("虎牢关");
  await t.screenshot("new-episode");
  expect(pageErrors()).toEqual([]);
});

it("steps a story through its lines", async () => {
  const t = await openOwn("main-story", "tester", "lan2.html");
  await debugCommand(t.page, "@story 1001");
  await expect.poll(async () => textOf(must(await tree(t.page), "labTalkLeft"))).toBe("黄巾贼寇四起，涿郡告急！");
  let tr = await tree(t.page);
  expect(textOf(must(tr, "labNameLeft"))).toBe("刘备");
  await t.screenshot("story-1");
  const scale = await mt<number>(t.page, "scale");
  const tapMiddle = () => t.page.mouse.click(360 * scale, 500 * scale);
  // The first tap starts the second line; the next, while it is being written, shows it whole.
  await tapMiddle();
  await tapMiddle();
  tr = await tree(t.page);
  // The second speaker stands on the right: the talk box speaks from its right side.
  expect(textOf(must(tr, "labNameRight"))).toBe("张飞");
  expect(textOf(must(tr, "labTalkRight"))).toBe("大哥莫慌，俺老张去会会他们！");
  expect(find(tr, "labTalkLeft")).toBeNull();
  // The choices pick by themselves after ten seconds of the game's time: the game's clock keeps
  // the real pace from the line that brings them until one is tapped.
  let ownRate = await setGameClockRate(t.page, REAL_CLOCK);
  await tapMiddle();
  await expect.poll(async () => find(await tree(t.page), "lb_1") !== null).toBe(true);
  tr = await tree(t.page);
  // The last line offers two choices; either ends the story.
  expect(textOf(must(tr, "lb_1"))).toBe("出战");
  expect(textOf(must(tr, "lb_2"))).toBe("再等等");
  await t.screenshot("story-choice");
  // The choices count down from ten seconds: tapped at once where they stand.
  const choice = must(tr, "btn_1").bounds;
  await tapAt(t.page, choice.x + choice.width / 2, choice.y + choice.height / 2);
  await expect.poll(() => mt(t.page, "storyId")).toBe(0);
  await setGameClockRate(t.page, ownRate);
  expect(find(await tree(t.page), "talkItem")).toBeNull();
  // The same story on the big view: its own box, the name on a plate, and the caller told at the end.
  await debugCommand(t.page, "@bigstory 1001");
  await expect.poll(async () => textOf(must(await tree(t.page), "talkLB"))).toBe("黄巾贼寇四起，涿郡告急！");
  expect(textOf(must(await tree(t.page), "labNameLeft"))).toBe("刘备");
  await t.screenshot("big-story");
  // Each tap writes the line out in full or moves on to the next.
  const talk = async () => {
    const box = find(await tree(t.page), (n) => n.kind === "StoryTalkBig");
    return JSON.stringify([allTexts(box), !!find(box, "lb_continue"), !!find(await tree(t.page), "lb_1")]);
  };
  // Its choices count down as well: the real pace again until one is tapped.
  ownRate = await setGameClockRate(t.page, REAL_CLOCK);
  for (let i = 0; i < 6 && !find(await tree(t.page), "lb_1"); i++) {
    const was = await talk();
    await tapMiddle();
    await until(t.page, talk, (v) => v !== was, "the big story does not take the tap");
  }
  await tap(t.page, must(await tree(t.page), "btn_2"));
  await expect.poll(() => mt(t.page, "storyId")).toBe(0);
  await setGameClockRate(t.page, ownRate);
  await t.waitForConsole(/big story 1001 ended/);
  expect(pageErrors()).toEqual([]);
});
