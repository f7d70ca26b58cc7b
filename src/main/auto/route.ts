// The auto-battle route: the 25 city places of the route map, where the head stands for a
// progress, and the polyline the route and the travelled part are drawn along.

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

export interface Point {
  x: number;
  y: number;
}

/** The route's points: each city's middle, then the goal's. */
export function routePoints(): Point[] {
  return [...CITY_PLACES, END_PLACE].map(([x, y]) => ({ x: x + CITY_W / 2, y: y + CITY_H / 2 }));
}

/**
 * Progress along the route, in cities: the index of the city the player stands in plus the
 * share of its chapters already passed. `cityIndex` counts from 0; a city whose pass is pending
 * counts as done. Clamped to the route (0 … the goal).
 */
export function routeProgress(cityIndex: number, passedInCity: number, chaptersInCity: number): number {
  const last = CITY_PLACES.length;
  if (!Number.isFinite(cityIndex) || cityIndex < 0) return 0;
  const share = chaptersInCity > 0 ? Math.min(1, Math.max(0, passedInCity / chaptersInCity)) : 0;
  return Math.min(last, cityIndex + share);
}

/** Where the head stands at a progress: on the route between the two cities around it. */
export function pointAt(progress: number, points: readonly Point[] = routePoints()): Point {
  const p = Math.min(points.length - 1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const i = Math.floor(p);
  const a = points[i]!;
  const b = points[Math.min(points.length - 1, i + 1)]!;
  const t = p - i;
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The route's points from the start up to a progress, ending at the head's point. */
export function travelled(progress: number, points: readonly Point[] = routePoints()): Point[] {
  const p = Math.min(points.length - 1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const out = points.slice(0, Math.floor(p) + 1);
  if (p > Math.floor(p)) out.push(pointAt(p, points));
  return out;
}

/** The scroll that puts a map point in the middle of a viewport of that height, kept on the map. */
export function scrollFor(y: number, viewportH: number): number {
  const room = Math.max(0, ROUTE_H - viewportH);
  return Math.min(room, Math.max(0, y - viewportH / 2));
}
