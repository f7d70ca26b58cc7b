import { Language } from "../lang/Language.ts";

/** Hero jobs (corps) as the maze's conditions and treasures name them. */
export class TypeCorps {
  static readonly ZHAN = 1;
  static readonly FA = 2;
  static readonly FU = 3;

  /** The job's name, or "" for a kind without one. */
  static getCorpsNameByType(corps: number): string {
    switch (corps) {
      case TypeCorps.ZHAN:
        return Language.B_ZS;
      case TypeCorps.FA:
        return Language.B_FS;
      case TypeCorps.FU:
        return Language.B_FZ;
      default:
        return "";
    }
  }
}
