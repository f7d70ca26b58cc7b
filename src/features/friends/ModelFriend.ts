import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_PlaceFlag_GetInfo,
  C2G_PlaceFlag_SendNotice,
  G2C_NotifyPlaceFlagBattle,
  G2C_PlaceFlag_GetInfo,
  type ProtoPlaceFlagRecordInfo,
} from "../../protocol/friend/messages.ts";

/** One duel of the record list, from the side of the card's player. */
export interface PlaceFlagRecord {
  /** The other player of the duel. */
  rivalName: string;
  rivalHeadIcon: number;
  rivalHeadGrid: number;
  /** True when the card's player attacked. */
  attacked: boolean;
  won: boolean;
  reportId: string;
  /** Not yet seen by the card's player. */
  isNew: boolean;
}

/** A place-flag card: the player's sparring figures and duel records. */
export class PlaceFlagVO {
  playerId = "";
  playerName = "";
  winCount = 0;
  loseCount = 0;
  giveCount = 0;
  recordInfo: PlaceFlagRecord[] = [];
  giveLikePlayerIds: string[] = [];

  initializePlaceInfo(m: InstanceType<typeof G2C_PlaceFlag_GetInfo>): void {
    const p = m.PlayerViewInfo.PlayerInfo;
    this.playerId = p.PlayerId;
    this.playerName = p.PlayerName;
    this.winCount = Math.max(0, m.PlaceFlagWin);
    this.loseCount = Math.max(0, m.PlaceFlagLose);
    this.giveCount = Math.max(0, m.GiveLikeCount);
    this.recordInfo = m.RecordInfos.map((r) => PlaceFlagVO.recordOf(r, this.playerId));
    this.giveLikePlayerIds = m.GiveLikePlayerIds.slice();
  }

  private static recordOf(r: InstanceType<typeof ProtoPlaceFlagRecordInfo>, owner: string): PlaceFlagRecord {
    const attacked = r.SimpleInfo.PlayerId === owner;
    const rival = attacked ? r.RivalSimpleInfo : r.SimpleInfo;
    return {
      rivalName: rival.PlayerName,
      rivalHeadIcon: rival.HeadIcon,
      rivalHeadGrid: rival.HeadGrid,
      attacked,
      // 1: the attacker won; 2: the defender won.
      won: attacked ? r.Result === 1 : r.Result === 2,
      reportId: r.ReportId,
      isNew: r.PlayerBackState === 0,
    };
  }
}

/** The friends model as far as the player's own card needs it: the own place-flag card and the sparring notice. */
export class ModelFriend extends ModelBase {
  static readonly PLACEFLAG_CHANGE = "ModelFriend.PLACEFLAG_CHANGE";
  static readonly NEW_PLACEFLAG_BATTLE = "ModelFriend.NEW_PLACEFLAG_BATTLE";

  /** Engine-clock milliseconds of the last sparring notice; 0 before the first. */
  sendFightCd = 0;
  myPlaceFlagVo: PlaceFlagVO | null = null;
  newPlaceFlagBattle = false;

  override initialize(): void {
    super.initialize();
    this.onRoute(routeIdOf(G2C_PlaceFlag_GetInfo), Handler.create(this, this.onCard, null, false));
    this.onRoute(routeIdOf(G2C_NotifyPlaceFlagBattle), Handler.create(this, this.onNewBattle, null, false));
    this.requestGetMyPlaceFlagInfo();
  }

  private ownId(): string {
    return GameModels.user?.player?.uid ?? "";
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
    msg.ServerId = Math.trunc(Number(GameModels.user?.player?.serverId)) || 0;
    this.request(
      routeIdOf(C2G_PlaceFlag_GetInfo),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_GetInfo>) => {
        this.onCard(a);
        handler?.run();
      }),
    );
  }

  /**
   * Loads a player's card; `handler` runs with the filled card. Nothing is asked for an empty id
   * or the player's own (the own card is `myPlaceFlagVo`).
   */
  requestGetPlaceFlagInfo(playerId: string, country: number, handler: Handler | null, serverId = ""): void {
    if (!playerId || playerId === this.ownId()) return;
    const msg = MessagePool.from(C2G_PlaceFlag_GetInfo);
    msg.PlayerId = playerId;
    msg.Country = Math.trunc(country) || 0;
    const sid = serverId === "" ? Number(GameModels.user?.player?.serverId) : Number(serverId);
    msg.ServerId = Number.isInteger(sid) && sid >= 0 && sid <= 0x7fffffff ? sid : 0;
    this.request(
      routeIdOf(C2G_PlaceFlag_GetInfo),
      msg,
      Handler.create(this, (a: InstanceType<typeof G2C_PlaceFlag_GetInfo>) => {
        // Only the card asked for fills, into a fresh value.
        if (a.PlayerViewInfo.PlayerInfo.PlayerId !== playerId) {
          logger.warn(`ModelFriend: asked for the card of ${playerId}, got another; ignored`);
          return;
        }
        const vo = new PlaceFlagVO();
        vo.initializePlaceInfo(a);
        handler?.runWith(vo);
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

  private onCard(a: InstanceType<typeof G2C_PlaceFlag_GetInfo>): void {
    const own = this.ownId();
    if (!own || a.PlayerViewInfo.PlayerInfo.PlayerId !== own) return;
    this.myPlaceFlagVo ??= new PlaceFlagVO();
    this.myPlaceFlagVo.initializePlaceInfo(a);
    this.newPlaceFlagBattle = this.myPlaceFlagVo.recordInfo.some((r) => r.isNew);
    this.dispatchEventWith(ModelFriend.PLACEFLAG_CHANGE);
  }

  private onNewBattle(): void {
    this.newPlaceFlagBattle = true;
    this.dispatchEventWith(ModelFriend.NEW_PLACEFLAG_BATTLE);
    // The records of the own card are stale now.
    this.requestGetMyPlaceFlagInfo();
  }
}
