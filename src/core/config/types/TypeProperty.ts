/**
 * Player and hero property ids: the `Type` of a property record of the player (docs/protocol.md).
 * Ids below 10000 of an item pair name these properties rather than items.
 */
export class TypeProperty {
  static readonly Gold = 1;
  static readonly UnbindedGold = 2;
  static readonly Level = 10;
  static readonly HEADICON = 11;
  static readonly VIP_LEVEL = 12;
  static readonly UnionOfficialId = 13;
  static readonly CLOTH_MODLEID = 14;
  static readonly ALLFIGHT = 15;
  /** The player's experience gathered toward the next level. */
  static readonly Exp = 16;
  /** The player's recharge total in diamonds bought (a product's `money` / 10); the VIP levels count it. */
  static readonly TOTAL_RECHARGE = 17;
  static readonly Hp = 20;
  static readonly MaxHp = 21;
  static readonly Mp = 22;
  static readonly PAtk = 23;
  static readonly PDef = 24;
  static readonly Speed = 25;
  static readonly Crit = 26;
  static readonly CriDmg = 27;
  static readonly Block = 28;
  static readonly Hit = 29;
  static readonly TeamHp = 30;
  static readonly TeamAtt = 31;
  static readonly PerHP = 32;
  static readonly PerPAtk = 33;
  static readonly Dmgincr2 = 34;
  // Battle attributes of a unit record.
  static readonly Cross = 35;
  static readonly IgnoreCtrl = 36;
  static readonly Dmgincr = 37;
  static readonly HolyDamage = 38;
  static readonly Dmgincr3 = 39;
  static readonly Dmgredu3 = 40;
  static readonly AntiCrit = 41;
  /** The theme points the theme activities' points exchanges spend; item id 301 names them. */
  static readonly THEME_SCORE = 301;
  /** The city wars' soul crystals and guild points: mines pay them into the player's values. */
  static readonly SOUL_CRYSTAL = 106;
  static readonly UNION_SCORE = 107;

  /** The property that holds the count of a currency item id; 0 for an item without one. */
  static getThemePropertyById(itemId: number | string): number {
    const id = typeof itemId === "number" ? itemId : Number(itemId);
    return CURRENCIES.has(id) ? id : 0;
  }
}

const CURRENCIES = new Set<number>([
  TypeProperty.Gold,
  TypeProperty.UnbindedGold,
  TypeProperty.THEME_SCORE,
  TypeProperty.SOUL_CRYSTAL,
  TypeProperty.UNION_SCORE,
]);
