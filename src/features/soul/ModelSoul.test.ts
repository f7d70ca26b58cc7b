/*
 * Runs the soul model against small config tables and a test socket, checking slot opening, soul
 * filtering and order, level properties, and what the request functions do with answers and
 * refusals. Before each test the tables are loaded and a fresh model is stored in GameModels. A
 * test then sets its state through `fill`, which sends the info request and answers it, so the
 * data enters by the model's own reply handler; slot tests first set the player level and slot
 * setting through `world`. Request tests follow the same order: send, then answer or refuse, then
 * read the model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_HunLi_UpgradeLevel,
  C2G_HunLi_UpgradeStar,
  G2C_HunLi_GetInfo,
  G2C_HunLi_ResActivate,
  G2C_HunLi_UpgradeLevel,
  G2C_HunLi_UpgradeStar,
  ProtoHunLiInfo,
} from "../../protocol/soul/hunLi.ts";
import { ModelSoul } from "./ModelSoul.ts";
import { requestSoulResActivate, requestSoulUpgrade, requestSoulUpgradeStar } from "./ModelSoulScreens.ts";
import { getLevelResProperties, starRowOf } from "./SoulVO.ts";

// soulNew: id, name, quality, type, show, soul_dec, unlock, skills, jiBanName, jiBanLv.
const soul = (id: number, quality: number, show = 1) => [id, `s${id}`, quality, id % 10, show, "", "9_1", "", "", ""];
// soulNewStar: id, star, teamhpGrow, teamattGrow, abshurtGrow, portionProperties, soulId, nextId, consume, quality.
const star = (soulId: number, s: number, q: number, last = false) => [
  soulId * 10 + s,
  s,
  25,
  10,
  5,
  "HP_1",
  soulId,
  last ? -1 : soulId * 10 + s + 1,
  "",
  q,
];
/**
 * Soul 99 has show 0, and no row has id 404, so both can test filtering. Resonance rows 1 and 3
 * share star 20, which lets the slot test tell the first matching row from a later one.
 */
const TABLES = {
  soulNew: [soul(11, 4), soul(12, 4), soul(21, 5), soul(31, 3), soul(99, 5, 0)],
  soulNewStar: [star(11, 0, 4), star(11, 1, 4), star(21, 0, 5), star(31, 0, 3), star(12, 0, 4)],
  // soulNewLv: id, level, quality, teamhpRes, teamattRes, abshurtRes, consume.
  soulNewLv: [
    [1, 1, 4, 120, 33, 7, "9_1"],
    [2, 2, 4, 140, 40, 8, "-1"],
  ],
  soulNewStarRes: [
    [1, 20, "a"],
    [2, 30, "b"],
    [3, 20, "c"],
  ],
};

let kit: Kit;
let m: ModelSoul;
/**
 * Star comes before Level here: `rec(11, 1, 0, 2)` is an active soul 11 with star 0 and level 2.
 */
const rec = (CfgId: number, IsActive: number, Star = 0, Level = 0, JiBanUid = "") =>
  Object.assign(new ProtoHunLiInfo(), { CfgId, Level, Star, IsActive, TaskList: [], JiBanUid });
/**
 * The request has to go out first, since its handler is what stores the answer. Each call replaces
 * the list, the star total and the activated rows.
 */
function fill(list: ReturnType<typeof rec>[], TotalStar = 0, ResActivateList: number[] = []): void {
  m.requestAllSoulsInfo();
  kit.sock.answer(
    "C2G_HunLi_GetInfo",
    Object.assign(new G2C_HunLi_GetInfo(), { List: list, TotalStar, ResActivateList }),
  );
}
/**
 * The stub returns the same text for any setting id. Slots are rebuilt on every read, so this may
 * run before or after `fill`.
 */
function world(setting: string, level: number): void {
  GameModels.dataSet = { getDataSettingValueById: () => setting } as unknown as typeof GameModels.dataSet;
  GameModels.user = { player: { level, getProperty: () => 0 } } as unknown as typeof GameModels.user;
}
/**
 * Needs an earlier request of that name, because the refusal carries that request's id; MsgId
 * selects the route whose error handler runs.
 */
const refuse = (route: typeof C2G_HunLi_UpgradeLevel | typeof C2G_HunLi_UpgradeStar, name: string) =>
  kit.sock.deliver(
    kit.sock.last(name)!.reqId,
    Object.assign(new ResultEvent(), { MsgId: routeIdOf(route), CodeId: 7, CodeMsgParam: "" }),
  );

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  m = new ModelSoul();
  GameModels.soul = m;
});
afterEach(() => kit.done());

