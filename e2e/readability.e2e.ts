import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cutTargets, DOCK_STRIP, framedView, stageSize } from "./harness/fit.ts";
import { type Session, startSession } from "./harness/index.ts";
import { challengeChapterBoss, debugCommand, probe, typeInto } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { openSoul, openSoulList, soulFixtures } from "./harness/souls.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// A newcomer's first screens on two phones: a 16:9 one (405 × 720, the design's shape) and a
// tall one (390 × 844, a stage of 720 × 1558). On each, what a player must tap lies on screen,
// and the full-screen views reach the stage's bottom edge. The screenshots are for a person to
// read: captions, names and contrast come from the stand-in art.

const PHONES = [
  ["16-9", 405, 720],
  ["tall", 390, 844],
] as const;

const byText = (t: string) => (n: DisplayNode) => n.text === t;

/** Settles, checks that nothing to tap is cut by the stage's edges, and takes a screenshot. */
async function look(s: Session, label: string): Promise<DisplayNode> {
  await settle(s.page);
  const { w, h } = await stageSize(s.page);
  const r = await root(s.page);
  expect(cutTargets(r, w, h), `${label}: tap targets past the stage's edges (${w} × ${h})`).toEqual([]);
  await s.screenshot(label);
  return r;
}

/**
 * Checks that the frame's full-screen view `name` covers the stage and that its content reaches
 * the stage's bottom, leaving at most the dock's strip.
 */
async function reachesBottom(s: Session, name: string): Promise<void> {
  const { h } = await stageSize(s.page);
  expect(await probe<string[]>(s.page, "open")).toContain(name);
  const shown = framedView(await root(s.page));
  expect(shown, `${name}: no view in the frame`).not.toBeNull();
  expect(shown!.view.bounds.height, `${name}: its height`).toBe(h);
  expect(h - shown!.bottom, `${name}: the band below its content`).toBeLessThanOrEqual(DOCK_STRIP);
}

/** Checks that the hero hub's tab strip stands below its page's list, not over it. */
function tabsBelowList(r: DisplayNode, label: string): void {
  const ui = r.children.find((c) => c.name === "layer_ui");
  const list = find(ui, "scroller");
  const tabs = find(ui, "btnPet");
  expect(list && tabs, `${label}: the page's list and the tab strip`).toBeTruthy();
  expect(tabs!.bounds.y, `${label}: the tabs' top against the list's bottom`).toBeGreaterThanOrEqual(
    list!.bounds.y + list!.bounds.height,
  );
}

/** Drags the finger up the stage, in stage pixels. */
async function dragUp(page: Page, x: number, fromY: number, dy: number): Promise<void> {
  const b = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  await page.mouse.move(b.x + x * b.k, b.y + fromY * b.k);
  await page.mouse.down();
  await page.mouse.move(b.x + x * b.k, b.y + (fromY - dy) * b.k, { steps: 6 });
  await page.mouse.up();
}

/** Swipes the training ground's cards up until the one showing `text` stands well inside the stage. */
async function swipeToCard(page: Page, text: string): Promise<void> {
  const { h } = await stageSize(page);
  let last = "";
  for (let i = 0; i < 6; i++) {
    // The thrown list comes to rest first.
    let seen = "";
    const card = await until(
      page,
      async () => JSON.stringify(find(await tree(page), byText(text))?.bounds ?? null),
      (v) => {
        const still = v === seen;
        seen = v;
        return still;
      },
      "the card list comes to rest",
    );
    const b = JSON.parse(card) as DisplayNode["bounds"] | null;
    if ((b && b.y + b.height < h - 300) || card === last) return;
    last = card;
    await dragUp(page, 360, h - 400, 300);
  }
}

