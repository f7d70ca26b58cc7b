/*
 * Builds the star row and the level and star dialog for real and checks what they show after being
 * driven as a player would. A stubbed pet model hands the same hero to whichever uid asks, so what
 * `worn` puts on that hero is what the dialog finds. Pieces therefore have to be worn before
 * `enter`, and each dialog is closed with `exit` before the kit is released.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type EventDispatcher, TouchEvent } from "../../platform/display/index.ts";
import "../../ui/components/index.ts";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { HunLiEquipStarItem } from "./HunLiEquipStarItem.ts";
import { HunLiEquipUpDialog } from "./HunLiEquipUpDialog.ts";
import { ModelHunLiEquip } from "./ModelHunLiEquip.ts";
import { setStarConsume } from "./ModelHunLiEquipScreens.ts";

const piece = (id: number, q: number, pos: number) =>
  [id, `p${id}`, "h", q, 140, pos, 1, 0, "-1", 0, 0, 13, 1, "HP_1", "", "", ""] as unknown[];

let kit: Kit;
let hero: GamePetVO;
beforeEach(() => {
  kit = setUpModelTest({
    equip: [...EQUIP_ROWS, piece(21412, 4, 1402), piece(21513, 5, 1403)],
    hunLiEquipLevel: [[101, 1, 102, 0, "219004_5", "", 10, 10]],
  });
  GameModels.hunLiEquip = new ModelHunLiEquip();
  hero = new GamePetVO();
  hero.uid = "h";
  GameModels.pet = { getAllPetVOByUid: () => hero } as never;
});
afterEach(() => kit.done());

/**
 * Puts the pieces on the shared hero, each at level 1 without stars; the slot comes from the
 * piece's template row, not from the order of the ids.
 */
const worn = (...ids: number[]) =>
  hero.updateHunLiEquipList(
    ids.map((HunLiEquipId) => ({ HunLiEquipId, HunLiEquipLevel: 1, HunLiEquipStar: 0 })) as never,
    "h",
  );

describe("the five-star row", () => {
  it("shows as many stars as the piece has, and lights each on a lit row", () => {
    const row = new HunLiEquipStarItem();
    row.updataStar(3, 2);
    const shown = [0, 1, 2, 3, 4].map((i) => row.getStarImgByIndex(i)?.visible);
    expect([shown, row.lightIds]).toEqual([
      [true, true, true, false, false],
      ["9137", "9137", "9138", null, null],
    ]);
    // More stars than the row has images light up all five and no more. Leaving out the second
    // argument must also clear the light ids the call before it set.
    row.updataStar(7);
    expect([[0, 1, 2, 3, 4].every((i) => row.getStarImgByIndex(i)?.visible), row.lightIds]).toEqual([
      true,
      [null, null, null, null, null],
    ]);
  });
});

describe("the level and star screen", () => {
  // Tab 1 is asked for, but quality 4 has no star page, so the dialog has to fall back to page 0.
  it("a purple piece gets the level tab alone, in the star tab's place, even when opened on the star page", () => {
    worn(21412);
    const v = new HunLiEquipUpDialog();
    v.enter({ param: "h", tabIndex: 1 });
    const [b0, b1] = [v.btn0, v.btn1] as unknown as { x: number; visible: boolean }[];
    expect([v.shownPage, b1!.visible, b0!.x === b1!.x]).toEqual([0, false, true]);
    v.exit();
  });

  it("a gold piece gets both tabs, the level tab 121 left of the star tab", () => {
    worn(21513);
    const v = new HunLiEquipUpDialog();
    v.enter({ param: "h", tabIndex: 1 });
    const [b0, b1] = [v.btn0, v.btn1] as unknown as { x: number; visible: boolean }[];
    expect([v.shownPage, b1!.visible, b1!.x - b0!.x]).toEqual([1, true, 121]);
    v.exit();
  });

  it("drawing another piece empties a material choice", () => {
    worn(21412, 21513);
    const v = new HunLiEquipUpDialog();
    v.enter({ param: "h" });
    expect(v.shownPiece?.refId).toBe(21412);
    // The choice is planted directly in the model, so the empty list after the tap shows that the
    // dialog clears it on stepping from 21412 to 21513. Material picked for one piece must not
    // carry over to the next.
    setStarConsume(GameModels.hunLiEquip!, [{ itemIndex: 3, count: 1 }]);
    (v.btnRight as unknown as EventDispatcher).dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect([v.shownPiece?.refId, GameModels.hunLiEquip!.starConsumeInfo]).toEqual([21513, []]);
    v.exit();
  });
});
