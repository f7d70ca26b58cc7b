import { expect, it } from "vitest";
import { cardOpens, opened, tipShows } from "./harness/guild.ts";
import { REAL_CLOCK, setGameClockRate } from "./harness/index.ts";
import { cityCell, confirm, ME, MINE, MINES, mineCell, openCity, openMap, openMine } from "./harness/localCityWar.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { logIn, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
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

// The veteran (独孤求败 of 天下会) in the local city war: his team one holds mine 3 of 赤岩城,
// team two waits behind the first relic; the war's fierce fight runs all day. From the guild he
// takes a mine with team two, gives it up again, collects his income, claims a task, reads the
// rankings and the records, and replays one.

const game = sharedGame({ account: "veteran" });

interface StageActor {
  refId: string;
  sideA: boolean;
}

/** The heroes of the head pictures among a view's pictures. */
const heroHeads = (pictures: readonly string[]): number[] =>
  pictures.flatMap((p) => {
    const m = /petHead\/(?:model_)?(\d+)\.png$/.exec(p);
    return m ? [Number(m[1])] : [];
  });

it("from the guild a mine is taken with team two, after its relic unlocks it and its line-up is set", async () => {
  const t = await game.enter("war-take-mine");
  const { page, control } = t;
  const map = await openMap(t);
  // The fierce fight counts down at the top of the map.
  expect(textOf(must(map, "labTime"))).toMatch(/^激战时刻：\d\d:\d\d:\d\d$/);
  await t.screenshot("map");

  // A city the player's level keeps closed only tips.
  await tap(page, await cityCell(page, "青龙城"));
  await tipShows(page, "等级不足");
  await openCity(page, "赤岩城");
  await t.screenshot("mines");
  expect(control.frames().map((f) => f.className)).toEqual(
    expect.arrayContaining([
      "C2G_LocalXxtx_FormationData",
      "C2G_LocalXxtx_GetRewardList",
      "C2G_LocalXxtx_GetMineralInfos",
    ]),
  );

  // Team two is locked: the prompt leads to the relics, where the first relic levels up.
  let popup = await openMine(page, "2");
  await t.screenshot("mine");
  await tap(page, must(popup, "teamGroup1"));
  await confirm(page);
  await opened(page, "LocalXxtxSwView");
  await waitGone(page, MINE);
  await settle(page);
  await t.screenshot("relics");
  await tap(page, "group0");
  const up = await waitFor(page, "LocalXxtxSwUpLevelAlert");
  expect(textOf(must(up, "labName"))).toBe("青龙印 Lv.1");
  await tap(page, must(up, "btnSure"));
  expect((await control.waitForFrame("C2G_LocalXxtx_ShengWuUpgrade")).fields).toEqual({ Type: 1 });
  // A first relic's upgrade asks for the war teams again.
  await control.waitForFrame("C2G_LocalXxtx_FormationData");
  await until(
    page,
    async () => textOf(must(must(await root(page), "LocalXxtxSwUpLevelAlert"), "labName")),
    (v) => v === "青龙印 Lv.2",
    "the relic's new level",
  );
  await settle(page);
  await t.screenshot("relic-up");
  await tap(page, must(await root(page), "btnClose"));
  await waitGone(page, "LocalXxtxSwUpLevelAlert");
  await tap(page, must(must(await root(page), "LocalXxtxSwView"), "btnBack"));
  await waitGone(page, "LocalXxtxSwView");

  // Unlocked but without a line-up: team two becomes the choice and the prompt leads to the line-up.
  popup = await openMine(page, "2");
  await tap(page, must(popup, "teamGroup1"));
  await confirm(page);
  await waitFor(page, "btnSave");
  await settle(page);
  // The two open places take the strongest heroes, of level 190.
  const strong = async () =>
    findAll(find(await root(page), "list"), (n) => n.kind === "HeadInfo1" && allTexts(n).includes("190"));
  for (const i of [0, 1]) {
    await tap(page, (await strong())[i]!);
    await settle(page);
  }
  await t.screenshot("line-up");
  await tap(page, "btnSave");
  const saved = (await control.waitForFrame("C2G_Pet_SetFormationData")).fields as { FormationInfos: object[] };
  expect(saved.FormationInfos[0]).toMatchObject({ Type: 77 });
  await waitGone(page, "btnSave");

  // The line-up screen took the city's place over the map: the city is opened again. The
  // choice stays team two: the fight goes out with it and the mine.
  await openCity(page, "赤岩城");
  popup = await openMine(page, "2");
  expect(find(popup, "imgSelect1")).not.toBeNull();
  expect(find(popup, "imgSelect0")).toBeNull();
  const guardians = await until(
    page,
    async () => heroHeads(await probe<string[]>(page, "pictures", MINE)),
    (ids) => ids.length > 0,
    "the mine's guardians",
  );
  await tap(page, must(popup, "btnFight"));
  expect((await control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 121, Param: "77;3;302" });
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    "the mine fight plays",
  );
  // The other side of the fight is the guardians the popup showed.
  const foes = await until(
    page,
    async () =>
      ((await probe<{ actors: StageActor[] } | null>(page, "stage"))?.actors ?? [])
        .filter((a) => !a.sideA)
        .map((a) => Number(a.refId)),
    (ids) => ids.length > 0,
    "the enemy side on the stage",
  );
  expect(foes.sort((a, b) => a - b)).toEqual(guardians.sort((a, b) => a - b));
  await t.screenshot("fight");
  await waitFor(page, "btnSure", 120_000);
  await settle(page);
  await t.screenshot("won");
  await tap(page, "btnSure");
  // The fight ends on the war map, which opens the city of the mine again: the mine is the player's.
  await opened(page, MINES);
  await until(
    page,
    async () => textOf(must(await mineCell(page, "2"), "labName")),
    (v) => v === ME,
    "the mine held by the player",
  );
  expect(find(await mineCell(page, "2"), "imgCurPos")).not.toBeNull();
  await settle(page);
  await t.screenshot("held");
});

