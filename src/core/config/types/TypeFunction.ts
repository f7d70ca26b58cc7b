<<<<<<< HEAD
/** Kinds of the per-function fight values (`getFunFightByType` of the functions model). */
export class TypeFunction {
  /** The eternal fire's guardian hero. */
  static readonly TYPE5 = 5;
=======
/** Function fight kinds: which function a fight value belongs to. */
export class TypeFunction {
  /** The god tree. */
  static readonly TYPE3 = 3;
>>>>>>> wt-ctree
}
