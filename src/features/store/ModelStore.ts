import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_HighStore_Buy,
  C2G_HighStore_GetInfo,
  type G2C_HighStore_Buy,
  type G2C_HighStore_GetInfo,
} from "../../protocol/store/messages.ts";
import { StoreVO } from "./StoreVO.ts";

export type ShopAnswer = InstanceType<typeof G2C_HighStore_GetInfo>;
type BuyAnswer = InstanceType<typeof G2C_HighStore_Buy>;

/** One shop as last answered. */
export interface ShopState {
  /** The goods on sale, in table order. */
  goods: StoreVO[];
  /** Goods of the shop's table rows that the server does not list yet and that name a later chapter. */
  nextChapterGoods: StoreVO[];
  refreshTimes: number;
  /** Seconds until a free refresh is gained, as answered. */
  recoverTime: number;
  /** Seconds until the shop restocks, as answered. */
  resetTime: number;
}

/** What a caller's handler gets from `buyDaoJuStore`. */
export interface StoreBuyResult {
  good: StoreVO | null;
  count: number;
}

/**
 * The item shops: the goods of every shop kind the player opened, their purchases left, the
 * paid refreshes made and the two countdowns, over the HighStore requests.
 */
export class ModelStore extends ModelBase {
  static readonly CHANEG_STORE_REFRESH_TIME = "ModelStore.CHANEG_STORE_REFRESH_TIME";
  static readonly CHANEG_ITEM_BUY_COUNT = "ModelStore.CHANEG_ITEM_BUY_COUNT";

  private readonly shops = new Map<number, ShopState>();

  /** Re-reads one shop's goods and purchases left, then runs the handler. */
  requestStoreDaoJuBuyTimes(kind: number, handler?: Handler | null): void {
    const m = MessagePool.from(C2G_HighStore_GetInfo);
    m.StoreType = kind;
    this.request(
      routeIdOf(C2G_HighStore_GetInfo),
      m,
      Handler.create(this, (a: ShopAnswer) => {
        this.applyShop(a);
        handler?.run();
      }),
    );
  }

  /** Buys `count` of a good; the handler runs with the purchase once the server made it. */
  buyDaoJuStore(storeId: number, count: number, kind: number, handler?: Handler | null): void {
    const good = this.getStoreVO(kind, storeId);
    if (good?.soldOut) {
      logger.warn(`store: good ${storeId} of shop ${kind} is sold out, not ordered`);
      return;
    }
    const m = MessagePool.from(C2G_HighStore_Buy);
    m.StoreType = kind;
    m.CfgId = storeId;
    m.Count = count;
    this.request(
      routeIdOf(C2G_HighStore_Buy),
      m,
      Handler.create(this, (a: BuyAnswer) => {
        const bought = this.getStoreVO(a.StoreType, a.CfgId);
        if (bought?.limited) bought.buyCount = Math.max(0, bought.buyCount - a.Count);
        this.dispatchEventWith(ModelStore.CHANEG_ITEM_BUY_COUNT, false, a.StoreType);
        const result: StoreBuyResult = { good: bought, count: a.Count };
        handler?.runWith(result);
      }),
    );
  }

  getShop(kind: number): ShopState | null {
    return this.shops.get(kind) ?? null;
  }

  /** The goods of one shop, empty until it was read. */
  getStoreArr(kind: number): StoreVO[] {
    return this.shops.get(kind)?.goods ?? [];
  }

  getStoreVO(kind: number, storeId: number): StoreVO | null {
    return this.getStoreArr(kind).find((g) => g.storeId === storeId) ?? null;
  }

  /** The good of a shop that sells an item, or none. */
  getStoreVOByGoodId(kind: number, itemId: number): StoreVO | null {
    return this.getStoreArr(kind).find((g) => g.itemID === Number(itemId)) ?? null;
  }

  /** Files one shop's answer. */
  applyShop(a: ShopAnswer): void {
    const kind = a.StoreType;
    const goods: StoreVO[] = [];
    for (const info of a.StoreInfos) {
      const vo = StoreVO.of(info.CfgId, info.LeftBuyTimes);
      if (!vo) logger.warn(`store: shop ${kind} lists good ${info.CfgId}, which the goods table lacks`);
      else if (vo.type !== kind) logger.warn(`store: shop ${kind} lists good ${info.CfgId} of shop ${vo.type}`);
      else goods.push(vo);
    }
    const listed = new Set(goods.map((g) => g.storeId));
    const nextChapterGoods = Templates.getTemplatesByProperty(T.STORE, "storeType", kind)
      .filter((r) => !listed.has(Number(r.id)) && String(r.display ?? "") !== "")
      .map((r) => new StoreVO(r, Number(r.limitCount)));
    this.shops.set(kind, {
      goods,
      nextChapterGoods,
      refreshTimes: Math.max(0, a.RefreshTimes),
      recoverTime: Math.max(0, a.RecoverTime),
      resetTime: Math.max(0, a.ResetTime),
    });
  }
}
