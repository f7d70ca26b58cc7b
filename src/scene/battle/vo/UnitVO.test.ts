/*
 * Exercises the unit record together with what its listeners hear: hit-point transitions, buff
 * snapshots, property storage, target changes and recycling, and also the power bar width, buff
 * template lookup and the attack state of a player. Many cases share a helper that writes
 * notifications into a `log` array, so their order is checked along with the resulting state.
 * Setup steps write to that log too, which is why cases empty it just before the step they
 * measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { AttackerVO } from "./AttackerVO.ts";
import { type BuffTemplate, BuffVO, fromBuffPool, powerBarWidth, UnitVO } from "./UnitVO.ts";

/**
 * The two poisons share type 10 but are separate rows, so they compete for one place in a unit's
 * buff table yet never match each other in a snapshot, where rows are compared by identity.
 */
const POISON: BuffTemplate = { id: 1, type: 10, name: "poison" };
const POISON2: BuffTemplate = { id: 2, type: 10, name: "strong poison" };
const GUARD: BuffTemplate = { id: 3, type: 20, name: "guard" };
const STUN: BuffTemplate = { id: 4, type: 30, name: "stun" };

function unit(hp = 100): UnitVO & { log: string[] } {
  const u = new UnitVO() as UnitVO & { log: string[] };
  // Any nonzero id will do; with 0 the record counts as recycled and `addBuff` refuses every buff.
  u.objectId = 7;
  u.name = "u";
  u.hp = hp;
  u.log = [];
  u.onBuffAdd((b) => u.log.push(`+${b.template!.id}x${b.count}`));
  // Reading the template here works only because `removeBuff` runs its handlers before the buff
  // returns to the pool, where its template is cleared.
  u.onBuffRemove((b) => u.log.push(`-${b.template!.id}`));
  u.onDead(() => u.log.push("dead"));
  u.onRelife(() => u.log.push("relife"));
  const shown: [number, string, (r: UnitVO) => number][] = [
    [TypeProperty.Hp, "Hp", (r) => r.hp],
    [TypeProperty.Mp, "Mp", (r) => r.mp],
    [TypeProperty.MaxHp, "MaxHp", (r) => r.hpMax],
  ];
  for (const [id, name, value] of shown) u.onPropertyChange(id, u, (r) => u.log.push(`${name}=${value(r)}`));
  return u;
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("UnitVO", () => {
  it("dies: buffs go, Hp is told once, dead handlers wait for checkDead", () => {
    const u = unit();
    u.addBuff(fromBuffPool(null, u, GUARD, 1));
    u.log.length = 0;
    // Going from 100 to 0 is a death: Hp listeners run first, then the guard is removed. Nothing
    // logs "dead" until `checkDead` runs the handlers.
    u.updatehpState(0, 100);
    expect(u.log).toEqual(["Hp=0", "-3"]);
    expect(u.checkDead()).toBe(true);
    expect(u.log.at(-1)).toBe("dead");
  });

  // The transition is judged by the old value passed in: 0 to -5 is no new death, so the guard
  // stays; 0 to 30 revives; 100 to 50 only notifies.
  it.each([
    [-5, 0, ["Hp=-5"]],
    [30, 0, ["Hp=30", "relife"]],
    [50, 100, ["Hp=50"]],
  ])("updatehpState(%s, %s)", (n, o, want) => {
    const u = unit(o);
    u.addBuff(fromBuffPool(null, u, GUARD, 1));
    u.log.length = 0;
    u.updatehpState(n, o);
    expect(u.log).toEqual(want);
  });

  it("a unit with hit points left is not dead", () => {
    const u = unit(1);
    expect(u.checkDead()).toBe(false);
    expect(u.log).not.toContain("dead");
  });

  it("a snapshot leaves the unit with exactly the snapshot's buffs", () => {
    const u = unit();
    u.addBuff(fromBuffPool(null, u, POISON, 1));
    u.addBuff(fromBuffPool(null, u, GUARD, 1));
    u.log.length = 0;
    const caster = unit();
    const added = u.buffSnapApply([
      // Same type as the held poison, other row: the held one goes and this one comes.
      { cast: caster, template: POISON2, count: 2 },
      { cast: null, template: GUARD, count: 3 },
      { cast: null, template: STUN, count: 1 },
      { cast: null, template: null, count: 1 },
    ]);
    // The returned list holds snapshot entries, not buffs. The guard is missing because its row
    // was already held, and the entry without a row was filtered out beforehand.
    expect(added.map((e) => e.template!.id)).toEqual([2, 4]);
    // Replacing the poison moves type 10 to the end of the map, so the buffs come out as rows 3,
    // 2, 4; sorting keeps the check independent of that order.
    expect(u.buffList.map((b) => [b.template!.id, b.count]).sort()).toEqual([
      [2, 2],
      [3, 3],
      [4, 1],
    ]);
    expect(u.getBuff(10)!.caster).toBe(caster);
    // The matching guard only changed its count: no handler ran for it.
    expect(u.log).toEqual(["-1", "+2x2", "+4x1"]);
  });

  it("an empty snapshot removes every buff", () => {
    const u = unit();
    u.addBuff(fromBuffPool(null, u, POISON, 1));
    expect(u.buffSnapApply([])).toEqual([]);
    expect(u.buffList).toEqual([]);
  });

  it("refuses buffs once recycled", () => {
    const u = unit();
    u.reset();
    expect(u.addBuff(fromBuffPool(null, u, POISON, 1))).toBeUndefined();
    // The brackets are empty because `reset` also cleared the name "u".
    expect(console.error).toHaveBeenCalledWith("该对象[]已经回收,无法添加Buff!");
  });

  // The default full width is 102 px, so 50 of 100 gives 0.5 * 102 = 51. Power above the maximum
  // is capped at the full bar, and a maximum of 0 or less draws nothing instead of dividing by it.
  it.each([
    [50, 100, 51],
    [150, 100, 102],
    [100, 100, 102],
    [50, 0, 0],
    [50, -1, 0],
    [0, 100, 0],
    [Number.NaN, 100, 0],
  ])("power bar of %s over %s is %s px", (mp, max, want) => {
    expect(powerBarWidth(mp, max)).toBe(want);
  });

  it.each([
    [TypeProperty.MaxHp, 900],
    [TypeProperty.PAtk, 120],
    [TypeProperty.Cross, 7],
    // The damage-increase id answers the damage-ignore attribute.
    [TypeProperty.Dmgincr, 33],
    [TypeProperty.Dmgincr2, 44],
    [TypeProperty.AntiCrit, 5],
    [TypeProperty.Exp, undefined],
    [TypeProperty.Hp, undefined],
  ])("getProperty(%s) is %s", (id, want) => {
    // Hp answers undefined although the unit holds 100: hit points live outside the attribute map
    // that `getProperty` consults, as does Exp.
    const u = unit();
    Object.assign(u, { hpMax: 900, attack: 120, ignorePDef: 7, injureIgnore: 33, injureAdd2: 44, ignoreCrit: 5 });
    expect(u.getProperty(id)).toBe(want);
  });

  it("stores property records: attributes, hit points through their transition, bad values refused", () => {
    const u = unit(100);
    u.log.length = 0;
    u.updataPropertyList([
      { Type: TypeProperty.PAtk, Value: 250 },
      { Type: TypeProperty.Dmgincr, Value: 12 },
      { Type: TypeProperty.MaxHp, Value: 300 },
      { Type: TypeProperty.Hp, Value: 0 },
      { Type: TypeProperty.Speed, Value: Number.NaN },
    ]);
    expect([u.getProperty(TypeProperty.PAtk), u.getProperty(TypeProperty.Dmgincr), u.hpMax, u.hp]).toEqual([
      250, 12, 300, 0,
    ]);
    expect(u.serverData.has(TypeProperty.Speed)).toBe(false);
    // Attack and damage records are stored silently; only MaxHp and Hp notify here, in list order.
    // Hp 0 is a death, but no "dead" follows without `checkDead`.
    expect(u.log).toEqual(["MaxHp=300", "Hp=0"]);
    expect(u.hpFull()).toBe(false);
  });

  it("tells each property's and the target's listeners until they leave or the record resets", () => {
    const u = unit(100);
    const heard: string[] = [];
    const who = {};
    // Kept in a constant because `offPropertyChange` matches caller and function by identity; a
    // fresh arrow function would remove nothing.
    const onMp = (r: UnitVO, id: number) => heard.push(`mp ${id} ${r.mp}`);
    u.onPropertyChange(TypeProperty.Mp, who, onMp);
    u.onTargetChange(who, (_r, t, old) => heard.push(`target ${t?.objectId ?? 0} from ${old?.objectId ?? 0}`));
    u.syncMp(40);
    u.syncHp(90);
    const foe = unit();
    foe.objectId = 9;
    u.target = foe;
    // Assigning the same target again returns early, so only one target line is heard.
    u.target = foe;
    u.offPropertyChange(TypeProperty.Mp, who, onMp);
    u.syncMp(50);
    u.reset();
    u.objectId = 7;
    // `reset` also cleared the target, so this is a real change; it stays unheard because the
    // listener list was dropped.
    u.target = foe;
    expect(heard).toEqual([`mp ${TypeProperty.Mp} 40`, "target 9 from 0"]);
  });

  it("reset recycles the record without telling listeners of the buffs it drops", () => {
    const u = unit();
    u.addBuff(fromBuffPool(null, u, GUARD, 1));
    // Each value differs from its default, so a field that `reset` forgot would show up below;
    // `_isTeamAllDead` is the one whose default is true.
    Object.assign(u, { tile: { x: 1 }, _isMerged: true, _isTeamAllDead: false, _sceneFlag: "s", attack: 9 });
    u.log.length = 0;
    // Handlers are dropped first and the buffs then go straight to the pool, bypassing
    // `removeBuff`, so no "-3" is logged.
    u.reset();
    expect(u.log).toEqual([]);
    expect([u.objectId, u.tile, u._isMerged, u._isTeamAllDead, u._sceneFlag, u.attack]).toEqual([
      0,
      null,
      false,
      true,
      "",
      0,
    ]);
    expect(u.buffList).toEqual([]);
  });

  it("revives with its model's name on the console", () => {
    const u = unit(0);
    u.templatemodel = { name: "龙骑" };
    // The model's name wins over the unit's own name "u", which is used only when no model is set.
    u.updatehpState(10, 0);
    expect(console.log).toHaveBeenCalledWith("龙骑 复活...");
  });

  it.each([
    ["a row", GUARD, 3],
    ["an id of the buff table", 5001, 5001],
    ["anything else: the template stays", "x", 3],
  ])("BuffVO.initialize with %s", (_name, given, want) => {
    const b = new BuffVO();
    // The preset template shows what survives: "x" is neither a number nor an object, so the guard
    // stays, while the count still becomes 2.
    b.template = GUARD;
    b.initialize(null, unit(), given as never, 2);
    expect([b.template?.id, b.count]).toEqual([want, 2]);
  });
});

describe("AttackerVO", () => {
  it("follows whether its player attacks the own player and reports only changes", () => {
    const own = {};
    // The user model is shared global state, so it is put back in `finally` even when an assertion
    // fails.
    const saved = GameModels.user;
    GameModels.user = { player: own } as never;
    try {
      const player: { target: unknown } = { target: own };
      const a = AttackerVO.fromPool(player);
      expect(a.isAttacking).toBe(true);
      let runs = 0;
      const caller = {};
      a.onStateChanage(caller, () => runs++);
      // The target has not changed since creation, so this update stays silent; of the two updates
      // after the target is cleared, only the first reports.
      a.updateState();
      player.target = null;
      a.updateState();
      a.updateState();
      expect([a.isAttacking, runs]).toEqual([false, 1]);
      AttackerVO.toPool(a);
      expect(a.playerVO).toBeNull();
      player.target = own;
      a.initialize(player);
      a.updateState();
      // The count stays at 1 after pooling and reuse: the earlier subscription must not carry over
      // to the record's next use.
      expect(runs).toBe(1);
    } finally {
      GameModels.user = saved;
    }
  });
});
