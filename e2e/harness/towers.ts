import type { Page } from "playwright-core";
import { openCityBuilding } from "./dungeons.ts";
import type { DisplayNode } from "./tree.ts";

/** The tower hub's and a tower's floor list's registered names (their views carry them on the stage). */
export const TOWER_HUB = "dialog.explore.CopyPagodaMain";
export const FLOOR_LIST = "dialog.explore.CopyCategryList";

/** Days to move the stand-in's clock so that today is `weekday` (1 Monday to 7 Sunday). */
export function shiftToWeekday(weekday: number): number {
  const today = new Date().getDay() || 7;
  return (weekday - today + 7) % 7;
}

/** From the main screen through the city's tower building to what it opens, at rest. */
export const openTowerBuilding = (page: Page, view: string): Promise<DisplayNode> =>
  openCityBuilding(page, "fdqlGp", view);
