import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../player/bag/ConfigData.ts";
import { bagModel } from "../../player/bag/serviceModels.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { CheckUtil } from "../../utils/CheckUtil.ts";
import { parseCost } from "./drawRules.ts";
import { summonModel } from "./summonModel.ts";

/** The diamond question of a summon, silenced for the login by its check box. */
export const SUMMON_BUY_CHECK = "SMOKE_PET_BUY";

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

/**
 * The checks a summon makes before it is sent, in order: room in the hero bag, the price
 * against the bag (a free draw of pool 2 costs nothing; short diamonds go to the top-up screen,
 * short tickets to where they are found), and a question before diamonds are spent. `proceed`
 * runs only when every check passes.
 */
export function checkSummon(type: number, times: number, proceed: () => void): void {
  const model = summonModel();
  if (!model) return;
  if (CheckUtil.checkPetSmelting(times)) return;
  const free = type === 2 && times === 1 && (model.type2FreeCount ?? 0) > 0;
  if (free) {
    proceed();
    return;
  }
  const cost = parseCost(summonPrice(type, times));
  if (!cost) {
    proceed();
    return;
  }
  if (held(cost.itemId) < cost.count) {
    if (cost.itemId !== ConfigData.YB_ID) alertManager.showAlert(PropOfSourceAlert, true, true, cost.itemId);
    else GameModels.recharge?.openRechargeDialog(Language.J_CZTIS);
    return;
  }
  if (cost.itemId !== ConfigData.YB_ID || !GameModels.recharge) {
    proceed();
    return;
  }
  GameModels.recharge.showYbCostAlert("E_SXHFYBJXZM", cost.count, SUMMON_BUY_CHECK, proceed);
}
