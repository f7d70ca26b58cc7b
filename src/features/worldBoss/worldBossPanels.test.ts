/*
 * Checks the world boss's won panel against stub models placed in GameModels, with the result
 * screens built by setup. The stub's requestTianJieWarInfo decides when the war's state arrives:
 * the first test holds the callback back, the second runs it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { resetFightPanels } from "../../scene/fightPanels.ts";
import { setup, shown, tap, textOf } from "../../scene/result/testing.ts";
import { CHALLENGE_AGAIN } from "../../scene/result/winPanels.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";
import { installWorldBossPanels } from "./worldBossPanels.ts";

// The panels are registered anew for each test because afterEach resets the registry along with
// the models.
beforeEach(() => {
  installWorldBossPanels();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resetFightPanels();
  resetGameModels();
  vi.restoreAllMocks();
});

describe("world boss results", () => {
  it("world boss: full damage bar, best damage, tier line and a second challenge; a late answer changes nothing", () => {
    // Kept so the test can deliver the war's answer by hand, first while the result is open and
    // again after it closes.
    let answer: (() => void) | null = null;
    const model = {
      requestTianJieWarInfo: (h: () => void) => {
        answer = h;
      },
      bosssetp: 3,
      maxharm: 400000,
      lefttime: 2,
      otherMonsterData: { resId: 3001 },
      getDuanwei: vi.fn(() => ({ nowduanwei: 2, nextduanwei: 3, nextsh: 500000 })),
    };
    (GameModels as unknown as Record<string, unknown>).tianjiewar = model;
    const { screens } = setup("win", { type: TypeGame.TIANJIEWAR, param: "356000,412000" });
    const w = screens.win;
    const bar = w.expProgress1 as unknown as { value: number; maximum: number };
    // Checked before the answer arrives: the fight's own damage shows without it, and the bar is
    // full because value and maximum are both 356000.
    expect([textOf(w.labDmg), bar.value, bar.maximum]).toEqual(["356000", 356000, 356000]);
    answer!();
    // No copyBoss is set here, so the step falls back to 0.
    expect(model.getDuanwei).toHaveBeenCalledWith(356000, 0);
    // The larger of the model's 400000 and the fight parameter's second number, 412000.
    expect(textOf(w.labMaxDmg)).toBe("412000");
    expect((w.imgRank0 as unknown as { source: unknown }).source).toBe("wordBoss_Rank2_png");
    expect([shown(w.groupNeed), shown(w.labMax), textOf(w.labNeedDmg)]).toEqual([true, false, "500000"]);
    expect([shown(w.btnLeft), shown(w.btnRight)]).toEqual([true, true]);
    expect((w.btnRight as unknown as { label: string }).label).toBe(CHALLENGE_AGAIN);
    tap(w.btnSure);
    // Clears the first answer's call, so the last check sees only whether the late answer asks for
    // a tier after the record has gone.
    model.getDuanwei.mockClear();
    answer!();
    expect(model.getDuanwei).not.toHaveBeenCalled();
  });

  it("world boss: the tier is asked at the step of the boss copy; the second challenge closes the result", () => {
    const getDuanwei = vi.fn(() => ({ nowduanwei: 1, nextduanwei: 2, nextsh: 100 }));
    (GameModels as unknown as Record<string, unknown>).tianjiewar = {
      requestTianJieWarInfo: (h: () => void) => h(),
      bosssetp: 3,
      maxharm: 0,
      lefttime: 1,
      otherMonsterData: null,
      getDuanwei,
    };
    // Records each lookup, proving that the copy is sought by the model's bosssetp of 3 and that
    // the found copy's step reaches getDuanwei.
    const asked: [number, number][] = [];
    GameModels.copyBoss = {
      getVOByStep: (type: number, step: number) => {
        asked.push([type, step]);
        return step === 3 ? { id: 401003, step: 3 } : null;
      },
    } as never;
    const { screens, exits } = setup("win", { type: TypeGame.TIANJIEWAR, param: "5000,0" });
    expect(asked).toEqual([[ModelGameBoss.COPY_TIANJIEWAR, 3]]);
    expect(getDuanwei).toHaveBeenCalledWith(5000, 3);
    // The panel's next returns false, so the right button takes the screen off its parent and
    // exits once.
    tap(screens.win.btnRight);
    expect([screens.win.parent, exits()]).toEqual([null, 1]);
  });
});
