import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../core/config/Templates.ts";
import { boundedCount } from "../core/net/serverCount.ts";
import { ModelBlade } from "../features/blade/ModelBlade.ts";
import { getBladeResetItems } from "../features/blade/ModelBladeScreens.ts";
import { costTiles } from "../features/blade/starCostChoice.ts";
import { slotCells } from "../features/cultivation/resonance/bathRules.ts";
import { toEquipInfos } from "../features/dungeons/deepCave/ModelDeepCave.ts";
import { levelResetReturns } from "../features/heroes/altar/rebirth.ts";
import { bathSlotBound, ModelPet } from "../features/heroes/ModelPet.ts";
import { ModelMiZhen } from "../features/maze/miZhen/ModelMiZhen.ts";
import { getSjmzBoxAwd } from "../features/maze/miZhen/miZhenScreens.ts";
import { logger } from "../platform/engine/logger.ts";
import { resetGameModels } from "../player/GameModels.ts";
import { ProtoPairIntInt } from "../protocol/common/records.ts";
import { G2C_GongMing_GetInfo } from "../protocol/pet/messages.ts";

// Counts the server sends that size a loop or a list are held to what the table or layout they
// index can hold: a hostile answer costs one console line, never a page (one huge resonance
// count once built a cell per slot up to it at login).

const HUGE = 2 ** 31 - 1;
let warnings: string[];

beforeEach(() => {
  warnings = [];
  logger.setSink({ log() {}, warn: (...v: unknown[]) => warnings.push(v.join(" ")), error() {} });
  resetGameModels();
  Templates.fill({
    resonance: [
      [1, "10241_1", "1_100"],
      [2, "10241_2", "1_200"],
    ],
    bladeLv: [[4001, 1, 1, 100, 4002, "10001_1", 0, 0]],
    generalLv: [
      [1, "10001_5", "", 0, 1, 1, 1, 1],
      [2, "10001_6", "", 0, 1, 1, 1, 1],
    ],
    sjmzchapter: [[1, 101, 1, "迷阵", 1, 30001, "", 0, 1, "|10001_2|10003_1", ""]],
  });
});
afterEach(() => {
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

/** The resonance answer's slot count, as the bath's cells use it. */
function bathCells(maxNum: number): number {
  const pet = new ModelPet();
  pet.initGongMingInfo(Object.assign(new G2C_GongMing_GetInfo(), { MaxNum: maxNum, TotalOpenNum: 3 }));
  return slotCells(pet.gongMingPetInfo, pet.gongmingMaxPos, pet.gongMingTotalOpenNum).length;
}

/** What reads the count, what it must give, and how many console lines it writes. */
const COUNTS: [string, () => unknown, () => unknown, number][] = [
  ["the bath's slots (resonance MaxNum)", () => bathCells(HUGE), () => bathSlotBound(), 1],
  ["the bath's slots of an honest answer", () => bathCells(10), () => 10, 0],
  [
    "a blade's levels and stars, in its reset's returns",
    () =>
      getBladeResetItems(new ModelBlade(), {
        templateEquip: {},
        quality: 1,
        expValue: 0,
        equipLevel: HUGE,
        equipStar: HUGE,
        refId: 1,
      } as never),
    () => "10001_1",
    2,
  ],
  [
    "a hero's levels, in a level reset's returns",
    () => levelResetReturns({ lv: HUGE } as never),
    () => ["10001_11"],
    1,
  ],
  [
    "the maze's opened boxes, counted and never repeated",
    () => {
      const m = new ModelMiZhen();
      m.boxInfo = { stage: 101, receiverSmall: HUGE, maxSmall: HUGE, receiverBig: 2, maxBig: 2 };
      return getSjmzBoxAwd(m, 1);
    },
    () => [`10001_${2 * HUGE}`, "10003_2"],
    0,
  ],
  [
    "a deep-cave treasure's pieces",
    () =>
      toEquipInfos([Object.assign(new ProtoPairIntInt(), { Key: 301, Value: HUGE })], "test", 24).map((p) => p.value),
    () => [24],
    1,
  ],
  [
    "a bag stack's tiles in a star's cost chooser",
    () => costTiles([{ id: "20005", index: 1, count: HUGE, quality: 4 }], -1, [], 3).length,
    () => 3,
    1,
  ],
];

describe("counts the server sends", () => {
  it.each(COUNTS)("%s", (_l, read, bound, lines) => {
    expect(read()).toEqual(bound());
    // Each count past its bound says so once; an honest one says nothing.
    expect(warnings).toHaveLength(lines);
  });

  it("a count past its bound is cut with one line; one that is no count is 0", () => {
    expect([boundedCount(5, 10, "a"), boundedCount(HUGE, 10, "b"), boundedCount(-1, 10, "c")]).toEqual([5, 10, 0]);
    expect([boundedCount(Number.NaN, 10, "d"), boundedCount(2.7, 10, "e")]).toEqual([0, 2]);
    expect(warnings).toHaveLength(3);
    expect(warnings[0]).toContain(`b: ${HUGE} is past the most there can be (10)`);
  });
});
