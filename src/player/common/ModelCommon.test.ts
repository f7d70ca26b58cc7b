/*
 * Drives the common model and the client-tag counters through a fake socket and a manual clock,
 * and checks what they show, store and send. Before each test a new kit, stub popup classes and a
 * freshly initialised common model are set up; the tests then push or answer messages and read the
 * results. Neighbouring models are replaced by small stubs in GameModels, which the kit resets
 * afterwards. The popup stubs write to one shared list that is emptied before each test, so
 * expectations can compare the whole sequence of openings.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TypeActReward } from "../../core/config/types/TypeActReward.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { Event, Sprite } from "../../platform/display/index.ts";
import {
  C2G_QuickBattle_Normal,
  G2C_QuickBattle_Force,
  G2C_QuickBattle_GetInfo,
} from "../../protocol/chapter/messages.ts";
import { ProtoQuickBattleCountInfo } from "../../protocol/chapter/records.ts";
import { ProtoDropItems, ProtoPairIntInt, ResultEvent } from "../../protocol/common/records.ts";
import {
  G2C_ChouJiang_Do,
  G2C_ChouJiang_GetResolveInfos,
  G2C_ChouJiang_SetAutoResolve,
  TypeChouJiang,
} from "../../protocol/draw/choujiang.ts";
import {
  G2C_Client_AddTag,
  G2C_NotifyRewardItems,
  G2C_Special_GetInfo,
  ProtoSpecialInfo,
} from "../../protocol/playerservices/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import type { ItemVO } from "../bag/ItemVO.ts";
import { type Kit, setUpModelTest } from "../bag/testkit.ts";
import { GameModels } from "../GameModels.ts";
import { routeIdOf } from "../ModelBase.ts";
import { ModelClientTag } from "./ModelClientTag.ts";
import { ModelCommon } from "./ModelCommon.ts";
import { setRewardPopup } from "./rewardPopups.ts";
import { TypeClientTag } from "./TypeClientTag.ts";

let kit: Kit;
let common: ModelCommon;
/** Every popup opened: its name and first argument. */
let opened: [string, unknown][];

/**
 * Names under which the stubs are registered as reward popups; a popup missing here would not be
 * recorded in opened.
 */
const POPUPS = ["UsePropGetGift", "CommonRewardBackAlert", "GetSuperEquip", "GetBladeReward", "GetSuperCard"];

/**
 * Returns a new class for each name, so an instanceof check can tell the popups apart although
 * their code is identical.
 */
function popupClass(name: string) {
  return class extends Sprite {
    isShow = false;
    show(arg: unknown) {
      this.isShow = true;
      opened.push([name, arg]);
    }
    hide() {
      this.isShow = false;
    }
    /**
     * Only announces the close; isShow stays as it is. The event is what the showcase queue waits
     * for before it opens the next popup.
     */
    close() {
      this.dispatchEventWith(Event.CLOSE);
    }
  };
}
/**
 * Built once for the whole run, so the class that was registered and the class a test looks up are
 * the same object.
 */
const classes = new Map(POPUPS.map((n) => [n, popupClass(n)]));

function drops(...pairs: [string, number][]) {
  return pairs.map(([Id, BaseCount]) => Object.assign(new ProtoDropItems(), { Id, BaseCount }));
}

/**
 * Shortens items to "id_count", for example "10005_3", so that a whole list can be compared in one
 * line.
 */
const ids = (v: unknown) => (v as ItemVO[]).map((i) => `${i.id}_${i.count}`);

beforeEach(() => {
  // The kit must come first: it resets GameModels and connects the fake socket, and initialising
  // the common model already sends a request. The extra general row makes 30001 a hero as well as
  // an item.
  kit = setUpModelTest({ general: [[30001, "关羽", "", 5, 3, 1]] });
  opened = [];
  for (const [n, c] of classes) setRewardPopup(n, c as never);
  common = new ModelCommon();
  GameModels.common = common;
  common.initialize();
});
afterEach(() => {
  // Open alerts are closed while the stub classes are still registered and the kit's clock is
  // still installed; the kit is torn down last.
  alertnewManager.closeAllAlert();
  for (const n of POPUPS) setRewardPopup(n, null);
  kit.done();
});

