/** Shop kinds: the `StoreType` of the item-shop messages and the `storeType` of the goods table. */
export class TypeStore {
  /** The shop that other screens buy single goods from (tickets, counts); it has no tab. */
  static readonly COMMON_STORE = 1;
  static readonly DAY_STORE = 2;
  /** The random-goods shop, whose goods change on every refresh. */
  static readonly SUIJI_STORE = 3;
  static readonly HUNPO_STORE = 4;
  static readonly XIULUO_STORE = 5;
  static readonly LEGION_STORE = 6;
  static readonly QIONGQI_STORE = 7;
  static readonly DEEPCAVE_STORE = 8;
  static readonly HUNLI_STORE = 9;
  static readonly BLADE_STORE = 10;
}
