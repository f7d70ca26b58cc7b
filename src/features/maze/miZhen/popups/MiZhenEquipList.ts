import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import { Handler } from "../../../../core/engine/Handler.ts";
import { ArrayCollection, type Label, List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import { MiZhenEquipInfoAlert } from "./MiZhenEquipInfoAlert.ts";
import { bonusText, type TreasurePair } from "./MiZhenEquipRenderer.ts";
import { mazeModel } from "./mazeModel.ts";

/** The header's qualities by part index: index 0 is quality 3 (on the right). */
export const HEADER_QUALITIES = [3, 4, 5] as const;

/** Count and summed bonus of the treasures of one quality. */
export function qualitySummary(pairs: readonly TreasurePair[], quality: number): { count: number; bonus: number } {
  let count = 0;
  let bonus = 0;
  for (const p of pairs) {
    if (p.equipVO.quality !== quality) continue;
    count++;
    bonus += Number(p.equipVal) || 0;
  }
  return { count, bonus };
}

type PetModel = {
  petGetFormationData(kinds: readonly number[], handler: Handler | null): void;
  getFormationDataLinShiByType(kind: number): { formationList: readonly (string | number)[] };
};

/**
 * The treasures of the running exploration as cards with their bonus in the maze line-up, and
 * the bonus by quality; a tap on a card shows the heroes it strengthens.
 */
export class MiZhenEquipList extends ui.MiZhenEquipListSkin implements IModuleView {
  static readonly VIEW_NAME = "MiZhenEquipList";
  private readonly taps = new Taps();
  pairs: TreasurePair[] = [];

  constructor() {
    super();
    this.name = MiZhenEquipList.VIEW_NAME;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.listEquip.addEventListener(List.ITEM_TAP, this.onItem, this);
    this.draw([]);
    const pet = (GameModels as unknown as { pet?: PetModel }).pet;
    pet?.petGetFormationData(
      [TypeFormation.SJMZ_FORM],
      Handler.create(this, () => this.draw(pet.getFormationDataLinShiByType(TypeFormation.SJMZ_FORM).formationList)),
    );
  }

  exit(): void {
    this.taps.clear();
    this.listEquip.removeEventListener(List.ITEM_TAP, this.onItem, this);
    this.listEquip.dataProvider = null;
    this.pairs = [];
  }

  /** The cards with their bonus for the line-up of these uids. */
  draw(uids: readonly (string | number)[]): void {
    const model = mazeModel();
    model.getEquipOverlapValue(uids);
    this.pairs = model.equipBonusList.slice();
    this.listEquip.dataProvider = new ArrayCollection(this.pairs.slice());
    this.labNo.visible = this.pairs.length === 0;
    const counts = [this.labCount0, this.labCount1, this.labCount2] as unknown as Label[];
    const fights = [this.labFight0, this.labFight1, this.labFight2] as unknown as Label[];
    HEADER_QUALITIES.forEach((q, i) => {
      const s = qualitySummary(this.pairs, q);
      counts[i]!.text = String(s.count);
      fights[i]!.text = `+${bonusText(s.bonus)}`;
    });
  }

  private onItem(e: { data?: { item?: TreasurePair } }): void {
    const pair = e.data?.item;
    if (pair) alertManager.showAlert(MiZhenEquipInfoAlert, true, true, pair.equipVO);
  }
}