describe("reward push", () => {
  // Columns: label, push type, expected popup, and the hero strings expected at the hero model.
  // Only the chapter reward passes heroes on, though all three pushes contain 30001.
  it.each([
    ["any other type", TypeActReward.ZDDH_GUESS_TYPE, "UsePropGetGift", []],
    ["blade give-back", TypeActReward.BLADE_YCBACK_TYPE, "CommonRewardBackAlert", []],
    ["chapter reward", TypeActReward.CHAPTER_REWARD, "UsePropGetGift", ["30001_3"]],
  ])("%s opens %s and passes new heroes on", (_, type, popup, heroes) => {
    const shown: string[][] = [];
    // The cast lets a one-method stub stand in for the hero model.
    (GameModels as unknown as Record<string, unknown>).pet = { showPetReward: (h: string[]) => shown.push(h) };
    kit.sock.push(Object.assign(new G2C_NotifyRewardItems(), { Type: type, Items: drops(["10005", 3], ["30001", 1]) }));
    expect(opened.map((o) => o[0])).toEqual([popup]);
    expect(ids(opened[0]![1])).toEqual(["10005_3", "30001_1"]);
    // With no heroes expected, showPetReward must not be called at all; a call with an empty list
    // would give [[]] and fail. In "30001_3" the 3 is not the dropped count, which is 1.
    expect(shown).toEqual(heroes.length ? [heroes] : []);
  });

  it("an empty push shows nothing", () => {
    kit.sock.push(Object.assign(new G2C_NotifyRewardItems(), { Type: 1, Items: [] }));
    expect(opened).toEqual([]);
  });

  it("a special push with no special item shows no popup at all", () => {
    // The stub marks no item as special, so this push type must not fall back to the ordinary
    // reward popup either.
    (GameModels as unknown as Record<string, unknown>).dataSet = { checkShowAlertByType: () => false };
    kit.sock.push(
      Object.assign(new G2C_NotifyRewardItems(), { Type: TypeActReward.YHZH_UP_TYPE, Items: drops(["10005", 1]) }),
    );
    expect(opened).toEqual([]);
  });
});

