/*
 * Checks the wearing dialog, the piece information alert, the handbook, the recast rules and the
 * exclusive skill line against small fixture tables. Before each test the templates are filled and
 * a fresh equipment model goes into `GameModels`, where the code under test looks it up;
 * afterwards the shared globals are reset. Fixture heroes and bags are plain objects with just the
 * methods the screens call. Requests to the server are replaced by spies, so a test reads what
 * would be sent from the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { Event, TouchEvent } from "../../../platform/display/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { type Bench, bench } from "../../../ui/components/testing.ts";
import { ModelEquip } from "../ModelEquip.ts";
import * as screens from "../ModelEquipScreens.ts";
import { AncientEquipDressDialog, AncientEquipDressRenderer, fightLook } from "./AncientEquipDressDialog.ts";
import { ChengZhuangEquipInfoAlert, infoOf } from "./ChengZhuangEquipInfoAlert.ts";
import { EquipTuJianAlert } from "./EquipTuJianAlert.ts";
import { EXCEquiSkillLabel, skillLineFlow, skillLineLevel } from "./EXCEquiSkillLabel.ts";
import { forgeEffects, forgeLine, recastCost, suitDescriptions } from "./recast.ts";
import type { WearHero, WearPiece } from "./wearing.ts";

// 20001 a blue head piece (ATT 100), 20005 a purple one (ATT 300), 20006 a purple clothes piece.
const EQUIP = [
  [20001, "精良头盔", "equip_20001", 3, 110, 1101, 1, 1, "-1", 0, "", 10, 0, "ATT_100", "蓝色头盔", "", ""],
  [20005, "卓越头盔", "equip_20005", 4, 110, 1101, 1, 1, "-1", 0, "", 10, 0, "ATT_300", "紫色头盔", "", ""],
  [20006, "卓越胸甲", "equip_20006", 4, 110, 1102, 1, 2, "-1", 0, "", 10, 0, "HP_1200", "紫色胸甲", "", ""],
];
/**
 * The warrior rows stand in step order 3, 1, 2 on purpose, so a result in order 1, 2, 3 proves
 * that `forgeEffects` sorts. The one row of type 2 at the same position proves that it filters by
 * type.
 */
const FORGE = [
  [10013, "战士头盔", 3, 1101, 1, "f", "2件：攻击+5%；4件：暴击+5%", "ATT_180", -1],
  [10011, "战士头盔", 1, 1101, 1, "f", "2件：攻击+5%；4件：暴击+5%", "ATT_60", 10012],
  [10012, "战士头盔", 2, 1101, 1, "f", "2件：攻击+5%；4件：暴击+5%", "ATT_120", 10013],
  [20011, "肉盾头盔", 1, 1101, 2, "f", "2件：生命+8%", "HP_600", -1],
];

let b: Bench;
let model: ModelEquip;
// The model must be in `GameModels.equip` before a screen computes a fight: without it
// `pieceProperties` returns an empty string and the 100 and 300 expected below could not come out.
beforeEach(() => {
  b = bench();
  Templates.fill({ equip: EQUIP, equipForge: FORGE, dataSetting: [[2010003, "10041_2", ""]] });
  model = new ModelEquip();
  GameModels.equip = model;
});
// `GameModels` and `Templates` are shared by the whole module, so a bag set by one test would
// otherwise leak into the next.
afterEach(() => {
  GameModels.equip = null;
  GameModels.bag = null;
  Templates.resetForTests();
  b.done();
});

const row = (id: number) => Templates.getTemplateById("equip", id) as unknown as WearPiece["templateEquip"];
/**
 * Builds a piece whose `refId` equals its template id; `more` is spread last, so it can add a bag
 * index or level, or override either default.
 */
const piece = (id: number, more: Partial<WearPiece> = {}): WearPiece => ({
  refId: id,
  templateEquip: row(id),
  ...more,
});
const hero = (worn: Record<number, WearPiece> = {}): WearHero => ({
  uid: "h-1",
  corps: 1,
  isFormat: true,
  // Reads `worn` at call time, so a test can swap a piece in the record after `show` and the open
  // screen sees the new one. An unfilled position gives null.
  getEquipVOByPos: (pos) => worn[pos] ?? null,
});
/**
 * Filters by position only and ignores the corps that `wearCandidates` also passes, so these tests
 * say nothing about corps limits.
 */
const bagWith = (pieces: WearPiece[]) => {
  GameModels.bag = { getEquipsByPos: (pos: number) => pieces.filter((p) => p.templateEquip?.pos === pos) } as never;
};
const tapOn = (target: { dispatchEvent(e: unknown): unknown }) =>
  target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

