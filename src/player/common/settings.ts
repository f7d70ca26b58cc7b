import { TypeSetting } from "../../core/config/types/TypeSetting.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { logger } from "../../platform/engine/logger.ts";
import { storage } from "../../platform/storage.ts";
import { GameModels } from "../GameModels.ts";

// The three device settings of the settings popup, kept in local storage under their keys as
// "1" (the first option, on) or "0". Missing means on.

export type SettingKey =
  typeof TypeSetting.SOUND_ENABLED | typeof TypeSetting.MUSIC_ENABLED | typeof TypeSetting.HIGHT_RENDER;

export function readSetting(key: SettingKey): boolean {
  const v = storage.getItem(key);
  if (v === null || v === "1") return true;
  if (v === "0") return false;
  logger.warn(`settings: stored ${key} is ${JSON.stringify(v)}, neither "1" nor "0"; taken as on`);
  return true;
}

export function writeSetting(key: SettingKey, on: boolean): void {
  storage.setItem(key, on ? "1" : "0");
  applySetting(key, on);
}

function applySetting(key: SettingKey, on: boolean): void {
  if (key === TypeSetting.SOUND_ENABLED) AudioManager.setSoundEnabled(on);
  else if (key === TypeSetting.MUSIC_ENABLED) AudioManager.setMusicEnabled(on);
}

/** Applies the stored sound and music choices (at start-up). */
export function applyStoredSettings(): void {
  applySetting(TypeSetting.SOUND_ENABLED, readSetting(TypeSetting.SOUND_ENABLED));
  applySetting(TypeSetting.MUSIC_ENABLED, readSetting(TypeSetting.MUSIC_ENABLED));
}

const playerKey = (key: string): string => `${GameModels.user?.player?.uid ?? ""}_${key}`;

/** The own player's local settings: kept under "<player id>_<key>", so players sharing a device keep theirs. */
export const playerSetting = {
  get: (key: string): string | null => storage.getItem(playerKey(key)),
  set: (key: string, value: string): void => void storage.setItem(playerKey(key), value),
};
