import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../core/config/types/TypeBtnLabel.ts";
import { TypeOpenRecharge } from "../../core/config/types/TypeOpenRecharge.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { ConfigData } from "../../player/bag/ConfigData.ts";
import { bagModel } from "../../player/bag/serviceModels.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { TypeCheck } from "../../ui/alerts/TypeCheck.ts";
import { CheckUtil } from "../../utils/CheckUtil.ts";
import { parseCost } from "./drawRules.ts";
import { summonModel } from "./summonModel.ts";

const held = (id: number): number => bagModel()?.getItemCountById(id) ?? 0;

/** The price pairs of a pool's entry ("one;ten" or "one;ten&one;ten"). */
export function pricePairsOf(entry: string): [one: string, ten: string][] {
  return entry
    .split("&")
    .filter((p) => p !== "")
    .map((p) => {
      const [one = "", ten = ""] = p.split(";");
      return [one, ten];
    });
}

/**
 * The cost of one summon of `times` in pool `type`: the first price while the player holds it,
 * else the alternative one when the entry has it (a ticket first, diamonds after).
 */
export function summonPrice(type: number, times: number): string {
  const model = summonModel();
  if (!model) return "";
  const pairs = pricePairsOf(model.priceOf(type));
  const pick = (p: [string, string] | undefined) => (p ? (times >= 10 ? p[1] : p[0]) : "");
  const first = pick(pairs[0]);
  const c = parseCost(first);
  if (!c || held(c.itemId) >= c.count || pairs.length < 2) return first;
  return pick(pairs[1]) || first;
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
 * they are found), room in the hero bag, the time-limited ticket warning, and a question
 * before diamonds are spent. `proceed` runs only when every check passes.
 */
export function checkSummon(type: number, times: number, proceed: () => void): void {
  const model = summonModel();
  if (!model) return;
  const free = type === 2 && times === 1 && (model.type2FreeCount ?? 0) > 0;
  const cost = free ? null : parseCost(summonPrice(type, times));
  if (cost && held(cost.itemId) < cost.count) {
    if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
    else GameModels.recharge?.openRechargeDialog(Language.J_CZTIS, TypeOpenRecharge.openRecharge_2);
    return;
  }
  if (CheckUtil.checkPetSmelting(times)) return;
  if (!cost) {
    proceed();
    return;
  }
  if (replacementAsked(type, cost.itemId, proceed)) return;
  if (cost.itemId !== ConfigData.YB_ID || !GameModels.recharge) {
    proceed();
    return;
  }
  GameModels.recharge.showYbCostAlert("E_SXHFYBJXZM", cost.count, TypeCheck.SMOKE_PET_BUY, proceed);
}
