/*
 * Checks the chapter dialogs against a tiny campaign: which rows a city's tasks give, which
 * chapter stands for a city's income, what the city information alert shows, and how the reward
 * icon counts and answers taps. Each test starts from freshly filled tables and reset player
 * models; tests that need rewards fill the tables again and only then build the chapter model. The
 * code under test finds that model through the global GameModels, so building it also installs it
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { CommonCostItem } from "../../ui/components/CommonCostItem.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { ChapterAwdAlert } from "../chapter/ChapterAwdAlert.ts";
import { ChapterAwdIcon } from "../chapter/ChapterAwdIcon.ts";
import { installChapterPopups } from "../chapter/install.ts";
import { ModelSceneChapter } from "../chapter/ModelSceneChapter.ts";
import { CHAPTERS, connectFake, disconnectFake } from "../chapter/testing.ts";
import { ChapterInfoAlert, incomeChapterOf } from "./ChapterInfoAlert.ts";
import { cityTasks } from "./chapterTasks.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

/**
 * Columns in order: row id, city, kind, need, text and function id. Kind 1 counts the level and
 * kind 2 the chapters passed; row 3 has kind 9, which cityTasks cannot count and drops.
 */
const TASKS = [
  [1, 1, 2, 3, "T:通关涿郡全部关卡", 1009],
  [2, 1, 1, 10, "T:战队等级达到10级", 1010],
  [3, 1, 9, 1, "T:未知", 0],
  [4, 2, 1, 25, "T:战队等级达到25级", 1010],
];

/**
 * Resets the tables before filling them, so a second call inside a test leaves none of the first
 * call's rewards.
 */
function fill(rewards: unknown[] = []): void {
  Templates.resetForTests();
  Templates.fill(
    new Map<string, unknown>([
      ["mainChapterNew", CHAPTERS],
      [
        "mainCity",
        [
          [1, "涿郡", 3, "T:山下&C:0xff0000|T:有风"],
          [2, "洛阳", 2, ""],
        ],
      ],
      ["chapterTask", TASKS],
      ["chapterReward", rewards],
    ]),
  );
}

