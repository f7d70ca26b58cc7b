/** Kinds of the per-function fight values (`getFunFightByType` of the functions model). */
export class TypeFunction {
  /** The souls, by soul configuration id. */
  static readonly TYPE1 = 1;
  /** The god tree. */
  static readonly TYPE3 = 3;
  /** The eternal fire's guardian hero. */
  static readonly TYPE5 = 5;
}
