import { Language } from "../../../core/config/lang/Language.ts";
import { registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { BuZhenFireSkillItemSkin } from "../../../resource/skins/role/buzhen/infoAlerts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

/** A skill as the preview shows it: its skill row, its level (0 while locked) and the level that unlocks it. */
export interface FireSkillEntry {
  template: { name?: string; icon?: unknown; Desc?: string } | null;
  level: number;
  needLv?: number;
}

/** The type tag under a skill's name: reached, or the level that unlocks it. */
export function fireSkillTag(s: FireSkillEntry): string {
  if (s.level > 0) return Language.C_YJH;
  const need = Number(s.needLv) || 0;
  return need > 0 ? Language.getExpression(Language.E_1JJS, need) : Language.C_WJH;
}

/** One row of the eternal-fire skill preview. */
export class BuZhenFireSkillItem extends skinBase(BuZhenFireSkillItemSkin) {
  declare imgIcon: Icon;

  override get kind(): string {
    return "BuZhenFireSkillItem";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as FireSkillEntry | null;
    this.visible = this.includeInLayout = !!s?.template;
    if (!s?.template) {
      this.imgIcon.source = null;
      return;
    }
    const t = s.template;
    this.imgIcon.source = t.icon !== undefined && t.icon !== "" ? ResPath.getSkillIcon(String(t.icon)) : null;
    this.labLv.text = String(Math.max(0, s.level));
    this.labName.text = t.name ?? "";
    this.labExclusive.text = fireSkillTag(s);
    this.labDesc.text = t.Desc ?? "";
  }
}
registerComponent("renderer.BuZhenFireSkillItem", BuZhenFireSkillItem);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "renderer.BuZhenFireSkillItem": BuZhenFireSkillItem;
  }
}
