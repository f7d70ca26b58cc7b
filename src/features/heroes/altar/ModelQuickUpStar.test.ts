/*
 * Tests the altar's star-up model together with its screen functions: the state and order of the
 * listed heroes, the red marks, the automatic pairing of heroes with copies, and the star break
 * request. Test heroes are installed first, then the model builds its rows or pairs from them.
 * Requests go to the kit's socket, where a test plays the server by answering or refusing the last
 * one. The pairing is also compared with a plain greedy version on random hero lists.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import { ProtoPet } from "../../../protocol/pet/messages.ts";
import { G2C_Pet_StarBreak, ProtoStarBreakSuccInfo } from "../../../protocol/pet/starBreak.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import type { AltarHero } from "./heroes.ts";
import { ModelQuickUpStar, UpStarState } from "./ModelQuickUpStar.ts";
import {
  addCurrChoosePet,
  getCurrChoosePet,
  getMoneyGamePetUID,
  initCanQuickPet,
  petMoneyStarBreak,
  petStarBreak,
  toggleSelected,
} from "./ModelQuickUpStarScreens.ts";
import { hero, installHeroes, needs } from "./testHeroes.ts";

let kit: Kit;

/** A hero whose own next star needs more copies than anyone owns: only ever a copy. */
const copy = (uid: string, refId: number, star: number, more = {}) =>
  hero(uid, refId, star, { ...needs(9, 9), ...more });
let m: ModelQuickUpStar;

// A new model for each test keeps chosen copies and pairs from leaking into the next one.
beforeEach(() => {
  kit = setUpModelTest();
  m = new ModelQuickUpStar();
  m.initialize();
});
afterEach(() => kit.done());

/**
 * Keyed by uid, so the expectations do not depend on row order; the ordering test reads the rows
 * directly.
 */
const states = () => Object.fromEntries(m.quickUpStarVo.map((r) => [r.petVo!.uid, r.state]));

/**
 * Builds the success record of one upgraded hero, with the star it has after the break.
 */
function succ(PetId: string, CfgId: number, Star: number) {
  return Object.assign(new ProtoStarBreakSuccInfo(), {
    PetId,
    Pet: Object.assign(new ProtoPet(), { Uid: PetId, CfgId, Star, Level: 1 }),
  });
}
const answer = (infos: ReturnType<typeof succ>[], RewardStr = "") =>
  kit.sock.answer(
    "C2G_Pet_StarBreak",
    Object.assign(new G2C_Pet_StarBreak(), { StarBreakSuccInfos: infos, RewardStr }),
  );
/**
 * A refusal arrives as a ResultEvent under the id of the last star break request, so one must have
 * been sent before this is called.
 */
function refuse(CodeId: number): void {
  const req = kit.sock.last("C2G_Pet_StarBreak")!;
  kit.sock.deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: req.routeId, CodeId, CodeMsgParam: "" }));
}