it("abandoning a mine gives it back to its guardian at once", async () => {
  const t = await game.enter("war-abandon");
  const { page, control } = t;
  await openMap(t);
  await openCity(page, "赤岩城");
  const popup = await openMine(page, "2");
  expect(allTexts(popup)).toContain("放弃");
  await t.screenshot("own-mine");
  await tap(page, must(popup, "btnCancel"));
  expect((await control.waitForFrame("C2G_LocalXxtx_AbandonMineral")).fields).toEqual({
    MainCityCfgId: 3,
    MineralCfgId: 302,
  });
  await waitGone(page, MINE);
  await until(
    page,
    async () => textOf(must(await mineCell(page, "2"), "labName")),
    (v) => v !== ME,
    "the mine given up",
  );
  expect(find(await mineCell(page, "2"), "imgCurPos")).toBeNull();
  await settle(page);
  await t.screenshot("given-up");
});

it("the held mines popup collects the income waiting on them, and the task of collecting is claimed", async () => {
  const t = await game.enter("war-collect");
  const { page, control } = t;
  await openMap(t);
  await tap(page, "btnBag");
  const bag = await waitFor(page, "MyLocalXxkdBagAlert");
  await until(
    page,
    async () => textOf(must(must(await root(page), "MyLocalXxkdBagAlert"), "team0")),
    (v) => v.includes("赤岩城"),
    "team one's mine",
  );
  await settle(page);
  await t.screenshot("bag");
  expect(find(bag, "lockGroup")).toBeNull();
  await tap(page, must(await root(page), "btnSure"));
  expect((await control.waitForFrame("C2G_LocalXxtx_GetReward")).fields).toEqual({
    MainCityCfgId: 3,
    MineralCfgId: 303,
  });
  // The list is asked again once the income is in.
  await until(
    page,
    async () => control.frames("C2G_LocalXxtx_GetRewardList").length,
    (n) => n >= 2,
    "the held mines asked again",
  );
  await settle(page);
  await t.screenshot("collected");
  // The income comes as a reward popup over the held mines.
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["魂晶"]));
  await tap(page, must(must(await root(page), "MyLocalXxkdBagAlert"), "btnClose"));
  await waitGone(page, "MyLocalXxkdBagAlert");

  // The day's task of collecting is done: it is claimed and shows its stamp.
  await tap(page, "btnReward");
  await waitFor(page, "LocalXxtxRewardAlert");
  const row = async () =>
    findAll(find(await root(page), "listDay"), (n) => n.children.some((c) => c.name === "labJindu")).find((r) =>
      allTexts(r).includes("领取1次矿点产出"),
    ) ?? null;
  const claim = await until(
    page,
    async () => {
      const b = find(await row(), "btnReceive");
      return b && allTexts(b).includes("领取") ? b : null;
    },
    Boolean,
    "the collecting task to claim",
  );
  await settle(page);
  await t.screenshot("tasks");
  await tap(page, claim!);
  expect((await control.waitForFrame("C2G_LocalXxtx_GetTaskReward")).fields).toEqual({ TaskId: 2001003 });
  await takeRewardPopup(page);
  await until(page, async () => find(await row(), "imgfinsh"), Boolean, "the claimed stamp");
  await settle(page);
  await t.screenshot("claimed");
  await tap(page, "btnSeason");
  await waitFor(page, "labJifen");
  await settle(page);
  await t.screenshot("season");
});

