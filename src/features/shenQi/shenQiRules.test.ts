/*
 * Exercises the artefact rules as plain functions: level steps and their costs, property rows,
 * wear choices, the star page and the star success rows, along with the gain bubble. Small
 * factories supply records that pass by default, so each case overrides just the fields it is
 * about. Limits such as the top level, the slot level and the substitute type are handed in as
 * arguments, which keeps most cases free of models and templates. The bubble is the exception: it
 * goes through a shared instance, whose `show` is spied on and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BubblePropertyTip1 } from "../../ui/alerts/FightTip.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { showGainBubble } from "./ModelShenQi.ts";
import { successRows } from "./ShenQiStarSuccessAlert.ts";
import {
  type ArtefactLike,
  costPairs,
  dressCandidates,
  type HeroLike,
  heroCandidates,
  levelRows,
  levelStep,
  type StarRowLike,
  slotState,
  starPage,
} from "./shenQiRules.ts";
import type { ArtefactSnapshot } from "./shenQiStars.ts";

/**
 * Looked up in the same property table the bubble's ids are compared against, so the expectations
 * hold whatever ids the table assigns.
 */
const HP = htmlUtil.getPropertyByStr("HP");
const ATT = htmlUtil.getPropertyByStr("ATT");
/**
 * Differs from the factory's type 1, so a hero counts as a substitute only where a case says so.
 */
const SUBSTITUTE = 9;

const art = (cfgId: number, more: Partial<ArtefactLike> = {}): ArtefactLike => ({
  cfgId,
  quality: 3,
  level: 1,
  star: 0,
  consume: "-1",
  lvProperties: [],
  petVO: null,
  ...more,
});
const hero = (uid: string, more: Partial<HeroLike> = {}): HeroLike => ({
  uid,
  quality: 4,
  level: 40,
  type: 1,
  fightValue: 100,
  ...more,
});

afterEach(() => vi.restoreAllMocks());

describe("artefact gain bubble", () => {
  // Gains are differences of whole parts: 100.70 to 150.10 gives 150 - 100 = 50, not 49.4. An
  // expected null means the bubble is not called at all, while a pair of empty lists means it is
  // called with nothing to show.
  it.each([
    [
      "whole-part gains of known keys, in order",
      ["HP_100.70", "ATT_60.00"],
      ["HP_150.10", "ATT_70.90"],
      [
        [HP, ATT],
        [50, 10],
      ],
    ],
    ["a gain within the whole part is none", ["HP_100.50", "ATT_60.00"], ["HP_100.90", "ATT_61.00"], [[ATT], [1]]],
    ["lists that qualify without any gain still call the bubble", ["HP_100"], ["HP_100"], [[], []]],
    ["a key the property table does not know is left out", ["XYZ_1", "HP_1"], ["XYZ_9", "HP_3"], [[HP], [2]]],
    ["lists of different lengths show nothing", ["HP_1"], ["HP_2", "ATT_2"], null],
    ["an empty old list shows nothing", [], ["HP_2"], null],
  ])("%s", (_label, before, after, expected) => {
    const shown: unknown[] = [];
    // Copies both lists at the time of the call, so later changes to them could not alter what was
    // recorded.
    vi.spyOn(BubblePropertyTip1.instance, "show").mockImplementation(
      (_f, ids, gains) => void shown.push([[...ids], [...gains]]),
    );
    showGainBubble(before, after);
    expect(shown).toEqual(expected ? [expected] : []);
  });
});

describe("level step", () => {
  // Five of item 1 are held and none of anything else, so a cost naming item 2 is short.
  const held = (id: number) => (id === 1 ? 5 : 0);
  // In "1_5;1_1;2_1" each pair is held against the stock by itself: 5 and 1 of item 1 both pass,
  // so item 2 is the one reported. At level 0 the unaffordable "2_9" is not reported, because
  // inactivity is decided first.
  it.each([
    ["no artefact", null, 50, { kind: "none" }],
    ["level 0 is refused before its costs", art(1, { level: 0, consume: "2_9" }), 50, { kind: "inactive" }],
    [
      "the first short item of all pairs, the third one too",
      art(1, { consume: "1_5;1_1;2_1" }),
      50,
      { kind: "short", itemId: 2 },
    ],
    ["at the top level", art(1, { level: 50, consume: "1_1" }), 50, { kind: "max" }],
    ["a paid level is sent", art(7, { level: 3, consume: "1_5" }), 50, { kind: "send", cfgId: 7 }],
    ["no cost is paid", art(7, { level: 3, consume: "-1" }), 50, { kind: "send", cfgId: 7 }],
  ])("%s", (_label, a, max, expected) => {
    expect(levelStep(a, max, held)).toEqual(expected);
  });

  // A malformed entry is skipped without ending the list: "6_1" still counts after "bad" and
  // "5_x".
  it("reads costs, leaving out none and malformed entries", () => {
    expect([costPairs("-1"), costPairs(""), costPairs("3_4;bad;5_x;6_1")]).toEqual([
      [],
      [],
      [
        { id: 3, count: 4 },
        { id: 6, count: 1 },
      ],
    ]);
  });
});

describe("level rows", () => {
  // Level 0 has no current properties, so its rows take their keys from the next level; at the top
  // the keys come from the current list and `next` is null.
  it.each([
    [
      "current and next",
      3,
      ["HP_30.00", "ATT_6.00"],
      ["HP_40.00", "ATT_8.00"],
      [
        { current: "HP_30.00", next: "HP_40.00" },
        { current: "ATT_6.00", next: "ATT_8.00" },
      ],
    ],
    [
      "level 0 shows the next level's keys at 0",
      0,
      [],
      ["HP_10.00", "ATT_2.00"],
      [
        { current: "HP_0", next: "HP_10.00" },
        { current: "ATT_0", next: "ATT_2.00" },
      ],
    ],
    ["the top level has no next values", 50, ["HP_500.00"], [], [{ current: "HP_500.00", next: null }]],
  ])("%s", (_label, level, current, next, expected) => {
    expect(levelRows(level, current, next)).toEqual(expected);
  });
});

