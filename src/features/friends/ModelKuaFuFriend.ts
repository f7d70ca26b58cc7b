/*
 * Keeps the cross-server friend, blacklist and application lists, filled from request answers and
 * server pushes. Requests go through send, which hands the answer to a model method before the
 * caller's handler, so callers find the lists already updated. Player records become FriendVO
 * entries, and the friend list is sorted and then capped whenever entries come in. Two private
 * flags remember pushes that carry no list data, and together with the lists they decide the red
 * points. Changes are announced under the friends model's event names, and initialize must run
 * before pushes are received.
 */
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_KuaFuFriend_GetApplyAddInfo,
  C2G_KuaFuFriend_Info,
  C2G_KuaFuFriend_PutLove,
  C2G_KuaFuFriend_SendLove,
  type G2C_KuaFuFriend_Info,
  G2C_KuaFuFriend_NotifyCanPutLove,
  G2C_KuaFuFriend_NotifyDeleteFriend,
  G2C_KuaFuFriend_NotifyFriendAdd,
  G2C_KuaFuFriend_NotifyFriendApply,
  type G2C_KuaFuFriend_PutLove,
  type G2C_KuaFuFriend_SendLove,
  type ProtoKuaFuFriendInfo,
  type ProtoKuaFuPlayerInfo,
} from "../../protocol/friend/kuaFu.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { FriendVO } from "./FriendVO.ts";
import { markCollected, markSent } from "./loveGifts.ts";
import { ModelFriend } from "./ModelFriend.ts";

type KuaFuPlayer = MessageOf<typeof ProtoKuaFuPlayerInfo>;

/** A cross-server player record as an entry; its time stamp is the logout time. */
export function kuaFuPlayerVo(p: KuaFuPlayer): FriendVO {
  const vo = new FriendVO().decodeProtoPlayerInfo(p);
  vo.Time = p.LogoutTime;
  return vo;
}

function kuaFuFriendVo(r: MessageOf<typeof ProtoKuaFuFriendInfo>): FriendVO {
  const vo = kuaFuPlayerVo(r.KuaFuPlayerInfo);
  vo.sendLoveState = r.SendLoveState;
  vo.putLoveState = r.PutLoveState;
  return vo;
}

/** Larger time stamp first, then larger fight value; equal pairs keep their order. */
export function sortKuaFuFriends(list: FriendVO[]): FriendVO[] {
  // Sorts the given array in place and returns it. The fight value counts only when the time
  // difference is 0: times 50 and 30 put 50 first whatever the fight values, while 50/700 goes
  // before 50/100.
  return list.sort((a, b) => b.Time - a.Time || b.FightValue - a.FightValue);
}

/**
 * Friends on other servers: the twin of the friends model over the cross-server family. Every
 * answer waits on the cross server, so what a request needs of its answer is kept here. The
 * screen reads the lists and listens to the friends model's event names.
 */
export class ModelKuaFuFriend extends ModelBase {
  /** A one-key apply was answered. */
  static readonly APPLY_ADD_DONE = "ModelKuaFuFriend.APPLY_ADD_DONE";
  static readonly RECOMMEND_CHANGE = "ModelKuaFuFriend.RECOMMEND_CHANGE";

  friendList: FriendVO[] = [];
  blackList: FriendVO[] = [];
  applyList: FriendVO[] = [];
  recommendationlist: FriendVO[] = [];
  leftGetLoveNum = 0;
  /**
   * Set by the push that a gift can be collected, and cleared when a collect request goes out or a
   * fresh list arrives.
   */
  private _isLoveRed = false;
  private _applyRed = false;
  /** The love item count when the last collect request went out. */
  private _oldLoveCount = 0;

  override initialize(): void {
    super.initialize();
    // Pushes can arrive repeatedly, so these handlers pass false as the last argument, unlike the
    // single-answer handlers made in send.
    const route = (cls: Parameters<typeof routeIdOf>[0], fn: (m: never) => void) =>
      this.onRoute(routeIdOf(cls), Handler.create(this, fn, null, false));
    route(G2C_KuaFuFriend_NotifyFriendAdd, this.onFriendAdd);
    route(G2C_KuaFuFriend_NotifyFriendApply, this.onFriendApply);
    route(G2C_KuaFuFriend_NotifyDeleteFriend, this.onDeleteFriend);
    route(G2C_KuaFuFriend_NotifyCanPutLove, this.onCanPutLove);
  }