describe("soul slots", () => {
  it.each([
    // level, souls, total stars, activated resonance rows, slots open
    ["below the level", 9, [], 0, [], [false, false, false, false, false]],
    ["at the level", 10, [], 0, [], [true, false, false, false, false]],
    ["an active purple soul opens its kind only", 10, [rec(11, 1)], 0, [], [true, true, false, false, false]],
    ["an inactive orange soul opens nothing", 10, [rec(21, 0)], 0, [], [true, false, false, false, false]],
    ["an active orange soul", 10, [rec(21, 1)], 0, [], [true, false, true, false, false]],
    ["stars without the row stay closed", 10, [], 25, [], [true, false, false, false, false]],
    ["the row without the stars stays closed", 10, [], 19, [1], [true, false, false, false, false]],
    ["stars and the first row of that star", 10, [], 20, [1], [true, false, false, true, false]],
    ["the other row of the same star does not count", 10, [], 20, [3], [true, false, false, false, false]],
  ])("%s", (_, level, souls, total, res, open) => {
    // Slot 1 needs level 10, slots 2 and 3 an active soul of quality 4 and 5, slot 4 a total of 20
    // stars plus its activated row. Slot 5 has the unknown kind 7 and stays closed.
    world("1_1_10;2_2_0;3_3_0;4_4_20;5_7_1", level);
    fill(souls, total, res);
    // For star 20 the lookup stops at row 1, so activating row 3 leaves slot 4 closed.
    expect(m.soulSlotInfo.map((s) => s.isOpen)).toEqual(open);
    expect(m.soulSlotInfo.map((s) => s.slot)).toEqual([1, 2, 3, 4, 5]);
  });

  it("gives each closed slot its text: level, qualities, stars; an unknown kind none", () => {
    // "junk" yields no numeric kind or value and is skipped, while "5_7_1" is well formed and
    // keeps its place with an empty text.
    world("1_1_10;2_2_0;3_3_0;4_4_20;5_7_1;junk", 1);
    fill([], 25);
    expect(m.soulSlotInfo.map((s) => s.des)).toEqual([
      Language.C_ZDJ + Language.getExpression(Language.E_1JJS, 10),
      Language.J_JHSHHS,
      Language.J_JHCSHS,
      Language.getExpression(Language.E_HSGMXJDD, 20),
      "",
    ]);
    expect(m.soulShowCount).toBe(5);
  });
});

describe("souls", () => {
  it("keeps only listed souls and counts the active ones", () => {
    // Souls 99 and 404 are sent as active yet dropped, so the active count is 1.
    fill([rec(11, 1), rec(99, 1), rec(12, 0), rec(404, 1)], 3, [2]);
    expect(m.allSouls.map((s) => s.confId)).toEqual([11, 12]);
    expect([m.activeSoulCount, m.soulTotalStar, m.checkIsActiveByStar(2), m.checkIsActiveByStar(1)]).toEqual([
      1,
      3,
      true,
      false,
    ]);
  });

  it.each([
    ["inactive: lower quality, then lower id", [rec(21, 0), rec(12, 0), rec(11, 0), rec(31, 0)], [31, 11, 12, 21]],
    ["active before inactive", [rec(31, 0), rec(11, 1)], [11, 31]],
    ["active: quality, star, level, then higher id", [rec(11, 1, 0, 1), rec(12, 1, 0, 1), rec(31, 1)], [12, 11, 31]],
    ["active: more stars first", [rec(12, 1, 0), rec(11, 1, 1)], [11, 12]],
  ])("sorts %s", (_, list, order) => {
    // The star rows cost nothing and have a next id, so active souls here all rank as red;
    // quality, star, level and id then decide. Inactive ones have no tasks and tie as well.
    fill(list);
    expect(m.sortedSouls.map((s) => s.confId)).toEqual(order);
  });

  it("level properties: growth times the level factor over ten; none without a level or star row", () => {
    // Growth 25 times 120 over 10 gives 300.00, 10 times 33 gives 33.00, and 5 times 7 gives 3.50.
    expect(getLevelResProperties(1, starRowOf(11, 0))).toEqual(["TEAMHP_300.00", "TEAMATT_33.00", "ABSHURT_3.50"]);
    expect(getLevelResProperties(7, starRowOf(11, 0))).toEqual([]);
    expect(getLevelResProperties(1, null)).toEqual([]);
    fill([rec(11, 0)]);
    expect(m.allSouls[0]!.lvProperties).toEqual([]);
  });

  it("tells bond heroes", () => {
    // Soul 12 has an empty bond uid, so asking for "" would match it without the guard on empty
    // uids.
    fill([rec(11, 1, 0, 0, "h-1"), rec(12, 1)]);
    expect([
      m.checkIsSoulJiBanByPetUid("h-1"),
      m.checkIsSoulJiBanByPetUid("h-2"),
      m.checkIsSoulJiBanByPetUid(""),
    ]).toEqual([true, false, false]);
  });
});

