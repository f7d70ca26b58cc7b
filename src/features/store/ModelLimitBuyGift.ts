import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import {
  C2G_LimitBuyGift_Info,
  type G2C_LimitBuyGift_Info,
  G2C_NotifyLimitBuyGiftChange,
  G2C_NotifyLimitBuyGiftReward,
  type ProtoLimitBuyGiftInfo,
} from "../../protocol/store/messages.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";

type GiftRow = RowOf<"limitBuyGift">;
type GiftRecord = InstanceType<typeof ProtoLimitBuyGiftInfo>;

/** `Status` of a limited gift. */
export const LimitGiftStatus = {
  ON_SALE: 0,
  /** Paid for, its rewards not taken yet. */
  PAID: 1,
  /** No purchase left. */
  SOLD_OUT: 2,
} as const;

/** `ChangeType` of the change push. */
export const LimitGiftChange = { UPDATE: 1, REMOVE: 2 } as const;

/** The tabs of the limited-gift screen, as the `type` column of a gift row names them. */
export const LimitGiftKind = { DAILY: 0, WEEKLY: 1, MONTHLY: 2, DAILY_RESOURCE: 3 } as const;

/** One limited gift tier: its table row and the player's state of it. */
export class LimitBuyGiftVO {
  readonly cfgId: number;
  leftBuyTimes = 0;
  /** The chosen candidate indexes, one per free slot in slot order. */
  customIndexInfo: number[] = [];
  status = 0;
  readonly row: GiftRow | null;

  constructor(cfgId: number) {
    this.cfgId = cfgId;
    this.row = Templates.getTemplateById(T.LIMITBUYGIFT, cfgId);
  }

  decode(r: GiftRecord): void {
    this.leftBuyTimes = r.LeftBuyTimes;
    this.customIndexInfo = r.CustomIndexInfo.slice();
    this.status = r.Status;
  }

  get kind(): number {
    return Number(this.row?.type ?? -1);
  }

  /** The purchases the tier allows per period. */
  get buyTimes(): number {
    return Number(this.row?.buyTimes) || 0;
  }

  /** The recharge product that pays the tier; 0 for a free one. */
  get rechargeId(): number {
    return Number(this.row?.rechargeId) || 0;
  }

  /** The fixed rewards, "<id>_<count>" entries. */
  get rewards(): string[] {
    return String(this.row?.rewards ?? "")
      .split(";")
      .filter(Boolean);
  }

  /** The candidates of the free slots, "<id>_<count>" entries; an index of `customIndexInfo` points here. */
  get candidates(): string[] {
    return String(this.row?.customRewards ?? "")
      .split(";")
      .filter(Boolean);
  }

  /** The number of free slots the tier has (0 without candidates). */
  get customSlots(): number {
    return this.candidates.length > 0 ? Math.min(3, Number(this.row?.customSlots) || 0) : 0;
  }

  /** Every free slot holds a choice. */
  get choiceComplete(): boolean {
    return this.customIndexInfo.length >= this.customSlots;
  }

  /** The chosen rewards, in slot order. */
  get chosenRewards(): string[] {
    const c = this.candidates;
    return this.customIndexInfo.map((i) => c[i]).filter((e): e is string => !!e);
  }
}

/** Boxes the received-items popup holds at most; later ones are in the bag, not on show. */
export const MAX_JOINED = 100;

/**
 * What the received-items popup shows after more rewards: an "<id>[_<count>]" entry of an item
 * it already shows adds to that entry's count, other entries join at the end, and no more than
 * MAX_JOINED boxes are kept however many pushes arrive while it is open.
 */
export function joinItems(shown: readonly unknown[], more: readonly string[]): unknown[] {
  const out = shown.slice();
  const at = new Map<string, number>();
  const pair = (e: unknown) => (typeof e === "string" ? /^(\d+)(?:_(\d+))?$/.exec(e) : null);
  const count = (m: RegExpExecArray) => Number(m[2] ?? 1);
  out.forEach((e, i) => {
    const m = pair(e);
    if (m && !at.has(m[1]!)) at.set(m[1]!, i);
  });
  let dropped = 0;
  for (const e of more) {
    const m = pair(e);
    const i = m ? at.get(m[1]!) : undefined;
    if (m && i !== undefined) {
      out[i] = `${m[1]}_${count(pair(out[i])!) + count(m)}`;
      continue;
    }
    if (out.length >= MAX_JOINED) {
      dropped++;
      continue;
    }
    if (m) at.set(m[1]!, out.length);
    out.push(e);
  }
  if (dropped) logger.warn(`received items: ${dropped} more entries than the ${MAX_JOINED} boxes shown; not shown`);
  return out;
}

