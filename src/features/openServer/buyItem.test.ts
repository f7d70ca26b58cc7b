import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_YY_GetActInfo, ProtoActInfo, ProtoActRewardInfo } from "../../protocol/activity/messages.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { qmActivityType as Q } from "../activity/qmActivityType.ts";
import { BuyItemView, type BuyItemViewRenderer, giftLook } from "./BuyItemView.ts";

// actReward: id, type, name, des, desc, value (the limit), target (the product), functionId, order, rewards
// gameRecharge: id, name, type, money, everyRewards, otherRewards, des
const TABLES = {
  actReward: [
    [41, Q.kaifu_1, "礼一", "", "", 1, "7", 0, 1, ""],
    [42, Q.kaifu_1, "礼二", "", "", 3, "8", 0, 2, ""],
  ],
  gameRecharge: [
    [7, "礼一", 401, 600, "", "10001_1;10002_1", ""],
    [8, "礼二", 401, 3000, "", "10001_1;10002_1;10003_1;10004_1;10005_1;10006_1", ""],
  ],
};

/** kaifu_1 with the purchases `MyValueStr` counts. */
const gifts = (bought: string) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: 1341,
    ActType: Q.kaifu_1,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: bought,
    RewardInfos: [41, 42].map((RewardCfgId) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: 0, Param: 0 }),
    ),
    TaskInfos: [],
  });

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (l: unknown) => (l as { text: string }).text;

let kit: Kit;
let m: ModelQmActivity;
let ordered: number[];

function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  ordered = [];
  GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
});
afterEach(() => kit.done());

function rowsOf(v: BuyItemView): BuyItemViewRenderer[] {
  for (let i = 0; i < 4; i++) validateAll();
  const l = v.list as unknown as { numChildren: number; getChildAt(i: number): BuyItemViewRenderer };
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter((r) => r.data);
}

describe("an open-server gift row", () => {
  it.each([
    ["some bought", 3, 1, { left: 2, soldOut: false, label: "￥6" }],
    ["bought past the limit", 3, 5, { left: 0, soldOut: true, label: "已售罄" }],
    ["no limit at all", 0, 0, { left: 0, soldOut: true, label: "已售罄" }],
  ])("%s", (_what, limit, bought, want) => {
    expect(giftLook(limit, bought, 6)).toMatchObject(want);
  });

  it("lists each gift's buys left, price and first four rewards; a sold-out row orders nothing", () => {
    running(gifts("41_1"));
    const v = new BuyItemView();
    v.enter({ actType: "kaifu_1" });
    const rows = rowsOf(v);
    const btn = (r: BuyItemViewRenderer) => r.btnGet as unknown as { label: string; touchEnabled: boolean };
    expect(
      rows.map((r) => [
        text(r.labDes),
        text(r.labLeftTime),
        btn(r).label,
        btn(r).touchEnabled,
        (r.boxGroup as unknown as { numChildren: number }).numChildren,
      ]),
    ).toEqual([
      ["礼一", "剩余购买次数：0", "已售罄", false, 2],
      ["礼二", "剩余购买次数：3", "￥30", true, 4],
    ]);
    tap(rows[0]!.btnGet);
    tap(rows[1]!.btnGet);
    expect(ordered).toEqual([8]);
    v.exit();
  });

  it("closes once its kind no longer runs", () => {
    running(gifts(""));
    const v = new BuyItemView();
    const remove = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    v.enter({ actType: "kaifu_1" });
    expect(remove).not.toHaveBeenCalled();
    running();
    expect(remove).toHaveBeenCalledWith(v);
    remove.mockRestore();
    v.exit();
  });

  it("a row given no entry after one shows no rewards", () => {
    running(gifts(""));
    const v = new BuyItemView();
    v.enter({ actType: Q.kaifu_1 });
    const row = rowsOf(v)[1]!;
    row.data = null;
    validateAll();
    expect([row.reward0, row.reward3].map((b) => (b as unknown as { dataSource: unknown }).dataSource)).toEqual([
      null,
      null,
    ]);
    v.exit();
  });
});
