/*
 * Lists the treasures of the current run with the bonus each gives, and sums the bonus by quality
 * in the header. Entering draws once for an empty line-up, then asks for the maze line-up and
 * draws again with its heroes. Every draw has the model work out the bonuses and then copies them,
 * so the cards and the header come from the same figures. Tapping a card passes its treasure to
 * MiZhenEquipInfoAlert.
 */
import { TypeFormation } from "../../../../core/config/types/TypeFormation.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, List } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../../ui/view/UIManager.ts";
import type { EquipBonus } from "../../../dungeons/hole/equipBonus.ts";
import { qualitySummary } from "../../../dungeons/hole/holeEquipRules.ts";
import type { MiZhenEquipVO } from "../MiZhenEquipVO.ts";
import { MiZhenEquipInfoAlert } from "./MiZhenEquipInfoAlert.ts";
import { bonusText } from "./MiZhenEquipRenderer.ts";
import { mazeModel } from "./mazeModel.ts";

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
  pairs: EquipBonus<MiZhenEquipVO>[] = [];

  constructor() {
    super();
    this.name = MiZhenEquipList.VIEW_NAME;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    this.listEquip.addEventListener(List.ITEM_TAP, this.onItem, this);
    // Fills the view before the line-up is known; without a pet model this stays the only draw.
    this.draw([]);
    const pet = (GameModels as unknown as { pet?: PetModel }).pet;
    pet?.petGetFormationData(
      [TypeFormation.SJMZ_FORM],
      Handler.create(this, () => this.draw(pet.getFormationDataLinShiByType(TypeFormation.SJMZ_FORM).formationList)),
    );
  }

  exit(): void {
    this.taps.clear();
    // The listener comes off only with the same function and context it was added with in enter;
    // left on, a second enter could leave taps handled for a closed view.
    this.listEquip.removeEventListener(List.ITEM_TAP, this.onItem, this);
    this.listEquip.dataProvider = null;
    this.pairs = [];
  }

  /** The cards with their bonus for the line-up of these uids. */
  draw(uids: readonly (string | number)[]): void {
    const model = mazeModel();
    // Has to run before equipBonusList is read: its result is not used here, so the list on the
    // model is what carries the new figures. The uids are turned into strings because a line-up
    // may hold numbers.
    model.getEquipOverlapValue(uids.map(String));
    this.pairs = model.equipBonusList.slice();
    // A second copy, so changes made through the list's collection do not reach `pairs`.
    this.listEquip.dataProvider = new ArrayCollection(this.pairs.slice());
    this.labNo.visible = this.pairs.length === 0;
    const counts = [this.labCount0, this.labCount1, this.labCount2] as unknown as Label[];
    const fights = [this.labFight0, this.labFight1, this.labFight2] as unknown as Label[];
    // The summary runs quality 5, 4, 3: the header's parts 2, 1, 0.
    qualitySummary(this.pairs).forEach((s, k) => {
      // The first summary, quality 5, has k = 0 and goes to part 2; the last, quality 3, has k = 2
      // and goes to part 0.
      const i = 2 - k;
      counts[i]!.text = String(s.count);
      fights[i]!.text = `+${bonusText(s.value)}`;
    });
  }

  private onItem(e: { data?: { item?: EquipBonus<MiZhenEquipVO> } }): void {
    const pair = e.data?.item;
    // The alert wants the treasure itself, not the pair with its bonus, and works out the
    // strengthened heroes on its own. A tap that carries no item opens nothing.
    if (pair) alertManager.showAlert(MiZhenEquipInfoAlert, true, true, pair.equipVO);
  }
}
