/*
 * Checks the number and text rules behind the battle's skip button, speed switch and cool-down
 * ring. The skip cases run one shared table of rows through `jumpState` and compare the whole
 * returned state, tip text included, while `skipTap` gets states written by hand. The speed and
 * cool-down cases pass plain numbers and compare results, so no scene has to be built.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import {
  bannerDelay,
  DOUBLE_SPEED,
  NORMAL_SPEED,
  scaledDelay,
  speedFromTag,
  startSpeed,
  tagFromSpeed,
  toggleSpeed,
} from "./BattleSpeed.ts";
import { cooldownLabel, cooldownPhase, jumpState, type SkipBattleRow, skipTap } from "./SkipRules.ts";

/**
 * Each row drives its own branch of `jumpState`: type 0 is the fallback with no rule text, "1_30"
 * compares chapters with or without a VIP route, "3_5" goes to `ruleTip`, and kind 9 lies outside
 * 1 to 8, which hides the button.
 */
const rows: SkipBattleRow[] = [
  { battleType: 0, skipBattle: "", openVip: 4 },
  { battleType: TypeGame.CHAPTER_BOSS, skipBattle: "1_30", openVip: 3 },
  { battleType: TypeGame.LADDER, skipBattle: "1_30", openVip: 0 },
  { battleType: TypeGame.HOLE_FIGHT, skipBattle: "3_5", openVip: 2 },
  { battleType: TypeGame.PRISON, skipBattle: "9_1", openVip: 0 },
];
/**
 * The 3 is the chapter boss row's `openVip`, so the two must change together.
 */
const VIP_TIP = `${Language.JUMP_TIP1}3${Language.C_KQ}${Language.C_ZDTG}`;

describe("skip rules", () => {
  it.each([
    // type, chapter, vip, resultType, leave shown, → visible, locked, tip
    [TypeGame.CHAPTER_BOSS, 29, 2, 0, true, true, true, VIP_TIP],
    [TypeGame.CHAPTER_BOSS, 30, 2, 0, true, true, false, ""],
    [TypeGame.CHAPTER_BOSS, 29, 3, 0, true, true, false, ""],
    [TypeGame.LADDER, 29, 9, 0, false, true, true, `${Language.JUMP_TIP2}${Language.C_ZDTG}`],
    [TypeGame.LADDER, 31, 0, 0, true, false, false, ""],
    [TypeGame.HOLE_FIGHT, 1, 0, 0, false, true, true, "need 5"],
    [TypeGame.PRISON, 99, 9, 0, false, false, false, ""],
    // no own row: the default row, by VIP level alone; locked still tells why
    [TypeGame.DRAGON_EIGHT, 0, 4, 0, false, true, false, ""],
    [TypeGame.DRAGON_EIGHT, 0, 3, 0, false, true, true, `${Language.JUMP_TIP1}4${Language.C_KQ}${Language.C_ZDTG}`],
    // result type 2 always unlocks
    [TypeGame.CHAPTER_BOSS, 1, 0, 2, false, true, false, ""],
  ])(
    "type %s chapter %s vip %s result %s leave %s",
    (battleType, chapterId, vipLevel, resultType, leaveVisible, visible, locked, tip) => {
      const s = jumpState({
        battleType,
        chapterId,
        vipLevel,
        resultType,
        leaveVisible,
        rows,
        // A non-empty answer locks the button and becomes its tip.
        ruleTip: (text) => (text === "3_5" ? "need 5" : ""),
      });
      expect(s).toEqual({ visible, locked, tip });
    },
  );

  it("a locked skip shows its tip and does not skip; an open one skips", () => {
    expect(skipTap({ visible: true, locked: true, tip: "x" })).toEqual({ tip: "x" });
    // Without the fallback text a locked button would have nothing to say.
    expect(skipTap({ visible: true, locked: true, tip: "" })).toEqual({ tip: Language.C_ZDTG });
    expect(skipTap({ visible: true, locked: false, tip: "" })).toBeNull();
  });
});

describe("speed rules", () => {
  it("stores 1 for normal and 2 for double speed; toggling twice returns", () => {
    expect([speedFromTag(1), speedFromTag(2), speedFromTag("2"), speedFromTag(undefined)]).toEqual([
      NORMAL_SPEED,
      DOUBLE_SPEED,
      DOUBLE_SPEED,
      NORMAL_SPEED,
    ]);
    expect(toggleSpeed(toggleSpeed(NORMAL_SPEED))).toBe(NORMAL_SPEED);
    expect(tagFromSpeed(toggleSpeed(NORMAL_SPEED))).toBe(2);
    expect(startSpeed(2, false)).toBe(NORMAL_SPEED);
    expect(startSpeed(2, true)).toBe(DOUBLE_SPEED);
  });

  it.each([
    [1.2, 500],
    [1.8, 300],
    [1, 300],
  ])("banner steps at time scale %s last %s ms", (s, ms) => {
    // Scale 1 gives 300, as 1.8 does, so this is not 600 divided by the scale.
    expect(bannerDelay(s)).toBe(ms);
  });

  it("divides animation delays by the time scale", () => {
    expect([scaledDelay(600, 1.2), scaledDelay(600, 1.8), scaledDelay(600, 1)]).toEqual([500, 333, 600]);
  });
});

describe("cool-down ring", () => {
  it("counts rounds to the next firing and keeps the phase in 0 to 1", () => {
    // cd 3, first firing in round 2
    const labels = [1, 2, 3, 4, 5].map((r) => cooldownLabel(r, 3, 2));
    // Round 1 gives 3 - ((1 + 3 - 2) % 3) = 1; firing round 2 gives the full 3.
    expect(labels).toEqual([1, 3, 2, 1, 3]);
    const phases = [0, 1, 2, 3, 4, 5, 50].map((r) => cooldownPhase(r, 3, 2));
    for (const p of phases) expect(p >= 0 && p < 1).toBe(true);
    expect(phases.slice(1, 6)).toEqual([2 / 3, 0, 1 / 3, 2 / 3, 0]);
    // A cool-down of 0 returns early, since a remainder by 0 would be NaN.
    expect(cooldownPhase(4, 0, 1)).toBe(0);
  });
});
