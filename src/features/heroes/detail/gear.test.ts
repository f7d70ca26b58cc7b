import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { registerClass, unregisterClass } from "../../../platform/classes.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { type Bench, bench } from "../../../ui/components/testing.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { ModelBlade } from "../../blade/ModelBlade.ts";
// The blade script registers the blade slot's popups by name as it loads.
import "../../blade/popups/register.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import * as heroScreens from "../../equipment/ModelEquipHeroScreens.ts";
import { AncientEquipItem, PetEquipItem } from "../../equipment/wear/slotItems.ts";
import { DetailGear, type GearHost } from "./DetailGear.ts";
import type { DetailPet, DetailPiece } from "./heroes.ts";
import { LevelTab, levelCost, levelState } from "./LevelTab.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
  // Setting 1910004 gives the level the war-book cases turn on, and the three generalLv rows
  // supply the costs summed in the last test.
  Templates.fill({
    dataSetting: [[1910004, "60", ""]],
    generalLv: [
      [10, "10003_2;10001_100", "", 0, 1, 1, 1, 1],
      [11, "10003_3;10001_120", "", 0, 1, 1, 1, 1],
      [12, "10003_4", "", 0, 1, 1, 1, 1],
    ],
  });
});
afterEach(() => {
  Templates.resetForTests();
  b.done();
});

const piece = (refId: number): DetailPiece => ({
  refId,
  templateEquip: { quality: 3, icon: "e" },
  equipLevel: 5,
  equipStar: 1,
});

/**
 * Needs the bench made in beforeEach, so it can be called just inside a test body. The rows of
 * it.each are built earlier, while the tests are being collected; that is why they hold heroes and
 * not hosts.
 */
function host(hero: DetailPet): GearHost {
  const slot = () => b.put(new AncientEquipItem());
  const stage = () => b.put(new PetEquipItem());
  const btn = () => b.put(new PetEquipItem());
  return {
    curPet: hero,
    box1: slot(),
    box2: slot(),
    box3: slot(),
    box4: slot(),
    box5: slot(),
    equipLingBao: stage(),
    equipBlade: stage(),
    equipHunLi: stage(),
    btnUseEquips: btn(),
    btnVailEquips: btn(),
    btnOneKeyForge: btn(),
    updata: () => {},
  };
}

/**
 * The position lookup comes after the spread, so it wins over one passed in. It reads `worn` on
 * each call and gives null for a position that has no piece.
 */
const hero = (o: Partial<DetailPet> & { worn?: Record<number, DetailPiece> } = {}): DetailPet => ({
  uid: "a",
  refId: 1,
  star: 5,
  quality: 4,
  lv: 70,
  ...o,
  getEquipVOByPos: (pos) => o.worn?.[pos] ?? null,
});

