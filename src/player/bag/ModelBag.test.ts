/*
 * Drives the bag model through a test connection and checks what it keeps, counts, announces and
 * binds. A new kit and a newly initialised model are made before each test; messages are then
 * built as protocol objects and handed over as answers or pushes, and the outcome is read back
 * from lists, counts, events and tips. The model finds other models through GameModels, so several
 * tests put small plain objects there for it to read. The expected lists and orders rest on the
 * item rows the kit sets up, so a change to those rows changes the results here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { Sprite } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import {
  G2C_Item_Hecheng,
  G2C_Item_List,
  G2C_Item_Update,
  G2C_PlayerCount_GetInfo,
  NotifyPlayerCountChange,
  ProtoBagItem,
} from "../../protocol/bag/messages.ts";
import { ProtoDropItems, ProtoPairIntInt } from "../../protocol/common/records.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { setRewardPopup } from "../common/rewardPopups.ts";
import { GameModels } from "../GameModels.ts";
import { ItemChange, ModelBag } from "./ModelBag.ts";
import { type Kit, setUpModelTest } from "./testkit.ts";

let kit: Kit;
let bag: ModelBag;

/**
 * Builds one slot record. The id is turned into text because the model compares ids as text, and
 * `extra` is spread last, so it can also override the three basic fields.
 */
function slot(
  Index: number,
  Id: string | number,
  Count: number,
  extra: Partial<InstanceType<typeof ProtoBagItem>> = {},
) {
  return Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count, ...extra });
}

/**
 * Answers the whole-bag request that `initialize` sent, or the one `reloadAfterReconnect` sent
 * later. The model drops what it held before, so the slots given here become the entire bag.
 */
function loadBag(...slots: InstanceType<typeof ProtoBagItem>[]): void {
  kit.sock.answer("C2G_Item_List", Object.assign(new G2C_Item_List(), { Items: slots }));
}

/**
 * Sends one update push. Its single `Type` holds for every slot in the message, so additions and
 * deletions need separate calls.
 */
function push(Type: number, ...slots: InstanceType<typeof ProtoBagItem>[]): void {
  kit.sock.push(Object.assign(new G2C_Item_Update(), { Type, Items: slots }));
}

const ids = (list: { id: string }[]) => list.map((v) => v.id);

// The kit comes first because `initialize` registers its routes and sends two requests at once,
// and the tests answer those through the kit's socket.
beforeEach(() => {
  kit = setUpModelTest();
  bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
});
// The popup class set by the synthesis tests is registered outside the model, so it is taken back
// here and does not reach the next test.
afterEach(() => {
  setRewardPopup("UsePropGetGift", null);
  kit.done();
});

