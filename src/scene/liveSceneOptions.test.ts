/*
 * Runs the callbacks that liveSceneOptions() returns against stubbed player models, a filled skip
 * table and an in-memory store. Skip cases pass skipInput's result on to jumpState, so gathering
 * the inputs and judging them are checked together; speed cases go through the store and
 * startSpeed; leaving cases spy on gameContext and modelScene. Models, templates and the storage
 * backend are module-wide state, so every test starts from a fresh set and clears it afterwards.
 * The callbacks read that state when called, which lets a test change the player halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../core/config/lang/Language.ts";
import { Templates } from "../core/config/Templates.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { logger } from "../platform/engine/logger.ts";
import { MemoryStorage, setStorageBackend } from "../platform/storage.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { startSpeed } from "./battle/BattleSpeed.ts";
import { jumpState } from "./battle/SkipRules.ts";
import { BattleListVO } from "./battle/vo/BattleListVO.ts";
import { gameContext } from "./GameContext.ts";
import { liveSceneOptions } from "./liveSceneOptions.ts";
import { modelScene } from "./ModelScene.ts";

// Rows: id, battleType, skipBattle, openVip.
const SKIP_ROWS = [
  [1, 0, "", 0],
  [2, TypeGame.LADDER, "1_30", 3],
  [3, TypeGame.HOLE_FIGHT, "1_30", 0],
  [4, TypeGame.DRAGON_EIGHT, "3_5", 2],
  [5, TypeGame.UNION_TRIAL, "8_1", 0],
  [6, TypeGame.PRISON, "9_1", 0],
  [7, TypeGame.MATERIAL, "", 4],
];

/**
 * Kept in a variable so tests can plant raw values and inspect the exact keys written.
 */
let store: MemoryStorage;
/**
 * The arguments of each call to the bag stub, in call order.
 */
let tipArgs: [string, number][];

/**
 * Replaces the whole user model, so a field left out falls back to its default instead of keeping
 * the last value: player({ vip: 3 }) also puts the level back to 12 and the uid to "p1".
 */
function player(p: { uid?: string; vip?: number; chapterId?: number; level?: number }): void {
  GameModels.user = {
    myConfigLevel: p.level ?? 12,
    player: { uid: p.uid ?? "p1", vip: p.vip ?? 0, chapterId: p.chapterId ?? 0 },
  } as never;
}

// The reset comes first, or it would wipe the stubs set below. Chapter 29 is one short of the 30
// in "1_30", so chapter rules start out locked. The bag stub answers with an empty text, meaning
// allowed, for "8_1" alone.
beforeEach(() => {
  resetGameModels();
  store = new MemoryStorage();
  setStorageBackend(store);
  Templates.fill({ skipBattle: SKIP_ROWS });
  tipArgs = [];
  player({});
  GameModels.chapter = { data: { Id: 29 } } as never;
  GameModels.bag = {
    getCountByType: () => 0,
    getSkipBattleTipStr: (text: string, openVip: number) => {
      tipArgs.push([text, openVip]);
      return text === "8_1" ? "" : "还差2次";
    },
  } as never;
});
afterEach(() => {
  Templates.resetForTests();
  setStorageBackend(undefined);
  resetGameModels();
  vi.restoreAllMocks();
});

/**
 * Builds new options on each call; result type 0 leaves the decision to the table rows.
 */
const skipOf = (type: number, resultType = 0) => jumpState(liveSceneOptions().skipInput!(type, resultType));
/**
 * The tip of a rule with a chapter but no VIP level; rows with openVip above 0 expect JUMP_TIP1
 * and the level instead.
 */
const CHAPTER_TIP = `${Language.JUMP_TIP2}${Language.C_ZDTG}`;

