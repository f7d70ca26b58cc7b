/** Prison-tower kinds: the main tower and the four element towers (80 plus the country). */
export class TypeTower {
  static readonly TYPE_MAIN = 80;
  static readonly TYPE_LAND = 81;
  static readonly TYPE_WATER = 82;
  static readonly TYPE_FIRE = 83;
  static readonly TYPE_WIND = 84;

  /** Main, land, water, fire, wind. */
  static readonly ALL: readonly number[] = [80, 81, 82, 83, 84];
}