describe("wear choices", () => {
  // Artefact 4 is out at level 0. Of the free ones, 6 beats 5 on level and both beat 7 on star; 2
  // comes last despite quality 5 because h2 wears it. With nothing worn by the hero, 1 joins the
  // list and ties with 2 on all but id, where the higher id goes first.
  it("offers every other activated artefact, free ones first, then quality, star, level, id", () => {
    const worn = art(1, { quality: 5, petVO: { uid: "h1" } });
    const list = [
      worn,
      art(2, { quality: 5, petVO: { uid: "h2" } }),
      art(3, { quality: 2 }),
      art(4, { quality: 4, level: 0 }),
      art(5, { quality: 4, star: 1 }),
      art(6, { quality: 4, star: 1, level: 2 }),
      art(7, { quality: 4 }),
    ];
    expect(dressCandidates(list, worn).map((a) => a.cfgId)).toEqual([6, 5, 7, 3, 2]);
    expect(dressCandidates(list, null).map((a) => a.cfgId)).toEqual([6, 5, 7, 3, 2, 1]);
  });

  // "up" leads with a fight value of 1 because it is in the line-up; the others follow by fight
  // value, 900 before 5. The wearer is recognised by the uid in the artefact's `petVO`.
  it("offers heroes of quality 4 and up at the slot level, no substitute nor the wearer, line-up first", () => {
    const heroes = [
      hero("low", { level: 29 }),
      hero("at", { level: 30, fightValue: 5 }),
      hero("q3", { quality: 3 }),
      hero("sub", { type: SUBSTITUTE }),
      hero("wearer"),
      hero("strong", { fightValue: 900 }),
      hero("up", { isFormat: true, fightValue: 1 }),
    ];
    const a = art(1, { petVO: { uid: "wearer" } });
    expect(heroCandidates(heroes, a, 30, SUBSTITUTE).map((h) => h.uid)).toEqual(["up", "strong", "at"]);
  });

  // Type is decided before level: a substitute at level 99 still has no slot.
  it.each([
    ["a substitute has no slot", hero("s", { type: SUBSTITUTE, level: 99 }), "none"],
    ["one level below is locked", hero("a", { level: 29 }), "locked"],
    ["exactly at the level is open", hero("b", { level: 30 }), "open"],
  ])("%s", (_label, h, expected) => {
    expect(slotState(h, 30, SUBSTITUTE)).toBe(expected);
  });
});

describe("star page", () => {
  // Seven steps: the drawn star rises at steps 1, 3 and 5; each step adds HP 200 and ATT 40.
  const rows: StarRowLike[] = [0, 1, 2, 3, 4, 5, 6].map((star) => ({
    star,
    showStar: Math.ceil(star / 2),
    properties: `HP_${1000 + 200 * star};ATT_${200 + 40 * star};DEF_50`,
    nextId: star === 6 ? -1 : star + 1,
  }));
  // Returns the key itself, so step texts can be expected as "HP+200" without the property table.
  const name = (k: string) => k;
  const page = (star: number) => starPage(star, rows, rows[star]!, "9_2", name);

  // At star 2 the next step is 3, which lies in the group 1 to 5. Steps that raise the drawn star
  // say so; the others name the HP gain, as step 2 does with 1400 - 1200 = 200.
  it("shows the group of five holding the next step, with what each step gives", () => {
    const p = page(2);
    expect(p.steps.map((st) => [st.star, st.text, st.done, st.next])).toEqual([
      [1, "升至+1星", true, false],
      [2, "HP+200", true, false],
      [3, "升至+2星", false, true],
      [4, "HP+200", false, false],
      [5, "升至+3星", false, false],
    ]);
    expect([p.nextText, p.max, p.cost]).toEqual(["升至+2星", false, "9_2"]);
  });

  // At star 5 the next step is 6, so the page moves on to a second group holding that one step.
  // The cost is compared only at the top, where it must be empty although "9_2" is passed in.
  it.each([
    ["the start shows steps 1–5", 0, [1, 2, 3, 4, 5], false],
    ["past the fifth step, the next group", 5, [6], false],
    ["at the top, the last group, all reached, no cost", 6, [6], true],
  ])("%s", (_label, star, steps, max) => {
    const p = page(star);
    expect([p.steps.map((st) => st.star), p.max, p.max ? p.cost : "cost"]).toEqual([steps, max, max ? "" : "cost"]);
    if (max) expect(p.steps.every((st) => st.done)).toBe(true);
  });
});

describe("star success rows", () => {
  const snap = (lv: string[], talents: string[]): ArtefactSnapshot => ({
    cfgId: 1,
    name: "n",
    level: 3,
    star: 2,
    showStar: 1,
    lvProperties: lv,
    talents,
  });
  // Decimals are cut before pairing, so 282.40 reads as 282. ATT appears twice, since a talent's
  // row is kept apart from the level property of the same key.
  it("pairs each level property and talent by key, by whole values; a new talent starts at 0", () => {
    expect(successRows(snap(["HP_1415.00", "ATT_282.40"], []), snap(["HP_1618.00", "ATT_323.00"], ["ATT_40"]))).toEqual(
      [
        { key: "HP", talent: false, was: 1415, now: 1618 },
        { key: "ATT", talent: false, was: 282, now: 323 },
        { key: "ATT", talent: true, was: 0, now: 40 },
      ],
    );
  });
});
