import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { reportMessage } from "../battle/testing.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { type FightNet, GameContext } from "../GameContext.ts";
import type { CopyBattleStatisticsRenderer } from "./CopyBattleStatistics.ts";
import { installResultScreens } from "./installResultScreens.ts";
import { failState, seriesScore, winKeepsPlace, winState } from "./resultStates.ts";

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

const noNet = { connected: false, request() {}, onError() {}, offError() {}, onRoute() {} } as unknown as FightNet;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("result states", () => {
  it.each([
    [TypeGame.CHAPTER_BOSS, false, "common", "common"],
    [TypeGame.LADDER, false, "ladderpvp", "ladderpvp"],
    [TypeGame.LADDER1, false, "ladder2", "ladder2"],
    [TypeGame.UNION_TRIAL, false, "legion", "common"],
    [TypeGame.ACIVITY_ATT, false, "tianjiewar", "common"],
    [TypeGame.DEEPCAVE_FIGHT, false, "deepCave", "deepCave"],
    [TypeGame.XXTX_KUAFU, false, "xxtx", "common"],
    [TypeGame.DRAGON_EIGHT, false, "lsbb", "common"],
    [999, false, "next", "common"],
    [TypeGame.CHAPTER_BOSS, true, "chapterCutOut", "commonCutOut"],
    [TypeGame.TIANJIEWAR, true, "tianjiewarCutOut", "commonCutOut"],
    [TypeGame.DEEPCAVE_FIGHT, true, "deepCaveCutOut", "deepCaveCutOut"],
  ])("type %i cut out %s: win %s, fail %s", (type, cut, win, fail) => {
    expect(winState(type, cut)).toBe(win);
    expect(failState(type, cut)).toBe(fail);
  });

  it("keeps the place only for chapter and world-boss fights ended in the background", () => {
    expect(winKeepsPlace(TypeGame.CHAPTER_BOSS, true)).toBe(true);
    expect(winKeepsPlace(TypeGame.TIANJIEWAR, true)).toBe(true);
    expect(winKeepsPlace(TypeGame.CHAPTER_BOSS, false)).toBe(false);
    expect(winKeepsPlace(TypeGame.LADDER, true)).toBe(false);
  });

  it("series score counts the first three fights only", () => {
    expect(seriesScore(["a", "b", "a", "a"], "a")).toBe("2:1");
    expect(seriesScore([], "a")).toBe("0:0");
  });
});

function setup(outcome: "win" | "lose") {
  const ctx = new GameContext(noNet);
  ctx.ownPlayerId = () => "p-1001";
  let exits = 0;
  ctx.exitToMainGame = () => exits++;
  const layer = new Sprite();
  const after: [string, number][] = [];
  const screens = installResultScreens(
    ctx,
    () => layer,
    (v, t) => after.push([v, t]),
  );
  const msg = reportMessage(outcome);
  const list = new BattleListVO().initialize(msg);
  ctx.finishFight(list, msg);
  return { ctx, layer, screens, list, after, exits: () => exits };
}

describe("result screens", () => {
  it("a won chapter fight opens the win screen in its state; OK leaves the fight once", () => {
    const { layer, screens, exits, ctx } = setup("win");
    expect(screens.win.parent).toBe(layer);
    expect(screens.win.currentState).toBe("common");
    expect(screens.win.labPetName.text).not.toBe("");
    tap(screens.win.btnSure);
    tap(screens.win.btnSure);
    expect(screens.win.parent).toBeNull();
    expect(exits()).toBe(1);
    expect(ctx.lastList).toBeNull();
  });

  it("a growth entry of the fail screen names its follow-up view and leaves the fight", () => {
    const { screens, after, exits } = setup("lose");
    expect(screens.fail.currentState).toBe("common");
    tap(screens.fail.btnSmoke);
    expect(after).toEqual([["smokePet", 1]]);
    expect(exits()).toBe(1);
    expect(screens.fail.parent).toBeNull();
  });

  it("the statistics button shows both sides' units with their report values", () => {
    const { layer, screens, list } = setup("lose");
    tap(screens.fail.btnTongJi);
    const stats = screens.statistics;
    expect(stats.parent).toBe(layer);
    expect(stats.currentState).toBe("hero");
    const row = stats.rend0 as unknown as CopyBattleStatisticsRenderer;
    const b = list.getBattle(0)!;
    const a0 = [...b.A.data.PetList].sort((x, y) => x.Pos - y.Pos)[0]!;
    const b0 = [...b.B.data.PetList].sort((x, y) => x.Pos - y.Pos)[0]!;
    const dmgOf = (id: number) => String(Math.round(b.report.ObjectDetails.find((d) => d.ObjectId === id)?.Dmg ?? 0));
    expect((row.labValue0 as unknown as { text: string }).text).toBe(dmgOf(a0.ObjectId));
    expect((row.otherValue0 as unknown as { text: string }).text).toBe(dmgOf(b0.ObjectId));
    tap(stats.btnPet);
    expect(stats.currentState).toBe("pet");
    tap(screens.fail.btnSure);
    expect(stats.parent).toBeNull();
  });
});
