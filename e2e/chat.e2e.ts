import type { Page } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, typeInto } from "./harness/road.ts";
import { type SecondPlayer, secondPlayer } from "./harness/secondPlayer.ts";
import { allTexts, find, findAll, must, settle, tap, textOf, tree, until, waitFor } from "./harness/tree.ts";

// Two players chat: 青云剑客 (account "tester") and 独孤求败 (account "acc-one") on one stand-in.

const HOSTILE = "<b>x</b>[img]1[/img][pet:h-1]假";
const NOTICE = "<font color='#f00'>假公告</font>[e:99]";

let s: Session | undefined;
/**
 * Callbacks below write `b!` because TypeScript drops the narrowing of a reassignable variable
 * inside a closure.
 */
let b: SecondPlayer | undefined;
// The second player was created from `s`, so it closes first. The optional calls cover a test that
// failed before either one was set.
afterAll(async () => {
  await b?.close();
  await s?.close();
});

const texts = async (page: Page, part: string) => {
  const n = find(await tree(page), part);
  // A part that is not on screen gives an empty list instead of an error, so a poll simply tries
  // again.
  return n ? allTexts(n) : [];
};
/** The line texts the chat window's public list shows, top to bottom, each line's runs joined. */
const windowLines = async (page: Page) => {
  const list = find(await tree(page), "scrolleropen");
  // Sorting by y makes `at(-1)` the lowest line on screen, whatever order the rows have in the
  // tree.
  return findAll(list, (n) => /^(other|my|sys)ChatGroup$/.test(n.name ?? ""))
    .sort((x, y) => x.bounds.y - y.bounds.y)
    .map(textOf);
};
/**
 * Unlike `windowLines` this does not sort: the lines come in the order `findAll` returns them, and
 * the notice check below takes the last one as the newest.
 */
const barLines = async (page: Page) => findAll(find(await tree(page), "chat"), "labChat").map(textOf);

/** Taps a part of the chat window (the main screen has parts of the same names). */
async function tapIn(page: Page, part: string): Promise<void> {
  const w = await waitFor(page, "MainChatMaxView");
  await tap(page, must(w, part));
}

async function openWindow(page: Page): Promise<void> {
  await tap(page, "chat");
  await waitFor(page, "MainChatMaxView");
  await settle(page);
}