describe("star-up rows", () => {
  it("lists stars 4 to 9 only, with the last-star and special codes only while no hero is current", () => {
    // A negative nextId means there is no further star, even though star 9 is still within the
    // listed range.
    const last = hero("last", 11, 9, { generalBraekTmp: { nextId: -1 } });
    const special = hero("ts", 12, 5, { type: TypeItem.GENERAL_TS });
    const h = hero("h", 13, 4);
    installHeroes([hero("three", 10, 3), hero("ten", 10, 10), last, special, h]);
    m.initPetList(null, 0);
    expect(states()).toEqual({ last: UpStarState.LAST_STAR, ts: UpStarState.SPECIAL, h: UpStarState.FREE });
    // The same heroes are listed again with "h" as the current one: the other two now only matter
    // as copies, and neither fits.
    m.initPetList(h, 0);
    expect(states()).toEqual({ last: UpStarState.UNUSABLE, ts: UpStarState.UNUSABLE, h: UpStarState.CURRENT });
  });

  it("keeps one country when asked", () => {
    installHeroes([hero("a", 1, 4, { country: 1 }), hero("b", 2, 4, { country: 2 })]);
    // The second argument is the country to keep; the other tests pass 0 to keep all of them.
    m.initPetList(null, 2);
    expect(Object.keys(states())).toEqual(["b"]);
  });

  it.each([
    // self star, camp star: a same-template hero at the self star still fits the country slot only when both stars agree
    ["camp slot at the same star", 5, 5, UpStarState.FITS],
    ["camp slot at another star", 5, 6, UpStarState.UNUSABLE],
  ])("after one self copy of one needed, %s", (_l, selfStar, campStar, code) => {
    // The current hero needs one copy of its own template at selfStar and two heroes of its
    // country at campStar.
    const cur = hero("cur", 7, 5, needs(selfStar, 1, campStar, 2));
    const c1 = hero("c1", 7, selfStar);
    const c2 = hero("c2", 7, selfStar);
    installHeroes([cur, c1, c2]);
    m.initPetList(cur, 0);
    expect(states().c2).toBe(UpStarState.FITS);
    // Slot 0 holds the copies of the same template, so this choice fills it.
    addCurrChoosePet(m, 0, c1);
    m.initPetList(cur, 0);
    // With the self slot full, c2 at star 5 can only go to the country slot: it fits when campStar
    // is 5 and not when it is 6.
    expect([states().c1, states().c2]).toEqual([UpStarState.CHOSEN, code]);
  });

  it("never offers a locked or soul-bound copy", () => {
    // Three copies are needed, so "lock" and "soul" cannot be turned down merely because the slot
    // is full.
    const cur = hero("cur", 7, 5, needs(5, 3));
    installHeroes([cur, hero("lock", 7, 5, { isLock: 1 }), hero("soul", 7, 5), hero("ok", 7, 5)], ["soul"]);
    m.initPetList(cur, 0);
    expect(states()).toMatchObject({ lock: UpStarState.UNUSABLE, soul: UpStarState.UNUSABLE, ok: UpStarState.FITS });
  });

  it("orders red heroes first, then soul-bound ones, then by star, quality, level and template", () => {
    installHeroes(
      [
        copy("redCopy", 1, 4),
        copy("s4", 2, 4),
        copy("soul", 3, 4),
        copy("s6q4", 4, 6, { quality: 4 }),
        copy("s6q6", 5, 6, { quality: 6 }),
        hero("red", 1, 4, needs(4, 1)),
        copy("s6q6lv9", 6, 6, { quality: 6, lv: 9 }),
      ],
      ["soul"],
    );
    // No current hero and no country filter, so the order comes from the heroes alone. Only "red"
    // has its copy, since the others need nine. "s4" comes before "redCopy" because the higher
    // template id goes first.
    m.initPetList(null, 0);
    expect(m.quickUpStarVo.map((r) => r.petVo!.uid)).toEqual([
      "red",
      "soul",
      "s6q6lv9",
      "s6q6",
      "s6q4",
      "s4",
      "redCopy",
    ]);
  });
});

describe("red state", () => {
  it.each([
    ["one copy cannot serve both slots", [hero("x", 7, 5, { country: 1 })], false],
    ["a second country hero fills the other slot", [hero("x", 7, 5), hero("y", 8, 5)], true],
    ["no copy at all", [], false],
  ])("%s", (_l, others, red) => {
    // One copy of the same template and one hero of the same country are needed, both at star 5.
    // "x" suits either slot but can be spent only once; "y" has another template and can fill only
    // the country slot.
    const h = hero("h", 7, 5, needs(5, 1, 5, 1));
    installHeroes([h, ...others]);
    expect(m.checkUpStarRedState(h)).toBe(red);
  });

  it("is off for a player below the level the next star needs, and for the last star", () => {
    installHeroes([]);
    // Here a next star exists, and only the required level of 50 stands in the way.
    expect(m.checkUpStarRedState(hero("h", 7, 5, { generalBraekTmp: { nextId: 1, needLV: 50 } }))).toBe(false);
    // A nextId of 0 counts as the last star, just like the -1 used for the rows.
    expect(m.checkUpStarRedState(hero("h", 7, 5, { generalBraekTmp: { nextId: 0 } }))).toBe(false);
  });
});

