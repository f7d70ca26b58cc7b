import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BuffTemplate, fromBuffPool, powerBarWidth, UnitVO } from "./UnitVO.ts";

const POISON: BuffTemplate = { id: 1, type: 10, name: "poison" };
const POISON2: BuffTemplate = { id: 2, type: 10, name: "strong poison" };
const GUARD: BuffTemplate = { id: 3, type: 20, name: "guard" };
const STUN: BuffTemplate = { id: 4, type: 30, name: "stun" };

function unit(hp = 100): UnitVO & { log: string[] } {
  const u = new UnitVO() as UnitVO & { log: string[] };
  u.objectId = 7;
  u.name = "u";
  u.hp = hp;
  u.log = [];
  u.onBuffAdd((b) => u.log.push(`+${b.template!.id}x${b.count}`));
  u.onBuffRemove((b) => u.log.push(`-${b.template!.id}`));
  u.onDead(() => u.log.push("dead"));
  u.onRelife(() => u.log.push("relife"));
  u.onPropertyChange((p, v) => u.log.push(`${p}=${v}`));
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
    u.updatehpState(0, 100);
    expect(u.log).toEqual(["Hp=0", "-3"]);
    expect(u.checkDead()).toBe(true);
    expect(u.log.at(-1)).toBe("dead");
  });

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
    expect(added.map((e) => e.template!.id)).toEqual([2, 4]);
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
    expect(console.error).toHaveBeenCalledWith("该对象[]已经回收,无法添加Buff!");
  });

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
});