describe("counts", () => {
  it("sorts entries into kind lists and sums the slots of one id", () => {
    // Slots 1 and 2 hold the same id. They stay two entries in `props`, while the count adds them
    // up: 3 + 4 = 7.
    loadBag(
      slot(1, 10005, 3),
      slot(2, 10005, 4),
      slot(3, 10015, 35),
      slot(4, 10022, 1),
      slot(5, 20001, 1),
      slot(6, 20050, 2),
      slot(7, 20060, 1),
    );
    expect(kit.sock.names()).toContain("C2G_Item_List");
    expect(ids(bag.props.source)).toEqual(["10005", "10005"]);
    expect(ids(bag.petSui.source)).toEqual(["10015"]);
    expect(ids(bag.miBao.source)).toEqual(["10022"]);
    expect(ids(bag.equips.source)).toEqual(["20001"]);
    expect(ids(bag.bingFa.source)).toEqual(["20050"]);
    expect(ids(bag.blade.source)).toEqual(["20060"]);
    expect(bag.getItemCountById(10005)).toBe(7);
    expect(bag.getItemCountById("10015")).toBe(35);
    // This count scans the shard list directly, without asking the tables for a main type, and
    // must agree with the general count above it.
    expect(bag.getPetSuiCountById(10015)).toBe(35);
    expect(bag.getItemCountById(10022)).toBe(1);
    expect(bag.getItemCountById(20060)).toBe(1);
    // Equipment is counted from the equipment lists it stands in.
    expect(bag.getItemCountById(20001)).toBe(1);
    expect(bag.getItemCountById(20050)).toBe(2);
    // An id no table knows counts as nothing.
    expect(bag.getItemCountById(99999)).toBe(0);
  });

  it("answers ids below 10,000 from the player's properties, 0 where nothing maps", () => {
    GameModels.user = { player: { getProperty: (id: number) => (id === TypeProperty.Gold ? 12500 : 0) } } as never;
    // Slot 1 really holds 50 pieces of item 9, yet the count below is 0: an id under 10,000 is
    // answered from the player's values and the bag lists are not consulted.
    loadBag(slot(1, 9, 50));
    expect(bag.getItemCountById(ConfigData.GOLD_ID)).toBe(12500);
    expect(bag.getItemCountById(9)).toBe(0);
  });

  it("counts the city wars' soul crystals and guild points from the player's values", () => {
    const values = new Map([
      [ConfigData.SOULCRYSTAL, 66],
      [ConfigData.UNION_SCORE, 9],
    ]);
    GameModels.user = { player: { getProperty: (id: number) => values.get(id) ?? 0 } } as never;
    expect([bag.getItemCountById(ConfigData.SOULCRYSTAL), bag.getItemCountById(ConfigData.UNION_SCORE)]).toEqual([
      66, 9,
    ]);
  });

  it("reads the two activity scores only while their activity runs", () => {
    // Only one of the two activities has an entry. The lookup gives null for the other, which
    // leaves its score at 0.
    const running = new Map<string, { myValue: number }>([["seven_task_box", { myValue: 40 }]]);
    (GameModels as unknown as Record<string, unknown>).qmActivity = {
      getQmActivityListVOByType: (k: string) => running.get(k) ?? null,
    };
    expect(bag.getItemCountById(ConfigData.SEVEN_SCORE)).toBe(40);
    expect(bag.getItemCountById(ConfigData.EIGHT_SCORE)).toBe(0);
  });

  it.each<[string, string[], number]>([
    ["the cross-server war map is open", ["KuaFuXxtxMainDialog"], 7],
    ["a cross-server mine view is open", ["KuaFuXxkdView"], 7],
    ["neither is open", ["SomeOtherView"], 3],
  ])("counts the city-war tickets of the war whose views show: %s", (_, open, want) => {
    // Replaces the real view check, so each row decides which views count as open without opening
    // one.
    const spy = vi.spyOn(uiManager, "isOpen").mockImplementation((v) => open.includes(String(v)));
    const r = GameModels as unknown as Record<string, unknown>;
    r.kuaFuXxtx = { challengeCount: 7 };
    r.localXxtx = { challengeCount: 3 };
    expect(bag.getItemCountById(ConfigData.UNION_TZB_ID)).toBe(want);
    // Takes the local war's model away. The row without a cross-server view drops from 3 to 0, the
    // other two stay at 7, which shows that each case reads just its own war's model.
    r.localXxtx = undefined;
    expect(bag.getItemCountById(ConfigData.UNION_TZB_ID)).toBe(open[0] === "SomeOtherView" ? 0 : 7);
    spy.mockRestore();
  });

  it("keeps the player counters from the answer and the pushes", () => {
    // The answer fills the counters and the push then sets one more. Kind 3 must survive the push,
    // and kind 4, which neither message named, reads 0.
    kit.sock.answer(
      "C2G_PlayerCount_GetInfo",
      Object.assign(new G2C_PlayerCount_GetInfo(), {
        CountInfos: [Object.assign(new ProtoPairIntInt(), { Key: 3, Value: 2 })],
      }),
    );
    kit.sock.push(
      Object.assign(new NotifyPlayerCountChange(), {
        CountInfo: Object.assign(new ProtoPairIntInt(), { Key: 9, Value: 5 }),
      }),
    );
    expect([bag.getCountByType(3), bag.getCountByType(9), bag.getCountByType(4)]).toEqual([2, 5, 0]);
  });
});

describe("order of props", () => {
  it("puts usable items first, then the better quality, then the greater id as text", () => {
    // 10012 usable q2, 10003 usable q2, 10010 unusable q5, 10005 unusable q2, 9 unusable q1.
    loadBag(slot(1, 10005, 1), slot(2, 10010, 1), slot(3, 10003, 1), slot(4, 10012, 1), slot(5, 9, 1));
    // Item 10010 has the best quality but stands behind both usable items, as usability is
    // compared first. 10012 and 10003 tie on use and quality, so the greater text goes ahead.
    expect(ids(bag.props.source)).toEqual(["10012", "10003", "10010", "10005", "9"]);
  });

  it("compares ids as text: of 9 and 10, 9 comes first", () => {
    // Bare objects with just the fields the comparison needs. Quality is equal, so the id decides:
    // as text "9" is greater than "10", whereas a numeric comparison would put 10 first.
    const a = Object.assign(Object.create(null), { id: "9", quality: 1, templateProp: null });
    const b = Object.assign(Object.create(null), { id: "10", quality: 1, templateProp: null });
    expect(ModelBag.compareProps(a, b)).toBeLessThan(0);
  });
});