describe("showcase queues", () => {
  beforeEach(() => {
    // 10010 is a rare equipment and a blade at once; 10012 an equipment; 10015 a card.
    const marks: Record<number, number[]> = { 207003: [10010, 10012], 207004: [10010], 207005: [10015] };
    // Item ids are strings while the marks are numbers, hence the conversion. A setting without an
    // entry marks nothing.
    (GameModels as unknown as Record<string, unknown>).dataSet = {
      checkShowAlertByType: (setting: number, vo: ItemVO) => (marks[setting] ?? []).includes(Number(vo.id)),
    };
  });

  function top(name: string) {
    // Finds the open popup of a kind by its class. If none is open the result is undefined and the
    // close call on it throws, which fails the test.
    return alertnewManager.openAlerts.find((a) => a instanceof classes.get(name)!) as unknown as { close(): void };
  }

  it("merges equal ids, orders by id, and shows one popup per kind at a time, the next 50 ms after a close", () => {
    // The two 10012 entries merge to 1 + 3 = 4. Item 10010 is both equipment and blade, so it
    // enters two queues, and each queue opens its first popup independently.
    common.showSpecialItemReward(["10012_1", "10010_2", "10012_3"]);
    // One equipment popup (the lower id first), one blade popup for the same item.
    expect(opened.map(([n, a]) => `${n}:${(a as ItemVO).id}_${(a as ItemVO).count}`)).toEqual([
      "GetSuperEquip:10010_2",
      "GetBladeReward:10010_2",
    ]);
    // The item on show has already left the queue, so only the merged 10012 is waiting.
    expect(common.queued("equip").map((v) => `${v.id}_${v.count}`)).toEqual(["10012_4"]);
    top("GetSuperEquip").close();
    // 40 ms is still inside the 50 ms pause; the further 20 ms make 60, by which time the next
    // popup must be open.
    kit.advance(40);
    expect(opened.length).toBe(2);
    kit.advance(20);
    expect(opened.at(-1)).toMatchObject(["GetSuperEquip", { id: "10012", count: 4 }]);
  });

  it("cards show one after another through the card step only", () => {
    // Equal ids merge within one call, so the two strings become a single card: one popup and an
    // empty queue.
    common.showSpecialItemReward(["10015_1", "10015_1"]);
    expect(opened.map((o) => o[0])).toEqual(["GetSuperCard"]);
    expect(common.queued("card").length).toBe(0);
    top("GetSuperCard").close();
    // 100 ms is well past the 50 ms pause, so a second opening by another route would show up
    // here.
    kit.advance(100);
    expect(opened.length).toBe(1);
  });

  it("a showcase whose popup comes with a script of its own waits for it; a script that did not come keeps the queue for the next reward", async () => {
    // Removes the stub registered in beforeEach, so the popup class can only come from the script
    // below.
    setRewardPopup("GetSuperCard", null);
    // The loader registers the class globally, so it has to be removed even when an assertion
    // fails halfway.
    onTestFinished(() => unregisterClass("GetSuperCard"));
    let fail = true;
    let fetched = 0;
    const script = new ViewChunk("showcases", async () => {
      fetched++;
      if (fail) throw new Error("script did not load");
      registerClass("GetSuperCard", classes.get("GetSuperCard")!);
      return {};
    });
    uiManager.registerChunkPopups(script, ["GetSuperCard"]);
    common.showSpecialItemReward(["10015_1"]);
    expect(opened).toEqual([]);
    await vi.waitFor(() => expect(fetched).toBe(1));
    // Waiting for the fetch count only proves that loading began. One more timer turn lets the
    // promise callbacks of the failed load run before the checks below.
    await new Promise((settled) => setTimeout(settled, 0));
    // Refused: nothing shown, the card still queued.
    expect(opened).toEqual([]);
    expect(common.queued("card").length).toBe(1);
    fail = false;
    // The second reward adds a card beside the one still queued and starts another load. Two cards
    // wait, one opens, one remains; entries from separate calls are not merged.
    common.showSpecialItemReward(["10015_1"]);
    await vi.waitFor(() => expect(opened.map((o) => o[0])).toEqual(["GetSuperCard"]));
    // One card shown, the other waits for it to close.
    expect(fetched).toBe(2);
    expect(common.queued("card").length).toBe(1);
  });

  it("a soul that is already active is dropped without a popup", () => {
    (GameModels as unknown as Record<string, unknown>).dataSet = {
      // Only the soul setting matches, so the item goes down the soul path alone.
      checkShowAlertByType: (setting: number) => setting === 207001,
    };
    // The stub reports every soul as active. The item must then be discarded, not left in the
    // queue where it would hold up later ones.
    (GameModels as unknown as Record<string, unknown>).soul = { getSoulVOByType: () => ({ isActive: true }) };
    common.showSpecialItemReward(["10005_1"]);
    expect(opened).toEqual([]);
    expect(common.queued("soul").length).toBe(0);
  });
});

