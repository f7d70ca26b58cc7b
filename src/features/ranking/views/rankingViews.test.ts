/*
 * Tests the leaderboard screens against a real ranking model and a test socket: a view is opened,
 * the server's answer is played in by message name, and the labels are read back. It covers the
 * head lines of the main screen, the own line and late answers of a board's screen, and the
 * captions and claiming of a board's targets. Each test gets a fresh kit and model, so no held
 * boards or sent messages carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import "../../../resource/skins/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoPlayerInfo, ProtoPlayerSimpleInfo } from "../../../protocol/common/records.ts";
import {
  G2C_SortBoard_GetList,
  G2C_SortBoard_GetSortBoardData,
  G2C_SortBoard_GetTargetInfo,
  G2C_SortBoard_GetTargetReward,
  ProtoGlobalTargetData,
  ProtoSortboardData,
  ProtoSortboardScoreData,
  ProtoSortboardViewData,
} from "../../../protocol/ranking/messages.ts";
import { ModelRanking } from "../ModelRanking.ts";
import { targetsOf } from "../rankingScreens.ts";
import { boardLine } from "./boardLines.ts";
import { RankChapterRewardTitleAlert, RankChapterRewardTitleRenderer } from "./RankChapterRewardTitleAlert.ts";
import { RankingListDialog } from "./RankingListDialog.ts";
import { RankingMainDialog } from "./RankingMainDialog.ts";
import type { RankingMainDialogRenderer1 } from "./RankingMainDialogRenderer.ts";

/**
 * Names are derived from the id, "a" becoming "n-a", so an expected label tells which entry it
 * came from.
 */
const entry = (id: string, score: number) =>
  Object.assign(new ProtoSortboardScoreData(), {
    PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: id, PlayerName: `n-${id}`, Level: 9 }),
    Score: score,
  });

const textOf = (l: unknown) => (l as { text: string }).text;

let kit: Kit;
let model: ModelRanking;
beforeEach(() => {
  // All three targets belong to board 101; the second has two rewards, joined by a semicolon.
  kit = setUpModelTest({
    sortBoardTarget: [
      [1, 101, 10, "目标一", "2_50"],
      [2, 101, 20, "目标二", "2_60;1_5"],
      [3, 101, 30, "目标三", "2_70"],
    ],
  });
  model = new ModelRanking();
  // The views look the model up in `GameModels`, so it has to be set before one of them is opened.
  GameModels.ranking = model;
  model.initialize();
});
afterEach(() => kit.done());

describe("the main leaderboard", () => {
  it("fills a tile from its board's head line and leaves a board without one empty", () => {
    const v = new RankingMainDialog();
    v.enter();
    // Only boards 102 and 106 get a head line, with scores of ten times the board number.
    kit.sock.answer(
      "C2G_SortBoard_GetList",
      Object.assign(new G2C_SortBoard_GetList(), {
        SortboardViewList: [102, 106].map((t) =>
          Object.assign(new ProtoSortboardViewData(), { SortboardType: t, TopPlayerData: entry(`p${t}`, t * 10) }),
        ),
      }),
    );
    validateAll();
    // The panel is private to the dialog, hence the cast.
    const panel = (v as unknown as { panel: RankingMainDialogRenderer1 }).panel;
    // The first tile's board was not in the answer, so its name is empty and its title stands
    // alone; the second shows board 102 with 102 * 10 = 1020.
    expect([
      [textOf(panel.labName0), textOf(panel.labFight0)],
      [textOf(panel.labName1), textOf(panel.labFight1)],
    ]).toEqual([
      ["", "地系战力"],
      ["n-p102", "水系战力 1020"],
    ]);
    v.exit();
  });

  it.each([
    ["no head line", null, { name: "", score: "总战力" }],
    ["a negative score", { id: "a", score: -3 }, { name: "n-a", score: "总战力 0" }],
    ["a player", { id: "b", score: 77 }, { name: "n-b", score: "总战力 77" }],
  ])("a row with %s", (_, line, want) => {
    const head = line
      ? Object.assign(new ProtoSortboardViewData(), { SortboardType: 106, TopPlayerData: entry(line.id, line.score) })
      : null;
    // Only name and score are compared. The score -3 is raised to 0, while a missing head line
    // leaves the title without any number.
    expect(boardLine(106, head)).toMatchObject(want);
  });
});

