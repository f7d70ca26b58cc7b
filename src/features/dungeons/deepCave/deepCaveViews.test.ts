/*
 * Drives the deep cave's screens against a fake socket and a fake clock, and checks the texts,
 * states and calls they produce. Before each test the shared `kit`, `cave` and `now` are rebuilt,
 * so progress or time moved by one test doesn't reach the next. A test enters a view, feeds it
 * server answers through the helpers, runs the pending layout and then reads labels or cells. Copy
 * ids carry the expected values: type * 10000 + floor * 100 + wave, so 900205 is floor 2, wave 5
 * of mode 90.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../ui/components/index.ts";
import "../../../resource/skins/index.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { MemoryStorage, setStorageBackend } from "../../../platform/storage.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoPlayerInfo } from "../../../protocol/common/records.ts";
import { G2C_AbyssAntre_GetInfo } from "../../../protocol/dungeons/abyssAntre.ts";
import {
  G2C_SortBoard_GetSortBoardData,
  ProtoSortboardData,
  ProtoSortboardScoreData,
} from "../../../protocol/ranking/messages.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ModelRanking } from "../../ranking/ModelRanking.ts";
import { ModelGameBoss } from "../copy/ModelGameBoss.ts";
import { floorRewardRows } from "./DeepCaveChapterReward.ts";
import { DeepCaveMainView, DeepCaveStepRenderer } from "./DeepCaveMainView.ts";
import { DeepCaveRankingCell, DeepCaveRankingView } from "./DeepCaveRankingView.ts";
import { ModelDeepCave } from "./ModelDeepCave.ts";
import { caveRows } from "./testing.ts";

/**
 * The same opening level for whatever function is asked about; with the player at level 30, both
 * modes start out open.
 */
const FUNCS = { getConfig: () => ({ openLv: 1 }) };
let kit: Kit;
let cave: ModelDeepCave;
/**
 * The clock that the timer stub reads through closures. Assigning it moves time for the models at
 * once, without rebuilding them.
 */
let now = new Date(2026, 0, 7, 12).getTime();

beforeEach(() => {
  // Mode 90 gets three floors and mode 91 two, so a list built from the wrong mode shows a
  // different length.
  kit = setUpModelTest({
    otherChapter: [...caveRows(90, 3), ...caveRows(91, 2)],
    general: [
      [30001, "关羽"],
      [30002, "张飞"],
      [30003, "赵云"],
      [30009, "吕布"],
    ],
  });
  // Set again here because the reset test moves the clock forward. 7 January 2026 is a Wednesday,
  // which puts the next Monday on the 12th.
  now = new Date(2026, 0, 7, 12).getTime();
  setStorageBackend(new MemoryStorage());
  GameModels.funcs = FUNCS;
  GameModels.user = { myConfigLevel: 30, player: { uid: "p1", name: "我", level: 30, headIcon: 0 } } as never;
  // Counted in local time, as the weekday in `nextResetStamp` is; mixing in UTC would shift the
  // computed midnight.
  const pastSecond = () => {
    const d = new Date(now);
    return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  };
  GameModels.timer = { getTimer: () => now, getPastSecond: pastSecond } as never;
  GameModels.ranking = new ModelRanking();
  const boss = new ModelGameBoss();
  boss.initialize();
  GameModels.copyBoss = boss;
  cave = new ModelDeepCave();
  cave.initialize();
  GameModels.deepCave = cave;
});
afterEach(() => {
  setStorageBackend(undefined);
  // `uiManager` and `alertManager` are shared by the tests, so a spy left in place would swallow
  // calls in later ones.
  vi.restoreAllMocks();
  kit.done();
});

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (l: unknown) => (l as { text: string }).text;

/**
 * Answers with the current copy of both modes, meaning the wave to be fought next. The team
 * default 910101 is floor 1, wave 1, and no reward counts as claimed.
 */
