import type { LanguageKey } from "../lang/keys.ts";
import { Language } from "../lang/Language.ts";

const CAMP_TEXT: Readonly<Record<number, LanguageKey>> = {
  1: "JOB_1",
  2: "JOB_2",
  3: "JOB_3",
  4: "JOB_4",
  5: "JOB_5",
  6: "JOB_6",
};

/** Camps; a hero's `country` is one of them. */
export class TypeUnionName {
  static readonly WEIID = 1;
  static readonly SHUID = 2;
  static readonly WUID = 3;
  static readonly QUNID = 4;
  static readonly ALLID = 5;
  static readonly ROLEID = 6;

  /** The camp's text; "" for 0 and unknown camps. */
  static getCountryName(camp: number): string {
    return Object.hasOwn(CAMP_TEXT, camp) ? Language[CAMP_TEXT[camp]!] : "";
  }

  static getLeginId(camp: number): string {
    return TypeUnionName.getCountryName(camp);
  }
}
