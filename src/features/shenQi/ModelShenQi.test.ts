/*
 * Checks the artefact model and its request functions against small hand-written config tables and
 * a test socket. Before each test the bag receives two chips 10801 and nothing else, and the gain
 * bubble and the tip are replaced by recorders. A test then sets its artefacts through list, which
 * makes the model ask for them and answers at once. After that it either reads lookups, order and
 * red marks, or sends a request, answers it and inspects the recorders, events and handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, ProtoBagItem } from "../../protocol/bag/messages.ts";
import {
  C2G_ShenQi_UpgradeLv,
  G2C_ShenQi_Dress,
  G2C_ShenQi_GetInfo,
  G2C_ShenQi_UpgradeLv,
  G2C_ShenQi_UpgradeStar,
  ProtoShenQiInfo,
} from "../../protocol/blade/shenQi.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { BubblePropertyTip1 } from "../../ui/alerts/FightTip.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import {
  getShenQiArrByGroup,
  requestShenQiDress,
  requestShenQiUpgradeLv,
  requestShenQiUpStar,
} from "./ModelShenQiScreens.ts";

const HP = htmlUtil.getPropertyByStr("HP");
const ATT = htmlUtil.getPropertyByStr("ATT");

// Artefacts 1–5 of qualities 5, 1, 5, 5, 3; 6 is hidden; chips 10801 (two activate 1 and 3).
// Star rows: 11 (step 0, shown 0) → 12 (step 1, shown 1) → 13 (step 2, shown 1) → 14 (step 3, shown 1, last).
// Level rows 1–3 (HP 100·lv, ATT 40·lv), each costing its level in 10025.
const GRAIL = [
  [1, "一", "1", 5, 1, 10801, 2, 1, 11, 0],
  [2, "二", "2", 1, 1, 10802, 2, 1, 11, 0],
  [3, "三", "3", 5, 1, 10801, 2, 1, 11, 0],
  [4, "四", "4", 5, 1, 10804, 2, 1, 11, 0],
  [5, "五", "5", 3, 1, 10805, 2, 1, 11, 0],
  [6, "六", "6", 5, 0, 10806, 2, 1, 11, 0],
];
const STAR = [
  [11, 1, 0, 0, "HP_100;ATT_50;DEF_10", "ATT_1", 3, 2, "10801_1", 12],
  [12, 1, 1, 1, "HP_100.7;ATT_60;DEF_10", "ATT_2", 3, 2, "10801_1", 13],
  [13, 1, 2, 1, "HP_150;ATT_70;DEF_10", "ATT_3", 3, 2, "10801_1", 14],
  [14, 1, 3, 1, "HP_150;ATT_90;DEF_10", "ATT_4", 3, 2, "-1", -1],
];
/**
 * For l = 3 this gives [3, 3, "-1", "10025_3", "", "", "", 300, 120]; the "-1" marks the end of
 * the chain.
 */
const LV = [1, 2, 3].map((l) => [l, l, l < 3 ? String(l + 1) : "-1", `10025_${l}`, "", "", "", 100 * l, 40 * l]);
const ITEMS = [
  [10801, "碎片", "i", 5, 3, 4, "1", "", "-1", "", ""],
  [10025, "精华", "i", 4, 3, 3, "", "", "-1", "", ""],
];

let kit: Kit;
let model: ModelShenQi;
const bubbles: [number[], number[]][] = [];
const tips: string[] = [];
/**
 * A record defaults to star row 11 and no wearer; level 0 stands for an artefact not yet
 * activated.
 */
const rec = (ShenQiId: number, LevelCfgId: number, ShenQiStarCfgId = 11, PetId = "") =>
  Object.assign(new ProtoShenQiInfo(), { ShenQiId, ShenQiStarCfgId, LevelCfgId, PetId });

/**
 * The answer replaces the model's whole list, so a second call within a test starts over instead
 * of adding to the first.
 */
function list(...records: InstanceType<typeof ProtoShenQiInfo>[]): void {
  model.requestShenQiGetInfo();
  kit.sock.answer("C2G_ShenQi_GetInfo", Object.assign(new G2C_ShenQi_GetInfo(), { ShenQiInfos: records }));
}

