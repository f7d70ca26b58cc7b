import { afterEach, describe, expect, it } from "vitest";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { ModelSoul } from "./ModelSoul.ts";

function world(setting: string, level: number): void {
  GameModels.dataSet = { getDataSettingValueById: () => setting } as unknown as typeof GameModels.dataSet;
  GameModels.user = { player: { level } } as unknown as typeof GameModels.user;
}

afterEach(() => resetGameModels());

describe("soul slots", () => {
  it.each([
    ["below the level", 19, [], [], [false, false, false, false]],
    ["at the level", 20, [], [], [true, false, false, false]],
    ["a purple soul opens its slot only", 20, [{ id: 1, quality: 4, star: 3 }], [], [true, true, false, false]],
    ["stars without their reward stay closed", 20, [{ id: 2, quality: 5, star: 12 }], [], [true, false, true, false]],
    ["stars and reward open the last", 20, [{ id: 2, quality: 5, star: 12 }], [10], [true, false, true, true]],
  ])("%s", (_, level, souls, rewards, open) => {
    world("0_1_20;1_2_0;2_3_0;3_4_10", level);
    const m = new ModelSoul();
    m.setActiveSouls(souls);
    m.setActiveStarRewards(rewards);
    expect(m.soulSlotInfo.map((s) => s.isOpen)).toEqual(open);
    expect(m.soulSlotInfo.map((s) => s.slot)).toEqual([0, 1, 2, 3]);
    expect(m.activeSoulCount).toBe(souls.length);
  });

  it("leaves out a malformed entry and gives each closed slot its lock text", () => {
    world("0_1_30;junk;1_2_0", 1);
    const m = new ModelSoul();
    const slots = m.soulSlotInfo;
    expect(slots.map((s) => s.slot)).toEqual([0, 1]);
    expect(slots.every((s) => s.des.length > 0)).toBe(true);
    expect(m.soulShowCount).toBe(2);
  });
});