describe("gear slots of the hero detail", () => {
  it("nothing worn: every base slot shows its add mark and one-key wear shows", () => {
    const h = host(hero());
    new DetailGear(h).refreshEquips();
    const boxes = [h.box1, h.box2, h.box3, h.box4] as AncientEquipItem[];
    expect(boxes.map((x) => [x.pos, x.isAdd])).toEqual([
      [1101, true],
      [1102, true],
      [1103, true],
      [1104, true],
    ]);
    expect([h.btnUseEquips.visible, h.btnVailEquips.visible]).toEqual([true, false]);
  });

  it("a worn piece and nothing better in the bag: one-key take-off shows", () => {
    const h = host(hero({ worn: { 1102: piece(20002) } }));
    new DetailGear(h).refreshEquips();
    expect([(h.box2 as AncientEquipItem).isAdd, h.btnUseEquips.visible, h.btnVailEquips.visible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The limit is inclusive: level 59 is locked, while level 60 already shows the add mark.
  it.each([
    [59, true],
    [60, false],
  ])("the war-book slot at hero level %i is locked: %s", (lv, locked) => {
    const h = host(hero({ lv }));
    new DetailGear(h).showBingFa(h.curPet);
    expect((h.box5 as AncientEquipItem).isAdd).toBe(!locked);
  });

  it.each([
    ["quality 4", hero(), true],
    ["quality 3", hero({ quality: 3 }), false],
    ["a substitute", hero({ type: TypeItem.GENERAL_TS }), false],
  ])("the stage slots of %s show: %s (functions open)", (_n, h, shown) => {
    const g = host(h);
    // With an opening level of 0 for whatever function is asked about, quality and type are left
    // to decide the outcome.
    GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
    new DetailGear(g).showStageSlots(h);
    expect([g.equipLingBao, g.equipBlade, g.equipHunLi].map((x) => (x as PetEquipItem).visible)).toEqual([
      shown,
      shown,
      shown,
    ]);
    GameModels.funcs = null;
  });
});

describe("equipment tab taps and the wear event", () => {
  const opened: unknown[][] = [];
  // Stands in for a popup class and records the arguments of show. Both registered subclasses
  // write to the same `opened` list, so its order is the order of the taps.
  class Probe {
    show(...args: unknown[]) {
      opened.push(args);
    }
  }
  // The array is emptied in place because Probe closes over it. A fresh ModelEquip keeps listeners
  // of an earlier test from hearing this one's events.
  beforeEach(() => {
    opened.length = 0;
    GameModels.equip = new ModelEquip();
  });
  afterEach(() => {
    GameModels.equip = null;
    for (const n of ["ChengZhuangEquipInfoAlert", "dialog.role.AncientEquipDressDialog"]) unregisterClass(n);
  });
  // A recorder in place of the real tap registry: `on` stores the handler and `tap` runs the first
  // one stored for that target. A tap on a target that was never registered throws, so enter has
  // to run first.
  const taps = () => {
    const list: { t: unknown; fn: () => void }[] = [];
    return {
      list,
      taps: { on: (t: unknown, fn: () => void) => list.push({ t, fn }) } as never,
      tap: (t: unknown) => list.find((x) => x.t === t)!.fn(),
    };
  };

  it("an empty box opens the wearing dialog with its piece and position, a worn one the information", () => {
    registerClass("ChengZhuangEquipInfoAlert", class extends Probe {} as never);
    registerClass("dialog.role.AncientEquipDressDialog", class extends Probe {} as never);
    // The two arguments after the class are dropped, so `opened` holds just what the popup itself
    // receives.
    vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: new () => Probe, ...a: unknown[]) =>
      new cls().show(...a.slice(2))) as never);
    // A piece object whose refId is 0 counts as an empty slot. The wearing dialog is still handed
    // that object, whereas box 4, with nothing at its position, hands over null.
    const emptied = { ...piece(20003), refId: 0 };
    const h = hero({ worn: { 1101: piece(20001), 1103: emptied } });
    const g = host(h);
    const t = taps();
    new DetailGear(g).enter(t.taps);
    t.tap(g.box1);
    t.tap(g.box3);
    t.tap(g.box4);
    expect(opened).toEqual([
      [h, h.getEquipVOByPos?.(1101)],
      [h, emptied, 1103],
      [h, null, 1104],
    ]);
  });

  // Position 1101 is changed and worn, so it plays; 1102 is worn but not in the event, and 1103 is
  // in the event but empty, so neither does. The second event names just the empty 1103: no
  // further sound, yet the host is redrawn again.
  it("the wear event plays the effect on changed boxes that now hold a piece, the sound once, then redraws", () => {
    const worn: Record<number, DetailPiece> = { 1101: piece(20001), 1102: piece(20002) };
    const h = host(hero({ worn }));
    const redraw = vi.fn();
    (h as { updata: () => void }).updata = redraw;
    const gear = new DetailGear(h);
    gear.enter(taps().taps);
    const played = [h.box1, h.box2, h.box3].map((x) => vi.spyOn(x as AncientEquipItem, "playAnim"));
    const sound = vi.spyOn(AudioManager, "playSoundByConfID").mockImplementation(() => {});
    GameModels.equip!.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1101, 1103]);
    expect(played.map((p) => p.mock.calls.length)).toEqual([1, 0, 0]);
    expect(sound.mock.calls).toEqual([[TypeSound.WEAR_EQUIP]]);
    GameModels.equip!.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1103]);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(redraw).toHaveBeenCalledTimes(2);
    gear.exit();
    // Position 1101 is worn and would cause a third redraw if exit had left the listener in place.
    GameModels.equip!.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [1101]);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  // Columns after the title: hero level, worn blade id or null, popup class names expected, tips
  // expected. Level 30 itself is enough to open the slot.
  it.each([
    ["below the slot level: a tip with the level, nothing opens", 29, null, [], ["英雄等级达到30级可解锁"]],
    ["no blade: the wear list with the hero and its blade", 30, null, ["BladeEquipDressAlert"], []],
    ["a worn blade: its detail", 30, 20101, ["BladeEquipInfoAlert"], []],
  ])("the blade slot, %s", (_l, lv, bladeId, popups, tipped) => {
    Templates.fill({
      dataSetting: [[1910012, "30", ""]],
      equip: [[20101, "刃", "b", 5, 130, 1106, 1, 1, "-1", 0, 0, 12, 0, "", "", "", ""]],
    });
    GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
    const blades = new ModelBlade();
    blades.initialize();
    GameModels.blade = blades;
    // Popups are noted by class name and never shown, so the case checks which class is chosen and
    // not what it draws.
    const names: string[] = [];
    const tips: string[] = [];
    vi.spyOn(alertManager, "showAlert").mockImplementation(
      ((cls: { name: string }) => void names.push(cls.name)) as never,
    );
    vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
    vi.spyOn(AudioManager, "playSoundByConfID").mockImplementation(() => {});
    const bladeVo = bladeId
      ? new EquipVO().updateShenBingInfo({ ShenBingId: bladeId, ShenBingLevel: 1, ShenBingStar: 0 }, "a")
      : null;
    const g = host(hero({ lv, bladeVo }));
    const t = taps();
    new DetailGear(g).enter(t.taps);
    t.tap(g.equipBlade);
    expect([names, tips]).toEqual([popups, tipped]);
    GameModels.blade = null;
    GameModels.funcs = null;
  });

  // Both requests are replaced on the module, so nothing is sent. Each must receive the equip
  // model and the uid of the shown hero.
  it("one-key wear and take-off send for the shown hero", () => {
    const m = GameModels.equip!;
    const on = vi.spyOn(heroScreens, "requesOneDressNewEquips").mockImplementation(() => {});
    const off = vi.spyOn(heroScreens, "requesOneVailNewEquips").mockImplementation(() => {});
    const h = host(hero());
    const t = taps();
    new DetailGear(h).enter(t.taps);
    t.tap(h.btnUseEquips);
    t.tap(h.btnVailEquips);
    expect([on.mock.calls, off.mock.calls]).toEqual([[[m, "a"]], [[m, "a"]]]);
  });
});

