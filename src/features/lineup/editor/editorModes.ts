import { TypeBuZhen as B } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeGame as G } from "../../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../../core/config/types/TypeSetting.ts";

/** What the modes' own features hand the editor, read when a mode is opened. */
export interface ModeWorld {
  /** Non-zero while chapter assist heroes are lent. */
  chapterAssistState: number;
  /** The prison tower being played: 80 the main tower, 81 to 84 the element towers. */
  fudaoType: number;
  /** The city-war team the war model chose (`formType`), or 0. */
  warFormType: number;
  /** The current main chapter id. */
  chapterId: number;
  /** The maze event being fought, "<x>_<y>" on the current layer; "" for none. */
  mazeEvent?: string;
}

/** The opening arguments after mode and fight flag. */
export interface ModeArgs {
  /** The ladder or duel opponent; a duel's carries the line-up it faces. */
  opponent?: {
    playerId?: string | number;
    uid?: string | number;
    formation?: readonly { PetCfgId: number; Pos: number }[];
  } | null;
  /** The fight's copy (tower floor, world-boss step, deep cave), or a trial map's fight cell. */
  copy?: { id?: number; type?: number; copyId?: number; event?: string } | null;
  /** The hole event's copy info. */
  holeCopy?: { id?: number; copyId?: number } | null;
}

/** One mode as the editor works it. */
export interface ModeSetup {
  /** The line-up kinds edited, one per team, in team order. */
  kinds: number[];
  /** The game type of the mode's fight; 0 when the mode has none. */
  gameType: number;
  /** The fight's parameter text. */
  param: string;
  /** Own and enemy layouts: 1 or 3 positions, 6 otherwise. */
  selfLayout: number;
  enemyLayout: number;
  /** Whether the battle-skip choice shows (a fight with a stored skip key). */
  skip: boolean;
  /** Whether the hole or maze treasure bonus applies. */
  treasure: "hole" | "maze" | null;
  /** Whether the dragon-eight conditions show. */
  dragonEight: boolean;
}

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const CHAPTER_TEAMS = range(F.CHAPTER1, F.CHAPTER5);
const copyParam = (c: ModeArgs["copy"] | ModeArgs["holeCopy"]) => String(c?.id ?? c?.copyId ?? "");

/** The kinds of a mode, by fight flag. Unknown modes edit the main line-up. */
export function modeKinds(mode: number, fight: boolean, w: ModeWorld): number[] {
  switch (mode) {
    case B.CHAPTER:
      return [w.chapterAssistState ? F.ASSIST_CHAPTER : F.UP_FORMATION];
    case B.LADDER1:
      return [fight ? F.LADDER_FORMAT_JG : F.LADDER_FORMAT_FS];
    // The first ladder's row of the formation list shows its defence.
    case B.FORM_LADDER1:
      return [F.LADDER_FORMAT_FS];
    case B.LADDER2:
      return fight ? range(F.LADDER_FORMAT_JG1, F.LADDER_FORMAT_JG3) : range(F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS3);
    case B.FORM_LADDER2:
      return range(F.LADDER_FORMAT_FS1, F.LADDER_FORMAT_FS3);
    case B.FDQL:
      return w.fudaoType > 80 && w.fudaoType <= 84 ? [F.FU_DAO_QIU_LAO_1 + w.fudaoType - 81] : [F.UP_FORMATION];
    case B.UNION_TRIAL:
      return [F.UNION_TRIAL];
    case B.HOLE:
    case B.HOLE_FIGHT:
      return [F.HOLE_FORM];
    case B.HOLE_TEAM:
      return [F.HOLE_FORM_1, F.HOLE_FORM_2];
    case B.YINGXIONGTIAOZHAN:
      return [F.YINGXIONGTIAOZHAN];
    case B.FORM_CHAPTER:
    case B.CHAPTER1:
      return CHAPTER_TEAMS.slice();
    case B.DRAGON_EIGHT:
      return [F.DRAGON_FORM];
    case B.DEEPCAVE_TEAM:
      return [F.DEEPCAVE_TEAM];
    case B.SJMZ:
    case B.SJMZ_RELIFE:
    case B.SJMZ_FIGHT:
      return [F.SJMZ_FORM];
    case B.WXSL:
      return [F.WXSL_FORM];
    case B.ZDDH:
      return range(F.ZDDH_FORMAT_1, F.ZDDH_FORMAT_3);
    case B.XXTX_KF:
      return [w.warFormType === F.XXTX_KUAFU_2 ? F.XXTX_KUAFU_2 : F.XXTX_KUAFU_1];
    case B.XXTX_BF:
      return [w.warFormType === F.XXTX_LOCAL_2 ? F.XXTX_LOCAL_2 : F.XXTX_LOCAL_1];
    default:
      return [F.UP_FORMATION];
  }
}