it("lights the altar's star-up mark while some hero of stars 4 to 9 has its copies", () => {
  const mark = () => {
    // Only the star-up key is updated; the altar's key is read as well to show that it follows.
    GameModels.state.updateState(RedKey.CAMP_LHZJ_HERO_1);
    return [RedKey.CAMP_LHZJ_HERO_1, RedKey.CAMP_LHZJ].map((k) => GameModels.state.checkWarnState(k));
  };
  // "x" has the right star but another template, so it is no copy of "h".
  installHeroes([hero("h", 7, 5, needs(5, 1)), copy("x", 8, 5)]);
  expect(mark()).toEqual([false, false]);
  installHeroes([hero("h", 7, 5, needs(5, 1)), copy("c", 7, 5)]);
  expect(mark()).toEqual([true, true]);
  // A ten-star hero is past the altar's star-up.
  installHeroes([hero("h", 7, 10, needs(10, 1)), copy("c", 7, 10)]);
  expect(mark()).toEqual([false, false]);
});

describe("automatic pairing", () => {
  it("pairs greedily in list order and releases copies of a hero that finds too few", () => {
    // Three equal heroes, each needing one copy of template 7 at star 4, so each could serve as a
    // copy for the others.
    const [a, b, c] = ["a", "b", "c"].map((u) => hero(u, 7, 4, needs(4, 1)));
    // "c" finds no free copy: "a" and "b" are used.
    installHeroes([a!, b!, c!]);
    initCanQuickPet(m);
    // "a" comes first and takes "b", which therefore gets no pair of its own.
    expect(m.canUpStarPet.map((p) => [p.selfPet.uid, getMoneyGamePetUID(m, 0, p)])).toEqual([["a", ["b"]]]);
  });

  it("takes no locked or soul-bound copy and pairs only stars 4 and 5", () => {
    const h = hero("h", 7, 5, needs(5, 1, 5, 1));
    // "six" has a matching copy in "six2", so only its star keeps it out of the pairs.
    const six = hero("six", 9, 6, needs(6, 1));
    installHeroes(
      [
        h,
        copy("lock", 7, 5, { isLock: 1 }),
        copy("soul", 7, 5),
        copy("self", 7, 5),
        copy("camp", 8, 5),
        six,
        copy("six2", 9, 6),
      ],
      ["soul"],
    );
    initCanQuickPet(m);
    expect(
      m.canUpStarPet.map((p) => [p.selfPet.uid, getMoneyGamePetUID(m, 0, p), getMoneyGamePetUID(m, 1, p)]),
    ).toEqual([["h", ["self"], ["camp"]]]);
  });
});

