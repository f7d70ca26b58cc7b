import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ArrayCollection, type Label, type List } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { SkillVO } from "../../heroes/SkillVO.ts";
import type { YhzhSkillCell } from "./guardianCells.ts";

/**
 * The guardian reached a new level: the two levels, the level's rewards, and in its "skill"
 * state the skill the level unlocks or raises with its description. A tap closes it.
 */
export class YhzhSuccessAlert extends ui.YhzhSuccessAlertSkin implements IAlert {
  declare labLevel0: Label;
  declare labLevel1: Label;
  declare labName: Label;
  declare labDesc: Label;
  declare list: List;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "YhzhSuccessAlert";
    this.width = 670;
  }

  /** `skill` is the entry "<id>_<level>_<need>" the new level brings, or the empty text. */
  show(oldLv?: unknown, newLv?: unknown, skill?: unknown): void {
    this.taps.clear();
    const to = Math.trunc(Number(newLv)) || 0;
    this.labLevel0.text = String(Math.trunc(Number(oldLv)) || 0);
    this.labLevel1.text = String(to);
    const row = GameModels.yhzh?.yhzhOneList.find((r) => Number(r.lv) === to);
    const rewards = String(row?.rewards ?? "")
      .split(";")
      .filter(Boolean);
    this.list.dataProvider = new ArrayCollection<unknown>(rewards);
    const [id = 0, lv = 0, need = 0] = String(skill ?? "")
      .split("_")
      .map((v) => Number(v) || 0);
    const skillRow = id ? Templates.getTemplateById(T.SKILLNEW, id) : null;
    this.currentState = skillRow ? "skill" : "normal";
    this.height = skillRow ? 691 : 551;
    // The skill parts exist only in the "skill" state.
    this.validateNow();
    if (skillRow) {
      const cell = this.skill0 as unknown as YhzhSkillCell;
      cell.data = { id, level: lv, needLv: need > to ? need : 0, template: skillRow } as unknown as SkillVO;
      this.labName.text = `${String(skillRow.name ?? "")}：${Language.getExpression(Language.E_1J, lv)}`;
      this.labDesc.text = String(skillRow.Desc ?? "");
    }
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    if (this.skill0) (this.skill0 as unknown as YhzhSkillCell).data = null;
    this.parent?.removeChild(this);
  }
}