function answerInfo(single: number, team = 910101): void {
  const a = MessagePool.from(G2C_AbyssAntre_GetInfo);
  Object.assign(a, {
    SingleCopyId: single,
    ManyCopyId: team,
    RecommendHeroList: [],
    RewardList: [],
    CopyFallTime: now + 3_600_000,
  });
  kit.sock.answer("C2G_AbyssAntre_GetInfo", a);
}

/**
 * Scores are copy ids, not points. Players are named by index (名0, 名1), and a `ranking` of 0
 * stands for an unranked player.
 */
function answerBoard(board: number, scores: number[], ranking = 0): void {
  const a = MessagePool.from(G2C_SortBoard_GetSortBoardData);
  a.SortboardType = board;
  a.Ranking = ranking;
  a.SortboardData = new ProtoSortboardData();
  a.SortboardData.SortboardType = board;
  a.SortboardData.ScoreData = scores.map((Score, i) =>
    Object.assign(new ProtoSortboardScoreData(), {
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: `p${i}`, PlayerName: `名${i}` }),
      Score,
    }),
  );
  kit.sock.answer("C2G_SortBoard_GetSortBoardData", a);
}

/**
 * Enters the view before answering and lays it out last, so what a test reads already reflects the
 * answered progress.
 */
function openMain(tabIndex = 0, single = 900205): DeepCaveMainView {
  const v = new DeepCaveMainView();
  v.enter({ tabIndex });
  answerInfo(single);
  validateAll();
  return v;
}

describe("the deep cave's main screen", () => {
  it("on the team tab asks board 111, shows the team ladder and challenges through the team line-up", () => {
    const show = vi.spyOn(uiManager, "show").mockReturnValue(null);
    const v = openMain(1);
    expect(kit.sock.last("C2G_SortBoard_GetSortBoardData")!.msg.SortBoardType).toBe(111);
    expect(v.copyType).toBe(91);
    expect(v._listData.source.map((e) => e.step)).toEqual([1, 2]);
    tap(v.btnChallenge);
    // 910101 is the default team progress from `answerInfo`, so the line-up opens for the wave to
    // be fought next.
    expect(show).toHaveBeenCalledWith("buzhen", TypeBuZhen.DEEPCAVE_TEAM, true, null, cave.getVOById(91, 910101));
    v.exit();
  });

  it("fills the leaders with placeholders past the board's rows, and the own rank and progress", () => {
    const v = openMain(0);
    // 900212 reads as floor 2, wave 12. 12345 has no copy row and falls back to floor 1, wave 0,
    // while the third place has no score at all and takes the placeholder.
    answerBoard(110, [900212, 12345], 0);
    expect([0, 1, 2].map((i) => text(v[`labName${i}` as "labName0"]))).toEqual(["名0", "名1", "虚位以待"]);
    expect([0, 1, 2].map((i) => text(v[`labCount${i}` as "labCount0"]))).toEqual(["2层12波", "1层0波", "0"]);
    expect([text(v.labMyRank), text(v.labMyStep), text(v.labStep)]).toEqual(["未上榜", "2层5波", "2"]);
    v.exit();
  });

  it("refuses a challenge while a fight runs, and a closed mode", () => {
    const tips = vi.spyOn(alertManager, "tip").mockImplementation(() => {});
    const show = vi.spyOn(uiManager, "show").mockReturnValue(null);
    const v = openMain(0);
    cave.battleStarted();
    tap(v.btnChallenge);
    // The fight is still running here, so the second tip also shows that the closed-mode check
    // comes before the fight check. Level 99 is above the player's 30.
    GameModels.funcs = { getConfig: () => ({ openLv: 99 }) };
    tap(v.btnChallenge);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["正在战斗中", "单挑模式暂未开放"]);
    expect(show).not.toHaveBeenCalled();
    v.exit();
  });

  it("shows one fighting effect on the floor being fought while a fight runs, redrawn or not", () => {
    cave.isInBattle = true;
    const cell = new DeepCaveStepRenderer();
    const entry = { step: 2, wave: 5, state: 0 as const, petId: 30002 };
    cell.data = entry;
    const withOne = cell.numChildren;
    // A copy with equal fields is a new reference, so the cell gets a real second assignment; an
    // unchanged child count means the effect wasn't added twice.
    cell.data = { ...entry };
    expect([cell.hasEffect, cell.numChildren]).toEqual([true, withOne]);
    // `isInBattle` stays true, so it is the locked state alone that takes the effect away.
    cell.data = { ...entry, state: 1 as const, wave: 0 };
    expect([cell.hasEffect, text(cell.labWave), cell.imgLock.visible]).toEqual([false, "通关前一关卡即可解锁", true]);
    cell.data = null;
    expect(cell.hasEffect).toBe(false);
  });

  it("stores the reset stamp on a first visit without a prompt, then prompts once after it passes", () => {
    const prompts = vi.spyOn(alertManager, "showAlert").mockReturnValue(null as never);
    const stamp = () => Number(playerSetting.get(TypeSetting.SYDK_RESETTIME_TAG));
    openMain().exit();
    const monday = new Date(2026, 0, 12).getTime();
    expect([stamp(), prompts.mock.calls.length]).toEqual([monday, 0]);
    // One second into Monday, the next reset is a full seven days ahead: minus 1 second, plus 8 -
    // 1 days, gives the 19th.
    now = monday + 1000;
    openMain().exit();
    // The previous opening has already stored the new stamp, so this one must stay silent.
    openMain().exit();
    expect(prompts.mock.calls.filter((c) => c[0] === PromptAlert)).toHaveLength(1);
    expect(stamp()).toBe(new Date(2026, 0, 19).getTime());
  });
});

