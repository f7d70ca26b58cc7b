/*
 * Checks how a report message becomes an ordered list of fights, including resuming part way
 * through. Reports are built by a helper, altered field by field where a case needs it, then
 * loaded into a list and read back through its cursor or by position. Further cases cover typing
 * of actions, placing of units, telling sides apart and choosing a hero's model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProtoReportPetHurt, ProtoReportSkillAction } from "../../../protocol/battle/records.ts";
import { reportMessage } from "../testing.ts";
import { ActionData, ActionType } from "./ActionData.ts";
import { BattleListVO } from "./BattleListVO.ts";
import { heroModel } from "./BattleVO.ts";

beforeEach(() => {
  // Some cases feed bad input on purpose, which logs errors; the spy keeps the output quiet and
  // lets a test assert on the message.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function indexes(list: BattleListVO): number[] {
  // Drains the list: each `readBattle` moves the cursor on, so afterwards the list yields only
  // null.
  const out: number[] = [];
  for (let b = list.readBattle(); b; b = list.readBattle()) out.push(b.index);
  return out;
}

describe("BattleListVO", () => {
  it.each([
    [0, [0, 1, 2]],
    [1, [1, 2]],
    [2, [2]],
  ])("a resume at fight %s drops every fight below it", (battleIndex, want) => {
    const list = new BattleListVO().initialize(reportMessage("win", 3, { BattleIndex: battleIndex }));
    expect(indexes(list)).toEqual(want);
    expect(list.readBattle()).toBeNull();
  });

  it("gives an empty list for a resume past the last fight, and for no fights", () => {
    // One fight has index 0, so a resume at 1 skips it and nothing is left to read.
    const list = new BattleListVO().initialize(reportMessage("win", 1, { BattleIndex: 1 }));
    expect(list.readBattle()).toBeNull();
    const msg = reportMessage("win", 1);
    msg.BattleReportInfo!.ReportList.length = 0;
    const empty = new BattleListVO().initialize(msg);
    expect(empty.readBattle()).toBeNull();
    expect(empty.getBattle(0)).toBeUndefined();
  });

  it("resumes inside the named fight at the action id, and only there", () => {
    const full = new BattleListVO().initialize(reportMessage("win", 2));
    // `getBattle` leaves the cursor alone, so this list serves just as a reference for the action
    // order.
    const actions = full.getBattle(1)!.allActions;
    const at = actions[7]!;
    const list = new BattleListVO().initialize(
      reportMessage("win", 2, { BattleIndex: 1, BattRound: at.roundId, BattleActionAutoId: at.id }),
    );
    const fight = list.readBattle()!;
    expect(fight.index).toBe(1);
    // Resuming at the eighth action, position 7, puts the seven before it in `skipped`, and the
    // next one played is the named action itself.
    expect(fight.skipped.map((a) => a.id)).toEqual(actions.slice(0, 7).map((a) => a.id));
    expect(fight.next()!.id).toBe(at.id);
    // Without a resume point in a fight, it plays from its start.
    const fromStart = new BattleListVO().initialize(
      reportMessage("win", 2, { BattleIndex: 0, BattleActionAutoId: at.id }),
    );
    // The message names fight 0, so fight 1 skips nothing even though the action id was taken from
    // a fight with the same index.
    expect(fromStart.getBattle(1)!.skipped).toHaveLength(0);
  });

  it("takes isWin from any non-zero Result and orders each round's actions by id", () => {
    const msg = reportMessage("win");
    // A negative value shows that the test is for non-zero, not for greater than zero.
    msg.BattleReportInfo!.Result = -3;
    const list = new BattleListVO().initialize(msg);
    expect(list.isWin).toBe(true);
    const b = list.getBattle(0)!;
    const ids = b.allActions.map((a) => a.id);
    // Sorts a copy, since sorting `ids` in place would compare the array with itself and always
    // pass.
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
    for (const r of b.roundList) for (const a of r.actions) expect(a.roundId).toBe(r.id);
  });

  it("types actions by record class; an unknown record keeps its id and has no type", () => {
    const skill = new ProtoReportSkillAction();
    skill.ActionId = 9;
    expect(new ActionData(skill).type).toBe(ActionType.SKILL);
    // This record class is not among those the constructor knows; the cast merely allows an
    // `ActionId` to be set on it.
    const other = new ProtoReportPetHurt() as unknown as { ActionId: number };
    other.ActionId = 4;
    const a = new ActionData(other);
    expect(a.type).toBeUndefined();
    expect(a.id).toBe(4);
  });

  it("places units by slot and skips units outside the seven slots", () => {
    const msg = reportMessage("win");
    const side = msg.BattleReportInfo!.ReportList[0]!.SideA!;
    // Moves the first unit out of range: its slot stays null, the others keep their places, and
    // the error names position 9.
    side.PetList[0]!.Pos = 9;
    const b = new BattleListVO().initialize(msg).getBattle(0)!;
    expect(b.A.petlist).toHaveLength(7);
    expect(b.A.petlist[0]).toBeNull();
    expect(b.A.petlist[1]!.objectId).toBe(102);
    expect(b.A.petlist[3]!.shenBingDress).toBe(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("站位 9"));
  });

  it("tells the sides' eternal fire and souls apart", () => {
    const b = new BattleListVO().initialize(reportMessage("win")).getBattle(0)!;
    // Ids 190 and 180 count as side A's fire and soul; 290 is not A's fire, and the ordinary unit
    // 101 is no soul.
    expect([b.isAYhzh(190), b.isAYhzh(290), b.isASoul(180), b.isASoul(101)]).toEqual([true, false, true, false]);
    expect(
      b
        .getCurrBuffState()
        .get(101)!
        .map((x) => x.BuffId),
    ).toEqual([5002]);
  });
});

describe("unit models", () => {
  it.each([
    [{ model: "m1", model2: "m2" }, 1, "m2"],
    [{ model: "m1", model2: "m2" }, 0, "m1"],
    // No second model: the dressed hero keeps its own.
    [{ model: "m1" }, 1, "m1"],
    [{ model: "m1", model2: "" }, 1, "m1"],
    [null, 1, ""],
  ])("hero %j dressed %s is drawn with %j", (row, dress, want) => {
    // The second model is used only when the hero is dressed and that model is non-empty; a
    // missing row gives an empty string.
    expect(heroModel(row, dress)).toBe(want);
  });
});