  /** Gifts waiting to be collected (the friends model's reward red point reads it). */
  get hasRewardRed(): boolean {
    // The flag covers the time between a push and the next list. Without it, both a remaining
    // collect and a friend in state 1 are needed, so 0 collects left gives false even with a gift
    // waiting.
    return this._isLoveRed || (this.leftGetLoveNum > 0 && this.friendList.some((f) => f.putLoveState === 1));
  }
  get hasApplyRed(): boolean {
    // The flag shows a new application before the list holding it has been fetched.
    return this._applyRed || this.applyList.length > 0;
  }

  /** Sends a request whose answer the model takes in `onAnswer`; `handler` runs after it. */
  send(
    cls: Parameters<typeof routeIdOf>[0],
    onAnswer: (m: never) => void,
    fill?: (m: never) => void,
    handler: Handler | null = null,
  ): void {
    const msg = MessagePool.from(cls as never) as never;
    // The message must be filled before it is passed to request.
    fill?.(msg);
    this.request(
      routeIdOf(cls),
      msg,
      Handler.create(this, (m: never) => {
        // Binding the model here lets methods such as notifyFiendList be passed unbound. The
        // caller's handler gets the raw answer message.
        onAnswer.call(this, m);
        handler?.runWith(m);
      }),
    );
  }

  isFriend(playerId: string): boolean {
    // An empty id is never a friend, even if an entry with an empty id were in the list.
    return !!playerId && this.friendList.some((f) => f.PlayerId === playerId);
  }
  isBlackList(playerId: string): boolean {
    return !!playerId && this.blackList.some((f) => f.PlayerId === playerId);
  }

  private static loveCount(): number {
    const bag = GameModels.bag as { getItemCountById?: (id: number) => number } | null;
    // Counts as 0 while there is no bag or it lacks the lookup method.
    return bag?.getItemCountById?.(ConfigData.FRIEND_LOVE) ?? 0;
  }

  private updateReds(): void {
    GameModels.state.updateState(RedKey.FRIEND_REWARD);
    GameModels.state.updateState(RedKey.FRIEND_APPLY);
  }

  // ---- requests ----

  getListInfo(handler: Handler | null = null): void {
    this.send(C2G_KuaFuFriend_Info, this.notifyFiendList, undefined, handler);
  }
  getApplyListInfo(handler: Handler | null = null): void {
    this.send(C2G_KuaFuFriend_GetApplyAddInfo, this.onApplications, undefined, handler);
  }
  /** Gives a gift to `playerId` (empty: every friend); `handler` gets how many friends it reached. */
  requestFriendSendLove(playerId: string, handler: Handler | null = null): void {
    // The handler is not passed on to send, which would run it with the message. It runs inside
    // the answer callback instead, with the count from onSendLove.
    this.send(
      C2G_KuaFuFriend_SendLove,
      (m: MessageOf<typeof G2C_KuaFuFriend_SendLove>) => {
        const given = this.onSendLove(m);
        handler?.runWith(given);
      },
      (m: MessageOf<typeof C2G_KuaFuFriend_SendLove>) => {
        m.PlayerId = playerId;
      },
    );
  }
  /** Collects the gift of `playerId` (empty: of every friend); `handler` gets how many were collected. */
  requestFriendPutLove(playerId: string, handler: Handler | null = null): void {
    this._isLoveRed = false;
    // Must be read before the request goes out, because the answer handler measures the gain
    // against it.
    this._oldLoveCount = ModelKuaFuFriend.loveCount();
    this.send(
      C2G_KuaFuFriend_PutLove,
      (m: MessageOf<typeof G2C_KuaFuFriend_PutLove>) => {
        const collected = this.notifyFriendPutLove(m);
        handler?.runWith(collected);
      },
      (m: MessageOf<typeof C2G_KuaFuFriend_PutLove>) => {
        m.PlayerId = playerId;
      },
    );
  }

