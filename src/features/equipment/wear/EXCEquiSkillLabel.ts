import { type TextElement, TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { type Label, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { EXCEquiSkillLabelSkin } from "../../../resource/skins/role/excequips/excEquipSkins.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";

/** One line of an exclusive piece's skill list, as the list hands it in. */
export interface SkillLineRecord {
  /** The star level that activates the line. */
  level: number;
  /** The description, in the mini-format of the table texts. */
  des: string;
  /** A second description the line keeps. */
  Desc?: string;
}

/**
 * The text runs of a line: the description, then its state in brackets when asked for, green
 * when active. The state is a run of its own, so the description's format never reads it.
 */
export function skillLineFlow(des: string, unlocked: boolean, showState: boolean): TextElement[] {
  const flow = TextFlowMaker.generateTextFlow(des ?? "");
  if (!showState) return flow;
  const state = `(${unlocked ? Language.C_YJH : Language.C_WJH})`;
  flow.push({ text: state, style: unlocked ? { textColor: TypeColor.GREEN2 } : {} });
  return flow;
}

/** The bracket with the activating star level: "【+10星】", without the plus when asked. */
export function skillLineLevel(level: number, withPlus: boolean): string {
  return `${Language.F_ZKHL}${withPlus ? Language.F_ADD : ""}${Language.getExpression(Language.E_1X, level)}${Language.F_ZKHR}`;
}

/** One skill line of an exclusive piece: grey and filtered until it takes effect. */
export class EXCEquiSkillLabel extends skinBase(EXCEquiSkillLabelSkin) {
  private _unlock = false;
  /** The record's second description. */
  des = "";

  get unlock(): boolean {
    return this._unlock;
  }

  setData(
    record: SkillLineRecord,
    unlocked: boolean,
    withPlus = true,
    colour: number = TypeColor.COMMON_COLOR,
    showState = true,
  ): void {
    this.setUnlock(unlocked, colour);
    this._unlock = !!unlocked;
    (this.labLv as Label).text = skillLineLevel(Number(record.level) || 0, withPlus);
    (this._desLabel as Label).textFlow = skillLineFlow(String(record.des ?? ""), !!unlocked, showState);
    this.des = String(record.Desc ?? "");
  }

  setUnlock(unlocked: boolean, colour: number = TypeColor.COMMON_COLOR): void {
    const c = unlocked ? colour : TypeColor.ATT_GRAY_COLOR;
    (this.labLv as Label).textColor = c;
    (this._desLabel as Label).textColor = c;
    if (unlocked) DisplayUtil.clearFilter(this);
    else DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
  }

  hide(): void {
    DisplayUtil.clearFilter(this);
  }
}

registerComponent("item.EXCEquiSkillLabel", EXCEquiSkillLabel);
