/*
 * Drives the online reward popup through a fake socket: each test starts with five seconds online
 * and nothing taken, feeds in server answers and checks what the popup sends, shows or says. The
 * claim test follows one tap from request to reward list, the leaving tests open the popup through
 * the alert manager, and the claim-all tests swap in a new activity state first. The shared view
 * must be hidden before the kit is torn down.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import "../../../ui/components/index.ts";
import { Stage } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { setRewardPopup } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_GetActReward,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import { alertManager, alertnewManager, escapeTopPopup } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { runActivities } from "../testActivities.ts";
import { MainOnlinReward } from "./MainOnlinReward.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
const TABLES = {
  actReward: [
    [1, Q.onlineReward, "", "", "", 0, "0", 0, 1, "10001_1"],
    [2, Q.onlineReward, "", "", "", 10, "0", 0, 2, "10003_1"],
    [3, Q.onlineReward, "", "", "", 600, "0", 0, 3, "10005_1"],
  ],
};
/**
 * The tiers open at 0, 10 and 600 seconds, so online(12, [1, 2]) has reached two tiers, both
 * taken, with the third still ahead.
 */
const online = (MyValue: number, taken: number[]) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 263101,
    ActType: Q.onlineReward,
    EndTime: 3600,
    MyValue,
    MyValueStr: "",
    RewardInfos: [1, 2, 3].map((RewardCfgId) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: taken.includes(RewardCfgId) ? 1 : 0, Param: 0 }),
    ),
    TaskInfos: [],
  });

let kit: Kit;
let view: MainOnlinReward;
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  runActivities(kit, [online(5, [])]);
  view = new MainOnlinReward();
  new Stage(720, 1280).addChild(view);
  view.show();
  validateAll();
});
afterEach(() => {
  // Hiding takes the listener off the current GameModels.qmActivity and stops the one-second
  // timer, so it comes before kit.done().
  view.hide();
  setRewardPopup("UsePropGetGift", null);
  vi.restoreAllMocks();
  kit.done();
});

it("shows what the server's answer paid, a tier its count reached that this client had not seen included", () => {
  setRewardPopup("UsePropGetGift", UsePropGetGift);
  const shown: unknown[][] = [];
  // The rest array leaves out the alert class, so a[3] is the fifth argument, the reward list;
  // nothing really opens.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(((_c: unknown, ...a: unknown[]) => {
    shown.push(a[3] as unknown[]);
  }) as never);
  tap(view.btnOne);
  expect(kit.sock.last("C2G_YY_GetActReward")?.msg).toMatchObject({ ActCfgId: 263101, ActRewardId: 0 });
  // Here only the first tier glowed; the server counted 12 seconds and paid the second as well.
  kit.sock.answer("C2G_YY_GetActReward", Object.assign(new G2C_YY_GetActReward(), { ActInfo: online(12, [1, 2]) }));
  // No tier was taken before the tap, so both tiers the answer marks taken count as newly paid.
  expect(shown).toEqual([["10001_1", "10003_1"]]);
});

// The second case taps the child just below the popup in its parent, which must exist for the
// index to be valid.
it.each([
  ["its close hint", (p: MainOnlinReward) => tap(p.btnClose)],
  ["a tap beside it", (p: MainOnlinReward) => tap(p.parent!.getChildAt(p.parent!.getChildIndex(p) - 1))],
  ["the Escape key", () => escapeTopPopup()],
])("is left by %s, as the main screen opens it", (_l, leave) => {
  mountManagers();
  try {
    const p = alertManager.showAlert(MainOnlinReward, true, true);
    expect(p.btnClose.visible).toBe(true);
    leave(p);
    // A null parent shows that hide() ran, beyond the manager merely forgetting the popup.
    expect([alertManager.current, p.parent]).toEqual([null, null]);
  } finally {
    unmountManagers();
  }
});

// After the activity come whether the button is dimmed, how many claims one tap sends, and the
// tips it raises.
it.each([
  // At 5 s the first tier waits; at 12 s with both taken nothing does until the third.
  ["a tier waits", online(5, []), false, 1, []],
  ["all reached ones taken", online(12, [1, 2]), true, 0, ["暂无可领取的奖励"]],
])("claim-all when %s", (_w, act, dimmed, sent, tips) => {
  const said: unknown[] = [];
  vi.spyOn(alertManager, "tip").mockImplementation(((t: unknown) => void said.push(t)) as never);
  // The popup's own model hears the new state.
  GameModels.qmActivity!.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: [act], PopupList: [] }),
  );
  validateAll();
  // Dimming shows as a filter on the button; it does not block the tap that follows.
  expect(!!view.btnOne.filters?.length).toBe(dimmed);
  tap(view.btnOne);
  expect(kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward")).toHaveLength(sent);
  expect(said).toEqual(tips);
});
