/** Item kinds: main types (the `mainType` column) and item types (the `type` column). */
export class TypeItem {
  // Main types.
  static readonly MONEY = 1;
  static readonly ITEM = 2;
  static readonly MATERIAL = 3;
  static readonly DEBRIS = 4;
  static readonly TREASURE = 5;
  static readonly DROPGROUP = 6;
  static readonly YULAN_ITEM = 7;
  static readonly EQUIP = 10;
  static readonly MIBAO = 11;
  static readonly BLADE = 12;
  static readonly HLEQUIP = 13;
  static readonly PET = 14;

  // Item types.
  static readonly MONEY_BAG = 1;
  static readonly NORMAL_ITEM = 2;
  static readonly MATERIAL_ITEM = 3;
  static readonly TREASURE_BOX = 5;
  static readonly PET_SUI_TYPE = 6;
  static readonly PET_SUIJI_TYPE = 7;
  static readonly MIBAO_ITEM = 8;
  /** An idle-income item: `extraParam` is "<seconds>_<kind>". */
  static readonly COMMON_ITEM = 11;
  static readonly FABAO_CHIP = 12;

  static readonly ICON_MID = 2;

  // The staggered entrance of hero lists: wait before the first cell, then between cells, in ms.
  static readonly LOAD_TIME = 150;
  static readonly ITEM_TIME = 40;

  /** Hero template type (`type` of the hero table) of a substitute hero. */
  static readonly GENERAL_TS = 9;

  /** Hero shards, plain and random. */
  static checkIsPetSuiType(type: number): boolean {
    return type === TypeItem.PET_SUI_TYPE || type === TypeItem.PET_SUIJI_TYPE;
  }

  /** Pieces that are synthesised into something else. */
  static checkHechengSuiType(type: number): boolean {
    return TypeItem.checkIsPetSuiType(type) || type === TypeItem.FABAO_CHIP;
  }

  /** Main types whose entries are pieces of equipment (base equipment and fabao, blades, soul-force). */
  static checkIsEquip(mainType: number): boolean {
    return mainType === TypeItem.EQUIP || mainType === TypeItem.BLADE || mainType === TypeItem.HLEQUIP;
  }
}
