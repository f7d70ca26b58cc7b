import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The player card on a phone: opened from the top bar's head, it opens the settings, the head
// change, the suggestion box and the gift code; a code sent from it reaches the login service
// and its answer shows.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The popup layer, where the card and what it opens stand (the screens beneath share part names). */
const alerts = async (page: Page) => must(await tree(page), "layer_alert");

/** Whether a node lies inside the window, `w` × `h` in stage units. */
const inside = (n: DisplayNode, w: number, h: number) =>
  n.bounds.x >= -1 && n.bounds.y >= -1 && n.bounds.x + n.bounds.width <= w + 1 && n.bounds.y + n.bounds.height <= h + 1;

/** A fight plays (the play scene), its result shows and is closed, and the main screen is back. */
async function playToResult(t: Session, what: string, whilePlaying?: () => Promise<unknown>): Promise<void> {
  const page = t.page;
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    `the ${what} plays`,
  );
  await whilePlaying?.();
  await waitFor(page, "btnSure", 120_000);
  await settle(page);
  await t.screenshot(`${what}-result`);
  await tap(page, "btnSure");
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v !== 4,
    `the ${what}'s result closes`,
  );
  await waitFor(page, "labname");
  await settle(page);
}

async function openCard(page: Page): Promise<void> {
  await tap(page, "headGroup");
  await waitFor(page, "labFightCount");
  await settle(page);
}

/** Taps a control of the card, checks the popup's part shows inside the window, closes it by `close`. */
async function visit(page: Page, control: string, part: string, close: string, size: { w: number; h: number }) {
  await tap(page, must(await alerts(page), control));
  await waitFor(page, part);
  await settle(page);
  const layer = await alerts(page);
  const closer = findAll(layer, close).at(-1)!;
  expect(inside(closer, size.w, size.h)).toBe(true);
  await s!.screenshot(control);
  await tap(page, closer);
  await waitGone(page, part);
  // Back on the card.
  expect(find(await alerts(page), "labFightCount")).not.toBeNull();
}

describe.each([
  ["16-9", 405, 720, true],
  ["tall", 390, 844, false],
])("the player card on a %s phone", (tag, width, height, everyPopup) => {
  it("opens from the head, opens its popups, and sends a gift code whose answer shows", async () => {
    s = await enterGame(`card-${tag}`, { viewport: { width, height } });
    const page = s.page;
    const scale = await probe<number>(page, "scale");
    const size = { w: width / scale, h: height / scale };
    await openCard(page);
    let card = await alerts(page);
    expect(allTexts(card)).toContain("青云剑客");
    expect(inside(must(card, "btnClose"), size.w, size.h)).toBe(true);
    // The VIP badge stands above the name, not over it.
    const name = must(card, (n) => n.name === "labName" && textOf(n) === "青云剑客");
    expect(overlapArea(must(card, "vipGroup"), name)).toBe(0);
    await s.screenshot("card");

    if (everyPopup) {
      await visit(page, "btnSysSet", "grpimgSoundOff", "btnClose", size);
      await visit(page, "head", "headBgList", "btnClose", size);
      await visit(page, "btnSuggest", "btnSend", "btnBack", size);
    }

    // The gift code: typed, sent to the login service, its answer shown, the popup closed.
    card = await alerts(page);
    await tap(page, must(card, "btnGift"));
    await waitFor(page, "btnGet");
    await settle(page);
    await tap(page, must(await alerts(page), "labInput"));
    await page.keyboard.type("GIFT2024");
    await page.keyboard.press("Enter");
    await tap(page, must(await alerts(page), "btnGet"));
    const cards = () =>
      (s!.control.loginRequests() as { endpoint: string; query: Record<string, string> }[]).filter(
        (r) => r.endpoint === "card.php",
      );
    await expect.poll(() => cards().length).toBe(1);
    expect(cards()[0]!.query).toMatchObject({ card: "GIFT2024", roleName: "青云剑客" });
    await expect
      .poll(async () => ((await probe(page, "tips")) as { text: string }[]).map((t) => t.text).join("|"))
      .toContain("兑换成功");
    await waitGone(page, "btnGet");
    await s.screenshot("gift-redeemed");
    expect(s.consoleLines.map((l) => l.text).join("\n")).not.toContain("GIFT2024");
  });
});

/** The friends screen from the main screen, then its first friend row's head: the friend's card. */
async function openFriendCard(page: Page): Promise<{ name: string; rival: string }> {
  await tap(page, "btnFriend");
  const list = await until(
    page,
    async () => find(await root(page), "friendListGroup"),
    (g) => !!g && findAll(g, "labplayerName").length > 0,
    "the friend rows",
  );
  await settle(page);
  const row = list!.children.find((r) => !!find(r, "labplayerName"))!;
  const name = textOf(must(row, "labplayerName"));
  await tap(page, must(row, "head"));
  // The card asked for is the friend's (the own card is asked for at the login).
  const cardAsks = () =>
    s!.control.frames().filter((f) => f.className === "C2G_PlaceFlag_GetInfo" && f.fields?.PlayerId !== "hero-1");
  await expect.poll(() => cardAsks().length).toBe(1);
  const rival = String(cardAsks()[0]!.fields?.PlayerId);
  await waitFor(page, "btnPK");
  await settle(page);
  return { name, rival };
}

