import { TypeTower } from "./TypeTower.ts";

/** Kinds of pass records. */
export class TypeRecord {
  static readonly MAIN_CHAPTER = 1;
  static readonly FDQL_0 = 2;
  static readonly FDQL_1 = 3;
  static readonly FDQL_2 = 4;
  static readonly FDQL_3 = 5;
  static readonly FDQL_4 = 6;

  /** The record kind of a prison tower; 0 for any other value. */
  static getRecordByType(towerKind: number): number {
    switch (towerKind) {
      case TypeTower.TYPE_MAIN:
        return TypeRecord.FDQL_0;
      case TypeTower.TYPE_LAND:
        return TypeRecord.FDQL_1;
      case TypeTower.TYPE_WATER:
        return TypeRecord.FDQL_2;
      case TypeTower.TYPE_FIRE:
        return TypeRecord.FDQL_3;
      case TypeTower.TYPE_WIND:
        return TypeRecord.FDQL_4;
      default:
        return 0;
    }
  }
}
