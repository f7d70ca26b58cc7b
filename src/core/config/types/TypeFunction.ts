/** Function fight kinds: which function a fight value belongs to. */
export class TypeFunction {
  /** The god tree. */
  static readonly TYPE3 = 3;
}