describe("wearing dialog", () => {
  // Covers stronger, weaker and equal, each with its own colour; the last row is a candidate of
  // fight 1 against an empty slot, which counts as 0.
  it.each([
    [300, 100, { up: true, down: false, colour: 0x108e31 }],
    [100, 300, { up: false, down: true, colour: 0x9d0b0b }],
    [100, 100, { up: false, down: false, colour: 0x593d23 }],
    [1, 0, { up: true, down: false, colour: 0x108e31 }],
  ])("a candidate of fight %i against %i shows %j", (fight, against, look) => {
    expect(fightLook(fight, against)).toEqual(look);
  });

  it("a row compares against the slot's piece; an empty attribute text still gets one line; cleared data keeps the lines", () => {
    // Sets the fight to beat by hand, as the dialog would on opening. Piece 20005 has ATT_300, so
    // its fight of 300 beats 100 and only the up arrow shows.
    model.currentEquipFight = 100;
    const r = b.put(new AncientEquipDressRenderer());
    r.data = piece(20005);
    expect([r.upArrow.visible, r.dpwnArrow.visible, (r.fight as Label).text]).toEqual([true, false, "300"]);
    r.data = { refId: 1, templateEquip: { id: 1, name: "x", quality: 1, pos: 1101, properties: "" } };
    expect(r.attGroup.numChildren).toBe(1);
    r.data = null;
    expect(r.attGroup.numChildren).toBe(1);
  });

  it("nothing worn: the rows compare against 0, strongest first; a wear button sends once and closes", () => {
    // The clothes piece at index 4 has position 1102 and must drop out of a dialog opened for
    // 1101. Of the two head pieces, fight 300 (index 9) comes before fight 100 (index 7).
    bagWith([piece(20001, { index: 7 }), piece(20005, { index: 9 }), piece(20006, { index: 4 })]);
    const dress = vi.spyOn(screens, "requesDressEquips").mockImplementation(() => {});
    const d = b.put(new AncientEquipDressDialog());
    const closed = vi.fn();
    d.addEventListener(Event.CLOSE, closed, null);
    d.show(hero(), { refId: 0 }, 1101);
    b.run(100);
    expect(model.currentEquipFight).toBe(0);
    expect([d.labNoDec1.visible, d.labNoDec.visible]).toEqual([true, false]);
    const rows = d.list.dataProvider!.source as WearPiece[];
    expect(rows.map((p) => p.index)).toEqual([9, 7]);
    const first = d.list.getChildAt(0) as AncientEquipDressRenderer;
    tapOn(first.btnUse);
    // The request carries the bag index 9, not the equipment id 20005: two bag pieces can share an
    // id, but the index names one slot.
    expect(dress).toHaveBeenCalledWith(model, "h-1", 9);
    expect(closed).toHaveBeenCalledTimes(1);
    d.hide();
  });

  it("a worn piece fills the top and the fight to beat; no candidate shows the empty line", () => {
    bagWith([]);
    const d = b.put(new AncientEquipDressDialog());
    d.show(hero(), piece(20005, { equipLevel: 3 }), 1101);
    // The fight to beat comes from the worn piece passed to `show`, not from the hero, whose
    // record is empty here. It stays at 300 from ATT_300; level 3 shows only in the "+3" of the
    // caption.
    expect(model.currentEquipFight).toBe(300);
    expect([d.labNoDec1.visible, d.labNoDec.visible, (d.labCount as Label).text]).toEqual([false, true, "头盔 +3"]);
    d.hide();
  });
});

describe("information alert", () => {
  it("base entries sum the row's attributes; no star row shows no up-star entry", () => {
    expect(infoOf(piece(20005))).toEqual({ base: ["ATT_300"], star: [], fight: 300 });
  });

  // The alert must ask the hero for the piece again on each change event, since the one handed to
  // `show` goes stale.
  it("follows its slot: a changed piece redraws, an emptied slot closes it, other positions are ignored", () => {
    const worn: Record<number, WearPiece> = { 1101: piece(20001) };
    const a = b.put(new ChengZhuangEquipInfoAlert());
    const closed = vi.fn();
    a.addEventListener(Event.CLOSE, closed, null);
    a.show(hero(worn), worn[1101]);
    expect((a.labName as Label).text).toBe("精良头盔");
    worn[1101] = piece(20005);
    // The event data is a list of changed positions. The record is replaced first, because the
    // alert reads it while the event is being dispatched.
    model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1101]);
    expect([(a.labName as Label).text, a.labNo.visible]).toEqual(["卓越头盔", true]);
    // An emptied slot is a record with `refId` 0 that still has its template, so emptiness has to
    // be judged by `refId`. The 1102 event comes while slot 1101 is already empty, which proves
    // that the position is compared before closing.
    worn[1101] = { ...worn[1101]!, refId: 0 };
    model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1102]);
    expect(closed).not.toHaveBeenCalled();
    model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1101]);
    expect(closed).toHaveBeenCalledTimes(1);
    a.hide();
  });

  it("the take-off button sends one take-off of the worn id", () => {
    const vail = vi.spyOn(screens, "requesVailEquips").mockImplementation(() => {});
    const a = b.put(new ChengZhuangEquipInfoAlert());
    const worn = { 1102: piece(20006) };
    a.show(hero(worn), worn[1102]);
    tapOn(a.btnRemove);
    tapOn(a.btnRemove);
    // Comparing the full call list checks the count as well as the arguments: the second tap must
    // add no request, and the id sent is 20006, not the position 1102.
    expect(vail.mock.calls).toEqual([[model, "h-1", 20006]]);
    a.hide();
  });
});

