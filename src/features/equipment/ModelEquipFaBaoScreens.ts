/*
 * Sends the fabao requests and writes their answers into the equipment model and its heroes. A
 * request fills a pooled message and hands `model.send` a callback; the callback stores what the
 * answer tells, fires the model's events where screens listen for them, and runs the caller's
 * handler last, so the handler sees the new state. Wearing, taking off and soul casting also wrap
 * the exchange in `keepFight` before the send and `showFight` after the change. The state they
 * share lives on the model: `energyValue`, the `zhongZhuStages` map and `campConsumeInfo`.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { parseDropItems } from "../../player/bag/ItemVO.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { openRewardPopup, showRewardList } from "../../player/common/rewardPopups.ts";
import {
  C2G_FaBao_Compound,
  C2G_FaBao_Dress,
  C2G_FaBao_GetEnergyValueReward,
  C2G_FaBao_GetInfo,
  C2G_FaBao_JingLian,
  C2G_FaBao_Vail,
  C2G_FaBao_ZhongZhu,
  C2G_FaBao_ZhongZhuInfo,
  type G2C_FaBao_Compound,
  type G2C_FaBao_Dress,
  type G2C_FaBao_GetEnergyValueReward,
  type G2C_FaBao_GetInfo,
  type G2C_FaBao_JingLian,
  type G2C_FaBao_Vail,
  type G2C_FaBao_ZhongZhu,
  type G2C_FaBao_ZhongZhuInfo,
} from "../../protocol/equipment/fabao.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { EquipVO } from "./EquipVO.ts";
import { type BagConsume, consumeRecords, type Maybe, ModelEquip } from "./ModelEquip.ts";

// The fabao requests, which only the war-book screens send: they come with their script.

export function requesGetFaBaoInfo(model: ModelEquip, handler?: Maybe<Handler>): void {
  model.send(C2G_FaBao_GetInfo, MessagePool.from(C2G_FaBao_GetInfo), (a: MessageOf<typeof G2C_FaBao_GetInfo>) => {
    model.energyValue = a.EnergyValue;
    handler?.run();
  });
}

export function requesDressFaBao(model: ModelEquip, petUid: string, index: number, handler?: Maybe<Handler>): void {
  // Has to come before the send, while the hero still wears its old fabao; `showFight` in the
  // answer runs after the change.
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_FaBao_Dress);
  msg.PetUid = petUid;
  msg.Index = index;
  model.send(C2G_FaBao_Dress, msg, (a: MessageOf<typeof G2C_FaBao_Dress>) => {
    // The hero is looked up again from the answer's uid. When it is not found nothing is changed
    // and no event fires, but the handler still runs.
    const h = model.hero(a.PetUid);
    if (h) {
      setFaBao(model, h, a.FaBaoId);
      model.showFight(h);
      model.dispatchEventWith(ModelEquip.BINGFA_CHANGE);
    }
    handler?.run();
  });
}

/** Takes the hero's fabao off into the bag. */
export function requesVailFaBao(model: ModelEquip, petUid: string, handler?: Maybe<Handler>): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_FaBao_Vail);
  msg.PetUid = petUid;
  model.send(C2G_FaBao_Vail, msg, (a: MessageOf<typeof G2C_FaBao_Vail>) => {
    const h = model.hero(a.PetUid);
    if (h) {
      // Id 0 means no fabao; it goes through the same call that `setFaBao` uses to put a new piece
      // on.
      h.updatePetFaBaoInfo(0, h.uid);
      model.showFight(h);
      model.dispatchEventWith(ModelEquip.BINGFA_CHANGE);
    }
    handler?.run();
  });
}

/** The soul-casting stage of a hero's fabao slot last told; 0 before any answer. */
export function getFaBaoZhongZhuStage(model: ModelEquip, petUid: string): number {
  return model.zhongZhuStages.get(petUid) ?? 0;
}

/** Asks the soul-casting stage of a hero's fabao slot; `BINGFA_ZHONGZHU` follows the answer. */
export function requesFaBaoZhongZhuInfo(model: ModelEquip, petUid: string, handler?: Maybe<Handler>): void {
  const msg = MessagePool.from(C2G_FaBao_ZhongZhuInfo);
  msg.PetUid = petUid;
  model.send(C2G_FaBao_ZhongZhuInfo, msg, (a: MessageOf<typeof G2C_FaBao_ZhongZhuInfo>) => {
    // A negative stage is stored as 0, so -1 reads back as 0. The map is filled before the event
    // so that a listener can call `getFaBaoZhongZhuStage` at once.
    model.zhongZhuStages.set(a.PetUid, Math.max(0, a.Stage));
    model.dispatchEventWith(ModelEquip.BINGFA_ZHONGZHU, false, a.PetUid);
    handler?.run();
  });
}

/**
 * One soul cast of the hero's worn fabao: the stage after it is kept, the stage's attributes
 * move the hero's fight, and the handler gets whether the cast took.
 */
