import { Language } from "../../core/config/lang/Language.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import type { ModelBase } from "../../player/ModelBase.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Player_GetInfo, type G2C_Player_GetInfo } from "../../protocol/player/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { FriendVO } from "./FriendVO.ts";

/**
 * Finds one player by name (or id) for a friends model: `found` gets the one entry (its `Time`
 * the offline time), or none for an empty answer; a refused search shows its own tip.
 */
export function searchPlayer(
  model: Pick<ModelBase, "onError" | "request">,
  name: string,
  playerId: string,
  found: (list: FriendVO[]) => void,
): void {
  const route = routeIdOf(C2G_Player_GetInfo);
  model.onError(
    route,
    Handler.create(null, () => {
      net.offError(route);
      alertManager.tip(Language.J_SSBDGWJ);
    }),
  );
  const msg = MessagePool.from(C2G_Player_GetInfo);
  msg.PlayeraName = name;
  msg.PlayerId = playerId;
  model.request(
    route,
    msg,
    Handler.create(null, (a: MessageOf<typeof G2C_Player_GetInfo>) => {
      net.offError(route);
      const vo = new FriendVO().decodeProtoPlayerInfo(a.PlayerInfo);
      vo.Time = a.OffLineTime;
      found(vo.PlayerId ? [vo] : []);
    }),
  );
}
