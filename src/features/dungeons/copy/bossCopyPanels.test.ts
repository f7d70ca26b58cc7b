/*
 * Checks that the hero challenge's win panel still draws when the fight ends without an end text.
 * Panels are installed before each test, and both they and the models are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { resetGameModels } from "../../../player/GameModels.ts";
import { resetFightPanels } from "../../../scene/fightPanels.ts";
import { setup, shown, textOf } from "../../../scene/result/testing.ts";
import { installBossCopyPanels } from "./bossCopyPanels.ts";

beforeEach(() => {
  // The panel has to be registered before `setup` opens the win screen for this fight kind.
  installBossCopyPanels();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resetFightPanels();
  resetGameModels();
  vi.restoreAllMocks();
});

describe("hero challenge results", () => {
  it("hero challenge without an end text still shows, with 0 damage and no tier", () => {
    const w = setup("win", { type: TypeGame.ACIVITY_ATT, param: "" }).screens.win;
    expect(w.currentState).toBe("tianjiewar");
    expect([textOf(w.labDmg), textOf(w.labMaxDmg)]).toEqual(["0", "0"]);
    expect([shown(w.labMax), shown(w.groupNeed)]).toEqual([false, false]);
  });
});
