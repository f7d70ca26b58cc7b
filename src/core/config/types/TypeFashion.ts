/** Fashion kinds: `Type` of `ProtoFashion`, and the kind lists of the fashion model. */
export class TypeFashion {
  static readonly HALO = 1;
  /** Titles without end. */
  static readonly TITLE_FOREVER = 2;
  /** Time-limited titles. */
  static readonly TITLE_LIMIT = 3;
  static readonly HEAD_FRAME = 4;
}
