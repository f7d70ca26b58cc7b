import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { HUB, MAIN, openArenaHub } from "./harness/tournament.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The city's arena building opens the arena hub; its tournament card opens the tournament. On
// the sea-selection day the screen opens on the group list, whose "详情" shows an entrant's
// fights; on a group day it opens on the promotion bracket, paged group by group, and a fought
// match's replay button leads to its bouts, each of which replays.

const RECORDS = "ZddhSeaBattleRecordAlert";
const LOG = "ZddhBattleLog";

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const opened = (page: Page) => probe<string[]>(page, "open");

/** From the main screen through the city's arena building to the hub, then its tournament card. */
async function openTournament(page: Page): Promise<DisplayNode> {
  const hub = await openArenaHub(page);
  await s!.screenshot("zddh-hub");
  expect(must(hub, "list").children.length).toBe(3);
  // The tournament's card shows the match-day mark of the running tournament.
  const cards = await until(
    page,
    async () => must(must(await root(page), HUB), "list").children,
    (c) => !!c[2] && find(c[2], "imgMatch") !== null,
    "the tournament card's match-day mark",
  );
  await tap(page, cards[2]!);
  await waitFor(page, MAIN);
  await settle(page);
  return must(await root(page), MAIN);
}

/** The rows of the group list. */
async function teamRows(page: Page): Promise<DisplayNode[]> {
  const list = find(find(await root(page), MAIN), "list");
  return list ? list.children.filter((c) => find(c, "labName")) : [];
}

/**
 * The caption of the selected group page; "" while the pager is not shown: a tab's parts come
 * in at the screen's next layout pass, not in the tap that chose it.
 */
async function selectedGroup(page: Page): Promise<string> {
  const pager = find(must(await root(page), MAIN), "listTeam");
  const item = pager?.children.find((c) => find(c, "imgSelecdBg"));
  return item ? textOf(must(item, "labTeam")) : "";
}

describe("the tournament from the city's arena hub", () => {
  it("sea-selection day: the group list and an entrant's fights; back out to the city", async () => {
    s = await enterGame("zddh-sea", { account: "veteran", boot: "lan2.html", viewport: { width: 405, height: 720 } });
    const page = s.page;
    await debugCommand(page, "zddh 1 after");
    await openTournament(page);
    const rows = await until(
      page,
      () => teamRows(page),
      (r) => r.length > 0,
      "the group list's rows",
    );
    await settle(page);
    await s.screenshot("zddh-sea-list");
    const name = textOf(must(rows[0]!, "labName"));
    expect(name.length).toBeGreaterThan(0);
    await tap(page, must(rows[0]!, "btnPlay"));
    const popup = await waitFor(page, RECORDS);
    await settle(page);
    await s.screenshot("zddh-sea-records");
    const sent = s.control.frames().filter((f) => f.className === "C2G_Zddh_GetVictoryConcernList");
    expect(sent.length).toBe(1);
    const records = findAll(must(await root(page), RECORDS), "labResult");
    expect(records.length > 0 || find(popup, "imgNo") !== null).toBe(true);
    for (const r of records) expect(["胜", "负", "平"]).toContain(textOf(r));
    await tap(page, must(must(await root(page), RECORDS), "btnClose"));
    await waitGone(page, RECORDS);
    await tap(page, must(must(await root(page), MAIN), "btnBack"));
    await waitGone(page, MAIN);
    await tap(page, must(must(await root(page), HUB), "btnBack"));
    await waitGone(page, HUB);
    expect(await opened(page)).not.toContain("sports");
    expect(await probe(page, "scene")).toBe(2);
  });

  it("group day: the bracket pages both ways and a fought bout replays", async () => {
    s = await enterGame("zddh-bracket", {
      account: "veteran",
      boot: "lan2.html",
      viewport: { width: 405, height: 720 },
    });
    const page = s.page;
    await debugCommand(page, "zddh 3 after");
    await openTournament(page);
    const first = await until(
      page,
      () => selectedGroup(page),
      (g) => g !== "",
      "a selected group page",
    );
    await settle(page);
    await s.screenshot("zddh-bracket");
    // The screen opens on the player's group; left of the first group is the last, right of the
    // last the first again.
    const num = (g: string) => Number(/\d+/.exec(g)?.[0]);
    for (let n = num(first); n > 1; n--) await tap(page, "btnLeft");
    await until(
      page,
      () => selectedGroup(page),
      (g) => num(g) === 1,
      "the first group",
    );
    await tap(page, "btnLeft");
    const last = await until(
      page,
      () => selectedGroup(page),
      (g) => num(g) > 1,
      "the page left of the first",
    );
    await settle(page);
    await s.screenshot("zddh-bracket-last");
    await tap(page, "btnRight");
    await until(
      page,
      () => selectedGroup(page),
      (g) => num(g) === 1,
      "right of the last",
    );
    expect(num(last)).toBeGreaterThan(2);
    for (let n = 1; n < num(first); n++) await tap(page, "btnRight");
    await until(
      page,
      () => selectedGroup(page),
      (g) => g === first,
      "back to the first page",
    );

    // The final eight's bracket, days away, says it waits for its fights rather than stand empty.
    await tap(page, must(must(await root(page), MAIN), "btnMatch"));
    const wait = await waitFor(page, "labWait");
    expect(textOf(wait)).toBe("正在等待战斗开始");
    await settle(page);
    await s.screenshot("zddh-final-eight-waits");
    await tap(page, must(must(await root(page), MAIN), "btnJinJie"));
    await until(
      page,
      () => selectedGroup(page),
      (g) => g === first,
      "the promotion bracket again",
    );

    const play = await until(
      page,
      async () => find(must(await root(page), MAIN), (n) => /^btnPlay[0-6]$/.test(n.name ?? "")),
      (n) => n !== null,
      "a fought match's replay button",
    );
    await tap(page, play!);
    await waitFor(page, LOG);
    const bouts = await until(
      page,
      async () => findAll(must(await root(page), LOG), "labRound").filter((n) => /^第.+回合$/.test(textOf(n))),
      (b) => b.length > 0,
      "the bouts of the pairing",
    );
    await settle(page);
    await s.screenshot("zddh-battle-log");
    expect(textOf(bouts[0]!)).toBe("第一回合");
    const watch = must(must(await root(page), LOG), (n) => n.name === "btnPlay");
    await tap(page, watch);
    await until(
      page,
      () => probe<number>(page, "scene"),
      (v) => v === 4,
      "the bout's replay",
    );
  });
});
