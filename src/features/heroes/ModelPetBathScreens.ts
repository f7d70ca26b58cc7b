/*
 * Sends the resonance requests of the bath and works out how many slots can be bought. Each
 * request goes out through the model, and its answer is written into the model's fields before
 * gongMingChanged passes the answer and the caller's handler on. Screens therefore read the new
 * state from the model rather than from the request. The slot calculation sends nothing and relies
 * on the purchase count that the slot-opening answer stores.
 */
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { boundedCount } from "../../core/net/serverCount.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_GongMing_ClearCd,
  C2G_GongMing_Evolve,
  C2G_GongMing_OpenSlot,
  C2G_GongMing_SetInfo,
  C2G_GongMing_Upgrade,
  type G2C_GongMing_ClearCd,
  type G2C_GongMing_Evolve,
  type G2C_GongMing_OpenSlot,
  type G2C_GongMing_SetInfo,
  type G2C_GongMing_Upgrade,
} from "../../protocol/pet/messages.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { bathSlotBound, type GongMingInfo, type ModelPet } from "./ModelPet.ts";

// The resonance requests that only the bath's screens send: they come with the bath's script.

/** Places (or, with an empty uid, takes out) a hero; the fight-power tip shows the change. */
export function setGongMing(model: ModelPet, info: GongMingInfo, handler: Handler | null = null): void {
  // The old fight value has to be read before the request goes out, because the tip needs it to
  // show a difference once the answer has changed the hero.
  const before = model.heroOrNone(info.PetId);
  if (before) FightTip.instance.oldFight = before.fightValue;
  const msg = MessagePool.from(C2G_GongMing_SetInfo);
  msg.Info = info;
  model.request(
    routeIdOf(C2G_GongMing_SetInfo),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_GongMing_SetInfo>) => {
      model.updateGongMingInfo(a.Info);
      // The hero is looked up again by the uid in the answer; when none is found, the tip is not
      // shown.
      const after = model.heroOrNone(a.Info.PetId);
      if (after) FightTip.instance.updateFight(after.fightValue);
      model.gongMingChanged(handler, a);
    }),
  );
}

/**
 * Removes the local entry of the position only after the server has answered, so a refused request
 * leaves the list as it was.
 */
export function cleanGongMingCd(model: ModelPet, pos: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_GongMing_ClearCd);
  msg.Postion = pos;
  model.request(
    routeIdOf(C2G_GongMing_ClearCd),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_GongMing_ClearCd>) => {
      // The position may have no entry, and splice with -1 would remove the last entry instead.
      const i = model.gongMingPetInfo.findIndex((x) => x.pos === pos);
      if (i >= 0) model.gongMingPetInfo.splice(i, 1);
      model.gongMingChanged(handler, a);
    }),
  );
}

export function requestGongMingOpenSlot(model: ModelPet, count: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_GongMing_OpenSlot);
  msg.Count = count;
  model.request(
    routeIdOf(C2G_GongMing_OpenSlot),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_GongMing_OpenSlot>) => {
      // The server's total is checked against the bath's slot bound before it is stored; the text
      // names the field for that check.
      model.gongMingTotalOpenNum = boundedCount(a.TotalOpenNum, bathSlotBound(), "G2C_GongMing_OpenSlot TotalOpenNum");
      model.gongMingCurrBuyTimes = a.CurrBuyTimes;
      model.gongMingChanged(handler, a);
    }),
  );
}

/** The evolve step (state 1); the state is asked again, so the screen rebuilds from it. */
export function petGetGongMingJinHua(model: ModelPet, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_GongMing_Evolve),
    MessagePool.from(C2G_GongMing_Evolve),
    Handler.create(model, (a: MessageOf<typeof G2C_GongMing_Evolve>) => {
      model.gongMingEvolveState = 2;
      model.gongMingChanged(handler, a);
      // Asked last, so the handler already sees state 2 while the full state is still on its way.
      model.requestGongMingInfo();
    }),
  );
}

/** Raises the high resonance level (state 2). */
export function petGetGongMingUpLevel(model: ModelPet, handler: Handler | null = null): void {
  model.request(
    routeIdOf(C2G_GongMing_Upgrade),
    MessagePool.from(C2G_GongMing_Upgrade),
    Handler.create(model, (a: MessageOf<typeof G2C_GongMing_Upgrade>) => {
      model.currHighGongMingLevel = a.CurrHighGongMingLevel;
      model.maxHighGongMingLevel = a.MaxHighGongMingLevel;
      model.gongMingChanged(handler, a);
    }),
  );
}

/** How many further slots the held slot-opening items pay for, and their cost; false when every slot is bought. */
export function isOpenSolt(model: ModelPet): { count: number; costNum: number } | false {
  const n = model.gongMingCurrBuyTimes;
  // Rows are numbered from 1 by purchase, so after 3 purchases the next one is row 4.
  if (!Templates.getTemplateById(T.RESONANCE, n + 1)) return false;
  let held = model.bagCount(ConfigData.TIAN_JIE_SQ);
  let count = 0;
  let costNum = 0;
  for (let id = n + 1; ; id++) {
    const row = Templates.getTemplateById(T.RESONANCE, id);
    if (!row) break;
    // The amount is the second part of the cost text: "7_20" costs 20. A text without a readable
    // amount costs 0.
    const cost = Number(String(row.itemCost).split("_")[1]) || 0;
    // Slots are bought in order, so the first one that is too dear ends the count. With 35 held
    // and costs 10, 20 and 30, the result is count 2 and costNum 30.
    if (held - cost < 0) break;
    held -= cost;
    costNum += cost;
    count++;
  }
  // A count of 0 means that a slot is left but the items do not cover it, which callers must tell
  // apart from false.
  return { count, costNum };
}
