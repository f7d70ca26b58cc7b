import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { SkillVO } from "../SkillVO.ts";
import type { HandBookVO } from "./HandBookVO.ts";

// What the handbook detail computes from the tables: which entry of its tab it shows, the
// hero's skills at the handbook level and the level cap the skill tip counts against.

/** Where the opened entry stands in its tab's list; the first place when it is missing. */
export function indexOfEntry(list: readonly HandBookVO[], opened: HandBookVO | null): number {
  const i = opened ? list.findIndex((e) => e.handbookId === opened.handbookId) : -1;
  return Math.max(0, i);
}

/** The index kept inside the list, and whether each arrow leads anywhere. */
export function arrows(index: number, count: number): { index: number; left: boolean; right: boolean } {
  const i = Math.max(0, Math.min(index, count - 1));
  return { index: i, left: i > 0, right: i < count - 1 };
}

/** The level band of a quality holding `lv`: the last in table order when two share an edge. */
function bandAt(quality: number, lv: number) {
  let found = null;
  for (const r of Templates.getTemplatesByProperty(T.GENERALLVADD, "quality", quality))
    if (r.minLv <= lv && lv <= r.maxLv2) found = r;
  return found;
}

/**
 * The skills of a hero-table `skill` column ("id;id;-1"), each at its level of the band that
 * holds `lv`; "-1" parts are skipped and the following skills move up. A level outside every
 * band shows the skills locked (level 0).
 */
export function handbookSkills(skillColumn: string, quality: number, lv: number): SkillVO[] {
  const levels = (bandAt(quality, lv)?.skillLv ?? "").split(";").map((v) => Math.trunc(Number(v)) || 0);
  const out: SkillVO[] = [];
  skillColumn.split(";").forEach((part, pos) => {
    const id = Number(part.trim());
    if (part.trim() === "" || id === -1 || !Number.isFinite(id)) return;
    const vo = SkillVO.make(id, pos, levels[out.length] ?? 0, quality);
    if (vo) out.push(vo);
  });
  return out;
}

/**
 * The level cap of a star, as the skill tip counts the levels a skill needs: the `levelOpen` of
 * the star's step row of the hero's country and quality. Without that row every star opens one
 * more level band of the quality (the last band once the stars outnumber them); 0 for a quality
 * without bands.
 */
export function getMaxLv(star: number, quality: number, country = 0): number {
  const step = Templates.getTemplateById(T.GENERALBREAK, 1000 * country + 100 * quality + star);
  if (step && step.levelOpen > 0) return step.levelOpen;
  const bands = Templates.getTemplatesByProperty(T.GENERALLVADD, "quality", quality);
  if (bands.length === 0) return 0;
  const band = bands[Math.min(Math.max(1, star | 0), bands.length) - 1]!;
  return band.maxLv2;
}