describe("the deep cave's boards", () => {
  it("opens on the team board with team floors, and shows the empty board's and the unranked player's texts", () => {
    const v = new DeepCaveRankingView();
    v.enter({ tabIndex: 1 });
    expect(kit.sock.last("C2G_SortBoard_GetSortBoardData")!.msg.SortBoardType).toBe(111);
    answerBoard(111, [], 0);
    expect([v.labNo.visible, v.labNoRank.visible, v.labMyRank.visible]).toEqual([true, true, false]);
    v.showBoard(0);
    // 910105 exists as a team copy, yet it reads as floor 1, wave 0 here because the single board
    // looks ids up among its own mode's copies.
    answerBoard(110, [900112, 910105], 4);
    validateAll();
    const cells = v.rankList.children.filter((c) => c instanceof DeepCaveRankingCell);
    expect(cells.map((c) => text(c.labStep))).toEqual(["1层12波", "1层0波"]);
    expect([v.labNo.visible, text(v.labMyRank), v.labNoRank.visible]).toEqual([false, "4", false]);
    v.exit();
  });
});

describe("the floor reward popup", () => {
  it("says per floor what waits: claimable, claimed, or the waves to the next reward", () => {
    const floors = cave.getCopyListDic(90);
    // Floor 1 has waves 6, 9 and 12 claimed. On floor 2 wave 6 is claimed, wave 9 lies below the
    // current wave 11 and can be claimed, and wave 12 isn't reached; the claimable one decides the
    // text. Floor 3 counts its six waves from the start.
    const rows = floorRewardRows(floors, 900211, [900106, 900109, 900112, 900206]);
    expect(rows.map((r) => [r.floor, r.des, r.rewards.map((w) => w.state)])).toEqual([
      [1, "已领取", [2, 2, 2]],
      [2, "可领取", [2, 1, 0]],
      [3, "6波后可领取", [0, 0, 0]],
    ]);
    // The current wave is still to be fought, so it counts too: from wave 3 to the reward at 6 is
    // 6 - 3 + 1 = 4.
    expect(floorRewardRows(floors, 900203, [])[1]!.des).toBe("4波后可领取");
  });
});
