/** Facings, as indices of the eight directions clockwise from up (0 up, 2 right, 4 down, 6 left). */
export class TypeDirection {
  static readonly RIGHT = 2;
  static readonly LEFT = 6;
}
