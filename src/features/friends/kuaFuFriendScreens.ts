// The cross-server friends' requests that only their screen sends, loaded with the friends'
// script: the model keeps the lists, the pushes, the gifts and the red points.
import { Language } from "../../core/config/lang/Language.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import {
  C2G_KuaFuFriend_AddBlack,
  C2G_KuaFuFriend_AddType,
  C2G_KuaFuFriend_ApplyAdd,
  C2G_KuaFuFriend_DeleteBlack,
  C2G_KuaFuFriend_DeleteFriend,
  C2G_KuaFuFriend_Recommendation,
  type G2C_KuaFuFriend_ApplyAdd,
  type G2C_KuaFuFriend_DeleteBlack,
  type G2C_KuaFuFriend_Recommendation,
} from "../../protocol/friend/kuaFu.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { kuaFuPlayerVo, ModelKuaFuFriend } from "./ModelKuaFuFriend.ts";
import { searchPlayer } from "./searchPlayer.ts";

/** All three empty: apply to every recommended player. */
export function kuaFuSendAddFriend(
  model: ModelKuaFuFriend,
  serverId: string,
  playerId: string,
  playerName: string,
  handler: Handler | null = null,
): void {
  model.send(
    C2G_KuaFuFriend_ApplyAdd,
    (m: MessageOf<typeof G2C_KuaFuFriend_ApplyAdd>) => onApplyAdd(model, m),
    (m: MessageOf<typeof C2G_KuaFuFriend_ApplyAdd>) => {
      m.ServerId = serverId;
      m.PlayerId = playerId;
      m.PlayerName = playerName;
    },
    handler,
  );
}

export function kuaFuSendApplyAddType(model: ModelKuaFuFriend, playerId: string, type: number): void {
  model.send(C2G_KuaFuFriend_AddType, model.onApplications, (m: MessageOf<typeof C2G_KuaFuFriend_AddType>) => {
    m.PlayerId = playerId;
    m.Type = type;
  });
}

export function kuaFuSendDeleteFriend(model: ModelKuaFuFriend, playerId: string, handler: Handler | null = null): void {
  model.send(
    C2G_KuaFuFriend_DeleteFriend,
    model.onDeleteFriend,
    (m: MessageOf<typeof C2G_KuaFuFriend_DeleteFriend>) => {
      m.PlayerId = playerId;
    },
    handler,
  );
}

/** Blocks a player; `handler` runs once the list answer has brought the new blacklist. */
export function kuaFuSendAddBlackList(
  model: ModelKuaFuFriend,
  serverId: string,
  playerId: string,
  handler: Handler | null = null,
): void {
  // Each block keeps its own handler: a second block before the first answer loses neither.
  model.send(
    C2G_KuaFuFriend_AddBlack,
    () => onAddBlack(model, handler),
    (m: MessageOf<typeof C2G_KuaFuFriend_AddBlack>) => {
      m.ServerId = serverId;
      m.PlayerId = playerId;
    },
  );
}

/** Unblocks `playerId` (empty: everyone). */
export function kuaFuSendDeleteBlackList(
  model: ModelKuaFuFriend,
  playerId: string,
  handler: Handler | null = null,
): void {
  model.send(
    C2G_KuaFuFriend_DeleteBlack,
    (m: MessageOf<typeof G2C_KuaFuFriend_DeleteBlack>) => onDeleteBlack(model, m, playerId),
    (m: MessageOf<typeof C2G_KuaFuFriend_DeleteBlack>) => {
      m.PlayerId = playerId;
    },
    handler,
  );
}

export function kuaFuGetRecommendationListInfo(
  model: ModelKuaFuFriend,
  type: number,
  handler: Handler | null = null,
): void {
  model.send(
    C2G_KuaFuFriend_Recommendation,
    (m: MessageOf<typeof G2C_KuaFuFriend_Recommendation>) => onRecommendation(model, m),
    (m: MessageOf<typeof C2G_KuaFuFriend_Recommendation>) => {
      m.Type = type;
    },
    handler,
  );
}

/** Finds one player by name (or id); the result replaces the recommendations. */
export function kuaFuSearchFriendInfo(
  model: ModelKuaFuFriend,
  name: string,
  playerId = "",
  handler: Handler | null = null,
): void {
  searchPlayer(model, name, playerId, (found) => {
    model.recommendationlist = found;
    handler?.run();
  });
}

function onApplyAdd(model: ModelKuaFuFriend, m: MessageOf<typeof G2C_KuaFuFriend_ApplyAdd>): void {
  if (m.Result === 1) alertManager.tip(Language.J_SQCG);
  else if (m.Result === 2) alertManager.tip(Language.J_TJCG);
  else logger.warn(`ModelKuaFuFriend: application refused (Result ${m.Result})`);
  model.dispatchEventWith(ModelKuaFuFriend.APPLY_ADD_DONE, false, m.Result);
}

/** The answer carries nothing: the list answer brings the new blacklist (and the friend gone). */
function onAddBlack(model: ModelKuaFuFriend, done: Handler | null): void {
  alertManager.tip(Language.J_YPBGWJ);
  model.getListInfo(done);
}

/** `playerId` is the one this unblock asked for (empty: all), for the screen's removal slide. */
function onDeleteBlack(
  model: ModelKuaFuFriend,
  m: MessageOf<typeof G2C_KuaFuFriend_DeleteBlack>,
  playerId: string,
): void {
  model.blackList = m.BlackInfos.map(kuaFuPlayerVo);
  alertManager.tip(Language.J_YJCPBGWJ);
  model.dispatchEventWith(ModelFriend.BLACK_REMOVE, false, playerId);
}

function onRecommendation(model: ModelKuaFuFriend, m: MessageOf<typeof G2C_KuaFuFriend_Recommendation>): void {
  model.recommendationlist = m.Infos.map(kuaFuPlayerVo);
  model.dispatchEventWith(ModelKuaFuFriend.RECOMMEND_CHANGE);
}
