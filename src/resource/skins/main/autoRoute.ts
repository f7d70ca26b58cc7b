// The auto-battle route map's measures: its size, where each city picture, the goal and the
// head stand. The route screen's skin lays them out; the screen draws its route through them.

/** Size of the route map. */
export const ROUTE_W = 960;
export const ROUTE_H = 5840;
/** Size every city picture is laid out at; a city's point is the middle of its picture. */
export const CITY_W = 130;
export const CITY_H = 110;

/** Top-left corners of `imgCity0` … `imgCity24`, bottom to top. */
export const CITY_PLACES: readonly (readonly [number, number])[] = [
  [563, 5207],
  [310, 5011],
  [535, 4782],
  [285, 4605],
  [529, 4437],
  [303, 4292.4],
  [524, 4110],
  [349, 3975],
  [527, 3769],
  [270, 3620],
  [444, 3367.5],
  [600.6, 3169.5],
  [337, 3023.5],
  [509, 2811.5],
  [348, 2640.5],
  [596, 2430.5],
  [291, 2336.5],
  [494, 2133.5],
  [312, 1974.5],
  [545, 1731.5],
  [240, 1584.5],
  [353, 1351.5],
  [555, 1091.5],
  [340, 921.5],
  [508, 671.5],
];
/** Top-left corner of `imgEnd`, the route's goal above the last city. */
export const END_PLACE = [454, 321] as const;
/** Where `groupHead` stands in the layout before the screen moves it. */
export const HEAD_START = [600, 4899] as const;
