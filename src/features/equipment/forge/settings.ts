import { logger } from "../../../platform/engine/logger.ts";
import { playerSetting } from "../../../player/common/settings.ts";

// The forge screens' two exclusion options, kept per player as "true" or "false".

/** A stored option; absent is `absent`, an unreadable value is not set (one console line). */
export function readFlag(key: string, absent = false): boolean {
  const v = playerSetting.get(key);
  if (v === null) return absent;
  if (v === "true") return true;
  if (v !== "false")
    logger.warn(`forge option: stored ${key} is ${JSON.stringify(v)}, neither "true" nor "false"; not set`);
  return false;
}

export function writeFlag(key: string, on: boolean): void {
  playerSetting.set(key, on ? "true" : "false");
}

/** Stores true for an option that has no value yet. */
export function defaultFlagOn(key: string): void {
  if (playerSetting.get(key) === null) writeFlag(key, true);
}
