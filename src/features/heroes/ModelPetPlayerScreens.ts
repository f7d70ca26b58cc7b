import { TypeFormation } from "../../core/config/types/TypeFormation.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Formation_GetPlayerInfo, type G2C_Formation_GetPlayerInfo } from "../../protocol/lineup/formation.ts";
import { ModelPet, SHOWN_LEVEL } from "./ModelPet.ts";
import { PlayerFormationVO } from "./PlayerFormationVO.ts";

// Other players' line-ups, which only the tournament's screens ask for: they come with its script.

/** Another player's line-ups of these kinds on this server; tournament kinds show heroes at level 330. */
export function requestGetPlayerFormationData(
  model: ModelPet,
  playerId: string,
  serverId: string | number,
  types: readonly number[],
  handler: Handler | null = null,
): void {
  const level = types.includes(TypeFormation.ZDDH_FORMAT_1) ? SHOWN_LEVEL : 0;
  sendPlayerFormation(model, playerId, serverId, types, (a) => {
    storePlayerFormation(model, a, level);
    handler?.runWith(a);
  });
}

/** The same across servers; the answer reaches `updatePlayerFormationInfo`. */
export function requestGetKuaFuPlayerFormationData(
  model: ModelPet,
  playerId: string,
  serverId: number,
  types: readonly number[],
): void {
  sendPlayerFormation(model, playerId, serverId, types, (a) => updatePlayerFormationInfo(model, a));
}

export function updatePlayerFormationInfo(model: ModelPet, a: MessageOf<typeof G2C_Formation_GetPlayerInfo>): void {
  storePlayerFormation(model, a, 0);
  model.dispatchEventWith(ModelPet.PLAYER_FORMAT_NOTIFY);
}

function sendPlayerFormation(
  model: ModelPet,
  playerId: string,
  serverId: string | number,
  types: readonly number[],
  done: (a: MessageOf<typeof G2C_Formation_GetPlayerInfo>) => void,
): void {
  const msg = MessagePool.from(C2G_Formation_GetPlayerInfo);
  msg.PlayerId = playerId;
  msg.ServerId = Number(serverId) || 0;
  msg.TypeList = types.slice();
  model.request(routeIdOf(C2G_Formation_GetPlayerInfo), msg, Handler.create(model, done));
}

function storePlayerFormation(model: ModelPet, a: MessageOf<typeof G2C_Formation_GetPlayerInfo>, level: number): void {
  model.playerFormationVO?.clear();
  const vo = new PlayerFormationVO();
  vo.playerId = a.PlayerId;
  model.playerFormationVO = vo.updateRankPlayerFormationData(a.Infos, level);
  // The answer goes back to its pool: keep plain copies of its records.
  model.playerFormationInfo = a.Infos.map((f) => ({ ...f, List: f.List.map((d) => ({ ...d })) })) as never;
}
