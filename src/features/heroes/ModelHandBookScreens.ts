import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Handbook_GetPropDic,
  C2G_Handbook_GetReward,
  type G2C_Handbook_GetPropDic,
  type G2C_Handbook_GetReward,
} from "../../protocol/pet/handbook.ts";
import { GamePetVO } from "./GamePetVO.ts";
import { type HandBookVO, StoryReward } from "./handbook/HandBookVO.ts";
import type { ModelHandBook } from "./ModelHandBook.ts";

// The handbook's attribute and reward requests and its look-ups, which only the hero screens
// use: they come with the hero script.

/** Asks the hero's stats at its handbook level and star; the record is kept before `handler` runs. */
export function requestHandbookPetAttInfo(model: ModelHandBook, heroId: number, handler: Handler | null = null): void {
  const m = MessagePool.from(C2G_Handbook_GetPropDic);
  m.PetCfgId = Number(heroId) | 0;
  model.request(
    routeIdOf(C2G_Handbook_GetPropDic),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_Handbook_GetPropDic>) => {
      // A fresh record each time: an open screen may still show the one it replaces.
      model.records.set(a.PetCfgId, new GamePetVO().initializeHandbookProp(a));
      handler?.run();
    }),
  );
}

/** Claims the story reward of a hero; the entry stops offering it when the answer comes. */
export function requestHandbookReward(model: ModelHandBook, heroId: number, handler: Handler | null = null): void {
  const m = MessagePool.from(C2G_Handbook_GetReward);
  m.PetCfgId = Number(heroId) | 0;
  model.request(
    routeIdOf(C2G_Handbook_GetReward),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_Handbook_GetReward>) => {
      const entry = model.byHero.get(a.PetCfgId);
      if (entry) entry.rewardState = StoryReward.PAID;
      else logger.warn("handbook: story reward paid for a hero without entry", a.PetCfgId);
      model.changed();
      handler?.run();
    }),
  );
}

export function getHandBookPetVO(model: ModelHandBook, heroId: number): GamePetVO | null {
  return model.records.get(Number(heroId)) ?? null;
}

export function getHandBookIndexVO(model: ModelHandBook, heroId: number): HandBookVO | null {
  return model.byHero.get(Number(heroId)) ?? null;
}
