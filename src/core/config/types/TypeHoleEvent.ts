/*
 * Turns the kind of a hole-dungeon cell into a title image and a description text. Two tables hold
 * rows for kinds 4 to 8, and the lookups answer a fallback for other numbers, so callers need no
 * check of their own.
 */
import type { LanguageKey } from "../lang/keys.ts";
import { Language } from "../lang/Language.ts";

const DEFAULT_TITLE = "img_title_tishi_png";
const TITLES: Readonly<Record<number, string>> = {
  4: "img_title_ptmb_png",
  5: "img_title_xymb_png",
  6: "img_title_zljt_png",
  7: "img_title_fhjt_png",
  8: "img_title_hbjr_png",
};
const DESCS: Readonly<Record<number, LanguageKey>> = {
  4: "J_HOLEITEM1",
  5: "J_HOLEITEM2",
  6: "J_HOLEHEAL",
  7: "J_HOLERELIFE",
  8: "J_HOLEADDPET",
};

/** Kinds of the cells of the hole dungeon. */
export class TypeHoleEvent {
  static readonly TYPE0 = 0;
  static readonly TYPE1 = 1;
  static readonly TYPE2 = 2;
  static readonly TYPE3 = 3;
  static readonly TYPE4 = 4;
  static readonly TYPE5 = 5;
  static readonly TYPE6 = 6;
  static readonly TYPE7 = 7;
  static readonly TYPE8 = 8;
  static readonly TYPE9 = 9;
  /** Heroes below this level gain nothing from the hole's equipment. */
  static readonly HOLE_PET_LV = 40;

  /**
   * Kinds 0 to 3 and 9 have no row and get the common title; `TypeSJMZEvent` passes `TYPE0` to
   * reach that fallback on purpose.
   */
  static getEventTypeTitle(kind: number): string {
    return Object.hasOwn(TITLES, kind) ? TITLES[kind]! : DEFAULT_TITLE;
  }

  /**
   * Kind 6 gives the `J_HOLEHEAL` text, while kind 2 has no row and gives "".
   */
  static getEventTypeDes(kind: number): string {
    return Object.hasOwn(DESCS, kind) ? Language[DESCS[kind]!] : "";
  }
}
