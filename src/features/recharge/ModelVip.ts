import { ReportKind } from "../../boot/sdk/SdkBase.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { isConnectionLost, net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { parseDropItems } from "../../player/bag/ItemVO.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_MonthCard_GetInfo,
  C2G_MonthCard_GetReward,
  C2G_Recharge_GetPopupInfo,
  C2G_Recharge_Popup,
  C2G_VIP_GetInfo,
  type G2C_MonthCard_GetInfo,
  type G2C_MonthCard_GetReward,
  G2C_NotifyRechargeSuccess,
  type G2C_Recharge_GetPopupInfo,
  type G2C_Recharge_Popup,
  type G2C_VIP_GetInfo,
} from "../../protocol/recharge/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../ui/alerts/PromptAlert.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { MonthCardVo } from "./MonthCardVo.ts";
import { isActivityGift, rechargeRewards } from "./rechargeRewards.ts";

export type HandlerLike = Handler | ((answer: unknown) => void) | null | undefined;

export function runHandler(h: HandlerLike, answer: unknown): void {
  if (typeof h === "function") h(answer);
  else h?.runWith(answer);
}

/** Red points a month-card answer touches, in the order they are re-tested. */
const CARD_REDS = [
  "CAMP_SMOKEPET_POS1",
  "CAMP_SMOKEPET",
  "WELFARE_YK_HJ",
  "WELFARE_YK_BJ",
  "WELFARE_YK_ZS",
  "WELFARE_YK",
  "WELFARE_ZSK",
] as const;

/** The month card whose activation is reported and prompted. */
const PRIME_CARD = 1;

/**
 * The VIP data (level, GAMEVIP rows, today's VIP gifts), the month cards, and the reward
 * display of every paid product: a success push shows what the product gives, re-reads the
 * month cards, tells the screens (`RECHARGE_SUCCESS`) and is acknowledged to the server.
 */
export class ModelVip extends ModelBase {
  static readonly RECHARGE_SUCCESS = "RECHARGE_SUCCESS";
  /** The VIP level or today's VIP gift state changed. */
  static readonly VIP_CHANGE = "VIP_CHANGE";

  vipRows: RowOf<"gameVip">[] = [];
  currentVipRow: RowOf<"gameVip"> | null = null;
  vipLevel = 0;
  /** The id of the last GAMEVIP row. */
  maxVip = 0;
  private monthCards: MonthCardVo[] = [];
  /** The VIP levels whose free daily gift was taken today. */
  freeDailyStatus: number[] = [];
  /** GAMEVIP ids whose exclusive daily gift was bought today. */
  buyGiftInfos: number[] = [];
  /** Reward displays the server still waits to have acknowledged, oldest first. */
  pendingPopups: number[] = [];
  /** Card rewards the privilege lines with ":" show. */
  cardReward = "";
  cardReward1 = "";
  private following: GamePlayerVO | null = null;
  /** A pending display was shown and its acknowledgement is on its way. */
  private pendingShowing = false;
  /** The acknowledgements on their way, oldest first: whether each is a pending display's. */
  private acks: { pending: boolean }[] = [];

  override initialize(): void {
    this.monthCards = [];
    this.freeDailyStatus = [];
    this.buyGiftInfos = [];
    this.pendingPopups = [];
    this.pendingShowing = false;
    this.acks = [];
    this.vipRows = Templates.getList(T.GAMEVIP).slice();
    this.vipLevel = this.playerVip();
    this.currentVipRow = this.rowOfLevel(this.vipLevel);
    this.maxVip = Number(this.vipRows.at(-1)?.id) || 0;
    this.onRoute(
      routeIdOf(G2C_NotifyRechargeSuccess),
      Handler.create(this, (m: MessageOf<typeof G2C_NotifyRechargeSuccess>) => this.updateRecharge(m)),
    );
    const p = GameModels.user?.player ?? null;
    if (p) {
      this.following = p;
      p.onPropertyChange(TypeProperty.VIP_LEVEL, this, this.refreshVipData);
    }
    net.onError(
      routeIdOf(C2G_Recharge_Popup),
      Handler.create(this, (r: unknown) => this.ackFailed(r), null, false),
      false,
    );
    this.requestVIPRewardInfo();
    this.requestMonthCardGetInfo();
    this.getRechargeInfo();
  }

