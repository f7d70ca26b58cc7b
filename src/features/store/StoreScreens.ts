import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_HighStore_RefreshStore } from "../../protocol/store/messages.ts";
import { ModelStore, type ShopAnswer } from "./ModelStore.ts";
import type { StoreVO } from "./StoreVO.ts";
import { refreshPrice } from "./storeRules.ts";

// What only the shop screen asks of the shop model; it comes with its script.

/** Asks for a paid refresh of one shop; the new goods arrive with the answer. */
export function requestStoreRefresh(model: ModelStore, kind: number, handler?: Handler | null): void {
  const m = MessagePool.from(C2G_HighStore_RefreshStore);
  m.StoreType = kind;
  model.request(
    routeIdOf(C2G_HighStore_RefreshStore),
    m,
    Handler.create(model, (a: ShopAnswer) => {
      model.applyShop(a);
      model.dispatchEventWith(ModelStore.CHANEG_STORE_REFRESH_TIME, false, kind);
      handler?.run();
    }),
  );
}

export function getNextChapterGoods(model: ModelStore, kind: number): StoreVO[] {
  return model.getShop(kind)?.nextChapterGoods ?? [];
}

/** The diamonds of the shop's next paid refresh; 0 when it has none. */
export function getRefreshPrice(model: ModelStore, kind: number): number {
  const row = Templates.getTemplateById(T.STORESHOP, kind);
  return refreshPrice(String(row?.refreshCost ?? ""), model.getShop(kind)?.refreshTimes ?? 0);
}
