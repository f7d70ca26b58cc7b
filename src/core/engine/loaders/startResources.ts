import { GameConfig } from "../../../boot/GameConfig.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { res } from "../../../platform/res/ResourceManager.ts";
import { PreLoadingBg, PreloadFirst, PreloadMapConfig } from "./steps.ts";

/** The art's resource configurations: the shell's (read again through the game's address hook) and the game's own. */
const GAME_RES_CONFIGS = ["resource/default.res.json", "resource/game.res.json"];
/** Where relative addresses of the game's configurations start. */
const GAME_RES_ROOT = "resource/";
/** Pictures every screen may need at once: loaded before the game is entered. */
const PRELOAD_GROUP = "preload";

/** What the start-up loads leave for the game. */
export interface StartResources {
  /** The random-name list's text, or null when it could not be had. */
  names: string | null;
}

/**
 * The game's resources after the address hook is in place: its resource configurations, the
 * map configuration, the name list with the UI configuration, the preload group and the
 * loading backgrounds, in that order. Anything missing leaves its console line and the game
 * goes on without it. `progress` gets fractions from 0 to 1.
 */
export async function loadStartResources(progress: (f: number) => void = () => {}): Promise<StartResources> {
  for (const config of GAME_RES_CONFIGS) await res.loadConfig(config, GAME_RES_ROOT);
  progress(0.1);
  await new PreloadMapConfig().loadSync();
  progress(0.2);
  let first: { name: string | null; uiconfig: string | null } = { name: null, uiconfig: null };
  await new PreloadFirst().oncomplete(null, (d: typeof first) => (first = d)).loadSync();
  if (first.uiconfig !== null) addUiConfig(first.uiconfig, `${GameConfig.resourcepath}/config/`);
  progress(0.3);
  await res.loadGroup(PRELOAD_GROUP, (done, total) => progress(0.3 + (0.6 * done) / total));
  await new PreLoadingBg().loadSync();
  progress(1);
  return { names: first.name };
}

/** The UI configuration is a resource configuration of its own (the data lists among its keys). */
function addUiConfig(text: string, folder: string): void {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    logger.error("default.uic.json 不是有效的 JSON:", (e as Error).message);
    return;
  }
  res.addConfig(json, folder);
}
