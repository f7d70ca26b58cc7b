import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { NEW_PLACEFLAG_BATTLE, PLACEFLAG_CHANGE } from "../../player/placeFlag.ts";
import {
  C2G_Friend_ApplyAddInfo,
  C2G_Friend_Info,
  C2G_Friend_PrivateChat,
  C2G_Friend_PrivateChatDelete,
  C2G_Friend_PrivateChatInfo,
  C2G_Friend_PrivateChatRead,
  C2G_Friend_PutLove,
  C2G_Friend_SendLove,
  type G2C_Friend_ApplyAddInfo,
  type G2C_Friend_Info,
  G2C_Friend_NotifyCanPutLove,
  type G2C_Friend_PrivateChat,
  type G2C_Friend_PrivateChatDelete,
  type G2C_Friend_PrivateChatInfo,
  type G2C_Friend_PrivateChatRead,
  type G2C_Friend_PutLove,
  type G2C_Friend_SendLove,
  G2C_NotifyFriendAdd,
  G2C_NotifyFriendApply,
  G2C_NotifyFriendDelete,
  G2C_NotifyFriendPrivateChat,
  type ProtoFriendInfo,
} from "../../protocol/friend/friends.ts";
import {
  C2G_PlaceFlag_GetInfo,
  C2G_PlaceFlag_SendNotice,
  G2C_NotifyPlaceFlagBattle,
  G2C_PlaceFlag_GetInfo,
} from "../../protocol/friend/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { FriendVO } from "./FriendVO.ts";
import { markCollected, markSent } from "./loveGifts.ts";
import { openPlayerCard } from "./openPlayerCard.ts";
import { PlaceFlagVO } from "./PlaceFlagVO.ts";

export { PlaceFlagVO } from "./PlaceFlagVO.ts";

/**
 * The friends model: the player's social lists and the place-flag (duel) cards. The requests and
 * rules only the friends' screens use come with their script (`friendScreens.ts`).
 */
export class ModelFriend extends ModelBase {
  override initialize(): void {
    super.initialize();
    this.initPlaceFlag();
    this.initFriendLists();
  }

  ownId(): string {
    return GameModels.user?.player?.uid ?? "";
  }

  // --- place flags: the own card, another player's card, likes, duel records -----------------

  static readonly PLACEFLAG_CHANGE = PLACEFLAG_CHANGE;
  static readonly NEW_PLACEFLAG_BATTLE = NEW_PLACEFLAG_BATTLE;
  /** The card of the player whose card is open was refilled (a like, a pushed card). */
  static readonly OPEN_PLACEFLAG_CHANGE = "ModelFriend.OPEN_PLACEFLAG_CHANGE";

  /** Engine-clock milliseconds of the last sparring notice; 0 before the first. */
  sendFightCd = 0;
  /** Engine-clock milliseconds of the last duel replay; 0 before the first. */
  battlePlayTime = 0;
  myPlaceFlagVo: PlaceFlagVO | null = null;
  /** The last card of another player that arrived; every answer brings a fresh one. */
  _placeFlagVo: PlaceFlagVO | null = null;
  newPlaceFlagBattle = false;
  /** The player whose card is open; empty while none is. */
  openPlayerId = "";
  /** The function id of the screen a card was opened from (0: none). */
  openType = 0;

  private initPlaceFlag(): void {
    this.onRoute(routeIdOf(G2C_PlaceFlag_GetInfo), Handler.create(this, this.NotifyPlayerPlaceFlagInfo, null, false));
    this.onRoute(routeIdOf(G2C_NotifyPlaceFlagBattle), Handler.create(this, this.NotifyPlaceFlagBattle, null, false));
    this.requestGetMyPlaceFlagInfo();
  }

  private ownServerId(): number {
    const sid = Number(GameModels.user?.player?.serverId);
    return Number.isInteger(sid) && sid >= 0 && sid <= 0x7fffffff ? sid : 0;
  }