describe("the soul-force slot", () => {
  afterEach(() => {
    GameModels.equip = null;
    GameModels.funcs = null;
  });
  const worn = [{ refId: 30001 }];
  // With something worn, the frame takes the best suit quality but never less than 3: suit 902 has
  // quality 2 and gives 3, while 902 with 905 gives 5. The suits are asked for even when nothing
  // is worn.
  it.each([
    ["nothing worn, no suit: the plain frame and the add mark", [], [], "hlzb_json.img_equip_bg_hl", true],
    ["worn, no suit: quality 3", worn, [], "hlzb_json.img_hlzb_qlt3", false],
    ["worn, a suit of quality 2: still 3", worn, [902], "hlzb_json.img_hlzb_qlt3", false],
    ["worn, a suit of quality 5: 5", worn, [902, 905], "hlzb_json.img_hlzb_qlt5", false],
  ])("%s", (_n, hunLiEquipList, suits, frame, add) => {
    Templates.fill({
      hunLiEquipSuit: [
        [902, "青", 1, 2, 2, ""],
        [905, "金", 1, 5, 4, ""],
      ],
    });
    GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
    const equip = new ModelEquip();
    const asked: unknown[][] = [];
    vi.spyOn(equip, "requesGetEquipSuitInfo").mockImplementation((uid, kind, handler) => {
      asked.push([uid, kind]);
      // The handler is run without arguments, so the suits reach the slot through the model and
      // must be stored before it runs.
      equip.suitList = suits;
      handler?.run();
    });
    GameModels.equip = equip;
    const g = host(hero({ hunLiEquipList }));
    new DetailGear(g).showStageSlots(g.curPet!);
    const slot = g.equipHunLi as PetEquipItem;
    expect([asked, (slot.imgQuality as unknown as { source: string }).source, slot.isAdd]).toEqual([
      [["a", 1]],
      frame,
      add,
    ]);
  });

  it("an answer for a hero no longer shown leaves the slot alone", () => {
    Templates.fill({ hunLiEquipSuit: [[905, "金", 1, 5, 4, ""]] });
    GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
    const equip = new ModelEquip();
    // Holds the answer to the latest request. Keeping the first one aside lets the test deliver it
    // after a second request has gone out.
    let answer: (() => void) | null = null;
    vi.spyOn(equip, "requesGetEquipSuitInfo").mockImplementation((_u, _k, handler) => {
      answer = () => {
        equip.suitList = [905];
        handler?.run();
      };
    });
    GameModels.equip = equip;
    const g = host(hero({ hunLiEquipList: [{ refId: 1 }] }));
    const gear = new DetailGear(g);
    gear.showStageSlots(g.curPet!);
    const first = answer!;
    gear.showStageSlots(g.curPet!);
    // The late answer fills the suit list with 905, yet the frame stays plain because a newer
    // request has replaced it. The second answer then draws quality 5. The hero is the same both
    // times, so the uid alone could not tell the two requests apart.
    first();
    const slot = g.equipHunLi as PetEquipItem;
    expect((slot.imgQuality as unknown as { source: string }).source).toBe("hlzb_json.img_equip_bg_hl");
    answer!();
    expect((slot.imgQuality as unknown as { source: string }).source).toBe("hlzb_json.img_hlzb_qlt5");
  });
});