  // ---- answers and pushes ----

  notifyFiendList(m: MessageOf<typeof G2C_KuaFuFriend_Info>): void {
    // Sorting comes before the cap, so the entries dropped are those with the oldest times. The
    // map builds a new array, so the in-place sort leaves the message untouched.
    this.friendList = ModelFriend.capped(sortKuaFuFriends(m.FriendInfos.map(kuaFuFriendVo)), "ModelKuaFuFriend list");
    // A negative number from the server is held at 0.
    this.leftGetLoveNum = Math.max(0, m.LeftPutLoveNum);
    // The new entries carry their own collect states, so the flag is no longer needed.
    this._isLoveRed = false;
    this.blackList = m.BlackInfos.map(kuaFuPlayerVo);
    this.updateReds();
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
  }

  notifyFriendPutLove(m: MessageOf<typeof G2C_KuaFuFriend_PutLove>): number {
    const collected = markCollected(this.friendList, m.PlayerIdList);
    this.leftGetLoveNum = Math.max(0, m.LeftPutLoveNum);
    // The gain is a difference of bag counts, so the bag must already hold the new items at this
    // point. 10 before and 13 now gives 3 and a popup, while an equal or lower count shows none.
    const gain = ModelKuaFuFriend.loveCount() - this._oldLoveCount;
    if (gain > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${ConfigData.FRIEND_LOVE}_${gain}`]);
    GameModels.state.updateState(RedKey.FRIEND_REWARD);
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
    return collected;
  }

  onApplications(m: { ApplyAddInfos: readonly KuaFuPlayer[] }): void {
    this.applyList = m.ApplyAddInfos.map(kuaFuPlayerVo);
    // The list is now current, so its length alone decides the red point.
    this._applyRed = false;
    GameModels.state.updateState(RedKey.FRIEND_APPLY);
    this.dispatchEventWith(ModelFriend.APPLY_CHANGE);
  }

  onDeleteFriend(m: { PlayerId: string }): void {
    const before = this.friendList.length;
    this.friendList = this.friendList.filter((f) => f.PlayerId !== m.PlayerId);
    // An id that is not in the list changes nothing, and no event is sent.
    if (this.friendList.length !== before) this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
  }

  private onSendLove(m: MessageOf<typeof G2C_KuaFuFriend_SendLove>): number {
    const given = markSent(this.friendList, m.PlayerId);
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
    return given;
  }

  private onFriendAdd(m: MessageOf<typeof G2C_KuaFuFriend_NotifyFriendAdd>): void {
    for (const p of m.FriendInfos) {
      const vo = kuaFuPlayerVo(p);
      if (!vo.PlayerId) continue;
      // Removing an existing entry first keeps one entry per id when a friend is announced again.
      // The new entry comes from a player record, which brings no gift states with it.
      this.friendList = this.friendList.filter((f) => f.PlayerId !== vo.PlayerId);
      this.friendList.push(vo);
      // Someone who is now a friend no longer counts as an applicant, which can also turn off the
      // apply red point below.
      this.applyList = this.applyList.filter((f) => f.PlayerId !== vo.PlayerId);
    }
    // New entries were pushed at the end, so the list needs sorting again before the cap cuts its
    // tail.
    this.friendList = ModelFriend.capped(sortKuaFuFriends(this.friendList), "ModelKuaFuFriend added friends");
    this.updateReds();
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
  }

  private onFriendApply(): void {
    // The push only raises the flag. The applications themselves arrive through getApplyListInfo,
    // whose answer clears it.
    this._applyRed = true;
    GameModels.state.updateState(RedKey.FRIEND_APPLY);
    this.dispatchEventWith(ModelFriend.APPLY_CHANGE);
  }

  private onCanPutLove(): void {
    // No friend entry changes here, so only the red point is refreshed and no list event is sent.
    this._isLoveRed = true;
    GameModels.state.updateState(RedKey.FRIEND_REWARD);
  }
}
