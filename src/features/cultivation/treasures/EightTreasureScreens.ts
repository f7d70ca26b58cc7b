import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  C2G_MiBao_Draw,
  C2G_MiBao_ShopBuy,
  C2G_MiBao_ShopInfo,
  C2G_MiBao_ShopRefresh,
  C2G_MiBao_Smelt,
  C2G_MiBao_UpStar,
  type G2C_MiBao_Draw,
  type G2C_MiBao_ShopBuy,
  type G2C_MiBao_ShopInfo,
  type G2C_MiBao_Smelt,
  type G2C_MiBao_UpStar,
} from "../../../protocol/cultivation/miBao.ts";
import { type EightTreasureVO, ModelEightTreasure } from "./ModelEightTreasure.ts";

// What only the treasure screens ask of the treasure model, and the rules only they read; it comes
// with their script.

export function treasureById(model: ModelEightTreasure, id: number): EightTreasureVO | null {
  return model.treasures.find((t) => t.id === id) ?? null;
}

export function requestUpStar(model: ModelEightTreasure, id: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_MiBao_UpStar);
  msg.Id = id;
  model.request(
    routeIdOf(C2G_MiBao_UpStar),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_UpStar>) => {
      model.setStar(a.Id, a.Star, "G2C_MiBao_UpStar");
      handler?.run();
      model.dispatchEventWith(ModelEightTreasure.TREASURE_CHANGE);
    }),
  );
}

/** Draws once or ten times; the handler gets the drawn items as "id_count" texts. */
export function requestDraw(model: ModelEightTreasure, count: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_MiBao_Draw);
  msg.Count = count >= 10 ? 10 : 1;
  model.request(
    routeIdOf(C2G_MiBao_Draw),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_Draw>) => {
      handler?.runWith(a.Items.split(";").filter(Boolean));
    }),
  );
}

export function requestShopInfo(model: ModelEightTreasure): void {
  model.request(
    routeIdOf(C2G_MiBao_ShopInfo),
    MessagePool.from(C2G_MiBao_ShopInfo),
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_ShopInfo>) => takeShop(model, a)),
  );
}

export function requestShopRefresh(model: ModelEightTreasure): void {
  model.request(
    routeIdOf(C2G_MiBao_ShopRefresh),
    MessagePool.from(C2G_MiBao_ShopRefresh),
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_ShopInfo>) => takeShop(model, a)),
  );
}

export function requestShopBuy(model: ModelEightTreasure, index: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_MiBao_ShopBuy);
  msg.Index = index;
  model.request(
    routeIdOf(C2G_MiBao_ShopBuy),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_ShopBuy>) => {
      const row = model.goods.find((g) => g.index === a.Index);
      if (!row) {
        logger.warn(`G2C_MiBao_ShopBuy: no shop row ${a.Index}; left as it is`);
        return;
      }
      row.bought = true;
      handler?.run();
      model.dispatchEventWith(ModelEightTreasure.SHOP_CHANGE);
    }),
  );
}

/** Smelts the chosen shards; the handler gets what was given back as "id_count" texts. */
export function requestSmelt(
  model: ModelEightTreasure,
  shards: readonly { id: number; count: number }[],
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_MiBao_Smelt);
  msg.Items = shards.map((s) => {
    const p = MessagePool.from(ProtoPairIntInt);
    p.Key = s.id;
    p.Value = s.count;
    return p;
  });
  model.request(
    routeIdOf(C2G_MiBao_Smelt),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_MiBao_Smelt>) => {
      handler?.runWith(a.Items.split(";").filter(Boolean));
      model.dispatchEventWith(ModelEightTreasure.TREASURE_CHANGE);
    }),
  );
}

function takeShop(model: ModelEightTreasure, a: MessageOf<typeof G2C_MiBao_ShopInfo>): void {
  model.goods = a.Goods.map((g) => ({
    index: g.Index,
    itemId: g.ItemId,
    count: g.Count,
    costId: g.CostId,
    costCount: g.CostCount,
    bought: g.Bought === 1,
  }));
  model.freeRefresh = Math.max(0, a.FreeRefresh);
  model.refreshCost = Math.max(0, a.RefreshCost);
  const now = GameModels.timer?.getTimer() ?? 0;
  model.nextFreeAt = a.NextFreeSeconds > 0 ? now + a.NextFreeSeconds * 1000 : 0;
  model.dispatchEventWith(ModelEightTreasure.SHOP_CHANGE);
}

/** The attribute rows ("key_value") a treasure of `quality` gives at `star`; none below star 1. */
export function treasureAttrs(quality: number, star: number): [string, number][] {
  const s = Math.max(0, star);
  const q = Math.max(1, quality);
  return [
    ["ATT", 20 * q * s],
    ["HP", 200 * q * s],
  ];
}

/** The token a draw takes: one for a single draw, nine for ten. */
export const DRAW_TOKEN = 60101;

export function drawCost(count: number): number {
  return count >= 10 ? 9 : 1;
}

/** A shard the smelting screen offers: the own item of an awakened treasure, with its count. */
export interface SmeltShard {
  id: number;
  quality: number;
  count: number;
}

/** The shards that can be smelted: those of treasures at their top star that the bag holds. */
export function smeltableShards(list: readonly EightTreasureVO[], count: (id: string) => number): SmeltShard[] {
  return list
    .filter((t) => t.isTop)
    .map((t) => ({ id: t.id, quality: t.quality, count: count(String(t.id)) }))
    .filter((s) => s.count > 0);
}
