import { Language } from "../../core/config/lang/Language.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import type { Label } from "../../platform/ui/index.ts";
import { CheckUtil } from "../../player/bag/CheckUtil.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { Icon } from "../../ui/components/Icon.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";
import { openLineupEditor } from "../lineup/lineupEntry.ts";
import { challengeLine } from "./tianJieRules.ts";
import { getTianJieFightCost } from "./tianJieScreens.ts";

// The challenge of the day's boss, as the war screen and the boss popup both offer it.

const war = () => GameModels.tianjiewar;

/** The boss copy of the current step. */
export function currentCopy() {
  const m = war();
  return m ? (GameModels.copyBoss?.getVOByStep(ModelGameBoss.COPY_TIANJIEWAR, m.bosssetp) ?? null) : null;
}

/**
 * Starts a challenge from a challenge button: in buy mode only while purchases are left and the
 * bag holds the price (else the tip, or the recharge screen); then the line-up on the boss copy.
 * No confirmation is asked: the price stands beside the button.
 */
export function startChallenge(cost: number): boolean {
  const m = war();
  if (!m) return false;
  if (m.lefttime <= 0) {
    if (m.buytime >= m.buysPerDay) {
      alertManager.tip(Language.J_JRYMW);
      return false;
    }
    if ((bagModel()?.getItemCountById(ConfigData.YB_ID) ?? 0) < cost) {
      GameModels.recharge?.openRechargeDialog(Language.J_CZTIS);
      return false;
    }
  }
  const copy = currentCopy();
  if (!copy) return false;
  return openLineupEditor(TypeBuZhen.TIANJIEWAR, true, null, copy);
}

/** Fills a challenge group: its count, its caption and, in buy mode, the price in diamonds. The price. */
export function fillChallenge(parts: {
  btnFight: unknown;
  groupCost: { visible: boolean };
  imgDaoJu0: unknown;
  labDaoJu0: Label;
  labText: Label;
  numTxt: Label;
}): number {
  const m = war();
  const line = challengeLine(m?.lefttime ?? 0, m?.buytime ?? 0, m?.freePerDay ?? 0, m?.buysPerDay ?? 0);
  const btn = parts.btnFight as SnapButton;
  btn.skinName = line.buy ? TypeBtnSkinName.BIG_BLUE_COST : TypeBtnSkinName.BIG_BLUE;
  btn.label = Language.C_TZ;
  parts.groupCost.visible = line.buy;
  parts.labText.text = line.buy ? Language.C_KGMTZCS : Language.C_SYTZCS;
  parts.numTxt.text = line.count;
  if (!line.buy) return 0;
  const cost = (m ? getTianJieFightCost(m) : undefined) ?? 0;
  (parts.imgDaoJu0 as Icon).source = itemIconOf(ConfigData.YB_ID);
  CheckUtil.setLabelByItemCount(ConfigData.YB_ID, cost, parts.labDaoJu0, false);
  return cost;
}
