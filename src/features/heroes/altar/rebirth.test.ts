/*
 * Checks which heroes the level and star tabs offer, how a tap on a row is answered, what a level
 * reset returns, how a cost setting is read and how far a hero list scrolls. Small level-up and
 * settings tables are set up before each test. Tests that need heroes install a fake hero model,
 * whose order the rows follow, and a soul model that knows the bound uids.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelDataSet } from "../../../player/ModelDataSet.ts";
import { tileScrollTo } from "./heroes.ts";
import { levelResetReturns, rebirthCost, rebirthRows, rebirthTap } from "./rebirth.ts";
import { hero, installHeroes } from "./testHeroes.ts";

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest({
    generalLv: [
      [1, "10003_1;10001_100", "", 0, 1, 1, 1, 1],
      [2, "10003_2;10001_200", "", 0, 1, 1, 1, 1],
      [3, "10003_3", "", 0, 1, 1, 1, 1],
    ],
    dataSetting: [
      [800110, "2_100", ""],
      [800111, "", ""],
    ],
  });
  GameModels.dataSet = new ModelDataSet();
});
afterEach(() => kit.done());

const uids = (r: { rows: { id: { uid: string } }[] }) => r.rows.map((x) => x.id.uid);

describe("rebirth rows", () => {
  // Level is the only condition on this tab, so "one" drops out while the special hero stays. With
  // country 2, hero a is counted and recorded as chosen before the filter skips its row, hence one
  // row but two qualifying.
  it("offer heroes above level 1 for a reset, and mark the remembered one even when its country is filtered out", () => {
    const a = hero("a", 1, 3, { realLv: 2, country: 1 });
    installHeroes([
      a,
      hero("one", 2, 5, { realLv: 1 }),
      hero("ts", 3, 5, { realLv: 9, type: TypeItem.GENERAL_TS, country: 2 }),
    ]);
    expect(uids(rebirthRows("level", null, 0))).toEqual(["a", "ts"]);
    const other = rebirthRows("level", a, 2);
    expect([uids(other), other.qualifying, other.chosen?.uid]).toEqual([["ts"], 2, "a"]);
  });

  it("offer only non-special SSR heroes from star 7 for a rollback, line-up heroes with their task mark", () => {
    installHeroes([
      hero("ssr7", 1, 7, { isSSR: true, isFormat: true }),
      hero("ssr6", 1, 6, { isSSR: true }),
      hero("sr9", 1, 9, { isSSR: false }),
      hero("ts", 1, 9, { isSSR: true, type: TypeItem.GENERAL_TS }),
    ]);
    const r = rebirthRows("star", null, 0);
    expect(r.rows.map((x) => [x.id.uid, x.istask])).toEqual([["ssr7", true]]);
  });
});

describe("rebirth taps", () => {
  // Where two conditions hold, the order of the checks decides. On the level tab a lock beats the
  // line-up confirmation, and soul binding is ignored; on the star tab the line-up tip comes
  // before the lock, and the lock before the binding.
  it.each([
    ["level", { isLock: 1, formType: 1 }, false, [], { tip: Language.J_SUWJBKCS }],
    ["level", { formType: 1 }, false, [], { confirm: Language.J_GYXZZZRZSFXZWCL }],
    ["level", { isLock: 0 }, true, [], { choose: null }],
    ["level", {}, false, ["x"], { choose: "x" }],
    ["star", { isFormat: true, isLock: 1 }, false, ["x"], { tip: Language.J_SZZWJBKCS }],
    ["star", { isLock: 1 }, false, ["x"], { tip: Language.J_SUWJBKCS }],
    ["star", {}, false, ["x"], { tip: Language.J_YXYBSHSXYC }],
    ["star", {}, true, [], { choose: null }],
  ] as const)("%s tab, hero %o, chosen %s, soul-bound %o", (kind, more, selected, bound, want) => {
    installHeroes([], [...bound]);
    const h = hero("x", 1, 7, more);
    const got = rebirthTap(kind, { id: h, selected, istask: false, showRealLv: true });
    const seen =
      "choose" in got ? { choose: got.choose?.uid ?? null } : "confirm" in got ? { confirm: got.confirm } : got;
    expect(seen).toEqual(want);
  });
});

// Level 3 sums the rows of levels 1 and 2 only: 100 + 200 of 10001 and 1 + 2 of 10003, sorted by
// id although the texts name 10003 first. The empty setting has no underscore and gives null.
it("gives back the level-up costs below the hero's level, and reads a free cost as none", () => {
  expect(levelResetReturns(hero("x", 1, 3, { realLv: 3 }))).toEqual(["10001_300", "10003_3"]);
  expect([rebirthCost(800110), rebirthCost(800111)]).toEqual([{ id: "2", count: 100 }, null]);
});

describe("scrolling a five-column hero list to a cell", () => {
  // A window 380 high; a line is 100 high with 17 between lines.
  it.each([
    { index: 0, count: 30, want: 0 },
    { index: 4, count: 30, want: 0 },
    { index: 5, count: 30, want: 117 },
    { index: 17, count: 40, want: 351 },
    // The last lines cannot come to the top: the list stops at its end (6 lines: 702 - 17 - 380).
    { index: 29, count: 30, want: 305 },
    // A list that fits its window never scrolls.
    { index: 14, count: 15, want: 0 },
  ])("cell $index of $count scrolls to $want", ({ index, count, want }) => {
    expect(tileScrollTo(index, count, 380)).toBe(want);
  });
});
