import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_YY_AddPopupCount, type G2C_YY_AddPopupCount } from "../../../protocol/activity/messages.ts";
import { activityKindOf } from "../../../protocol/activity/qmActivityType.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityListVO } from "../../activity/QmActivityListVO.ts";

// What only the face-gift popup asks of the activity model; it comes with the popup's script.

/**
 * Counts one display of a pushed gift: raised here at once (so it drops out of the popup table
 * when it reaches its limit), then told to the server; `handler` runs on the answer.
 */
export function requestQMAddPopupCount(
  model: ModelQmActivity,
  actType: number | string,
  giftId: number,
  handler: Handler | (() => void) | null = null,
): void {
  const kind = activityKindOf(actType);
  const pair = model.getPopupInfoByActType(kind).find((p) => p.key === giftId);
  if (pair) pair.value++;
  else {
    let info = model._popupList.find((p) => p.key === kind);
    if (!info) model._popupList.push((info = { key: kind, value: [] }));
    info.value.push({ key: giftId, value: 1 });
  }
  model.rebuildPopupDic();
  const msg = MessagePool.from(C2G_YY_AddPopupCount);
  msg.ActType = kind;
  msg.GiftId = giftId;
  model.request(
    routeIdOf(C2G_YY_AddPopupCount),
    msg,
    Handler.create(model, (_a: MessageOf<typeof G2C_YY_AddPopupCount>) => {
      model.dispatchEventWith(ModelQmActivity.QM_ACTIVITY_POPUP_CHANGE);
      if (typeof handler === "function") handler();
      else handler?.run();
    }),
  );
}

/** The face-gift activity of a kind among those of a face-gift kind. */
export function getFaceGiftBuyVOByType(
  model: ModelQmActivity,
  actType: number | string,
  kind: number | string,
): QmActivityListVO | null {
  const k = activityKindOf(actType);
  return model.getFaceGiftListByType(kind).find((a) => a.actType === k) ?? null;
}
