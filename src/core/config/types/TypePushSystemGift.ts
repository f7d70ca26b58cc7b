/** The gift triggers the client reports to the pushed-gift service. */
export class TypePushSystemGift {
  /** After a treasure wheel or recharge draw. */
  static readonly Gift_1 = 1;
  /** After an equipment forge. */
  static readonly Gift_4 = 4;
  /** After a fabao compound. */
  static readonly Gift_5 = 5;
  /** After a hero summon. */
  static readonly Gift_2 = 2;
}