describe("update pushes", () => {
  // Each push below starts from 3 pieces of 10005 in slot 1. Adding 2 in slot 3 gives 5, a modify
  // to 8 replaces the 3 and gives 8, and a delete gives 0.
  beforeEach(() => loadBag(slot(1, 10005, 3), slot(2, 10015, 10)));

  it.each([
    ["add", ItemChange.ITEM_ADD, slot(3, 10005, 2), 5, ["10005", "10005"]],
    ["modify", ItemChange.ITEM_MODIFY, slot(1, 10005, 8), 8, ["10005"]],
    ["delete", ItemChange.ITEM_DEL, slot(1, 10005, 0), 0, []],
  ] as const)(
    "%s changes the lists, then tells the item's listeners with the new count",
    (_, type, rec, count, propIds) => {
      // The listener notes the count at the moment it is called, so a call made before the lists
      // changed would show up as the old number.
      const seen: number[] = [];
      const owner = {};
      const fn = () => seen.push(bag.getItemCountById(10005));
      // Registered twice with the same owner and function on purpose: the model must hold the pair
      // once, hence the single value expected in `seen`.
      bag.onItemChange(10005, owner, fn);
      bag.onItemChange(10005, owner, fn);
      let changed = 0;
      bag.addEventListener(ModelBag.CHANGE_PROPS, () => changed++, null);
      push(type, rec);
      expect(ids(bag.props.source)).toEqual(propIds);
      expect(bag.getItemCountById(10005)).toBe(count);
      expect(seen).toEqual([count]);
      expect(changed).toBe(1);
      // Slot 2 was not part of the push, so its entry must keep its 10 pieces.
      expect(bag.getItemVOByIndex(2)?.count).toBe(10);
    },
  );

  it("a modify that names another item in the slot moves the entry to its new list", () => {
    // Slot 2 held a shard and now names 10022. The entry cannot stay in its old list, as counts
    // look only in the lists that match an item's main type.
    push(ItemChange.ITEM_MODIFY, slot(2, 10022, 1));
    expect(ids(bag.petSui.source)).toEqual([]);
    expect(ids(bag.miBao.source)).toEqual(["10022"]);
  });

  it("an unknown push type changes no entry and still tells the screens", () => {
    let changed = 0;
    bag.addEventListener(ModelBag.CHANGE_PROPS, () => changed++, null);
    // Type 9 is none of the three change kinds, so the 100 pieces in the record must be ignored
    // and the count stay at 3.
    push(9, slot(1, 10005, 100));
    expect(bag.getItemCountById(10005)).toBe(3);
    expect(changed).toBe(1);
    expect(kit.warnings.join("\n")).toMatch(/unknown Type 9/);
  });

  it("offItemChange stops the calls", () => {
    let n = 0;
    const owner = {};
    const fn = () => n++;
    bag.onItemChange(10005, owner, fn);
    // Removal needs the same owner and the same function object as the registration; an
    // equal-looking new function would not be found.
    bag.offItemChange(10005, owner, fn);
    push(ItemChange.ITEM_MODIFY, slot(1, 10005, 4));
    expect(n).toBe(0);
  });

  it("after a reconnect the bag is emptied whole and fetched again", () => {
    // `initialize` has already asked for the bag once, so the test compares with the number of
    // requests sent so far instead of with a fixed one.
    const before = kit.sock.names().filter((n) => n === "C2G_Item_List").length;
    bag.reloadAfterReconnect();
    expect(bag.props.length).toBe(0);
    expect(bag.getItemCountById(10005)).toBe(0);
    expect(kit.sock.names().filter((n) => n === "C2G_Item_List").length).toBe(before + 1);
    loadBag(slot(7, 10005, 1));
    expect(bag.getItemCountById(10005)).toBe(1);
    // The new answer placed the item in slot 7. Slot 1 was filled before the reconnect and must no
    // longer be found.
    expect(bag.getItemVOByIndex(1)).toBeNull();
  });
});

