import { Language } from "../../core/config/lang/Language.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";

/** Rule kinds of the skip table's `skipBattle` text ("<kind>_<value>"). */
export const TypeSkipBattle = {
  TYPE1: 1,
  TYPE2: 2,
  TYPE3: 3,
  TYPE4: 4,
  TYPE5: 5,
  TYPE6: 6,
  TYPE7: 7,
  TYPE8: 8,
} as const;

/** One row of the skip table. */
export interface SkipBattleRow {
  readonly battleType: number;
  readonly skipBattle: string;
  readonly openVip: number;
}

export interface SkipInput {
  readonly battleType: number;
  readonly resultType: number;
  readonly rows: readonly SkipBattleRow[];
  /** The player's current chapter id. */
  readonly chapterId: number;
  readonly vipLevel: number;
  /** Whether the display shows the leave button for this fight. */
  readonly leaveVisible: boolean;
  /** The bag model's tip for rule kinds 2 to 8; "" when the skip is allowed. */
  readonly ruleTip?: (skipBattle: string, openVip: number) => string;
}

export interface SkipState {
  /** The skip button shows. */
  readonly visible: boolean;
  /** The lock mask shows: a tap shows `tip` and does not skip. */
  readonly locked: boolean;
  readonly tip: string;
}

function lockedVipTip(openVip: number): string {
  return `${Language.JUMP_TIP1}${openVip}${Language.C_KQ}${Language.C_ZDTG}`;
}

/** Whether and how the skip button works for a fight. */
export function jumpState(input: SkipInput): SkipState {
  const visible = input.battleType === TypeGame.CHAPTER_BOSS || !input.leaveVisible;
  let state: SkipState = { visible, locked: true, tip: "" };
  const row = input.rows.find((r) => r.battleType === input.battleType) ?? input.rows.find((r) => r.battleType === 0);
  const openVip = row?.openVip ?? 0;
  const text = row?.skipBattle ?? "";
  if (text !== "") {
    const [kindText, valueText = ""] = text.split("_");
    const kind = Number(kindText);
    const value = Number(valueText);
    if (kind === TypeSkipBattle.TYPE1) {
      const byChapter = input.chapterId >= value;
      if (openVip > 0) {
        state =
          byChapter || input.vipLevel >= openVip
            ? { visible, locked: false, tip: "" }
            : { visible, locked: true, tip: lockedVipTip(openVip) };
      } else {
        state = byChapter
          ? { visible, locked: false, tip: "" }
          : { visible, locked: true, tip: `${Language.JUMP_TIP2}${Language.C_ZDTG}` };
      }
    } else if (kind >= TypeSkipBattle.TYPE2 && kind <= TypeSkipBattle.TYPE8) {
      const tip = input.ruleTip?.(text, openVip) ?? "";
      state = { visible, locked: tip !== "", tip };
    } else {
      state = { visible: false, locked: false, tip: "" };
    }
  } else if (input.vipLevel >= openVip) {
    state = { visible, locked: false, tip: "" };
  } else {
    // Locked without a rule text: still say why instead of skipping.
    state = { visible, locked: true, tip: lockedVipTip(openVip) };
  }
  if (input.resultType === 2) state = { visible: state.visible, locked: false, tip: "" };
  return state;
}

/** A tap on the skip button: the tip to show, or null to skip. */
export function skipTap(state: SkipState): { tip: string } | null {
  if (state.locked || state.tip !== "") return { tip: state.tip || Language.C_ZDTG };
  return null;
}

/**
 * Phase in 0 to 1 of a skill's cool-down ring in a round (round 0 counts as 1): 0 in a round
 * in which the skill fires, rising towards 1 as its next round nears.
 */
export function cooldownPhase(round: number, cd: number, firstRound: number): number {
  if (!(cd > 0)) return 0;
  const r = Math.max(1, round);
  const m = (((r + cd - firstRound) % cd) + cd) % cd;
  return m / cd;
}

/**
 * Rounds left until the skill fires, shown on the ring's label; `cd` in a firing round
 * (the label hides then).
 */
export function cooldownLabel(round: number, cd: number, firstRound: number): number {
  if (!(cd > 0)) return 0;
  const r = Math.max(1, round);
  return cd - ((r + cd - firstRound) % cd);
}
