import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import { TypeSJMZEvent } from "../../../../core/config/types/TypeSJMZEvent.ts";
import { Handler } from "../../../../core/engine/Handler.ts";
import { ArrayCollection, type List, type Scroller } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { MiZhenEquipRenderer, TreasureCard } from "./MiZhenEquipRenderer.ts";
import { type MazeHero, mazeModel } from "./mazeModel.ts";

/** One strengthened hero as its head cell takes it. */
export interface StrengthenedHero {
  petVO: MazeHero;
  isHp: false;
  showTeam: false;
  fightVal: number;
}

/** The reached heroes of level 40 or more, each with the fight it gains from the treasure. */
export function strengthenedHeroes(reached: readonly MazeHero[], value: number): StrengthenedHero[] {
  return reached
    .filter((h) => (Number(h.level) || 0) >= TypeSJMZEvent.SJMZ_PET_LV)
    .map((h) => ({
      petVO: h,
      isHp: false,
      showTeam: false,
      fightVal: Math.floor(((Number(h.fightValue) || 0) * value) / 10000),
    }));
}

/** The hero list's size: two rows of four above four heroes, else one row of 150 px a hero. */
export function infoListSize(n: number): { width: number; height: number } {
  return n > 4 ? { width: 600, height: 320 } : { width: 150 * n, height: 160 };
}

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
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
    this.heads.dataProvider = new ArrayCollection<StrengthenedHero>();
    this.shown = treasure ?? null;
    (this.equip as unknown as MiZhenEquipRenderer).data = this.shown;
    this.sizeList(0);
    const pet = (GameModels as unknown as { pet?: PetModel }).pet;
    if (!pet || !treasure) return;
    pet.petGetFormationData(
      [TypeFormation.SJMZ_FORM],
      Handler.create(this, () => {
        if (this.shown !== treasure) return;
        this.fill(pet, treasure as TreasureCard & { value: number });
      }),
    );
  }

  private fill(pet: PetModel, treasure: TreasureCard & { value: number }): void {
    const model = mazeModel();
    const heroes: MazeHero[] = [];
    for (const uid of pet.getFormationDataLinShiByType(TypeFormation.SJMZ_FORM).formationList) {
      if (uid === "" || uid === 0 || uid === null || uid === undefined) continue;
      const h = model.getSjmzPetVOByUid(String(uid));
      if (h) heroes.push(h);
    }
    const entries = strengthenedHeroes(model.getPetCanAddVal(treasure, heroes), Number(treasure.value) || 0);
    this.heads.dataProvider = new ArrayCollection(entries);
    this.sizeList(entries.length);
  }

  private sizeList(n: number): void {
    const s = infoListSize(n);
    const scroller = this.scroller as unknown as Scroller;
    scroller.width = s.width;
    scroller.height = s.height;
  }

  hide(): void {
    this.taps.clear();
    this.heads.dataProvider = null;
    (this.equip as unknown as MiZhenEquipRenderer).data = null;
    this.shown = null;
  }
}