describe("privileges", () => {
  it("are replaced whole by every push and found by config id", () => {
    // The smoke-pet draw takes its privilege prices while the privilege 4 is held, else the normal ones.
    const prices: unknown[] = [];
    // Records the config id of the privilege passed on, or null when none is held.
    (GameModels as unknown as Record<string, unknown>).smokepet = {
      updateSmokeCostIds: (p: unknown) => prices.push(p === null ? null : (p as { cfgId: number }).cfgId),
    };
    let changed = 0;
    common.addEventListener(ModelCommon.CHANGE_TEQUAN, () => changed++, null);
    const info = (CfgId: number, SpecialEndTime: number) =>
      Object.assign(new ProtoSpecialInfo(), { CfgId, SpecialEndTime });
    // The first push holds privileges 4 and 6, the second only 6. Privilege 4 must vanish, which
    // merging the pushes would not achieve, and the price update therefore receives 4, then null.
    kit.sock.push(
      Object.assign(new G2C_Special_GetInfo(), { SpecialInfos: [info(4, 5000), info(6, 9000)], ReceiveList: [4] }),
    );
    expect(common.getSpecialParamArrById(4)?.time).toBe(5000);
    kit.sock.push(Object.assign(new G2C_Special_GetInfo(), { SpecialInfos: [info(6, 1)], ReceiveList: [] }));
    expect(common.getSpecialParamArrById(4)).toBeNull();
    expect(common.specialReceiveList).toEqual([]);
    expect(changed).toBe(2);
    expect(prices).toEqual([4, null]);
  });
});

describe("idle income", () => {
  const counts = (UseCount: number) =>
    Object.assign(new ProtoQuickBattleCountInfo(), { UseCount, LeftFreeCount: 0, MaxUseCount: 5, CurrBuyCount: 0 });

  it("forced collects raise the quickBattle_Force tag to 3 and leave the idle cap alone", () => {
    // Never initialised, so it requests no counts and starts from 0; the common model finds it
    // through GameModels.
    const tags = new ModelClientTag();
    GameModels.clientTag = tags;
    common.requestQiangZhengInfo();
    kit.sock.answer(
      "C2G_QuickBattle_GetInfo",
      Object.assign(new G2C_QuickBattle_GetInfo(), {
        CountInfo: counts(0),
        MaxOffLineRewardTime: 43200,
        OffLineTime: 10,
      }),
    );
    // Five collects are made but only the first three may add to the tag. The tag requests stay
    // unanswered, so the 3 read below is the local count.
    for (let i = 1; i <= 5; i++) {
      common.requestQiangZhengFood();
      kit.sock.answer(
        "C2G_QuickBattle_Force",
        Object.assign(new G2C_QuickBattle_Force(), {
          CountInfo: counts(i),
          OffLineTime: 0,
          RewardInfo: drops(["1", 100]),
        }),
      );
    }
    expect(tags.tagCountSByType(1, TypeClientTag.quickBattle_Force)).toBe(3);
    expect(kit.sock.names().filter((n) => n === "C2G_Client_AddTag").length).toBe(3);
    // The forced answers set no idle cap, so the value from the info answer has to survive all
    // five.
    expect(common.levyMaxTime).toBe(43200);
    expect(common.forceCount).toBe(5);
    // The list holds the last answer's rewards only; adding up the five would give 1_500.
    expect(ids(common.voArr)).toEqual(["1_100"]);
  });

  // Each row gives a way to fail the request and the tips it may show. The second ignores the
  // request id because it drops the whole connection.
  it.each([
    [
      "refused",
      (reqId: number) =>
        kit.sock.deliver(
          reqId,
          Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_QuickBattle_Normal), CodeId: 7, CodeMsgParam: "" }),
        ),
      ["没有奖励可领"],
    ],
    // It may still have been granted: "nothing to collect" would be wrong.
    ["lost with the connection", () => kit.sock.drop(), []],
  ])("a collect %s empties the rewards and runs the caller's error callback", (_l, fail, tips) => {
    const shown: string[] = [];
    // Replaces the real tip, so its text is collected and nothing is displayed.
    const spy = vi.spyOn(alertManager, "tip").mockImplementation((t) => void shown.push(t));
    onTestFinished(() => spy.mockRestore());
    let errors = 0;
    let done = 0;
    common.requestFood(
      null,
      () => done++,
      () => errors++,
    );
    // The request must already be sent, since the refusal is matched to it by its id.
    fail(kit.sock.last("C2G_QuickBattle_Normal")!.reqId);
    expect([done, errors, common.voArr.length]).toEqual([0, 1, 0]);
    expect(shown).toEqual(tips);
  });
});