/**
 * The limited gifts: every tier the server lists with its purchases left, chosen rewards and
 * state; the change and reward pushes. The choice and claim requests come with the screen's script.
 */
export class ModelLimitBuyGift extends ModelBase {
  static readonly LIMIT_GIFT_CHANGE = ModelEvents.limitGiftChange;

  private readonly gifts = new Map<number, LimitBuyGiftVO>();

  override initialize(): void {
    super.initialize();
    this.gifts.clear();
    this.onRoute(
      routeIdOf(G2C_NotifyLimitBuyGiftChange),
      Handler.create(this, (m: InstanceType<typeof G2C_NotifyLimitBuyGiftChange>) => {
        if (m.ChangeType === LimitGiftChange.REMOVE) for (const r of m.LimitBuyGiftInfos) this.gifts.delete(r.CfgId);
        else for (const r of m.LimitBuyGiftInfos) this.store(r);
        this.changed();
      }),
    );
    this.onRoute(
      routeIdOf(G2C_NotifyLimitBuyGiftReward),
      Handler.create(this, (m: InstanceType<typeof G2C_NotifyLimitBuyGiftReward>) => {
        const items = String(m.RewardStr ?? "")
          .split(";")
          .filter(Boolean);
        if (items.length === 0) return;
        // A pack's tiers arrive one push each, after the product's own display: they join
        // whatever the received-items popup still shows.
        const open = alertnewManager.getInstance(UsePropGetGift).alertClass as UsePropGetGift | null;
        const shown = open?.isShow ? open.items : [];
        alertnewManager.showAlert(UsePropGetGift, true, true, false, joinItems(shown, items));
      }),
    );
    this.requestInfo();
  }

  requestInfo(handler?: Handler | null): void {
    this.request(
      routeIdOf(C2G_LimitBuyGift_Info),
      MessagePool.from(C2G_LimitBuyGift_Info),
      Handler.create(this, (a: InstanceType<typeof G2C_LimitBuyGift_Info>) => {
        this.gifts.clear();
        for (const r of a.LimitBuyGiftInfos) this.store(r);
        this.changed();
        handler?.run();
      }),
    );
  }

  getGift(cfgId: number): LimitBuyGiftVO | null {
    return this.gifts.get(cfgId) ?? null;
  }

  get allGifts(): LimitBuyGiftVO[] {
    return [...this.gifts.values()];
  }

  /** Some tier can still be bought or taken. */
  get onOffer(): boolean {
    return this.allGifts.some((g) => g.status !== LimitGiftStatus.SOLD_OUT && g.leftBuyTimes > 0);
  }

  /** Some tier waits to be taken for nothing more: paid for, or free. */
  get hasClaim(): boolean {
    return this.allGifts.some(
      (g) =>
        g.leftBuyTimes > 0 &&
        (g.status === LimitGiftStatus.PAID || (g.rechargeId === 0 && g.status === LimitGiftStatus.ON_SALE)),
    );
  }

  /** Files one gift record; a gift the table lacks is left out. */
  store(r: GiftRecord): void {
    let vo = this.gifts.get(r.CfgId);
    if (!vo) {
      vo = new LimitBuyGiftVO(r.CfgId);
      if (!vo.row) {
        logger.warn(`limited gifts: gift ${r.CfgId} is not in the gift table, left out`);
        return;
      }
      this.gifts.set(r.CfgId, vo);
    }
    vo.decode(r);
  }

  /** Tells the screens and the main screen the gifts changed. */
  changed(): void {
    this.dispatchEventWith(ModelLimitBuyGift.LIMIT_GIFT_CHANGE);
  }
}
