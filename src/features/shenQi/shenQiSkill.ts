import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import type { Label } from "../../platform/ui/index.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";

// The skill of an artefact (its `grail` row's `skillId`, a `skillNew` row) on the screens.

const NO_SKILL = "暂无灵宝技能";

export function skillRowOf(a: ShenQiVO | null): { name: string; icon: string; desc: string } | null {
  const id = Number(a?.template?.skillId) || 0;
  if (id <= 0) return null;
  const row = Templates.getTemplateById(T.SKILLNEW, id) as { name?: unknown; icon?: unknown; Desc?: unknown } | null;
  if (!row) return null;
  return { name: String(row.name ?? ""), icon: String(row.icon ?? ""), desc: String(row.Desc ?? "") };
}

/** The skill into an icon and two labels; an artefact without one says so. */
export function showSkillPanel(a: ShenQiVO | null, icon: unknown, name: unknown, desc: unknown): void {
  const s = skillRowOf(a);
  const pic = icon as { source: string | null; visible: boolean };
  pic.visible = !!s;
  pic.source = s?.icon ? ResPath.getSkillIcon(s.icon) : null;
  (name as Label).text = s?.name ?? NO_SKILL;
  (desc as Label).text = s?.desc ?? "";
}

/** The skill on the level page: its cell (hidden without a skill), its name and its text. */
export function showSkill(a: ShenQiVO | null, cell: unknown, name: unknown, desc: unknown): void {
  const s = skillRowOf(a);
  const c = cell as { visible: boolean; imgIcon?: { source: string | null } };
  c.visible = !!s;
  if (c.imgIcon) c.imgIcon.source = s?.icon ? ResPath.getSkillIcon(s.icon) : null;
  (name as Label).text = s?.name ?? NO_SKILL;
  (desc as Label).text = s?.desc ?? "";
}
