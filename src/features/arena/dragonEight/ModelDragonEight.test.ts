import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_DragonEight_Dialogue,
  G2C_DragonEight_GetInfo,
  ProtoDragonEightDetailInfo,
  ProtoDragonEightInfo,
} from "../../../protocol/arena/dragonEight.ts";
import { ModelDragonEight } from "./ModelDragonEight.ts";

// lsbbChapter: id, heroId, scale, assistHero, unlockCondition, premisesId, reward1..3, specialChapter.
// lsbbLevel: id, heroId, heroShow, relation, storyDes, title, storyId, conditions, scene, chapterId, lastState, assistHero.
const TABLES = {
  lsbbChapter: [
    [1, 30001, 1, 0, 0, 0, "1_10", "1_20", "1_30", 0],
    [2, 30003, 1, 0, 3, 1, "1_10", "1_20", "1_30", 0],
  ],
  lsbbLevel: [
    [101, 30001, 30002, 1, "", "", 601011, "1_6;2_1_2", 0, 601101, 601012, 0],
    // A step of stories only: no fight.
    [102, 30001, 30004, 2, "", "", 601021, "", 0, 0, 0, 0],
    [201, 30003, 30002, 1, "", "", 0, "", 0, 602101, 0, 0],
  ],
};

let kit: Kit;
let m: ModelDragonEight;

/**
 * Progress defaults to 0, so a step counts as having no story seen unless a test passes the third
 * argument.
 */
const step = (StepId: number, MaxStar: number, DialogueNum = 0) =>
  Object.assign(new ProtoDragonEightDetailInfo(), { StepId, DialogueNum, MaxStar, LastSuccList: [] });
const chapter = (HeroId: number, IsExplore: number, DetailInfos: ReturnType<typeof step>[] = []) =>
  Object.assign(new ProtoDragonEightInfo(), { HeroId, IsExplore, DetailInfos, RewardList: [] });

/**
 * The request has to go out before the answer, because the handler that fills the model is
 * registered with it. The flag reaches the total-star logic, while the quick-pass id of 0 equals
 * the model's initial value and changes nothing.
 */
function info(TotalStar: number, flag = true, chapters = [chapter(30001, 0), chapter(30003, 0)]): void {
  m.requestDragonEightInfo(flag);
  kit.sock.answer(
    "C2G_DragonEight_GetInfo",
    Object.assign(new G2C_DragonEight_GetInfo(), {
      DragonEightInfos: chapters,
      TempProtoPetList: [],
      LeftFreeCount: 1,
      LeftBuyCount: 0,
      UseCount: 0,
      TotalStar,
      QuickPassRewardCfgId: 0,
    }),
  );
}

// The kit comes first: `initialize` already reads the templates, and later requests go through the
// kit's socket.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  m = new ModelDragonEight();
  m.initialize();
  GameModels.dragonEight = m;
});
afterEach(() => kit.done());

