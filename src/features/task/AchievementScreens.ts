import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import {
  C2G_Achievement_GetReward,
  C2G_EveryDayTask_GetReward,
  type G2C_Achievement_GetReward,
  type G2C_EveryDayTask_GetReward,
} from "../../protocol/task/messages.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { type Answer, addOnce, ModelAchievement } from "./ModelAchievement.ts";

// What only the task window asks of the task model; it comes with its script.

export function requestAchievementBoxReward(
  model: ModelAchievement,
  boxId: number,
  handler?: Answer<MessageOf<typeof G2C_Achievement_GetReward>>,
): void {
  const offered = model.achieveRawardTemplates;
  const msg = MessagePool.from(C2G_Achievement_GetReward);
  msg.CfgId = boxId;
  model.send(C2G_Achievement_GetReward, msg, handler, (a) => {
    addOnce(model.achieveIds, a.CfgId);
    // The popup shows the box that was on offer when the claim went out.
    const rewards = String(offered?.rewards ?? "")
      .split(";")
      .filter(Boolean);
    if (offered) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
  });
}

export function requestTaskBoxReward(
  model: ModelAchievement,
  boxId: number,
  handler?: Answer<MessageOf<typeof G2C_EveryDayTask_GetReward>>,
): void {
  const msg = MessagePool.from(C2G_EveryDayTask_GetReward);
  msg.CfgId = boxId;
  model.send(
    C2G_EveryDayTask_GetReward,
    msg,
    handler,
    (a) => addOnce(model.dayIds, a.CfgId),
    ModelAchievement.DAY_BOX_CHANGE,
  );
}
