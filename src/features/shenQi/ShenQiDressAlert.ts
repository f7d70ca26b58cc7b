/*
 * Lets the player pick an artefact for a hero from a list of candidates. Opening the popup stores
 * the worn artefact's fight value and quality in two module variables, and the list rows read them
 * when they receive their data. The variables must therefore be set before the list is filled.
 * Tapping a row's button sends the wear request and closes the popup without waiting for the
 * answer.
 */
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { registerClass } from "../../platform/classes.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import { PropertyAddItem1 } from "../../ui/components/Renderers.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { requestShenQiDress } from "./ModelShenQiScreens.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { showArtefactCell, showArtefactName } from "./shenQiCells.ts";
import { dressCandidates, fightCompare, fightOf } from "./shenQiRules.ts";

/** What a wear row compares against: the fight value of the artefact the hero wears now. */
let againstFight = 0;
/**
 * With nothing worn this is -1, below any real quality, so a free artefact counts as better than
 * none.
 */
let againstQuality = -1;

/** One artefact the hero may put on: who wears it now, its fight value against the worn one's. */
export class ShenQiDressRenderer extends ui.ShenQiDressRendererSkin {
  /**
   * A row whose data is null keeps its last look.
   */
  protected override dataChanged(): void {
    const a = this.data as ShenQiVO | null;
    if (!a) return;
    showArtefactCell(this.item, a);
    showArtefactName(this.labName, a, ` Lv.${a.level}`);
    this.labOwner.text = a.petVO ? `装备于${a.petVO.name}` : "";
    const fight = fightOf(a.lvProperties);
    (this.fight as unknown as { text: string }).text = String(fight);
    // Any result other than "up" or "down" hides both arrows.
    const look = fightCompare(fight, againstFight);
    this.upArrow.visible = look === "up";
    this.dpwnArrow.visible = look === "down";
    // Only a free artefact of higher quality is marked. With quality 3 worn, a free one of quality
    // 5 lights the button, while the same one on another hero does not.
    (this.btnUse as unknown as SnapButton).isWarn = !a.petVO && a.quality > againstQuality;
  }
}
registerComponent("renderer.ShenQiDressRenderer", ShenQiDressRenderer);

/**
 * Chooses an artefact for one hero: the worn one on top with its level properties, below every
 * other activated artefact, free ones first. Wearing one that another hero wears moves it here.
 */
export class ShenQiDressAlert extends ui.ShenQiDressAlertSkin implements IAlert {
  static readonly NAME = "ShenQiDressAlert";
  private readonly taps = new Taps();
  private hero: GamePetVO | null = null;

  constructor() {
    super();
    this.name = ShenQiDressAlert.NAME;
    this.width = 618;
    this.height = 889;
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  /**
   * The taps are cleared first so that a repeated opening does not attach the handlers twice. A
   * worn artefact without a config row is treated as nothing worn.
   */
  show(hero?: unknown, worn?: unknown): void {
    this.taps.clear();
    this.hero = (hero as GamePetVO | null) ?? null;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.list, this.onListTap, this);
    const w = worn as ShenQiVO | null;
    this.showCurrent(w?.template ? w : null);
  }

  private showCurrent(worn: ShenQiVO | null): void {
    // Both values are set before the data provider below, because the rows compare against them as
    // they are drawn.
    againstFight = worn ? fightOf(worn.lvProperties) : 0;
    againstQuality = worn ? worn.quality : -1;
    // These parts describe the worn artefact and give way to the "nothing worn" label, so one side
    // or the other is visible.
    for (const p of [this.item, this.labName, this.labCount, this.attGroup])
      (p as { visible: boolean }).visible = !!worn;
    this.labNoDec1.visible = !worn;
    const group = this.attGroup as unknown as DisplayObjectContainer;
    // Rows from an earlier opening are removed, or the new ones would be added below them.
    group.removeChildren();
    if (worn) {
      showArtefactCell(this.item, worn);
      showArtefactName(this.labName, worn);
      this.labCount.text = `灵宝  Lv.${worn.level}`;
      for (const entry of worn.lvProperties) {
        const row = new PropertyAddItem1();
        row.width = 260;
        row.height = 40;
        row.updateData(entry);
        group.addChild(row);
      }
    }
    // Without an artefact model the list is empty and the empty-list label appears.
    const list = dressCandidates(GameModels.shenQi?.shenQiList ?? [], worn);
    this.rows.dataProvider = new ArrayCollection<ShenQiVO>(list);
    this.labNoDec.visible = list.length === 0;
  }

  /**
   * One listener on the list serves every row; the helper finds the row whose use button was
   * tapped, and without one nothing happens.
   */
  private onListTap(e: { target: unknown }): void {
    const a = buttonRowData(e.target, this.list, ShenQiDressRenderer, "btnUse") as ShenQiVO | null;
    const hero = this.hero;
    const model = GameModels.shenQi;
    if (!a || !hero || !model) return;
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    requestShenQiDress(model, a.cfgId, hero.uid, null);
    // One wear per opening: the hero screens follow the model's wear event.
    requestClose(this);
  }

  /**
   * Emptying the list and dropping the hero keeps a closed popup from holding on to game objects.
   */
  hide(): void {
    this.taps.clear();
    this.rows.dataProvider = null;
    (this.attGroup as unknown as DisplayObjectContainer).removeChildren();
    this.hero = null;
  }
}
registerClass(ShenQiDressAlert.NAME, ShenQiDressAlert);
