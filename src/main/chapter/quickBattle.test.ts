/*
 * Tests the quick-battle rules on three levels: the pure decision as a table, the tap handler over
 * real common and client-tag models, and the two helpers behind the reward preview. In the tap
 * cases the models get their counts and privilege only through protocol messages on the kit's
 * socket, so a case first sets that state and then taps. What the tap did is read back from the
 * step it returns, the names of the sent messages, and the recorded offers, tips and task steps.
 * The models, the tip function and the popup registration are shared globals, so they are set
 * before each case and the overrides of the tip and the popup are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { Sprite } from "../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ModelClientTag } from "../../player/common/ModelClientTag.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { setRewardPopup } from "../../player/common/rewardPopups.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_QuickBattle_Force, G2C_QuickBattle_GetInfo } from "../../protocol/chapter/messages.ts";
import { ProtoQuickBattleCountInfo } from "../../protocol/chapter/records.ts";
import { ProtoDropItems } from "../../protocol/common/records.ts";
import { G2C_Special_GetInfo, ProtoSpecialInfo } from "../../protocol/playerservices/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import {
  previewList,
  type QuickSituation,
  QuickStep,
  quickBattleStep,
  quickBattleTap,
  welfareExchangeIds,
} from "./quickBattle.ts";

/**
 * On its own this situation leads to a fight: some are left, nothing has to be bought and the tag
 * count is not 1. Each table row overrides only the fields that its case is about.
 */
const base: QuickSituation = {
  inFlight: false,
  left: 3,
  needBuy: false,
  offerOpen: true,
  tagCount: 0,
  privilegeActive: false,
};

describe("quickBattleStep", () => {
  // The rows also pin the order of the checks. With a tag count of 1 and a purchase needed the
  // offer wins over the confirmation, and with none left neither the tag nor the purchase matters
  // any more.
  it.each<[string, Partial<QuickSituation>, QuickStep]>([
    ["a battle in flight", { inFlight: true, tagCount: 1 }, QuickStep.BUSY],
    ["the first quick battle fights", {}, QuickStep.FIGHT],
    ["the second one offers the privilege", { tagCount: 1 }, QuickStep.OFFER],
    ["the second one fights while the privilege is held", { tagCount: 1, privilegeActive: true }, QuickStep.FIGHT],
    ["the second one fights while the offer is closed", { tagCount: 1, offerOpen: false }, QuickStep.FIGHT],
    ["after the offer it fights", { tagCount: 2 }, QuickStep.FIGHT],
    ["the offer comes before the paid confirmation", { tagCount: 1, needBuy: true }, QuickStep.OFFER],
    ["free ones spent: the paid confirmation", { needBuy: true }, QuickStep.CONFIRM],
    ["none left, privilege held: the tip", { left: 0, privilegeActive: true }, QuickStep.SPENT],
    ["none left without the privilege: the offer", { left: 0 }, QuickStep.SPENT_OFFER],
    ["none left even when bought ones would be needed", { left: 0, needBuy: true, tagCount: 1 }, QuickStep.SPENT_OFFER],
  ])("%s", (_name, over, want) => {
    expect(quickBattleStep({ ...base, ...over })).toBe(want);
  });
});

