import type { MessageOf } from "../../core/net/Message.ts";
import { MessageMap } from "../../core/net/MessageMap.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ItemVO } from "../../player/bag/ItemVO.ts";
import type { G2C_Battle_GetReward } from "../../protocol/battle/messages.ts";

type RewardPush = MessageOf<typeof G2C_Battle_GetReward>;

/** What the drops need of the connection. */
export interface RouteNet {
  onRoute(routeId: number, handler: Handler): void;
}

/**
 * The items a fight won. The server pushes them (`G2C_Battle_GetReward`) just before the
 * fight's report; the result screen takes them for its fight type when it opens, so drops
 * never outlive the result they belong to.
 */
export class BattleDrops {
  private readonly byType = new Map<number, ItemVO[]>();
  private listening = false;

  listen(netApi: RouteNet): void {
    if (this.listening) return;
    this.listening = true;
    netApi.onRoute(MessageMap.G2C_BATTLE_GETREWARD, Handler.create(this, this.onReward, null, false));
  }

  /** Keeps the drops of a push for its fight type; bad entries are left out with one line each. */
  onReward(msg: Pick<RewardPush, "Type" | "Items">): void {
    if (!msg || !Number.isInteger(msg.Type) || !Array.isArray(msg.Items)) {
      console.error("G2C_Battle_GetReward: push without a fight type or an item list, ignored");
      return;
    }
    const items: ItemVO[] = [];
    for (const d of msg.Items) {
      const id = String(d?.Id ?? "");
      const count = Number(d?.BaseCount);
      if (!/^\d+$/.test(id) || !Number.isInteger(count) || count <= 0) {
        console.error(`G2C_Battle_GetReward: drop Id=${id} BaseCount=${d?.BaseCount} of type ${msg.Type} left out`);
        continue;
      }
      items.push(ItemVO.fromId(id, count));
    }
    this.byType.set(msg.Type, items);
  }

  /** The drops waiting for a fight type (empty when none came); they are handed over once. */
  take(type: number): ItemVO[] {
    const items = this.byType.get(type) ?? [];
    this.byType.delete(type);
    return items;
  }

  clear(): void {
    this.byType.clear();
  }
}
