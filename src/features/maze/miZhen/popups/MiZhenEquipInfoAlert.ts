/*
 * Shows one treasure and the heroes of the maze line-up that it strengthens. The card appears at
 * once with an empty list; the line-up is then asked for, and the reply fills the list and resizes
 * it. The treasure being shown is remembered so that a late reply can be matched against it.
 */
import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import { strengthenedEntries, strengthenedSize } from "../../../dungeons/hole/holeEquipRules.ts";
import type { GamePetVO } from "../../../heroes/GamePetVO.ts";
import type { MiZhenEquipVO } from "../MiZhenEquipVO.ts";
import type { MiZhenEquipRenderer } from "./MiZhenEquipRenderer.ts";
import { mazeModel } from "./mazeModel.ts";

/**
 * The reply handler receives no data: the line-up is requested with the first method and read with
 * the second once the handler runs.
 */
type PetModel = {
  petGetFormationData(kinds: readonly number[], handler: Handler | null): void;
  getFormationDataLinShiByType(kind: number): { formationList: readonly (string | number)[] };
};

/** One treasure on its card and the heroes of the maze line-up it strengthens: `show(treasure)`. */
export class MiZhenEquipInfoAlert extends ui.MiZhenEquipInfoAlertSkin implements IAlert {
  private readonly taps = new Taps();
  readonly closesOnMask = true;
  private shown: unknown = null;

  constructor() {
    super();
    this.name = "MiZhenEquipInfoAlert";
    this.width = 720;
    this.height = 1050;
  }

  private get heads(): List {
    return this.list as unknown as List;
  }

  show(treasure?: unknown): void {
    // Cleared first, so showing the same alert again does not add a second close handler.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
    this.heads.dataProvider = new ArrayCollection<unknown>();
    this.shown = treasure ?? null;
    (this.equip as unknown as MiZhenEquipRenderer).data = this.shown;
    this.sizeList(0);
    const pet = (GameModels as unknown as { pet?: PetModel }).pet;
    // Without a pet model or a treasure the alert stays open with its empty list.
    if (!pet || !treasure) return;
    pet.petGetFormationData(
      [TypeFormation.SJMZ_FORM],
      Handler.create(this, () => {
        // The alert may have been hidden or shown for another treasure since the request; filling
        // it now would list heroes for the wrong card.
        if (this.shown !== treasure) return;
        this.fill(pet, treasure as MiZhenEquipVO);
      }),
    );
  }

  private fill(pet: PetModel, treasure: MiZhenEquipVO): void {
    const model = mazeModel();
    const heroes: GamePetVO[] = [];
    for (const uid of pet.getFormationDataLinShiByType(TypeFormation.SJMZ_FORM).formationList) {
      // A line-up can hold blank places; with "", 0 and "77" only "77" is looked up.
      if (uid === "" || uid === 0 || uid === null || uid === undefined) continue;
      const h = model.getSjmzPetVOByUid(String(uid));
      // A uid the model can't resolve is left out, so the list may be shorter than the line-up.
      if (h) heroes.push(h);
    }
    const entries = strengthenedEntries(treasure, model.getPetCanAddVal(treasure, heroes));
    this.heads.dataProvider = new ArrayCollection(entries);
    this.sizeList(entries.length);
  }

  /**
   * Called with 0 before the line-up is known and with the real count afterwards, so the
   * scroller's size follows its content.
   */
  private sizeList(n: number): void {
    const s = strengthenedSize(n);
    const scroller = this.scroller as unknown as Scroller;
    scroller.width = s.width;
    scroller.height = s.height;
  }

  hide(): void {
    this.taps.clear();
    this.heads.dataProvider = null;
    (this.equip as unknown as MiZhenEquipRenderer).data = null;
    // Makes the check in show fail for a reply that arrives after closing.
    this.shown = null;
  }
}