describe("quickBattleTap", () => {
  let kit: Kit;
  let common: ModelCommon;
  let tags: ModelClientTag;
  let offers: unknown[];
  let tips: string[];
  let submitted: number[];
  const realTip = alertManager.tip;

  // Keeps the argument that the alert manager hands to show, so a case can tell which offer was
  // opened and how often.
  class Offer extends Sprite {
    show(cfgId: unknown) {
      offers.push(cfgId);
    }
    hide() {}
  }

  // The daily maximum is fixed at 5, so 2 used leaves 5 - 2 = 3 and 5 used leaves none. The free
  // count is given separately, which lets a case have battles left but no free ones.
  function counts(UseCount: number, LeftFreeCount: number) {
    return Object.assign(new ProtoQuickBattleCountInfo(), { UseCount, LeftFreeCount, MaxUseCount: 5, CurrBuyCount: 0 });
  }

  // Sends the model's own request before answering it, so the counts reach the model the way a
  // real reply would. This adds a sent message, which is why cases that expect silence count the
  // messages only afterwards.
  function setCounts(used: number, free: number) {
    common.requestQiangZhengInfo();
    kit.sock.answer(
      "C2G_QuickBattle_GetInfo",
      Object.assign(new G2C_QuickBattle_GetInfo(), {
        CountInfo: counts(used, free),
        MaxOffLineRewardTime: 43200,
        OffLineTime: 0,
      }),
    );
  }

  // Pushed without a request. The end is compared with the game clock, which stands at 10_000 in
  // these cases.
  function privilegeUntil(end: number) {
    const info = Object.assign(new ProtoSpecialInfo(), { CfgId: TypeTeQuan.TYPE_5, SpecialEndTime: end });
    kit.sock.push(Object.assign(new G2C_Special_GetInfo(), { SpecialInfos: [info], ReceiveList: [] }));
  }

  /** A screen that fights through the common model, as the idle-reward screen does. */
  const screen = {
    fighting: false,
    confirms: 0,
    confirm() {
      this.confirms++;
    },
    // Goes through the model, so a fight shows up as a C2G_QuickBattle_Force among the sent
    // messages.
    fight() {
      common.requestQiangZhengFood();
    },
  };

  beforeEach(() => {
    kit = setUpModelTest();
    offers = [];
    tips = [];
    submitted = [];
    screen.confirms = 0;
    alertManager.tip = (t: string) => void tips.push(t);
    setRewardPopup("SpecialTeQuanAlert", Offer as never);
    common = new ModelCommon();
    tags = new ModelClientTag();
    GameModels.common = common;
    GameModels.clientTag = tags;
    common.initialize();
    // Without a config entry the function counts as open, and the cases that expect the offer
    // depend on that.
    GameModels.funcs = { getConfig: () => null };
    // A fixed clock makes the end of the privilege exact: 20_000 is still held, 10_000 has just
    // run out.
    GameModels.timer = { getTimer: () => 10_000 } as never;
    (GameModels as unknown as Record<string, unknown>).task = {
      submitClientTask: (t: number) => submitted.push(t),
    };
  });
  // The tip function belongs to the shared alert manager, so the real one has to be put back or
  // later tests would write into this array.
  afterEach(() => {
    alertManager.tip = realTip;
    alertnewManager.closeAllAlert();
    setRewardPopup("SpecialTeQuanAlert", null);
    kit.done();
  });

  // Answers the fight request that a tap has sent, out of two free battles a day: one used leaves
  // 2 - 1 = 1 free.
  function fightOnce(used: number) {
    kit.sock.answer(
      "C2G_QuickBattle_Force",
      Object.assign(new G2C_QuickBattle_Force(), {
        CountInfo: counts(used, 2 - used),
        OffLineTime: 0,
        RewardInfo: [Object.assign(new ProtoDropItems(), { Id: "10001", BaseCount: 100 })],
      }),
    );
  }

  // Follows the tag count through three taps. The first fights and the tag stands at 1 once it is
  // answered, the second finds 1, offers and raises it to 2, and the third finds 2 and fights
  // again.
  it("offers the privilege on the second quick battle instead of fighting, and fights on the next tap", () => {
    setCounts(0, 2);
    expect(quickBattleTap(screen)).toBe(QuickStep.FIGHT);
    fightOnce(1);
    expect(tags.tagCountSByType(1, TypeClientTag.quickBattle_Force)).toBe(1);

    const sentBefore = kit.sock.names().filter((n) => n === "C2G_QuickBattle_Force").length;
    expect(quickBattleTap(screen)).toBe(QuickStep.OFFER);
    expect(offers).toEqual([TypeTeQuan.CFGID_6]);
    expect(kit.sock.names().filter((n) => n === "C2G_QuickBattle_Force").length).toBe(sentBefore);
    // This step comes from the offer itself, as no battle was sent. Without it every further tap
    // would find 1 and offer again instead of fighting.
    expect(tags.tagCountSByType(1, TypeClientTag.quickBattle_Force)).toBe(2);

    expect(quickBattleTap(screen)).toBe(QuickStep.FIGHT);
    expect(kit.sock.names().filter((n) => n === "C2G_QuickBattle_Force").length).toBe(sentBefore + 1);
    expect(offers).toHaveLength(1);
    // The task step is reported on each of the three taps, also on the one that only made the
    // offer.
    expect(submitted).toEqual([MainTaskType.common_type4, MainTaskType.common_type4, MainTaskType.common_type4]);
  });

  it("with none left and the privilege held shows the tip and sends nothing", () => {
    setCounts(5, 0);
    privilegeUntil(20_000);
    // Taken after the set-up, because requesting the counts sends a message of its own.
    const before = kit.sock.names().length;
    expect(quickBattleTap(screen)).toBe(QuickStep.SPENT);
    expect(tips).toEqual([Language.J_JRCSYYW]);
    expect(kit.sock.names().length).toBe(before);
    expect(offers).toEqual([]);
  });

  // The end equals the clock here. The comparison is strict, so 10_000 < 10_000 fails and the
  // privilege is over at the very moment it ends.
  it("an expired privilege counts as not held: none left leads to the offer", () => {
    setCounts(5, 0);
    privilegeUntil(10_000);
    expect(quickBattleTap(screen)).toBe(QuickStep.SPENT_OFFER);
    expect(offers).toEqual([TypeTeQuan.CFGID_6]);
    expect(tips).toEqual([]);
  });

  // The decision ignores whether the offer is open once none are left, so the step is still
  // SPENT_OFFER. The function is checked again when the offer is about to open, this time with its
  // tip.
  it("none left with the offer's function closed shows that function's tip, not the offer", () => {
    GameModels.funcs = {
      getConfig: (id: number) => (id === TypeFunOpen.KSZD_TQGM ? { openLv: 99, tips: "99级开启" } : null),
    };
    setCounts(5, 0);
    expect(quickBattleTap(screen)).toBe(QuickStep.SPENT_OFFER);
    expect(offers).toEqual([]);
    expect(tips).toHaveLength(1);
  });

  // Three are left but none is free, and the tag count of 0 keeps the offer out of the way. Paying
  // is left to the confirmation, so the tap itself must not send.
  it("with the free ones spent opens the confirmation and sends nothing", () => {
    setCounts(2, 0);
    const before = kit.sock.names().length;
    expect(quickBattleTap(screen)).toBe(QuickStep.CONFIRM);
    expect(screen.confirms).toBe(1);
    expect(kit.sock.names().length).toBe(before);
  });

  it("a tap while one is in flight does nothing, not even the task step", () => {
    setCounts(0, 2);
    // Spreads into a copy, so the shared screen object keeps fighting at false for the other
    // cases.
    expect(quickBattleTap({ ...screen, fighting: true })).toBe(QuickStep.BUSY);
    expect(submitted).toEqual([]);
  });
});

