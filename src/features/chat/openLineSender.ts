import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { PLAYER_CARD } from "../../player/views/install.ts";
import { TypeChatChannel } from "../../protocol/chat/TypeChatChannel.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";
import { openPlayerCard } from "../friends/openPlayerCard.ts";
import type { ChatVO } from "./ChatVO.ts";

/** A server id from the wire as a whole number, or null when it is none. */
export function serverNumber(text: string): number | null {
  if (!/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * What a tap on a line's sender opens: the player's own details for the own line, else the
 * sender's card (a cross-server sender's with its server as a number). A line without a sender
 * opens nothing.
 */
export function openLineSender(line: ChatVO): void {
  if (!line.id) return;
  const own = GameModels.user?.player;
  if (own && line.id === own.uid) {
    openPopupByName("chat sender", PLAYER_CARD, (cls) => alertnewManager.showAlert(cls, true, true, false));
    return;
  }
  if (line.type === TypeChatChannel.CROSSREALM && line.serverId !== (own?.serverId ?? "")) {
    const sid = serverNumber(line.serverId);
    if (sid === null) {
      logger.warn(`chat: a cross-server line names the server "${line.serverId}"; no card is asked for`);
      return;
    }
    openPlayerCard(line.id, String(sid));
    return;
  }
  openPlayerCard(line.id);
}