describe("shards and idle items", () => {
  it("lists shards that can be synthesised first, then by quality; filters by country through the hero table", () => {
    // Ends the kit made by the outer `beforeEach` and sets up another one with hero rows, which
    // the country filter needs. The model is rebuilt as well, so that it talks to the new kit's
    // socket.
    kit.done();
    kit = setUpModelTest({
      general: [
        [30001, "关羽", "", 5, 1, 1],
        [30002, "张飞", "", 5, 1, 2],
      ],
    });
    bag = new ModelBag();
    bag.initialize();
    loadBag(slot(1, 10015, 20), slot(2, 10016, 50), slot(3, 10021, 5));
    expect(ids(bag.basePetSui)).toEqual(["10016", "10015", "10021"]);
    expect(ids(bag.getBasePetSuiByCountry(0))).toEqual(["10016", "10015", "10021"]);
    // 10016 does not end in 2, so it can pass only through its hero row, here the one whose last
    // column is 2. In the same way 10015 reaches country 1 through the hero table, while 10021
    // does so by its last digit.
    expect(ids(bag.getBasePetSuiByCountry(2))).toEqual(["10016"]);
    // A random shard's country is the last digit of its id.
    expect(ids(bag.getBasePetSuiByCountry(1))).toEqual(["10015", "10021"]);
  });

  it("finds idle-income items for a resource", () => {
    expect(bag.checkBagCanUseItemsById(ConfigData.GOLD_ID)).toBe(false);
    loadBag(slot(1, 10032, 1));
    expect(bag.checkBagCanUseItemsById(ConfigData.GOLD_ID)).toBe(true);
    // Item 10032 yields gold but not hero experience, so it must not be one of the items that
    // answer for every resource.
    expect(bag.checkBagCanUseItemsById(ConfigData.PET_EXP_ID)).toBe(false);
    push(ItemChange.ITEM_ADD, slot(2, 10031, 1));
    expect(bag.checkBagCanUseItemsById(ConfigData.PET_EXP_ID)).toBe(true);
  });
});

describe("synthesis", () => {
  // Shared by the tests of this group and emptied before each one. The popup class below adds one
  // element per `show` call, so the length tells how often a popup opened.
  const shown: unknown[][] = [];
  class FakeGift {
    show(items: unknown[]) {
      shown.push(items);
    }
    hide() {}
    addEventListener() {}
    removeEventListener() {}
    dispatchEventWith() {}
  }

  beforeEach(() => {
    shown.length = 0;
    setRewardPopup("UsePropGetGift", FakeGift as never);
  });

  // Answers an ordinary synthesis request, turning each pair of id and count into a drop record.
  function answer(Result: number, items: [string, number][]) {
    kit.sock.answer(
      "C2G_Item_Hecheng",
      Object.assign(new G2C_Item_Hecheng(), {
        Result,
        Items: items.map(([Id, BaseCount]) => Object.assign(new ProtoDropItems(), { Id, BaseCount })),
      }),
    );
  }

  it.each([
    ["a success under a non-common task", 1, 315, 1, 1],
    ["a success under a common task", 1, 199, 0, 1],
    ["a failure", 0, 315, 0, 0],
  ])("%s: submits the task %#, runs the handler only on success", (_, result, taskType, submits, handled) => {
    let submitted = 0;
    // A current task is present in every row, so the answer's result and the task's type alone
    // decide whether `publicSubmit` is called.
    (GameModels as unknown as Record<string, unknown>).task = {
      hasTask: true,
      curTask: { type: taskType },
      publicSubmit: () => submitted++,
    };
    let ran = 0;
    let events = 0;
    bag.addEventListener(ModelBag.HECHENG_CHANG, () => events++, null);
    bag.requestCompoundProp(
      30001,
      1,
      Handler.create(null, () => ran++),
    );
    expect(kit.sock.last("C2G_Item_Hecheng")?.msg).toMatchObject({ TargetItemId: 30001, Count: 1 });
    answer(result, [["30001", 1]]);
    // The event is expected once in every row, the failed one included, while the submit and the
    // handler depend on success.
    expect([submitted, ran, events]).toEqual([submits, handled, 1]);
    // The popup depends on the answer carrying items and not on its result, so the failed row
    // shows one too.
    expect(shown.length).toBe(1);
  });

  it("an answer without items shows no popup but still dispatches its event", () => {
    let events = 0;
    bag.addEventListener(ModelBag.HECHENG_CHANG, () => events++, null);
    bag.requestCompoundProp(30001, 1);
    answer(1, []);
    expect(shown.length).toBe(0);
    expect(events).toBe(1);
  });
});

