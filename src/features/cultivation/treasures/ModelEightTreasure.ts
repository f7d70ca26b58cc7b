import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_MiBao_GetInfo,
  C2G_MiBao_UpStar,
  type G2C_MiBao_GetInfo,
  type G2C_MiBao_UpStar,
} from "../../../protocol/cultivation/miBao.ts";

export type TreasureRow = RowOf<"itemTreasures">;

/** The essence every star-up takes beside the treasure's own item. */
export const TREASURE_ESSENCE = 60100;
const ESSENCE_PER_STAR = 10;

/** The two cost items ("id_count") of raising a treasure from `star`: its own item and essence. */
export function upStarCost(id: number, star: number): [string, string] {
  const next = Math.max(0, star) + 1;
  return [`${id}_${next}`, `${TREASURE_ESSENCE}_${ESSENCE_PER_STAR * next}`];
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

  treasureById(id: number): EightTreasureVO | null {
    return this.treasures.find((t) => t.id === id) ?? null;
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

  requestUpStar(id: number, handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_MiBao_UpStar);
    msg.Id = id;
    this.request(
      routeIdOf(C2G_MiBao_UpStar),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_MiBao_UpStar>) => {
        this.setStar(a.Id, a.Star, "G2C_MiBao_UpStar");
        handler?.run();
        this.dispatchEventWith(ModelEightTreasure.TREASURE_CHANGE);
      }),
    );
  }

  private setStar(id: number, star: number, where: string): void {
    if (!Templates.getTemplateById(T.ITEMTREASURES, id) || !Number.isInteger(star) || star < 0) {
      logger.warn(`${where}: treasure ${id} at star ${star} is unknown; left out`);
      return;
    }
    this.stars.set(id, star);
  }
}
