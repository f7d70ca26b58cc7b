import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_Pet_BuyPetPos, type G2C_Pet_BuyPetPos } from "../../../protocol/pet/petPos.ts";
import { ModelPet } from "../ModelPet.ts";
import { hubHeroes } from "./heroSource.ts";

/**
 * Buys one step of hero bag room. The answer's capacity becomes the model's, the model tells
 * its listeners, then `done` runs; a refusal gets the server's tip and changes nothing.
 */
export function petBuyRoom(done: (() => void) | null = null): void {
  net.request(
    routeIdOf(C2G_Pet_BuyPetPos),
    MessagePool.from(C2G_Pet_BuyPetPos),
    Handler.create(null, (a: InstanceType<typeof G2C_Pet_BuyPetPos>) => {
      const model = hubHeroes();
      if (!(Number.isInteger(a.MaxPetSize) && a.MaxPetSize >= 0)) {
        logger.warn(`G2C_Pet_BuyPetPos: bad MaxPetSize ${a.MaxPetSize}; kept ${model?.maxPetSize ?? 0}`);
        return;
      }
      if (model) {
        model.maxPetSize = a.MaxPetSize;
        model.dispatchEventWith(ModelPet.PET_POS_CHANGE);
      }
      done?.();
    }),
  );
}