  /** Stops following the player (a new login makes a new model). */
  dispose(): void {
    this.following?.offPropertyChange(TypeProperty.VIP_LEVEL, this, this.refreshVipData);
    this.following = null;
  }

  /** Today's free VIP gifts taken; not empty means today's free gift is taken. */
  get vipFreeDailyRewardStatus(): readonly number[] {
    return this.freeDailyStatus;
  }

  get monthCardList(): readonly MonthCardVo[] {
    return this.monthCards;
  }

  /** The GAMEVIP row of a VIP level, or null. */
  rowOfLevel(level: number): RowOf<"gameVip"> | null {
    return this.vipRows.find((r) => Number(r.vipLevel) === level) ?? null;
  }

  /** Handler of the success push: the display, then its acknowledgement. */
  updateRecharge(push: { RechargeId: number }): void {
    const id = push.RechargeId;
    this.showRechargeRewardView(id);
    GameModels.recharge?.noteBought(id);
    // A live push was never pending: its answer must not take a pending entry away.
    this.sendPopupAck(id, false);
  }

  /** Shows and acknowledges the first pending reward display; nothing while none waits. */
  getSendServerShowRewardView(): void {
    const id = this.pendingPopups[0];
    if (id === undefined || this.pendingShowing) return;
    this.pendingShowing = true;
    this.showRechargeRewardView(id);
    this.sendPopupAck(id, true);
  }