describe("one board's screen", () => {
  // Plays in an answer for board 103 with two entries; only the own rank and score vary.
  const answer = (ranking: number, score: number) =>
    kit.sock.answer(
      "C2G_SortBoard_GetSortBoardData",
      Object.assign(new G2C_SortBoard_GetSortBoardData(), {
        SortboardType: 103,
        Ranking: ranking,
        Score: score,
        SortboardData: Object.assign(new ProtoSortboardData(), {
          SortboardType: 103,
          ScoreData: [entry("a", 9), entry("b", 8)],
        }),
      }),
    );

  // Rank 2 shows the number and hides the placeholder; rank 0 does the opposite, and its score of
  // -4 reads "0".
  it.each([
    ["ranked", 2, 8, { rank: true, noRank: false, text: "2", score: "8" }],
    ["not ranked, negative score", 0, -4, { rank: false, noRank: true, text: "", score: "0" }],
  ])("%s: the own line", (_, ranking, score, want) => {
    const v = new RankingListDialog();
    v.enter(103);
    // The board given to `enter` must be the one asked for.
    expect(kit.sock.last("C2G_SortBoard_GetSortBoardData")?.msg.SortBoardType).toBe(103);
    answer(ranking, score);
    expect({
      rank: v.labMyRank.visible,
      noRank: v.labNoRank.visible,
      text: v.labMyRank.text,
      score: v.labTypeFight.text,
    }).toEqual(want);
    expect(v.labTypeName.text).toBe("火系战力");
    // Both entries are listed in either case: the list does not depend on the player being ranked.
    expect(v.rankList.dataProvider?.length).toBe(2);
    v.exit();
  });

  // `enter` has already sent the request when `exit` sets the board to 0; the answer for 103 then
  // no longer matches and the list stays empty.
  it("drops an answer that comes after the screen closed", () => {
    const v = new RankingListDialog();
    v.enter(103);
    v.exit();
    answer(1, 5);
    expect(v.rankList.dataProvider?.length ?? 0).toBe(0);
  });
});

describe("a board's targets", () => {
  // Builds an answer for board 101 from states alone: the ids count up from 1, matching the target
  // table, and only a target with a state above 0 gets a player, named after its index.
  const targets = (states: number[]) =>
    Object.assign(new G2C_SortBoard_GetTargetInfo(), {
      Type: 101,
      List: states.map((State, i) =>
        Object.assign(new ProtoGlobalTargetData(), {
          Id: i + 1,
          State,
          PlayerSimpleInfos:
            State > 0 ? [Object.assign(new ProtoPlayerSimpleInfo(), { PlayerId: `w${i}`, PlayerName: `w${i}` })] : [],
        }),
      ),
    });

  it("captions each row by its state and claims only a reached one, showing it taken at once", () => {
    const popup = new RankChapterRewardTitleAlert();
    popup.show(101);
    // Targets 1, 2 and 3 become taken, reached and unfinished, one for each caption.
    kit.sock.answer("C2G_SortBoard_GetTargetInfo", targets([2, 1, 0]));
    const row = new RankChapterRewardTitleRenderer();
    // Gives the same row another target, as a scrolling list does, and returns its text, player
    // name and button caption.
    const show = (i: number) => {
      row.data = targetsOf(model, 101)[i]!;
      validateAll();
      return [row.labDes.text, row.labName.text, (row.btnGet as unknown as { label: string }).label];
    };
    // The third target has no player, so its name label shows the placeholder text.
    expect([show(0), show(1), show(2)]).toEqual([
      ["目标一", "w0", "已领取"],
      ["目标二", "w1", "领取"],
      ["目标三", "虚位以待", "未完成"],
    ]);
    // A reused row claims the target it holds now, and only while it is reached.
    show(2);
    // The row holds target 3 here, which is unfinished: this tap must send nothing.
    row.btnGet.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    show(1);
    // Now the row holds target 2, which is reached, so this tap sends the claim.
    row.btnGet.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // A single claim with id 2 proves both that the first tap was ignored and that the row used
    // its current target.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_SortBoard_GetTargetReward").map((f) => f.msg.Id)).toEqual([2]);
    kit.sock.answer("C2G_SortBoard_GetTargetReward", Object.assign(new G2C_SortBoard_GetTargetReward(), { Id: 2 }));
    // The row is given no new data after the claim; the caption changes because the claim's
    // callback redraws it.
    expect((row.btnGet as unknown as { label: string }).label).toBe("已领取");
    // The targets now stand at taken, taken and unfinished, and the board's reward state is
    // expected to be 2.
    expect(model.rewardStateOf(101)).toBe(2);
    popup.hide();
  });
});