// Another player's card, reached the way a player does: a friend row's head on the friends
// screen opens the card. From it the player likes the card and
// duels its line-up through the line-up editor; the duel's record then shows in the own
// records, replays, and a second replay within 5 s is refused with the seconds left.
describe("another player's card", () => {
  it("likes, duels through the line-up editor, records the duel and replays it once per 5 s", async () => {
    s = await enterGame("card-other", { viewport: { width: 405, height: 720 } });
    const page = s.page;
    const { name, rival } = await openFriendCard(page);
    const card = await alerts(page);
    expect(allTexts(card)).toContain(name);
    // A friend's card: block, end the friendship, private chat and duel.
    for (const b of ["btnAddBlack", "btnReFriend", "btnPM", "btnPK"]) must(card, b);
    // Only the card itself: the friends screen under it has its own add button.
    const own = must(card, (n) => !!find(n, "btnPK") && n.children.some((c) => c.name === "btnClose"));
    for (const b of ["btnAddFriend", "btnReBlack"]) expect(find(own, b)).toBeNull();
    // No duel yet: no rate; no union shows the "none" text; the like control is live.
    expect(textOf(must(card, "labFightCount"))).toBe("0");
    expect(textOf(must(card, "labRate"))).toBe("暂无");
    const likes = Number(textOf(must(card, "labScore")));
    await s.screenshot("other-card");

    await tap(page, must(card, "scoreGroup"));
    expect((await s.control.waitForFrame("C2G_PlaceFlag_GiveLike")).fields).toMatchObject({ PlayerId: rival });
    await until(
      page,
      async () => textOf(must(await alerts(page), "labScore")),
      (t) => t === String(likes + 1),
      "the like count goes up by one",
    );
    await s.screenshot("other-card-liked");

    // A line-up hero's details, asked for by its uid, and back to the card.
    await tap(page, must(await alerts(page), "f0"));
    expect((await s.control.waitForFrame("C2G_PetDetails_GetInfo")).fields).toMatchObject({ PlayerId: rival });
    await waitFor(page, "petRec");
    await settle(page);
    await s.screenshot("other-card-hero");
    // It has no close button: a tap on its mask, below it, closes it.
    const shown = (await alerts(page)).children.at(-1)!;
    await tapAt(page, 360, Math.min(1270, shown.bounds.y + shown.bounds.height + 40));
    await waitGone(page, "petRec");
    must(await alerts(page), "btnPK");

    // The duel: the card closes, the line-up editor opens for the fight, the fight plays.
    await tap(page, must(await alerts(page), "btnPK"));
    await waitFor(page, "btnFight");
    await settle(page);
    expect(await probe<string[]>(page, "open")).toContain("buzhen");
    await s.screenshot("duel-lineup");
    await tap(page, "btnFight");
    expect((await s.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 108, Param: rival });
    await playToResult(s, "duel");

    // The own records: the duel against the rival, replayed once, a second replay refused.
    await openCard(page);
    await tap(page, must(await alerts(page), "recordGroup"));
    await waitFor(page, "btnPlay");
    await settle(page);
    const records = await alerts(page);
    // Newest first: the duel just fought heads the list, against the friend.
    const opponents = findAll(records, (n) => n.name === "labName")
      .sort((a, b) => a.bounds.y - b.bounds.y)
      .map(textOf)
      .filter((t) => t !== "青云剑客");
    // The world's two earlier duels follow.
    expect(opponents).toEqual([name, "无名剑客", "孤鸿"]);
    await s.screenshot("duel-records");
    const firstPlay = async () => findAll(await alerts(page), "btnPlay").sort((a, b) => a.bounds.y - b.bounds.y)[0]!;
    await tap(page, await firstPlay());
    const replay = await s.control.waitForFrame("C2G_Battle_GetReportInfo");
    expect(String(replay.fields?.ReportId)).toMatch(/^report-(win|lose)-1-duel-\d+$/);
    // The replay takes the whole screen: the records and the card close over it.
    await playToResult(s, "replay", async () => waitGone(page, "recordGroup"));

    // Back in the records, a replay asked for again: its answer is held, so the popup stays,
    // and a third tap within 5 s of that one is refused with the seconds left.
    await openCard(page);
    await tap(page, must(await alerts(page), "recordGroup"));
    await waitFor(page, "btnPlay");
    await settle(page);
    const control = s.control;
    const reportAsks = () => control.frames().filter((f) => f.className === "C2G_Battle_GetReportInfo").length;
    control.hold("C2G_Battle_GetReportInfo");
    const asked = reportAsks();
    await tap(page, await firstPlay());
    await until(
      page,
      async () => reportAsks(),
      (n) => n === asked + 1,
      "the second replay is asked for",
    );
    await tap(page, await firstPlay());
    await until(
      page,
      async () => ((await probe(page, "tips")) as { text: string }[]).map((t) => t.text).join("|"),
      (t) => /\d秒后可再次播放/.test(t),
      "a replay within 5 s of the last is refused with the seconds left",
    );
    await s.screenshot("replay-refused");
    expect(reportAsks()).toBe(asked + 1);
  });

  it("opens private chat with a friend from the card, on that friend", async () => {
    s = await enterGame("card-private-chat", { viewport: { width: 405, height: 720 } });
    const page = s.page;
    const { name, rival } = await openFriendCard(page);
    await tap(page, must(await alerts(page), "btnPM"));
    // The chat window opens on its private page with the friend chosen: their chat is read.
    await expect
      .poll(() =>
        s!.control
          .frames()
          .filter((f) => f.className === "C2G_Friend_PrivateChatRead")
          .map((f) => f.fields?.PlayerId),
      )
      .toContain(rival);
    await waitFor(page, "listHead");
    await settle(page);
    expect(allTexts(must(await root(page), "listHead"))).toContain(name);
    // The card went with the popups it was opened over.
    expect(find(await root(page), "btnPK")).toBeNull();
    await s.screenshot("private-chat");
  });
});
