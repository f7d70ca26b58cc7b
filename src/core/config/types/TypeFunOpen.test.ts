/*
 * Tests the function-open checks against small fake models whose answers come from variables that
 * each test changes. A check reads the configuration row first, then the special gates, and
 * reports a refusal through the alert manager, which here collects the texts in an array. Setup
 * replaces the fakes and their data before each test, and teardown resets both registries, so no
 * state is carried over. Since the checks read the models on every call, a test can change a
 * variable between two expectations without rebuilding anything.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { mg, resetManagers } from "../../engine/managers.ts";
import { Language } from "../lang/Language.ts";
import { TypeFunCount } from "./TypeFunCount.ts";
import type { FuncConfig } from "./TypeFunOpen.ts";
import { TypeFunOpen } from "./TypeFunOpen.ts";
import { TypeTower } from "./TypeTower.ts";
import { TypeView } from "./TypeView.ts";
import { UserfaceName } from "./UserfaceName.ts";

/**
 * No special gate handles this id, so the row alone decides the result.
 */
const ID = 9001;
let tips: string[];
let rows: Map<number, FuncConfig>;
let player: { level: number; vip: number };
let counts: Map<number, number>;
let towersOpen: boolean;
let lockTree: number;

// The fakes close over these variables, not their values, so reassigning one inside a test takes
// effect at the next check.
beforeEach(() => {
  tips = [];
  rows = new Map();
  player = { level: 1, vip: 0 };
  counts = new Map();
  towersOpen = false;
  lockTree = 0;
  mg.alertManager = { initialize() {}, tip: (t) => void tips.push(t) };
  GameModels.funcs = { getConfig: (id) => rows.get(id) };
  GameModels.user = {
    // A getter, because the table-driven tests replace the whole player object after setup; a
    // copied level would stay at 1.
    get myConfigLevel() {
      return player.level;
    },
    get player() {
      return { vip: player.vip };
    },
  } as never;
  // Kinds without an entry count as 0, which keeps the bag gates closed until a test fills them.
  GameModels.bag = { getCountByType: (k) => counts.get(k) ?? 0 };
  GameModels.fudao = { checkYSTIsOpen: () => towersOpen, fudaoType: 0 } as never;
  GameModels.totem = {
    get minLockTreeLv() {
      return lockTree;
    },
  } as never;
});

afterEach(() => {
  resetGameModels();
  resetManagers();
});

describe("checkFuncOpenById", () => {
  // Columns are row, level, VIP and expected result. Either threshold is enough: level 5 with VIP
  // 3 passes { openLv: 30, openVIP: 3 }, while level 5 with VIP 2 does not.
  it.each([
    ["no row", undefined, 1, 0, true],
    ["no conditions", {}, 1, 0, true],
    ["level reached", { openLv: 30 }, 30, 0, true],
    ["level short", { openLv: 30 }, 29, 0, false],
    ["vip reached", { openVIP: 3 }, 1, 3, true],
    ["level or vip", { openLv: 30, openVIP: 3 }, 5, 3, true],
    ["neither", { openLv: 30, openVIP: 3 }, 5, 2, false],
  ])("%s", (_, row, level, vip, open) => {
    // The first case stores nothing, which exercises an id without a row.
    if (row) rows.set(ID, row as FuncConfig);
    player = { level, vip };
    expect(TypeFunOpen.checkFuncOpenById(ID, false)).toBe(open);
    // With showTip false even the closed cases must stay silent.
    expect(tips).toEqual([]);
  });

  it("tips the row's text, else the level it opens at", () => {
    rows.set(ID, { openLv: 30, tips: "30级开启" });
    expect(TypeFunOpen.checkFuncOpenById(ID)).toBe(false);
    // Replaces the row with one lacking its own text, so the tip is built from openLv.
    rows.set(ID, { openLv: 30 });
    expect(TypeFunOpen.checkFuncOpenById(ID, true)).toBe(false);
    expect(tips).toEqual(["30级开启", Language.C_ZDJ + Language.C_M + Language.getExpression(Language.E_2JKQ, 30)]);
  });

  it("applies the special gates after the row", () => {
    // This id has no row here, so the row step passes and only the bag gate is tested: 50 is
    // enough, 49 is not.
    counts.set(TypeFunCount.TYPE9, 50);
    expect(TypeFunOpen.checkFuncOpenById(TypeFunOpen.XuanTianGe2)).toBe(true);
    counts.set(TypeFunCount.TYPE9, 49);
    expect(TypeFunOpen.checkFuncOpenById(TypeFunOpen.XuanTianGe2)).toBe(false);
    expect(tips).toEqual([Language.J_CJXTGZDKQ]);
  });

  it("answers closed without the functions model", () => {
    // A missing model must read as closed, although a missing row reads as open.
    GameModels.funcs = null;
    expect(TypeFunOpen.checkFuncOpenById(ID, false)).toBe(false);
  });
});

