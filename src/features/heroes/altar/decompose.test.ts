/*
 * Covers decomposing heroes from the candidate list to the server call: who may be listed, what a
 * tap selects or refuses, what the chosen heroes return, which confirmation is asked for, and what
 * is sent. The rows from decomposeCandidates carry the selection themselves, so the tests change
 * `selected` on them and read the result back through chosenRows and decomposeReturns.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelDataSet } from "../../../player/ModelDataSet.ts";
import { G2C_Pet_Recover } from "../../../protocol/pet/recover.ts";
import {
  chosenRows,
  decomposeCandidates,
  decomposeConfirm,
  decomposeReturns,
  mergeRewards,
  petResovle,
  tapCandidate,
} from "./decompose.ts";
import { hero, installHeroes } from "./testHeroes.ts";

let kit: Kit;
beforeEach(() => {
  // Three reward texts that overlap on item 10001 and include one id that is not a number, so
  // summing and ordering can both be seen.
  kit = setUpModelTest({
    dataSetting: [
      [800101, "10001_100;20_1", ""],
      [800102, "10001_300", ""],
      [800103, "9_2;10001_500;x_1", ""],
    ],
  });
  GameModels.dataSet = new ModelDataSet();
});
afterEach(() => kit.done());

const uids = (rows: { id: { uid: string } }[]) => rows.map((r) => r.id.uid);

describe("decompose candidates", () => {
  it("leave out the main line-up, special and resonating heroes and star 4 up, strongest first", () => {
    const pets = installHeroes([
      hero("weak", 1, 3, { fightValue: 10 }),
      hero("up", 2, 1, { fightValue: 900 }),
      hero("ts", 3, 1, { type: TypeItem.GENERAL_TS }),
      hero("gm", 4, 1, { isGongMing: 1 }),
      hero("four", 5, 4),
      hero("strong", 6, 2, { fightValue: 500, country: 2 }),
    ]);
    // This hero has the highest fight value, 900, so it would lead the list if the line-up were
    // not left out.
    pets.upUids = ["up"];
    // Country 0 applies no country filter, while 2 and 3 keep only heroes of that country.
    expect(uids(decomposeCandidates(0))).toEqual(["strong", "weak"]);
    expect(uids(decomposeCandidates(2))).toEqual(["strong"]);
    expect(uids(decomposeCandidates(3))).toEqual([]);
  });
});

describe("choosing", () => {
  it.each([
    ["locked and soul-bound: the lock comes first", { isLock: 1 }, ["x"], Language.J_WJJSHCNQS],
    ["soul-bound", {}, ["x"], Language.J_YXYBSHSXYC],
    ["free", {}, [], null],
  ])("%s", (_l, more, bound, tip) => {
    installHeroes([hero("x", 1, 1, more)], bound);
    const rows = decomposeCandidates(0);
    // A refused tap returns its tip and leaves the row unselected; an accepted one returns null
    // and selects it.
    expect([tapCandidate(rows, rows[0]!), rows[0]!.selected]).toEqual([tip, tip === null]);
  });

  it("refuses a 21st hero and still lets a chosen one go", () => {
    // Fight values fall from 100 by one per hero, so row i is hero `h` plus i and the later check
    // on h3 is exact.
    installHeroes(Array.from({ length: 22 }, (_, i) => hero(`h${i}`, 1, 1, { fightValue: 100 - i })));
    const rows = decomposeCandidates(0);
    for (const r of rows.slice(0, 20)) expect(tapCandidate(rows, r)).toBeNull();
    expect(tapCandidate(rows, rows[20]!)).toBe(Language.J_ZDFJSWG);
    expect([chosenRows(rows).length, rows[20]!.selected]).toEqual([20, false]);
    // Tapping a chosen row releases it even at the limit. That leaves 19, so the hero refused
    // before now fits as the 20th.
    expect(tapCandidate(rows, rows[3]!)).toBeNull();
    expect(tapCandidate(rows, rows[20]!)).toBeNull();
    expect(uids(chosenRows(rows)).includes("h3")).toBe(false);
  });
});

describe("returns", () => {
  it("sum equal items and list them by item id, whatever the order of the heroes", () => {
    installHeroes([hero("a", 1, 3, { fightValue: 9 }), hero("b", 1, 1, { fightValue: 5 }), hero("c", 1, 2)]);
    const rows = decomposeCandidates(0);
    for (const r of rows) r.selected = true;
    // Stars 3, 1 and 2 draw on all three reward texts, so item 10001 adds up to 500 + 100 + 300 =
    // 900. Ids sort as numbers: as text, 10001 would come before 9.
    expect(decomposeReturns(rows)).toEqual(["9_2", "20_1", "10001_900", "x_1"]);
    for (const r of rows) r.selected = false;
    expect(decomposeReturns(rows)).toEqual([]);
  });

  it("merge entries whose ids are not numbers after the numbered ones, in first-seen order", () => {
    // The two b entries add up to 3 and keep b's place ahead of a, because b was seen first.
    expect(mergeRewards("b_1;30_2;a_1;4_1;b_2")).toEqual(["4_1", "30_2", "b_3", "a_1"]);
  });
});

describe("confirmation", () => {
  // Main line-up stars by position, then the chosen heroes' stars.
  it.each([
    ["a 5-star hero, even when a line-up hero is outranked too", [1, 1, 1], [5, 4], "prompt"],
    ["above the second line-up hero", [1, 2], [3, 1], "check"],
    ["above the third line-up hero", [1, 3, 2], [3], "check"],
    ["above only the first line-up hero", [1, 3, 2], [2, 1], "direct"],
    ["no line-up", [], [3], "direct"],
  ])("%s", (_l, up, chosen, kind) => {
    // Comparison is strict and looks past the first position. Against [1, 3, 2], a chosen 3 only
    // ties the second hero but beats the third, so it asks for a check; a chosen 2 beats just the
    // first and ties the third, so it goes straight through.
    const hs = (stars: number[], p: string) => stars.map((s, i) => hero(`${p}${i}`, 1, s));
    expect(decomposeConfirm(hs(chosen, "c"), hs(up, "u"))).toBe(kind);
  });
});

it("sends the uids in the given order and hands the rewards to the handler", () => {
  let got = "";
  petResovle(
    ["b", "a"],
    Handler.create(null, (r: string) => (got = r)),
  );
  // The order given is b before a, so a sorted list would fail here.
  expect(kit.sock.last("C2G_Pet_Recover")!.msg.PetList).toEqual(["b", "a"]);
  kit.sock.answer("C2G_Pet_Recover", Object.assign(new G2C_Pet_Recover(), { RewardStr: "1_2" }));
  expect(got).toBe("1_2");
});