describe("item tips", () => {
  const target = () => new Sprite();

  it.each<[string, string | number | null, string | null]>([
    ["a material binds the item tip", "10005", "PropTip"],
    ["a treasure chest binds the item tip", 10012, "PropTip"],
    ["base equipment binds the equipment tip", "20001", "EquipTip"],
    ["a hero shard gives its value object but binds no tip", "10015", null],
  ])("%s", (_, id, tipClass) => {
    const t = target();
    // The spy records the calls and still lets the real binding happen, which is why `isBound` can
    // be checked as well.
    const bind = vi.spyOn(TipManager.instance, "bind");
    const vo = bag.showItemTips(id, t);
    expect(vo?.id).toBe(String(id));
    expect(vo?.count).toBe(1);
    expect(bind.mock.calls.map((c) => (c[1] as { name: string }).name)).toEqual(tipClass ? [tipClass] : []);
    expect(TipManager.instance.isBound(t)).toBe(tipClass !== null);
    bind.mockRestore();
  });

  it.each<[string, string | null]>([
    ["an id no table knows", "99999"],
    ["an empty id", ""],
    ["no id", null],
  ])("%s gives nothing and takes the target's earlier tip away", (_, id) => {
    const t = target();
    // Binds a tip first, so the test can tell a target whose tip was removed from one that never
    // had any.
    bag.showItemTips("10005", t);
    expect(TipManager.instance.isBound(t)).toBe(true);
    expect(bag.showItemTips(id, t)).toBeNull();
    expect(TipManager.instance.isBound(t)).toBe(false);
  });
});

describe("equipment by slot and skip rules", () => {
  it("gives the base equipment of a slot in the bag's order, or nothing for an empty slot", () => {
    loadBag(slot(1, 20001, 1), slot(2, 20002, 1), slot(3, 20001, 1), slot(4, 20050, 1));
    // Both pieces of 20001 tie on every sort key, and a stable sort leaves ties in bag order, so
    // slot 1 comes before slot 3. The 20002 piece belongs to another position.
    expect(bag.getEquipsByPos(1101, 1)?.map((e) => e.index)).toEqual([1, 3]);
    expect(bag.getEquipsByPos(1103, 1)).toBeNull();
    // Fabao pieces are not base equipment, whatever their slot.
    expect(bag.getEquipsByPos(1105, 1)).toBeNull();
  });

  // The columns are rule, VIP level that opens skipping, counter value, player's VIP level and
  // expected text. With "3_5" and a counter of 2, three more are needed, so the text starts with
  // 3.
  it.each<[string, string, number, number, number, string]>([
    ["the counter reached", "3_5", 0, 5, 0, ""],
    ["the counter short, no VIP way", "3_5", 0, 2, 0, "3次后开启战斗跳过"],
    ["the counter short, VIP reached", "4_5", 3, 0, 3, ""],
    ["the counter short, VIP short", "4_5", 3, 0, 1, "VIP3开启战斗跳过"],
  ])("a skip rule with %s", (_, rule, openVip, count, vip, tip) => {
    // The counter is stored under the rule's own kind, since that is the key the model looks up.
    const kind = Number(rule.split("_")[0]);
    kit.sock.answer(
      "C2G_PlayerCount_GetInfo",
      Object.assign(new G2C_PlayerCount_GetInfo(), {
        CountInfos: [Object.assign(new ProtoPairIntInt(), { Key: kind, Value: count })],
      }),
    );
    GameModels.user = { player: { vip, getProperty: () => 0 } } as never;
    expect(bag.getSkipBattleTipStr(rule, openVip)).toBe(tip);
  });

  it("a rule outside kinds 2 to 8 allows skipping, with one line", () => {
    // Kind 9 cannot be judged, so the empty text, which means skipping is allowed, comes back
    // together with one warning.
    expect(bag.getSkipBattleTipStr("9_1", 0)).toBe("");
    expect(kit.warnings.filter((w) => w.includes("getSkipBattleTipStr"))).toHaveLength(1);
  });
});
