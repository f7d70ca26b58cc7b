/*
 * Drives the exchange and gift pages against a real activity model whose socket is answered by
 * hand. One answer loads four activities before each test. A test then picks its page by setting
 * the model's show type, enters it, answers the row request where the page makes one, validates
 * the display so that cells exist, and taps. Results are read from the last message sent, the
 * popup or the button, and `exit` hands the entered page to the cleanup.
 */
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
  ProtoActDetailRechargeInfo,
  ProtoActDetailSettingInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
} from "../../../../protocol/activity/messages.ts";
import { ProtoPairIntInt } from "../../../../protocol/common/records.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import { HeroExchangView, type HeroTeamGiftRenderer } from "./HeroExchangView.ts";
import { DaoJuExchangViewRenderer, IntegralExchangView } from "./IntegralExchangView.ts";
import { LimtGiftView, type LimtGiftViewRenderer } from "./LimtGiftView.ts";
import { ThemeBuyCount } from "./ThemeBuyCount.ts";

// The hero exchange's choice of heroes (one per requirement) and the limited gift bought
// through the count popup, as a player uses them.

const setting = (ActCfgId: number, ShowType: number) =>
  Object.assign(new ProtoActDetailSettingInfo(), { CfgId: ActCfgId, ShowType, Group: 1 });
/**
 * The repeated "1_3_1" is deliberate input: heroCostParts adds the two into country 1, star 3,
 * count 2, and keeps country 2, star 4, count 1 apart, so one exchange takes three heroes.
 */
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
/**
 * Two of nine purchases are already made, which leaves seven; each costs 50 of item 2.
 */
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
/**
 * Product 71 has been bought once against a limit of 1, so it is sold out; product 70 has no entry
 * in MyValueStr and keeps its limit of 2.
 */
const zhiChong = Object.assign(new ProtoActInfo(), {
  ActCfgId: 50101,
  ActType: 501,
  EndTime: 3600,
  MyValueStr: "71_1",
  SettingInfo: setting(50101, 5),
  RewardInfos: [70, 71].map((RewardCfgId) => Object.assign(new ProtoActRewardInfo(), { RewardCfgId })),
  DetailRechargeInfos: [
    Object.assign(new ProtoActDetailRechargeInfo(), {
      CfgId: 70,
      RechargeName: "礼包一",
      RMB: 6,
      Params: 2,
      OtherRewards: "10009_1",
    }),
    Object.assign(new ProtoActDetailRechargeInfo(), {
      CfgId: 71,
      RechargeName: "礼包二",
      RMB: 30,
      Params: 1,
      OtherRewards: "10010_1",
    }),
  ],
});
const itemShop = Object.assign(new ProtoActInfo(), {
  ActCfgId: 17401,
  ActType: 174,
  EndTime: 3600,
  MyValueStr: "1740101",
  SettingInfo: setting(17401, 13),
  DetailExchangeInfos: [
    Object.assign(new ProtoActDetailExchangeInfo(), {
      CfgId: 1740101,
      BuyTimes: 3,
      consume: "10090_5",
      Rewards: "10009_1",
    }),
  ],
});
/**
 * Only uid, country, star and lock vary between heroes, the fields by which the cost rules tell
 * them apart.
 */
const hero = (uid: string, country: number, star: number, isLock = 0) => ({
  uid,
  country,
  star,
  isLock,
  cfgId: 30001,
  level: 1,
  quality: 3,
});
/**
 * Dispatches straight on the target, so a test needs neither coordinates nor a hit test.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const events = { addEventListener() {}, removeEventListener() {} };

let kit: Kit;
let m: ModelQmActivity;
let stage: Stage;
/**
 * Set once a page is entered, so the cleanup leaves that page even when an expectation fails
 * halfway.
 */
let exit: (() => void) | null = null;

// The order matters: the kit comes first because the model sends through its socket, and the
// activities must be requested before there is a request to answer.
beforeEach(() => {
  kit = setUpModelTest();
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), {
      ActType: 0,
      ActList: [heroShop, gifts, zhiChong, itemShop],
      PopupList: [],
    }),
  );
  // Pages look up their activity by show type and group. All four activities are in group 1, so
  // each test has only the show type left to set.
  m.themeGroup = 1;
  stage = new Stage(720, 1280);
  alertManager.initialize(stage);
});
afterEach(() => {
  // The page leaves before the kit is done, since an exchange page takes its listeners off the
  // model it finds in GameModels.
  exit?.();
  exit = null;
  kit.done();
});