  /** Loads the player's own card; `handler` runs when the answer is in. */
  requestGetMyPlaceFlagInfo(handler: Handler | null = null): void {
    const own = this.ownId();
    if (!own) {
      logger.warn("ModelFriend: no player record yet; the own place-flag card is not asked for");
      return;
    }
    const msg = MessagePool.from(C2G_PlaceFlag_GetInfo);
    msg.PlayerId = own;
    msg.Country = 0;
    msg.ServerId = this.ownServerId();
    this.request(
      routeIdOf(C2G_PlaceFlag_GetInfo),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_GetInfo>) => {
        this.fillOwnCard(a);
        handler?.run();
      }),
    );
  }

  /**
   * Loads another player's card; `handler` runs with it. Nothing is asked for an empty id or the
   * player's own (the own card is `myPlaceFlagVo`). `serverId` is the player's server as the
   * server sent it; empty for the own server.
   */
  requestGetPlaceFlagInfo(playerId: string, country: number, handler: Handler | null, serverId = ""): void {
    if (!playerId || playerId === this.ownId()) return;
    const msg = MessagePool.from(C2G_PlaceFlag_GetInfo);
    msg.PlayerId = playerId;
    msg.Country = Math.trunc(country) || 0;
    const sid = serverId === "" ? this.ownServerId() : Number(serverId);
    msg.ServerId = Number.isInteger(sid) && sid >= 0 && sid <= 0x7fffffff ? sid : 0;
    this.request(
      routeIdOf(C2G_PlaceFlag_GetInfo),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_GetInfo>) => {
        // Only the card asked for counts, and into a fresh value: a card already open keeps its own.
        if (a.PlayerViewInfo.PlayerInfo.PlayerId !== playerId) {
          logger.warn(`ModelFriend: asked for the card of ${playerId}, got another; ignored`);
          return;
        }
        const vo = new PlaceFlagVO().initializePlaceInfo(a);
        this._placeFlagVo = vo;
        handler?.runWith(vo);
      }),
    );
  }

  /** Opens the card of a player of another server. */
  requestGetKuaFaPlayerInfo(playerId: string, country: number, serverId: number): void {
    if (!Number.isInteger(serverId) || serverId < 0) {
      logger.warn(`ModelFriend: server id ${serverId} of ${playerId} is not a server; no card`);
      return;
    }
    openPlayerCard(playerId, String(serverId), country);
  }

  /** Posts the player's sparring notice. */
  requestSendFlagHandler(): void {
    this.request(
      routeIdOf(C2G_PlaceFlag_SendNotice),
      MessagePool.from(C2G_PlaceFlag_SendNotice),
      Handler.create(this, () => logger.log("sparring notice posted")),
    );
  }

  private fillOwnCard(a: InstanceType<typeof G2C_PlaceFlag_GetInfo>): boolean {
    const own = this.ownId();
    if (!own || a.PlayerViewInfo.PlayerInfo.PlayerId !== own) return false;
    this.myPlaceFlagVo ??= new PlaceFlagVO();
    this.myPlaceFlagVo.initializePlaceInfo(a);
    this.newPlaceFlagBattle = this.myPlaceFlagVo.recordInfo.some((r) => r.isNew);
    this.dispatchEventWith(ModelFriend.PLACEFLAG_CHANGE);
    return true;
  }

  /** A card that came without a request: the own card, or the one now open. */
  NotifyPlayerPlaceFlagInfo(a: InstanceType<typeof G2C_PlaceFlag_GetInfo>): void {
    if (this.fillOwnCard(a)) return;
    const id = a.PlayerViewInfo.PlayerInfo.PlayerId;
    if (!id || id !== this.openPlayerId) return;
    this._placeFlagVo = new PlaceFlagVO().initializePlaceInfo(a);
    this.dispatchEventWith(ModelFriend.OPEN_PLACEFLAG_CHANGE, false, this._placeFlagVo);
  }

  /** A duel by or against the player was recorded: the own records are stale. */
  NotifyPlaceFlagBattle(): void {
    this.newPlaceFlagBattle = true;
    this.dispatchEventWith(ModelFriend.NEW_PLACEFLAG_BATTLE);
    this.requestGetMyPlaceFlagInfo();
  }

  // ---- friends, blacklist, applications, recommendations, private chat, love gifts ----

  static readonly FRIEND_LIST_CHANGE = "ModelFriend.FRIEND_LIST_CHANGE";
  /** Data: the id of the player who left the friend list by being blocked. */
  static readonly FRIEND_DELETE = "ModelFriend.FRIEND_DELETE";
  /** A private line arrived or a conversation went. */
  static readonly FRIEND_CHAT_CHANGE = "ModelFriend.FRIEND_CHAT_CHANGE";
  /** Data: the id taken off the blacklist, or "" when all were. */
  static readonly BLACK_REMOVE = "ModelFriend.BLACK_REMOVE";
  /** The applications changed or a new one is waiting. */
  static readonly APPLY_CHANGE = "ModelFriend.APPLY_CHANGE";
  /** The friend cap the screens count against. */
  static readonly MAX_FRIENDS = 50;
  /** The data setting of the day's gift collections. */
  static readonly LOVE_LIMIT_SETTING = 2305001;
  /** The longest private line, in characters. */
  static readonly MAX_PRIVATE_LINE = 30;

  friendList: FriendVO[] = [];
  blackList: FriendVO[] = [];
  applyList: FriendVO[] = [];
  recommendationlist: FriendVO[] = [];
  /** The private chat partners, in the order they became known. */
  playerList: FriendVO[] = [];
  /** Gift collections left today. */
  leftGetLoveNum = 0;
  /** The partner whose private lines the chat window shows. */
  chatFriendVo: FriendVO | null = null;
  /** Set by the friends screen while it shows a tab. */
  isOpen = false;
  /** Cleared by the friends screen's application tab. */
  applyClickBol = false;
  /** A gift push came in since the last list answer or collect request. */
  private _isLoveRed = false;
  /** The server's red state of the applications (push), until the next application list. */
  private _applyRed = false;

  private initFriendLists(): void {
    const route = (cls: Parameters<typeof routeIdOf>[0], fn: (m: never) => void) =>
      this.onRoute(routeIdOf(cls), Handler.create(this, fn, null, false));
    route(G2C_NotifyFriendAdd, this.NotifyFiendadd);
    route(G2C_NotifyFriendDelete, this.NotifyFiendDelete);
    route(G2C_NotifyFriendPrivateChat, this.NotifyFriendPrivateChat);
    route(G2C_NotifyFriendApply, this.NotifyFriendApply);
    route(G2C_Friend_NotifyCanPutLove, this.NotifyFriendGetLoveItem);
    const red = GameModels.state;
    red.registerCall(RedKey.FRIEND_REWARD, Handler.create(this, this.checkRewardRed, null, false));
    red.registerCall(RedKey.FRIEND_APPLY, Handler.create(this, this.checkApplyRed, null, false));
    red.registerCall(RedKey.CHAT_PRIVATE, Handler.create(this, this.checkChatRed, null, false));
    // The main screen's red points and the chat window need these from the start.
    this.getListInfo();
    this.getApplyListInfo();
    this.getPrivateChatInfo();
  }

  // ---- look-ups ----

  isBlackList(playerId: string): boolean {
    return !!playerId && this.blackList.some((f) => f.PlayerId === playerId);
  }
  /** The chat partner of that id, or none. */
  isHave(playerId: string): FriendVO | null {
    return this.playerList.find((f) => f.PlayerId === playerId) ?? null;
  }
  getChatFriendVo(playerId: string): FriendVO | null {
    return this.isHave(playerId);
  }
  getIndeOfPlayerList(friend: FriendVO | string): number {
    const id = typeof friend === "string" ? friend : friend.PlayerId;
    return this.playerList.findIndex((f) => f.PlayerId === id);
  }

  /** Makes the player the partner to chat with, entering a copy into `playerList` when missing. */
  setChatPlayer(friend: FriendVO): FriendVO {
    let vo = this.isHave(friend.PlayerId);
    if (!vo) {
      vo = Object.assign(new FriendVO(), friend, { ChatData: [], isNew: false });
      this.playerList.push(vo);
    }
    this.chatFriendVo = vo;
    return vo;
  }

  /** A server id of another server; ids are compared as numbers ("007" is server 7), an unreadable one is local. */
  checkIsKuaFuPlayer(serverId: string | number | null | undefined): boolean {
    if (serverId === null || serverId === undefined || String(serverId).trim() === "") return false;
    const other = Number(serverId);
    const own = Number(GameModels.user?.player?.serverId);
    if (!Number.isFinite(other) || !Number.isFinite(own)) return false;
    return other !== own;
  }

  /** Gifts waiting and collections left, the count of the love item in the bag. */
  get loveItemCount(): number {
    const bag = GameModels.bag as { getItemCountById?: (id: number) => number } | null;
    return bag?.getItemCountById?.(ConfigData.FRIEND_LOVE) ?? 0;
  }

  // ---- red points ----

  // One key, both models: the cross-server friends count too.
  private checkRewardRed(): boolean {
    if (this._isLoveRed || GameModels.kuaFuFriends?.hasRewardRed) return true;
    return this.leftGetLoveNum > 0 && this.friendList.some((f) => f.putLoveState === 1);
  }
  private checkApplyRed(): boolean {
    return this._applyRed || this.applyList.length > 0 || GameModels.kuaFuFriends?.hasApplyRed === true;
  }
  private checkChatRed(): boolean {
    return this.playerList.some((f) => f.isNew);
  }
  updateRed(key: number): void {
    GameModels.state.updateState(key);
  }

  // ---- requests ----

  static entries(records: readonly MessageOf<typeof ProtoFriendInfo>[]): FriendVO[] {
    return records.map((r) => new FriendVO().decode(r));
  }

  /** A friend list as the screens count it: at most MAX_FRIENDS; a server that sent more is told on the console. */
  static capped<T>(list: T[], where: string): T[] {
    if (list.length <= ModelFriend.MAX_FRIENDS) return list;
    logger.warn(
      `${where}: ${list.length} friends, more than the ${ModelFriend.MAX_FRIENDS} a list holds; the first ${ModelFriend.MAX_FRIENDS} are kept`,
    );
    return list.slice(0, ModelFriend.MAX_FRIENDS);
  }

  getListInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Friend_Info),
      MessagePool.from(C2G_Friend_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_Info>) => {
        this.friendList = ModelFriend.capped(ModelFriend.entries(a.FriendsInfos), "ModelFriend list");
        this.leftGetLoveNum = Math.max(0, a.LeftPutLoveNum);
        this._isLoveRed = false;
        this.blackList = ModelFriend.entries(a.BlackListInfos);
        this.updateRed(RedKey.FRIEND_REWARD);
        this.updateRed(RedKey.FRIEND_APPLY);
        handler?.run();
      }),
    );
  }

  getApplyListInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Friend_ApplyAddInfo),
      MessagePool.from(C2G_Friend_ApplyAddInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_ApplyAddInfo>) => {
        this.takeApplications(a.Infos);
        handler?.run();
        this.updateRed(RedKey.FRIEND_APPLY);
      }),
    );
  }

  takeApplications(infos: readonly MessageOf<typeof ProtoFriendInfo>[]): void {
    this.applyList = ModelFriend.entries(infos);
    this._applyRed = false;
    this.dispatchEventWith(ModelFriend.APPLY_CHANGE);
  }

  dropFriend(playerId: string): void {
    const before = this.friendList.length;
    this.friendList = this.friendList.filter((f) => f.PlayerId !== playerId);
    if (this.friendList.length === before) return;
    this.updateRed(RedKey.FRIEND_REWARD);
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
  }

  /** Takes `playerId` off the blacklist (empty: all) and tells the friends screen. */
  deleteBlackList(playerId: string): void {
    this.blackList = playerId ? this.blackList.filter((f) => f.PlayerId !== playerId) : [];
    this.dispatchEventWith(ModelFriend.BLACK_REMOVE, false, playerId);
  }

  getPrivateChatInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Friend_PrivateChatInfo),
      MessagePool.from(C2G_Friend_PrivateChatInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_PrivateChatInfo>) => {
        for (const info of a.Infos) {
          const vo = this.partnerOf(info.PlayerInfo);
          vo.isNew = info.RedState === 1;
          vo.Time = info.Time;
          vo.ChatData = [];
          for (const line of info.Infos) vo.updateChatData(line);
        }
        handler?.run();
        this.updateRed(RedKey.CHAT_PRIVATE);
      }),
    );
  }

  private partnerOf(p: MessageOf<typeof G2C_NotifyFriendPrivateChat>["PlayerInfo"]): FriendVO {
    let vo = this.isHave(p.PlayerId);
    if (!vo) {
      vo = new FriendVO().decodeProtoPlayerInfo(p);
      this.playerList.push(vo);
    }
    return vo;
  }

  /** Marks the conversation with `playerId` read; nothing changes unless the server confirms. */
  friendPrivateChatRead(playerId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Friend_PrivateChatRead);
    msg.PlayerId = playerId;
    this.request(
      routeIdOf(C2G_Friend_PrivateChatRead),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_PrivateChatRead>) => {
        if (a.Result !== 1) return;
        let vo = this.isHave(playerId);
        if (!vo) {
          vo = new FriendVO();
          vo.PlayerId = playerId;
          this.playerList.push(vo);
        }
        vo.isNew = false;
        handler?.run();
        this.updateRed(RedKey.CHAT_PRIVATE);
      }),
    );
  }

  /**
   * Sends a private line to the friend `playerId`; the server pushes it back as a line of the
   * conversation. Refused here without a partner, for an empty text or one over 30 characters.
   */
  sendChatMessage(playerId: string, text: string, handler: Handler | null = null): boolean {
    if (!playerId) {
      alertManager.tip(Language.J_QXZHYJXSL);
      return false;
    }
    if (!text || text.trim() === "") {
      alertManager.tip(Language.J_SRNRBNWK);
      return false;
    }
    if ([...text].length > ModelFriend.MAX_PRIVATE_LINE) {
      alertManager.tip(Language.J_ZDXGZ);
      return false;
    }
    const msg = MessagePool.from(C2G_Friend_PrivateChat);
    msg.PlayerId = playerId;
    msg.Message = text;
    this.request(
      routeIdOf(C2G_Friend_PrivateChat),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_PrivateChat>) => {
        if (a.Result !== 1) logger.warn(`ModelFriend: private line to ${playerId} refused (Result ${a.Result})`);
        handler?.runWith(a.Result);
      }),
    );
    return true;
  }

  /** Deletes the conversation with `playerId`. */
  deletePrivateChat(playerId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Friend_PrivateChatDelete);
    msg.PlayerId = playerId;
    this.request(
      routeIdOf(C2G_Friend_PrivateChatDelete),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_PrivateChatDelete>) => {
        if (a.Result === 1) {
          this.playerList = this.playerList.filter((f) => f.PlayerId !== playerId);
          if (this.chatFriendVo?.PlayerId === playerId) this.chatFriendVo = null;
          this.dispatchEventWith(ModelFriend.FRIEND_CHAT_CHANGE);
          this.updateRed(RedKey.CHAT_PRIVATE);
        }
        handler?.runWith(a.Result);
      }),
    );
  }

  /** Sends a gift to `playerId` (empty: to every friend not yet given to today). */
  requestFriendSendLove(playerId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Friend_SendLove);
    msg.PlayerId = playerId;
    this.request(
      routeIdOf(C2G_Friend_SendLove),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_SendLove>) => {
        const given = markSent(this.friendList, a.PlayerId);
        this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
        handler?.runWith(given);
      }),
    );
  }

  /** Collects the gift of `playerId` (empty: of every friend); a gain of love items shows in a popup. */
  requestFriendPutLove(playerId: string, handler: Handler | null = null): void {
    this._isLoveRed = false;
    const before = this.loveItemCount;
    const msg = MessagePool.from(C2G_Friend_PutLove);
    msg.PlayerId = playerId;
    this.request(
      routeIdOf(C2G_Friend_PutLove),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Friend_PutLove>) => {
        const collected = markCollected(this.friendList, a.PlayerIdList);
        this.leftGetLoveNum = Math.max(0, a.LeftPutLoveNum);
        const gain = this.loveItemCount - before;
        if (gain > 0)
          alertnewManager.showAlert(UsePropGetGift, true, true, false, [`${ConfigData.FRIEND_LOVE}_${gain}`]);
        this.updateRed(RedKey.FRIEND_REWARD);
        this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
        handler?.runWith(collected);
      }),
    );
  }

  // ---- pushes ----

  private NotifyFiendadd(m: MessageOf<typeof G2C_NotifyFriendAdd>): void {
    const vo = new FriendVO().decode(m.Info);
    if (!vo.PlayerId) return;
    const at = this.friendList.findIndex((f) => f.PlayerId === vo.PlayerId);
    if (at >= 0) this.friendList[at] = vo;
    else this.friendList = ModelFriend.capped([...this.friendList, vo], "ModelFriend added friend");
    this.applyList = this.applyList.filter((f) => f.PlayerId !== vo.PlayerId);
    this.updateRed(RedKey.FRIEND_REWARD);
    this.updateRed(RedKey.FRIEND_APPLY);
    this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE);
  }

  private NotifyFiendDelete(m: MessageOf<typeof G2C_NotifyFriendDelete>): void {
    this.dropFriend(m.PlayerId);
  }

  /** A private line; a line from a blacklisted player is dropped. */
  private NotifyFriendPrivateChat(m: MessageOf<typeof G2C_NotifyFriendPrivateChat>): void {
    const fromPartner = m.Info.Type !== 1;
    if (fromPartner && this.isBlackList(m.PlayerInfo.PlayerId)) {
      logger.log(`ModelFriend: a private line from blocked player ${m.PlayerInfo.PlayerId} is dropped`);
      return;
    }
    const vo = this.partnerOf(m.PlayerInfo);
    vo.Time = m.Time;
    vo.updateChatData(m.Info);
    this.dispatchEventWith(ModelFriend.FRIEND_CHAT_CHANGE, false, vo.PlayerId);
    if (fromPartner) {
      vo.isNew = true;
      this.updateRed(RedKey.CHAT_PRIVATE);
    }
  }

  private NotifyFriendApply(m: MessageOf<typeof G2C_NotifyFriendApply>): void {
    this._applyRed = m.RedState === 1;
    this.updateRed(RedKey.FRIEND_APPLY);
    this.dispatchEventWith(ModelFriend.APPLY_CHANGE);
  }

  private NotifyFriendGetLoveItem(): void {
    this._isLoveRed = true;
    this.updateRed(RedKey.FRIEND_REWARD);
    // The waiting gift shows on its friend's row once the list is fresh.
    this.getListInfo(Handler.create(this, () => this.dispatchEventWith(ModelFriend.FRIEND_LIST_CHANGE)));
  }
}