beforeEach(() => {
  kit = setUpModelTest({
    item: ITEMS,
    grail: GRAIL,
    grailStar: STAR,
    grailLv: LV,
    dataSetting: [[1910011, "30", ""]],
  });
  // The recorders live at module level and outlast a test, so they are emptied here; otherwise one
  // test's bubbles would count in the next.
  bubbles.length = 0;
  tips.length = 0;
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), {
      Items: [
        Object.assign(new ProtoBagItem(), {
          Index: 1,
          Id: "10801",
          Count: 2,
          EquipExpValue: 0,
          EquipLevel: 0,
          EquipStar: 0,
        }),
      ],
    }),
  );
  // The lists are copied when the call is made, so a later change to the passed arrays cannot
  // alter what was recorded.
  vi.spyOn(BubblePropertyTip1.instance, "show").mockImplementation(
    (_f, ids, gains) => void bubbles.push([[...ids], [...gains]]),
  );
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  model = new ModelShenQi();
  model.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("artefact list and order", () => {
  it("keeps only listed artefacts with a row, and finds them by id and wearer", () => {
    // Artefact 6 has a row but is hidden and 99 has no row, so both are dropped. Artefact 2 stays
    // although its level is 0: activation plays no part in the filter.
    list(rec(1, 1, 11, "h1"), rec(6, 1), rec(99, 1), rec(2, 0));
    expect(model.shenQiList.map((a) => a.cfgId)).toEqual([1, 2]);
    // Artefact 2 has an empty wearer id, yet looking up "" must give null; without that guard
    // every unworn artefact would match a hero with no id.
    expect([model.getShenQiVOByCfgId(6), model.getShenQiVOByPetId("h1")?.cfgId, model.getShenQiVOByPetId("")]).toEqual([
      null,
      1,
      null,
    ]);
    expect(model.shenQiMaxlv).toBe(3);
  });

  it.each([
    // 1 q5 lv1, 2 q1 lv2, 3 q5 lv0 unlockable (two chips), 4 q5 lv0 not, 5 q3 lv0 not.
    ["group 0: activated first, then the unlockable, then the rest", 0, [1, 2, 3, 4, 5]],
    ["group 1: quality 5 only", 1, [1, 3, 4]],
    ["group 5: quality 1 only", 5, [2]],
  ])("%s", (_l, group, ids) => {
    // For group 0 the sort gives 3 (unlockable), 1, 4, 5, 2 by falling quality. Splitting off the
    // activated ones then yields 1, 2 followed by 3, 4, 5. The records arrive shuffled so that the
    // result cannot come from input order.
    list(rec(4, 0), rec(2, 2), rec(5, 0), rec(3, 0), rec(1, 1));
    expect(getShenQiArrByGroup(model, group).map((a) => a.cfgId)).toEqual(ids);
  });

  it("breaks ties by the higher id", () => {
    // Quality, star and level are equal for all three, which leaves the id as the only key that
    // can decide.
    list(rec(1, 1), rec(3, 1), rec(4, 1));
    expect(getShenQiArrByGroup(model, 0).map((a) => a.cfgId)).toEqual([4, 3, 1]);
  });

  it("level properties raise HP and ATT of the star row's base, whole base values, other keys left out", () => {
    // No info answer has arrived yet, so the model holds no artefact and the lookup finds nothing.
    const star = model.getShenQiVOByCfgId(1)?.grailStarTemp ?? null;
    expect(star).toBeNull();
    list(rec(1, 1, 12));
    const a = model.getShenQiVOByCfgId(1)!;
    // Star row 12 has HP_100.7, which counts as 100, so level 1 gives 130.00 and not 130.70; ATT
    // goes from 60 to 68 and DEF is left out. Level 9 has no row and gives an empty list.
    expect([a.lvProperties, model.getLevelResProperties(9, a.grailStarTemp), a.level, a.showStar]).toEqual([
      ["HP_130.00", "ATT_68.00"],
      [],
      1,
      1,
    ]);
    expect(model.getLevelResProperties(1, model.shenQiList[0]!.grailStarTemp)).toEqual(["HP_130.00", "ATT_68.00"]);
  });

  it("marks an artefact that can be unlocked, levelled or starred", () => {
    // Artefact 3 needs two chips 10801 and the bag has exactly two. Artefact 4 needs chips 10804,
    // of which there are none. Artefact 1 is at the top level 3, so only its star step, costing
    // one 10801, can mark it.
    list(rec(3, 0), rec(4, 0), rec(1, 3, 11));
    expect(model.shenQiList.map((a) => model.checkOneShenQiRed(a))).toEqual([true, false, true]);
    expect([
      model.checkOneShenQiLvRed(model.getShenQiVOByCfgId(1)),
      model.checkOneShenQiCanUpStar(model.getShenQiVOByCfgId(1)),
    ]).toEqual([false, true]);
  });
});

