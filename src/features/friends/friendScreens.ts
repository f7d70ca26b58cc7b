// The friend list's and the player card's requests and rules that only the friends' screens use,
// loaded with the friends' script: the model keeps the lists, the pushes, the private chat and the red points.
import { Language } from "../../core/config/lang/Language.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Blacklist_Add,
  C2G_Blacklist_Delete,
  C2G_Friend_AddType,
  C2G_Friend_ApplyAdd,
  C2G_Friend_Delete,
  C2G_Friend_Recommendation,
  type G2C_Blacklist_Add,
  type G2C_Blacklist_Delete,
  type G2C_Friend_AddType,
  type G2C_Friend_ApplyAdd,
  type G2C_Friend_Delete,
  type G2C_Friend_Recommendation,
} from "../../protocol/friend/friends.ts";
import {
  C2G_PlaceFlag_GiveLike,
  C2G_PlaceFlag_SetPlayerBackState,
  type G2C_PlaceFlag_GiveLike,
  type G2C_PlaceFlag_SetPlayerBackState,
} from "../../protocol/friend/messages.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { FriendVO } from "./FriendVO.ts";
import { kuaFuSendDeleteBlackList } from "./kuaFuFriendScreens.ts";
import { ModelFriend } from "./ModelFriend.ts";
import { searchPlayer } from "./searchPlayer.ts";

/** Whether the viewer may like this player's card now: another player, not yet liked today. */
export function checkCanGiveLike(model: ModelFriend, playerId: string): boolean {
  if (!playerId || playerId === model.ownId()) return false;
  return !(model.myPlaceFlagVo?.giveLikePlayerIds.includes(playerId) ?? false);
}

/** Likes a player's card; the kept cards take the new count and the liked list. */
export function requestPlaceFlagGiveLike(model: ModelFriend, playerId: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_PlaceFlag_GiveLike);
  msg.PlayerId = playerId;
  model.request(
    routeIdOf(C2G_PlaceFlag_GiveLike),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_PlaceFlag_GiveLike>) => {
      const other = model._placeFlagVo;
      if (other && other.playerId === a.PlayerId) other.giveCount = Math.max(0, a.OpponentGiveLikeCount);
      model.myPlaceFlagVo?.updataPlayerIds(a.PlayerIdList);
      handler?.run();
    }),
  );
}

/** Marks the own duel records seen: the one of `reportId`, or all for an empty id. */
export function requestSetPlayerBackState(model: ModelFriend, reportId: string): void {
  const msg = MessagePool.from(C2G_PlaceFlag_SetPlayerBackState);
  msg.ReportId = reportId;
  model.request(
    routeIdOf(C2G_PlaceFlag_SetPlayerBackState),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_PlaceFlag_SetPlayerBackState>) => {
      const card = model.myPlaceFlagVo;
      if (!card) return;
      for (const r of card.recordInfo) if (a.ReportId === "" || r.battleReportId === a.ReportId) r.isNew = false;
      model.newPlaceFlagBattle = card.recordInfo.some((r) => r.isNew);
      model.dispatchEventWith(ModelFriend.PLACEFLAG_CHANGE);
    }),
  );
}

export function isFriend(model: ModelFriend, playerId: string): boolean {
  return !!playerId && model.friendList.some((f) => f.PlayerId === playerId);
}

export function getFriendVo(model: ModelFriend, playerId: string): FriendVO | null {
  return model.friendList.find((f) => f.PlayerId === playerId) ?? null;
}

/** The gift collections allowed per day (data setting 2305001); 0 when unset. */
export function loveLimit(_model: ModelFriend): number {
  const n = Number(GameModels.dataSet?.getDataSettingValueById(ModelFriend.LOVE_LIMIT_SETTING) ?? "");
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** Answers the application of `playerId` (empty: all); `type` 1 accepts, 2 refuses. */
export function sendApplyAddType(
  model: ModelFriend,
  playerId: string,
  type: number,
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_Friend_AddType);
  msg.PlayerId = playerId;
  msg.Type = type;
  model.request(
    routeIdOf(C2G_Friend_AddType),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Friend_AddType>) => {
      model.takeApplications(a.Infos);
      model.updateRed(RedKey.FRIEND_APPLY);
      handler?.run();
    }),
  );
}

