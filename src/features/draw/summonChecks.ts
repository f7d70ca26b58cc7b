import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeOpenRecharge } from "../../core/config/types/TypeOpenRecharge.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { CheckUtil } from "../../player/bag/CheckUtil.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import { parseCost } from "./drawRules.ts";
import { pricePairs } from "./ModelSmokePet.ts";
import { summonModel } from "./summonModel.ts";

const held = (id: number): number => bagModel()?.getItemCountById(id) ?? 0;

/**
 * The cost a summon pays out of a price entry: the main price while the bag holds it, else the
 * alternative one when the entry has it (a ticket first, diamonds after).
 */
export function chosenCost(entry: string, ten: boolean, heldOf: (id: number) => number = held): string {
  const pairs = pricePairs(entry);
  const at = ten ? 1 : 0;
  const first = pairs[0]?.[at] ?? "";
  const alt = pairs[1]?.[at] ?? "";
  const c = parseCost(first);
  if (!alt || (c && heldOf(c.itemId) >= c.count)) return first;
  return alt;
}

/** The cost of one summon of `times` in pool `type`, by the bag as it is now. */
export function summonPrice(type: number, times: number): string {
  const model = summonModel();
  return model ? chosenCost(model.priceOf(type), times >= 10) : "";
}

/** The warning before a time-limited ticket of pool 2 is spent; true when it asks first. */
function replacementAsked(type: number, itemId: number, proceed: () => void): boolean {
  const act = GameModels.qmActivity;
  if (type !== 2 || itemId !== ConfigData.GAOJI_ZHAOMU || !act?.checkIsNeedTHById(itemId)) return false;
  alertManager.showCheckAlert(
    Language.getExpression(Language.E_1HJKQ2HDSYXQJL, act.xqthLeftTime, act.xqthItemName),
    TypeBtnLabel.OK,
    TypeCheck.ACTIVITY_TH,
    null,
    Handler.create(null, proceed),
    false,
    null,
    true,
    true,
    true,
    1,
    Language.J_SFRRSY,
  );
  return true;
}

/**
 * The checks a summon makes before it is sent, in order: the price against the bag (a free
 * draw of pool 2 costs nothing; short diamonds go to the top-up screen, short tickets to where
 * they are found), then for one summon the time-limited ticket warning and room in the hero
 * bag, for ten the other way round, and a question before diamonds are spent. `proceed` runs
 * only when every check passes.
 */
export function checkSummon(type: number, times: number, proceed: () => void): void {
  const model = summonModel();
  if (!model) return;
  // Without a country the element pool has no price: the model asks for a country and sends nothing.
  if (type === 3 && model.currChooseIndex === 0) {
    proceed();
    return;
  }
  const free = type === 2 && times === 1 && (model.type2FreeCount ?? 0) > 0;
  const cost = free ? null : parseCost(summonPrice(type, times));
  if (cost && held(cost.itemId) < cost.count) {
    if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
    else GameModels.recharge?.openRechargeDialog(Language.J_CZTIS, TypeOpenRecharge.openRecharge_2);
    return;
  }
  const pay = () => {
    if (cost?.itemId === ConfigData.YB_ID && GameModels.recharge)
      GameModels.recharge.showYbCostAlert("E_SXHFYBJXZM", cost.count, TypeCheck.SMOKE_PET_BUY, proceed);
    else proceed();
  };
  const warned = () => cost !== null && replacementAsked(type, cost.itemId, pay);
  if (times === 1) {
    if (warned() || CheckUtil.checkPetSmelting(times)) return;
  } else if (CheckUtil.checkPetSmelting(times) || warned()) return;
  pay();
}
