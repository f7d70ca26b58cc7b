/*
 * Checks what the hero detail's artefact slot opens on a tap and how it is drawn, by running the
 * real DetailGear over a hand-built host. Each test starts from a fresh bench, a small template
 * set and a new ModelShenQi, and puts worn artefacts into that model's list before touching the
 * slot. A tap ends in the stubbed alert manager, so popups land in `opened` and tips in `tips`,
 * the shared logs the assertions read. The look tests skip the tap and read the slot's flags after
 * drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { type Bench, bench } from "../../ui/components/testing.ts";
import { AncientEquipItem, PetEquipItem } from "../equipment/wear/slotItems.ts";
import { DetailGear, type GearHost } from "../heroes/detail/DetailGear.ts";
import type { DetailPet } from "../heroes/detail/heroes.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import { ShenQiVO } from "./ShenQiVO.ts";

// The hero detail's artefact slot: which popup a tap opens, with what.

let b: Bench;
const opened: [string, unknown[]][] = [];
const tips: string[] = [];

// The templates must be filled before a test builds an artefact, since ShenQiVO looks its rows up
// once, while it is initialised.
beforeEach(() => {
  b = bench();
  Templates.fill({
    grail: [[1001, "轩辕剑", "1001", 5, 1, 10801, 10, 4, 100101, 0]],
    grailStar: [[100101, 1001, 0, 0, "HP_1000;ATT_200", "", 3, 2, "-1", -1]],
    grailLv: [[1, 1, "-1", "-1", "-1", "-1", "-1", 10, 2]],
  });
  const model = new ModelShenQi();
  // Sets the boundary the cases probe: level 29 is refused and level 30 is let through.
  model.lockLbPetLv = 30;
  GameModels.shenQi = model;
  for (const name of ["ShenQiEquipInfoAlert", "ShenQiDressAlert"])
    registerClass(
      name,
      class {
        show(...a: unknown[]) {
          opened.push([name, a]);
        }
      } as never,
    );
  // Drops the two arguments that follow the class, so `opened` holds just what the popup's own
  // `show` receives.
  vi.spyOn(alertManager, "showAlert").mockImplementation(((
    cls: new () => { show(...a: unknown[]): void },
    ...a: unknown[]
  ) => new cls().show(...a.slice(2))) as never);
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(String(t)));
});
// The logs are module-wide and are emptied in place; otherwise one case's popups would show up in
// the next one's expectations.
afterEach(() => {
  for (const n of ["ShenQiEquipInfoAlert", "ShenQiDressAlert"]) unregisterClass(n);
  GameModels.shenQi = null;
  opened.length = 0;
  tips.length = 0;
  vi.restoreAllMocks();
  Templates.resetForTests();
  b.done();
});

/**
 * By default a hero that passes the slot's checks: level 40 is above the slot level, and "h1" is
 * the uid the artefacts below are worn by.
 */
const hero = (o: Partial<DetailPet> = {}): DetailPet => ({ uid: "h1", refId: 1, star: 5, quality: 4, lv: 40, ...o });

function host(h: DetailPet): GearHost {
  const slot = () => b.put(new AncientEquipItem());
  const stage = () => b.put(new PetEquipItem());
  return {
    curPet: h,
    box1: slot(),
    box2: slot(),
    box3: slot(),
    box4: slot(),
    box5: slot(),
    equipLingBao: stage(),
    equipBlade: stage(),
    equipHunLi: stage(),
    btnUseEquips: stage(),
    btnVailEquips: stage(),
    btnOneKeyForge: stage(),
    updata: () => {},
  };
}

/** Taps the artefact slot of a hero's detail. */
function tapSlot(h: DetailPet): void {
  const g = host(h);
  const list: { t: unknown; fn: () => void }[] = [];
  // The fake registrar keeps each target with its handler, so the artefact slot's own handler can
  // be picked out and called without a real touch event.
  new DetailGear(g).enter({ on: (t: unknown, fn: () => void) => list.push({ t, fn }) } as never);
  list.find((x) => x.t === g.equipLingBao)!.fn();
}

const artefact = (petId: string, cfgId = 1001) =>
  new ShenQiVO().initializeProtoShenQiInfo({ ShenQiId: cfgId, ShenQiStarCfgId: 100101, LevelCfgId: 1, PetId: petId });

describe("the hero detail's artefact slot", () => {
  it.each([
    ["a substitute opens nothing and tips nothing", hero({ type: TypeItem.GENERAL_TS }), [], []],
    ["one level below the slot level tips the level", hero({ lv: 29 }), [], ["英雄等级达到30级可解锁"]],
    [
      "exactly at the slot level, wearing none, opens the wear choice",
      hero({ lv: 30 }),
      [["ShenQiDressAlert", null]],
      [],
    ],
  ])("%s", (_label, h, popups, tipped) => {
    tapSlot(h);
    // The wear choice gets the hero and the record found (none here).
    expect([opened.map(([n, a]) => [n, a[1]]), tips]).toEqual([popups, tipped]);
    // The hero is compared by identity, not by equal content; with no popup expected the loop has
    // nothing to check.
    for (const [, a] of opened) expect(a[0]).toBe(h);
  });

  it("a worn artefact opens its detail with the hero", () => {
    GameModels.shenQi!.shenQiList = [artefact("h1")];
    const h = hero();
    tapSlot(h);
    expect(opened).toEqual([["ShenQiEquipInfoAlert", [h]]]);
  });

  it("a found record without a template opens the wear choice with that record", () => {
    // No grail row has id 9999, so the record names its wearer but carries no template.
    const orphan = artefact("h1", 9999);
    GameModels.shenQi!.shenQiList = [orphan];
    const h = hero();
    tapSlot(h);
    expect(opened).toEqual([["ShenQiDressAlert", [h, orphan]]]);
  });
});

describe("the artefact slot's look", () => {
  beforeEach(() => {
    GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  });
  afterEach(() => {
    GameModels.funcs = null;
  });
  const look = (h: DetailPet) => {
    const g = host(h);
    new DetailGear(g).showStageSlots(h);
    const slot = g.equipLingBao as PetEquipItem & { imgLock: { visible: boolean } };
    return { visible: slot.visible, add: slot.isAdd, locked: slot.imgLock.visible };
  };

  it.each([
    ["below the slot level: locked", hero({ lv: 29 }), false, { visible: true, add: false, locked: true }],
    ["open, wearing none: the add mark", hero({ lv: 30 }), false, { visible: true, add: true, locked: false }],
    ["wearing one: its picture", hero(), true, { visible: true, add: false, locked: false }],
    ["quality 3: no slot", hero({ quality: 3 }), false, { visible: false, add: false, locked: false }],
  ])("%s", (_label, h, wears, expected) => {
    // The artefact has to be in the model before `look` draws, because the picture case depends on
    // the slot finding it by wearer.
    if (wears) GameModels.shenQi!.shenQiList = [artefact("h1")];
    expect(look(h)).toEqual(expected);
  });
});
