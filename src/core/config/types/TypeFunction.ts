/** Kinds of the per-function fight values (`getFunFightByType` of the functions model). */
export class TypeFunction {
  /** The god tree. */
  static readonly TYPE3 = 3;
  /** The eternal fire's guardian hero. */
  static readonly TYPE5 = 5;
}