/** The game type of a mode's fight (0: the mode never fights from the editor). */
export function modeGameType(mode: number): number {
  const own = G.getBattleTypeByBuZhen(mode);
  if (own) return own;
  switch (mode) {
    case B.CHAPTER:
    case B.CHAPTER1:
      return G.CHAPTER_BOSS;
    case B.FDQL:
      return G.PRISON;
    case B.DRAGON_EIGHT:
      return G.DRAGON_EIGHT;
    case B.FRIEND_FIGHT:
      return G.FRIEND_FIGHT;
    case B.FRIEND_EXPLORE:
      return G.FRIEND_EXPLORE;
    case B.LZMB:
      return G.MATERIAL;
    case B.WEST_TRAVEL:
      return G.WEST_TRAVEL;
    case B.WXSL:
      return G.WXSL_FIGHT;
    case B.HOLE_FIGHT:
      return G.HOLE_FIGHT;
    case B.SJMZ_FIGHT:
    case B.SJMZ_RELIFE:
      return G.SJMZ_FIGHT;
    case B.YINGXIONGTIAOZHAN:
      return G.ACIVITY_ATT;
    default:
      return 0;
  }
}

/** The fight's parameter: the chapter id, the opponent (ladders, duels), the copy, or nothing. */
export function modeParam(mode: number, w: ModeWorld, a: ModeArgs): string {
  switch (mode) {
    case B.CHAPTER:
    case B.CHAPTER1:
      return w.chapterId ? String(w.chapterId) : "";
    case B.LADDER1:
    case B.LADDER2:
    case B.FRIEND_FIGHT:
      return String(a.opponent?.playerId ?? a.opponent?.uid ?? "");
    case B.DEEPCAVE_TEAM:
      return a.copy?.type === undefined ? "" : String(a.copy.type);
    // Another player's boss names its finder after the copy.
    case B.FRIEND_EXPLORE: {
      const finder = String(a.opponent?.playerId ?? "");
      return finder ? `${copyParam(a.copy)};${finder}` : copyParam(a.copy);
    }
    case B.HOLE:
    case B.HOLE_TEAM:
    case B.HOLE_FIGHT:
      return copyParam(a.holeCopy ?? a.copy);
    case B.SJMZ:
      return w.mazeEvent ?? "";
    // The trial's fight names its event cell "<x>_<y>".
    case B.WXSL:
      return a.copy?.event ?? "";
    default:
      return copyParam(a.copy);
  }
}

/** Everything the editor needs of a mode. */
export function modeSetup(mode: number, fight: boolean, w: ModeWorld, a: ModeArgs = {}): ModeSetup {
  return {
    kinds: modeKinds(mode, fight, w),
    gameType: modeGameType(mode),
    param: modeParam(mode, w, a),
    selfLayout: 6,
    // The world boss stands alone on its side.
    enemyLayout: mode === B.TIANJIEWAR ? 1 : 6,
    skip: fight && TypeSetting.getBattleJumpTag(mode) !== "",
    treasure: mode === B.HOLE || mode === B.HOLE_TEAM ? "hole" : mode === B.SJMZ ? "maze" : null,
    dragonEight: mode === B.DRAGON_EIGHT,
  };
}

/** Modes by the names the console takes (`ZDDH`, `hole_team`), and by number. */
export function modeByName(text: string): number | null {
  if (/^\d{1,2}$/.test(text)) {
    const n = Number(text);
    return n >= B.FORM_DEFAULT && n <= B.XXTX_BF ? n : null;
  }
  const v = (B as unknown as Record<string, unknown>)[text.toUpperCase()];
  return typeof v === "number" && v >= B.FORM_DEFAULT && v <= B.XXTX_BF ? v : null;
}

export type ButtonState = { show: "fight" } | { show: "save"; label: "C_XYD" | "C_BCZX" };

/** Which of the two shared-place buttons shows, and the save button's text. */
export function buttonState(teamCount: number, teamIndex: number, fight: boolean): ButtonState {
  const last = teamCount <= 1 || teamIndex >= teamCount;
  if (fight && last) return { show: "fight" };
  return { show: "save", label: last ? "C_BCZX" : "C_XYD" };
}