describe("automatic pairing of many heroes", () => {
  /** The rule in its plainest form: each hero in list order, each copy in list order into its first slot with room. */
  function greedy(list: AltarHero[], bound: Set<string>): string[][] {
    // Shared by the whole run: a hero spent as a copy or already paired cannot be used again.
    const used = new Set<AltarHero>();
    const out: string[][] = [];
    // Star and type are not looked at here, so a special hero can still be spent as a copy
    // although it is never paired itself.
    const free = (c: AltarHero) => c.isLock !== 1 && !bound.has(c.uid) && !used.has(c);
    for (const h of list) {
      // Only the lock bars a hero from being paired; a soul-bound hero may still be raised, but it
      // cannot be a copy.
      if (h.type === TypeItem.GENERAL_TS || ![4, 5].includes(h.star) || h.isLock === 1 || used.has(h)) continue;
      const self: AltarHero[] = [];
      const other: AltarHero[] = [];
      for (const c of list) {
        if (c === h || !free(c)) continue;
        // The self slot goes first. A copy that fits both slots goes to the country slot only once
        // the self slot is full.
        if (c.star === h.selfPetStar && c.refId === h.refId && self.length < h.selfPetCount!) self.push(c);
        else if (c.star === h.legionPetStar && c.country === h.country && other.length < h.legionPetCount!)
          other.push(c);
        else continue;
        // Marked at once, so the same copy cannot be counted for a later hero.
        used.add(c);
      }
      // Both slots must be full, otherwise the copies taken so far are released for the heroes
      // after this one. A hero that needs 0 copies passes with empty lists.
      if (self.length >= h.selfPetCount! && other.length >= h.legionPetCount!) {
        used.add(h);
        out.push([h.uid, ...self.map((c) => c.uid), "|", ...other.map((c) => c.uid)]);
      } else for (const c of [...self, ...other]) used.delete(c);
    }
    return out;
  }

  it("pairs as copy after copy in list order would, for any mix of stars, templates, countries and locks", () => {
    // Small ranges make matching heroes common. Stars 3 to 6 reach one step past the paired stars
    // 4 and 5 on both sides, and a need of 0 covers the empty slots.
    const oneHero = fc.record({
      refId: fc.integer({ min: 1, max: 3 }),
      star: fc.integer({ min: 3, max: 6 }),
      country: fc.integer({ min: 1, max: 2 }),
      selfStar: fc.integer({ min: 3, max: 6 }),
      self: fc.integer({ min: 0, max: 2 }),
      campStar: fc.integer({ min: 3, max: 6 }),
      camp: fc.integer({ min: 0, max: 2 }),
      locked: fc.boolean(),
      bound: fc.boolean(),
      special: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(oneHero, { minLength: 1, maxLength: 30 }), (rows) => {
        // Locks can fall only on every third row and the special type on every fifth, which leaves
        // enough ordinary heroes to form pairs.
        const list = rows.map((r, i) =>
          hero(`h${i}`, r.refId, r.star, {
            ...needs(r.selfStar, r.self, r.campStar, r.camp),
            country: r.country,
            isLock: r.locked && i % 3 === 0 ? 1 : 0,
            type: r.special && i % 5 === 0 ? TypeItem.GENERAL_TS : 1,
          }),
        );
        const bound = rows.flatMap((r, i) => (r.bound && i % 4 === 0 ? [`h${i}`] : []));
        installHeroes(list, bound);
        initCanQuickPet(m);
        // The "|" keeps the two slots apart, so a copy placed in the wrong slot fails the
        // comparison.
        const got = m.canUpStarPet.map((p) => [
          p.selfPet.uid,
          ...getMoneyGamePetUID(m, 0, p),
          "|",
          ...getMoneyGamePetUID(m, 1, p),
        ]);
        // Order counts too: the pairs and the copies within each slot must follow the list.
        expect(got).toEqual(greedy(list, new Set(bound)));
      }),
      { numRuns: 300 },
    );
  });
});