describe("client tags", () => {
  it("counts up locally at once and takes the server's count from the answer", () => {
    const tags = new ModelClientTag();
    expect(tags.tagCountSByType(1, TypeClientTag.join)).toBe(0);
    tags.clientAddTag(1, TypeClientTag.join);
    expect(tags.tagCountSByType(1, TypeClientTag.join)).toBe(1);
    expect(kit.sock.last("C2G_Client_AddTag")?.msg).toMatchObject({ Type: 1, Tag: TypeClientTag.join });
    // The local count is 1 and the server reports 2. The result must be 2, showing that the answer
    // replaces the count; adding it would give 3.
    kit.sock.answer("C2G_Client_AddTag", Object.assign(new G2C_Client_AddTag(), { Result: 2 }));
    expect(tags.tagCountSByType(1, TypeClientTag.join)).toBe(2);
  });
});

describe("shared draw service", () => {
  const pair = (Key: number, Value: number) => Object.assign(new ProtoPairIntInt(), { Key, Value });

  it("asks the auto-resolve settings at start and updates the one a setting answer names", () => {
    // Nothing in this test sends the request; it comes from the initialisation in beforeEach.
    expect(kit.sock.names()).toContain("C2G_ChouJiang_GetResolveInfos");
    kit.sock.answer(
      "C2G_ChouJiang_GetResolveInfos",
      Object.assign(new G2C_ChouJiang_GetResolveInfos(), { ResolveInfos: [pair(1, 0), pair(2, 0)] }),
    );
    let changed = 0;
    // Added after the first answer, so the expected single event belongs to the setting change
    // alone.
    common.addEventListener(ModelCommon.RESOLVE_STATE_CHANGE, () => changed++);
    common.requsetChouJiangSetAutoResolve(2);
    // The answer names key 2 only, so key 1 has to keep its value 0.
    kit.sock.answer(
      "C2G_ChouJiang_SetAutoResolve",
      Object.assign(new G2C_ChouJiang_SetAutoResolve(), { ResolveInfo: pair(2, 1) }),
    );
    expect(common.resolveInfos).toEqual([
      { key: 1, value: 0 },
      { key: 2, value: 1 },
    ]);
    expect(changed).toBe(1);
  });

  it("keeps a draw's results and the records by kind", () => {
    common.requsetChouJiangDo(TypeChouJiang.BLADE, TypeChouJiang.TEN);
    kit.sock.answer(
      "C2G_ChouJiang_Do",
      Object.assign(new G2C_ChouJiang_Do(), {
        ResolveItems: drops(["20001", 3]),
        RewardItems: drops(["1", 100], ["20002", 1]),
        LeftMinimumCount: 7,
      }),
    );
    expect(ids(common.resolveItems)).toEqual(["20001_3"]);
    expect(ids(common.rewardItems)).toEqual(["1_100", "20002_1"]);
    expect(common.leftMinimumCount).toBe(7);
    const rec = { PlayerName: "甲", ItemId: 20002, Count: 1 };
    // Kind 1 fills the personal records and kind 2 the records of all players. The empty list of
    // kind 3 must leave both as they were.
    common.updateChouJiangRecordInfo(1, [rec]);
    common.updateChouJiangRecordInfo(2, [rec, rec]);
    common.updateChouJiangRecordInfo(3, []);
    expect(common.chouJiangPresonalRecords.map((r) => r.playerName)).toEqual(["甲"]);
    expect(common.chouJiangAllRecords).toHaveLength(2);
  });
});