/**
 * Applies to befriend the player of that name; `handler` gets the answer (its `Result`: 1 sent,
 * 2 friends at once), and the caller shows what it means.
 */
export function sendAddFriend(model: ModelFriend, playerName: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Friend_ApplyAdd);
  msg.PlayerName = playerName;
  model.request(
    routeIdOf(C2G_Friend_ApplyAdd),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Friend_ApplyAdd>) => handler?.runWith(a)),
  );
}

/** Ends the friendship with `playerId`. */
export function sendDeleteFriend(model: ModelFriend, playerId: string, handler: Handler | null = null): void {
  if (!playerId) return;
  const msg = MessagePool.from(C2G_Friend_Delete);
  msg.PlayerId = playerId;
  model.request(
    routeIdOf(C2G_Friend_Delete),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Friend_Delete>) => {
      if (a.Result === 1) model.dropFriend(a.PlayerId);
      handler?.runWith(a.Result);
    }),
  );
}

/** Blocks a player. The blacklist changes only when the server confirms (`Result` 1). */
export function sendAddBlackList(model: ModelFriend, playerId: string, handler: Handler | null = null): void {
  if (!playerId) return;
  const msg = MessagePool.from(C2G_Blacklist_Add);
  msg.PlayerId = playerId;
  model.request(
    routeIdOf(C2G_Blacklist_Add),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Blacklist_Add>) => {
      if (a.Result !== 1) {
        logger.warn(`ModelFriend: blocking ${playerId} refused (Result ${a.Result}); the blacklist stays`);
        handler?.runWith(a.Result);
        return;
      }
      const vo = new FriendVO().decode(a.Info);
      model.blackList = model.blackList.filter((f) => f.PlayerId !== vo.PlayerId);
      model.blackList.push(vo);
      // A blocked player is no friend any more.
      model.dropFriend(vo.PlayerId);
      handler?.runWith(a.Result);
      alertManager.tip(Language.J_YPBGWJ);
      model.dispatchEventWith(ModelFriend.FRIEND_DELETE, false, vo.PlayerId);
    }),
  );
}

/**
 * Unblocks `playerId` (empty: everyone). A player of another server goes to the cross-server
 * model. `handler` gets the answer and then owns it (it is kept out of the pool).
 */
export function sendDeleteBlackList(
  model: ModelFriend,
  playerId: string,
  serverId: string | number = "",
  handler: Handler | null = null,
): void {
  if (model.checkIsKuaFuPlayer(serverId)) {
    if (GameModels.kuaFuFriends) kuaFuSendDeleteBlackList(GameModels.kuaFuFriends, playerId, handler);
    return;
  }
  const msg = MessagePool.from(C2G_Blacklist_Delete);
  msg.PlayerId = playerId;
  model.request(
    routeIdOf(C2G_Blacklist_Delete),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Blacklist_Delete>) => {
      const { Result, PlayerId } = a;
      // The caller gets the answer itself; it goes back to the pool once the caller has run.
      a.autoRecover = false;
      handler?.runWith(a);
      MessagePool.to(a);
      if (Result !== 1) {
        logger.warn(
          `ModelFriend: unblocking ${PlayerId || "everyone"} refused (Result ${Result}); the blacklist stays`,
        );
        return;
      }
      model.deleteBlackList(PlayerId);
      alertManager.tip(Language.J_YJCPBGWJ);
    }),
  );
}

/** Recommendations: `type` 0 the add page's list, 1 a new one. */
export function getRecommendationListInfo(model: ModelFriend, type: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Friend_Recommendation);
  msg.Type = type;
  model.request(
    routeIdOf(C2G_Friend_Recommendation),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_Friend_Recommendation>) => {
      model.recommendationlist = ModelFriend.entries(a.Infos);
      handler?.run();
    }),
  );
}

/** Finds one player by name (or id); the result replaces the recommendations. */
export function searchFriendInfo(
  model: ModelFriend,
  name: string,
  playerId = "",
  handler: Handler | null = null,
): void {
  searchPlayer(model, name, playerId, (found) => {
    model.recommendationlist = found;
    handler?.run();
  });
}
