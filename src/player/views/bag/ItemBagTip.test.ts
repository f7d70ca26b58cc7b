/*
 * Checks the item use tip against a real bag model filled by a faked item list answer. Each test
 * loads slots, gives the tip a bag entry and then either taps its use button or reads its preview.
 * What would reach the server is read from the kit's socket by request name, and what the player
 * would be told is collected in a list by a spy on the alert manager. Models, spy and kit are
 * rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { type Event, TouchEvent } from "../../../platform/display/index.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { CheckUtil } from "../../bag/CheckUtil.ts";
import { ModelBag } from "../../bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../bag/testkit.ts";
import { GameModels } from "../../GameModels.ts";
import { ItemBagTip } from "./ItemBagTip.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
let bag: ModelBag;
let tips: string[];

const rec = (Index: number, Id: number, Count: number) =>
  Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count });

function tap(t: unknown): void {
  (t as { dispatchEvent(e: Event): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

/**
 * The slot must have been loaded first. The tip is fed directly and never put on a display parent,
 * so closing it has to work without one.
 */
function useSlot(index: number): void {
  const tip = new ItemBagTip();
  const vo = bag.getItemVOByIndex(index)!;
  vo.inBag = true;
  tip.data = vo;
  tap(tip.btnUse);
}

beforeEach(() => {
  kit = setUpModelTest();
  tips = [];
  // The replacement shows nothing and only records the text, so an empty list means that the
  // player was told nothing.
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => {
    tips.push(t);
  });
  bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Slots 1 to 3 always hold a hero shard, an idle-income item and a fabao chip, in the order the
 * test tables index them; extra records are added behind them.
 */
function load(...extra: InstanceType<typeof ProtoBagItem>[]): void {
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: [rec(1, 10015, 100), rec(2, 10031, 3), rec(3, 10040, 10), ...extra],
    }),
  );
}

/**
 * Gives n single pieces in consecutive slots from the given one: n = 3 from 100 fills slots 100,
 * 101 and 102, and n = 0 gives no records.
 */
const equipment = (n: number, id: number, from: number) => Array.from({ length: n }, (_, i) => rec(from + i, id, 1));

describe("the item use tip checks the bag before it acts", () => {
  // Each case fills just the one bag that its item needs, exactly to the limit. The setup is a
  // function, so the limits are read when the case runs.
  it.each([
    ["a hero shard, hero bag full", 1, "C2G_Item_Hecheng", () => ({ pet: { petCount: 50, maxPetSize: 50 } })],
    ["an idle-income item, equipment bag full", 2, "C2G_Item_Use", () => ({ equips: ConfigData.EQUIP_BAG_MAX })],
    ["a fabao chip, fabao bag full", 3, "C2G_Item_Hecheng", () => ({ fabao: ConfigData.FABAO_BAG_MAX })],
  ] as const)("%s: nothing is sent and the player is told", (_, index, request, setup) => {
    const s = setup() as { pet?: unknown; equips?: number; fabao?: number };
    (GameModels as unknown as Record<string, unknown>).pet = s.pet ?? null;
    load(...equipment(s.equips ?? 0, 20001, 100), ...equipment(s.fabao ?? 0, 20050, 1000));
    useSlot(index);
    expect(kit.sock.names()).not.toContain(request);
    expect(tips).toHaveLength(1);
    expect([CheckUtil.PET_FULL, CheckUtil.EQUIP_FULL, CheckUtil.FABAO_FULL]).toContain(tips[0]);
  });

  it.each([
    ["a hero shard", 1, "C2G_Item_Hecheng"],
    ["an idle-income item", 2, "C2G_Item_Use"],
    ["a fabao chip", 3, "C2G_Item_Hecheng"],
    ["a treasure box whose use function has no screen", 4, "C2G_Item_Use"],
  ] as const)("%s with room goes ahead", (_, index, request) => {
    // Ten heroes of fifty leave room, and no equipment is loaded beyond the usual slots, so none
    // of the bag checks should stop the use.
    (GameModels as unknown as Record<string, unknown>).pet = { petCount: 10, maxPetSize: 50 };
    load(rec(4, 10012, 2));
    useSlot(index);
    expect(kit.sock.names()).toContain(request);
    expect(tips).toEqual([]);
  });
});

describe("the use preview", () => {
  it("shows each yield's item icon, by item id, and its amount for the chosen count", () => {
    // The kit from the shared setup is closed before a second one with a chapter row replaces it;
    // the shared teardown then closes this one. The bag is rebuilt on the new kit.
    kit.done();
    kit = setUpModelTest({ mainChapterNew: [[1002004, "第4章", 1, 1, 4, 10, 1600, 800, 2]] });
    bag = new ModelBag();
    GameModels.bag = bag;
    bag.initialize();
    GameModels.user = { player: { chapterId: 1002004, getProperty: () => 0 } } as never;
    load();
    const tip = new ItemBagTip();
    tip.data = bag.getItemVOByIndex(2)!;
    const icons = [tip.rewardIcon0, tip.rewardIcon1, tip.rewardIcon2] as unknown as { itemId: number }[];
    const texts = [tip.rewardTip0, tip.rewardTip1, tip.rewardTip2] as unknown as { text: string }[];
    // Three chests of two hours each: six hours of gold, hero experience and break stone.
    expect(icons.map((i) => i.itemId)).toEqual([ConfigData.GOLD_ID, ConfigData.PET_EXP_ID, ConfigData.TUPOSHI_ID]);
    // The chapter row gives 1600, 800 and 2 per hour, so six hours make 9600, 4800 and 12.
    expect(texts.map((t) => t.text)).toEqual(["9600", "4800", "12"]);
  });
});
