/** Kinds (`type`) of the system-reward table's rows. */
export class TypeSysReward {
  static readonly LOGIN_TYPE = 10001;
  static readonly ONLINE_TYPE = 10002;
  static readonly SPEED_TYPE = 10003;
  /** The praise gift: the items its claim hands out. */
  static readonly MEIYANYOULI_TYPE = 10004;
}
