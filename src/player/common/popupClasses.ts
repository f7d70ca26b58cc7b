import type { AlertClass } from "../../ui/alert/AlertManager.ts";
import { CommonRewardBackAlert } from "../../ui/alerts/CommonRewardBackAlert.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { setRewardPopup } from "./rewardPopups.ts";

/** Hands the shared reward popups to the player's models (the showcases come with a script of their own). */
export function installRewardPopups(): void {
  const all: Record<string, unknown> = {
    UsePropGetGift,
    CommonRewardBackAlert,
  };
  for (const [name, cls] of Object.entries(all)) setRewardPopup(name, cls as AlertClass);
}
