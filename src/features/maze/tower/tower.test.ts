/*
 * Checks the towers from the rules outwards. The pure rules run on tables of cases first, each
 * near a limit where the result changes. The model tests then build a fresh model on a small floor
 * table and play the server by answering its requests through the kit's socket, so progress,
 * claims and sweeps pass through the real handlers. The sweep popup is tested on that same model,
 * while the floor list at the end stands on a bare stage without it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { net } from "../../../core/net/Net.ts";
import { Stage } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoPairIntInt, ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_FuDaoQiuLao_QuickPass,
  G2C_FuDaoQiuLao_GetExtraInfo,
  G2C_FuDaoQiuLao_GetExtraReward,
  G2C_FuDaoQiuLao_GetInfo,
  G2C_FuDaoQiuLao_QuickPass,
  ProtoFuDaoQiuLaoInfo,
} from "../../../protocol/maze/fuDaoQiuLao.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import "../../../resource/skins/index.ts";
import { tap } from "../../../ui/alerts/testing.ts";
import { CopyCategryList, LIST_HEIGHT, rewardTarget } from "./CopyCategryList.ts";
import { CopyFdqlAlert } from "./CopyFdqlAlert.ts";
import {
  checkFDQLRewardRed,
  requestFuDaoGetExtraInfo,
  requestFuDaoGetExtraReward,
  rewardStateInfosByConfig,
} from "./fuDaoScreens.ts";
import { ModelFuDao } from "./ModelFuDao.ts";
import type { PrisonVO } from "./PrisonVO.ts";
import { dailyRewardTexts, fightOrSweep, floorWindow, giftRed, openWeekdays, weekdayOf } from "./towerRules.ts";

/**
 * Both ends count, so ids(9, 16) gives eight numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the floor window", () => {
  // The window runs from one floor below the last passed to six above it: 10 passed shows 9 to 16.
  // Near the top it is filled up from below to keep eight floors, so 19 passed shows 13 to 20. At
  // the bottom it is just cut, so 0 passed shows only six.
  it.each([
    { current: 0, of: 20, shows: ids(1, 6) },
    { current: 1, of: 20, shows: ids(1, 7) },
    { current: 2, of: 20, shows: ids(1, 8) },
    { current: 10, of: 20, shows: ids(9, 16) },
    { current: 19, of: 20, shows: ids(13, 20) },
    { current: 20, of: 20, shows: ids(13, 20) },
    { current: 3, of: 5, shows: ids(1, 5) },
  ])(
    "passed $current of $of floors shows $shows.0 to $shows.length floors, highest first",
    ({ current, of, shows }) => {
      // The cases list floors upwards, but the window gives the highest first. The slice makes a
      // copy, as reverse would turn the case's own array round.
      expect(floorWindow(ids(1, of), current)).toEqual(shows.slice().reverse());
    },
  );
});

describe("fight or sweep", () => {
  // This base sits exactly on the sweep limit: 1000 times 1.3 is 1300, and a line-up of 1300 is
  // enough. Each case overrides only what it tests, so one point less, 1299, already means a
  // fight. The rule for low floors counts for the main tower, 80, alone: its floor 5 is fought at
  // any strength, while floor 1 of tower 81 can be swept.
  const floor = { tower: 80, step: 10, alwaysFought: false, fightValue: 1000, prisonFight: 1300, quickFightVal: 1.3 };
  it.each([
    { what: "strong enough", f: {}, does: "sweep" },
    { what: "a shade too weak", f: { prisonFight: 1299 }, does: "fight" },
    { what: "a main floor below 6", f: { step: 5, prisonFight: 1e9 }, does: "fight" },
    { what: "main floor 6", f: { step: 6 }, does: "sweep" },
    { what: "an element tower's floor 1", f: { tower: 81, step: 1 }, does: "sweep" },
    { what: "a boss floor of type 1", f: { alwaysFought: true, prisonFight: 1e9 }, does: "fight" },
    { what: "a floor of fight value 0", f: { fightValue: 0, prisonFight: 0 }, does: "sweep" },
  ])("$what: $does", ({ f, does }) => {
    expect(fightOrSweep({ ...floor, ...f })).toBe(does);
  });
});

describe("weekdays", () => {
  // The parts go by tower number from 80 up, so tower 81 reads the second part, "1,3,5", and the
  // first part belongs to the main tower.
  const setting = "1,2,3,4,5,6,7;1,3,5;2,4;3;6,7";
  // 2026-12-28 is a Monday.
  const day = (d: number) => new Date(2026, 11, 27 + d, 12).getTime();
  it.each([
    { tower: 81, open: [1, 3, 5] },
    { tower: 82, open: [2, 4] },
    { tower: 83, open: [3] },
    { tower: 84, open: [6, 7] },
  ])("tower $tower opens on $open", ({ tower, open }) => {
    expect(openWeekdays(setting, tower)).toEqual(open);
  });
  it("a Sunday is day 7, never 0", () => {
    // Date's own getDay gives 0 for a Sunday, which would never match the 7 used in the setting.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => weekdayOf(day(d)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
  it("a setting with fewer than five parts opens nothing", () => {
    // The result must be null and not an empty list: opneDay logs the bad setting only when it
    // gets no list at all.
    expect(openWeekdays("1;2;3", 81)).toBeNull();
  });
});

it.each([
  { step: 0, give: [] },
  { step: 9, give: [] },
  { step: 150, give: ["1_1500", "2_75"] },
])("the daily reward of floor $step", ({ step, give }) => {
  // Counts are multiplied by the full tens of floors: 150 gives 15 times, so 100 becomes 1500 and
  // 5 becomes 75, while floor 9 has no full ten and gives nothing. The entry "bad" is dropped
  // without spoiling the others.
  expect(dailyRewardTexts("1_100;2_5;bad", step)).toEqual(give);
});

it.each([
  { what: "newly reached and affordable", e: {}, red: true },
  { what: "bought", e: { bought: true }, red: false },
  { what: "too dear", e: { price: 101 }, red: false },
  { what: "seen already", e: { step: 20 }, red: false },
  { what: "not reached", e: { step: 31 }, red: false },
])("a climbing gift $what: red $red", ({ e, red }) => {
  // The player has 100 diamonds, last saw floor 20 and has reached floor 30. A price of exactly
  // 100 is still affordable. The gift's floor must lie above 20 and at most at 30, so 20 itself
  // counts as seen.
  expect(giftRed([{ bought: false, price: 100, step: 25, ...e }], 100, 20, 30)).toBe(red);
});

it.each([
  { states: [], target: 0 },
  {
    states: [
      { key: 10, value: 2 },
      { key: 20, value: 1 },
      { key: 30, value: 0 },
    ],
    target: 20,
  },
  {
    states: [
      { key: 10, value: 2 },
      { key: 20, value: 2 },
    ],
    target: 20,
  },
])("the reward box aims at $target", ({ states, target }) => {
  // A claimed floor is passed over for the claimable one after it. Once all are claimed the box
  // stays at the last floor, and without states it aims at 0.
  expect(rewardTarget(states)).toBe(target);
});

describe("the tower model", () => {
  // Main tower floors 800101..800110, the last the top; floor 800105 a boss floor of type 1.
  const floors = ids(1, 10).map((s) => [
    800100 + s,
    80,
    s,
    s < 10 ? 800101 + s : -1,
    1,
    `第${s}层`,
    "",
    100 * s,
    "",
    "",
    "1_10",
    "",
    0,
    0,
  ]);
  let kit: Kit;
  let model: ModelFuDao;
  const tips: string[] = [];

  // The order matters: model.initialize reads a data setting and sends the first progress request,
  // so the kit's tables and the net must be ready before it runs.
  beforeEach(() => {
    kit = setUpModelTest({
      otherChapter: floors,
      towerBoss: [[800105, 1, "2_5", "通关第5层"]],
      dataSetting: [[1830001, "1.3", ""]],
    });
    // The array is shared by the tests of this block, so tips of an earlier one must go.
    tips.length = 0;
    net.initialize({ tip: (t: string) => tips.push(t) } as never);
    model = new ModelFuDao();
    GameModels.fudao = model;
    model.initialize();
  });
  afterEach(() => kit.done());

  // Answers a progress request with a single record; country 0 is the main tower, 80. The first
  // call in a test answers the request sent by model.initialize.
  const progress = (chapterId: number, state = 0) => {
    const m = Object.assign(new G2C_FuDaoQiuLao_GetInfo(), { LastDayMainTowerCfgId: 0, EverydayRewardsState: state });
    m.Infos.push(Object.assign(new ProtoFuDaoQiuLaoInfo(), { Country: 0, ChapterId: chapterId, PassCount: 1 }));
    kit.sock.answer("C2G_FuDaoQiuLao_GetInfo", m);
  };

  // No next floor has two causes: without a passed floor there is no row to read nextId from, and
  // the top floor's nextId is -1. floorToPlay just adds one and so gives 11 above a top of 10;
  // cleared is what tells that the tower is done.
  it.each([
    { what: "nothing passed", passed: 0, current: 0, next: null, play: 1 },
    { what: "floor 3 passed", passed: 800103, current: 3, next: 800104, play: 4 },
    { what: "the top passed", passed: 800110, current: 10, next: null, play: 11 },
  ])("reads a tower's progress: $what", ({ passed, current, next, play }) => {
    progress(passed);
    const p = model.getFudaoInfoListByKey(80) as PrisonVO;
    expect([p.current, p.chapterNextTemp?.id ?? null, p.floorToPlay, p.cleared]).toEqual([
      current,
      next,
      play,
      passed === 800110,
    ]);
  });

  it("asks the progress at start, and the daily reward's red point follows its state", () => {
    // Asking the state model, and not the tower model itself, also covers the check registered in
    // initialize.
    const red = () => GameModels.state.checkWarnState(GameRedState.CITY_FDQL_AWD);
    progress(0, 1);
    expect(red()).toBe(true);
    model.requestFuDaoList();
    progress(0, 0);
    expect(red()).toBe(false);
  });

  it("a claim marks its floor claimed even without items, and shows nothing", () => {
    const states = Object.assign(new G2C_FuDaoQiuLao_GetExtraInfo(), { Country: 0 });
    states.Infos.push(Object.assign(new ProtoPairIntInt(), { Key: 800105, Value: 1 }));
    // The states must be loaded before the claim, because its answer only changes an entry already
    // in the list, the one whose key equals CfgId.
    requestFuDaoGetExtraInfo(model, 0);
    kit.sock.answer("C2G_FuDaoQiuLao_GetExtraInfo", states);
    expect(checkFDQLRewardRed(model)).toBe(true);
    let redrawn = 0;
    model.addEventListener(ModelFuDao.REWARD_RED, () => redrawn++, null);
    requestFuDaoGetExtraReward(model, 800105);
    kit.sock.answer(
      "C2G_FuDaoQiuLao_GetExtraReward",
      Object.assign(new G2C_FuDaoQiuLao_GetExtraReward(), { CfgId: 800105 }),
    );
    expect([rewardStateInfosByConfig(model), checkFDQLRewardRed(model), redrawn]).toEqual([
      [{ key: 800105, value: 2 }],
      false,
      1,
    ]);
  });

  it("a refused sweep shows the server's tip, runs the fail handler and keeps the last reward", () => {
    const failed: unknown[] = [];
    let done = 0;
    model.requestFuDaoQuickPass(
      800104,
      () => done++,
      (r) => failed.push(r),
    );
    // A refusal arrives as a ResultEvent in place of the sweep's own answer, and its MsgId names
    // the refused route. Code and parameter come back joined in the tip.
    kit.sock.answer(
      "C2G_FuDaoQiuLao_QuickPass",
      Object.assign(new ResultEvent(), {
        MsgId: routeIdOf(C2G_FuDaoQiuLao_QuickPass),
        CodeId: 17005,
        CodeMsgParam: "520",
      }),
    );
    expect([tips, failed.length, done, model.sweepReward]).toEqual([["server_17005&520"], 1, 0, []]);
    // The next sweep's answer is taken as usual.
    model.requestFuDaoQuickPass(800104, () => done++);
    kit.sock.answer("C2G_FuDaoQiuLao_QuickPass", new G2C_FuDaoQiuLao_QuickPass());
    expect(done).toBe(1);
  });

  // A land tower offers the next floor up to nine passes and stops at ten. The main tower has no
  // such limit, as 12 passes show, but a passed top floor ends the offer there too.
  it.each([
    { what: "a land tower swept nine times today", country: 1, passes: 9, floor: 800103, next: true },
    { what: "a land tower swept the tenth time today", country: 1, passes: 10, floor: 800103, next: false },
    { what: "the main tower, whatever its passes", country: 0, passes: 12, floor: 800103, next: true },
    { what: "a tower whose top floor is passed", country: 0, passes: 1, floor: 800110, next: false },
  ])("the sweep popup of $what offers the next floor: $next", ({ country, passes, floor, next }) => {
    const m = Object.assign(new G2C_FuDaoQiuLao_GetInfo(), { LastDayMainTowerCfgId: 0, EverydayRewardsState: 0 });
    m.Infos.push(Object.assign(new ProtoFuDaoQiuLaoInfo(), { Country: country, ChapterId: floor, PassCount: passes }));
    kit.sock.answer("C2G_FuDaoQiuLao_GetInfo", m);
    // The popup reads the tower being played, so this must match the country just answered:
    // country 1 is tower 81.
    model.fudaoType = 80 + country;
    const popup = new CopyFdqlAlert();
    popup.show(null, []);
    expect(popup.btnRight.visible).toBe(next);
    // Without "下一层" its place takes no tap.
    let asked = 0;
    // Replaced on this one model, so a tap is counted without starting a fight or a sweep.
    model.checkFudaoBattle = () => void asked++;
    tap(popup.btnRight);
    expect(asked).toBe(next ? 1 : 0);
    popup.hide();
  });

  it("the next-floor action sends nothing once the top floor is passed", () => {
    progress(800110);
    // Taken after the progress answer, since the model's start has already sent a request that
    // must not count here.
    const before = kit.sock.names().length;
    model.checkFudaoBattle();
    expect(kit.sock.names().slice(before)).toEqual([]);
  });
});

it("the floor column stops at the floor to play even when its floors come before the screen's first layout", () => {
  const stage = new Stage(720, 1280);
  const view = new CopyCategryList();
  stage.addChild(view);
  // Eight floors on show, the one to play third from the bottom.
  Object.assign(view, { windowIds: ids(1, 8), currIndex: 2 });
  view.updateScrollerPos();
  const scroll = view.scroll as unknown as { height: number; viewport: { scrollV: number } };
  // A height still at 0 would satisfy the next check's formula as well, so the column must first
  // be shown to have a real one.
  expect(scroll.height).toBeGreaterThan(LIST_HEIGHT);
  // Of eight rows two lie below the floor to play, so its lower edge is 6 rows down. Taking off
  // the visible height puts that edge at the bottom of the column.
  expect(scroll.viewport.scrollV).toBe(6 * LIST_HEIGHT - scroll.height);
});
