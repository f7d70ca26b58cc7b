/*
 * Shows a read-only summary of one artefact when the popup opens: icon, star, fight value, two
 * blocks of up to four rows and the skill. Everything is computed once from the artefact passed
 * in, with no model listeners, so later changes appear when it is opened again. The close tap is
 * the only state kept between opening and hiding.
 */
import { registerClass } from "../../platform/classes.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { fillRows } from "./ShenQiEquipInfoAlert.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";
import { showArtefactName } from "./shenQiCells.ts";
import { fightOf, talentEntries } from "./shenQiRules.ts";
import { showSkillPanel } from "./shenQiSkill.ts";

/**
 * Everything one artefact gives (opened from the level and star screen's property button with
 * the artefact): its level properties, the star row's base values, its talents and its skill.
 */
export class ShenQiPropertyAlert extends ui.ShenQiPropertyAlertSkin implements IAlert {
  static readonly NAME = "ShenQiPropertyAlert";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = ShenQiPropertyAlert.NAME;
    this.width = 618;
    this.height = 860;
  }

  show(artefact?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const a = (artefact as ShenQiVO | null) ?? null;
    // The close button is wired before this check, so a popup opened without an artefact can still
    // be closed.
    if (!a) return;
    this.imgIcon.source = ResPath.getShenQiIcon(a.icon);
    this.imgStar.visible = a.showStar > 0;
    if (a.showStar > 0) this.imgStar.source = ResPath.getPetStarBig(a.showStar);
    showArtefactName(this.labName, a, `+${a.level}`);
    const talents = talentEntries(a);
    // Adds the fight value of the level properties to that of the talents, the same sum the level
    // and star screen shows.
    (this.labFight as unknown as { text: string }).text = String(fightOf(a.lvProperties) + fightOf(talents));
    fillRows([this.att0, this.att1, this.att2, this.att3], a.lvProperties);
    fillRows([this.talentAtt0, this.talentAtt1, this.talentAtt2, this.talentAtt3], talents);
    this.labNo.visible = talents.length === 0;
    showSkillPanel(a, this.skillIcon, this.skillName, this.skillDes);
  }

  hide(): void {
    this.taps.clear();
  }
}
registerClass(ShenQiPropertyAlert.NAME, ShenQiPropertyAlert);
