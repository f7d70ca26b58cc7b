import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Friend_ApplyAdd, type G2C_Friend_ApplyAdd } from "../../protocol/friend/friends.ts";
import {
  C2G_PlaceFlag_GetInfo,
  C2G_PlaceFlag_GiveLike,
  C2G_PlaceFlag_SendNotice,
  C2G_PlaceFlag_SetPlayerBackState,
  G2C_NotifyPlaceFlagBattle,
  G2C_PlaceFlag_GetInfo,
  type G2C_PlaceFlag_GiveLike,
  type G2C_PlaceFlag_SetPlayerBackState,
} from "../../protocol/friend/messages.ts";
import { openPlayerCard } from "./openPlayerCard.ts";
import { PlaceFlagVO } from "./PlaceFlagVO.ts";

export { PlaceFlagVO } from "./PlaceFlagVO.ts";

/** The friends model: the player's social lists and the place-flag (duel) cards. */
export class ModelFriend extends ModelBase {
  override initialize(): void {
    super.initialize();
    this.initPlaceFlag();
  }

  private ownId(): string {
    return GameModels.user?.player?.uid ?? "";
  }

  /** Asks to become friends with the player of that name; `handler` gets the answer. */
  sendApplyAdd(name: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Friend_ApplyAdd);
    msg.PlayerName = name;
    this.request(
      routeIdOf(C2G_Friend_ApplyAdd),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_Friend_ApplyAdd>) => handler?.runWith(a)),
    );
  }

  // --- place flags: the own card, another player's card, likes, duel records -----------------

  static readonly PLACEFLAG_CHANGE = "ModelFriend.PLACEFLAG_CHANGE";
  static readonly NEW_PLACEFLAG_BATTLE = "ModelFriend.NEW_PLACEFLAG_BATTLE";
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

  /** Whether the viewer may like this player's card now: another player, not yet liked today. */
  checkCanGiveLike(playerId: string): boolean {
    if (!playerId || playerId === this.ownId()) return false;
    return !(this.myPlaceFlagVo?.giveLikePlayerIds.includes(playerId) ?? false);
  }

  /** Likes a player's card; the kept cards take the new count and the liked list. */
  requestPlaceFlagGiveLike(playerId: string, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_PlaceFlag_GiveLike);
    msg.PlayerId = playerId;
    this.request(
      routeIdOf(C2G_PlaceFlag_GiveLike),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_GiveLike>) => {
        const other = this._placeFlagVo;
        if (other && other.playerId === a.PlayerId) other.giveCount = Math.max(0, a.OpponentGiveLikeCount);
        this.myPlaceFlagVo?.updataPlayerIds(a.PlayerIdList);
        handler?.run();
      }),
    );
  }

  /** Marks the own duel records seen: the one of `reportId`, or all for an empty id. */
  requestSetPlayerBackState(reportId: string): void {
    const msg = MessagePool.from(C2G_PlaceFlag_SetPlayerBackState);
    msg.ReportId = reportId;
    this.request(
      routeIdOf(C2G_PlaceFlag_SetPlayerBackState),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_SetPlayerBackState>) => {
        const card = this.myPlaceFlagVo;
        if (!card) return;
        for (const r of card.recordInfo) if (a.ReportId === "" || r.battleReportId === a.ReportId) r.isNew = false;
        this.newPlaceFlagBattle = card.recordInfo.some((r) => r.isNew);
        this.dispatchEventWith(ModelFriend.PLACEFLAG_CHANGE);
      }),
    );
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
}
