import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  C2G_ShenShu_Collect,
  C2G_ShenShu_Upgrade,
  type G2C_ShenShu_Collect,
  type G2C_ShenShu_Upgrade,
} from "../../../protocol/cultivation/shenShu.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { tipRefusal } from "../../../ui/alerts/PendingRequest.ts";
import { allFight, ModelGodTree } from "./ModelGodTree.ts";

// What only the god-tree screen asks of the god-tree model; it comes with its script.

/** Raises the tree one level; `refused` runs after the server's tip when the server says no. */
export function requestGodTreeUpgrade(
  model: ModelGodTree,
  handler: Handler | null = null,
  refused: (() => void) | null = null,
): void {
  const route = routeIdOf(C2G_ShenShu_Upgrade);
  watchRefusal(model, route, refused);
  // The tree raises all heroes: the tip shows the change of the player's total fight power.
  FightTip.instance.oldFight = allFight();
  model.request(
    route,
    MessagePool.from(C2G_ShenShu_Upgrade),
    Handler.create(model, (a: MessageOf<typeof G2C_ShenShu_Upgrade>) => {
      net.offError(route);
      model.godTreeLv = model.levelOf(a.ShenShuLevel, "G2C_ShenShu_Upgrade");
      FightTip.instance.updateFight(allFight());
      handler?.run();
      model.dispatchEventWith(ModelGodTree.CHANG_LEVEL);
    }),
  );
}

/** Collects entries (pooled `ProtoPairIntInt`: template, star); they pass to the message. */
export function requesteGodTreeCollect(
  model: ModelGodTree,
  targetList: MessageOf<typeof ProtoPairIntInt>[],
  handler: Handler | null = null,
  refused: (() => void) | null = null,
): void {
  const route = routeIdOf(C2G_ShenShu_Collect);
  const msg = MessagePool.from(C2G_ShenShu_Collect);
  msg.TargetList = targetList;
  watchRefusal(model, route, refused);
  model.request(
    route,
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_ShenShu_Collect>) => {
      net.offError(route);
      model.applyInfo(a, "G2C_ShenShu_Collect");
      handler?.run();
      model.dispatchEventWith(ModelGodTree.CHANG_INFO);
    }),
  );
}

/** The refusal path of one request: the server's red tip, then `refused`. */
function watchRefusal(model: ModelGodTree, route: number, refused: (() => void) | null): void {
  if (!refused) {
    net.offError(route);
    return;
  }
  model.onError(
    route,
    Handler.create(model, (r: { CodeId: number; CodeMsgParam: string }) => {
      tipRefusal(r);
      refused();
    }),
  );
}