describe("the hero exchange", () => {
  function open(): HeroExchangView {
    // Three unlocked heroes compete for the two places of country 1, one locked hero matches but
    // may not pay, and one hero fits country 2.
    GameModels.pet = {
      ...events,
      allPetVOList: [hero("a", 1, 3), hero("locked", 1, 3, 1), hero("b", 1, 3), hero("d", 1, 3), hero("c", 2, 4)],
    } as never;
    // Has to precede enter(), which reads the show type to find the activity.
    m.themeShowType = 2;
    const v = new HeroExchangView();
    stage.addChild(v);
    v.enter();
    exit = () => v.exit();
    // Entering sends this request, so it can only be answered now; the page first draws without
    // rows and draws again with them.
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
  // Finds a cell by its hero, so the tests don't depend on how the list is sorted; a missing hero
  // fails with its uid.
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
    // "a" and "b" fill the part of two, "d" finds it full (2 < 2 is false) and stays unchosen, and
    // "c" fills the other part.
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
    // Both countries have a hero chosen, yet country 1 has one of the two it needs, so the
    // exchange must stay unsent.
    tap(cell(v, "a"));
    tap(cell(v, "c"));
    tap(v.btnGet);
    expect(kit.sock.last("C2G_YY_Exchange")).toBeUndefined();
  });
});

describe("a limited gift bought with a currency", () => {
  it("opens the count popup bounded by buys left and holding, and buys the chosen count", () => {
    // 400 held at 50 each would pay for eight, one more than the limit leaves, so the limit is the
    // tighter bound.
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
    // The total follows the bounded count, 7 × 50 = 350, not the 50 asked for.
    expect([popup.row.value, popup.total]).toEqual([7, 350]);
    popup.row.set(3);
    tap(popup.btnBuy);
    expect(kit.sock.last("C2G_YY_GetActReward")?.msg).toMatchObject({
      ActCfgId: 25101,
      ActRewardId: 2510101,
      Count: 3,
    });
    // No answer to the purchase was delivered, so the popup closes on sending rather than on
    // success.
    expect(alertManager.openAlerts.includes(popup)).toBe(false);
  });
});

describe("a direct-recharge gift", () => {
  it("orders its product, and not once it is sold out", () => {
    const ordered: number[] = [];
    GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
    m.themeShowType = 5;
    const v = new LimtGiftView(false);
    stage.addChild(v);
    v.enter();
    exit = () => v.exit();
    validateAll();
    const r = (i: number) => v.list.getRendererAt(i) as LimtGiftViewRenderer;
    const label = (i: number) => (r(i).btnGet as unknown as { label: string }).label;
    expect([label(0), label(1)]).toEqual(["￥6", "已售罄"]);
    // The sold-out product is tapped first; had it been ordered, 71 would stand before 70 in the
    // list.
    tap(r(1).btnGet);
    tap(r(0).btnGet);
    expect(ordered).toEqual([70]);
  });
});

describe("an item exchange row", () => {
  it("counts its cost in the bag, not in the theme points", () => {
    // Every player property reads 999, enough for the cost of 5. A row that counted theme points
    // would therefore light its dot at either holding.
    GameModels.user = {
      player: { getProperty: () => 999, onPropertyChange() {}, offPropertyChange() {} },
    } as never;
    m.themeShowType = 13;
    // Each holding gets a fresh page, with the bag set before it enters. The page is left here, so
    // `exit` stays null.
    const dot = (held: number) => {
      GameModels.bag = {
        getItemCountById: (id: number) => (id === 10090 ? held : 0),
        getCountByType: () => 0,
      } as never;
      const v = new IntegralExchangView(true);
      stage.addChild(v);
      v.enter();
      // Value is the count left, not the count bought: 3 with a BuyTimes of 3 still lets the dot
      // light.
      kit.sock.answer(
        "C2G_YY_GetExchangeInfo",
        Object.assign(new G2C_YY_GetExchangeInfo(), {
          ActType: 174,
          BuyTimesList: [Object.assign(new ProtoPairIntInt(), { Key: 1740101, Value: 3 })],
          ShowType: 13,
          Group: 1,
        }),
      );
      validateAll();
      const row = v.list0.getRendererAt(0);
      expect(row).toBeInstanceOf(DaoJuExchangViewRenderer);
      const lit = ((row as DaoJuExchangViewRenderer).btnGet as unknown as { isWarn: boolean }).isWarn;
      v.exit();
      stage.removeChild(v);
      return lit;
    };
    // The bounds of `held >= cost.count` with a cost of 5: four is one short, five is just enough.
    expect([dot(4), dot(5)]).toEqual([false, true]);
  });
});
