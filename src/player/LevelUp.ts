import { playerAlerts } from "./alerts.ts";
import { GameModels } from "./GameModels.ts";
import type { GamePlayerVO } from "./GamePlayerVO.ts";

/**
 * Called by a screen that may have covered a level-up, when it closes: shows the one
 * pending level-up popup. The flag is cleared before the popup opens, so one level-up shows
 * one popup. Returns whether a popup was opened.
 */
export function showPendingLevelUp(player: GamePlayerVO | null | undefined = GameModels.user?.player): boolean {
  if (!player?.isShowUpLevel) return false;
  player.isShowUpLevel = false;
  playerAlerts().showPlayerUpLevel(player._showUpOldLevel, player.level);
  return true;
}