describe("star break", () => {
  it("sends one hero with its copies; the answer clears the choice, tells listeners and keeps the rewards", () => {
    const h = hero("h", 7, 9, needs(9, 1));
    const pets = installHeroes([h, hero("c", 7, 9)]);
    // The current hero and its chosen copy are set up first, so the test can see the answer clear
    // them.
    m.currPetVo = h;
    addCurrChoosePet(m, 0, pets.allPetVOList[1]!);
    let told = 0;
    let ok = 0;
    m.addEventListener(ModelQuickUpStar.updataPetList, () => told++, null);
    petStarBreak(
      m,
      "h",
      ["c"],
      [],
      Handler.create(null, () => ok++),
    );
    const sent = kit.sock.last("C2G_Pet_StarBreak")!.msg.StarBreakInfos[0];
    expect([sent.PetId, sent.SelfPetList, sent.CampPetList]).toEqual(["h", ["c"], []]);
    // The reward text is split at ";", so "1_5;2_3" is kept as two entries.
    answer([succ("h", 7, 10)], "1_5;2_3");
    expect([m.currPetVo, getCurrChoosePet(m, 0), told, ok]).toEqual([null, [], 1, 1]);
    // A single success is kept by uid. Reaching star 10 also adds the one counted entry.
    expect([m._upStarSucces, m._rewardStr, pets.counted]).toEqual([["h"], ["1_5", "2_3"], [[2, 10]]]);
  });

  it("keeps the current hero and the copies after a refusal", () => {
    const h = hero("h", 7, 5, needs(5, 1));
    installHeroes([h]);
    m.currPetVo = h;
    addCurrChoosePet(m, 0, hero("c", 7, 5));
    // The copies are passed as uids, separate from the choice kept in the model, and a refusal
    // must leave that choice alone.
    petStarBreak(m, "h", ["c"], [], null);
    refuse(9001);
    expect([m.currPetVo?.uid, getCurrChoosePet(m, 0).length]).toEqual(["h", 1]);
  });

  it.each([
    ["two upgraded", [succ("a", 7, 5), succ("b", 8, 10)], ["7_1_5", "8_1_10"], [], [[2, 10]]],
    ["one upgraded of two sent", [succ("a", 7, 10)], [], ["a"], [[2, 10]]],
  ])("several at once, %s", (_l, infos, quick, single, counted) => {
    // "a" and "ac" share template 7, "b" and "bc" share template 8, so the pairing gives "a" first
    // and "b" second.
    const pets = installHeroes(["a", "b", "ac", "bc"].map((u) => hero(u, u.startsWith("a") ? 7 : 8, 4, needs(4, 1))));
    initCanQuickPet(m);
    // Selected in reverse, to show that the request follows the order of selection and not that of
    // the pairs.
    toggleSelected(m, m.canUpStarPet[1]!);
    toggleSelected(m, m.canUpStarPet[0]!);
    petMoneyStarBreak(m, null, null);
    expect(kit.sock.last("C2G_Pet_StarBreak")!.msg.StarBreakInfos.map((s: { PetId: string }) => s.PetId)).toEqual([
      "b",
      "a",
    ]);
    answer(infos);
    // The number of upgraded heroes in the answer decides, not the number sent: two fill the quick
    // list, starting with the template id and ending with the star, while one goes to the single
    // list by uid. Only the hero at star 10 is counted, and the selection is emptied.
    expect([m._quickUpStarSuccess, m._upStarSucces, pets.counted, m.selecdCanUpStarPetArr]).toEqual([
      quick,
      single,
      counted,
      [],
    ]);
  });

  it("runs the failure callback of a refused multi-hero break, and only for that request", () => {
    installHeroes([hero("a", 7, 4, needs(4, 1)), hero("b", 7, 4)]);
    initCanQuickPet(m);
    toggleSelected(m, m.canUpStarPet[0]!);
    let failed = 0;
    petMoneyStarBreak(
      m,
      null,
      Handler.create(null, () => failed++, null, false),
    );
    refuse(9001);
    // The refusal runs the callback once and keeps the selection, so the same pair can be sent
    // again.
    expect([failed, m.selecdCanUpStarPetArr.length]).toEqual([1, 1]);
    petMoneyStarBreak(
      m,
      null,
      Handler.create(null, () => failed++, null, false),
    );
    // This request succeeds, so its failure callback must be dropped without having run.
    answer([succ("a", 7, 5)]);
    // A later single break that is refused takes the general path, not the old failure callback.
    petStarBreak(m, "a", [], [], null);
    refuse(9001);
    // Still 1: neither the success nor the refused single break has reached a callback of the
    // multi-hero requests.
    expect(failed).toBe(1);
  });
});
