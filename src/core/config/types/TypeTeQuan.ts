/** Privileges the player may hold (special parameters) and the offers that sell them. */
export class TypeTeQuan {
  /** The quick-battle privilege: more free and bought quick battles a day. */
  static readonly TYPE_5 = 5;
  /** The edict board's privilege. */
  static readonly CFGID_3 = 3;
  /** The smoke-pet draw's privilege prices. */
  static readonly CFGID_4 = 4;
  /** The privilege offer shown from the idle-reward screen. */
  static readonly CFGID_6 = 6;
  /** Quick fight of the hole dungeon and quick pass of the dragon-eight mode. */
  static readonly CFGID_7 = 7;
}
