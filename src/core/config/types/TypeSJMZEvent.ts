import { TypeHoleEvent } from "./TypeHoleEvent.ts";

/** Constants of the maze and the trial map. */
export class TypeSJMZEvent {
  static readonly SJMZ_PET_LV = 40;
  static readonly block_width = 197;
  static readonly block_height = 142;

  static readonly Event1 = 1;
  static readonly Event2 = 2;
  static readonly Event3 = 3;
  static readonly Event4 = 4;
  static readonly Event5 = 5;
  static readonly Event6 = 6;
  static readonly Event7 = 7;
  static readonly Event8 = 8;
  static readonly Event9 = 9;
  static readonly Event10 = 10;

  static readonly T0 = "T0";
  static readonly T1 = "T1";
  static readonly M0 = "M0";
  static readonly M1 = "M1";
  static readonly B = "B";
  static readonly E = "E";
  static readonly E1 = "E1";
  static readonly E2 = "E2";
  static readonly S0 = "S0";
  static readonly S1 = "S1";
  static readonly N = "N";
  static readonly P = "P";
  static readonly OVER = "OVER";

  static readonly typeList: readonly string[] = ["T0", "T1", "M0", "M1", "E", "E0", "E1", "E2", "S0", "S1", "B"];

  /** A cell's marker for its event kind: "0", "1", "2", or undefined for kinds without one. */
  static getEventMarker(kind: number): string | undefined {
    switch (kind) {
      case 1:
      case 4:
      case 8:
        return "0";
      case 2:
      case 5:
      case 7:
      case 9:
        return "1";
      case 10:
        return "2";
      default:
        return undefined;
    }
  }

  /** Whether an event kind is a box. */
  static isBoxEvent(kind: number): boolean {
    return kind === TypeSJMZEvent.Event8 || kind === TypeSJMZEvent.Event9;
  }

  /** The title images of the hole's kinds 4 to 8; the common title otherwise. */
  static getEventTypeTitle(kind: number): string {
    return TypeHoleEvent.getEventTypeTitle(kind >= 4 && kind <= 8 ? kind : TypeHoleEvent.TYPE0);
  }
}