it("the rank screen shows the guilds by points and the players by enemies defeated", async () => {
  const t = await game.enter("war-rank");
  const { page, control } = t;
  await openMap(t);
  await tap(page, "btnRank");
  await opened(page, "LocalXxtxRankView");
  const first = await until(
    page,
    async () => findAll(find(await root(page), "scoreList"), "labName").map(textOf),
    (v) => v.length > 0,
    "the guild ranking",
  );
  expect(first[0]).toBe("公会：逍遥阁");
  await settle(page);
  await t.screenshot("guilds");
  await tap(page, "btn1");
  expect((await control.waitForFrame("C2G_SortBoard_GetSortBoardData")).fields).toMatchObject({ SortBoardType: 132 });
  await until(
    page,
    async () => findAll(find(await root(page), "rankList"), "labName").length,
    (n) => n > 0,
    "the kill ranking",
  );
  await settle(page);
  await t.screenshot("kills");
});

/** Whether a button shows its red dot. */
const lit = (b: DisplayNode) => !!find(b, (n) => n.name === "iconDisplay" || n.name === "redPoint");

const overlap = (a: DisplayNode["bounds"], b: DisplayNode["bounds"]) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

it("records waiting at the login light the record button; read, they go out, at the next login too", async () => {
  const t = await game.enter("war-seen");
  const { page, control } = t;
  // The seed's defence record and the attack of the first test wait: a new login finds them.
  const relogin = async () => {
    const asked = control.frames("C2G_GetRecordRedPointList").length;
    await page.reload();
    await logIn(page, "veteran");
    await until(
      page,
      async () => control.frames("C2G_GetRecordRedPointList").length,
      (n) => n > asked,
      "the record points asked at the login",
    );
  };
  await relogin();
  await openMap(t);
  expect(lit(must(await root(page), "btnRecord"))).toBe(true);
  await tap(page, "btnRecord");
  const alert = () => root(page).then((r) => must(r, "LocalXxtxBattleRecordAlert"));
  await waitFor(page, "LocalXxtxBattleRecordAlert");
  await settle(page);
  expect(lit(must(await alert(), "btnDef"))).toBe(true);
  // The enemies: the way to the city stands clear of the place and the score change.
  await tap(page, must(await alert(), "btnEnemy"));
  const row = await until(
    page,
    async () => find(find(await root(page), "listEnemy"), (n) => !!find(n, "labCity") && !!find(n, "btnPlay")),
    Boolean,
    "an enemy's row",
  );
  await settle(page);
  await t.screenshot("enemies");
  const go = must(row!, "btnPlay").bounds;
  expect(textOf(must(row!, "labCity"))).not.toBe("");
  for (const part of ["labCity", "labChange"]) expect(overlap(go, must(row!, part).bounds), part).toBe(false);
  await tap(page, must(await alert(), "btnClose"));
  await waitGone(page, "LocalXxtxBattleRecordAlert");
  expect((await control.waitForFrame("C2G_UpdateRecordRedPoint")).fields).toEqual({ Type: 3 });
  await until(
    page,
    async () => lit(must(await root(page), "btnRecord")),
    (v) => !v,
    "the record button's dot put out",
  );
  await t.screenshot("records-read");

  // The server keeps them read: the next login brings no war-log button and no dot.
  await relogin();
  await settle(page);
  expect(find(await root(page), "xxtxGroup")).toBeNull();
  await openMap(t);
  expect(lit(must(await root(page), "btnRecord"))).toBe(false);
});

