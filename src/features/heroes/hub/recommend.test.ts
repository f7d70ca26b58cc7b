/*
 * Tests the recommended line-ups popup, the reward preview and the hero card. Table rows, a
 * stubbed handbook and the server's answers together decide what a row shows: the table gives the
 * heroes, the handbook says which are collected, and the answer lists the rewards already claimed.
 * The hero card tests build a hero record by hand and check its skills and equipment slots. Models
 * are put in `GameModels` before a popup opens, and popups are hidden again within the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import type { ArrayCollection, List } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_TeamRecommend_GetInfo, G2C_TeamRecommend_GetReward } from "../../../protocol/pet/teamRecommend.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import type { AncientEquipItem } from "../../equipment/wear/slotItems.ts";
import { GamePetVO } from "../GamePetVO.ts";
import { ModelPet } from "../ModelPet.ts";
import { HERO_TABLES } from "../tables.testing.ts";
import { PetProbabilityAlert, type ProbabilityEntry, probabilityEntries } from "./PetProbabilityAlert.ts";
import { PetRecommendAlert } from "./PetRecommendAlert.ts";
import { cardSkills, PetRecommendItemAlert } from "./PetRecommendItemAlert.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
let collected: Set<number>;

beforeEach(() => {
  // The line-ups are listed as 2 then 1, so the popup has to sort them by id itself.
  kit = setUpModelTest({
    ...HERO_TABLES,
    // The hero card's artefact slot opens at level 50.
    dataSetting: [[1910011, "50", ""]],
    // id, name, heroes, des, reward
    teamRecommend: [
      [2, "二", "3;1", "d2", "10001_50;10003_2"],
      [1, "一", "1;2;3", "d1", "10001_100"],
    ],
  });
  mountManagers();
  GameModels.pet = new ModelPet();
  // With heroes 1 and 3 collected, line-up 2 (3;1) is complete at 2/2, while line-up 1 (1;2;3)
  // stands at 2/3.
  collected = new Set([1, 3]);
  // Offers the one lookup `teamProgress` uses, plus empty listener methods so that views can
  // subscribe. It reads `collected` at call time.
  (GameModels as unknown as { handBook: unknown }).handBook = {
    getActiviteGeneralBuyId: (id: number) => collected.has(id),
    addEventListener() {},
    removeEventListener() {},
  };
});
afterEach(() => {
  unmountManagers();
  kit.done();
});

/**
 * Opens the popup and answers its request; `claimed` holds the ids of line-ups whose reward is
 * already taken.
 */
function openPopup(claimed: number[]): PetRecommendAlert {
  const p = new PetRecommendAlert();
  p.show();
  kit.sock.answer("C2G_TeamRecommend_GetInfo", Object.assign(new G2C_TeamRecommend_GetInfo(), { RewardList: claimed }));
  return p;
}

/**
 * Boils each row down to its id, progress text, red point and claimed stamp, the parts that depend
 * on the claim state.
 */
const view = (p: PetRecommendAlert) =>
  p.shownRows.map((r) => [r.row?.id, r.labActivity.text, r.redPoint.visible, r.imgGetted.visible]);

describe("recommended line-ups", () => {
  it("list the table in id order with the collected count; a complete, unclaimed one is lit", () => {
    const p = openPopup([]);
    expect(view(p)).toEqual([
      [1, "(2/3)", false, false],
      [2, "(2/2)", true, false],
    ]);
    p.hide();
  });

  it("a claimed one carries the stamp and takes no claim", () => {
    const p = openPopup([2]);
    expect(view(p)[1]).toEqual([2, "(2/2)", false, true]);
    // The line-up is complete, so `canClaimTeam` turns it down only because its id is in the
    // claimed list.
    tap(p.shownRows[1]!.taskIcon0);
    expect(kit.sock.last("C2G_TeamRecommend_GetReward")).toBeUndefined();
    p.hide();
  });

  it("the reward of a complete one claims it, and the rows follow the answer", () => {
    const p = openPopup([]);
    // Line-up 1 has two of three heroes, so this tap must send no claim; the next tap, on the
    // complete line-up 2, must.
    tap(p.shownRows[0]!.taskIcon0 as RewardItemBox);
    expect(kit.sock.last("C2G_TeamRecommend_GetReward")).toBeUndefined();
    tap(p.shownRows[1]!.taskIcon0 as RewardItemBox);
    expect(kit.sock.last("C2G_TeamRecommend_GetReward")?.msg.CfgId).toBe(2);
    // The answer carries the list of claimed ids, not just a yes. With 2 in it the row loses its
    // red point and gains the stamp.
    kit.sock.answer(
      "C2G_TeamRecommend_GetReward",
      Object.assign(new G2C_TeamRecommend_GetReward(), { RewardList: [2] }),
    );
    expect(view(p)[1]).toEqual([2, "(2/2)", false, true]);
    p.hide();
  });

  it("a reward that cannot be claimed yet opens the probability preview of all its entries; its button closes it", () => {
    const p = openPopup([2]);
    tap(p.shownRows[1]!.taskIcon0 as RewardItemBox);
    const preview = alertnewManager.openAlerts.find((a) => a instanceof PetProbabilityAlert) as PetProbabilityAlert;
    const cells = ((preview.list as List).dataProvider as ArrayCollection<ProbabilityEntry>).source;
    // The preview lists both parts of "10001_50;10003_2" as id and count, and opening it sends no
    // claim.
    expect([kit.sock.last("C2G_TeamRecommend_GetReward"), cells.map((e) => [e.id, e.count])]).toEqual([
      undefined,
      [
        [10001, 50],
        [10003, 2],
      ],
    ]);
    tap(preview.btnClose);
    expect(alertnewManager.openAlerts.some((a) => a instanceof PetProbabilityAlert)).toBe(false);
    p.hide();
  });

  it.each([
    ["a hero shows its role", "1_1", [[1, "前排承伤", 1]]],
    ["an item its name and count", "10001_100", [[10001, "金币袋", 100]]],
    ["bad parts are left out", "x_1;10001_-2;;10001_3", [[10001, "金币袋", 3]]],
  ])("preview entries: %s", (_n, reward, entries) => {
    // For a hero, `location` is the role text of its positioning; for an item it is the name. In
    // the last case a non-numeric id, a negative count and an empty part are dropped, leaving only
    // 10001 with 3.
    expect(probabilityEntries(reward).map((e) => [e.id, e.location, e.count])).toEqual(entries);
  });

  it("a row opens and closes on a tap of its own, not on its heroes", () => {
    const p = openPopup([]);
    const row = p.shownRows[0]!;
    // The same tap toggles: the first opens the row, the second closes it.
    tap(row);
    expect(row.isOpen).toBe(true);
    tap(row);
    expect(row.isOpen).toBe(false);
    p.hide();
  });
});