it("two players chat on the world channel; hostile text shows literally; a private line reaches its partner", async () => {
  // The fixture gives hero-1 one earlier private line from hero-3, which the private tab has to
  // show later on.
  s = await enterGame("chat", {
    peer: {
      gameFixtures: {
        players: {},
        privateChat: { "hero-1": { "hero-3": [{ Type: 2, Message: "在吗？[e:5]", ChatTime: 1767000000 }] } },
      },
    },
  });
  b = await secondPlayer(s, "acc-one", "chat-second");
  const a = s.page;

  // The history and the login notice are in; the bar shows the newest lines.
  await until(
    a,
    () => barLines(a),
    (l) => l.length === 2,
    "the chat bar's lines",
  );
  await s.screenshot("bar");

  await openWindow(a);
  await until(
    a,
    () => windowLines(a),
    (l) => l.some((t) => t.includes("有人一起打世界首领吗")),
    "the world history",
  );
  await typeInto(a, "input", "大家好");
  await tapIn(a, "btnSend");
  expect((await s.control.waitForFrame("C2G_Chat_Send")).fields).toMatchObject({ Type: 1, Msg: "大家好" });
  await until(
    a,
    () => windowLines(a),
    (l) => l.at(-1) === "大家好",
    "the own line in the window",
  );
  // The other player sees it on the bar, then in the window.
  await until(
    b.page,
    () => barLines(b!.page),
    (l) => l.some((t) => t.includes("大家好")),
    "the line on the second bar",
  );
  await openWindow(b.page);
  await until(
    b.page,
    () => windowLines(b!.page),
    (l) => l.at(-1) === "大家好",
    "the line in the second window",
  );

  // Markup and broken links are text.
  await typeInto(a, "input", HOSTILE);
  await tapIn(a, "btnSend");
  // The comparison is with the whole string, so markup that was interpreted would fail it:
  // `<b>x</b>` rendered as bold would leave just `x`.
  await until(
    a,
    () => windowLines(a),
    (l) => l.at(-1) === HOSTILE,
    "the hostile line in the window",
  );
  await until(
    b.page,
    () => windowLines(b!.page),
    (l) => l.at(-1) === HOSTILE,
    "the hostile line for the other player",
  );
  await settle(a);
  await s.screenshot("window-world");
  await b.screenshot("window-world");

  // 31 units are refused with the tip; nothing goes out.
  const sent = s.control.frames("C2G_Chat_Send").length;
  // One character over the limit of 30 that the tip names.
  await typeInto(a, "input", "字".repeat(31));
  await tapIn(a, "btnSend");
  await until(
    a,
    async () => allTexts(await tree(a)),
    (t) => t.includes("最多输入30个字"),
    "the length tip",
  );
  // Counted after the tip has shown, when the refusal has been handled; checked right after the
  // tap, the count could match merely because a request had not gone out yet.
  expect(s.control.frames("C2G_Chat_Send")).toHaveLength(sent);

  // A marquee notice with markup: literal in the notice strip, on the bar and in the system tab.
  await tapIn(a, "btnBack");
  s.control.push("G2C_Chat_Notify_Msg", {
    ChatMsgInfo: { Type: 3, PlayerInfo: {}, MsgContent: NOTICE, IsPaoMaDeng: 1, IsSystemNotice: 1 },
  });
  await until(
    a,
    () => texts(a, "publicNotice"),
    (t) => t.includes(NOTICE),
    "the notice in the strip",
  );
  await until(
    a,
    () => barLines(a),
    (l) => l.at(-1) === NOTICE,
    "the notice on the bar",
  );
  await s.screenshot("bar-notice");
  await openWindow(a);
  // `windowLines` reads whichever tab is showing, so the system tab must be chosen before polling
  // for the notice.
  await tapIn(a, "btnXiTong");
  await until(
    a,
    () => windowLines(a),
    (l) => l.at(-1) === NOTICE,
    "the notice in the system tab",
  );
  expect(allTexts(must(await tree(a), "input"))).toContain("系统频道禁止发言");
  await settle(a);
  await s.screenshot("window-system");

  // Private: 青云剑客 answers 独孤求败 on the private tab.
  await tapIn(a, "btnFriend");
  await until(
    a,
    () => texts(a, "listHead"),
    (t) => t.includes("独孤求败"),
    "the partner strip",
  );
  // The runs are joined first because one message may be split over several text nodes.
  await until(
    a,
    () => texts(a, "listChat"),
    (t) => t.join("").includes("在吗？"),
    "the partner's earlier line",
  );
  expect((await s.control.waitForFrame("C2G_Friend_PrivateChatRead")).fields).toMatchObject({ PlayerId: "hero-3" });
  await typeInto(a, "input", "我在<i>!</i>");
  await tapIn(a, "btnSend");
  await until(
    a,
    () => texts(a, "listChat"),
    (t) => t.join("").includes("我在<i>!</i>"),
    "the own private line",
  );
  await settle(a);
  await s.screenshot("window-private");
  // The second player's window is still open from the world chat, so its tab can be tapped
  // directly.
  await tapIn(b.page, "btnFriend");
  await until(
    b.page,
    () => texts(b!.page, "listHead"),
    (t) => t.includes("青云剑客"),
    "the partner on the other side",
  );
  await until(
    b.page,
    () => texts(b!.page, "listChat"),
    (t) => t.join("").includes("我在<i>!</i>"),
    "the private line on the other side",
  );
  await settle(b.page);
  await b.screenshot("window-private");

  // A tap on a sender's name on the chat bar opens that player's card.
  await tapIn(b.page, "btnBack");
  const bar = await waitFor(b.page, "chat");
  // The bar's label carries the full-width colon after the name, so the match includes it.
  const sender = findAll(bar, "labName").find((n) => textOf(n) === "青云剑客：");
  expect(sender).toBeTruthy();
  await tap(b.page, sender!);
  expect((await s.control.waitForFrame("C2G_PlaceFlag_GetInfo")).fields).toMatchObject({ PlayerId: "hero-1" });
  await until(
    b.page,
    async () => allTexts(await tree(b!.page)),
    (t) => t.includes("UID："),
    "the sender's card",
  );
  await settle(b.page);
  await b.screenshot("card");
});

it("a head in the chat window's history opens its sender's card", async () => {
  const t = await enterGame("chat-history-head", { viewport: { width: 390, height: 844 } });
  try {
    const page = t.page;
    await openWindow(page);
    const head = await until(
      page,
      async () => find(find(await tree(page), "MainChatMaxView"), "otherHead"),
      Boolean,
      "a head in the history",
    );
    await tap(page, head!);
    // Looks through all requests of this class sent so far; one without fields yields undefined
    // and is passed over.
    await until(
      page,
      async () => t.control.frames("C2G_PlaceFlag_GetInfo").map((f) => f.fields?.PlayerId),
      (ids) => ids.includes("npc-13"),
      "the card asked for",
    );
    await until(
      page,
      async () => allTexts(await tree(page)),
      (v) => v.includes("UID：") && v.includes("云中鹤"),
      "the sender's card",
    );
    await settle(page);
    await t.screenshot("card");
  } finally {
    // This session is not in `s`, so `afterAll` would not close it; the `finally` does so even
    // when a check fails.
    await t.close();
  }
});