describe("previewList", () => {
  const items = (...ids: number[]) => ids.map((id) => ({ id: String(id), count: 1 }));
  const ids = (l: { id: string }[]) => l.map((i) => Number(i.id));

  it("without exchange activities lists everything in answer order, stones included", () => {
    expect(ids(previewList(items(10001, 10005, 10003, 10006), []))).toEqual([10001, 10005, 10003, 10006]);
  });

  // The reversal follows the order of the items, not of the activities: 20002 comes first, then
  // 20001 is put in front of it. The remaining items keep their order.
  it("with exchange activities puts their items in front in reverse order and keeps the stones listed", () => {
    const listed = previewList(items(10001, 20002, 10005, 20001, 10003), ["20001", "20002"]);
    expect(ids(listed)).toEqual([20001, 20002, 10001, 10005, 10003]);
  });

  it("an empty preview lists nothing", () => {
    expect(previewList([], [])).toEqual([]);
  });
});

describe("welfareExchangeIds", () => {
  // The next case relies on the activity model being absent, so it must not outlive the case that
  // sets it.
  afterEach(() => {
    (GameModels as unknown as Record<string, unknown>).qmActivity = undefined;
  });

  it("takes the item id before the first '_' of each activity and skips one without parameters", () => {
    // The activity without parameters is reported as a warning, which would only clutter the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    (GameModels as unknown as Record<string, unknown>).qmActivity = {
      welfareExchangeDropListVO: [
        { actSetTemp: { params: "20001_5_3" } },
        { actSetTemp: {} },
        { actSetTemp: { params: "20002" } },
      ],
    };
    expect(welfareExchangeIds()).toEqual(["20001", "20002"]);
    warn.mockRestore();
  });

  it("gives none without the activity model", () => {
    expect(welfareExchangeIds()).toEqual([]);
  });
});
