import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_PushSystemGift_Info,
  C2G_PushSystemGift_Trigger,
  G2C_NotifyPushSystemGift,
  type G2C_PushSystemGift_Info,
  type G2C_PushSystemGift_Trigger,
  NotifyPushGift,
  type ProtoPushSystemGift,
} from "../../protocol/welfare/messages.ts";

const nowS = () => (Number(GameModels.timer?.getTimer()) || 0) / 1000;

/** One system pushed gift: its row, its paid flag and its end by the game clock. */
export class PushSystemGiftVO {
  refId = 0;
  isRecharge = 0;
  private end = 0;

  initialize(r: { RefId: number; LeftTime: number; IsRecharge: number }): this {
    this.refId = r.RefId;
    this.isRecharge = r.IsRecharge;
    this.end = nowS() + r.LeftTime;
    return this;
  }

  reset(): void {
    this.refId = 0;
    this.isRecharge = 0;
    this.end = 0;
  }

  /** Seconds left; negative once the gift ran out. */
  get leftTime(): number {
    return this.end - nowS();
  }

  set leftTime(v: number) {
    this.end = nowS() + v;
  }

  get temp(): RowOf<"pushSysGift"> | null {
    return Templates.getTemplateById(T.PUSHSYSGIFT, this.refId);
  }

  get rechargeTemp(): RowOf<"gameRecharge"> | null {
    const id = Number(this.temp?.rechargeId);
    return id > 0 ? Templates.getTemplateById(T.GAMERECHARGE, id) : null;
  }

  /** Still for sale: not bought and not run out. */
  get onSale(): boolean {
    return this.isRecharge === 0 && this.leftTime > 0;
  }
}

/**
 * The system pushed gifts: the gifts the server offers after a reported action, by gift id.
 * An answer or push replaces the gifts it names; gifts that ran out are dropped when the list
 * is read.
 */
export class ModelPushSystemGift extends ModelBase {
  static readonly CHANGE_GIFT_INFO = "CHANGE_GIFT_INFO";
  private readonly gifts = new Map<number, PushSystemGiftVO>();

  override initialize(): void {
    super.initialize();
    this.onRoute(
      routeIdOf(G2C_NotifyPushSystemGift),
      Handler.create(this, (m: MessageOf<typeof G2C_NotifyPushSystemGift>) => this.take([m.GiftInfo])),
    );
    this.request(
      routeIdOf(C2G_PushSystemGift_Info),
      MessagePool.from(C2G_PushSystemGift_Info),
      Handler.create(this, (a: MessageOf<typeof G2C_PushSystemGift_Info>) => {
        this.gifts.clear();
        this.take(a.GiftList);
      }),
    );
  }

  /** Reports an action of a trigger kind; the gifts the server offers for it follow. */
  requestGetGiftTrigger(kind: number): void {
    const m = MessagePool.from(C2G_PushSystemGift_Trigger);
    m.Type = kind;
    this.request(
      routeIdOf(C2G_PushSystemGift_Trigger),
      m,
      Handler.create(this, (a: MessageOf<typeof G2C_PushSystemGift_Trigger>) => this.take(a.GiftList)),
    );
  }

  private take(list: readonly MessageOf<typeof ProtoPushSystemGift>[]): void {
    for (const r of list) {
      if (!Templates.getTemplateById(T.PUSHSYSGIFT, r.RefId)) {
        logger.warn(`system pushed gift ${r.RefId} has no row: left out`);
        continue;
      }
      const vo = this.gifts.get(r.RefId) ?? new PushSystemGiftVO();
      this.gifts.set(r.RefId, vo.initialize(r));
    }
    this.dispatchEventWith(ModelPushSystemGift.CHANGE_GIFT_INFO);
  }

  /** The gifts still running (bought ones too, until they end), soonest end first. */
  get giftList(): PushSystemGiftVO[] {
    for (const [id, g] of this.gifts) if (g.leftTime <= 0) this.gifts.delete(id);
    return [...this.gifts.values()].sort((a, b) => a.leftTime - b.leftTime);
  }

  /** The gifts a trigger kind's screen offers (its rows' `trigger`), soonest end first. */
  giftsOfKind(kind: number): PushSystemGiftVO[] {
    return this.giftList.filter((g) => Number(g.temp?.trigger) === kind);
  }

  /** The first gift of a kind still for sale, or null. */
  onSaleOfKind(kind: number): PushSystemGiftVO | null {
    return this.giftsOfKind(kind).find((g) => g.onSale) ?? null;
  }
}

/** One pushed gift of the PushGift family. */
export class NotifyGiftVO {
  refId = 0;
  rewardCfgId = 0;
  isRecharge = 0;
  private end = 0;

  initialize(r: { RefId: number; RewardCfgId: number; LeftTime: number; IsRecharge: number }): this {
    this.refId = r.RefId;
    this.rewardCfgId = r.RewardCfgId;
    this.isRecharge = r.IsRecharge;
    this.end = nowS() + r.LeftTime;
    return this;
  }

  get leftTime(): number {
    return this.end - nowS();
  }
}

/**
 * The pushed gifts of the PushGift family. The server offers none of them: the list request
 * sends nothing and the push handler takes no action, so the list stays empty.
 */
export class ModelNotifyGift extends ModelBase {
  static readonly CHANGE_GIFT_INFO = "CHANGE_GIFT_INFO";
  private _notifyGiftVoArr: NotifyGiftVO[] = [];
  private _isHashNotifyGift = false;

  override initialize(): void {
    super.initialize();
    this._notifyGiftVoArr = [];
    this._isHashNotifyGift = false;
    this.requestGetGiftInfo();
    this.onRoute(
      routeIdOf(NotifyPushGift),
      Handler.create(this, (m: MessageOf<typeof NotifyPushGift>) => this.notifyGiftInfo(m)),
    );
  }

  requestGetGiftInfo(_handler?: Handler | null): void {}

  notifyGiftInfo(_message: unknown): void {}

  infoDataInfo(items: readonly { RefId: number; RewardCfgId: number; LeftTime: number; IsRecharge: number }[]): void {
    this._notifyGiftVoArr = items.map((r) => new NotifyGiftVO().initialize(r));
    this.dispatchEventWith(ModelNotifyGift.CHANGE_GIFT_INFO);
  }

  updataInfo(_item: unknown): void {}

  showNotifyGiftView(): void {}

  get isHashNotifyGift(): boolean {
    return this._isHashNotifyGift;
  }

  set isHashNotifyGift(v: boolean) {
    this._isHashNotifyGift = v;
  }

  /** The gifts, sorted in place by time left, soonest first. */
  get notifyGiftVoArr(): NotifyGiftVO[] {
    this._notifyGiftVoArr.sort((a, b) => a.leftTime - b.leftTime);
    return this._notifyGiftVoArr;
  }

  getNotifyGiftVoArrByIndex(index: number): NotifyGiftVO | null {
    return this._notifyGiftVoArr[index] ?? null;
  }

  getNotifyGiftVoArrMinLeftTime(): NotifyGiftVO | null {
    return this._notifyGiftVoArr[0] ?? null;
  }

  checkRedPoint(_key: unknown): boolean {
    return false;
  }
}
