/*
 * Runs an activity model through the three week-card requests, with the test socket answering each
 * one by hand. One shared list collects both the change events and the reward handler's call, so
 * the test can check their order as well as the values left at the end.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import {
  G2C_WeekCard_BuyCard,
  G2C_WeekCard_GetInfo,
  G2C_WeekCard_GetReward,
  ProtoWeekCardInfo,
} from "../../protocol/recharge/messages.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";

// The week card's values as the activity model keeps them: each answer overwrites all five.

let kit: Kit;
let m: ModelQmActivity;
beforeEach(() => {
  kit = setUpModelTest();
  m = new ModelQmActivity();
  m.initialize();
});
afterEach(() => kit.done());

/**
 * The tuple order is YuanBao, Normal, Vip, Pay, so [1, 0, 1, 0] sets the first and third gifts.
 */
const info = (Days: number, gifts: [number, number, number, number]) =>
  Object.assign(new ProtoWeekCardInfo(), {
    Days,
    YuanBaoGift: gifts[0],
    NormalGift: gifts[1],
    VipGift: gifts[2],
    PayGift: gifts[3],
  });

it("every week-card answer overwrites the five values and tells the screens; a gift's handler runs after", () => {
  const seen: string[] = [];
  // The listener reads the days while the event is being raised, so "change 7" shows that the
  // values were stored first.
  m.addEventListener(ModelQmActivity.WEEKCARD_CHANGE, () => seen.push(`change ${m.weekCard.days}`), null);
  m.requestWeekCardInfo();
  kit.sock.answer(
    "C2G_WeekCard_GetInfo",
    Object.assign(new G2C_WeekCard_GetInfo(), { CardInfo: info(0, [0, 0, 0, 0]) }),
  );
  m.requestBuyWeekCard();
  kit.sock.answer(
    "C2G_WeekCard_BuyCard",
    Object.assign(new G2C_WeekCard_BuyCard(), { CardInfo: info(7, [0, 0, 0, 0]) }),
  );
  m.requestGetWeekCard(3, () => seen.push("handler"));
  expect(kit.sock.last("C2G_WeekCard_GetReward")?.msg.Type).toBe(3);
  kit.sock.answer(
    "C2G_WeekCard_GetReward",
    Object.assign(new G2C_WeekCard_GetReward(), { CardInfo: info(7, [1, 0, 1, 0]) }),
  );
  expect(m.weekCard).toEqual({ days: 7, yuanBaoGift: 1, normalGift: 0, vipGift: 1, payGift: 0 });
  // The reward answer leaves the days at 7 and still raises a change.
  expect(seen).toEqual(["change 0", "change 7", "change 7", "handler"]);
});
