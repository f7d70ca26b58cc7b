import { expect, it } from "vitest";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { readRepoJson } from "./harness/fixtures.ts";
import { FAST_CLOCK } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// West travel from the play hub's card: 貂蝉's new letter opened and answered, its reward taken, her answer pushed once the reply's wait is over;
// the finished correspondence listed with its letters.

const table = readRepoJson("peer/config/tables/westTravels.json") as { rows: unknown[][] };
// The first reply's answer comes after half a minute instead of a minute, the test reading its countdown meanwhile.
const QUICK = table.rows.map((r) => (r[0] === 1011 ? [r[0], r[1], r[2], 30, ...r.slice(4)] : r));

const game = sharedGame({
  boot: "lan2.html",
  clockRate: FAST_CLOCK,
  peer: {
    tableRows: { westTravels: QUICK },
    gameFixtures: {
      ...readRepoJson("peer/game/fixtures/default.json"),
      players: readRepoJson("peer/game/fixtures/players.json").players,
      westTravel: { waits: { "1011": 30 } },
    },
  },
});

const popup = async (page: Parameters<typeof root>[0], name: string) => must(await root(page), name);

it("reads a new letter, answers it for its reward, and gets the answer the server pushes", async () => {
  const t = await game.enter("west-travel");
  const { page, control } = t;
  await openPlayHub(page);
  await tapPlayCard(page, "西行游记");
  await waitFor(page, "westTravel1");
  // 貂蝉's first letter and 张角's answer are both unread.
  await waitFor(page, "westTravel2");
  await settle(page);
  await t.screenshot("new-letters");

  await tap(page, "westTravel1");
  await waitFor(page, "WestTravelLetterView");
  expect(textOf(must(await popup(page, "WestTravelLetterView"), "labName"))).toBe("貂蝉来信");
  await settle(page);
  await t.screenshot("letter-new");
  await tap(page, must(await popup(page, "westLetter101"), "labLook"));
  await waitFor(page, (n) => n.name === "btnReply");
  await settle(page);
  // Read: the one row of the letter drops its unread look, and keeps it dropped on a new opening.
  const readRow = async () => {
    const rows = findAll(await root(page), (n) => n.name === "westLetter101");
    expect(rows).toHaveLength(1);
    expect(allTexts(rows[0]!)).not.toEqual(expect.arrayContaining(["新信笺"]));
    expect(allTexts(rows[0]!)).not.toEqual(expect.arrayContaining(["查看"]));
  };
  await readRow();
  expect(allTexts(await popup(page, "westLetter101"))).toContain("将军，洛阳一别已有数月，不知近来可好？");
  await settle(page);
  await t.screenshot("letter-read");
  await tap(page, must(await popup(page, "WestTravelLetterView"), "btnClose"));
  await waitGone(page, "WestTravelLetterView");
  // Read and waiting for the reply, the correspondence has moved to the reply tab.
  await tap(page, must(await popup(page, "WestTravelView"), "btn1"));
  await tap(page, await waitFor(page, "westTravel1"));
  await waitFor(page, (n) => n.name === "btnReply");
  await settle(page);
  await readRow();

  await tap(page, "btnReply");
  const reply = await waitFor(page, "WestTravelLetterReplyView");
  expect(allTexts(reply)).toEqual(
    expect.arrayContaining(["貂蝉:", "一切安好，常念故人。", "军务繁忙，无暇他顾。", "1分钟"]),
  );
  await settle(page);
  await t.screenshot("reply-options");
  await tap(page, must(reply, "group0"));
  expect((await control.waitForFrame("C2G_WestTravel_SelectTask")).fields).toEqual({ TravelId: 1, TaskId: 1011 });
  expect(await takeRewardPopup(page)).toContain("元宝");
  await waitGone(page, "WestTravelLetterReplyView");
  const answered = await until(
    page,
    async () => find(await popup(page, "WestTravelLetterView"), "westLetter101"),
    (n) => !!n && !!find(n, "labReply"),
    "the letter shown with its reply",
  );
  expect(textOf(must(answered!, "labReply"))).toBe("一切安好，常念故人。");
  expect(textOf(must(await popup(page, "WestTravelLetterView"), "labCount"))).toBe("2");
  await settle(page);
  await t.screenshot("letter-answered");
  await tap(page, must(await popup(page, "WestTravelLetterView"), "btnClose"));
  await waitGone(page, "WestTravelLetterView");

  // Waiting for the answer: the reply tab, counting down; the push brings the answer back to the new tab.
  await tap(page, must(await popup(page, "WestTravelView"), "btn1"));
  const card = await waitFor(page, "westTravel1");
  expect(find(card, "labTime")).not.toBeNull();
  await settle(page);
  await t.screenshot("answer-coming");
  await waitGone(page, "westTravel1");
  await tap(page, must(await popup(page, "WestTravelView"), "btn0"));
  await tap(page, await waitFor(page, "westTravel1"));
  await waitFor(page, "westLetter102");
  await settle(page);
  await t.screenshot("answer-arrived");
  await tap(page, must(await popup(page, "WestTravelLetterView"), "btnClose"));
  await waitGone(page, "WestTravelLetterView");

  // The finished one, with the letters both ways.
  await tap(page, must(await popup(page, "WestTravelView"), "btn2"));
  const done = await waitFor(page, "westTravelDone3");
  expect([textOf(must(done, "labName")), textOf(must(done, "labCount"))]).toEqual(["来自诸葛亮", "(4封)"]);
  await settle(page);
  await t.screenshot("finished");
  await tap(page, must(await popup(page, "WestTravelView"), "btnClose"));
  await waitGone(page, "WestTravelView");
});