export function requesFaBaoZhongZhu(model: ModelEquip, petUid: string, handler?: Maybe<Handler>): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_FaBao_ZhongZhu);
  msg.PetUid = petUid;
  model.send(C2G_FaBao_ZhongZhu, msg, (a: MessageOf<typeof G2C_FaBao_ZhongZhu>) => {
    // Stored whether or not the cast took, and ahead of `showFight`, since the stage counts in the
    // hero's fight.
    model.zhongZhuStages.set(a.PetUid, Math.max(0, a.Stage));
    const h = model.hero(a.PetUid);
    if (h) model.showFight(h);
    model.dispatchEventWith(ModelEquip.BINGFA_ZHONGZHU, false, a.PetUid);
    // State 1 is the one success value; with any other the handler still runs and gets false.
    handler?.runWith(a.State === 1);
  });
}

/** The hero's fabao becomes `id`: in place when it wears one with a row, else a new piece. */
function setFaBao(_model: ModelEquip, h: GamePetVO, id: number): void {
  // Changing `refId` keeps the same piece object, so whoever holds it sees the new fabao. A piece
  // without a row, or no piece at all, takes the other branch.
  if (h.faBaoVO?.templateEquip) h.faBaoVO.refId = id;
  else h.updatePetFaBaoInfo(id, h.uid);
}

export function requesFaBaoJingLian(
  model: ModelEquip,
  petId: string,
  index: number,
  selfGenInfos: readonly BagConsume[],
  campGenInfos: readonly BagConsume[],
  handler?: Maybe<Handler>,
): void {
  const msg = MessagePool.from(C2G_FaBao_JingLian);
  msg.PetId = petId;
  msg.Index = index;
  msg.SelfGenInfos = consumeRecords(selfGenInfos);
  msg.CampGenInfos = consumeRecords(campGenInfos);
  model.send(C2G_FaBao_JingLian, msg, (a: MessageOf<typeof G2C_FaBao_JingLian>) => {
    let result: EquipVO | null = null;
    // An answer with a `PetId` concerns a worn fabao, one without it a fabao in the bag, found by
    // its new id. If the hero or the bag entry is not found, `result` stays null and the handler
    // gets null.
    if (a.PetId) {
      const h = model.hero(a.PetId);
      if (h) {
        setFaBao(model, h, a.NewFaBaoId);
        result = h.faBaoVO;
      }
    } else {
      const inBag = bagModel()?.getFaBaoVOById(String(a.NewFaBaoId));
      // Wrapped in an `EquipVO` so that the handler gets the same type for a bag piece as for a
      // worn one.
      if (inBag) result = EquipVO.fromPool(inBag);
    }
    if (a.NewFaBaoId > 0) openRewardPopup("BingFaUpStarSuccessAlert", [`${a.NewFaBaoId}_1`]);
    model.dispatchEventWith(ModelEquip.FABAO_JINGLIAN);
    handler?.runWith(result);
  });
}

/** Compound: the compound row of the fused quality and one entry of count 1 per fabao fused. */
export function requesFaBaoUpgrade(
  model: ModelEquip,
  cfgId: number,
  bagConsumeInfos: readonly BagConsume[],
  handler?: Maybe<Handler>,
): void {
  const msg = MessagePool.from(C2G_FaBao_Compound);
  msg.CfgId = cfgId;
  msg.BagConsumeInfos = consumeRecords(bagConsumeInfos);
  model.send(C2G_FaBao_Compound, msg, (a: MessageOf<typeof G2C_FaBao_Compound>) => {
    // Taken before the outcome is checked, so a failed fusion updates the energy too.
    model.energyValue = a.EnergyValue;
    // Success needs both State 1 and a positive id; otherwise the tip is shown. The gift trigger
    // and the handler follow in both cases.
    if (a.State === 1 && a.FaBaoId > 0) openRewardPopup("BingFaUpStarSuccessAlert", [`${a.FaBaoId}_1`]);
    else alertManager.tip(Language.C_HC + Language.C_F);
    model.pushGiftTrigger(TypePushSystemGift.Gift_5);
    handler?.run();
  });
}

export function requesFaBaoGetEnergyReward(model: ModelEquip, handler?: Maybe<Handler>): void {
  const msg = MessagePool.from(C2G_FaBao_GetEnergyValueReward);
  model.send(C2G_FaBao_GetEnergyValueReward, msg, (a: MessageOf<typeof G2C_FaBao_GetEnergyValueReward>) => {
    model.energyValue = a.EnergyValue;
    const items = parseDropItems(a.Items);
    // An answer without items opens no reward list; the energy is updated all the same.
    if (items.length > 0) showRewardList(items);
    handler?.run();
  });
}

export function clearSelectCampCostEquip(model: ModelEquip): void {
  // Puts a new array in place instead of emptying the old one, so code still holding the earlier
  // list keeps its entries.
  model.campConsumeInfo = [];
}
