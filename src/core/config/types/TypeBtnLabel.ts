import type { LanguageKey } from "../lang/keys.ts";
import { Language } from "../lang/Language.ts";

/** The captions of a prompt's two buttons; an empty cancel caption means a single button. */
export interface BtnLabels {
  ok: string;
  cancel: string;
}

const LABELS: Record<number, readonly [LanguageKey, LanguageKey | ""]> = {
  1: ["C_QW", "C_QX"],
  2: ["C_QD", "C_QX"],
  3: ["C_GM", "C_QX"],
  4: ["C_KN", "C_PT"],
  5: ["C_CZ", "C_QX"],
  6: ["C_SJPD", "C_JTPD"],
  7: ["C_QD", ""],
  8: ["C_QW", ""],
  9: ["C_KSRL", "C_QX"],
  10: ["J_ZZDL", ""],
  11: ["C_JXZD", "C_FQZD"],
  12: ["C_GMBB", "C_QWFJ"],
  13: ["C_LQ", "C_GH"],
  14: ["C_CXDT", ""],
  15: ["C_YQZZ", ""],
  16: ["C_YQKJ", ""],
};

/** Button-label kinds of prompts. */
export class TypeBtnLabel {
  static readonly GOTO = 1;
  static readonly OK = 2;
  static readonly BUY = 3;
  static readonly HARD = 4;
  static readonly RECHARGE = 5;
  static readonly GOTO_SHARE = 6;
  static readonly OK_SIGIN = 7;
  static readonly GO = 8;
  static readonly GOTO_MELT1 = 9;
  static readonly I_KNOW = 10;
  static readonly FIGHT = 11;
  static readonly BUYBAG = 12;
  static readonly CHANGE = 13;
  static readonly RESETANSWER = 14;
  static readonly ASSIST = 15;
  static readonly ASSISTBUY = 16;

  /** The captions of a kind, read from the text table now; undefined for any other kind. */
  static getLabel(kind: number): BtnLabels | undefined {
    const row = Object.hasOwn(LABELS, kind) ? LABELS[kind] : undefined;
    if (!row) return undefined;
    return { ok: Language[row[0]], cancel: row[1] ? Language[row[1]] : "" };
  }
}
