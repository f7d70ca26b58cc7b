import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Pet_ReduceStar,
  C2G_Pet_ResetLevel,
  type G2C_Pet_ReduceStar,
  type G2C_Pet_ResetLevel,
} from "../../../protocol/pet/rebirth.ts";
import { type ModelUpStar, rewardEntries } from "./ModelUpStar.ts";

// The rebirth requests, which only the altar's screens send: they come with the hero script.

/** `refused` runs after the usual red tip when the server refuses; the tab shows its button again. */
export function petLvReduceStar(
  model: ModelUpStar,
  uid: string,
  handler: Handler | null,
  refused: (() => void) | null = null,
): void {
  const msg = MessagePool.from(C2G_Pet_ResetLevel);
  msg.PetId = uid;
  const route = routeIdOf(C2G_Pet_ResetLevel);
  model.watchRefusal(route, refused);
  model.request(
    route,
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_ResetLevel>) => {
      net.offError(route);
      model.applied(rewardEntries(a.RewardStr), handler);
    }),
  );
}

export function petReduceStar(
  model: ModelUpStar,
  uid: string,
  handler: Handler | null,
  refused: (() => void) | null = null,
): void {
  const msg = MessagePool.from(C2G_Pet_ReduceStar);
  msg.PetId = uid;
  const route = routeIdOf(C2G_Pet_ReduceStar);
  model.watchRefusal(route, refused);
  model.request(
    route,
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_ReduceStar>) => {
      net.offError(route);
      model.applied(
        a.DropItems.filter((d) => d.Id !== "" && d.BaseCount > 0).map((d) => `${d.Id}_${d.BaseCount}`),
        handler,
      );
    }),
  );
}