describe("artefact requests", () => {
  beforeEach(() => list(rec(1, 1, 11), rec(2, 1, 11)));

  it("a level-up compares the level properties by whole parts and bubbles the gains", () => {
    let done = 0;
    requestShenQiUpgradeLv(
      model,
      1,
      Handler.create(null, () => done++),
    );
    // The star row stays 11, so the whole gain comes from the level: 160 - 130 = 30 and 66 - 58 =
    // 8.
    kit.sock.answer("C2G_ShenQi_UpgradeLv", Object.assign(new G2C_ShenQi_UpgradeLv(), { ShenQiInfo: rec(1, 2, 11) }));
    // HP 130 → 160, ATT 58 → 66.
    expect([bubbles, done, model.getShenQiVOByCfgId(1)!.level]).toEqual([
      [
        [
          [HP, ATT],
          [30, 8],
        ],
      ],
      1,
      2,
    ]);
  });

  it("a refused level-up tips the warning text and runs the failure handler of the latest request only", () => {
    const failed: string[] = [];
    requestShenQiUpgradeLv(
      model,
      1,
      null,
      Handler.create(null, () => failed.push("first")),
    );
    // Sent while the first request is still open, so its error handler takes the place of the
    // first one's.
    requestShenQiUpgradeLv(
      model,
      2,
      null,
      Handler.create(null, () => failed.push("second")),
    );
    const req = kit.sock.last("C2G_ShenQi_UpgradeLv")!;
    // The error names the level-up route, the key under which the failure handlers are registered.
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_ShenQi_UpgradeLv), CodeId: 2704 }),
    );
    // The refusal carries no artefact record, so artefact 2 keeps level 1.
    expect([failed, tips.length, model.getShenQiVOByCfgId(2)!.level]).toEqual([["second"], 1, 1]);
  });

  // Each case gives the star row before and after the answer. In the first, DEF stays at 10, and a
  // gain of 0 is left out of the bubble. The last keeps the shown star at 1 and would gain 20 ATT,
  // but row 14 has no next row, which alone suppresses the bubble.
  it.each([
    // HP 100.7 → 150 and ATT 60 → 70 by whole parts.
    [
      "a step within the displayed star bubbles the star properties' gains",
      12,
      13,
      [
        [
          [HP, ATT],
          [50, 10],
        ],
      ],
    ],
    ["a step that raises the displayed star shows nothing", 11, 12, []],
    ["a step onto the last star row shows nothing", 13, 14, []],
  ])("star-up: %s", (_l, from, to, expected) => {
    // Replaces the two artefacts set up for this group with one that stands on the starting star
    // row.
    list(rec(1, 1, from));
    requestShenQiUpStar(model, 1);
    kit.sock.answer(
      "C2G_ShenQi_UpgradeStar",
      Object.assign(new G2C_ShenQi_UpgradeStar(), { ShenQiInfo: rec(1, 1, to) }),
    );
    expect(bubbles).toEqual(expected);
  });

  it("a wear answer refreshes every artefact it lists and raises the wear event", () => {
    let heard = 0;
    model.addEventListener(ModelShenQi.SHENQI_DRESS, () => heard++, null);
    requestShenQiDress(model, 2, "h1");
    // Two records come back, one for the new wearer and one for an artefact left without a hero,
    // yet the event is expected once per answer and not once per record.
    kit.sock.answer(
      "C2G_ShenQi_Dress",
      Object.assign(new G2C_ShenQi_Dress(), { ShenQiInfos: [rec(2, 1, 11, "h1"), rec(1, 1, 11, "")] }),
    );
    expect([model.getShenQiVOByPetId("h1")?.cfgId, heard]).toEqual([2, 1]);
  });
});
