import { TypeGame } from "../../core/config/types/TypeGame.ts";

/** The win screen's state for a result of `type`; fights that ended in the background get the compact ones. */
export function winState(type: number, isCutOut: boolean): string {
  if (isCutOut) {
    if (type === TypeGame.TIANJIEWAR) return "tianjiewarCutOut";
    if (type === TypeGame.DEEPCAVE_FIGHT) return "deepCaveCutOut";
    return "chapterCutOut";
  }
  switch (type) {
    case TypeGame.LADDER:
      return "ladderpvp";
    case TypeGame.LADDER1:
      return "ladder2";
    case TypeGame.UNION_TRIAL:
      return "legion";
    case TypeGame.TIANJIEWAR:
    case TypeGame.ACIVITY_ATT:
      return "tianjiewar";
    case TypeGame.DEEPCAVE_FIGHT:
      return "deepCave";
    case TypeGame.FRIEND_EXPLORE:
      return "explore";
    case TypeGame.DRAGON_EIGHT:
      return "lsbb";
    case TypeGame.XXTX_LOCAL:
    case TypeGame.XXTX_KUAFU:
      return "xxtx";
    case TypeGame.CHAPTER_BOSS:
      return "common";
    default:
      return "next";
  }
}

/** The fail screen's state for a result of `type`. */
export function failState(type: number, isCutOut: boolean): string {
  if (isCutOut) return type === TypeGame.DEEPCAVE_FIGHT ? "deepCaveCutOut" : "commonCutOut";
  switch (type) {
    case TypeGame.LADDER:
      return "ladderpvp";
    case TypeGame.LADDER1:
      return "ladder2";
    case TypeGame.DEEPCAVE_FIGHT:
      return "deepCave";
    default:
      return "common";
  }
}

/** Whether the win screen's completion keeps the player where he is (a chapter or world-boss fight ended in the background). */
export function winKeepsPlace(type: number, isCutOut: boolean): boolean {
  return isCutOut && (type === TypeGame.CHAPTER_BOSS || type === TypeGame.TIANJIEWAR);
}

/** What a growth entry of the fail screen opens once the fight scene is left. */
export const GROWTH_ENTRIES = {
  btnHero: { view: "hero", tab: 0 },
  btnEquip: { view: "role", tab: 0 },
  btnSmoke: { view: "smokePet", tab: 1 },
  btnSoul: { view: "soulList", tab: -1 },
} as const;

/** "wins:losses" of the watched player over the first three fights of a peak-ladder series. */
export function seriesScore(winPlayerIds: readonly string[], playerId: string): string {
  const first = winPlayerIds.slice(0, 3);
  const wins = first.filter((id) => id === playerId).length;
  return `${wins}:${first.length - wins}`;
}