describe("requests", () => {
  it.each([
    ["below the threshold", 19, false],
    ["at the threshold", 20, true],
    ["above it", 21, true],
  ])("a star-up answer %s raises the resonance flag accordingly", (_, total, raised) => {
    // Ten stars put the next threshold at 20. Once a total of 20 is stored the next would be 30,
    // so the expected flag depends on the threshold from before the answer.
    fill([rec(11, 1)], 10);
    requestSoulUpgradeStar(m, 11);
    kit.sock.answer(
      "C2G_HunLi_UpgradeStar",
      Object.assign(new G2C_HunLi_UpgradeStar(), { HunLiInfo: rec(11, 1, 1), TotalStar: total }),
    );
    expect([m._soulGmRed, m.soulTotalStar, m.allSouls[0]!.star]).toEqual([raised, total, 1]);
  });

  it("a refused star-up runs its failure callback once and changes nothing", () => {
    fill([rec(11, 1)], 10);
    const runs: string[] = [];
    requestSoulUpgradeStar(
      m,
      11,
      Handler.create(null, () => runs.push("done")),
      Handler.create(null, () => runs.push("failed")),
    );
    refuse(C2G_HunLi_UpgradeStar, "C2G_HunLi_UpgradeStar");
    // "done" must not appear, and the star stays 0 because a refusal brings no soul record.
    expect([runs, m.allSouls[0]!.star]).toEqual([["failed"], 0]);
  });

  it("the level-up's error handler of the last request replaces the one before", () => {
    fill([rec(11, 1, 0, 1)]);
    const failed: number[] = [];
    const levelled: unknown[] = [];
    m.addEventListener(ModelSoul.SOUL_LEVER, (e: { data?: unknown }) => levelled.push(e.data), null);
    requestSoulUpgrade(
      m,
      11,
      null,
      Handler.create(null, () => failed.push(1)),
    );
    // Answering the first request raises the soul to level 2 and leaves its failure handler unrun.
    kit.sock.answer(
      "C2G_HunLi_UpgradeLevel",
      Object.assign(new G2C_HunLi_UpgradeLevel(), { HunLiInfo: rec(11, 1, 0, 2) }),
    );
    requestSoulUpgrade(
      m,
      11,
      null,
      Handler.create(null, () => failed.push(2)),
    );
    // Had the first handler survived, `failed` would also hold 1. The single `true` in `levelled`
    // comes from the successful answer; the refusal dispatches no level event.
    refuse(C2G_HunLi_UpgradeLevel, "C2G_HunLi_UpgradeLevel");
    expect([failed, levelled, m.allSouls[0]!.soulLv]).toEqual([[2], [true], 2]);
  });

  it("a resonance answer for a row already active adds nothing, yet still calls back and dispatches", () => {
    // Row 2 starts out activated, and row 1 does not.
    fill([], 30, [2]);
    const got: unknown[] = [];
    m.addEventListener(ModelSoul.SOUL_GM_UPDATE, () => got.push("event"), null);
    requestSoulResActivate(
      m,
      2,
      Handler.create(null, (id: number) => got.push(id)),
    );
    kit.sock.answer("C2G_HunLi_ResActivate", Object.assign(new G2C_HunLi_ResActivate(), { CfgId: 2 }));
    requestSoulResActivate(m, 1);
    kit.sock.answer("C2G_HunLi_ResActivate", Object.assign(new G2C_HunLi_ResActivate(), { CfgId: 1 }));
    // The callback's id 2 precedes its event; the second request passes no callback and adds just
    // an event.
    expect([got, m.checkIsActiveByStar(1), m.checkIsActiveByStar(2)]).toEqual([[2, "event", "event"], true, true]);
  });
});
