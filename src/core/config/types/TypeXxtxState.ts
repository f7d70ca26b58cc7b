/**
 * States of the city wars' cities and mines, as the servers send them in `State`. Both wars
 * share them; docs/protocol.md gives what each means.
 */
export class TypeXxtxState {
  // Cities.
  /** The player's level is below the city's. */
  static readonly CITY_STATE_0 = 0;
  /** Open: its mines can be fought for. */
  static readonly CITY_STATE_1 = 1;
  /** Open and in its fierce-fighting phase. */
  static readonly CITY_STATE_2 = 2;
  /** Not open yet. */
  static readonly CITY_STATE_3 = 3;
  /** Closed for the season's reckoning. */
  static readonly CITY_STATE_99 = 99;

  // Mines.
  /** Nobody holds it: its guardian defends it. */
  static readonly MINERAL_1 = 1;
  /** The player holds it with one of the war teams. */
  static readonly MINERAL_3 = 3;
  /** Another player holds it. */
  static readonly MINERAL_4 = 4;
}