describe("equipment handbook", () => {
  // Tabs follow their order on screen, not the position numbers: ring (1104) is tab 1, while
  // clothes (1102) is tab 2 and shoes (1103) is tab 3.
  it.each([
    [1101, 0, 1101],
    [1104, 1, 1104],
    [1102, 2, 1102],
    [1103, 3, 1103],
  ])("opened for %i it starts on tab %i, which pages %i", (pos, tab, paged) => {
    const book = vi.spyOn(screens, "getEquipTuJian");
    const h = b.put(new EquipTuJianAlert());
    h.show(pos);
    expect([h.currentState, h.selectedTab, book.mock.calls.at(-1)?.[1]]).toEqual(["2", tab, paged]);
    h.hide();
  });

  it("the position tabs read head, ring, clothes, shoes from the left; the icons list the pieces of the page", () => {
    const h = b.put(new EquipTuJianAlert());
    h.show(1101);
    tapOn(h.btnBreastplate);
    expect(h.selectedTab).toBe(2);
    expect(h.list.dataProvider!.source).toEqual([{ id: 20006, count: 0 }]);
    tapOn(h.btnHead);
    // The purple 20005 precedes the blue 20001, the reverse of the table order.
    expect(h.list.dataProvider!.source).toEqual([
      { id: 20005, count: 0 },
      { id: 20001, count: 0 },
    ]);
    h.hide();
  });
});

describe("recast rules", () => {
  it("a suit type offers its effects of the position by step, with its suit lines", () => {
    expect(forgeEffects(1, 1101).map((r) => r.id)).toEqual([10011, 10012, 10013]);
    expect(forgeEffects(3, 1101)).toEqual([]);
    expect(forgeLine(forgeEffects(1, 1101)[2]!)).toBe("战士三阶：攻击 +180");
    expect(suitDescriptions(1, 1101)).toEqual(["2件：攻击+5%", "4件：暴击+5%"]);
  });

  // Only digits, an underscore and digits pass. "10006" has no count, so it reads as empty rather
  // than as an item with an assumed count.
  it.each([
    ["10041_2", "10041_2"],
    ["10006", ""],
    ["", ""],
  ])("the cost setting %j reads as %j", (value, cost) => {
    Templates.fill({ dataSetting: [[2010003, value, ""]] });
    expect(recastCost()).toBe(cost);
  });
});

describe("exclusive skill line", () => {
  // The third row passes no state, so the flow has just the description and `flow[1]` is
  // undefined. An inactive state is written out but gets no colour of its own.
  it.each([
    [true, true, "(已激活)", TypeColor.GREEN2],
    [false, true, "(未激活)", undefined],
    [false, false, undefined, undefined],
  ])("active %s with the state %s ends with %j", (unlocked, state, last, colour) => {
    const flow = skillLineFlow("攻击提升", unlocked, state);
    expect(flow[0]!.text).toBe("攻击提升");
    expect(flow[1]?.text).toBe(last);
    expect(flow[1]?.style.textColor).toBe(colour);
  });

  // `Desc` wins over `des` when both are given, hence "second". The filter has to follow every
  // change of state: set while locked, gone once active, back after `setUnlock(false)`, and
  // dropped by `hide`.
  it("grey and filtered until active; hide drops the filter; the plus flag shapes the bracket", () => {
    const l = b.put(new EXCEquiSkillLabel());
    l.setData({ level: 10, des: "攻击提升", Desc: "second" }, false);
    expect([l.unlock, (l.labLv as Label).textColor, l.filters?.length, l.des]).toEqual([
      false,
      TypeColor.ATT_GRAY_COLOR,
      1,
      "second",
    ]);
    l.setData({ level: 10, des: "攻击提升" }, true, false, TypeColor.GREEN2);
    expect([l.unlock, (l.labLv as Label).textColor, l.filters ?? null]).toEqual([true, TypeColor.GREEN2, null]);
    l.setUnlock(false);
    expect(l.filters?.length).toBe(1);
    l.hide();
    expect(l.filters ?? null).toBeNull();
    expect([skillLineLevel(10, true), skillLineLevel(10, false)]).toEqual(["【+10星】", "【10星】"]);
  });
});
