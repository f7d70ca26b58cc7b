import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { C2G_Handbook_GetInfo, type G2C_Handbook_GetInfo } from "../../protocol/pet/messages.ts";

/** The hero id of a handbook row (its `general` column); the row id itself when the table has no such row. */
export function heroOfHandbook(handbookId: number): number {
  const row = Templates.getTemplateById(T.HANDBOOK, handbookId) as { general?: unknown } | null;
  return Number(row?.general) || handbookId;
}

/** The handbook of collected heroes: an active entry unlocks the hero's picture as a player head. */
export class ModelHandBook extends ModelBase {
  static readonly TUJIAN_CHANGE = "ModelHandBook.TUJIAN_CHANGE";
  private readonly collected = new Set<number>();

  override initialize(): void {
    super.initialize();
    this.requestHandbookInfo();
  }

  requestHandbookInfo(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_Handbook_GetInfo),
      MessagePool.from(C2G_Handbook_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_Handbook_GetInfo>) => {
        this.collected.clear();
        // An entry counts once the hero has been owned at all.
        for (const e of a.Infos) if (e.MaxStar > 0) this.collected.add(heroOfHandbook(e.HandbookId));
        this.dispatchEventWith(ModelHandBook.TUJIAN_CHANGE);
        handler?.run();
      }),
    );
  }

  /** Whether the player has collected the hero of that configuration id. */
  getActiviteGeneralBuyId(heroId: number): boolean {
    return this.collected.has(Number(heroId));
  }
}
