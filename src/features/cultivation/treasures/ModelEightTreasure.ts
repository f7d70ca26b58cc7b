import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_MiBao_GetInfo, type G2C_MiBao_GetInfo } from "../../../protocol/cultivation/miBao.ts";

export type TreasureRow = RowOf<"itemTreasures">;

/** The essence every star-up takes beside the treasure's own item. */
export const TREASURE_ESSENCE = 60100;
const ESSENCE_PER_STAR = 10;

/** The two cost items ("id_count") of raising a treasure from `star`: its own item and essence. */
export function upStarCost(id: number, star: number): [string, string] {
  const next = Math.max(0, star) + 1;
  return [`${id}_${next}`, `${TREASURE_ESSENCE}_${ESSENCE_PER_STAR * next}`];
}

/** One treasure as the screens show it. */
export class EightTreasureVO {
  star = 0;
  isCanUp = false;

  constructor(readonly row: TreasureRow) {}

  get id(): number {
    return Number(this.row.id);
  }
  get name(): string {
    return String(this.row.name ?? "");
  }
  get icon(): string {
    return String(this.row.icon ?? "");
  }
  get awakeIcon(): string {
    return String(this.row.awakeIcon ?? "");
  }
  get quality(): number {
    return Number(this.row.quality) || 0;
  }
  get maxStar(): number {
    return Number(this.row.maxStar) || 0;
  }
  get type(): number {
    return Number(this.row.type) || 1;
  }
  get group(): number {
    return Number(this.row.group) || 0;
  }
  /** Awakening is the one star past `maxStar`. */
  get isTop(): boolean {
    return this.star > this.maxStar;
  }
}

/** One shop row as the client holds it. */
export interface TreasureGoods {
  index: number;
  itemId: number;
  count: number;
  costId: number;
  costCount: number;
  bought: boolean;
}

/** Seconds left until `deadlineMs` on a clock reading `nowMs`; never below 0. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** Whether every "id_count" of `costs` is held in the bag. */
export function costsHeld(costs: readonly string[], count: (id: string) => number): boolean {
  return costs.every((c) => {
    const [id = "", n] = c.split("_");
    return count(id) >= Number(n);
  });
}

/**
 * The eight treasures: one record per shown row of `itemTreasures`, with the star the server
 * reports; whether a star-up is possible follows the bag's treasure items and essence.
 */
export class ModelEightTreasure extends ModelBase {
  static readonly TREASURE_CHANGE = "ModelEightTreasure.TREASURE_CHANGE";
  static readonly SHOP_CHANGE = "ModelEightTreasure.SHOP_CHANGE";

  goods: TreasureGoods[] = [];
  freeRefresh = 0;
  refreshCost = 0;
  /** Game-clock time at which the next free refresh is gained; 0 while none is coming. */
  nextFreeAt = 0;

  private readonly stars = new Map<number, number>();

  /** Every shown treasure, in table order, with its star and its up-star state. */
  get treasures(): EightTreasureVO[] {
    const rows = Templates.getList(T.ITEMTREASURES) as TreasureRow[];
    return rows
      .filter((r) => String(r.show ?? "1") !== "0")
      .map((r) => {
        const vo = new EightTreasureVO(r);
        vo.star = this.stars.get(vo.id) ?? 0;
        vo.isCanUp = this.canUp(vo);
        return vo;
      });
  }

  canUp(vo: EightTreasureVO): boolean {
    if (vo.isTop) return false;
    const bag = bagModel();
    return costsHeld(upStarCost(vo.id, vo.star), (id) => bag?.getItemCountById(id) ?? 0);
  }

  anyCanUp(): boolean {
    return this.treasures.some((t) => t.isCanUp);
  }

  requestInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_MiBao_GetInfo),
      MessagePool.from(C2G_MiBao_GetInfo),
      Handler.create(this, (a: MessageOf<typeof G2C_MiBao_GetInfo>) => {
        this.stars.clear();
        for (const p of a.Infos) this.setStar(p.Key, p.Value, "G2C_MiBao_GetInfo");
        handler?.run();
        this.dispatchEventWith(ModelEightTreasure.TREASURE_CHANGE);
      }),
    );
  }

  /** Files a treasure's star; an unknown treasure or star is left out. */
  setStar(id: number, star: number, where: string): void {
    if (!Templates.getTemplateById(T.ITEMTREASURES, id) || !Number.isInteger(star) || star < 0) {
      logger.warn(`${where}: treasure ${id} at star ${star} is unknown; left out`);
      return;
    }
    this.stars.set(id, star);
  }
}
