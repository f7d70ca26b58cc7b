import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import type { PlaceFlagVO } from "./ModelFriend.ts";

/** The registered name of the player card popup. */
export const PLAYER_CARD = "PlayerOperationAlert";

/**
 * Opens another player's card the one way every list does: the card is asked for, and its
 * answer opens the card popup on the second alert manager. `serverId` is the player's server as
 * the server sent it (empty for the own server); a leaderboard row passes its board and the rank flag.
 */
export function openPlayerCard(playerId: string, serverId = "", country = 0, rankType = -1, isRank = false): void {
  const friends = GameModels.friends;
  if (!friends || !playerId) return;
  friends.requestGetPlaceFlagInfo(
    playerId,
    country,
    Handler.create(null, (vo: PlaceFlagVO) => {
      openPopupByName("player card", PLAYER_CARD, (cls) =>
        alertnewManager.showAlert(cls, true, true, false, vo, rankType, isRank),
      );
    }),
    serverId,
  );
}
