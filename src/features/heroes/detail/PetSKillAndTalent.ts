import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type DetailSkill, petModel } from "./heroes.ts";

/**
 * One hero skill in a 110 × 110 cell: its icon, the level plate, and the new-level mark while
 * the skill's level is above the one the player last saw. A skill of level 0 shows its lock.
 */
export class PetSKillAndTalent extends ui.PetSKillAndTalentSkin {
  /** The hero's configuration id; set before `dataSource`. */
  petId = 0;
  private _skill: DetailSkill | null = null;

  constructor() {
    super();
    this.width = 110;
    this.height = 110;
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  get dataSource(): DetailSkill | null {
    return this._skill;
  }

  set dataSource(skill: DetailSkill | null) {
    this._skill = skill;
    this.draw();
  }

  private draw(): void {
    const s = this._skill;
    this.imgIcon.source = s?.template?.icon ? ResPath.getSkillIcon(String(s.template.icon)) : null;
    this.labName.text = s ? `Lv.${s.level}` : "";
    this.lockGroup.visible = s !== null && s.level <= 0;
    this.imgLvBg.visible = s !== null && s.level > 0;
    this.labName.visible = this.imgLvBg.visible;
    const shown = s ? (petModel()?.getPetSkillInfoById?.(this.petId, s.pos) ?? s.level) : 0;
    this.imgNew.visible = s !== null && s.level > 0 && shown < s.level;
  }
}
registerComponent("item.PetSKillAndTalent", PetSKillAndTalent);
