// The auto-battle route: where the head stands for a progress, and the polyline the route and
// the travelled part are drawn along, through the 25 city places of the route map.

import { CITY_H, CITY_PLACES, CITY_W, END_PLACE, ROUTE_H } from "../../resource/skins/main/MainBattleAutoSkin.ts";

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
