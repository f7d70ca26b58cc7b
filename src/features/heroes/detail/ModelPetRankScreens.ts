/*
 * Sends the two ranking requests and writes their answers straight into the fields of
 * ModelPetRank. The optional handler runs last in the answer callback, so it can already read the
 * new values from the model.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_Pet_GetRankList,
  C2G_Pet_GetRankNum,
  type G2C_Pet_GetRankList,
  type G2C_Pet_GetRankNum,
} from "../../../protocol/pet/rank.ts";
import type { ModelPetRank } from "./ModelPetRank.ts";
import { PetRankInfoVO } from "./PetRankInfoVO.ts";

// The hero ranking requests, which only the hero screens send: they come with the hero script.

export function requestPetGetRankNum(model: ModelPetRank, petUid: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Pet_GetRankNum);
  msg.PetId = String(petUid);
  model.request(
    routeIdOf(C2G_Pet_GetRankNum),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_GetRankNum>) => {
      model._currPetId = a.PetId;
      model._currRankNum = a.RankNum;
      handler?.run();
    }),
  );
}

export function requestPetRank(model: ModelPetRank, petCfgId: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_Pet_GetRankList);
  // Forces a 32-bit integer: "7" becomes 7, and a value that is not a number becomes 0.
  msg.PetCfgId = Number(petCfgId) | 0;
  model.request(
    routeIdOf(C2G_Pet_GetRankList),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_GetRankList>) => {
      // Must come before the new entries are stored, or it would pool and clear those instead.
      // Entries kept from an earlier answer may be reused from here on.
      model.releaseList();
      model._myPetRankInfo = ObjectPool.from(PetRankInfoVO, true, a.MyProtoPetRankInfo);
      model._petRankInfoList = a.RankInfos.map((r) => ObjectPool.from(PetRankInfoVO, true, r));
      handler?.run();
    }),
  );
}