describe("checkIsCanInitById", () => {
  beforeEach(() => rows.set(ID, { openLv: 30 }));

  // Columns are mode, level before, VIP before, level now and result. Mode 2 needs a real
  // crossing: 29 to 30 passes a threshold of 30, but starting at 30 does not, and -1 means no
  // earlier value was given.
  it.each([
    ["crossed the level", 2, 29, -1, 30, true],
    ["no crossing", 2, 30, -1, 30, false],
    ["no level given", 2, -1, -1, 30, false],
    ["still closed", 2, 29, -1, 29, false],
    ["mode 1 open", 1, -1, -1, 30, true],
    ["mode 1 closed", 1, -1, -1, 10, false],
    ["other mode", 3, -1, -1, 30, false],
  ])("%s", (_, mode, level, vip, now, out) => {
    player.level = now;
    expect(TypeFunOpen.checkIsCanInitById(mode, ID, level, vip)).toBe(out);
  });

  it("crosses a VIP threshold", () => {
    // Overwrites the level row set for this group, leaving VIP 4 as the sole threshold; coming
    // from 3 crosses it, coming from 4 does not.
    rows.set(ID, { openVIP: 4 });
    player.vip = 4;
    expect(TypeFunOpen.checkIsCanInitById(2, ID, -1, 3)).toBe(true);
    expect(TypeFunOpen.checkIsCanInitById(2, ID, -1, 4)).toBe(false);
  });

  it("is ready for a function without a row in every mode", () => {
    // The missing row is answered before the mode is looked at, so even mode 3 gives true; an id
    // with a row falls through to false.
    expect(TypeFunOpen.checkIsCanInitById(3, 4242)).toBe(true);
    expect(TypeFunOpen.checkIsCanInitById(3, ID)).toBe(false);
  });
});

describe("checkSpecialFuncOpen", () => {
  it("tips only when asked", () => {
    // One short of the required 50; showTip defaults to false here, unlike in checkFuncOpenById.
    counts.set(TypeFunCount.TYPE9, 49);
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XuanTianGe2)).toBe(false);
    expect(tips).toEqual([]);
  });

  it("carries the shortfall of the summon pool", () => {
    counts.set(TypeFunCount.TYPE3, 97);
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XXFD_Hotel_YS, true)).toBe(false);
    expect(tips).toEqual([Language.getExpression(Language.J_XXZM1CKQ, 3)]);
    // Checks that the shortfall, 100 - 97 = 3, really reaches the text; the comparison above would
    // also hold if the number were dropped on both sides.
    expect(tips[0]).toContain("3");
    counts.set(TypeFunCount.TYPE3, 100);
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XXFD_Hotel_YS, true)).toBe(true);
  });

  it("gates the element towers and the totems", () => {
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.Fire_Tower, true)).toBe(false);
    towersOpen = true;
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.Fire_Tower, true)).toBe(true);
    // lockTree is still 0, and a level of 0 or less means no totem lock is left.
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XiuXingZhiDi_TT, true)).toBe(true);
    lockTree = 4;
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.XiuXingZhiDi_TT, true)).toBe(false);
    expect(tips).toEqual([Language.J_FDQLZT1CKQ, Language.getExpression(Language.E_SS1JKFGN, 4)]);
    // Ids without a special gate pass by default.
    expect(TypeFunOpen.checkSpecialFuncOpen(TypeFunOpen.HOLE, true)).toBe(true);
  });
});

describe("checkFuncOpen", () => {
  it("checks a view's function and then the tab's", () => {
    rows.set(TypeFunOpen.BLADE_LIST, { openLv: 20 });
    // The silent default matters: the tip count at the end must not include this refusal.
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.bladeList)).toBe(false);
    player.level = 20;
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.bladeList, -1, true)).toBe(true);
    rows.set(TypeFunOpen.XiuXingZhiDi_YC, { openLv: 40 });
    // The cultivation screen has no function of its own, so without a tab index nothing is
    // checked.
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.xiuXing, -1)).toBe(true);
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.xiuXing, TypeView.XXZD_SS)).toBe(true);
    // Level 20 is below the 40 this tab's row asks for, giving the single expected tip.
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.xiuXing, TypeView.XXZD_YC, true)).toBe(false);
    expect(tips).toHaveLength(1);
  });

  it("gates the totem tab and the element-tower tabs by their special gates", () => {
    // Neither tab's function has a row, so both refusals come from the special gates: a totem
    // level of 2 and closed towers.
    lockTree = 2;
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.xiuXing, TypeView.XXZD_TT)).toBe(false);
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.explorePetpagoda, TypeTower.TYPE_LAND)).toBe(false);
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.explorePetpagoda, TypeTower.TYPE_MAIN)).toBe(true);
  });

  it("opens views no function gates", () => {
    expect(TypeFunOpen.checkFuncOpen(UserfaceName.legion, 3, true)).toBe(true);
    // Every plain object inherits this name; the own-key lookup treats it as an unlisted view,
    // hence open.
    expect(TypeFunOpen.checkFuncOpen("constructor")).toBe(true);
  });
});
