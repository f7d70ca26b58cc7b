import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../../../platform/display/index.ts";
import { validateAll } from "../../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../../player/bag/testkit.ts";
import { ServerTime } from "../../../../player/GameClock.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_GetExchangeInfo,
  ProtoActDetailBuyInfo,
  ProtoActDetailExchangeInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../../../../protocol/activity/messages.ts";
import { ProtoPairIntInt } from "../../../../protocol/common/records.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import { HeroExchangView, type HeroTeamGiftRenderer } from "./HeroExchangView.ts";
import { LimtGiftView, type LimtGiftViewRenderer } from "./LimtGiftView.ts";
import { ThemeBuyCount } from "./ThemeBuyCount.ts";

// The hero exchange's choice of heroes (one per requirement) and the limited gift bought
// through the count popup, as a player uses them.

const setting = (ActCfgId: number, ShowType: number) =>
  Object.assign(new ProtoActDetailSettingInfo(), { CfgId: ActCfgId, ShowType, Group: 1 });
const heroShop = Object.assign(new ProtoActInfo(), {
  ActCfgId: 17501,
  ActType: 175,
  EndTime: 3600,
  SettingInfo: setting(17501, 2),
  DetailExchangeInfos: [
    Object.assign(new ProtoActDetailExchangeInfo(), {
      CfgId: 1750101,
      BuyTimes: 1,
      consume: "1_3_1;1_3_1;2_4_1",
      Rewards: "30004_1",
    }),
  ],
});
const gifts = Object.assign(new ProtoActInfo(), {
  ActCfgId: 25101,
  ActType: 251,
  EndTime: 3600,
  MyValueStr: "2510101_2",
  SettingInfo: setting(25101, 4),
  RewardInfos: [Object.assign(new ProtoActRewardInfo(), { RewardCfgId: 2510101, GetTimes: 2 })],
  DetailBuyInfos: [
    Object.assign(new ProtoActDetailBuyInfo(), {
      CfgId: 2510101,
      BuyName: "招募礼包",
      BuyTimes: 9,
      consume: "2_50",
      Rewards: "10009_1",
    }),
  ],
});
const hero = (uid: string, country: number, star: number, isLock = 0) => ({
  uid,
  country,
  star,
  isLock,
  cfgId: 30001,
  level: 1,
  quality: 3,
});
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const events = { addEventListener() {}, removeEventListener() {} };

let kit: Kit;
let m: ModelQmActivity;
let stage: Stage;
let exit: (() => void) | null = null;

beforeEach(() => {
  kit = setUpModelTest();
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: [heroShop, gifts], PopupList: [] }),
  );
  m.themeGroup = 1;
  stage = new Stage(720, 1280);
  alertManager.initialize(stage);
});
afterEach(() => {
  exit?.();
  exit = null;
  kit.done();
});

describe("the hero exchange", () => {
  function open(): HeroExchangView {
    GameModels.pet = {
      ...events,
      allPetVOList: [hero("a", 1, 3), hero("locked", 1, 3, 1), hero("b", 1, 3), hero("d", 1, 3), hero("c", 2, 4)],
    } as never;
    m.themeShowType = 2;
    const v = new HeroExchangView();
    stage.addChild(v);
    v.enter();
    exit = () => v.exit();
    kit.sock.answer(
      "C2G_YY_GetExchangeInfo",
      Object.assign(new G2C_YY_GetExchangeInfo(), {
        ActType: 175,
        BuyTimesList: [Object.assign(new ProtoPairIntInt(), { Key: 1750101, Value: 1 })],
        ShowType: 2,
        Group: 1,
      }),
    );
    validateAll();
    return v;
  }
  const cell = (v: HeroExchangView, uid: string) => {
    for (let i = 0; i < (v.list.dataProvider?.length ?? 0); i++) {
      const r = v.list.getRendererAt(i) as HeroTeamGiftRenderer;
      if ((r.data as { hero: { uid: string } }).hero.uid === uid) return r;
    }
    throw new Error(`no cell of ${uid}`);
  };

  it("offers the unlocked heroes that pay, one per requirement, and gives up the chosen ones", () => {
    const v = open();
    expect(v.list.dataProvider?.length).toBe(4);
    for (const uid of ["a", "b", "d", "c"]) tap(cell(v, uid));
    validateAll();
    // The two joined requirements of country 1 take two heroes, not three.
    expect(["a", "b", "d", "c"].map((u) => cell(v, u).imgSelecd.visible)).toEqual([true, true, false, true]);
    tap(v.btnGet);
    expect(kit.sock.last("C2G_YY_Exchange")?.msg).toMatchObject({
      ActType: 175,
      ShopId: 1750101,
      Params: ["a", "b", "c"],
      ShowType: 2,
      Group: 1,
    });
  });

  it("sends nothing until every requirement has its hero", () => {
    const v = open();
    tap(cell(v, "a"));
    tap(cell(v, "c"));
    tap(v.btnGet);
    expect(kit.sock.last("C2G_YY_Exchange")).toBeUndefined();
  });
});

describe("a limited gift bought with a currency", () => {
  it("opens the count popup bounded by buys left and holding, and buys the chosen count", () => {
    GameModels.bag = { getItemCountById: (id: number) => (id === 2 ? 400 : 0), getCountByType: () => 0 } as never;
    m.themeShowType = 4;
    const v = new LimtGiftView(true);
    stage.addChild(v);
    v.enter();
    exit = () => v.exit();
    validateAll();
    const r = v.list.getRendererAt(0) as LimtGiftViewRenderer;
    expect((r.btnBuy as unknown as { label: string }).label).toBe("50");
    tap(r.btnBuy);
    const popup = alertManager.openAlerts.find((a) => a instanceof ThemeBuyCount) as ThemeBuyCount;
    expect(popup).toBeDefined();
    // Seven left by the limit, eight affordable: seven at most.
    popup.row.set(50);
    expect([popup.row.value, popup.total]).toEqual([7, 350]);
    popup.row.set(3);
    tap(popup.btnBuy);
    expect(kit.sock.last("C2G_YY_GetActReward")?.msg).toMatchObject({
      ActCfgId: 25101,
      ActRewardId: 2510101,
      Count: 3,
    });
    expect(alertManager.openAlerts.includes(popup)).toBe(false);
  });
});
