/*
 * Draws the artefact a hero is wearing and turns its buttons into a request or another screen.
 * Only the hero is stored; the artefact is looked up in the model by the hero's id each time, so a
 * redraw after an event shows the current state. Opening attaches the button taps and three model
 * events, and hiding must detach the same ones.
 */
import { TypeSound } from "../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../core/engine/AudioManager.ts";
import { registerClass } from "../../platform/classes.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { PropertyAddItem1 } from "../../ui/components/Renderers.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { ModelShenQi } from "./ModelShenQi.ts";
import { requestShenQiTakeOff } from "./ModelShenQiScreens.ts";
import { SHENQI_UP_VIEW } from "./names.ts";
import { ShenQiDressAlert } from "./ShenQiDressAlert.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { showArtefactCell, showArtefactName } from "./shenQiCells.ts";
import { fightOf, talentEntries } from "./shenQiRules.ts";
import { showSkillPanel } from "./shenQiSkill.ts";

/** Fills attribute rows with entries, hiding the rows past them. */
export function fillRows(rows: readonly unknown[], entries: readonly string[]): void {
  // With two rows and one entry the first row is filled and the second hidden; entries beyond the
  // number of rows are not drawn.
  rows.forEach((r, i) => {
    const row = r as PropertyAddItem1;
    const e = entries[i];
    row.visible = !!e;
    if (e) row.updateData(e);
  });
}

/**
 * The artefact a hero wears: its level and talent properties, its skill, and taking it off,
 * strengthening it on the level and star screen or changing it for another. It follows the
 * wear event: once the hero wears it no more, it closes.
 */
export class ShenQiEquipInfoAlert extends ui.ShenQiEquipInfoAlertSkin implements IAlert {
  static readonly NAME = "ShenQiEquipInfoAlert";
  private readonly taps = new Taps();
  private hero: GamePetVO | null = null;

  constructor() {
    super();
    this.name = ShenQiEquipInfoAlert.NAME;
    this.width = 618;
    this.height = 860;
  }

  /** The hero's artefact now. */
  get artefact(): ShenQiVO | null {
    // No hero, no model, or a hero wearing nothing all lead to null, as does an artefact without a
    // config row.
    const a = this.hero ? GameModels.shenQi?.getShenQiVOByPetId(this.hero.uid) : null;
    return a?.template ? a : null;
  }

  show(hero?: unknown): void {
    // Drops the taps of an earlier opening before new ones are attached.
    this.taps.clear();
    this.hero = (hero as GamePetVO | null) ?? null;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, this.onRemove, this);
    this.taps.on(this.btnUpLv, this.onUpLv, this);
    this.taps.on(this.btnChange, this.onChange, this);
    const model = GameModels.shenQi;
    // A wear change may mean the popup has to close, so it has its own handler; level and star
    // changes only need a redraw.
    model?.addEventListener(ModelShenQi.SHENQI_DRESS, this.onDress, this);
    model?.addEventListener(ModelShenQi.SHENQI_UPDATE, this.redraw, this);
    model?.addEventListener(ModelShenQi.SHENQI_STAR, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    const model = GameModels.shenQi;
    // The method and owner match those given when listening, which is how the listener to remove
    // is identified.
    model?.removeEventListener(ModelShenQi.SHENQI_DRESS, this.onDress, this);
    model?.removeEventListener(ModelShenQi.SHENQI_UPDATE, this.redraw, this);
    model?.removeEventListener(ModelShenQi.SHENQI_STAR, this.redraw, this);
    this.hero = null;
  }

  private redraw(): void {
    const a = this.artefact;
    // With nothing worn the old picture stays; closing is left to onDress.
    if (!a) return;
    const model = GameModels.shenQi;
    showArtefactCell(this.item, a);
    showArtefactName(this.labName, a, ` Lv.${a.level}`);
    const talents = talentEntries(a);
    // The number shown adds the fight value of the level properties to that of the talents.
    (this.labFight as unknown as { text: string }).text = String(fightOf(a.lvProperties) + fightOf(talents));
    fillRows([this.baseAtt0, this.baseAtt1], a.lvProperties);
    fillRows([this.talentAtt0, this.talentAtt1], talents);
    // The label takes the place of the talent rows, which fillRows hides when there are no
    // entries.
    this.labNo.visible = talents.length === 0;
    showSkillPanel(a, this.skillIcon, this.skillName, this.skillDes);
    (this.btnRemove as unknown as SnapButton).isWarn = false;
    // Lit when the artefact can take a level or a star step that the bag pays for.
    (this.btnUpLv as unknown as SnapButton).isWarn = model?.checkOneShenQiRed(a) ?? false;
    // Lit when an activated artefact of strictly higher quality is free: with quality 3 worn, a
    // free quality 5 counts and another quality 3 does not.
    (this.btnChange as unknown as SnapButton).isWarn = model?.isHashHigherShenQi(a.quality) ?? false;
  }

  /**
   * The model stores the answer's records before it raises the wear event, so the lookup here
   * already sees the new wearer. If the hero was given another artefact, the popup redraws with
   * that one.
   */
  private onDress(): void {
    if (this.artefact) this.redraw();
    else requestClose(this);
  }

  private onRemove(): void {
    // The click sounds before the checks, so it is heard even when there is nothing to take off.
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const a = this.artefact;
    const model = GameModels.shenQi;
    if (!a || !model) return;
    // One take-off per opening: the answer closes the popup, a refusal leaves it.
    this.taps.off(this.btnRemove);
    requestShenQiTakeOff(
      model,
      a.cfgId,
      Handler.create(this, () => requestClose(this)),
    );
  }

  private onUpLv(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    // Taken before the popup closes, because the lookup depends on the hero, which hide clears.
    const a = this.artefact;
    const model = GameModels.shenQi;
    if (!a || !model) return;
    // Group 0 covers all qualities. A group left over from earlier browsing could filter out the
    // very artefact being passed on.
    model.curSelectIndex = 0;
    requestClose(this);
    uiManager.show(SHENQI_UP_VIEW, a);
  }

  private onChange(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
    const a = this.artefact;
    // With nothing worn there is nothing to change, and the popup stays open.
    if (!a) return;
    requestClose(this);
    alertManager.showAlert(ShenQiDressAlert, true, true, this.hero, a);
  }
}
registerClass(ShenQiEquipInfoAlert.NAME, ShenQiEquipInfoAlert);
