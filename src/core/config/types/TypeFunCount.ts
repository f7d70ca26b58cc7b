/** Counted kinds of the bag that function-open gates read. */
export class TypeFunCount {
  static readonly TYPE3 = 3;
  static readonly TYPE9 = 9;
}