describe("the dragon-eight model", () => {
  // The records arrive as 30003, 39999, 30001. The middle one finds no chapter row and is dropped,
  // and sorting by row id (1, 2) puts 30001 in front.
  it("keeps the chapters the table knows, in table order; a record without a row is left out", () => {
    info(0, true, [chapter(30003, 0), chapter(39999, 1), chapter(30001, 1, [step(101, 2)])]);
    expect(m.chapterVoArr.map((c) => c.heroId)).toEqual([30001, 30003]);
    expect(m.getChapterVOByStepId(101)?.maxStar).toBe(2);
  });

  it.each([
    // flag, total before, answer, old total after
    ["a screen opened directly with a new total shows no gain", true, 3, 5, 5],
    ["a screen opened directly with the same total keeps the old one", true, 3, 3, 1],
    ["a screen reopened after a fight keeps the old total for the gain", false, 3, 5, 1],
  ])("%s", (_what, flag, before, answer, old) => {
    // The old total starts at 1, a value that neither the previous total nor any answer has, so
    // the result shows whether it was overwritten. Only a set flag together with a changed total
    // (3 to 5) does that.
    m.totalStar = before;
    m.totalStarOld = 1;
    info(answer, flag);
    expect([m.totalStar, m.totalStarOld]).toEqual([answer, old]);
  });

  it.each([
    // total stars, chapter 1 passed, chapter 2 explored, chapter 2 can be explored
    [3, true, false, true],
    [2, true, false, false],
    [3, false, false, false],
    [9, true, true, false],
  ])(
    "with %i stars, the first chapter passed %s and the second explored %s, the second can be explored: %s",
    (stars, passed, explored, can) => {
      // Step 101 is the first chapter's only step here, so one star on it passes the whole
      // chapter. The second needs 3 stars and chapter 1 passed: 2 stars fail, and so does 9 once
      // it is explored.
      info(stars, true, [chapter(30001, 1, [step(101, passed ? 1 : 0)]), chapter(30003, explored ? 1 : 0)]);
      expect(m.canExplore(m.getChapterVOByHeroId(30003)!)).toBe(can);
      // The lock codes come from the chapter row alone, so they stay the same in all four cases.
      expect(m.lockConditions(m.getChapterVOByHeroId(30003)!)).toBe("7_3;8_1");
    },
  );

  it.each([
    // step, what follows its opening story: the change, then the fight popup only for a fight step
    [101, ["change", "fight 101"]],
    [102, ["change"]],
  ])("the story before step %i ends: the dialogue is recorded, then %j", (stepId, after) => {
    info(0, true, [chapter(30001, 1, [step(101, 1), step(102, 0)])]);
    const seen: string[] = [];
    m.addEventListener(ModelDragonEight.CHAPTER_STATE_CHANGE, () => seen.push("change"), null);
    m.screens = {
      playStory: () => seen.push("story"),
      openFight: (s) => seen.push(`fight ${s.stepId}`),
      showItems: () => {},
    };
    // The callback is called directly and takes its step from `chapterData`; with none set it
    // would return without a request. Going through `starStory` would not do for step 101, which
    // is already won and would get its closing story.
    m.chapterData = m.getChapterVOByStepId(stepId);
    m.storyCallFun1();
    expect(kit.sock.last("C2G_DragonEight_Dialogue")?.msg).toMatchObject({ StepId: stepId });
    // Nothing may happen before the server has answered, since both the event and the popup wait
    // in the request's handler.
    expect(seen).toEqual([]);
    kit.sock.answer(
      "C2G_DragonEight_Dialogue",
      Object.assign(new G2C_DragonEight_Dialogue(), {
        DragonEightInfo: chapter(30001, 1, [step(101, 1), step(102, 0, 1)]),
      }),
    );
    // The order matters: listeners hear of the change before the popup opens. Step 102 has chapter
    // id 0 in its row, so it has no fight to open.
    expect(seen).toEqual(after);
    // The step being played follows its chapter's new record.
    expect(m.chapterData?.progress).toBe(stepId === 102 ? 1 : 0);
  });

  it("a won fight step with its closing story due plays that story, and one without stories plays none", () => {
    // Step 101 is won with one of its two stories seen, so story 601012 from `lastState` is due.
    // Step 201 has neither story and needs none.
    info(0, true, [chapter(30001, 1, [step(101, 1, 1), step(102, 0)]), chapter(30003, 1, [step(201, 1)])]);
    const played: number[] = [];
    // `playStory` only notes the id and never calls its end callback, so no dialogue request
    // follows.
    m.screens = { playStory: (id) => played.push(id), openFight: () => {}, showItems: () => {} };
    m.starStory(m.getChapterVOByStepId(101)!);
    m.starStory(m.getChapterVOByStepId(201)!);
    expect(played).toEqual([601012]);
    // The step is kept as the current one even when it has no story to play.
    expect(m.chapterData?.stepId).toBe(201);
  });
});
