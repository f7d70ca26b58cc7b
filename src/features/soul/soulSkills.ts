import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import type { SoulVO } from "./SoulVO.ts";

/** A skill icon's datum (the hero skill cell's shape). */
export interface SoulSkill {
  id: number;
  level: number;
  pos: number;
  template: { name?: string; icon?: unknown; Desc?: string } | null;
}

/** The soul's skills: skill i opens at star i and gains a level with every star after; none while not active. */
export function soulSkills(soul: SoulVO): SoulSkill[] {
  return soul.skills.map((id, pos) => ({
    id,
    pos,
    level: soul.isActive ? Math.max(0, soul.star - pos + 1) : 0,
    template: Templates.getTemplateById(T.SKILLNEW, id) as SoulSkill["template"],
  }));
}

/** Fills skill icon parts from a skill list; an icon without a skill hides. */
export function showSkills(icons: readonly unknown[], skills: readonly SoulSkill[]): void {
  icons.forEach((icon, i) => {
    const cell = icon as { dataSource: unknown; visible: boolean };
    cell.visible = !!skills[i];
    cell.dataSource = skills[i] ?? null;
  });
}

/** Sums attribute entries ("<KEY>_<value>") by key, in first-seen order. */
export function sumAttributes(entries: readonly string[]): string[] {
  const sums = new Map<string, number>();
  for (const e of entries) {
    const [key, value] = e.split("_");
    if (!key) continue;
    sums.set(key, (sums.get(key) ?? 0) + (Number(value) || 0));
  }
  return [...sums].map(([k, v]) => `${k}_${v}`);
}
