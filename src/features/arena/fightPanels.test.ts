/*
 * Checks what the arena panels write on the win and fail screens for ladder, peak-ladder and
 * dragon-eight fights. Each test builds a finished fight with `setup`, giving the game type and,
 * where needed, the end text or drops, then reads the labels and images of the resulting screen.
 * Models are plain stubs placed in `GameModels` before `setup`, because the panels look them up
 * there while showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { resetFightPanels } from "../../scene/fightPanels.ts";
import { setup, tap, textOf } from "../../scene/result/testing.ts";
import { installArenaFightPanels } from "./fightPanels.ts";

// Registration is repeated for every test because the panels are reset after each one, along with
// the models and the muted console.
beforeEach(() => {
  installArenaFightPanels();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resetFightPanels();
  resetGameModels();
  vi.restoreAllMocks();
});

describe("arena results", () => {
  it("ladder lines: side A's player on the own side, scores and changes from the end text, colours by result", () => {
    // The end text holds one "score,change" pair per side, own side first. A gain gets the plus
    // text in front, while a loss already carries its minus sign: 25 and -25.
    const { screens } = setup("win", { type: TypeGame.LADDER, param: "1250,25;1180,-25" });
    const w = screens.win;
    expect(w.currentState).toBe("ladderpvp");
    expect([textOf(w.labMyName), textOf(w.labOtherName)]).toEqual(["测试玩家", "山贼头目"]);
    expect([textOf(w.labMyScore), textOf(w.labMyAddScore)]).toEqual(["1250", `(${Language.F_ADD}25)`]);
    expect([textOf(w.labOtherScore), textOf(w.labOtherAddScore)]).toEqual(["1180", "(-25)"]);
    expect((w.labMyAddScore as unknown as { textColor: number }).textColor).toBe(0x1dff58);
    // With an empty end text the scores stay blank, yet the change label still takes the losing
    // colour, so the colour cannot depend on the number.
    const lost = setup("lose", { type: TypeGame.LADDER, param: "" }).screens.fail;
    expect([textOf(lost.labMyScore), textOf(lost.labMyAddScore), textOf(lost.labOtherScore)]).toEqual(["", "", ""]);
    expect((lost.labMyAddScore as unknown as { textColor: number }).textColor).toBe(0xff4a4a);
  });

  it("peak ladder: series score and both grades from the peak-ladder model", () => {
    // The stub puts the grade boundary at 2000, between the two scores, so 2100 and 1990 must give
    // different names.
    (GameModels as unknown as Record<string, unknown>).ladder1 = {
      getCurLadderHighNameByScore: (s: number) => (s >= 2000 ? "王者" : "青铜"),
    };
    const w = setup("win", { type: TypeGame.LADDER1, param: "2100,30;1990,-30" }).screens.win;
    expect(textOf(w.labRound)).toBe("1:0");
    expect([textOf(w.labMyType), textOf(w.labOtherType)]).toEqual(["王者", "青铜"]);
  });

  it("dragon eight: a met condition bright with a tick, a missed one dim with a cross", () => {
    // The stub's text repeats the code it is given, which shows which condition landed in which
    // row.
    (GameModels as unknown as Record<string, unknown>).dragonEight = {
      openFightView: true,
      chapterData: { conditions: [11, 12] },
      getShowAddCondition: (c: string | number) => `条件${c}`,
    };
    // The end text lists the positions of the met conditions, not their codes. The base condition
    // 0 goes in front of the step's own, giving 0, 11, 12; positions 0 and 2 are met, so 11 is the
    // missed one.
    const w = setup("win", { type: TypeGame.DRAGON_EIGHT, param: "0;2" }).screens.win;
    const row = (i: number) => [
      textOf((w as unknown as Record<string, unknown>)[`labCondition${i}`]),
      ((w as unknown as Record<string, { alpha: number }>)[`imgStar${i}`] as { alpha: number }).alpha,
      ((w as unknown as Record<string, { source: unknown }>)[`imgResult${i}`] as { source: unknown }).source,
    ];
    expect(row(0)).toEqual(["条件0", 1, "common_json.btn_common_sure_png"]);
    expect(row(1)).toEqual(["条件11", 0.5, "common_json.btn_common_cancel_png"]);
    expect(row(2)).toEqual(["条件12", 1, "common_json.btn_common_sure_png"]);
  });

  it("a lost dragon-eight fight clears the model's fight-view flag", () => {
    // No `chapterData` is needed, as the fail panel touches nothing but the flag.
    const d8 = { openFightView: true, getShowAddCondition: String };
    (GameModels as unknown as Record<string, unknown>).dragonEight = d8;
    setup("lose", { type: TypeGame.DRAGON_EIGHT });
    expect(d8.openFightView).toBe(false);
  });
  it("after a ladder fight, or a won dragon-eight step, the drops show in the reward popup as copies when the screen closes", () => {
    (GameModels as unknown as Record<string, unknown>).dragonEight = {
      openFightView: true,
      chapterData: { conditions: [11, 12] },
      getShowAddCondition: String,
    };
    // A lost dragon-eight fight is left out because its panel has no close step and so hands over
    // no drops.
    const cases = [
      [TypeGame.LADDER, "win"],
      [TypeGame.LADDER, "lose"],
      [TypeGame.DRAGON_EIGHT, "win"],
    ] as const;
    for (const [type, outcome] of cases) {
      const { screens, gifts } = setup(outcome, { type, drops: [{ Id: "10026", BaseCount: 20 }] });
      const view = outcome === "win" ? screens.win : screens.fail;
      // The record's own item is taken before the tap, to be compared with what the popup
      // receives.
      const own = view.record!.dropItems[0];
      // Closing the screen is what sends the drops, in one call for the whole list.
      tap(view.btnSure);
      expect(gifts).toHaveLength(1);
      expect(gifts[0]).toHaveLength(1);
      expect(gifts[0]![0]).toMatchObject({ id: "10026", count: 20 });
      // Equal content but another object: the popup gets a clone, so changes made there do not
      // reach the fight record.
      expect(gifts[0]![0]).not.toBe(own);
    }
  });
});
