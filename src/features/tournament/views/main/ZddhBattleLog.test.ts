/*
 * Checks the battle log popup's helpers and its row cell without opening the popup itself. The
 * pure functions are called with small literals: result codes to pictures, soul ids to marks, bout
 * ids and line-ups to rows, results to a score. The cell is driven the way a list drives its
 * renderers, by assigning data, and its replay button gets real tap events. Templates are filled
 * per case and reset after each test, so soul rows do not carry over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Templates } from "../../../../core/config/Templates.ts";
import "../../../../resource/skins/index.ts";
import "../../../../ui/components/index.ts";
import "../../../lineup/formList/FormListCell.ts";
import { type Event, TouchEvent } from "../../../../platform/display/index.ts";
import { gameContext } from "../../../../scene/GameContext.ts";
import type { FormationVO } from "../../../heroes/FormationVO.ts";
import {
  type BattleLogRow,
  battleLogRows,
  resultImage,
  scoreText,
  soulMark,
  ZddhBattleLogCell,
} from "./ZddhBattleLog.ts";

const soulRow = (id: number) => [id, `魂${id}`, 1, 1, 1, "", "", "", "", ""];

afterEach(() => Templates.resetForTests());

describe("a bout's row", () => {
  it.each([
    [1, "zddh_json.img_zddh_win"],
    [2, "zddh_json.img_zddh_fail"],
    [0, "zddh_json.img_zddh_ps"],
    [3, "zddh_json.img_zddh_ps"],
  ])("result %i shows %s", (result, image) => {
    expect(resultImage(result)).toBe(image);
  });

  it.each([
    ["a row id ending in 5", [30125, 7], "soul_json.img_soul_head_type5"],
    ["a row id ending in 0", [30120], "soul_json.img_soul_head_type0"],
    ["a line-up without souls", [], null],
    ["a soul id no row holds", [99999], null],
  ])("the soul mark of %s", (_what, souls, mark) => {
    // Both ids are found as rows; 30125 % 10 gives mark 5 and 30120 % 10 gives mark 0. Only the
    // first soul counts, so the 7 after 30125 changes nothing.
    Templates.fill({ soulNew: [soulRow(30125), soulRow(30120)] });
    expect(soulMark(souls)).toBe(mark);
  });

  it("pairs each bout with the line-up each side fought it with, and scores the match", () => {
    const f = (n: string) => ({ n }) as unknown as FormationVO;
    // Three bouts against two line-ups and one: positions past the end of a list become null
    // instead of dropping the bout.
    const rows = battleLogRows(
      { battleRecord: ["a", "b", "c"], battleResult: [1, 2, 1] },
      [f("x1"), f("x2")],
      [f("y1")],
    );
    expect(rows.map((r) => [r.battleId, r.result, r.index, r.form1, r.form2])).toEqual([
      ["a", 1, 1, f("x1"), f("y1")],
      ["b", 2, 2, f("x2"), null],
      ["c", 1, 3, null, null],
    ]);
    expect(scoreText([1, 2, 1, 3])).toBe("2  :  1");
  });

  it("set twice, replays only the later bout, once per tap; an empty id replays nothing", () => {
    const played: string[] = [];
    const real = gameContext.requestGetKuaFuBattleReportInfo;
    // The replay request is swapped for a recorder; the finally block puts it back even when an
    // expectation fails.
    gameContext.requestGetKuaFuBattleReportInfo = (id: string) => void played.push(id);
    try {
      const cell = new ZddhBattleLogCell();
      const d = (battleId: string): BattleLogRow => ({ battleId, result: 1, index: 2, form1: null, form2: null });
      cell.data = d("first");
      cell.data = d("second");
      const tap = () =>
        (cell.btnPlay as unknown as { dispatchEvent(e: Event): boolean }).dispatchEvent(
          new TouchEvent(TouchEvent.TOUCH_TAP, true),
        );
      tap();
      expect(played).toEqual(["second"]);
      expect(cell.labRound.text).toBe("第二回合");
      cell.data = d("");
      tap();
      // Null data drops the tap listener, so the next row has to attach it again, and exactly
      // once.
      cell.data = null;
      cell.data = d("third");
      tap();
      expect(played).toEqual(["second", "third"]);
    } finally {
      gameContext.requestGetKuaFuBattleReportInfo = real;
    }
  });
});
