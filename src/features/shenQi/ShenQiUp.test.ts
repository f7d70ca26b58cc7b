/*
 * Runs the level and star screen against a real artefact model fed by small config tables and a
 * canned server answer. Before each test the kit, the bag, the model and the view are built in
 * that order, since the model needs the tables and the view reads the model through GameModels.
 * The tests then open the view on a chosen group and artefact and read its skin parts, the
 * collected tips and the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_ShenQi_GetInfo, ProtoShenQiInfo } from "../../protocol/blade/shenQi.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { Dialog } from "../../ui/frame/Dialog.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import { getShenQiArrByGroup } from "./ModelShenQiScreens.ts";
import { ShenQiUp } from "./ShenQiUp.ts";

// Artefacts 1 (quality 5), 2 (quality 4) and 3 (quality 5); two level rows, the second the last.
const GRAIL = [1, 2, 3].map((id) => [id, `n${id}`, String(id), id === 2 ? 4 : 5, 1, 10801, 2, 1, 11, 0]);
/**
 * All three artefacts are put on this one star row, so the tests differ by quality and level
 * rather than by star.
 */
const STAR = [[11, 0, 0, 0, "HP_100;ATT_50", "", 3, 2, "10801_1", -1]];
/**
 * Level 1 costs three pairs to leave; level 2 has no row after it, which makes it the top level.
 */
const LV = [
  [1, 1, "2", "10025_1;10026_1;10027_1", "", "", "", 10, 2],
  [2, 2, "-1", "-1", "", "", "", 20, 4],
];

let kit: Kit;
let model: ModelShenQi;
let view: ShenQiUp;
const tips: string[] = [];
const rec = (ShenQiId: number, LevelCfgId: number) =>
  Object.assign(new ProtoShenQiInfo(), { ShenQiId, ShenQiStarCfgId: 11, LevelCfgId, PetId: "" });

beforeEach(() => {
  kit = setUpModelTest({ grail: GRAIL, grailStar: STAR, grailLv: LV, dataSetting: [[1910011, "30", ""]] });
  const bag = new ModelBag();
  // Every item counts as held 9 times, so the level cost of 1 each is covered.
  vi.spyOn(bag, "getItemCountById").mockReturnValue(9);
  GameModels.bag = bag;
  model = new ModelShenQi();
  GameModels.shenQi = model;
  model.initialize();
  // Artefact 1 starts at level 1, artefact 2 is not activated and artefact 3 is at the top level.
  kit.sock.answer(
    "C2G_ShenQi_GetInfo",
    Object.assign(new G2C_ShenQi_GetInfo(), { ShenQiInfos: [rec(1, 1), rec(2, 0), rec(3, 2)] }),
  );
  // Tips are collected here instead of shown, and afterEach empties the array so that one test's
  // tips do not reach the next.
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(String(t)));
  vi.spyOn(Dialog.instance, "updateAnyCostItem").mockImplementation(() => {});
  view = new ShenQiUp();
});
afterEach(() => {
  // Must come before GameModels.shenQi is cleared, because exit removes its listeners from the
  // model found there.
  view.exit();
  tips.length = 0;
  GameModels.shenQi = null;
  vi.restoreAllMocks();
  kit.done();
});

const grey = (b: unknown) => ((b as { filters?: unknown[] | null }).filters?.length ?? 0) > 0;
const btnUp = () => view.btnUp as unknown as SnapButton;

describe("the level and star screen", () => {
  it("browses the chosen group and opens on the artefact given, else on the first", () => {
    model.curSelectIndex = 1;
    view.enter(model.getShenQiVOByCfgId(3));
    // Group 1 is quality 5: artefacts 1 and 3, the higher level first.
    expect([view.current?.cfgId, grey(view.btnLeft), grey(view.btnRight)]).toEqual([3, true, false]);
    // Artefact 2 has quality 4 and is not in group 1, so the second opening falls back to the
    // first entry of that group.
    view.exit();
    view.enter(model.getShenQiVOByCfgId(2));
    expect(view.current?.cfgId).toBe(getShenQiArrByGroup(model, 1)[0]!.cfgId);
  });

  it("a list of one greys both arrows", () => {
    // Group 2 is quality 4, which holds artefact 2 alone.
    model.curSelectIndex = 2;
    view.enter(model.getShenQiVOByCfgId(2));
    expect([view.current?.cfgId, grey(view.btnLeft), grey(view.btnRight)]).toEqual([2, true, true]);
  });

  it("level 0: a grey but tappable level button whose step tips and sends nothing", () => {
    model.curSelectIndex = 2;
    view.enter(model.getShenQiVOByCfgId(2));
    expect([btnUp().skinName, btnUp().touchEnabled]).toEqual([TypeBtnSkinName.BIG_GRAY, true]);
    // Messages were already recorded during setup, so the test compares the count before and after
    // the step.
    const sent = kit.sock.sent.length;
    view.upgradeHandler();
    expect([tips, kit.sock.sent.length - sent]).toEqual([[Language.J_QXJHLB], 0]);
  });

  it("the top level: no costs, a grey untappable button with the top-level caption, next rows hidden", () => {
    view.enter(model.getShenQiVOByCfgId(3));
    expect([
      btnUp().skinName,
      btnUp().label,
      btnUp().touchEnabled,
      view.nextAttGroup.visible,
      view.labLimit.visible,
    ]).toEqual([TypeBtnSkinName.BIG_GRAY, Language.C_YMJ, false, false, true]);
  });

  it("three cost pairs show two cost items; a paid level is sent", () => {
    view.enter(model.getShenQiVOByCfgId(1));
    // The screen has two cost cells, so the third pair of artefact 1's cost gets no cell of its
    // own.
    const items = [view.costItem0, view.costItem1].map((c) => (c as unknown as { visible: boolean }).visible);
    expect(items).toEqual([true, true]);
    view.upgradeHandler();
    expect(kit.sock.last("C2G_ShenQi_UpgradeLv")?.msg).toMatchObject({ ShenQiId: 1 });
  });
});