  private sendPopupAck(id: number, pending: boolean): void {
    const ack = { pending };
    this.acks.push(ack);
    const msg = MessagePool.from(C2G_Recharge_Popup);
    msg.RechargeId = id;
    this.request(
      routeIdOf(C2G_Recharge_Popup),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Recharge_Popup>) => {
        this.acks = this.acks.filter((a) => a !== ack);
        if (!pending) return;
        this.pendingShowing = false;
        this.removePending(a.RechargeId);
        // The next waiting display follows the answer of this one.
        this.getSendServerShowRewardView();
      }),
    );
  }

  /**
   * An acknowledgement refused, or lost with the connection: the displays after it still show.
   * The server answers in order, so a refusal is the oldest acknowledgement's; a refused pending
   * display leaves this session's list (shown again it would only be refused again), a lost one
   * stays for the list the next login reads.
   */
  private ackFailed(r: unknown): void {
    if (isConnectionLost(r)) {
      this.acks = [];
      this.pendingShowing = false;
      return;
    }
    if (!this.acks.shift()?.pending) return;
    const id = this.pendingPopups[0];
    logger.warn(`C2G_Recharge_Popup: the acknowledgement of display ${String(id)} was refused; the next one follows`);
    this.pendingShowing = false;
    if (id !== undefined) this.pendingPopups.shift();
    this.getSendServerShowRewardView();
  }

  /** Takes one occurrence of an id out of the pending list, the one nearest its end. */
  removePending(id: number): void {
    const i = this.pendingPopups.lastIndexOf(id);
    if (i >= 0) this.pendingPopups.splice(i, 1);
  }

  /** The reward display of one paid product. */
  showRechargeRewardView(rechargeId: number): void {
    this.updataMonthCard();
    const vo = GameModels.recharge?.getRechargeVoById(rechargeId) ?? null;
    if (!vo) {
      logger.warn(`recharge: product ${rechargeId} has no GAMERECHARGE row; nothing shown`);
      return;
    }
    const shown = rechargeRewards(vo, !vo.buyState);
    if (shown.show) alertnewManager.showAlert(UsePropGetGift, true, true, false, shown.items);
    if (isActivityGift(vo.type)) GameModels.qmActivity?.requestQMRunningActivitys(0);
    GameModels.state?.updateState(RedKey.ACTIVITY_3);
    this.dispatchEventWith(ModelVip.RECHARGE_SUCCESS);
  }

  /** Re-reads the month cards; the first card's 0 → 1 change is its activation. */
  updataMonthCard(): void {
    const before = this.getMonthCardDateByType(PRIME_CARD)?.cardStatus ?? 0;
    this.requestMonthCardGetInfo(() => {
      const after = this.getMonthCardDateByType(PRIME_CARD)?.cardStatus ?? 0;
      if (before === 0 && after === 1) this.monthCardActivated();
    });
  }

  private monthCardActivated(): void {
    const tags = GameModels.clientTag;
    const platform = GameModels.platform;
    if (platform?.hasSdk && tags && tags.tagCountSByType(1, TypeClientTag.yueka) <= 0) {
      platform.uploadReport(platform.dataType(ReportKind.JIHUO_YUEKA));
      tags.clientAddTag(1, TypeClientTag.yueka);
    }
    alertManager.showAlert(
      PromptAlert,
      true,
      true,
      Language.J_GXJHYK,
      TypeBtnLabel.GOTO,
      null,
      Handler.create(this, () => openAlertEntry("month card mail", "MailSceneDialog")),
    );
  }

  /** Reads every month card; `handler` runs with the answer once it is applied. */
  requestMonthCardGetInfo(handler?: HandlerLike): void {
    this.request(
      routeIdOf(C2G_MonthCard_GetInfo),
      MessagePool.from(C2G_MonthCard_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_MonthCard_GetInfo> | null) => {
        if (a) {
          this.monthCards = a.CardList.map((r) => new MonthCardVo().decode(r));
          this.dispatchEventWith(ModelVip.RECHARGE_SUCCESS);
        }
        this.updateCardReds();
        runHandler(handler, a);
      }),
    );
  }

  /** Takes today's reward of one card kind. */
  requestMonthCardReward(type: number, handler?: HandlerLike): void {
    const msg = MessagePool.from(C2G_MonthCard_GetReward);
    msg.Type = type;
    this.request(
      routeIdOf(C2G_MonthCard_GetReward),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_MonthCard_GetReward>) => {
        const card = new MonthCardVo().decode(a.CardInfo);
        const i = this.monthCards.findIndex((c) => c.type === card.type);
        if (i >= 0) this.monthCards[i] = card;
        else this.monthCards.push(card);
        const items = parseDropItems(a.Items);
        runHandler(handler, a);
        this.dispatchEventWith(ModelVip.RECHARGE_SUCCESS);
        if (items.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
        this.updateCardReds();
      }),
    );
  }

  getMonthCardDateByType(type: number): MonthCardVo | null {
    return this.monthCards.find((c) => c.type === type) ?? null;
  }

  /** The VIP gift state of today. */
  requestVIPRewardInfo(): void {
    this.request(
      routeIdOf(C2G_VIP_GetInfo),
      MessagePool.from(C2G_VIP_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_VIP_GetInfo>) => {
        this.freeDailyStatus = a.VipDailyRewardInfos.slice();
        this.buyGiftInfos = a.BuyGiftInfos.slice();
        this.updateVipRed();
      }),
    );
  }

  /** The reward displays still waiting; the first of them shows at once, the rest one by one. */
  getRechargeInfo(): void {
    GameModels.recharge?.requestRechargeInfo();
    this.request(
      routeIdOf(C2G_Recharge_GetPopupInfo),
      MessagePool.from(C2G_Recharge_GetPopupInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_Recharge_GetPopupInfo>) => {
        this.pendingPopups = a.RechargeList.slice();
        this.getSendServerShowRewardView();
      }),
    );
  }

  /** Keeps the VIP level and its row in step with the player property. */
  refreshVipData(): void {
    this.vipLevel = this.playerVip();
    this.currentVipRow = this.rowOfLevel(this.vipLevel);
    this.dispatchEventWith(ModelVip.VIP_CHANGE);
  }

  /** After a gift answer: the screens that show today's VIP gifts redraw. */
  updateVipRed(): void {
    this.dispatchEventWith(ModelVip.VIP_CHANGE);
  }

  /** The first-recharge popup closed: waiting reward displays may show now. */
  refreshCloseSCView(): void {
    this.getSendServerShowRewardView();
  }

  private updateCardReds(): void {
    const red = GameModels.state;
    if (!red) return;
    for (const k of CARD_REDS) red.updateState(RedKey[k]);
  }

  private playerVip(): number {
    return Number(GameModels.user?.player?.getProperty(TypeProperty.VIP_LEVEL)) || 0;
  }
}
