/*
 * Numbers the ranking boards, groups them into lists and looks up how a board is presented. The
 * three getters read the `BOARDS` table through `row`, which gives undefined for a board without a
 * row, and each getter then turns that into its own empty value. An id may therefore exist here
 * without a name, title or element.
 */
import type { LanguageKey } from "../lang/keys.ts";
import { Language } from "../lang/Language.ts";

/**
 * An empty `name` or `title` and a `country` of 0 mean "none", the same values the getters answer
 * for a board without a row.
 */
interface BoardRow {
  name: LanguageKey | "";
  title: string;
  country: number;
}

/** Ranking board ids (the server's sort-board types). */
export class TypeRank {
  static readonly ZDDH_RANK = 100;
  static readonly RANK_1 = 101;
  static readonly RANK_2 = 102;
  static readonly RANK_3 = 103;
  static readonly RANK_4 = 104;
  static readonly RANK_5 = 105;
  static readonly RANK_6 = 106;
  static readonly RANK_7 = 107;
  static readonly RANK_9 = 109;
  static readonly DEEPCAVE_1_RANK = 110;
  static readonly DEEPCAVE_2_RANK = 111;
  static readonly WXSL_RANK_1 = 112;
  static readonly WXSL_RANK_2 = 113;
  static readonly WXSL_RANK_3 = 114;
  static readonly WXSL_RANK_4 = 115;
  static readonly WXSL_RANK_5 = 116;
  /** The prison towers' boards, main tower first; scored by the last floor passed. */
  static readonly FDQL_RANK_1 = 117;
  static readonly FDQL_RANK_2 = 118;
  static readonly FDQL_RANK_3 = 119;
  static readonly FDQL_RANK_4 = 120;
  static readonly FDQL_RANK_5 = 121;
  static readonly RANK_124 = 124;
  static readonly RANK_TIANJIE = 130;
  static readonly ACIVITY_ATT_RANK = 131;
  static readonly LOCAL_XXTX_RANK = 132;

  /**
   * These are the per-element boards, whose rows carry a nonzero `country`.
   */
  static readonly upRank: readonly number[] = [101, 102, 103, 104, 105];
  static readonly downRank: readonly number[] = [106, 107, 109];
  /**
   * Holds `upRank` followed by `downRank`, written out by hand, so a board added to either list
   * must be added here too. There is no 108.
   */
  static readonly allRank: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 109];
  static readonly wxslRank: readonly number[] = [112, 113, 114, 115, 116];
  static readonly fdqlRank: readonly number[] = [117, 118, 119, 120, 121];

  /** The board's name; "" for boards without one. */
  static getStrByType(board: number): string {
    // A missing row and an empty `name` both end in "", because the key is tested before it
    // indexes `Language`.
    const key = row(board)?.name;
    return key ? Language[key] : "";
  }

  /** The board's title-image stem; "" for boards without one. */
  static getTitleByType(board: number): string {
    return row(board)?.title ?? "";
  }

  /** The element a per-element board ranks (a `TypeJob` element); 0 otherwise. */
  static getRankCountryByType(board: number): number {
    return row(board)?.country ?? 0;
  }
}

/**
 * Declared after the class but read when a getter runs, not while the class is set up. Board 105
 * carries element 7 (`GA`), so the element cannot be worked out as the id minus 100.
 */
const BOARDS: Readonly<Record<number, BoardRow>> = {
  100: { name: "C_DCCS", title: "", country: 0 },
  101: { name: "C_DXZL", title: "dzfp", country: 1 },
  102: { name: "C_SXZL", title: "szfp", country: 2 },
  103: { name: "C_HXZL", title: "hzfp", country: 3 },
  104: { name: "C_FXZL", title: "fzfp", country: 4 },
  105: { name: "C_GAZL", title: "gafp", country: 7 },
  106: { name: "C_ZZL", title: "zlfp", country: 0 },
  107: { name: "C_QLCS", title: "jlfp", country: 0 },
  109: { name: "C_CJD", title: "cjfp", country: 0 },
  124: { name: "C_ZXS", title: "lsph", country: 0 },
  132: { name: "C_JDS", title: "", country: 0 },
};

/**
 * The own-key test keeps inherited object members from passing as rows; board 112, for example,
 * gives undefined.
 */
function row(board: number): BoardRow | undefined {
  return Object.hasOwn(BOARDS, board) ? BOARDS[board] : undefined;
}