function chapterAt(id: number, pass: number, city: number): ModelSceneChapter {
  const m = new ModelSceneChapter();
  GameModels.chapter = m;
  m.initialize();
  m.applyChapterInfo(id, pass, 0, city);
  return m;
}

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  connectFake();
  resetGameModels();
  timer.resetForTests();
  fill();
});
afterEach(() => {
  alertManager.closeALert();
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("chapter tasks of a city", () => {
  // At level 7 with 3 chapters passed, row 1 gives min(3, 3) = 3 and is done, while row 2 gives
  // min(10, 7) = 7 and is not. Row 4 belongs to city 2.
  it("counts each task's kind, caps the progress at the need and leaves out kinds it cannot count", () => {
    const rows = cityTasks(1, { level: 7, chaptersPassed: 3 });
    expect(rows.map((r) => [r.template?.des, r.state, r.progressNum, r.needNum, r.template?.functionId])).toEqual([
      ["T:通关涿郡全部关卡", 1, 3, 3, 1009],
      ["T:战队等级达到10级", 0, 7, 10, 1010],
    ]);
    expect(cityTasks(1, { level: 40, chaptersPassed: 9 }).map((r) => [r.state, r.progressNum])).toEqual([
      [1, 3],
      [1, 10],
    ]);
    expect(cityTasks(3, { level: 40, chaptersPassed: 9 })).toEqual([]);
  });
});

describe("chapter information", () => {
  // City 1 ends at chapter 103 and city 2 starts at 201. The last case wants undefined because
  // incomeChapterOf returns null there and the optional chaining then yields no id.
  it.each([
    { name: "the current city: the player's chapter", city: 1, current: 1, chapter: 102, want: 102 },
    { name: "a passed city: its last chapter", city: 1, current: 2, chapter: 201, want: 103 },
    { name: "a city ahead: its first chapter", city: 2, current: 1, chapter: 102, want: 201 },
    { name: "a city without chapters", city: 7, current: 1, chapter: 102, want: undefined },
  ])("income of $name", ({ city, current, chapter, want }) => {
    expect(incomeChapterOf(city, current, chapter)?.id).toBe(want);
  });

  // City 1 offers five items over two rewards, so 10014_1 falls to the limit of four; 10099_1 is
  // left out as city 2's.
  it("shows the city's story, its hourly income and the items of its rewards, at most four", () => {
    fill([
      [1, 1, 101, 1, 1, "10001_2;10003_5"],
      [2, 1, 102, 2, 1, "10012_1;10013_1;10014_1"],
      [3, 1, 201, 3, 1, "10099_1"],
    ]);
    chapterAt(102, 101, 1);
    const a = alertManager.showAlert(ChapterInfoAlert, true, true, 1);
    expect(a.labCityName.text).toBe("第1话 涿郡");
    expect((a.labDes.textFlow ?? []).map((e) => [e.text, e.style?.textColor])).toEqual([
      ["山下", 0xff0000],
      ["有风", undefined],
    ]);
    const costs = [a.item1, a.item2, a.item3] as unknown as CommonCostItem[];
    expect(costs.map((c) => c.labXiaoHaoCount?.text)).toEqual(["1200/时", "600/时", "1/时"]);
    const boxes = [a.awd0, a.awd1, a.awd2, a.awd3] as unknown as RewardItemBox[];
    expect(boxes.map((b) => b.dataSource)).toEqual(["10001_2", "10003_5", "10012_1", "10013_1"]);
    // Shown again for a city with one reward: nothing of the first city is left.
    fill([[3, 1, 201, 3, 1, "10099_1"]]);
    chapterAt(102, 101, 1);
    // The checks below still read the first alert's fields, so they also need the manager to show
    // the same instance again.
    alertManager.showAlert(ChapterInfoAlert, true, true, 2);
    expect(a.labCityName.text).toBe("第2话 洛阳");
    expect(boxes.map((b) => [b.dataSource, b.visible])).toEqual([
      ["10099_1", true],
      [null, false],
      [null, false],
      [null, false],
    ]);
  });
});

describe("chapter reward icon", () => {
  const REWARDS = [
    [1, 1, 101, 1, 1, "10001_2"],
    [2, 1, 103, 3, 1, "10012_1"],
  ];

  // Passing 103 finishes city 1, so the current chapter becomes 201 in city 2; otherwise it is
  // simply the next id. Reward 1 is reported through onRewardInfo, which leaves the reward at
  // chapter 103 as the icon's target.
  function icon(skin: string, pass: number): ChapterAwdIcon {
    fill(REWARDS);
    const m = chapterAt(pass === 103 ? 201 : pass + 1, pass, pass === 103 ? 2 : 1);
    m.onRewardInfo([1], []);
    const i = new ChapterAwdIcon();
    i.skinName = skin;
    i.refresh();
    return i;
  }

  // The rewards sit at 101 and 103, so the target needs 2 chapters: with 102 passed the count is
  // 1/2 and one is missing, with 101 passed it is 0/2.
  it("counts the chapters passed toward the next reward and what is still missing", () => {
    const small = icon("skin.ChapterAwdSkin", 102);
    expect([small.labProgress?.text, small.labLock?.text, small.imgRed?.visible]).toEqual(["1/2", "还差1关", false]);
    expect(small.proBar?.noTweenValue).toBe(0.5);
    const big = icon("skin.ChapterBigAwdSkin", 101);
    expect([big.labProgress?.text, big.labLock?.text]).toEqual(["0/2", "通关 1-3 可领取"]);
    expect(big.labTips?.text).toBe("再通关2关可领取\n10012×1");
  });

  it("shows a claimable reward as full with its red point; a tap opens the reward list", async () => {
    // The list comes with the chapter popups' script, which the tap fetches first.
    installChapterPopups();
    const big = icon("skin.ChapterBigAwdSkin", 103);
    expect([big.labProgress?.text, big.labLock?.text, big.imgRed?.visible]).toEqual(["2/2", "可领取", true]);
    big.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The popup class arrives asynchronously, so the list is awaited rather than read right after
    // the tap.
    await vi.waitFor(() => expect(alertManager.openAlerts.some((a) => a instanceof ChapterAwdAlert)).toBe(true));
    expect(big.talkGroup?.visible).toBe(false);
  });

  it("toggles the big icon's bubble on a locked reward instead of opening the list", () => {
    const big = icon("skin.ChapterBigAwdSkin", 101);
    big.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(big.talkGroup?.visible).toBe(true);
    big.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(big.talkGroup?.visible).toBe(false);
    expect(alertManager.openAlerts.length).toBe(0);
  });
});
