import { TypeTower } from "../../../core/config/types/TypeTower.ts";

// The towers' rules as plain functions of their inputs: weekdays, the window of floors on show,
// fight or sweep, the daily reward and the climbing gifts' red point.

/** The data setting of the sweep factor: a floor is swept at this many times its fight value. */
export const QUICK_FIGHT_SETTING = 1830001;
/** The data setting of the weekdays: five ";" parts (main, land, water, fire, wind) of "1,3,5". */
export const OPEN_DAY_SETTING = 1830002;
/** The data setting of the daily reward: "<id>_<count>" texts paid per ten main-tower floors. */
export const DAILY_REWARD_SETTING = 1830003;
/** The main-tower floor that opens the element towers. */
export const ELEMENT_OPEN_FLOOR = 150;
/** The main-tower floor from which the list counts down to the element towers. */
export const ELEMENT_COUNTDOWN_FLOOR = 100;
/** Main-tower floors below this one are always fought. */
export const MAIN_SWEEP_FROM = 6;

/** The country number a tower's requests send (0 for the main tower). */
export const countryOf = (tower: number): number => tower - TypeTower.TYPE_MAIN;
export const towerOfCountry = (country: number): number => country + TypeTower.TYPE_MAIN;
export const isElementTower = (tower: number): boolean => tower > TypeTower.TYPE_MAIN && tower <= TypeTower.TYPE_WIND;

/** The weekdays (1 Monday to 7 Sunday) an element tower opens on; null when the setting is bad. */
export function openWeekdays(setting: string, tower: number): number[] | null {
  const parts = setting.split(";");
  if (parts.length < 5) return null;
  const part =
    tower === TypeTower.TYPE_LAND ? 1 : tower === TypeTower.TYPE_WATER ? 2 : tower === TypeTower.TYPE_FIRE ? 3 : 4;
  return (parts[part] ?? "")
    .split(",")
    .map((d) => Number(d.trim()))
    .filter((d) => Number.isInteger(d) && d >= 1 && d <= 7);
}

/** The weekday of a time in the device's calendar, Sunday counted as 7. */
export function weekdayOf(ms: number): number {
  const d = new Date(ms).getDay();
  return d === 0 ? 7 : d;
}

/**
 * The floors on show for a tower whose highest passed floor is `current` (0: none), from its
 * floor ids in table order: two passed floors and the next six, highest first.
 */
export function floorWindow(ids: readonly number[], current: number): number[] {
  let window: number[];
  if (current <= 0) window = ids.slice(0, 6);
  else if (current === 1) window = ids.slice(0, 7);
  else {
    const from = current - 2;
    window = ids.length - from < 8 ? ids.slice(Math.max(0, ids.length - 8)) : ids.slice(from, from + 8);
  }
  return window.reverse();
}

/** What the next-floor action does with a floor. */
export interface NextFloor {
  tower: number;
  step: number;
  /** The floor's boss row is of type 1: always fought. */
  alwaysFought: boolean;
  /** The floor's fight value as the server gave it. */
  fightValue: number;
  prisonFight: number;
  quickFightVal: number;
}

export function fightOrSweep(f: NextFloor): "fight" | "sweep" {
  if (f.alwaysFought) return "fight";
  if (f.tower === TypeTower.TYPE_MAIN && f.step < MAIN_SWEEP_FROM) return "fight";
  return f.prisonFight >= f.fightValue * f.quickFightVal ? "sweep" : "fight";
}

/** The daily reward of a main-tower floor reached: every count of the setting times its tens. */
export function dailyRewardTexts(setting: string, step: number): string[] {
  const tens = Math.floor(Math.max(0, step) / 10);
  if (tens <= 0) return [];
  const out: string[] = [];
  for (const part of setting.split(";")) {
    const [id = "", n = ""] = part.split("_");
    const count = Number(n);
    if (/^\d+$/.test(id) && Number.isFinite(count) && count > 0) out.push(`${id}_${count * tens}`);
  }
  return out;
}

/** One climbing gift as the red point reads it. */
export interface GiftEntry {
  bought: boolean;
  price: number;
  /** The main-tower floor the gift opens at. */
  step: number;
}

/**
 * Red while a gift not bought, affordable and reached opens above the floor the gift screen
 * showed last: a gift newly reached since the player looked.
 */
export function giftRed(entries: readonly GiftEntry[], diamonds: number, seenStep: number, floor: number): boolean {
  return entries.some((e) => !e.bought && e.price <= diamonds && e.step > seenStep && e.step <= floor);
}
