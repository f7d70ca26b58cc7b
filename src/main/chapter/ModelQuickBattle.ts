/*
 * Sends the idle-reward and quick-battle requests and keeps what their answers report. Each
 * success handler first writes the new state into the fields and then calls the caller's function,
 * which takes no arguments and reads the fields instead. The reward list and the idle time are
 * shared between requests, so a later answer overwrites an earlier one. Values from the server are
 * checked on the way in: seconds become whole and never negative, and unusable reward entries are
 * left out.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { logger } from "../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_QuickBattle_Force,
  C2G_QuickBattle_GetInfo,
  C2G_QuickBattle_GetShowReward,
  C2G_QuickBattle_Normal,
  type G2C_QuickBattle_Force,
  type G2C_QuickBattle_GetInfo,
  type G2C_QuickBattle_GetShowReward,
  type G2C_QuickBattle_Normal,
} from "../../protocol/chapter/messages.ts";
import type { ProtoQuickBattleCountInfo } from "../../protocol/chapter/records.ts";
import type { ProtoDropItems } from "../../protocol/common/records.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";

/** One reward item of an answer. */
export interface DropItem {
  id: number;
  count: number;
}

type Fn = (() => void) | null | undefined;

/**
 * The idle-reward and quick-battle requests with the state their answers leave: idle seconds,
 * the rewards of the last answer, the day's quick-battle counters and the idle cap.
 */
export class ModelQuickBattle extends ModelBase {
  /** How long the reward popup of a collection ignores closing, in ms. */
  static readonly CLOSE_TIME = 500;

  offLineTime = 0;
  /**
   * Replaced by a new array on each reward answer, never appended to; a caller can hold on to the
   * old array safely.
   */
  voArr: DropItem[] = [];
  forceCount = 0;
  maxCount = 0;
  freeCount = 0;
  buyCount = 0;
  /** The most idle seconds that count (the answer's MaxOffLineRewardTime, in seconds). */
  levyMaxTime = 0;
  isFirstGetFool = false;

  /** True when the next quick battle is not free. */
  get needBuy(): boolean {
    // A count below zero is treated like zero: the next battle has to be bought.
    return this.freeCount <= 0;
  }

  get forceLeft(): number {
    // With 5 allowed and 3 used, 2 are left; using more than the maximum still gives 0.
    return Math.max(0, this.maxCount - this.forceCount);
  }

  requestFoodGetShowReward(caller: unknown, fn: Fn, onError?: Fn): void {
    const route = routeIdOf(C2G_QuickBattle_GetShowReward);
    // Registered before the request is sent, so that a failure finds its handler; without onError
    // none is set here.
    if (onError) this.onError(route, Handler.create(caller, onError));
    this.request(
      route,
      MessagePool.from(C2G_QuickBattle_GetShowReward),
      Handler.create(this, (m: MessageOf<typeof G2C_QuickBattle_GetShowReward>) => {
        this.voArr = toItems(m.RewardInfo, "G2C_QuickBattle_GetShowReward");
        this.offLineTime = safeSeconds(m.OffLineTime);
        fn?.call(caller);
      }),
    );
  }

  /**
   * Collects the pile. Unlike the preview it sets an error handler even when the caller passes
   * none, because a failed collection has to tell the player and clear the rewards.
   */
  requestFood(caller: unknown, fn: Fn, onError?: Fn): void {
    const route = routeIdOf(C2G_QuickBattle_Normal);
    this.onError(
      route,
      Handler.create(this, () => {
        alertManager.tip(Language.J_MYJLKL);
        // Otherwise voArr would still hold the preview's items, which could be taken for collected
        // ones.
        this.voArr = [];
        onError?.call(caller);
      }),
    );
    this.request(
      route,
      MessagePool.from(C2G_QuickBattle_Normal),
      Handler.create(this, (m: MessageOf<typeof G2C_QuickBattle_Normal>) => {
        this.voArr = toItems(m.RewardInfo, "G2C_QuickBattle_Normal");
        this.offLineTime = safeSeconds(m.OffLineTime);
        fn?.call(caller);
      }),
    );
  }

  requestQiangZhengInfo(caller: unknown, fn: Fn): void {
    this.request(
      routeIdOf(C2G_QuickBattle_GetInfo),
      MessagePool.from(C2G_QuickBattle_GetInfo),
      Handler.create(this, (m: MessageOf<typeof G2C_QuickBattle_GetInfo>) => {
        // A missing CountInfo does not stop the handler: the cap and the idle time are still taken
        // from the answer.
        this.applyCounts(m.CountInfo);
        const cap = Number(m.MaxOffLineRewardTime);
        // A cap that is not a positive number becomes 0, which the idle screen's clock treats as
        // no limit; 7200.5 becomes 7200.
        this.levyMaxTime = Number.isFinite(cap) && cap > 0 ? Math.floor(cap) : 0;
        this.offLineTime = safeSeconds(m.OffLineTime);
        fn?.call(caller);
      }),
    );
  }

  requestQiangZhengFood(caller: unknown, fn: Fn): void {
    this.request(
      routeIdOf(C2G_QuickBattle_Force),
      MessagePool.from(C2G_QuickBattle_Force),
      Handler.create(this, (m: MessageOf<typeof G2C_QuickBattle_Force>) => {
        this.voArr = toItems(m.RewardInfo, "G2C_QuickBattle_Force");
        // The battle's answer brings the new counters itself, so the callback can show them
        // without another info request.
        this.applyCounts(m.CountInfo);
        this.offLineTime = safeSeconds(m.OffLineTime);
        fn?.call(caller);
      }),
    );
  }

  private applyCounts(c: MessageOf<typeof ProtoQuickBattleCountInfo> | null | undefined): void {
    // Without a record the four counters keep their last values together instead of being reset to
    // zero.
    if (!c) {
      logger.error("QuickBattle answer without CountInfo; counters kept");
      return;
    }
    this.forceCount = c.UseCount;
    this.freeCount = c.LeftFreeCount;
    this.maxCount = c.MaxUseCount;
    this.buyCount = c.CurrBuyCount;
  }
}

function safeSeconds(v: number): number {
  // NaN, infinite and negative values become 0, and fractions are cut off: 90.7 gives 90.
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** Reward records as items; a record whose id is not a number is dropped with a line. */
export function toItems(list: readonly MessageOf<typeof ProtoDropItems>[], where: string): DropItem[] {
  // Order is kept and equal ids are not merged: Id "10001" with BaseCount 50 becomes id 10001,
  // count 50.
  const out: DropItem[] = [];
  for (const r of list) {
    const id = Number.parseInt(r.Id, 10);
    // A count of zero or less drops the entry too, so the items handed on have a numeric id.
    if (!Number.isFinite(id) || r.BaseCount <= 0) {
      logger.error(`${where}: reward entry Id=${r.Id} BaseCount=${r.BaseCount} dropped`);
      continue;
    }
    out.push({ id, count: r.BaseCount });
  }
  return out;
}