describe("level tab", () => {
  // At the level cap of 60 the next id decides between a star upgrade and the maximum, and a
  // substitute gets its own state before either. Without a row there is no cap, so level 60 still
  // offers an upgrade.
  it.each([
    [hero({ lv: 40 }), { levelOpen: 60, nextId: 5 }, "upgrade"],
    [hero({ lv: 60 }), { levelOpen: 60, nextId: 5 }, "upStar"],
    [hero({ lv: 60 }), { levelOpen: 60, nextId: -1 }, "max"],
    [hero({ lv: 60, type: TypeItem.GENERAL_TS }), { levelOpen: 60, nextId: 5 }, "substitute"],
    [hero({ lv: 60 }), null, "upgrade"],
  ])("%j at %j offers %s", (h, row, state) => {
    expect(levelState(h, row)).toBe(state);
  });

  it("the reset button opens the altar on its level-reset page with the shown hero chosen", () => {
    const shown: unknown[][] = [];
    vi.spyOn(uiManager, "isRegistered").mockReturnValue(true);
    vi.spyOn(uiManager, "show").mockImplementation(((...a: unknown[]) => void shown.push(a)) as never);
    // A bare object takes the place of the star model; the tap must leave the hero in its
    // rebirthLvPetVo, where the test reads the uid back.
    const up = { rebirthLvPetVo: null as unknown };
    GameModels.upStar = up as never;
    const h = hero({ uid: "lv-9" });
    const btn = b.put(new PetEquipItem());
    const list: { t: unknown; fn: () => void }[] = [];
    new LevelTab({ curPet: h, btnReset: btn, btnUpgrade: b.put(new PetEquipItem()) } as never).enter({
      on: (t: unknown, fn: () => void) => list.push({ t, fn }),
    } as never);
    list.find((x) => x.t === btn)!.fn();
    expect([shown, (up.rebirthLvPetVo as DetailPet | null)?.uid]).toEqual([
      [["dialog.tujian.TuJianMainDialog", { tabIndex: 2 }]],
      "lv-9",
    ]);
    GameModels.upStar = null;
  });

  // Three levels from 10 use rows 10, 11 and 12: item 10003 adds 2 + 3 + 4 = 9, and item 10001
  // adds 100 + 120 = 220, since row 12 does not ask for it. One level from 12 is that row's cost
  // unchanged.
  it("the price of several levels adds their costs item by item", () => {
    expect(levelCost(10, 3)).toBe("10003_9;10001_220");
    expect(levelCost(12, 1)).toBe("10003_4");
  });
});
