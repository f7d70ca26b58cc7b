/*
 * Shows the treasures of the current run and the bonus they bring to the hole line-up, as a full
 * list and as a popup for one treasure. Both views draw at once with what is known, then ask
 * withHoleLineUp for the heroes and fill in the bonuses in its callback. Because that answer may
 * come after the view has closed, each callback first checks that its view is still up. The list
 * also redraws on the model's change event between enter and exit.
 */
import { ArrayCollection, type Label, type List } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import { bonusText, equipOf, type HoleEquipRenderer, withHoleLineUp } from "./HoleEquipRenderer.ts";
import { qualitySummary, strengthenedEntries, strengthenedSize } from "./holeEquipRules.ts";
import { holeModel, ModelHole } from "./ModelHole.ts";

/** The treasures owned in this run with their bonus for the hole line-up, by quality. */
export class HoleEquipList extends ui.HoleEquipListSkin implements IModuleView {
  static readonly VIEW_NAME = "HoleEquipList";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = HoleEquipList.VIEW_NAME;
    this.width = 720;
    this.height = 1280;
  }

  private get cards(): List {
    return this.listEquip as unknown as List;
  }

  enter(): void {
    // Clearing first keeps a repeated enter from doubling the button's handler. The listener added
    // below is taken off in exit with the same function and owner.
    this.taps.clear();
    this.taps.on(this.btnBack, () => uiManager.remove(this), this);
    holeModel().addEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    this.refresh();
  }

  exit(): void {
    this.taps.clear();
    holeModel().removeEventListener(ModelHole.CHANG_HOLE_STATE, this.refresh, this);
    this.cards.dataProvider = null;
  }

  private refresh(): void {
    const m = holeModel();
    this.labNo.visible = m.equipList.length === 0;
    this.uiGroup.visible = m.equipList.length > 0;
    // Until the line-up is in the cards show without a bonus.
    this.cards.dataProvider = new ArrayCollection(m.equipList.filter((t) => t.template));
    // An empty list makes fillSummary count the owned treasures with a bonus of 0, so the counts
    // are right from the start.
    this.fillSummary([]);
    withHoleLineUp((heroes) => {
      if (!this.stage) return;
      // The return value is unused: the bonuses are read from equipBonusList right after, so the
      // two lines must keep their order. The slice gives the cards their own array.
      m.getEquipOverlapValue(heroes.map((h) => h.uid));
      const bonuses = m.equipBonusList.slice();
      this.cards.dataProvider = new ArrayCollection(bonuses);
      this.fillSummary(bonuses);
    }, this);
  }

  private fillSummary(bonuses: Parameters<typeof qualitySummary>[0]): void {
    const rows = qualitySummary(
      bonuses.length > 0 ? bonuses : holeModel().equipList.map((t) => ({ equipVO: t, equipVal: 0 })),
    );
    // The labels run in reverse: summary row 0 fills labCount2 and labFight2, row 2 fills
    // labCount0 and labFight0. The summary may therefore have three rows at most.
    const counts = [this.labCount2, this.labCount1, this.labCount0] as unknown as Label[];
    const values = [this.labFight2, this.labFight1, this.labFight0] as unknown as Label[];
    rows.forEach((r, i) => {
      counts[i]!.text = String(r.count);
      values[i]!.text = bonusText(r.value);
    });
  }
}

/** One treasure and the plain fight gain it gives each strengthened hero of the hole line-up. */
export class HoleEquipInfoAlert extends ui.HoleEquipInfoAlertSkin implements IAlert {
  readonly closesOnMask = true;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HoleEquipInfoAlert";
    this.width = 720;
    this.height = 1050;
  }
  get isShow(): boolean {
    return this._isShow;
  }

  private get heads(): List {
    return this.list as unknown as List;
  }

  show(treasure?: unknown): void {
    this._isShow = true;
    const t: GameHoleEquipVO | null = equipOf(treasure);
    // Heads of the treasure shown before are removed and the area sized for none, so nothing stale
    // stays while the line-up is on its way.
    this.heads.dataProvider = null;
    (this.equip as unknown as HoleEquipRenderer).data = t;
    this.sizeHeads(0);
    if (!t) return;
    withHoleLineUp((heroes) => {
      // The popup may have been hidden in the meantime; filling it then would undo the clearing
      // done by hide.
      if (!this._isShow) return;
      const entries = strengthenedEntries(t, holeModel().getPetCanAddVal(t, heroes));
      this.heads.dataProvider = new ArrayCollection(entries);
      this.sizeHeads(entries.length);
    }, this);
  }

  hide(): void {
    this._isShow = false;
    this.heads.dataProvider = null;
  }

  private sizeHeads(n: number): void {
    const s = strengthenedSize(n);
    this.scroller.width = s.width;
    this.scroller.height = s.height;
  }
}
