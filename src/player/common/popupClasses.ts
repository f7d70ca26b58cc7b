import type { AlertClass } from "../../ui/alert/AlertManager.ts";
import { CommonRewardBackAlert } from "../../ui/alerts/CommonRewardBackAlert.ts";
import {
  GetBladeReward,
  GetLingBaoReward,
  GetSoulReward,
  GetSuperCard,
  GetSuperEquip,
} from "../../ui/alerts/showcases.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { setRewardPopup } from "./rewardPopups.ts";

/** Hands the shared reward and showcase popups to the player's models. */
export function installRewardPopups(): void {
  const all: Record<string, unknown> = {
    UsePropGetGift,
    CommonRewardBackAlert,
    GetSoulReward,
    GetLingBaoReward,
    GetSuperCard,
    GetSuperEquip,
    GetBladeReward,
  };
  for (const [name, cls] of Object.entries(all)) setRewardPopup(name, cls as AlertClass);
}