describe("hero card skills", () => {
  const hero = (skill: string) => {
    const vo = new GamePetVO();
    // Copies the template before changing `skill`, so the shared table row stays as it is for the
    // other tests.
    vo.template = { ...Templates.getTemplateById("general", 1)!, skill } as never;
    return vo;
  };

  it.each([
    [
      "a '-1' entry is left out and the next keeps its place in the text",
      "401;-1;403",
      [1, 2, 3],
      [
        [401, 0, 1],
        [403, 2, 2],
      ],
    ],
    ["fewer than four skills give only the filled cells", "402", [5], [[402, 0, 5]]],
    [
      "a missing level is 0",
      "401;402;403",
      [7],
      [
        [401, 0, 7],
        [402, 1, 0],
        [403, 2, 0],
      ],
    ],
  ])("%s", (_, skill, levels, want) => {
    // Position and level count differently. In "401;-1;403" skill 403 keeps position 2, its place
    // in the text, but takes the second level, 2, because the skipped entry uses up no level.
    expect(cardSkills(hero(skill), levels).map((s) => [s.id, s.pos, s.level])).toEqual(want);
  });
});

describe("hero card slots", () => {
  const artefact = { template: {}, quality: 4, icon: "g1", cfgId: 1, showStar: 2, level: 3, refId: 1 };
  // Builds a card for hero "h-1". `own` decides whether the hero model knows the uid, and `shenQi`
  // is the artefact held by the record itself.
  function card(o: { lv: number; own: boolean; shenQi?: object | null }): PetRecommendItemAlert {
    const vo = new GamePetVO();
    vo.template = Templates.getTemplateById("general", 1) as never;
    vo.uid = "h-1";
    vo.lv = o.lv;
    vo.shenQiVO = (o.shenQi ?? null) as never;
    // Gives the hero a single base piece, at level 4; the other slots stay empty.
    vo.updatePetEquipInfo({ EquipId: 20001, EquipExpValue: 0, EquipLevel: 4, EquipStar: 2 } as never);
    (GameModels.pet as unknown as { getAllPetVOByUid: unknown }).getAllPetVOByUid = (uid: string) =>
      o.own && uid === "h-1" ? vo : null;
    // This model has an artefact for "h-1" whether or not the hero is the player's own, so only
    // the card's ownership check can keep it from showing.
    (GameModels as unknown as { shenQi: unknown }).shenQi = {
      getShenQiVOByPetId: (uid: string) => (uid === "h-1" ? artefact : null),
    };
    const c = new PetRecommendItemAlert();
    c.show({ id: 1, petvo: vo }, true);
    return c;
  }
  afterEach(() => {
    // This model is put in by `card` and not by the shared setup, so it is taken out here.
    (GameModels as unknown as { shenQi: unknown }).shenQi = null;
  });
  // The three boxes the tests look at, in order: head, body and artefact.
  const boxes = (c: PetRecommendItemAlert) => [c.box1, c.box2, c.box7].map((b) => b as unknown as AncientEquipItem);

  it("a worn base piece shows its level and binds the equipment tip; an empty slot has no tip", () => {
    const c = card({ lv: 60, own: false });
    const [head, body] = boxes(c);
    // "+4" is the piece's `EquipLevel`. A tip is bound only where something is worn, so the body
    // slot has none.
    expect([head!.labStep.text, TipManager.instance.isBound(head!), TipManager.instance.isBound(body!)]).toEqual([
      "+4",
      true,
      false,
    ]);
    c.hide();
    // Hiding the card must also release the tip, or it would stay bound to a box no longer shown.
    expect(TipManager.instance.isBound(head!)).toBe(false);
  });

  it.each([
    ["the player's own hero falls back on the artefact model", 60, true, null, true],
    ["another player's hero without one stays empty", 60, false, null, false],
    ["below the opening level stays empty even with one", 40, true, artefact, false],
    ["the record's own artefact shows", 60, false, artefact, true],
  ])("artefact slot: %s", (_n, lv, own, shenQi, shown) => {
    // The opening level is 50 in the setup's table: level 60 passes, and level 40 stays empty even
    // though the record has its own artefact.
    const c = card({ lv, own, shenQi });
    const slot = boxes(c)[2]!;
    // Icon and tip must agree; a slot with a tip but no picture, or the reverse, fails.
    expect([
      !!(slot.imgIcon as unknown as { source: string | null }).source,
      TipManager.instance.isBound(slot),
    ]).toEqual([shown, shown]);
    c.hide();
  });
});