describe("skip rules of the running game", () => {
  // Limits are tried on both sides: chapters 29 and 30 against "1_30", VIP 2 and 3 against openVip
  // 3. Chapter 29 with VIP 3 is open, so meeting either condition is enough. FRIEND_FIGHT has no
  // row and falls back to the row of type 0, whose empty rule and VIP 0 leave it open even in
  // chapter 1.
  it.each([
    ["chapter rule, chapter below", TypeGame.HOLE_FIGHT, 29, 0, true, CHAPTER_TIP],
    ["chapter rule, chapter reached", TypeGame.HOLE_FIGHT, 30, 0, false, ""],
    [
      "chapter rule with VIP, neither",
      TypeGame.LADDER,
      29,
      2,
      true,
      `${Language.JUMP_TIP1}3${Language.C_KQ}${Language.C_ZDTG}`,
    ],
    ["chapter rule with VIP, VIP reached", TypeGame.LADDER, 29, 3, false, ""],
    ["kind 3 refused by the bag", TypeGame.DRAGON_EIGHT, 29, 0, true, "还差2次"],
    ["kind 8 allowed by the bag", TypeGame.UNION_TRIAL, 29, 0, false, ""],
    [
      "no rule text, VIP below",
      TypeGame.MATERIAL,
      29,
      3,
      true,
      `${Language.JUMP_TIP1}4${Language.C_KQ}${Language.C_ZDTG}`,
    ],
    ["no rule text, VIP reached", TypeGame.MATERIAL, 29, 4, false, ""],
    ["no own row: the default row", TypeGame.FRIEND_FIGHT, 1, 0, false, ""],
  ])("%s", (_name, type, chapter, vip, locked, tip) => {
    GameModels.chapter = { data: { Id: chapter } } as never;
    player({ vip });
    expect(skipOf(type)).toMatchObject({ visible: true, locked, tip });
  });

  // The rule text must arrive whole, not split at the underscore, and the bag must be asked
  // exactly once.
  it("hands the bag the row's rule text and VIP level", () => {
    skipOf(TypeGame.DRAGON_EIGHT);
    expect(tipArgs).toEqual([["3_5", 2]]);
  });

  it("hides the skip for an unknown rule kind, and beside the leave button of a background fight", () => {
    expect(skipOf(TypeGame.PRISON).visible).toBe(false);
    // TIANJIEWAR has no row of its own, so here it is the leave button that hides the skip.
    expect(skipOf(TypeGame.TIANJIEWAR).visible).toBe(false);
    // A chapter fight shows both.
    expect(skipOf(TypeGame.CHAPTER_BOSS).visible).toBe(true);
  });

  it("unlocks a fight of result type 2 whatever the rows say", () => {
    // With result type 0 this same fight is locked at chapter 29, as the table above shows.
    expect(skipOf(TypeGame.HOLE_FIGHT, 2)).toMatchObject({ locked: false, tip: "" });
  });

  it("reads the chapter from the player record when no chapter model exists", () => {
    // Without the model, skipInput falls through to the player's chapterId; 30 just meets the
    // rule.
    GameModels.chapter = null;
    player({ chapterId: 30 });
    expect(skipOf(TypeGame.HOLE_FIGHT).locked).toBe(false);
  });

  it("works with every model missing and no skip table", () => {
    resetGameModels();
    Templates.resetForTests();
    // The input is checked before it is judged: missing models must give zeros and an undefined
    // ruleTip, not an exception.
    const input = liveSceneOptions().skipInput!(TypeGame.DRAGON_EIGHT, 0);
    expect(input).toMatchObject({ rows: [], chapterId: 0, vipLevel: 0, ruleTip: undefined });
    expect(jumpState(input)).toMatchObject({ visible: true, locked: false });
    expect(liveSceneOptions().speedOpen!()).toBe(false);
    expect(liveSceneOptions().loadSpeedTag!()).toBeUndefined();
  });
});

describe("fight speed of the running game", () => {
  it("is open from the function's level", () => {
    // Only id 1021 has a config, so speedOpen must ask for that function; level 8 itself already
    // counts as open.
    GameModels.funcs = { getConfig: (id: number) => (id === 1021 ? { openLv: 8 } : null) };
    player({ level: 7 });
    expect(liveSceneOptions().speedOpen!()).toBe(false);
    player({ level: 8 });
    expect(liveSceneOptions().speedOpen!()).toBe(true);
  });

  it("stores the chosen speed per player and reads it back", () => {
    // One options object serves both players, which shows that the uid is looked up on each call
    // and not fixed at creation.
    const o = liveSceneOptions();
    o.saveSpeedTag!(2);
    expect(store.map.get("p1_SPEED_TAG")).toBe("2");
    expect(startSpeed(o.loadSpeedTag!(), true)).toBe(1.8);
    // Another player on the same device keeps his own choice.
    player({ uid: "p2" });
    expect(o.loadSpeedTag!()).toBeUndefined();
    o.saveSpeedTag!(1);
    expect(o.loadSpeedTag!()).toBe(1);
    player({ uid: "p1" });
    // Still 2, so the 1 saved for p2 went under another key.
    expect(o.loadSpeedTag!()).toBe(2);
  });

  // "2.0" and " 2" would both become 2 through Number(); the loader compares exact strings, so
  // they are refused like "fast".
  it.each(["3", "fast", "2.0", " 2"])("reads a bad stored value %j as normal speed, with one line", (bad) => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => {});
    // Written straight to the store, because saveSpeedTag accepts only 1 or 2.
    store.setItem("p1_SPEED_TAG", bad);
    const tag = liveSceneOptions().loadSpeedTag!();
    expect(startSpeed(tag, true)).toBe(1.2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("SPEED_TAG");
  });
});

describe("leaving a running fight", () => {
  it.each([
    [TypeGame.XIXING, "enterXXScene"],
    [TypeGame.YINGDI, "enterCityScene"],
  ] as const)("switches to scene %i through the game context", (type, method) => {
    // The stub keeps the test from really changing scenes.
    const enter = vi.spyOn(gameContext, method).mockImplementation(() => {});
    liveSceneOptions().leaveTo!(type);
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("tells the scene model where the player left, and leaves it the fight", () => {
    const cut = vi.spyOn(modelScene, "battleCutOut").mockImplementation(() => {});
    const left = vi.spyOn(modelScene, "leave").mockImplementation(() => {});
    const list = new BattleListVO();
    liveSceneOptions().cutOut!(TypeGame.CHAPTER_BOSS, 1, 3, 17, list);
    // battleCutOut gets the position without the list; the list goes to leave.
    expect(cut).toHaveBeenCalledWith(TypeGame.CHAPTER_BOSS, 1, 3, 17);
    expect(left).toHaveBeenCalledWith(TypeGame.CHAPTER_BOSS, list);
  });

  it("keeps what the road passes", () => {
    const sinks = [{ emit() {} }];
    expect(liveSceneOptions({ sinks }).sinks).toBe(sinks);
  });
});