describe.each(PHONES)("on a %s phone (%d × %d)", (tag, width, height) => {
  const viewport = { width, height };
  // The tester at a level where the souls are open, on the LAN page for its debug console.
  const game = sharedGame({
    boot: "lan2.html",
    viewport,
    peer: { gameFixtures: soulFixtures() },
  });

  it("the start screen", async () => {
    const s = await startSession(`readability-${tag}-start`, { viewport });
    try {
      await s.open("");
      await typeInto(s.page, "input", "tester");
      await tap(s.page, "btnLogin");
      await waitFor(s.page, "bntEnter");
      await look(s, "start");
    } finally {
      await s.close();
    }
  });

  it("the main screen's camp and city with the dock", async () => {
    const s = await game.enter(`readability-${tag}-main`);
    // The closed-beta rebate's icon stands with the camp's activity icons, not over a city building.
    expect(find(await look(s, "camp"), "btnNeiCe")).not.toBeNull();
    await tap(s.page, "btnCity");
    await until(
      s.page,
      () => probe<number>(s.page, "scene"),
      (v) => v === 2,
      "the city map",
    );
    expect(find(await look(s, "city"), "btnNeiCe")).toBeNull();
    await tap(s.page, "btnCamp");
    await until(
      s.page,
      () => probe<number>(s.page, "scene"),
      (v) => v === 1,
      "the camp map",
    );
  });

  it("the closed-beta rebate, the eight-day login and its choice, private chat with no partner", async () => {
    const s = await game.enter(`readability-${tag}-popups`);
    await tap(s.page, "btnNeiCe");
    const rebate = await waitFor(s.page, "PlatformActivityNeiCe");
    // The big button's word is its picture's: the button gives it no label of its own.
    expect(textOf(must(rebate, "btnRecharge"))).toBe("");
    await look(s, "rebate");
    await tap(s.page, must(must(await root(s.page), "PlatformActivityNeiCe"), "btnClose"));
    await waitGone(s.page, "PlatformActivityNeiCe");

    await tap(s.page, "btnLogion");
    await waitFor(s.page, "LogionView");
    await look(s, "eight-day");
    await tap(s.page, must(must(must(await root(s.page), "LogionView"), "list"), "imgAdd"));
    await waitFor(s.page, "LogionChooseItem");
    await settle(s.page);
    const names = findAll(must(await root(s.page), "LogionChooseItem"), "labName").map(textOf);
    expect(names.filter((n) => n !== "").length).toBeGreaterThan(0);
    await look(s, "eight-day-choice");
    await tap(s.page, must(must(await root(s.page), "LogionChooseItem"), "btnCanel"));
    await waitGone(s.page, "LogionChooseItem");
    await tap(s.page, must(must(await root(s.page), "LogionView"), "btnClose"));
    await waitGone(s.page, "LogionView");

    await tap(s.page, "chatCell0");
    const chat = await waitFor(s.page, "MainChatMaxView");
    await tap(s.page, must(chat, "btnFriend"));
    await waitFor(s.page, "groupAdd");
    await look(s, "private-chat");
    await tap(s.page, must(must(await root(s.page), "MainChatMaxView"), "btnBack"));
    await waitGone(s.page, "MainChatMaxView");
  });

  it("the hero hub, a hero's detail and the handbook", async () => {
    const s = await game.enter(`readability-${tag}-heroes`);
    await tap(s.page, "btnWuJiang");
    await waitFor(s.page, "labHome");
    tabsBelowList(await look(s, "hub"), "hub");
    await reachesBottom(s, "hero");
    const first = (await waitFor(s.page, "list")).children[0]!;
    await tap(s.page, first);
    await waitFor(s.page, "groupSJ");
    const detail = await look(s, "detail");
    expect(find(detail, "imgHelp")).not.toBeNull();
    await reachesBottom(s, "role");
    await tap(s.page, "btnBack");
    await tap(s.page, "btnTuJian");
    await waitFor(s.page, "groupList");
    tabsBelowList(await look(s, "handbook"), "handbook");
    await reachesBottom(s, "hero");
  });

  it("the line-up editor", async () => {
    const s = await game.enter(`readability-${tag}-lineup`);
    await debugCommand(s.page, "@buzhen 1");
    await waitFor(s.page, "centerGroup");
    const r = await look(s, "lineup");
    expect(find(r, "btnSave")).not.toBeNull();
  });

  it("the player card and the system settings", async () => {
    const s = await game.enter(`readability-${tag}-card`);
    await tap(s.page, "headGroup");
    await waitFor(s.page, "labFightCount");
    await look(s, "card");
    await tap(s.page, "btnSysSet");
    await waitFor(s.page, "grpimgSoundOff");
    await look(s, "settings");
  });

  it("a fight mid-way and its result", async () => {
    const s = await game.enter(`readability-${tag}-fight`);
    await challengeChapterBoss(s.page);
    await waitFor(s.page, "btnSpeed");
    const r = await look(s, "fight");
    expect(find(r, "btnJump")).not.toBeNull();
    await tap(s.page, "btnJump");
    await waitFor(s.page, "btnSure");
    const result = await look(s, "result");
    expect(find(result, "btnTongJi")).not.toBeNull();
  });

  it("the soul list and a soul", async () => {
    const s = await game.enter(`readability-${tag}-soul`);
    await openSoulList(s.page);
    await look(s, "souls");
    await reachesBottom(s, "soulList");
    await openSoul(s.page, 401);
    const soul = await look(s, "soul");
    expect(find(soul, "groupSW")).not.toBeNull();
    await reachesBottom(s, "SoulMainDialog");
  });

  it("the training ground and the eight treasures", async () => {
    const s = await game.enter(`readability-${tag}-treasures`);
    await tap(s.page, "xxzdGp");
    await waitFor(s.page, byText("供奉英雄获得灵气"));
    await look(s, "training");
    await reachesBottom(s, "xiuXing");
    await swipeToCard(s.page, "收集八方秘宝");
    await tap(s.page, byText("收集八方秘宝"));
    await waitFor(s.page, byText("乾坤镜"));
    await look(s, "treasures");
  });
});
