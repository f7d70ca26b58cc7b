/** Entry kinds the recharge screen is opened with, telling it who sent the player. */
export class TypeOpenRecharge {
  /** From the hero summon, short of diamonds. */
  static readonly openRecharge_2 = 2;
}