it("the war-log button opens the log; a record replays, and another within 5 s is refused", async () => {
  const t = await game.enter("war-log");
  const { page, control } = t;
  // A new defence record: the main screen's war-log button shows. The defences' point is seen
  // first, so the new one is a change whatever the login brought.
  control.push("G2C_NotifyRecordRedPoint", { Info: { Type: 3, State: 0, Param: 1 } });
  control.push("G2C_NotifyRecordRedPoint", { Info: { Type: 3, State: 1, Param: 1 } });
  await tap(page, await waitFor(page, "xxtxGroup"));
  const log = await waitFor(page, "LocalXxtxBattleLogAlert");
  await until(
    page,
    async () => findAll(must(await root(page), "LocalXxtxBattleLogAlert"), "labStr").length,
    (n) => n > 0,
    "the log's entries",
  );
  await settle(page);
  await t.screenshot("log");
  // Opening the log reads the records: the server puts their points out and the button goes.
  expect((await control.waitForFrame("C2G_UpdateRecordRedPoint")).fields).toEqual({ Type: 3 });
  await tap(page, must(log, "btnClose"));
  await waitGone(page, "LocalXxtxBattleLogAlert");
  await waitGone(page, "xxtxGroup");

  await openMap(t);
  await tap(page, "btnRecord");
  await waitFor(page, "LocalXxtxBattleRecordAlert");
  const play = async () =>
    until(
      page,
      async () => find(find(await root(page), "list"), "btnPlay"),
      Boolean,
      "a record to replay",
    ) as Promise<DisplayNode>;
  await settle(page);
  await t.screenshot("records");
  // The other player's name opens the player's card.
  const name = must(must(await root(page), "LocalXxtxBattleRecordAlert"), "labName");
  await cardOpens(t, name, textOf(name), "card");
  await tap(page, await play());
  await control.waitForFrame("C2G_Battle_GetReportInfo");
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    "the replay plays",
  );
  await waitFor(page, "btnSure", 120_000);
  await tap(page, "btnSure");
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v !== 4,
    "the replay's result closes",
  );

  // The replay took the player back to the camp. With the game's clock held back, two taps in
  // a row stand well within 5 s of each other.
  await openMap(t);
  await tap(page, "btnRecord");
  await waitFor(page, "LocalXxtxBattleRecordAlert");
  await settle(page);
  const rate = await setGameClockRate(page, REAL_CLOCK / 20);
  const asks = () => control.frames("C2G_Battle_GetReportInfo").length;
  control.hold("C2G_Battle_GetReportInfo");
  const before = asks();
  await tap(page, await play());
  await until(
    page,
    async () => asks(),
    (n) => n === before + 1,
    "the next replay is asked for",
  );
  await tap(page, await play());
  await until(
    page,
    async () => (await probe<{ text: string }[]>(page, "tips")).map((x) => x.text).join("|"),
    (v) => /\d秒后可再次播放/.test(v),
    "the replay within 5 s refused",
  );
  await t.screenshot("replay-refused");
  expect(asks()).toBe(before + 1);
  await setGameClockRate(page, rate);
});

it("a mine given up from the held mines popup leaves its row at once", async () => {
  const t = await game.enter("war-bag-give-up");
  const { page, control } = t;
  await openMap(t);
  await tap(page, "btnBag");
  await waitFor(page, "MyLocalXxkdBagAlert");
  const row = async () => must(must(await root(page), "MyLocalXxkdBagAlert"), "team0");
  await until(
    page,
    async () => textOf(await row()),
    (v) => v.includes("赤岩城"),
    "team one's mine",
  );
  await settle(page);
  await tap(page, must(await row(), "btnBack"));
  expect((await control.waitForFrame("C2G_LocalXxtx_AbandonMineral")).fields).toEqual({
    MainCityCfgId: 3,
    MineralCfgId: 303,
  });
  await until(
    page,
    async () => textOf(await row()),
    (v) => v.includes("未占领矿点"),
    "the row without its mine",
  );
  expect(find(await row(), "btnGo")).toBeNull();
  expect(find(await row(), "btnBack")).toBeNull();
  await settle(page);
  await t.screenshot("given-up");
});
