/*
 * Checks when a hero earns a red point, first by calling the predicates on literal heroes and a
 * fake model, then by running the registered checks through a real GameRedState. The two builders
 * supply defaults that pass the level-up gates, so each case overrides just what it is about. The
 * last group swaps fields of the global GameModels, which is why it puts them back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { EventDispatcher } from "../../../platform/display/index.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { GameRedState, RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { ModelHandBook } from "../ModelHandBook.ts";
import {
  checkOneHeroUpRedPoint,
  hasNewSkillLevel,
  heroHeadRed,
  type RedHero,
  type RedModel,
  registerHeroRedPoints,
} from "./heroRed.ts";

/**
 * Level 30 under a cap of 60, in the line-up and out of resonance, so a false result comes from
 * the case's own override. The zero `level` on the skills plays no part: the check takes skill
 * levels from `getPetSKillLvArr`.
 */
const hero = (o: Partial<RedHero> = {}): RedHero => ({
  uid: "h1",
  refId: 7,
  star: 5,
  quality: 4,
  lv: 30,
  isFormat: true,
  isGongMing: 0,
  type: 1,
  template: { id: 7 },
  generalBraekTmp: { levelOpen: 60 },
  skillVOList: [
    { id: 1, level: 0, pos: 1 },
    { id: 2, level: 0, pos: 2 },
  ],
  ...o,
});

/** A model whose bag pays, with no resonance hold and every skill level already shown. */
function model(o: Partial<RedModel> & { shown?: number; heroes?: RedHero[] } = {}): RedModel {
  // The default levels "2" and "1" equal what is shown at positions 1 and 2, so no skill counts as
  // new. `shown` replaces the shown level for every position, unless the case passes its own
  // `getPetSkillInfoById`.
  return {
    formatUpVOList: o.heroes ?? [],
    checkPetUpLv: o.checkPetUpLv ?? (() => true),
    getPetGongMingLvLimit: o.getPetGongMingLvLimit ?? (() => 0),
    getPetSKillLvArr: o.getPetSKillLvArr ?? (() => ["2", "1"]),
    getPetSkillInfoById: o.getPetSkillInfoById ?? ((_id, pos) => o.shown ?? (pos === 1 ? 2 : 1)),
  };
}

describe("hero level-up mark", () => {
  // Player level 24 is the first to pass, since the check rejects 23 and below; the other refusals
  // use 60 so that this gate cannot cause them. A missing star step row gives a cap of 0, which
  // also refuses.
  it.each<[string, RedHero | null, Partial<RedModel>, number, boolean]>([
    ["a line-up hero the bag can level", hero(), {}, 24, true],
    ["player level 23", hero(), {}, 23, false],
    ["no hero", null, {}, 60, false],
    ["outside the line-up", hero({ isFormat: false }), {}, 60, false],
    ["a substitute", hero({ type: TypeItem.GENERAL_TS }), {}, 60, false],
    ["in resonance", hero({ isGongMing: 1 }), {}, 60, false],
    ["at its star's cap", hero({ lv: 60 }), {}, 60, false],
    ["one below the cap", hero({ lv: 59 }), {}, 60, true],
    ["no star step row", hero({ generalBraekTmp: null }), {}, 60, false],
    ["held by the resonance level", hero(), { getPetGongMingLvLimit: () => 30 }, 60, false],
    ["the bag cannot pay", hero(), { checkPetUpLv: () => false }, 60, false],
  ])("%s", (_, h, m, level, want) => {
    expect(checkOneHeroUpRedPoint(h, model(m), level)).toBe(want);
  });

  it("asks the bag for ten levels at the hero's quality and level", () => {
    const asked: number[][] = [];
    checkOneHeroUpRedPoint(
      hero({ quality: 5, lv: 41 }),
      model({
        checkPetUpLv: (...a) => {
          asked.push(a as number[]);
          return true;
        },
      }),
      60,
    );
    expect(asked).toEqual([[5, 41, 10]]);
  });
});

describe("new skill level mark", () => {
  it.each<[string, Partial<RedModel> & { shown?: number }, boolean]>([
    ["every level shown", {}, false],
    ["a level above the one shown", { shown: 1 }, true],
    ["nothing shown yet", { shown: 0 }, true],
    ["a locked skill (level 0) is not new", { getPetSKillLvArr: () => ["0", "0"], shown: 0 }, false],
  ])("%s", (_, m, want) => {
    expect(hasNewSkillLevel(hero(), model(m))).toBe(want);
  });

  it("reads the shown level by the hero's template and the skill's own position", () => {
    const asked: [number, number][] = [];
    // The null entry is skipped but still takes index 0, so the skill at position 4 is compared
    // with the second level, "1". Returning 9 keeps it from being new.
    hasNewSkillLevel(
      hero({ template: { id: 31 }, skillVOList: [null, { id: 4, level: 0, pos: 4 }] }),
      model({
        getPetSkillInfoById: (id, pos) => {
          asked.push([id, pos]);
          return 9;
        },
      }),
    );
    expect(asked).toEqual([[31, 4]]);
  });

  // With 0 shown and a bag that pays, both marks would light; the line-up test alone makes this
  // false.
  it("marks only line-up heroes", () => {
    expect(heroHeadRed(hero({ isFormat: false }), model({ shown: 0 }), 60)).toBe(false);
  });
});

describe("hero red points in the tree", () => {
  const before = { state: GameModels.state, pet: GameModels.pet, handBook: GameModels.handBook };
  afterEach(() => {
    Object.assign(GameModels, before);
    Templates.resetForTests();
  });

  it("re-checks the team-recommend point when the handbook's collection arrives, and clears it once taken", () => {
    GameModels.state = new GameRedState();
    Templates.fill({ teamRecommend: [[1, "一", "7;8", "", "10001_100"]] });
    const collected = new Set<number>([7]);
    const book = Object.assign(new EventDispatcher(), { getActiviteGeneralBuyId: (id: number) => collected.has(id) });
    const taken: number[] = [];
    Object.assign(GameModels, { handBook: book, pet: { teamRecommendRewardList: taken } });
    // Must come after the handbook is in place, because registering subscribes to it once and
    // skips a missing one.
    registerHeroRedPoints(model());
    const dock = { isWarn: false };
    GameModels.state.registerWarnTarget(RedKey.HERO, dock);
    collected.add(8);
    // Collecting hero 8 completes the team 7;8, but the point stays dark until a check runs again.
    expect(dock.isWarn).toBe(false);
    book.dispatchEventWith(ModelHandBook.TUJIAN_CHANGE);
    expect(dock.isWarn).toBe(true);
    // Pushes into the same array the pet model holds; no event follows, so the key is updated by
    // hand.
    taken.push(1);
    GameModels.state.updateState(RedKey.HERO_HEAD_TEAMREC);
    expect(dock.isWarn).toBe(false);
  });

  it("lights the dock's hero button from the hero heads' check and clears it", () => {
    GameModels.state = new GameRedState();
    const shown = { level: 0 };
    const m = model({ heroes: [hero()], getPetSkillInfoById: () => shown.level });
    registerHeroRedPoints(m);
    const dock = { isWarn: false };
    GameModels.state.registerWarnTarget(RedKey.HERO, dock);
    GameModels.state.updateState(RedKey.HERO_HEAD);
    expect(dock.isWarn).toBe(true);
    // 3 is above both skill levels, 2 and 1, so nothing is new. The dark result also needs a
    // player level of 23 or less, or this hero would get the level-up mark.
    shown.level = 3;
    GameModels.state.updateState(RedKey.HERO_HEAD);
    expect(dock.isWarn).toBe(false);
  });
});
