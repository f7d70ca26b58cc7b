import type { LanguageKey } from "../lang/keys.ts";
import { Language } from "../lang/Language.ts";
import { TypeBuZhen } from "./TypeBuZhen.ts";
import { TypeTower } from "./TypeTower.ts";

/**
 * Scene ids and battle modes. A battle mode is the `Type` of a battle start and must equal the
 * server's battle type; see docs/protocol.md for the numbers.
 */
export class TypeGame {
  // Scenes
  static readonly YINGDI = 1;
  static readonly XIXING = 2;
  static readonly EMPTY = 3;
  static readonly PLAY_SCENE = 4;
  static readonly TIANJIE_VIEW = 5;

  static readonly GUIDE = 10;

  // Battle modes
  static readonly CHAPTER_BOSS = 101;
  static readonly LADDER = 102;
  static readonly LADDER1 = 103;
  static readonly UNION_TRIAL = 104;
  static readonly MATERIAL = 105;
  static readonly PRISON = 106;
  static readonly TIANJIEWAR = 107;
  static readonly FRIEND_FIGHT = 108;
  static readonly DEMO_PLAY = 109;
  static readonly SOUL_DEMO_PLAY = 110;
  static readonly HOLE_FIGHT = 111;
  static readonly HOLE_FIGHT_BOSS = 112;
  static readonly WEST_TRAVEL = 113;
  static readonly ACIVITY_ATT = 114;
  static readonly DRAGON_EIGHT = 115;
  static readonly DEEPCAVE_FIGHT = 116;
  static readonly FRIEND_EXPLORE = 117;
  static readonly SJMZ_FIGHT = 118;
  static readonly WXSL_FIGHT = 119;
  static readonly XXTX_KUAFU = 120;
  static readonly XXTX_LOCAL = 121;

  /** The scene shown now (0 before the first scene); the game context writes it. */
  static CURRENT_GAME_TYPE = 0;

  /** Display name of a battle mode; "" for scenes and unknown ids. */
  static getName(mode: number): string {
    const key = NAMES[mode];
    return key ? Language[key] : "";
  }

  /** The battle mode a line-up kind fights in; 0 for kinds without one. */
  static getBattleTypeByBuZhen(lineUpKind: number): number {
    switch (lineUpKind) {
      case TypeBuZhen.LADDER1:
        return TypeGame.LADDER;
      case TypeBuZhen.LADDER2:
        return TypeGame.LADDER1;
      case TypeBuZhen.DEEPCAVE_TEAM:
      case TypeBuZhen.DEEPCAVE_PERSON:
        return TypeGame.DEEPCAVE_FIGHT;
      case TypeBuZhen.UNION_TRIAL:
        return TypeGame.UNION_TRIAL;
      case TypeBuZhen.SJMZ:
        return TypeGame.SJMZ_FIGHT;
      case TypeBuZhen.HOLE:
        return TypeGame.HOLE_FIGHT;
      case TypeBuZhen.HOLE_TEAM:
        return TypeGame.HOLE_FIGHT_BOSS;
      case TypeBuZhen.TIANJIEWAR:
        return TypeGame.TIANJIEWAR;
      default:
        return 0;
    }
  }

  /** The tower a prison-tower kind (the tower model's `fudaoType`) names, when it is one of the five tower kinds. */
  static getPrisonindex(kind: number | undefined): number | undefined {
    for (const t of TypeTower.ALL) if (kind === t) return t;
    return undefined;
  }

  /** Whether a battle mode is fought on a fixed line-up background instead of the tiled map. */
  static isFormationGame(mode: number = TypeGame.CURRENT_GAME_TYPE): boolean {
    return FORMATION_MODES.has(mode);
  }

  /** Whether an id is the camp or the city scene. */
  static isMainOrCityGame(id: number): boolean {
    return id === TypeGame.YINGDI || id === TypeGame.XIXING;
  }

  /** Whether a battle mode shows an end countdown. */
  static hasEndCoundDown(sceneId: number): boolean {
    return TypeGame.getCopyLimitTime(sceneId) > 0;
  }

  /** Length of the end countdown of a battle mode in seconds; 0 when it has none. */
  static getCopyLimitTime(mode: number): number {
    return LIMIT_SECONDS[mode] ?? 0;
  }
}

const NAMES: Partial<Record<number, LanguageKey>> = {
  [TypeGame.CHAPTER_BOSS]: "C_GKWF",
  [TypeGame.LADDER]: "C_XLYH",
  [TypeGame.LADDER1]: "C_SWZB",
  [TypeGame.UNION_TRIAL]: "C_GHSL",
  [TypeGame.MATERIAL]: "C_LGTB",
  [TypeGame.PRISON]: "C_XSLB2",
  [TypeGame.TIANJIEWAR]: "C_TJZZ",
  [TypeGame.FRIEND_FIGHT]: "C_HYQC",
  [TypeGame.DEMO_PLAY]: "C_YXSW",
  [TypeGame.SOUL_DEMO_PLAY]: "C_HLSW",
  [TypeGame.HOLE_FIGHT]: "C_QQDD",
  [TypeGame.HOLE_FIGHT_BOSS]: "C_QQDD",
  [TypeGame.WEST_TRAVEL]: "C_XXYJ",
  [TypeGame.ACIVITY_ATT]: "C_YXTZ",
  [TypeGame.DRAGON_EIGHT]: "C_LSBB",
  [TypeGame.DEEPCAVE_FIGHT]: "C_SYDK",
  [TypeGame.FRIEND_EXPLORE]: "C_HYTS",
  [TypeGame.SJMZ_FIGHT]: "C_SJMZ",
  [TypeGame.WXSL_FIGHT]: "C_WXSL",
  [TypeGame.XXTX_KUAFU]: "C_XXTX",
  [TypeGame.XXTX_LOCAL]: "C_XXTX",
};

// Player-against-player and boss fights stand on a fixed background.
const FORMATION_MODES: ReadonlySet<number> = new Set([
  TypeGame.LADDER,
  TypeGame.LADDER1,
  TypeGame.FRIEND_FIGHT,
  TypeGame.TIANJIEWAR,
  TypeGame.XXTX_KUAFU,
  TypeGame.XXTX_LOCAL,
]);

// Timed fights: the world boss and the hero challenge.
const LIMIT_SECONDS: Partial<Record<number, number>> = {
  [TypeGame.TIANJIEWAR]: 60,
  [TypeGame.ACIVITY_ATT]: 60,
};
